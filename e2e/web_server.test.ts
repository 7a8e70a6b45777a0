/*
 * Checks the web export and the server that delivers it: compression, cache headers, the script
 * policy and the forwarding of service calls. Two servers are used. The one at BASE_URL has no
 * translation service set up, and the one started here forwards to fake services with known keys.
 * Those known values are what the last test looks for in the traffic the browser sees.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { startAppWithFakes, type AppWithFakes } from './support/app_server';
import { BASE_URL, phonePage, sharedBrowser } from './support/browser';
import {
  FAKE_API_KEY,
  FAKE_SECRET_KEY,
  FAKE_TOKEN,
  FAKE_TRANSLATE_KEY,
  TRANSLATE_PATH,
  answers,
} from './support/fake_services';

const browser = sharedBrowser();

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]
  );
}

/**
 * A JSON object from setting name to the value the export was built with; without it the key test
 * is skipped, as there would be nothing to search for.
 */
const probe = process.env.E2E_BUNDLE_PROBE
  ? (JSON.parse(process.env.E2E_BUNDLE_PROBE) as Record<string, string>)
  : null;

test(
  'the web export holds none of the keys it was built with',
  { skip: probe ? false : 'needs the probe keys of scripts/run-e2e.mjs' },
  () => {
    // Latin-1 maps each byte to one character, so no file fails to decode and an ASCII key is
    // still found as it stands.
    const texts = filesUnder('dist')
      .filter((f) => /\.(js|html|json|map|txt|css)$/.test(f))
      .map((f) => [f, readFileSync(f, 'latin1')] as const);
    // One setting is taken out as the positive control; everything left in `keys` must be absent
    // from the export.
    const { ORVALIS_OCR_BASE_URL: plain, ...keys } = probe!;
    // The plain setting is embedded, so the search does look at the settings.
    assert.ok(
      texts.some(([, t]) => t.includes(plain)),
      `the export was not built with ${plain}`
    );
    for (const [name, value] of Object.entries(keys)) {
      const found = texts.filter(([, t]) => t.includes(value)).map(([f]) => f);
      assert.deepEqual(found, [], `${name} is in the web export`);
    }
  }
);

test('our server compresses bundles, sets cache headers and answers page addresses', async () => {
  const page = await fetch(`${BASE_URL}/entry/1`, { headers: { 'accept-encoding': 'gzip' } });
  assert.equal(page.status, 200);
  assert.equal(page.headers.get('cache-control'), 'no-cache');
  const html = await page.text();
  // The bundle's address is read from the page because its name carries a part that varies after
  // `index-`.
  const bundle = /"([^"]*_expo\/static\/js\/web\/index-[^"]+\.js)"/.exec(html)?.[1];
  assert.ok(bundle, 'the page names its bundle');
  const js = await fetch(new URL(bundle, BASE_URL), { headers: { 'accept-encoding': 'br, gzip' } });
  assert.equal(js.status, 200);
  assert.match(js.headers.get('content-encoding') ?? '', /^(br|gzip)$/);
  // 31536000 seconds is 365 days. The page itself is `no-cache`, so browsers revalidate it and
  // learn the name of a new bundle.
  assert.equal(js.headers.get('cache-control'), 'public, max-age=31536000, immutable');
});

test("the page's policy allows exactly the inline scripts the served page has", async () => {
  for (const path of ['/', '/entry/1']) {
    const res = await fetch(`${BASE_URL}${path}`);
    const policy = res.headers.get('content-security-policy') ?? '';
    // For `script-src 'self' 'sha256-abc'; img-src *` this gives `'self'` and `'sha256-abc'`; with
    // no such directive the list is empty and the hash check fails.
    const allowed = /script-src ([^;]*)/.exec(policy)?.[1].split(' ') ?? [];
    const html = await res.text();
    // The hash covers the exact text between the tags, whitespace included, as the browser
    // computes it. Only tags without attributes match, so scripts with a `src` are left out.
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
      (m) => `'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`
    );
    assert.ok(inline.length > 0, 'the page has inline scripts');
    for (const hash of inline) assert.ok(allowed.includes(hash), `${path}: ${hash} is not allowed`);
    assert.ok(!allowed.includes("'unsafe-inline'"));
    assert.match(policy, /frame-ancestors 'none'/);
    assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
  }
});

test('without service settings the forwarding routes say what is missing', async () => {
  const res = await fetch(`${BASE_URL}/api/translate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{"q":"虎","source":"zh-Hans","target":"en","format":"text"}',
  });
  assert.equal(res.status, 503);
  assert.deepEqual(await res.json(), {
    error:
      'The translation service is not configured on this server: set ORVALIS_TRANSLATE_BASE_URL.',
    code: 'not_configured',
    missing: ['ORVALIS_TRANSLATE_BASE_URL'],
  });
});

let app: AppWithFakes;
before(async () => {
  app = await startAppWithFakes();
});
after(async () => {
  await app.stop();
});

test('the page reaches the services on its own origin and never holds a key', async () => {
  const { page, errors } = await phonePage(browser());
  const sent: string[] = [];
  // Both listeners are attached before the first navigation, so the page's initial requests and
  // responses are recorded too. A body that cannot be read counts as empty text.
  page.on('request', (r) => sent.push(`${r.url()} ${r.postData() ?? ''}`));
  page.on('response', async (r) => sent.push(await r.text().catch(() => '')));
  await page.goto(app.url);
  await page.getByText('Orvalis').first().waitFor({ timeout: 30000 });
  app.fakes.answerTranslate(answers.translation('Siberian tiger'));

  // Runs in the page, so the relative addresses go to the app's own origin and pass through the
  // listeners above.
  const result = await page.evaluate(async () => {
    const token = await (await fetch('/api/recognition/token')).json();
    const translated = await (
      await fetch('/api/translate', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ q: '东北虎', source: 'zh-Hans', target: 'en', format: 'text' }),
      })
    ).json();
    return { token: token.access_token as string, translated: translated.translatedText as string };
  });

  // The page holds a token of our server, never the service's.
  assert.equal(result.translated, 'Siberian tiger');
  assert.match(result.token, /^o1\./);
  // The page sent no key, yet the fake service received one: the server added it while forwarding.
  assert.equal(
    JSON.parse(app.fakes.requestsTo(TRANSLATE_PATH)[0].text).api_key,
    FAKE_TRANSLATE_KEY
  );
  const everything = sent.join('\n');
  for (const key of [FAKE_API_KEY, FAKE_SECRET_KEY, FAKE_TRANSLATE_KEY, FAKE_TOKEN]) {
    assert.ok(!everything.includes(key), 'a key or the service token reached the browser');
  }
  assert.deepEqual(errors, []);
});
