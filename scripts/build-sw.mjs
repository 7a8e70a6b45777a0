// Writes the offline service worker into the web export (dist/): the app shell, the data
// files and the HTML pages are precached; the app's scripts are stored by a step of our own
// (scripts/sw/code_cache.js: compiled at install, so a second visit is not the slow one);
// catalogue pictures are cached as they are first seen (scripts/sw/offline_pictures.mjs lists
// them all for "Save for offline use"), and so are the narrower copies of the pictures that
// the page's width and density take (scripts/picture-variants.ts), in a cache of their own.
// Requests to the server's forwarding routes (/api/) are never cached.
// Run after `expo export --platform web`.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { generateSW } from 'workbox-build';

import {
  OFFLINE_LIST,
  PICTURE_CACHE,
  PICTURE_COPY_CACHE,
  PICTURE_COPY_PATH,
  PICTURE_PATH,
  writeOfflineList,
} from './sw/offline_pictures.mjs';

const dist = process.argv[2] ?? 'dist';

function* walk(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(path);
    else yield path;
  }
}

/** Whether the export has files of this kind there: an empty pattern only earns a warning. */
const has = (dir, ext) =>
  existsSync(join(dist, dir)) && [...walk(join(dist, dir))].some((p) => p.endsWith(ext));

// Every script of the export, by the address the page asks for it.
const scripts = [...walk(join(dist, '_expo', 'static', 'js'))]
  .filter((p) => p.endsWith('.js'))
  .map((p) => `/${relative(dist, p).split(sep).join('/')}`)
  .sort();
const codeStep =
  `self.__ORVALIS_CODE = ${JSON.stringify(scripts)};\n` +
  readFileSync(new URL('./sw/code_cache.js', import.meta.url), 'utf8');
// Named by its content, like the scripts it lists: a new list is a new worker.
const codeFile = `sw-code.${createHash('md5').update(codeStep).digest('hex')}.js`;
writeFileSync(join(dist, codeFile), codeStep);

const pictures = writeOfflineList(dist);

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  swDest: `${dist}/sw.js`,
  globPatterns: [
    'index.html',
    'favicon.ico',
    'manifest.webmanifest',
    // The list of pictures "Save for offline use" fetches, so the page can say offline what is kept.
    OFFLINE_LIST,
    'icons/*.png',
    ...(has('_expo/static', '.css') ? ['_expo/static/**/*.css'] : []),
    'assets/assets/data/*.json',
    'assets/assets/html/*.html',
    'assets/assets/*.{webp,png}',
    'assets/assets/{images,home_avater,fitness_app}/**/*.{webp,png,jpg,svg}',
    // The home cards' reduced copies; the carousel's are catalogue pictures (below).
    'assets/assets/small/images/**/*.webp',
    'assets/assets/fonts/*.woff2',
    ...(has('assets/node_modules', '.png') ? ['assets/node_modules/**/*.png'] : []),
  ],
  importScripts: [`/${codeFile}`],
  // Pictures of the catalogue are many, and of the narrower copies of every picture only
  // those this screen takes are wanted: both are cached on first sight instead.
  globIgnores: [
    'assets/assets/l[1-5]/**',
    'assets/assets/small/l[1-5]/**',
    '**/*.w+([0-9]).+([0-9a-f]).webp',
    'sw.js',
    'workbox-*.js',
  ],
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  // Exported names already carry a content hash.
  dontCacheBustURLsMatching: /\.[0-9a-f]{32}(@\dx)?\./,
  // A data file asked for again goes out as a fresh request ("?try=…", platform/fetch_retry);
  // the kept copy answers it all the same.
  ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^try$/],
  navigateFallback: '/index.html',
  navigateFallbackDenylist: [/^\/api\//],
  // A new version waits until the page agrees to reload (or the next visit).
  skipWaiting: false,
  // The first visit's page is taken over at once, so its pictures are cached from then on.
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  sourcemap: false,
  mode: 'production',
  runtimeCaching: [
    {
      // Unanchored on the full address: the worker takes a match that does not start at the
      // beginning only for its own origin, so another site's pictures are never kept.
      urlPattern: new RegExp(PICTURE_PATH.source.slice(1)),
      handler: 'CacheFirst',
      options: {
        cacheName: PICTURE_CACHE,
        // Room for the whole catalogue: a saved-for-offline set is never pushed out.
        expiration: { maxEntries: pictures.files.length + 200, purgeOnQuotaError: true },
        cacheableResponse: { statuses: [200] },
      },
    },
    {
      urlPattern: new RegExp(PICTURE_COPY_PATH.source.slice(1)),
      handler: 'CacheFirst',
      options: {
        cacheName: PICTURE_COPY_CACHE,
        expiration: { maxEntries: 600, purgeOnQuotaError: true },
        cacheableResponse: { statuses: [200] },
      },
    },
  ],
});

for (const w of warnings) console.warn(`service worker: ${w}`);
console.log(
  `service worker: ${pictures.files.length} pictures (${(pictures.bytes / 1024 / 1024).toFixed(1)} MB) listed for offline use`
);
console.log(
  `service worker: ${count} files precached (${(size / 1024).toFixed(0)} KiB), ${scripts.length} scripts compiled at install`
);
