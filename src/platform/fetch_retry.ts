import { AssetUnavailableError } from './asset_errors';

// A phone's browser network is slow, flaky or gone: each data request gets a time limit
// and transient failures are tried again, with growing pauses, before a load gives up.

export type RetryPolicy = {
  /** Tries in all, the first included. */
  readonly attempts: number;
  /** A try fails when no bytes arrive for this long (a slow but moving transfer goes on). */
  readonly idleTimeoutMs: number;
  /** Pause before each further try; the last value repeats. */
  readonly backoffMs: readonly number[];
};

export const DATA_FILE_POLICY: RetryPolicy = {
  attempts: 3,
  idleTimeoutMs: 8000,
  backoffMs: [500, 1500],
};

type Fetch = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

/** A failure worth another try: the network, a time-out or a server error. */
class Transient extends Error {}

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

async function attempt(url: string, idleTimeoutMs: number, doFetch: Fetch): Promise<Uint8Array> {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const touch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, idleTimeoutMs);
  };
  touch();
  try {
    let response: Response;
    try {
      response = await doFetch(url, { signal: controller.signal });
    } catch (error) {
      throw new Transient(timedOut ? 'timed out' : `network error (${String(error)})`);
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
      throw new Transient(timedOut ? 'timed out' : `transfer cut (${String(error)})`);
    }
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The bytes at `url`. Rejects with an AssetUnavailableError once every try failed for a
 * transient reason, and at once with a plain Error for an answer like 404.
 */
export async function fetchBytesWithRetry(
  url: string,
  label: string,
  policy: RetryPolicy = DATA_FILE_POLICY,
  doFetch: Fetch = (u, init) => fetch(u, init)
): Promise<Uint8Array> {
  let last = '';
  for (let i = 0; i < policy.attempts; i++) {
    if (i > 0) {
      const pauses = policy.backoffMs;
      await sleep(pauses[Math.min(i - 1, pauses.length - 1)] ?? 0);
    }
    try {
      return await attempt(url, policy.idleTimeoutMs, doFetch);
    } catch (error) {
      if (!(error instanceof Transient)) {
        throw new Error(`Could not read asset ${label}: ${(error as Error).message}`);
      }
      last = error.message;
    }
  }
  throw new AssetUnavailableError(
    `Could not read asset ${label}: ${last} (${policy.attempts} tries)`
  );
}
