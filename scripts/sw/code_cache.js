// Part of the offline worker (scripts/build-sw.mjs puts the list of the app's hashed scripts
// in front of it as self.__ORVALIS_CODE). The scripts are stored by this plain install step
// rather than by the precache: Chromium compiles a script added to Cache Storage while the
// worker installs and keeps its code cache beside it, so the second visit starts from
// compiled code. Scripts the precache stores reach the page uncompiled, and that visit
// compiles them and writes their code cache while the user waits, which made it slower
// than the first. Hashed names never change content, so a stored script is never fetched
// again; an update adds only the new ones and, once it takes over, drops the old.
(function codeCache() {
  const CACHE = 'orvalis-code';
  const urls = self.__ORVALIS_CODE || [];
  const wanted = new Set(urls.map((u) => new URL(u, self.location.href).href));

  self.addEventListener('install', (event) => {
    event.waitUntil(
      caches.open(CACHE).then(async (cache) => {
        const missing = [];
        for (const url of wanted) if (!(await cache.match(url))) missing.push(url);
        // All or nothing: a failed download fails the install, as the precache does.
        await cache.addAll(missing);
      })
    );
  });

  self.addEventListener('activate', (event) => {
    event.waitUntil(
      caches.open(CACHE).then(async (cache) => {
        for (const request of await cache.keys()) {
          if (!wanted.has(request.url)) await cache.delete(request);
        }
      })
    );
  });

  self.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    url.search = '';
    url.hash = '';
    if (!wanted.has(url.href)) return;
    event.respondWith(
      caches
        .open(CACHE)
        .then((cache) => cache.match(url.href))
        .then((stored) => stored || fetch(request))
    );
  });
})();
