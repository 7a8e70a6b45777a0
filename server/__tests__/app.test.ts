/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import {
  COMBINATION_PATH,
  FAKE_API_KEY,
  FAKE_SECRET_KEY,
  FAKE_TOKEN,
  FAKE_TRANSLATE_KEY,
  FakeServices,
  TOKEN_PATH,
  TRANSLATE_PATH,
  answers,
} from '../../e2e/support/fake_services';
import { COMBINATION_BODY_LIMIT, buildServer, cacheControlFor } from '../app';
import { readServerSettings, type ServerSettings } from '../settings';

/**
 * Tests the server's forwarding, failure answers, file serving and settings through Fastify's
 * inject, which needs no listening port. One fake upstream and one temporary export folder are
 * shared by the whole run, while the fake's answers, the recorded requests and the captured log
 * are reset before each test. A test usually builds a server, injects a request, and then checks
 * both the reply and what reached the fake. Servers are closed after each test, before the fake
 * they talk to is stopped.
 */
const HASH = '0123456789abcdef0123456789abcdef';
let fake: FakeServices;
let dist: string;
let logs: string[];
let servers: FastifyInstance[] = [];

/**
 * Builds the settings when called rather than once at load, because the fake's address exists only
 * after beforeAll has run. Both services point at the same fake and are told apart by path.
 * Overrides are spread last, so a test can blank or redirect a single setting.
 */
function settingsFor(overrides: Partial<ServerSettings> = {}): ServerSettings {
  return {
    ocrBaseUrl: fake.baseUrl,
    ocrApiKey: FAKE_API_KEY,
    ocrSecretKey: FAKE_SECRET_KEY,
    translateBaseUrl: fake.baseUrl,
    translateApiKey: FAKE_TRANSLATE_KEY,
    port: 0,
    ...overrides,
  };
}

async function server(overrides: Partial<ServerSettings> = {}, upstreamTimeoutMs?: number) {
  // The callback reads the logs variable at each write, so lines land in the array the current
  // test started with. Calling done is required: without it the stream would hold back everything
  // after the first chunk.
  const logStream = new Writable({
    write(chunk, _enc, done) {
      logs.push(String(chunk));
      done();
    },
  });
  const app = await buildServer({
    settings: settingsFor(overrides),
    distDir: dist,
    upstreamTimeoutMs,
    logStream,
  });
  // Registered here so that afterEach can close it; a server built past this helper would stay
  // open.
  servers.push(app);
  return app;
}

/**
 * Gives a JSON body whose image text is exactly base64Length characters, the two padding signs
 * included, so the length must be at least 2. With 1000 it writes 998 letters and "==". All
 * characters are ASCII, so string length equals byte length.
 */
const photoBody = (base64Length: number) =>
  `{"image":"${'A'.repeat(base64Length - 2)}==","scenes":["animal","plant"]}`;

beforeAll(async () => {
  fake = await FakeServices.start({ translateKey: FAKE_TRANSLATE_KEY });
  dist = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dist, 'assets/assets/data'), { recursive: true });
  // This page doubles as the answer for app routes such as /entry/12, and its title is what the
  // tests recognise it by.
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Orvalis</title>');
  // Has no compressed copy beside it, so a gzip answer for this file has to be made by the server.
  // The text is 16 characters repeated 500 times, 8,000 bytes in all.
  writeFileSync(
    join(dist, `_expo/static/js/web/index-${HASH}.js`),
    'console.log(1);\n'.repeat(500)
  );
  writeFileSync(join(dist, `assets/assets/data/things.${HASH}.json`), '[]');
  // A file with the export step's ready-made copies beside it.
  const bundle = `_expo/static/js/web/common-${HASH}.js`;
  // The three files hold different texts on purpose: the decoded answer reveals which one was
  // sent, and compressing the original on the fly would give "plain".
  writeFileSync(join(dist, bundle), 'plain');
  writeFileSync(join(dist, `${bundle}.br`), brotliCompressSync('from the br copy'));
  writeFileSync(join(dist, `${bundle}.gz`), gzipSync('from the gz copy'));
});
afterAll(async () => {
  await fake.stop();
  rmSync(dist, { recursive: true, force: true });
});
beforeEach(() => {
  // Several tests compare the complete list of recorded requests or expect it to be empty, so
  // leftovers from an earlier test would fail them.
  fake.clear();
  fake.answerToken(null);
  fake.answerCombination(null);
  fake.answerTranslate(null);
  logs = [];
});
afterEach(async () => {
  await Promise.all(servers.map((s) => s.close()));
  // Emptied so that the next afterEach does not close the same servers again.
  servers = [];
});

