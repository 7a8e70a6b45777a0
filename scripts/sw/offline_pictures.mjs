// The catalogue's pictures and maps on the web: the offline worker caches them as they are
// first seen, and "Save for offline use" fetches every one of them into the same cache, from
// a list this step writes beside the export. One pattern serves both, so the list names
// exactly what the worker keeps.
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * Paths of the catalogue's pictures and maps, full size and reduced copies; not the narrower
 * copies the export makes of every picture (name.w480.<digest>.webp): a page offline that
 * misses one shows the picture itself.
 */
export const PICTURE_PATH =
  /^\/assets\/assets\/(small\/)?l[1-5]\/(?![^/]+\.w\d+\.[0-9a-f]{32}\.webp$)[^/]+\.webp$/;
export const PICTURE_CACHE = 'orvalis-pictures';
/** The narrower copies of any picture, kept apart: they never push a saved picture out. */
export const PICTURE_COPY_PATH = /^\/assets\/assets\/.+\.w\d+\.[0-9a-f]{32}\.webp$/;
export const PICTURE_COPY_CACHE = 'orvalis-picture-copies';
/** The list the app reads; not hashed, so a new export is seen at once. */
export const OFFLINE_LIST = 'offline-pictures.json';

function* walk(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(path);
    else yield path;
  }
}

/** Writes the list ({ files: [[path, bytes]…], bytes }) into `dist`; returns it. */
export function writeOfflineList(dist) {
  const files = [...walk(dist)]
    .map((p) => [`/${relative(dist, p).split(sep).join('/')}`, statSync(p).size])
    .filter(([path]) => PICTURE_PATH.test(path))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const list = { files, bytes: files.reduce((sum, [, n]) => sum + n, 0) };
  writeFileSync(join(dist, OFFLINE_LIST), JSON.stringify(list));
  return list;
}
