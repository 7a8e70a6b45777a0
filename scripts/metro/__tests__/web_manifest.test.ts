/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withoutWebSecrets } = require('../web_manifest');

/**
 * Three levels up from __tests__ is the project root; as the child's cwd it makes the script's
 * relative require resolve and is the root passed to expoWebManifest.
 */
const ROOT = resolve(__dirname, '..', '..', '..');
const KEYS = {
  ORVALIS_OCR_API_KEY: 'ManifestApiKey0123456789',
  ORVALIS_OCR_SECRET_KEY: 'ManifestSecretKey0123456789abcde',
  ORVALIS_TRANSLATE_API_KEY: 'ManifestTranslateKey',
  ORVALIS_FEEDBACK_SECRET: 'ManifestFeedbackSecret',
};

// app.config.ts is evaluated outside Jest's sandbox, so the build runs in its own process.
function manifests(extraEnv: Record<string, string> = {}): { full: any; web: any } {
  const script = `
    const m = require('./scripts/metro/web_manifest');
    const full = m.expoWebManifest(process.cwd());
    console.log(JSON.stringify({ full, web: m.withoutWebSecrets(full) }));`;
  // A child that exits with an error makes execFileSync throw, which fails the calling test.
  // extraEnv is spread last, so a test can override any setting above it.
  const out = execFileSync(process.execPath, ['-e', script], {
    cwd: ROOT,
    encoding: 'utf8',
    env: {
      ...process.env,
      ...KEYS,
      ORVALIS_TRANSLATE_BASE_URL: 'http://translate.test',
      ...extraEnv,
    },
  });
  // Only the last line is parsed, so anything printed while the configuration loads is ignored;
  // JSON.stringify without indentation keeps the result on one line.
  return JSON.parse(out.trim().split('\n').pop()!);
}

test('the web manifest keeps the plain settings and blanks every key', () => {
  const { full, web } = manifests();
  // Expo's own manifest does carry the keys: that is what has to be undone.
  expect(full.extra.settings.ocrApiKey).toBe(KEYS.ORVALIS_OCR_API_KEY);
  const text = JSON.stringify(web);
  // Searching the whole serialized manifest also catches a key copied outside extra.settings.
  for (const key of Object.values(KEYS)) expect(text).not.toContain(key);
  expect(web.extra.settings).toMatchObject({
    ocrApiKey: '',
    ocrSecretKey: '',
    translateApiKey: '',
    feedbackSecret: '',
    translateBaseUrl: 'http://translate.test',
  });
  expect(web.name).toBe('Orvalis');
});

test("a phone build given our server's address carries no service key", () => {
  // Checks full, which withoutWebSecrets has not touched, with KEYS still in the child's
  // environment.
  const { full } = manifests({ ORVALIS_API_BASE_URL: 'https://app.example' });
  expect(full.extra.settings).toMatchObject({
    apiBaseUrl: 'https://app.example',
    ocrApiKey: '',
    ocrSecretKey: '',
    translateApiKey: '',
  });
});

test('a manifest without settings passes through', () => {
  // Missing extra and settings default to empty objects, so the result gains both.
  expect(withoutWebSecrets({ name: 'x' })).toEqual({ name: 'x', extra: { settings: {} } });
});
