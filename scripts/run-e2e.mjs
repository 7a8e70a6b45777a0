// Exports the web build, serves it on localhost with the app's own server (server/) and
// runs the browser tests against it. The export clears Metro's cache: the embedded app
// configuration (settings) is not part of its cache key, so a cached build could carry
// stale settings. The export is made with probe keys set, which the bundle test looks for
// (none may be in the bundle). Set E2E_SKIP_EXPORT=1 to reuse an existing dist/.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';

const { chromiumPath, INSTALL_CHROMIUM } = await tsImport(
  '../e2e/support/chromium_path.ts',
  import.meta.url
);
if (!existsSync(chromiumPath())) {
  console.error(INSTALL_CHROMIUM);
  console.log('# pass 0\n# fail 1');
  process.exit(1);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

async function waitFor(url, ms = 20000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server at ${url} did not answer`);
}

// Settings the web export is built with: every key must stay out of the bundle, while the
// plain address proves the bundle test reads the embedded settings.
const BUNDLE_PROBE = {
  ORVALIS_OCR_BASE_URL: 'https://ocr.bundle-probe.invalid',
  ORVALIS_OCR_API_KEY: 'ProbeApiKey7Q2m9X4v1L8c',
  ORVALIS_OCR_SECRET_KEY: 'ProbeSecretKey3Hs8Kd2Lq5Zp0Wn6Ty',
  ORVALIS_TRANSLATE_API_KEY: 'ProbeTranslateKey5Gk1Vb',
  ORVALIS_FEEDBACK_SECRET: 'ProbeFeedbackSecret9Rt4Yu',
};

if (!process.env.E2E_SKIP_EXPORT || !existsSync('dist/index.html')) {
  const r = spawnSync('node', ['scripts/export-web.mjs'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...BUNDLE_PROBE },
  });
  if (r.status !== 0) {
    console.log('# pass 0\n# fail 1');
    process.exit(1);
  }
}

const port = await freePort();
// No service settings: tests that need the services start their own server with the
// stand-in (e2e/support/app_server.ts).
const serviceFree = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !name.startsWith('ORVALIS_'))
);
const server = spawn('node', ['--import', 'tsx', 'server/main.ts', '--no-env-file'], {
  stdio: 'ignore',
  env: { ...serviceFree, PORT: String(port) },
});
const stop = () => server.kill('SIGTERM');
process.on('exit', stop);

let code = 1;
try {
  await waitFor(`http://localhost:${port}/`);
  // E2E_FILES=home,search runs only those files (while working on one area).
  const only = process.env.E2E_FILES?.split(',').map((n) => `${n.trim()}.test.ts`);
  const files = readdirSync('e2e')
    .filter((f) => f.endsWith('.test.ts') && (!only || only.includes(f)))
    .map((f) => join('e2e', f));
  const r = spawnSync(
    'node',
    ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=tap', ...files],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        E2E_BASE_URL: `http://localhost:${port}`,
        E2E_BUNDLE_PROBE: JSON.stringify(BUNDLE_PROBE),
      },
    }
  );
  code = r.status ?? 1;
} catch (e) {
  console.error(e);
  console.log('# pass 0\n# fail 1');
} finally {
  stop();
}
process.exit(code);
