/*
 * Drives the offline picture download against a cache and a network held in memory. The fake
 * globals write to four shared records (kept, broken, fetched and deleted), which the tests
 * prepare beforehand or read afterwards. Downloads go through `run`, which collects the reported
 * byte counts next to the result. The last group covers the notice that a service worker has taken
 * control.
 */
import { offlinePictures } from '../offline_pictures.web';

// A cache and a network in memory: the list, three pictures, and a way to break one.
const LIST = {
  files: [
    ['/assets/assets/l5/a.webp', 100],
    ['/assets/assets/l5/b.webp', 200],
    ['/assets/assets/small/l5/a.webp', 50],
  ],
  bytes: 350,
};

let kept: Map<string, unknown>;
let broken: Set<string>;
let fetched: string[];
let deleted: string[];

// New records and new globals for each test; the fake functions read the variables when called, so
// they see what a test changes later.
beforeEach(() => {
  kept = new Map();
  broken = new Set();
  fetched = [];
  deleted = [];
  const cache = {
    // Like a real cache, this lists full addresses although the pictures were put under bare
    // paths. The code under test has to reduce one to the other to recognise what is kept.
    keys: async () => [...kept.keys()].map((path) => ({ url: `https://app.example${path}` })),
    put: async (path: string, response: unknown) => void kept.set(path, response),
  };
  Object.assign(globalThis, {
    caches: {
      open: async () => cache,
      // Any name clears the one shared map, so the names are recorded separately to show which
      // caches were removed.
      delete: async (name: string) => {
        deleted.push(name);
        kept.clear();
      },
    },
    navigator: { storage: { persist: async () => true } },
    fetch: jest.fn(async (path: string, init?: { signal?: AbortSignal }) => {
      // An aborted signal fails before anything else, even the list, with the error name a browser
      // uses.
      if (init?.signal?.aborted) throw Object.assign(new Error('aborted'), { name: 'AbortError' });
      if (path === '/offline-pictures.json') return { ok: true, json: async () => LIST };
      // The list request has returned by now, so `fetched` holds picture paths only.
      fetched.push(path);
      return { ok: !broken.has(path), status: broken.has(path) ? 404 : 200 };
    }),
  });
});

/**
 * Without an argument the signal comes from a controller nobody aborts, so the download runs to
 * its end.
 */
const run = (signal = new AbortController().signal) => {
  const seen: number[] = [];
  return offlinePictures
    .download((p) => seen.push(p.doneBytes), signal)
    .then((result) => ({ result, seen }));
};

describe('saving the pictures for offline use', () => {
  test('fetches every picture once, reporting bytes, then says all is kept', async () => {
    const { result, seen } = await run();
    expect(result).toBe('done');
    // Both sides are sorted because the order in which pictures are requested is not part of the
    // promise.
    expect(fetched.sort()).toEqual(LIST.files.map(([p]) => p).sort());
    expect(seen[0]).toBe(0);
    expect(seen[seen.length - 1]).toBe(350);
    expect(await offlinePictures.status()).toEqual({
      doneBytes: 350,
      totalBytes: 350,
      doneFiles: 3,
      totalFiles: 3,
    });
  });

  test('carries on where it stopped: what is kept is not fetched again', async () => {
    kept.set('/assets/assets/l5/b.webp', {});
    const { result, seen } = await run();
    expect(result).toBe('done');
    expect(fetched.sort()).toEqual(['/assets/assets/l5/a.webp', '/assets/assets/small/l5/a.webp']);
    // Progress starts from the 200 bytes of the picture already kept, not from zero.
    expect(seen[0]).toBe(200);
  });

  test('a picture the server refuses stops it as failed, keeping what arrived', async () => {
    broken.add('/assets/assets/l5/b.webp');
    const { result } = await run();
    expect(result).toBe('failed');
    expect(kept.has('/assets/assets/l5/b.webp')).toBe(false);
    const status = await offlinePictures.status();
    // How many of the other two arrived before the failure is left open; the refused one must not
    // be counted.
    expect(status.doneFiles).toBeLessThan(3);
  });

  test('a cancelled download says so and fetches nothing more', async () => {
    const controller = new AbortController();
    controller.abort();
    const { result } = await run(controller.signal);
    expect(result).toBe('cancelled');
    expect(kept.size).toBe(0);
  });

  test('remove empties the cache, and the narrower copies the worker kept too', async () => {
    await run();
    await offlinePictures.remove();
    expect((await offlinePictures.status()).doneFiles).toBe(0);
    // Two caches have to go: the saved pictures and the copies kept by the worker. Leaving the
    // second would keep storage in use after a removal.
    expect(deleted.sort()).toEqual(['orvalis-picture-copies', 'orvalis-pictures']);
  });
});

describe('the worker taking control', () => {
  test('calls back when it does, until unsubscribed', () => {
    const worker = new EventTarget();
    // A bare EventTarget is enough, as only the controllerchange event matters here. The navigator
    // is rebuilt before each test, so this worker is gone in the next one.
    Object.assign(globalThis.navigator, { serviceWorker: worker });
    const listener = jest.fn();
    const stop = offlinePictures.onAvailable(listener);
    worker.dispatchEvent(new Event('controllerchange'));
    stop();
    worker.dispatchEvent(new Event('controllerchange'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a browser without workers never calls back', () => {
    const listener = jest.fn();
    // The returned function is called straight away: it must exist and do nothing harmful even
    // where there is no worker to unsubscribe from.
    offlinePictures.onAvailable(listener)();
    expect(listener).not.toHaveBeenCalled();
  });
});
