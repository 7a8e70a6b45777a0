import { debugLog, errorText } from './log';
import type { AppUpdates } from './service_worker';

// The web build's offline cache (a Workbox worker written at export time, /sw.js). The
// development server has none.

const WORKER_URL = '/sw.js';
// Catalogue pictures, their reduced copies and every picture's narrower copies, as the
// worker caches them.
const PICTURE = /^\/assets\/assets\/((small\/)?l[1-5]\/[^/]+|.+\.w\d+\.[0-9a-f]{32})\.webp$/;
const WARM_LIMIT = 120;

let registered = false;
let waiting: ServiceWorker | null = null;
let reloadOnTakeOver = false;
const listeners = new Set<() => void>();

function announce(worker: ServiceWorker): void {
  waiting = worker;
  listeners.forEach((l) => l());
}

/**
 * Pictures shown before the worker took over went past it; ask for them again through it
 * (the browser's own cache answers quickly) so a visit without a network has them too.
 */
function warmPictures(): void {
  const seen = new Set<string>();
  for (const entry of performance.getEntriesByType('resource')) {
    try {
      const url = new URL(entry.name);
      if (url.origin === location.origin && PICTURE.test(url.pathname)) seen.add(url.href);
    } catch {
      // not a URL we fetch
    }
  }
  for (const href of [...seen].slice(0, WARM_LIMIT)) void fetch(href).catch(() => {});
}

function watch(registration: ServiceWorkerRegistration | undefined): void {
  // A browser that blocks workers may resolve without a registration.
  if (!registration) return;
  const container = navigator.serviceWorker;
  if (registration.waiting && container.controller) announce(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      // With no controller this is the first install, not an update.
      if (worker.state === 'installed' && container.controller) announce(worker);
    });
  });
}

export const appUpdates: AppUpdates = {
  register() {
    if (registered || __DEV__ || typeof navigator === 'undefined') return;
    if (!('serviceWorker' in navigator)) return;
    registered = true;
    const container = navigator.serviceWorker;
    const firstVisit = !container.controller;
    container.addEventListener('controllerchange', () => {
      if (reloadOnTakeOver) location.reload();
      else if (firstVisit) warmPictures();
    });
    container.register(WORKER_URL).then(watch, (error: unknown) => {
      debugLog(`Offline cache unavailable: ${errorText(error)}`);
    });
  },
  onUpdateReady(listener) {
    listeners.add(listener);
    if (waiting) listener();
    return () => {
      listeners.delete(listener);
    };
  },
  applyUpdate() {
    if (!waiting) return;
    reloadOnTakeOver = true;
    waiting.postMessage({ type: 'SKIP_WAITING' });
  },
};
