/**
 * @jest-environment node
 */
import {
  COMBINATION_PATH,
  FAKE_API_KEY,
  FAKE_SECRET_KEY,
  FAKE_TOKEN,
  FakeServices,
  TOKEN_PATH,
  answers,
  nodeHttpClient,
} from '../../e2e/support/fake_services';
import { DataManager, KEY_ACCESS_TOKEN_TIME } from '../data_manager';
import { HttpManager, recognitionBody, usableCachedToken } from '../http_manager';
import { setSettingsOverride } from '../platform/config';
import * as fileSystem from '../platform/file_system';
import { setHttpClient } from '../platform/http';
import { setLogSink } from '../platform/log';
import { Preferences } from '../platform/preferences';
import { RecognitionUnavailableError } from '../recognition_error';
import { serviceRoutes } from '../platform/service_access';
import { directRoutes, serverRoutes } from '../platform/service_routes';

/**
 * Stands in for the device's protected store. One map serves the whole file and is emptied before
 * each test, so a token cached by one test cannot spare the next its request.
 */
const mockSecureItems = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (name: string) => mockSecureItems.get(name) ?? null),
  setItemAsync: jest.fn(async (name: string, value: string) => {
    mockSecureItems.set(name, value);
  }),
}));

// A photo's bytes whose Base64 needs padding ("==") and holds "+" and "/".
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xfb, 0xef, 0xbe, 0x00]);
/**
 * The seven bytes fall into groups of three: `ff d8 ff` gives `/9j/`, `fb ef be` gives `++++`, and
 * the lone `00` gives `AA==`.
 */
const PHOTO_BASE64 = '/9j/++++AA==';
const T = 1_700_000_000;

let fake: FakeServices;
let logLines: string[];
const dm = () => DataManager.getInstance();
const http = () => HttpManager.getInstance();

function setNow(seconds: number): void {
  // Takes seconds but sets the clock 999 ms further on. Code that rounded instead of cutting off
  // the fraction would store T + 1 and fail the time checks.
  jest.spyOn(Date, 'now').mockReturnValue(seconds * 1000 + 999);
}

/**
 * Writes the save time straight to the preferences, so it can differ from the present clock. A
 * string record is stored unchanged, which lets tests plant damaged text; an object is turned into
 * JSON first.
 */
async function cacheToken(record: object | string, savedAt: number): Promise<void> {
  await dm().setAccessToken(typeof record === 'string' ? record : JSON.stringify(record));
  Preferences.setInt(KEY_ACCESS_TOKEN_TIME, savedAt);
}

beforeAll(async () => {
  fake = await FakeServices.start();
});
afterAll(async () => {
  await fake.stop();
});
beforeEach(() => {
  fake.clear();
  // Null removes a test's special answer, so the fake service hands out its normal token again.
  fake.answerToken(null);
  fake.answerCombination(null);
  mockSecureItems.clear();
  Preferences.reset();
  setHttpClient(nodeHttpClient);
  // Set for each test and not at load time, because the address is known only once the server has
  // started.
  setSettingsOverride({
    ocrBaseUrl: fake.baseUrl,
    ocrApiKey: FAKE_API_KEY,
    ocrSecretKey: FAKE_SECRET_KEY,
  });
  logLines = [];
  setLogSink((line) => logLines.push(line));
  setNow(T);
});
afterEach(() => {
  setHttpClient(null);
  setSettingsOverride(null);
  setLogSink(null);
  // Gives back the real `Date.now` and file reader, which tests replace through `spyOn`.
  jest.restoreAllMocks();
});