describe('forwarding the recognition exchanges', () => {
  test('the token route adds both keys in order and passes the answer on', async () => {
    const app = await server();
    const res = await app.inject({ method: 'GET', url: '/api/recognition/token' });
    expect(res.statusCode).toBe(200);
    // Compared as text, not as parsed JSON, so reformatting the answer on the way through would
    // fail.
    expect(res.body).toBe(JSON.stringify(answers.token().body));
    expect(res.headers['cache-control']).toBe('no-store');
    // Comparing the whole list also proves that a single upstream request was made.
    expect(fake.requests.map((r) => r.url)).toEqual([
      `${TOKEN_PATH}?grant_type=client_credentials&client_id=${FAKE_API_KEY}&client_secret=${FAKE_SECRET_KEY}`,
    ]);
  });

  test('a refusal passes on with its status', async () => {
    fake.answerToken(answers.refusedToken());
    const res = await (await server()).inject({ method: 'GET', url: '/api/recognition/token' });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual(answers.refusedToken().body);
  });

  test('the photo goes on byte for byte, with the token unchanged', async () => {
    fake.answerCombination(answers.plantMarker());
    const body = photoBody(1000);
    const res = await (
      await server()
    ).inject({
      method: 'POST',
      url: `/api/recognition/combination?access_token=${FAKE_TOKEN}`,
      headers: { 'content-type': 'application/json' },
      payload: body,
    });
    expect(res.json()).toEqual(answers.plantMarker().body);
    const [post] = fake.requestsTo(COMBINATION_PATH);
    // The exact address shows that neither key is added on this route; the token is the sole
    // credential passed on.
    expect(post.url).toBe(`${COMBINATION_PATH}?access_token=${FAKE_TOKEN}`);
    expect(post.text).toBe(body);
    expect(post.headers['content-type']).toBe('application/json');
  });

  test.each([
    ['just under the service limit is passed on', COMBINATION_BODY_LIMIT, 200, 1],
    ['over it is refused before anything is sent', COMBINATION_BODY_LIMIT + 1, 413, 0],
  ])('a body %s', async (_, size, status, sent) => {
    // The number of characters around the image text: photoBody(2) is 42 long, and taking off the
    // 2 leaves 40. Asking for size - 40 image characters therefore gives a body of exactly size
    // bytes. The first case sits on the limit itself, so the limit is inclusive, and one byte more
    // gives 413.
    const wrapper = photoBody(2).length - 2;
    const res = await (
      await server()
    ).inject({
      method: 'POST',
      url: `/api/recognition/combination?access_token=${FAKE_TOKEN}`,
      headers: { 'content-type': 'application/json' },
      payload: photoBody(size - wrapper),
    });
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(/json/);
    expect(fake.requestsTo(COMBINATION_PATH)).toHaveLength(sent);
  });

  test('without a token in the address nothing is sent', async () => {
    const res = await (
      await server()
    ).inject({ method: 'POST', url: '/api/recognition/combination', payload: '{}' });
    // The zero requests matter as much as the status: the check has to come before any forwarding.
    expect(res.statusCode).toBe(400);
    expect(fake.requests).toHaveLength(0);
  });
});

