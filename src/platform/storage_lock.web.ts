import { createSerialQueue } from './serial_queue';

// Every tab and window of the app shares one localStorage and one IndexedDB: a browser-wide
// lock keeps one tab's read-modify-write from interleaving with another's.
const LOCK_NAME = 'orvalis-storage';
const inThisPage = createSerialQueue();

type LockManager = { request<T>(name: string, work: () => Promise<T>): Promise<T> };

export function withStorageLock<T>(work: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  // Without the Web Locks API (an old browser) tabs can still meet, but this page is in order.
  if (!locks) return inThisPage(work);
  return locks.request(LOCK_NAME, work);
}
