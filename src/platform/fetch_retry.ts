import { AssetUnavailableError } from './asset_errors';

// A phone's browser network is slow, flaky or gone. A data file fails only after a stretch
// of silence: a transfer that keeps moving, or one that starts late, is waited for. Quick
// failures (no network, a server error) are tried again with growing pauses meanwhile.

export type RetryPolicy = {
  /** Tries in all, the first included. */
  readonly attempts: number;
  /**
   * The file fails once nothing has arrived for this long, counted from the start and from
   * each chunk that arrives, across tries.
   */
  readonly idleTimeoutMs: number;
  /** Pause before each further try; the last value repeats. */
  readonly backoffMs: readonly number[];
};

export const DATA_FILE_POLICY: RetryPolicy = {
  attempts: 3,
  idleTimeoutMs: 30_000,
  backoffMs: [500, 1500],
};

type Fetch = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

/** A failure worth another try: the network or a server error. */
class Transient extends Error {}
/** Nothing arrived for the whole allowance: no further try. */
class Silent extends Error {}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function readBody(response: Response, touch: () => void): Promise<Uint8Array> {
  const reader = response.body?.getReader?.();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    touch();
    chunks.push(value);
    size += value.length;
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** When the current silence began; each chunk, or an answer's start, moves it on. */
type Silence = { since: number };

async function attempt(
  url: string,
  idleTimeoutMs: number,
  silence: Silence,
  doFetch: Fetch
): Promise<Uint8Array> {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    const left = Math.max(0, silence.since + idleTimeoutMs - Date.now());
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, left);
  };
  const touch = () => {
    silence.since = Date.now();
    arm();
  };
  arm();
  const broken = (what: string, error: unknown) =>
    timedOut ? new Silent('timed out') : new Transient(`${what} (${String(error)})`);
  try {
    let response: Response;
    try {
      response = await doFetch(url, { signal: controller.signal });
    } catch (error) {
      throw broken('network error', error);
    }
    if (!response.ok) {
      const reason = `HTTP ${response.status}`;
      if (response.status >= 500 || response.status === 408 || response.status === 429) {
        throw new Transient(reason);
      }
      throw new Error(reason);
    }
    touch();
    try {
      return await readBody(response, touch);
    } catch (error) {
      throw broken('transfer cut', error);
    }
  } finally {
    clearTimeout(timer);
  }
}

/** Addresses whose last request did not bring the file. */
const unfinished = new Set<string>();
let freshCount = 0;

/**
 * The same file under an address no earlier request used. The browser hands a request for
 * an address it is still fetching (a preload, an abandoned try) to that pending transfer,
 * so a hung one would hold every later try; the server ignores the query.
 */
function freshAddress(url: string): string {
  freshCount++;
  const mark = `${Date.now().toString(36)}${freshCount}`;
  return `${url}${url.includes('?') ? '&' : '?'}try=${mark}`;
}

/**
 * The bytes at `url`. Rejects with an AssetUnavailableError once the network or the server
 * kept failing, or nothing arrived for the policy's silence, and at once with a plain Error
 * for an answer like 404. Every try after the first, and a file whose earlier fetch failed,
 * goes out as a fresh request.
 */
export async function fetchBytesWithRetry(
  url: string,
  label: string,
  policy: RetryPolicy = DATA_FILE_POLICY,
  doFetch: Fetch = (u, init) => fetch(u, init)
): Promise<Uint8Array> {
  const silence: Silence = { since: Date.now() };
  let last = '';
  let tries = 0;
  try {
    for (; tries < policy.attempts;) {
      if (tries > 0) {
        const pauses = policy.backoffMs;
        await sleep(pauses[Math.min(tries - 1, pauses.length - 1)] ?? 0);
      }
      const address = tries > 0 || unfinished.has(url) ? freshAddress(url) : url;
      unfinished.add(url);
      tries++;
      try {
        const bytes = await attempt(address, policy.idleTimeoutMs, silence, doFetch);
        unfinished.delete(url);
        return bytes;
      } catch (error) {
        if (error instanceof Silent) {
          last = error.message;
          break;
        }
        if (!(error instanceof Transient)) throw error;
        last = error.message;
      }
    }
  } catch (error) {
    throw new Error(`Could not read asset ${label}: ${(error as Error).message}`);
  }
  const seconds = Math.round((Date.now() - silence.since) / 1000);
  const why = last === 'timed out' ? `nothing arrived for ${seconds} s` : last;
  throw new AssetUnavailableError(
    `Could not read asset ${label}: ${why} (${tries} ${tries === 1 ? 'try' : 'tries'})`
  );
}