describe('forwarding translations', () => {
  test('adds the server key in place of any the page sent', async () => {
    fake.answerTranslate(answers.translation('Tiger=Lion'));
    const res = await (
      await server()
    ).inject({
      method: 'POST',
      url: '/api/translate',
      headers: { 'content-type': 'application/json' },
      payload: { q: '虎=狮子', source: 'zh-Hans', target: 'en', format: 'text', api_key: 'page' },
    });
    expect(res.json()).toEqual({ translatedText: 'Tiger=Lion' });
    // Parsed before comparing, so field order is free, but an extra field or the page's own
    // api_key value would fail.
    expect(JSON.parse(fake.requestsTo(TRANSLATE_PATH)[0].text)).toEqual({
      q: '虎=狮子',
      source: 'zh-Hans',
      target: 'en',
      format: 'text',
      api_key: FAKE_TRANSLATE_KEY,
    });
  });

  // Two of these are valid JSON but not objects, and one does not parse at all; they must end in
  // the same code. The payloads are strings sent without a content type, so the refusal cannot
  // depend on a declared one.
  test.each(['[1]', 'not json', '"text"'])('a body %s is refused', async (payload) => {
    const res = await (await server()).inject({ method: 'POST', url: '/api/translate', payload });
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe('bad_request');
    expect(fake.requests).toHaveLength(0);
  });
});

