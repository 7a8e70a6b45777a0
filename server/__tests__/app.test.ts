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
import {
  COMBINATION_BODY_LIMIT,
  buildServer,
  cacheControlFor,
  type ForwardingLimits,
} from '../app';
import { APP_TOKEN_LIFETIME_S } from '../app_tokens';
import { inlineScriptHashes } from '../csp';
import { readServerSettings, type ServerSettings } from '../settings';

/**
 * Thirty-two hex digits, the shape of the content hash in an exported file's name. The cache tests
 * expect paths carrying it to be kept for a year as immutable, and the unhashed ones to be checked
 * again.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * One script written into the page and one loaded by address. The first alone needs a hash in the
 * content security policy, so the policy test takes a single hash from this string.
 */
const INLINE = '<script>window.x=1</script><script src="/a.js"></script>';
let fake: FakeServices;
let dist: string;
/**
 * Replaced by a new array before each test. The log stream looks the variable up on every write,
 * so lines land in the array of the test that is running.
 */
let logs: string[];
/**
 * Every app built by server() is recorded here so that afterEach can close it, even when the test
 * failed halfway.
 */
let servers: FastifyInstance[] = [];

/**
 * Starts from the defaults of an empty environment and points both services at the fake. The
 * overrides are spread last, so a test can replace any of these values, including taking a key
 * away again.
 */
function settingsFor(overrides: Partial<ServerSettings> = {}): ServerSettings {
  return {
    ...readServerSettings({}),
    ocrBaseUrl: fake.baseUrl,
    ocrApiKey: FAKE_API_KEY,
    ocrSecretKey: FAKE_SECRET_KEY,
    translateBaseUrl: fake.baseUrl,
    translateApiKey: FAKE_TRANSLATE_KEY,
    port: 0,
    ...overrides,
  };
}

/**
 * Builds a new app per call, so one test can compare two servers with different settings. Nothing
 * listens on a port: the tests reach the app through inject. The timeout and the forwarding limits
 * stay undefined unless a test needs to hit them, which leaves buildServer to its own values.
 */
async function server(
  overrides: Partial<ServerSettings> = {},
  upstreamTimeoutMs?: number,
  limits?: Partial<ForwardingLimits>
) {
  const logStream = new Writable({
    // done() has to be called for each chunk. A Writable holds back later writes until then, and
    // the log checks would see the first line alone.
    write(chunk, _enc, done) {
      logs.push(String(chunk));
      done();
    },
  });
  const app = await buildServer({
    settings: settingsFor(overrides),
    distDir: dist,
    upstreamTimeoutMs,
    limits,
    logStream,
  });
  servers.push(app);
  return app;
}

/**
 * The length counts the whole base64 text with its two padding signs: photoBody(100) holds 98
 * letters A and "==". Lengths under 2 throw, because repeat() takes no negative count.
 */
const photoBody = (base64Length: number) =>
  `{"image":"${'A'.repeat(base64Length - 2)}==","scenes":["animal","plant"]}`;

/** What the app's own page sends with every request. */
const OWN_PAGE = { 'sec-fetch-site': 'same-origin', 'content-type': 'application/json' };

/**
 * A string goes out exactly as written, which the byte-for-byte and malformed-body tests need; an
 * object is turned into JSON. Headers passed by a test replace the own-page set rather than add to
 * it, so a case without sec-fetch-site really sends none.
 */
function post(
  app: FastifyInstance,
  url: string,
  payload: string | object,
  headers: Record<string, string> = OWN_PAGE
) {
  return app.inject({ method: 'POST', url, headers, payload });
}

/** A token of our server, as the page gets it. */
async function pageToken(app: FastifyInstance): Promise<string> {
  // The status is not checked here. If the route refuses, the caller gets undefined unless the
  // error body has an access_token, so tests about refusals call the route themselves.
  const res = await app.inject({ url: '/api/recognition/token', headers: OWN_PAGE });
  return res.json().access_token;
}

/**
 * Follows the page's two steps on the same app: first a token, then the photo with that token in
 * the address. The app's call to the token service therefore shows up among the fake's requests
 * too.
 */
async function recognise(app: FastifyInstance, body = photoBody(100)) {
  return post(app, `/api/recognition/combination?access_token=${await pageToken(app)}`, body);
}

