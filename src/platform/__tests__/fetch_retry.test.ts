/*
 * Runs fetchBytesWithRetry against a scripted network on a fake clock, so that pauses and time
 * limits can be checked to the millisecond. Each test hands `scripted` a list of answers, passes
 * the resulting `doFetch` to the loader, and lets `settle` run the timers until the promise has an
 * outcome. The recorded calls then show when each request left and for which address. Files are
 * numbered across the whole run, because the loader remembers failed addresses from one call to
 * the next.
 */
import { AssetUnavailableError } from '../asset_errors';
import { fetchBytesWithRetry, type RetryPolicy } from '../fetch_retry';

/**
 * With these numbers three quick failures start at 0, 100 and 500 ms: the first pause is 100 ms,
 * the second 400 ms more.
 */
const POLICY: RetryPolicy = { attempts: 3, idleTimeoutMs: 1000, backoffMs: [100, 400] };

/**
 * One scripted answer per call: an HTTP status (200 carries "ok"), a network error, a
 * request that never answers, an answer that starts after `late` ms, or a body whose chunks
 * come every `every` ms (`stall` after the last one: it then stops sending).
 */
type Answer =
  | number
  | 'network'
  | 'hang'
  | { late: number }
  | { every: number; chunks: number; stall?: boolean };

/**
 * Answers are taken from the front of the list in call order, and the array passed in is emptied
 * on the way. Once it runs out, further calls get a plain 200.
 */
function scripted(answers: Answer[]) {
  const calls: { at: number; url: string }[] = [];
  const doFetch = jest.fn((url: string, { signal }: { signal: AbortSignal }) => {
    calls.push({ at: Date.now(), url });
    const answer = answers.shift() ?? 200;
    return new Promise<Response>((resolve, reject) => {
      // Used for a stalled body: this promise settles only by rejecting when the request is
      // aborted, as a real reader does.
      const aborted = () => new Promise<never>((_r, rej) => onAbort(rej));
      const onAbort = (rej: (e: Error) => void) =>
        signal.addEventListener('abort', () => rej(new Error('aborted')));
      // Registered before the answer is chosen, so even a request that hangs ends once the loader
      // aborts its signal. After an answer has resolved, a late abort changes nothing.
      onAbort(reject);
      const ok = (text = 'ok') =>
        ({
          ok: true,
          status: 200,
          // These answers have no `body`, so their bytes can only come from arrayBuffer(). The
          // chunked answer below is the reverse: it has a reader and no arrayBuffer().
          arrayBuffer: async () => new TextEncoder().encode(text).buffer,
        }) as unknown as Response;
      if (answer === 'network') reject(new TypeError('Failed to fetch'));
      else if (answer === 'hang') return;
      else if (typeof answer === 'number') {
        // The spread keeps the arrayBuffer function while `ok` and `status` are replaced, so 404
        // gives ok: false and 200 gives ok: true.
        resolve({ ...ok(), ok: answer < 400, status: answer } as Response);
      } else if ('late' in answer) {
        setTimeout(() => resolve(ok()), answer.late);
      } else {
        let sent = 0;
        // The delay starts when a chunk is asked for, so `every` is the silence between two chunks
        // as the reader sees it. After the last chunk the next read reports the end, or waits for
        // an abort if the body stalls.
        const read = () => {
          if (sent === answer.chunks) {
            return answer.stall ? aborted() : Promise.resolve({ done: true, value: undefined });
          }
          sent++;
          return new Promise((res) =>
            setTimeout(
              () => res({ done: false, value: new TextEncoder().encode('k') }),
              answer.every
            )
          );
        };
        resolve({ ok: true, status: 200, body: { getReader: () => ({ read }) } } as never);
      }
    });
  });
  return { doFetch, calls };
}

// Starting the clock at 0 lets the tests compare Date.now() directly with the time elapsed.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/**
 * Both handlers are attached before the timers run, so a rejection during that run is already
 * handled. The outcome comes back as a value or an error, and a test can look at either without a
 * try block.
 */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: Error }> {
  const result = promise.then(
    (value) => ({ value }),
    (error: Error) => ({ error })
  );
  await jest.runAllTimersAsync();
  return result;
}