describe('the token exchange', () => {
  test('asks with the query keys in order and caches the whole answer with the time', async () => {
    expect(await http().getBaiduAccessToken()).toBe(FAKE_TOKEN);
    const [req] = fake.requests;
    expect(fake.requests).toHaveLength(1);
    expect(req.method).toBe('GET');
    expect(req.url).toBe(
      `${TOKEN_PATH}?grant_type=client_credentials&client_id=${FAKE_API_KEY}&client_secret=${FAKE_SECRET_KEY}`
    );
    expect(req.body).toHaveLength(0);
    expect(req.headers['content-type']).toBeUndefined();
    // The caller gets only the token, but the whole answer is stored, since its lifetime is needed
    // later to judge whether the cached token still holds.
    expect(await dm().getAccessToken()).toBe(JSON.stringify(answers.token().body));
    expect(Preferences.getInt(KEY_ACCESS_TOKEN_TIME)).toBe(T);
  });

  // Each case caches a token at T with a lifetime of 100 seconds. At T + 99 it is still used; at T
  // + 100 it has expired, so the boundary itself already leads to a request.
  test.each([
    ['one second before expiry uses the cache', 99, 0],
    ['at expiry asks again', 100, 1],
    ['long after expiry asks again', 5000, 1],
  ])('%s', async (_, elapsed, requests) => {
    await cacheToken({ access_token: 'cached-token', expires_in: 100 }, T);
    setNow(T + elapsed);
    const token = await http().getBaiduAccessToken();
    expect(fake.requests).toHaveLength(requests);
    expect(token).toBe(requests === 0 ? 'cached-token' : FAKE_TOKEN);
  });

  // None of these records yields a usable token, and each must lead to a new request rather than
  // an error. The lifetime given as text matters because adding '100' to the number T joins the
  // digits to 1700000000100, a moment far in the future, and the token would seem valid.
  test.each([
    ['nothing cached', ''],
    ['a cached refusal', JSON.stringify(answers.refusedToken().body)],
    // Damaged records would otherwise fail every recognition until a reinstall.
    ['a cached record that is not JSON', 'not json'],
    ['a cached token without a lifetime', JSON.stringify({ access_token: 'x' })],
    ['a cached lifetime that is a text', JSON.stringify({ access_token: 'x', expires_in: '100' })],
  ])('%s: asks the service', async (_, record) => {
    await cacheToken(record, T);
    expect(await http().getBaiduAccessToken()).toBe(FAKE_TOKEN);
    expect(fake.requestsTo(TOKEN_PATH)).toHaveLength(1);
  });

  test('a refusal is stored, fails the recognition before any POST, and is asked again', async () => {
    fake.answerToken(answers.refusedToken());
    await expect(http().getBaiduOCR({ base64: PHOTO_BASE64 })).rejects.toThrow(/token/);
    expect(fake.requestsTo(COMBINATION_PATH)).toHaveLength(0);
    // The refusal replaces the cached record, although it holds no token. One second later the
    // cache therefore yields nothing and the service is asked a second time.
    expect(await dm().getAccessToken()).toBe(JSON.stringify(answers.refusedToken().body));
    expect(Preferences.getInt(KEY_ACCESS_TOKEN_TIME)).toBe(T);

    fake.answerToken(null);
    setNow(T + 1);
    expect(await http().getBaiduAccessToken()).toBe(FAKE_TOKEN);
    expect(fake.requestsTo(TOKEN_PATH)).toHaveLength(2);
  });

  test('an answer that is not a JSON object fails and leaves the cache untouched', async () => {
    const previous = JSON.stringify({ access_token: 'old', expires_in: 10 });
    // Saved at T - 50 with a lifetime of 10 seconds, the old token ran out at T - 40, so every
    // call in the loop has to go to the service.
    await cacheToken(previous, T - 50);
    // The last two bodies are valid JSON, an array and a string, so a successful parse is not
    // enough. The check has to come before anything is stored, or the previous record would be
    // lost.
    for (const answer of [answers.nonJsonToken(), { body: '[1,2]' }, { body: '"text"' }]) {
      fake.answerToken(answer);
      await expect(http().getBaiduAccessToken()).rejects.toThrow(/not a JSON object/);
    }
    expect(await dm().getAccessToken()).toBe(previous);
    expect(Preferences.getInt(KEY_ACCESS_TOKEN_TIME)).toBe(T - 50);
  });

  test('the HTTP status is not examined', async () => {
    // A usable token in the body counts even with status 500. Further down, a failure status
    // matters when the body also carries one of our server's own codes.
    fake.answerToken({ ...answers.token(), status: 500 });
    expect(await http().getBaiduAccessToken()).toBe(FAKE_TOKEN);
  });

  test('without a service address nothing is sent', async () => {
    setSettingsOverride({ ocrBaseUrl: '', ocrApiKey: FAKE_API_KEY });
    await expect(http().getBaiduAccessToken()).rejects.toThrow(/configured/);
    expect(fake.requests).toHaveLength(0);
  });
});