// One fake and one export folder serve the whole file. The tests only read the folder; what they
// change in the fake is undone before each test.
beforeAll(async () => {
  fake = await FakeServices.start({ translateKey: FAKE_TRANSLATE_KEY });
  dist = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dist, 'assets/assets/data'), { recursive: true });
  // The title ends right after "Orvalis", while the pre-rendered pages go on with a colon and a
  // name. Looking for "Orvalis</title>" therefore tells the plain page from the others.
  writeFileSync(join(dist, 'index.html'), `<!doctype html><title>Orvalis</title>${INLINE}`);
  // An entry with its screen pre-rendered.
  mkdirSync(join(dist, 'entry'));
  writeFileSync(join(dist, 'entry/tiger.html'), '<!doctype html><title>Orvalis: tiger</title>');
  // The classification tab, likewise.
  mkdirSync(join(dist, 'tab'));
  writeFileSync(join(dist, 'tab/classify.html'), '<!doctype html><title>Orvalis: classify</title>');
  mkdirSync(join(dist, 'assets/assets/html'), { recursive: true });
  writeFileSync(join(dist, `assets/assets/html/privacy_en.${HASH}.html`), '<p>Privacy</p>');
  // 500 lines of 16 bytes make 8000 very repetitive bytes, and no compressed copy is written
  // beside them, so a gzip answer for this file has to be compressed by the server.
  writeFileSync(
    join(dist, `_expo/static/js/web/index-${HASH}.js`),
    'console.log(1);\n'.repeat(500)
  );
  writeFileSync(join(dist, `assets/assets/data/things.${HASH}.json`), '[]');
  // A file with the export step's ready-made copies beside it.
  const bundle = `_expo/static/js/web/common-${HASH}.js`;
  // The three files hold different texts on purpose. Had the server compressed the original
  // itself, decoding would give "plain" instead of the text of the copy.
  writeFileSync(join(dist, bundle), 'plain');
  writeFileSync(join(dist, `${bundle}.br`), brotliCompressSync('from the br copy'));
  writeFileSync(join(dist, `${bundle}.gz`), gzipSync('from the gz copy'));
});
afterAll(async () => {
  await fake.stop();
  rmSync(dist, { recursive: true, force: true });
});
// The fake is shared, so an answer scripted by one test would otherwise carry over into the next.
// Passing null brings back its normal answer, as the token renewal test shows when it returns to
// FAKE_TOKEN midway.
beforeEach(() => {
  fake.clear();
  fake.answerToken(null);
  fake.answerCombination(null);
  fake.answerTranslate(null);
  logs = [];
});
// Runs before afterAll, so the apps are closed while the fake they call is still up. The list is
// emptied afterwards, or the next test would close the same apps again.
afterEach(async () => {
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
});