describe('settings and failures', () => {
  test.each([
    ['/api/recognition/token', 'GET', { ocrApiKey: '' }, ['ORVALIS_OCR_API_KEY']],
    [
      '/api/recognition/combination?access_token=x',
      'POST',
      { ocrBaseUrl: '', ocrSecretKey: '' },
      ['ORVALIS_OCR_BASE_URL', 'ORVALIS_OCR_SECRET_KEY'],
    ],
    ['/api/translate', 'POST', { translateBaseUrl: '' }, ['ORVALIS_TRANSLATE_BASE_URL']],
  ] as const)(
    '%s without its settings says which are missing',
    async (url, method, missing, names) => {
      const res = await (
        await server(missing)
      ).inject({ method, url, payload: method === 'POST' ? '{}' : undefined });
      expect(res.statusCode).toBe(503);
      // The missing array must match in full and in order, so with two settings blank both names
      // are reported, not just the first one found.
      expect(res.json()).toMatchObject({ code: 'not_configured', missing: names });
      expect(res.json().error).toContain(names[0]);
      expect(fake.requests).toHaveLength(0);
    }
  );

  test('a slow service is cut off with a clear answer', async () => {
    // The fake's answer is set to take 5,000 ms against a limit of 200 ms, so the cut-off comes
    // long before the answer.
    fake.answerToken(answers.slow(answers.token(), 5_000));
    const res = await (
      await server({}, 200)
    ).inject({ method: 'GET', url: '/api/recognition/token' });
    expect(res.statusCode).toBe(504);
    expect(res.json().code).toBe('upstream_timeout');
  });

  test('an unreachable service gives 502', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused at once, which keeps
    // this case apart from the 504 of a timeout.
    const res = await (
      await server({ translateBaseUrl: 'http://127.0.0.1:1' })
    ).inject({ method: 'POST', url: '/api/translate', payload: '{"q":"虎"}' });
    expect(res.statusCode).toBe(502);
    expect(res.json().code).toBe('upstream_unreachable');
  });

  test('no key, token or photo byte is logged', async () => {
    // The short limit lets the last request below time out, so the log covers a failed exchange as
    // well as completed ones.
    const app = await server({}, 200);
    const photo = photoBody(600);
    await app.inject({ method: 'GET', url: '/api/recognition/token' });
    await app.inject({
      method: 'POST',
      url: `/api/recognition/combination?access_token=${FAKE_TOKEN}`,
      payload: photo,
    });
    await app.inject({
      method: 'POST',
      url: '/api/translate',
      payload: '{"q":"虎","source":"zh-Hans","target":"en"}',
    });
    fake.answerToken(answers.slow(answers.token(), 2_000));
    await app.inject({ method: 'GET', url: '/api/recognition/token' });
    const text = logs.join('');
    // Proves that the log was captured at all; with an empty log the checks below would pass
    // without testing anything.
    expect(text).toContain('/api/recognition/combination');
    for (const secret of [
      FAKE_API_KEY,
      FAKE_SECRET_KEY,
      FAKE_TOKEN,
      FAKE_TRANSLATE_KEY,
      'AAAAAAAAAA',
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('serving the app', () => {
  test.each([
    ['/', 'no-cache'],
    [`/_expo/static/js/web/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    [`/assets/assets/data/things.${HASH}.json`, 'no-cache'],
    ['/entry/12', 'no-cache'],
  ])('%s has cache-control %s', async (url, cache) => {
    // A hash in the name is not enough for long caching: the data file carries one and still has
    // to be revalidated, unlike the script. /entry/12 matches no file in the folder and gets the
    // page's own header.
    const res = await (await server()).inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
  });

  test('pages are answered by the app; a missing file or API route is a 404', async () => {
    const app = await server();
    expect((await app.inject('/entry/12')).body).toContain('<title>Orvalis</title>');
    // A missing picture must not fall back to the page, or the browser would receive HTML with
    // status 200 in place of an image.
    expect((await app.inject('/missing.png')).statusCode).toBe(404);
    expect((await app.inject('/api/other')).statusCode).toBe(404);
  });

  test('bundles are compressed and revalidation answers 304', async () => {
    const app = await server();
    const url = `/_expo/static/js/web/index-${HASH}.js`;
    const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
    expect(res.headers['content-encoding']).toBe('gzip');
    // rawPayload keeps the bytes as sent; reading compressed data through the text body would
    // corrupt it.
    expect(gunzipSync(res.rawPayload).toString()).toBe('console.log(1);\n'.repeat(500));
    // The inner request runs first to learn the page's etag, which the outer one sends back as a
    // browser does when it revalidates.
    const again = await app.inject({
      method: 'GET',
      url: '/',
      headers: { 'if-none-match': String((await app.inject('/')).headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  test.each([
    ['br', (b: Buffer) => brotliDecompressSync(b).toString(), 'from the br copy'],
    ['gzip', (b: Buffer) => gunzipSync(b).toString(), 'from the gz copy'],
    ['identity', (b: Buffer) => b.toString(), 'plain'],
  ])('with %s accepted, the ready-made copy is sent as it is', async (enc, decode, want) => {
    const res = await (
      await server()
    ).inject({
      method: 'GET',
      url: `/_expo/static/js/web/common-${HASH}.js`,
      headers: { 'accept-encoding': enc },
    });
    expect(res.statusCode).toBe(200);
    // The header must follow the requested address, not the .br or .gz file that supplied the
    // bytes.
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decode(res.rawPayload)).toBe(want);
  });

  test.each([
    ['/index.html', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    [`/assets/assets/l1/cat_1.${HASH}.webp`, 'public, max-age=31536000, immutable'],
    ['/metadata.json', 'no-cache'],
    // The offline worker must be checked on every visit, or a new version is never seen.
    ['/sw.js', 'no-cache'],
  ])('cacheControlFor(%s)', (path, cache) => {
    // Judges the path alone, so the files named here need not exist in the folder.
    expect(cacheControlFor(path)).toBe(cache);
  });
});

describe('readServerSettings', () => {
  test('reads every setting and trims trailing slashes from addresses', () => {
    expect(
      readServerSettings({
        ORVALIS_OCR_BASE_URL: 'https://aip.example/',
        ORVALIS_OCR_API_KEY: 'k',
        ORVALIS_OCR_SECRET_KEY: 's',
        ORVALIS_TRANSLATE_BASE_URL: 'http://localhost:5000/',
        ORVALIS_TRANSLATE_API_KEY: 't',
        PORT: '9000',
      })
    ).toEqual({
      ocrBaseUrl: 'https://aip.example',
      ocrApiKey: 'k',
      ocrSecretKey: 's',
      translateBaseUrl: 'http://localhost:5000',
      translateApiKey: 't',
      port: 9000,
    });
  });

  // An unset port and port 0 must stay distinct: a shortcut such as Number(port) || 8081 would
  // turn "0" into 8081.
  test.each([
    ['', 8081],
    ['0', 0],
  ])('PORT "%s" gives %i', (port, expected) => {
    expect(readServerSettings({ PORT: port }).port).toBe(expected);
  });

  test.each(['http', '-1', '70000', '80.5'])('PORT "%s" is refused', (port) => {
    // The four values fail for different reasons: not a number, below zero, above 65535 and not
    // whole. The message has to name PORT so that the faulty setting can be found.
    expect(() => readServerSettings({ PORT: port })).toThrow(/PORT/);
  });
});