describe('the recognition exchange', () => {
  test('posts the exact bytes and gives the answer body as received', async () => {
    // An error reported by the service itself is handed on as text; the exchange does not
    // interpret it.
    fake.answerCombination(answers.errorCode());
    const text = await http().getBaiduOCR({ base64: PHOTO_BASE64 });
    expect(text).toBe(JSON.stringify(answers.errorCode().body));
    const [post] = fake.requestsTo(COMBINATION_PATH);
    expect(post.method).toBe('POST');
    expect(post.url).toBe(`${COMBINATION_PATH}?access_token=${FAKE_TOKEN}`);
    expect(post.headers['content-type']).toBe('application/json');
    expect(post.text).toBe(`{"image":"${PHOTO_BASE64}","scenes":["animal","plant"]}`);
  });

  test('the token is appended unchanged', async () => {
    // Percent-encoding would turn `+`, `/` and `=` into `%2B`, `%2F` and `%3D`. On the direct
    // route the token goes into the address exactly as received.
    const odd = '24.a+b/c=d.2592000';
    await cacheToken({ access_token: odd, expires_in: 100 }, T);
    fake.answerCombination(answers.plantMarker());
    await http().getBaiduOCR({ base64: PHOTO_BASE64 });
    expect(fake.requestsTo(COMBINATION_PATH)[0].url).toBe(
      `${COMBINATION_PATH}?access_token=${odd}`
    );
  });

  test('reads and encodes a file given by its address', async () => {
    // A plain string is taken as a file address and read, while an object with `base64` is already
    // encoded and skips this step. Both must lead to the same request body.
    const read = jest.spyOn(fileSystem, 'readFileBytes').mockResolvedValue(PHOTO);
    await http().getBaiduOCR('file:///photo.jpg');
    expect(read).toHaveBeenCalledWith('file:///photo.jpg');
    expect(fake.requestsTo(COMBINATION_PATH)[0].text).toBe(recognitionBody(PHOTO_BASE64));
  });

  test('a file that cannot be read fails before anything is sent', async () => {
    jest.spyOn(fileSystem, 'readFileBytes').mockRejectedValue(new Error('gone'));
    await expect(http().getBaiduOCR('file:///gone.jpg')).rejects.toThrow('gone');
    // No token is cached here, so zero requests also shows that the photo is read before the token
    // is asked for.
    expect(fake.requests).toHaveLength(0);
  });

  test('an error status still gives the body', async () => {
    fake.answerCombination({
      status: 503,
      body: { error_code: 18, error_msg: 'Open api qps request limit reached' },
    });
    expect(await http().getBaiduOCR({ base64: PHOTO_BASE64 })).toContain('"error_code":18');
  });

  test('no key, token or photo byte reaches the log', async () => {
    fake.answerToken(answers.refusedToken());
    // Covers the path on which the token is refused; the second call below goes through token and
    // recognition. Both paths may log, and both are searched for the secrets.
    await expect(http().getBaiduOCR({ base64: PHOTO_BASE64 })).rejects.toThrow();
    fake.answerToken(null);
    await http().getBaiduOCR({ base64: PHOTO_BASE64 });
    // Without this check an empty log would pass the search below without proving anything.
    expect(logLines.length).toBeGreaterThan(0);
    for (const secret of [FAKE_API_KEY, FAKE_SECRET_KEY, FAKE_TOKEN, PHOTO_BASE64]) {
      expect(logLines.join('\n')).not.toContain(secret);
    }
  });
});