describe("the service's token stays on the server", () => {
  test('the page gets a token of our own with a lifetime; the service is asked with both keys', async () => {
    const app = await server();
    const res = await app.inject({ url: '/api/recognition/token', headers: OWN_PAGE });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
    // Taking the token out first lets toEqual check that the lifetime is the one other field, so
    // nothing from the service's own answer slips through.
    const { access_token: token, ...rest } = res.json();
    expect(rest).toEqual({ expires_in: APP_TOKEN_LIFETIME_S });
    expect(token).toMatch(/^o1\./);
    expect(res.body).not.toContain(FAKE_TOKEN);
    // Compares the full list of requests, so a second call to the service would fail the test as
    // well as a wrong address.
    expect(fake.requests.map((r) => r.url)).toEqual([
      `${TOKEN_PATH}?grant_type=client_credentials&client_id=${FAKE_API_KEY}&client_secret=${FAKE_SECRET_KEY}`,
    ]);
  });

  test('100 pages asking at once, and more later, make one request to the service', async () => {
    // The delay of 100 ms keeps the first request to the service open while the other pages ask,
    // so they have to share it rather than find a finished result.
    fake.answerToken(answers.slow(answers.token(), 100));
    // The default of 30 requests a minute would turn most of these 101 away.
    const app = await server({ rateLimitPerMinute: 1000 });
    const tokens = await Promise.all(Array.from({ length: 100 }, () => pageToken(app)));
    await pageToken(app);
    // The service's token is shared but the page tokens are not: each page receives a different
    // one.
    expect(new Set(tokens).size).toBe(100);
    expect(fake.requestsTo(TOKEN_PATH)).toHaveLength(1);
  });

  test('the photo goes on byte for byte, with the real token in place of ours', async () => {
    // The plant answer differs from the fake's usual animal answer, so the comparison shows that
    // this very reply was passed back.
    fake.answerCombination(answers.plantMarker());
    const body = photoBody(1000);
    const res = await recognise(await server(), body);
    expect(res.json()).toEqual(answers.plantMarker().body);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    const [sent] = fake.requestsTo(COMBINATION_PATH);
    expect(sent.url).toBe(`${COMBINATION_PATH}?access_token=${FAKE_TOKEN}`);
    expect(sent.text).toBe(body);
    expect(sent.headers['content-type']).toBe('application/json');
  });

  // Each row is a function because most of these tokens can be made only once a server exists. The
  // altered one keeps everything but its last two characters, so the signature alone is wrong.
  test.each([
    ["the service's own token", async () => FAKE_TOKEN],
    [
      'a token with another signature',
      async (app: FastifyInstance) => `${(await pageToken(app)).slice(0, -2)}AA`,
    ],
    [
      'a token of a server with another secret',
      async () => pageToken(await server({ tokenSecret: 'b'.repeat(32) })),
    ],
    ['a made-up token', async () => 'o1.zzzzzz.AAAAAAAAAAAAAAAA.' + 'A'.repeat(43)],
  ])('%s is turned down as the service would, and nothing is sent', async (_name, tokenFor) => {
    const app = await server({ tokenSecret: 'a'.repeat(32) });
    const token = await tokenFor(app);
    // Making the token may already have called the service. Clearing here leaves the final count
    // to the refused photo request alone.
    fake.clear();
    const res = await post(
      app,
      `/api/recognition/combination?access_token=${token}`,
      photoBody(10)
    );
    expect(res.statusCode).toBe(401);
    // The answer carries both the service's numeric error code and our own word for it.
    expect(res.json()).toMatchObject({ error_code: 110, code: 'token_invalid' });
    expect(fake.requests).toHaveLength(0);
  });

  // The two servers are built separately and the test hands over nothing but the token, so the
  // second must be able to check it from the shared secret.
  test('servers sharing a secret take each other’s tokens', async () => {
    const secret = { tokenSecret: 'c'.repeat(40) };
    const token = await pageToken(await server(secret));
    const res = await post(
      await server(secret),
      `/api/recognition/combination?access_token=${token}`,
      photoBody(10)
    );
    expect(res.statusCode).toBe(200);
  });

  test('a token the service dropped early is renewed once and the photo sent again', async () => {
    // The order matters: this answer has to be in place when pageToken makes the server fetch its
    // service token, and it is withdrawn before the photo is sent, so that the renewal receives
    // FAKE_TOKEN.
    fake.answerToken(answers.token(2592000, 'dropped-token'));
    const app = await server();
    const token = await pageToken(app);
    fake.answerToken(null);
    const res = await post(
      app,
      `/api/recognition/combination?access_token=${token}`,
      photoBody(10)
    );
    expect(res.json()).toEqual(answers.animalMarker().body);
    // Exactly two calls in this order: the first with the dropped token, the second with the
    // renewed one. A further retry would add a third entry and fail.
    expect(fake.requestsTo(COMBINATION_PATH).map((r) => r.url)).toEqual([
      `${COMBINATION_PATH}?access_token=dropped-token`,
      `${COMBINATION_PATH}?access_token=${FAKE_TOKEN}`,
    ]);
  });

  test("a refusal of the server's keys passes on, and recognition says so", async () => {
    const secret = { tokenSecret: 'd'.repeat(32) };
    // The token comes from a second server with the same secret, made before the refusal is
    // scripted. The server under test cannot issue one, since its own token route answers 401.
    const token = await pageToken(await server(secret));
    fake.answerToken(answers.refusedToken());
    const app = await server(secret);
    const refused = await app.inject({ url: '/api/recognition/token', headers: OWN_PAGE });
    expect(refused.statusCode).toBe(401);
    expect(refused.json()).toEqual(answers.refusedToken().body);
    const res = await post(
      app,
      `/api/recognition/combination?access_token=${token}`,
      photoBody(10)
    );
    // Recognition answers 503 and not 401, because 401 with token_invalid is what a page gets for
    // a bad token of its own. Here the page's token is good and the server's keys are what was
    // refused.
    expect(res.statusCode).toBe(503);
    expect(res.json().code).toBe('upstream_refused');
    expect(fake.requestsTo(COMBINATION_PATH)).toHaveLength(0);
  });

  test('without a token in the address nothing is sent', async () => {
    const res = await post(await server(), '/api/recognition/combination', '{}');
    expect(res.statusCode).toBe(400);
    expect(fake.requests).toHaveLength(0);
  });
});