const text = (bytes?: Uint8Array) => new TextDecoder().decode(bytes);
let fileNo = 0;
/** Each case fetches a file of its own: an earlier case's failure must not change its address. */
const nextFile = () => `/f${++fileNo}.json`;

// The limit is 1000 ms without progress, not 1000 ms in total. The slow body takes 5 × 900 = 4500
// ms and still loads, because no gap reaches the limit. In the last case the retry leaves at 100
// ms and answers at 900 ms, just within the silence that began at 0.
describe('the time limit follows progress', () => {
  test.each<[string, Answer[], string]>([
    ['an answer that starts just inside the silence', [{ late: 999 }], 'ok'],
    ['a slow body whose chunks keep coming', [{ every: 900, chunks: 5 }], 'kkkkk'],
    ['a server error, then an answer in time', [503, { late: 800 }], 'ok'],
  ])('%s loads', async (_label, answers, expected) => {
    const { doFetch } = scripted(answers);
    const url = nextFile();
    const { value, error } = await settle(fetchBytesWithRetry(url, url, POLICY, doFetch));
    expect(error).toBeUndefined();
    expect(text(value)).toBe(expected);
  });

  test.each<[string, Answer[], number]>([
    // The silence is counted from the start, across the server error and its pause.
    ['a request that never answers', ['hang'], 1000],
    ['a server error, then one that never answers', [503, 'hang'], 1000],
    ['a body that stops after two chunks', [{ every: 300, chunks: 2, stall: true }], 1600],
  ])('%s fails after one full silence', async (_label, answers, failsAt) => {
    const { doFetch } = scripted(answers);
    const url = nextFile();
    const { error } = await settle(fetchBytesWithRetry(url, url, POLICY, doFetch));
    expect(error).toBeInstanceOf(AssetUnavailableError);
    expect(error!.message).toMatch(/nothing arrived for 1 s/);
    // The clock rests on the last timer that fired, so this also shows that no later retry or
    // timeout was left behind. For the stalled body, chunks arrive at 300 and 600 ms, and 600 +
    // 1000 gives 1600.
    expect(Date.now()).toBe(failsAt);
  });
});

describe('fetching a data file', () => {
  test('quick failures are tried again with growing pauses, then given up', async () => {
    const { doFetch, calls } = scripted(['network', 502, 'network']);
    const url = nextFile();
    const { error } = await settle(fetchBytesWithRetry(url, url, POLICY, doFetch));
    expect(error).toBeInstanceOf(AssetUnavailableError);
    expect(error!.message).toMatch(/network error .*\(3 tries\)/);
    expect(calls.map((c) => c.at)).toEqual([0, 100, 500]);
  });

  test.each([404, 403])('HTTP %i is not tried again', async (status) => {
    const { doFetch } = scripted([status]);
    const url = nextFile();
    const { error } = await settle(fetchBytesWithRetry(url, 'a.json', POLICY, doFetch));
    // A refusal such as 404 is an answer, so it must stay distinguishable from the error for an
    // asset that could not be reached. The second argument, here a.json, is the name the message
    // shows.
    expect(error).not.toBeInstanceOf(AssetUnavailableError);
    expect(error!.message).toMatch(`a.json: HTTP ${status}`);
    expect(doFetch).toHaveBeenCalledTimes(1);
  });

  test('every later try, and a new fetch after a failure, is a fresh request', async () => {
    const url = nextFile();
    const first = scripted(['hang']);
    // The single hanging request uses up the whole silence, so this fetch makes just one call. The
    // next makes two and the last one, which is why the third fetch's address is at index 3.
    await settle(fetchBytesWithRetry(url, url, POLICY, first.doFetch));
    const second = scripted(['network', 200]);
    await settle(fetchBytesWithRetry(url, url, POLICY, second.doFetch));
    const third = scripted([200]);
    await settle(fetchBytesWithRetry(url, url, POLICY, third.doFetch));

    const urls = [...first.calls, ...second.calls, ...third.calls].map((c) => c.url);
    // The first request may be a pending preload's; once it failed, no address repeats…
    expect(urls[0]).toBe(url);
    expect(new Set(urls.slice(0, 3)).size).toBe(3);
    expect(urls[1]).toMatch(new RegExp(`^${url}\\?try=\\w+$`));
    // …and once the file came, the plain address (and the browser's cache) serve it again.
    expect(urls[3]).toBe(url);
  });
});