describe("our web server's own failure answers", () => {
  // Said by the forwarding server when the service was never asked; not the service's answer.
  const FAILURES = [
    [503, 'not_configured', 'not_configured'],
    [502, 'upstream_unreachable', 'unreachable'],
    [504, 'upstream_timeout', 'timeout'],
    [502, 'upstream_invalid', 'unreachable'],
    [503, 'upstream_refused', 'refused'],
    [429, 'rate_limited', 'busy'],
    [503, 'busy', 'busy'],
  ] as const;

  // Several codes share a reason: `upstream_invalid` counts as `unreachable` like
  // `upstream_unreachable`, and `rate_limited` and `busy` both become `busy`.
  test.each(FAILURES)(
    'token route %i %s: fails at once with its reason, nothing cached',
    async (status, code, reason) => {
      fake.answerToken({ status, body: { error: 'The service …', code } });
      // The rejection is caught and kept as a value so that its class and reason can both be
      // examined. Should the call succeed, `failure` would be a string and the class check would
      // fail.
      const failure = await http()
        .getBaiduOCR({ base64: PHOTO_BASE64 })
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(RecognitionUnavailableError);
      expect((failure as RecognitionUnavailableError).reason).toBe(reason);
      expect(fake.requestsTo(COMBINATION_PATH)).toHaveLength(0);
      // Unlike a refusal from the service, which is stored, an answer made up by the forwarding
      // server must not reach the cache.
      expect(await dm().getAccessToken()).toBe('');
    }
  );

  test.each(FAILURES)(
    'recognition route %i %s: fails with its reason',
    async (status, code, reason) => {
      fake.answerCombination({ status, body: { error: 'The service …', code } });
      await expect(http().getBaiduOCR({ base64: PHOTO_BASE64 })).rejects.toMatchObject({
        reason,
      });
    }
  );

  // In the date case the header holds whole seconds only, so it names T + 20 while the clock
  // stands at T + 0.999. The gap is 19.001 seconds and the expected wait is 20: the part second is
  // not dropped, and nobody is told to retry too early.
  test.each([
    ['seconds', { 'retry-after': '30' }, 30],
    ['a date', { 'retry-after': new Date(T * 1000 + 999 + 20_000).toUTCString() }, 20],
    ['nothing', undefined, undefined],
    ['something else', { 'retry-after': 'soon' }, undefined],
  ])('a busy answer with Retry-After as %s gives the wait', async (_name, headers, seconds) => {
    // The body is plain text without a code, so status 429 alone is enough for the reason `busy`.
    fake.answerCombination({ status: 429, body: 'Too Many Requests', headers });
    await expect(http().getBaiduOCR({ base64: PHOTO_BASE64 })).rejects.toMatchObject({
      reason: 'busy',
      retryAfterSeconds: seconds,
    });
  });

  // Apart from 429, an answer counts as our server's own failure only when a status of at least
  // 500 comes with a known code. Each case misses one of these conditions, so its body is passed
  // on like any answer.
  test.each([
    ['a status under 500', { status: 400, body: { error: 'x', code: 'bad_request' } }],
    ['an unknown code', { status: 503, body: { error: 'x', code: 'other' } }],
    ['no JSON', { status: 503, body: 'Service Unavailable' }],
  ])("%s is the service's answer and passes as it is", async (_name, answer) => {
    fake.answerCombination(answer);
    const text = await http().getBaiduOCR({ base64: PHOTO_BASE64 });
    expect(text).toBe(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
  });

  test('a forgotten token is asked for again', async () => {
    // With 1000 seconds of lifetime left this token would still be used, so the single request
    // below can only come from forgetting it.
    await cacheToken({ access_token: 'revoked', expires_in: 1000 }, T);
    await http().forgetAccessToken();
    expect(await http().getBaiduAccessToken()).toBe(FAKE_TOKEN);
    expect(fake.requestsTo(TOKEN_PATH)).toHaveLength(1);
  });
});

describe('service addresses', () => {
  test('phones call the service; a trailing slash on the base is dropped', () => {
    const routes = directRoutes({ ocrBaseUrl: 'https://aip.example.com/', translateBaseUrl: '' });
    expect(routes.tokenUrl('K', 'S')).toBe(
      'https://aip.example.com/oauth/2.0/token?grant_type=client_credentials&client_id=K&client_secret=S'
    );
    expect(routes.combinationUrl('t')).toBe(
      'https://aip.example.com/api/v1/solution/direct/imagerecognition/combination?access_token=t'
    );
    expect(routes.translateUrl()).toBeNull();
    expect(routes.keysAddedByServer).toBe(false);
  });

  test.each([
    ['the web calls its own origin', serverRoutes(), ''],
    [
      'a phone built with our server calls it',
      serviceRoutes({ ocrBaseUrl: 'https://aip.example.com', apiBaseUrl: 'https://app.example/' }),
      'https://app.example',
    ],
  ])('%s and sends no key', (_name, routes, origin) => {
    // The keys are passed in, yet must not appear in the address. In the second case both base
    // addresses are given, and the one of our server wins.
    expect(routes.tokenUrl('K', 'S')).toBe(`${origin}/api/recognition/token`);
    expect(routes.combinationUrl('t')).toBe(`${origin}/api/recognition/combination?access_token=t`);
    expect(routes.translateUrl()).toBe(`${origin}/api/translate`);
    expect(routes.keysAddedByServer).toBe(true);
  });

  // The second argument encodes the values put into the query; without it they are inserted as
  // they stand.
  const upstream = directRoutes({ ocrBaseUrl: 'https://a.example' }, encodeURIComponent);

  test.each([
    ['our server, to the service', upstream],
    ['the page, to our server', serverRoutes()],
  ])('a token cannot add query members of its own: %s', (_name, routes) => {
    // The page address serves only to complete a relative path. Left raw, `&x=1` would become a
    // second query member, `+` would be read as a space and `#` would cut off the rest.
    const url = new URL(routes.combinationUrl('t&x=1 #+')!, 'https://page.example');
    expect([...url.searchParams]).toEqual([['access_token', 't&x=1 #+']]);
  });

  test('nor can the keys our server sends', () => {
    const { searchParams } = new URL(upstream.tokenUrl('a&b', 'c=d')!);
    expect([...searchParams]).toEqual([
      ['grant_type', 'client_credentials'],
      ['client_id', 'a&b'],
      ['client_secret', 'c=d'],
    ]);
  });
});

test('usableCachedToken: strictly before save time + lifetime', () => {
  const record = JSON.stringify({ access_token: 'a', expires_in: 10 });
  // Saved at 100 with a lifetime of 10, the token ends at 110: at 109 it is returned, at 110 it no
  // longer counts.
  expect(usableCachedToken(record, 100, 109)).toBe('a');
  expect(usableCachedToken(record, 100, 110)).toBeNull();
});
