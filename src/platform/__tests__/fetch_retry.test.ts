/*
 * Checks the retrying download of a data file against a scripted `fetch` on a fake clock. Each
 * test lists the answers to give, runs the clock until nothing is pending, and then looks at the
 * result and at the times the tries began. Temporary failures are tried again until the policy's
 * attempts run out, while a refusal such as 404 ends at once with another kind of error.
 */
import { AssetUnavailableError } from '../asset_errors';
import { fetchBytesWithRetry, type RetryPolicy } from '../fetch_retry';

/**
 * Three tries have two pauses between them: 100 ms before the second and 400 ms before the third.
 */
const POLICY: RetryPolicy = { attempts: 3, idleTimeoutMs: 1000, backoffMs: [100, 400] };

type Answer = number | 'network' | 'hang' | 'stall-body';

/** A fetch that answers each call with the next scripted answer; 200 carries "ok". */
function scripted(answers: Answer[]) {
  const calls: number[] = [];
  const doFetch = jest.fn((_url: string, { signal }: { signal: AbortSignal }) => {
    calls.push(Date.now());
    // Takes answers off the caller's array; once it is empty the reply is 200, so a script of one
    // failure means "fail once, then succeed".
    const answer = answers.shift() ?? 200;
    return new Promise<Response>((resolve, reject) => {
      // A hung request settles only through this listener, so it ends when the code under test
      // aborts it and not by itself.
      signal.addEventListener('abort', () => reject(new Error('aborted')));
      if (answer === 'network') reject(new TypeError('Failed to fetch'));
      else if (answer === 'hang') return;
      else if (answer === 'stall-body') {
        // The headers arrive with status 200, but the read never finishes. This shows that the
        // time limit also covers the body, not just the wait for a response.
        resolve({
          ok: true,
          status: 200,
          body: {
            getReader: () => ({
              read: () =>
                new Promise((_res, rej) =>
                  signal.addEventListener('abort', () => rej(new Error('aborted')))
                ),
            }),
          },
        } as unknown as Response);
      } else {
        resolve({
          ok: answer < 400,
          status: answer,
          // These responses have no `body` stream, so the bytes can only be had from here.
          arrayBuffer: async () => new TextEncoder().encode('ok').buffer,
        } as unknown as Response);
      }
    });
  });
  return { doFetch, calls };
}

// Starting the clock at 0 makes each recorded time the milliseconds since the test began.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: Error }> {
  // Both outcomes are handled before the clock moves, so a rejection during the timers is not
  // reported as unhandled.
  const result = promise.then(
    (value) => ({ value }),
    (error: Error) => ({ error })
  );
  await jest.runAllTimersAsync();
  return result;
}

const text = (bytes?: Uint8Array) => new TextDecoder().decode(bytes);

describe('fetching a data file', () => {
  // The last column holds the start times. For the second case: 503 at 0, a pause of 100, a hang
  // from 100 until the time-out at 1100, then a pause of 400, so the third try starts at 1500.
  test.each<[string, Answer[], number[]]>([
    ['a network error', ['network'], [0, 100]],
    ['a server error then a hang', [503, 'hang'], [0, 100, 1500]],
    ['a body that stops arriving', ['stall-body'], [0, 1100]],
  ])('tries again after %s, with growing pauses', async (_label, answers, startedAt) => {
    const { doFetch, calls } = scripted(answers);
    const { value } = await settle(fetchBytesWithRetry('/a.json', 'a.json', POLICY, doFetch));
    expect(text(value)).toBe('ok');
    expect(calls).toEqual(startedAt);
  });

  test('gives up after the last try with an error that names the file and says why', async () => {
    const { doFetch } = scripted(['hang', 'network', 502]);
    const { error } = await settle(fetchBytesWithRetry('/a.json', 'a.json', POLICY, doFetch));
    expect(error).toBeInstanceOf(AssetUnavailableError);
    // The message reports the last failure, not the time-out or the network error before it.
    expect(error!.message).toMatch(/a\.json: HTTP 502 \(3 tries\)/);
    expect(doFetch).toHaveBeenCalledTimes(3);
  });

  test('a hung request times out instead of waiting for ever', async () => {
    const { doFetch } = scripted(['hang', 'hang', 'hang']);
    const { error } = await settle(fetchBytesWithRetry('/a.json', 'a.json', POLICY, doFetch));
    expect(error!.message).toMatch(/timed out/);
    // Three time-outs and two pauses.
    expect(Date.now()).toBe(3 * 1000 + 100 + 400);
  });

  test.each([404, 403])('HTTP %i is not tried again', async (status) => {
    const { doFetch } = scripted([status]);
    const { error } = await settle(fetchBytesWithRetry('/a.json', 'a.json', POLICY, doFetch));
    // The different error type lets a caller tell a refused file from one that may be reachable
    // later.
    expect(error).not.toBeInstanceOf(AssetUnavailableError);
    expect(error!.message).toMatch(`HTTP ${status}`);
    expect(doFetch).toHaveBeenCalledTimes(1);
  });
});