describe('only the app itself is answered', () => {
  const cross = { origin: 'https://elsewhere.example', 'sec-fetch-site': 'cross-site' };
  const routes = [
    ['POST', '/api/translate'],
    ['POST', '/api/recognition/combination?access_token=x'],
    ['GET', '/api/recognition/token'],
  ] as const;

  // The made-up token would otherwise give 401 and text/plain 415. Getting 403 in all three rows
  // shows that the sender is checked before the token and the content type.
  test.each(routes)(
    "another site's no-cors request to %s %s forwards nothing",
    async (method, url) => {
      const res = await (
        await server()
      ).inject({
        method,
        url,
        headers: { ...cross, 'sec-fetch-mode': 'no-cors', 'content-type': 'text/plain' },
        payload: method === 'POST' ? '{"q":"虎","source":"zh-Hans","target":"en"}' : undefined,
      });
      expect(res.statusCode).toBe(403);
      expect(res.json().code).toBe('forbidden');
      // Without this header a browser keeps the answer from the other site's scripts.
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      expect(fake.requests).toHaveLength(0);
    }
  );

  const body = '{"q":"虎","source":"zh-Hans","target":"en"}';
  // 403 is about who sends and 415 about what is sent. A request without any browser headers
  // passes, since the phone app sends none, but an Origin of "null" or a sec-fetch-site of "none"
  // does not. The origin localhost:80 counts as our own because inject uses that host by default.
  test.each([
    ['same-origin JSON', 200, OWN_PAGE],
    [
      'JSON with a charset',
      200,
      { ...OWN_PAGE, 'content-type': 'application/json; charset=utf-8' },
    ],
    ['the phone app (no browser headers)', 200, { 'content-type': 'application/json' }],
    [
      'an Origin equal to our own',
      200,
      { origin: 'http://localhost:80', 'content-type': 'application/json' },
    ],
    [
      'an origin the setting adds',
      200,
      {
        ...cross,
        'sec-fetch-site': 'same-site',
        origin: 'https://www.orvalis.example',
        'content-type': 'application/json',
      },
    ],
    ['same-origin text/plain', 415, { ...OWN_PAGE, 'content-type': 'text/plain' }],
    [
      'same-origin form data',
      415,
      { ...OWN_PAGE, 'content-type': 'application/x-www-form-urlencoded' },
    ],
    ['same-origin with no type', 415, { 'sec-fetch-site': 'same-origin' }],
    ['another origin sending JSON', 403, { ...cross, 'content-type': 'application/json' }],
    [
      'a sibling site',
      403,
      {
        'sec-fetch-site': 'same-site',
        origin: 'https://sub.localhost',
        'content-type': 'application/json',
      },
    ],
    ['an opaque origin', 403, { origin: 'null', 'content-type': 'application/json' }],
    ['a typed-in address', 403, { 'sec-fetch-site': 'none', 'content-type': 'application/json' }],
  ])('%s: %i', async (_name, status, headers) => {
    // The extra origin is set for every row, so the rows that expect 403 also show that adding one
    // origin does not open the door to its neighbours.
    const app = await server({ allowedOrigins: ['https://www.orvalis.example'] });
    const res = await post(app, '/api/translate', body, headers as Record<string, string>);
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(fake.requestsTo(TRANSLATE_PATH)).toHaveLength(status === 200 ? 1 : 0);
  });

  // Both servers get identical headers and differ in one setting. With it, the public origin is
  // worked out from the x-forwarded headers and matches; without it they are ignored, the host
  // stays localhost and the origin counts as foreign.
  test('behind a trusted proxy, the public origin is our own', async () => {
    const headers = {
      origin: 'https://orvalis.example',
      'x-forwarded-host': 'orvalis.example',
      'x-forwarded-proto': 'https',
      'content-type': 'application/json',
    };
    const trusted = await post(await server({ trustProxy: true }), '/api/translate', body, headers);
    const direct = await post(await server(), '/api/translate', body, headers);
    expect([trusted.statusCode, direct.statusCode]).toEqual([200, 403]);
  });

  test('a preflight gets no CORS grant', async () => {
    const res = await (
      await server()
    ).inject({
      method: 'OPTIONS',
      url: '/api/translate',
      headers: { ...cross, 'access-control-request-method': 'POST' },
    });
    // Any error status will do, since a browser withholds the real request when the preflight's
    // answer grants nothing. What matters is that no access-control header of any name is present.
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(Object.keys(res.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);
  });
});

describe('forwarding translations', () => {
  test('adds the server key in place of any the page sent', async () => {
    fake.answerTranslate(answers.translation('Tiger=Lion'));
    const res = await post(await server(), '/api/translate', {
      q: '虎=狮子',
      source: 'zh-Hans',
      target: 'en',
      format: 'text',
      api_key: 'page',
    });
    expect(res.json()).toEqual({ translatedText: 'Tiger=Lion' });
    // Compares parsed JSON, because the body is rebuilt to hold the server's key and need not
    // match byte for byte, unlike the photo. The other fields must arrive unchanged.
    expect(JSON.parse(fake.requestsTo(TRANSLATE_PATH)[0].text)).toEqual({
      q: '虎=狮子',
      source: 'zh-Hans',
      target: 'en',
      format: 'text',
      api_key: FAKE_TRANSLATE_KEY,
    });
  });

  // "[1]" and "\"text\"" are valid JSON but not objects, so there is no place to put the key; the
  // middle one does not parse at all.
  test.each(['[1]', 'not json', '"text"'])('a body %s is refused', async (payload) => {
    const res = await post(await server(), '/api/translate', payload);
    expect(res.statusCode).toBe(400);
    expect(res.json().code).toBe('bad_request');
    expect(fake.requests).toHaveLength(0);
  });
});

describe('limits', () => {
  test.each([
    ['just under the service limit is passed on', COMBINATION_BODY_LIMIT, 200, 1],
    ['over it is refused before anything is sent', COMBINATION_BODY_LIMIT + 1, 413, 0],
  ])('a body %s', async (_, size, status, sent) => {
    // Everything in the body apart from the base64 text: photoBody(2) is 42 characters long, which
    // leaves 40. photoBody(size - 40) is then exactly size bytes, as the text is plain ASCII, and
    // the two rows fall on the limit and one byte past it.
    const wrapper = photoBody(2).length - 2;
    const app = await server();
    const token = await pageToken(app);
    fake.clear();
    const res = await post(
      app,
      `/api/recognition/combination?access_token=${token}`,
      photoBody(size - wrapper)
    );
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(/json/);
    expect(fake.requestsTo(COMBINATION_PATH)).toHaveLength(sent);
  });

  // Eight requests against a limit of five: the first five pass and the last three are refused.
  // The count is kept per client address, so the ninth request, from another address, is answered.
  test('a burst from one client gets 429 with Retry-After; another client is still served', async () => {
    const app = await server({ rateLimitPerMinute: 5 });
    const ask = (remoteAddress: string) =>
      app.inject({ url: '/api/recognition/token', headers: OWN_PAGE, remoteAddress });
    const burst = await Promise.all(Array.from({ length: 8 }, () => ask('10.0.0.1')));
    expect(burst.map((r) => r.statusCode)).toEqual([...Array(5).fill(200), ...Array(3).fill(429)]);
    const limited = burst[7];
    expect(Number(limited.headers['retry-after'])).toBeGreaterThan(0);
    expect(limited.json()).toMatchObject({ code: 'rate_limited' });
    expect((await ask('10.0.0.2')).statusCode).toBe(200);
  });

  test('with the shared rate store down, requests still go through', async () => {
    // Nothing is expected to listen on port 1, so the connection to the store fails. The request
    // must still be answered, and the log line is the sign that the store was tried.
    const app = await server({ redisUrl: 'redis://127.0.0.1:1' });
    const res = await app.inject({ url: '/api/recognition/token', headers: OWN_PAGE });
    expect(res.statusCode).toBe(200);
    expect(logs.join('')).toContain('rate store');
  });

  test('past the places and the queue: 503 "busy" at once, nothing sent', async () => {
    fake.answerTranslate(answers.slow(answers.translation('x'), 1_000));
    // One place and no queue, so a second request has nowhere to wait.
    const app = await server({}, undefined, { inFlight: 1, queue: 0 });
    // Not awaited on purpose: it has to hold the only place while the second request arrives. The
    // pause of 100 ms lets it reach the service, well inside the 1000 ms the answer takes.
    const first = post(app, '/api/translate', { q: 'a', source: 'zh-Hans', target: 'en' });
    await new Promise((r) => setTimeout(r, 100));
    const second = await post(app, '/api/translate', { q: 'b', source: 'zh-Hans', target: 'en' });
    expect(second.statusCode).toBe(503);
    expect(second.json().code).toBe('busy');
    expect(second.headers['retry-after']).toBeDefined();
    expect((await first).statusCode).toBe(200);
    expect(fake.requestsTo(TRANSLATE_PATH)).toHaveLength(1);
  });

  test('a waiting request goes as soon as a place is free', async () => {
    fake.answerTranslate(answers.slow(answers.translation('x'), 100));
    // With one place the three run in turn at about 100 ms each, so the last waits some 200 ms.
    // That is far below the queue's limit of 10 seconds, and two waiting requests fit into its
    // four places.
    const app = await server({}, undefined, { inFlight: 1, queue: 4, queueWaitMs: 10_000 });
    const all = await Promise.all(
      ['a', 'b', 'c'].map((q) =>
        post(app, '/api/translate', { q, source: 'zh-Hans', target: 'en' })
      )
    );
    expect(all.map((r) => r.statusCode)).toEqual([200, 200, 200]);
  });
});

describe('answers and failures', () => {
  test.each([
    [
      'recognition',
      (app: FastifyInstance) => recognise(app),
      () => fake.answerCombination({ body: '<html>hi</html>' }),
    ],
    [
      'translation',
      (app: FastifyInstance) =>
        post(app, '/api/translate', { q: 'a', source: 'zh-Hans', target: 'en' }),
      () => fake.answerTranslate({ body: '<script>alert(1)</script>' }),
    ],
  ])('a %s answer that is not JSON becomes a JSON error', async (_name, ask, answer) => {
    answer();
    const res = await ask(await server());
    expect(res.statusCode).toBe(502);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.json().code).toBe('upstream_invalid');
    // No part of the service's markup may be repeated in the error, not even as a quotation.
    expect(res.body).not.toContain('<');
  });

  // Each row takes away the settings named at its end. The recognition row also has a made-up
  // token, so its 503 shows that the settings are checked before the token.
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
      ).inject({ method, url, headers: OWN_PAGE, payload: method === 'POST' ? '{}' : undefined });
      expect(res.statusCode).toBe(503);
      expect(res.json()).toMatchObject({ code: 'not_configured', missing: names });
      expect(res.json().error).toContain(names[0]);
      expect(fake.requests).toHaveLength(0);
    }
  );

  // The service would take 5000 ms but the server waits 200 ms. Running out of time gives 504,
  // whereas a connection that cannot be made, in the next test, gives 502.
  test('a slow service is cut off with a clear answer', async () => {
    fake.answerToken(answers.slow(answers.token(), 5_000));
    const res = await (
      await server({}, 200)
    ).inject({ url: '/api/recognition/token', headers: OWN_PAGE });
    expect(res.statusCode).toBe(504);
    expect(res.json().code).toBe('upstream_timeout');
  });

  test('an unreachable service gives 502', async () => {
    const res = await post(
      await server({ translateBaseUrl: 'http://127.0.0.1:1' }),
      '/api/translate',
      '{"q":"虎"}'
    );
    expect(res.statusCode).toBe(502);
    expect(res.json().code).toBe('upstream_unreachable');
  });

  test('no key, token or photo byte is logged', async () => {
    // The short timeout is for the last request: its answer is delayed by 2000 ms, which forces a
    // failed upstream call and so the error log line, where an address with a token could easily
    // end up.
    const app = await server({}, 200);
    const photo = photoBody(600);
    expect((await recognise(app, photo)).statusCode).toBe(200);
    await post(app, '/api/translate', '{"q":"虎","source":"zh-Hans","target":"en"}');
    // Here the service's real token stands in the page's own request address, so logging addresses
    // whole would give it away.
    await post(app, `/api/recognition/combination?access_token=${FAKE_TOKEN}`, photo);
    fake.answerCombination(answers.slow(answers.plantMarker(), 2_000));
    await recognise(app, photo);
    const text = logs.join('');
    // These two checks come first because an empty log would pass every check that something is
    // absent.
    expect(text).toContain('/api/recognition/combination');
    expect(text).toContain('upstream call failed');
    // The ten letters stand for the photo: its base64 text is 598 of them in a row, so even a
    // short excerpt in the log would be found.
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

describe('security headers', () => {
  const common = {
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'permissions-policy': expect.stringContaining('camera=(self)'),
  };
  // The bundled HTML documents may be framed by the app's own pages; everything else, the API
  // included, may not be framed at all. The older header and the policy's frame-ancestors have to
  // say the same.
  test.each([
    ['/', 'DENY', "'none'"],
    ['/entry/12', 'DENY', "'none'"],
    [`/_expo/static/js/web/index-${HASH}.js`, 'DENY', "'none'"],
    ['/api/recognition/token', 'DENY', "'none'"],
    [`/assets/assets/html/privacy_en.${HASH}.html`, 'SAMEORIGIN', "'self'"],
  ])('%s', async (url, frame, ancestors) => {
    const res = await (await server()).inject({ url, headers: OWN_PAGE });
    expect(res.headers).toMatchObject({ ...common, 'x-frame-options': frame });
    const csp = String(res.headers['content-security-policy']);
    expect(csp).toContain(`frame-ancestors ${ancestors}`);
    expect(csp).toContain("default-src 'self'");
    expect(csp).not.toContain('unsafe-eval');
    // The pattern stops at the semicolon that ends a directive, so it looks at script-src alone
    // and would not trip over unsafe-inline in another one.
    expect(csp).not.toMatch(/script-src[^;]*unsafe-inline/);
  });

  // A script's type decides: no type, a module and a JavaScript type are run by the browser and
  // need a hash. Templates and JSON are not run, and a script with src is covered by its address.
  test.each([
    ['a plain script', '<script>run()</script>', 1],
    ['a module', '<script type="module">run()</script>', 1],
    ['a script typed as JavaScript', "<script type='text/javascript'>run()</script>", 1],
    ['markup kept as text', '<script type="text/html" data-lang="en"><div>x</div></script>', 0],
    ['data', '<script type="application/json">{"a":1}</script>', 0],
    ['a script loaded from a file', '<script src="/a.js"></script>', 0],
  ])('%s: hashed only when the browser runs it', (_, html, hashes) => {
    expect(inlineScriptHashes(html)).toHaveLength(hashes);
  });

  test('the inline scripts of the pages are allowed by their hashes', async () => {
    const csp = String((await (await server()).inject('/')).headers['content-security-policy']);
    const [hash] = inlineScriptHashes(INLINE);
    // A base64 hash can contain "+", which a regular expression would read as a repetition, so it
    // is escaped. The hash must also stand before the next semicolon, that is, within script-src
    // itself.
    expect(csp).toMatch(new RegExp(`script-src 'self' [^;]*${hash.replace(/[+/]/g, '\\$&')}`));
  });
});

describe('serving the app', () => {
  // The long address is 5001 characters of short segments, beyond the path length many file
  // systems take. It must still get the page rather than an error from the file lookup.
  test.each([
    ['/', 'no-cache'],
    [`/_expo/static/js/web/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    [`/assets/assets/data/things.${HASH}.json`, 'public, max-age=31536000, immutable'],
    ['/entry/12', 'no-cache'],
    [`/${'long-page/'.repeat(500)}`, 'no-cache'],
  ])('%s has cache-control %s', async (url, cache) => {
    const res = await (await server()).inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
  });

  // The tab parameter counts on the root address alone, and when it is given twice the plain page
  // is sent. An encoded slash in an entry's name must not lead out of the entry folder.
  test.each([
    ['/entry/tiger', 'Orvalis: tiger'],
    ['/entry/tiger?from=share', 'Orvalis: tiger'],
    // Any other address, however close to an entry page's name, gets the plain page.
    ['/entry/lion', 'Orvalis</title>'],
    ['/entry/tiger/more', 'Orvalis</title>'],
    ['/entry/..%2Findex', 'Orvalis</title>'],
    ['/list/tiger', 'Orvalis</title>'],
    ['/?tab=classify', 'Orvalis: classify'],
    ['/', 'Orvalis</title>'],
    ['/?tab=favourites', 'Orvalis</title>'],
    ['/?tab=classify&tab=home', 'Orvalis</title>'],
    ['/entry/tiger?tab=classify', 'Orvalis: tiger'],
    ['/list?tab=classify', 'Orvalis</title>'],
  ])('%s is answered with the page holding "%s"', async (url, title) => {
    const res = await (await server()).inject(url);
    // The pre-rendered pages keep unhashed names, so they too must be checked again on each visit.
    expect([res.statusCode, res.headers['cache-control']]).toEqual([200, 'no-cache']);
    expect(res.body).toContain(title);
  });

  test('pages are answered by the app; a missing file or API route is a 404', async () => {
    const app = await server();
    expect((await app.inject('/entry/12')).body).toContain('<title>Orvalis</title>');
    expect((await app.inject('/missing.png')).statusCode).toBe(404);
    expect((await app.inject('/api/other')).statusCode).toBe(404);
    // Here a single segment has 5000 characters, more than a file name may usually have. The
    // lookup then fails with another error than "not found", and the page must be sent all the
    // same.
    const long = await app.inject(`/${'x'.repeat(5000)}`);
    expect([long.statusCode, long.body]).toEqual([200, expect.stringContaining('<title>Orvalis')]);
  });

  test('bundles are compressed and revalidation answers 304', async () => {
    const app = await server();
    const url = `/_expo/static/js/web/index-${HASH}.js`;
    const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(res.rawPayload).toString()).toBe('console.log(1);\n'.repeat(500));
    // Fetches the page once for its ETag and sends that back. Since no-cache lets a browser keep
    // the page but makes it ask each time, the 304 is what spares it the download.
    const again = await app.inject({
      method: 'GET',
      url: '/',
      headers: { 'if-none-match': String((await app.inject('/')).headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  // The decoded text names the copy it came from, and a client that accepts no compression gets
  // the original file.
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
    expect(cacheControlFor(path)).toBe(cache);
  });
});

describe('readServerSettings', () => {
  // toEqual compares the whole object, so a setting added to the reader has to be added here as
  // well. The list of origins is split at commas, with spaces and the trailing slash removed, and
  // "2" becomes a number.
  test('reads every setting and trims trailing slashes from addresses', () => {
    expect(
      readServerSettings({
        ORVALIS_OCR_BASE_URL: 'https://aip.example/',
        ORVALIS_OCR_API_KEY: 'k',
        ORVALIS_OCR_SECRET_KEY: 's',
        ORVALIS_TRANSLATE_BASE_URL: 'http://localhost:5000/',
        ORVALIS_TRANSLATE_API_KEY: 't',
        PORT: '9000',
        ORVALIS_HOST: '0.0.0.0',
        ORVALIS_TOKEN_SECRET: 'x'.repeat(32),
        ORVALIS_ALLOWED_ORIGINS: 'https://a.example, https://b.example:8443/',
        ORVALIS_TRUST_PROXY: '2',
        ORVALIS_REDIS_URL: 'redis://cache:6379',
        ORVALIS_RATE_LIMIT_PER_MINUTE: '12',
      })
    ).toEqual({
      ocrBaseUrl: 'https://aip.example',
      ocrApiKey: 'k',
      ocrSecretKey: 's',
      translateBaseUrl: 'http://localhost:5000',
      translateApiKey: 't',
      port: 9000,
      host: '0.0.0.0',
      tokenSecret: 'x'.repeat(32),
      allowedOrigins: ['https://a.example', 'https://b.example:8443'],
      trustProxy: 2,
      redisUrl: 'redis://cache:6379',
      rateLimitPerMinute: 12,
    });
  });

  test('without settings: local, in memory, a random secret, no proxy', () => {
    expect(readServerSettings({})).toMatchObject({
      host: 'localhost',
      tokenSecret: '',
      allowedOrigins: [],
      trustProxy: false,
      redisUrl: '',
      rateLimitPerMinute: 30,
    });
  });

  // Together with the number in the first test this covers the three forms the setting takes: a
  // boolean, a count of proxies, and a list of addresses that is passed on as text.
  test.each([
    ['true', true],
    ['127.0.0.1,10.0.0.0/8', '127.0.0.1,10.0.0.0/8'],
  ])('ORVALIS_TRUST_PROXY "%s"', (value, expected) => {
    expect(readServerSettings({ ORVALIS_TRUST_PROXY: value }).trustProxy).toBe(expected);
  });

  // A refused value throws, and the message must name the variable so that whoever starts the
  // server knows which one to change. An origin needs its scheme and may not have a path, though a
  // single trailing slash is accepted above.
  test.each([
    ['ORVALIS_TOKEN_SECRET', 'short'],
    ['ORVALIS_ALLOWED_ORIGINS', 'a.example'],
    ['ORVALIS_ALLOWED_ORIGINS', 'https://a.example/app'],
    ['ORVALIS_RATE_LIMIT_PER_MINUTE', '0'],
    ['ORVALIS_RATE_LIMIT_PER_MINUTE', 'many'],
  ])('%s "%s" is refused', (name, value) => {
    expect(() => readServerSettings({ [name]: value })).toThrow(name);
  });

  // Zero has to come through as 0 and not fall back to 8081, since listening on port 0 lets the
  // system choose a free port.
  test.each([
    ['', 8081],
    ['0', 0],
  ])('PORT "%s" gives %i', (port, expected) => {
    expect(readServerSettings({ PORT: port }).port).toBe(expected);
  });

  // Not a number, below zero, above the highest port 65535, and not a whole number.
  test.each(['http', '-1', '70000', '80.5'])('PORT "%s" is refused', (port) => {
    expect(() => readServerSettings({ PORT: port })).toThrow(/PORT/);
  });
});
