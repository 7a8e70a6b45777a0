import type { OfflinePictures, OfflineProgress, OfflineResult } from './offline_pictures';

export type { OfflineProgress, OfflineResult };

// Written by the export beside the offline worker (scripts/sw/offline_pictures.mjs); the
// worker serves its picture cache first, so a picture kept here is shown without a network.
const LIST = '/offline-pictures.json';
const CACHE = 'orvalis-pictures';
// The worker's narrower copies of them, kept as they are seen: removed with the rest.
const COPY_CACHE = 'orvalis-picture-copies';
const PARALLEL = 6;

type PictureList = { files: [string, number][]; bytes: number };

async function readList(): Promise<PictureList> {
  // The worker's precache answers: the list of the very pictures its version shows.
  const r = await fetch(LIST);
  if (!r.ok) throw new Error(`${LIST}: HTTP ${r.status}`);
  const list = (await r.json()) as PictureList;
  if (!Array.isArray(list.files)) throw new Error(`${LIST}: no file list`);
  return list;
}

/** Paths of the pictures the cache holds. */
async function keptPaths(cache: Cache): Promise<Set<string>> {
  return new Set((await cache.keys()).map((request) => new URL(request.url).pathname));
}

function progressOf(list: PictureList, kept: Set<string>): OfflineProgress {
  let doneBytes = 0;
  let doneFiles = 0;
  for (const [path, bytes] of list.files) {
    if (!kept.has(path)) continue;
    doneBytes += bytes;
    doneFiles++;
  }
  return { doneBytes, totalBytes: list.bytes, doneFiles, totalFiles: list.files.length };
}

export const offlinePictures: OfflinePictures = {
  offered: true,
  available: () => typeof caches !== 'undefined' && !!navigator.serviceWorker?.controller,

  onAvailable(listener) {
    const worker = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
    if (!worker) return () => {};
    worker.addEventListener('controllerchange', listener);
    return () => worker.removeEventListener('controllerchange', listener);
  },

  async status() {
    const [list, cache] = await Promise.all([readList(), caches.open(CACHE)]);
    return progressOf(list, await keptPaths(cache));
  },

  async download(onProgress, signal) {
    let list: PictureList;
    let cache: Cache;
    try {
      [list, cache] = await Promise.all([readList(), caches.open(CACHE)]);
    } catch {
      return 'failed';
    }
    // Ask the browser not to clear them when space runs short; a refusal changes nothing.
    void navigator.storage?.persist?.().catch(() => false);
    const kept = await keptPaths(cache);
    const progress = progressOf(list, kept);
    onProgress({ ...progress });
    const missing = list.files.filter(([path]) => !kept.has(path));
    let failed = false;
    const worker = async () => {
      for (let next = missing.shift(); next; next = missing.shift()) {
        if (signal.aborted || failed) return;
        const [path, bytes] = next;
        try {
          const response = await fetch(path, { signal });
          if (!response.ok) throw new Error(`HTTP ${response.status}`);
          await cache.put(path, response);
        } catch {
          if (!signal.aborted) failed = true;
          return;
        }
        progress.doneBytes += bytes;
        progress.doneFiles++;
        onProgress({ ...progress });
      }
    };
    await Promise.all(Array.from({ length: PARALLEL }, worker));
    if (signal.aborted) return 'cancelled';
    return failed ? 'failed' : 'done';
  },

  async remove() {
    await Promise.all([caches.delete(CACHE), caches.delete(COPY_CACHE)]);
  },
};
