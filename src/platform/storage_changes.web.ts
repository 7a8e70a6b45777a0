import type { StorageChange } from './storage_changes';

export type { StorageChange };

/** Another tab or window of the app wrote localStorage (the browser tells every other one). */
export function subscribeStorageChanges(listener: (change: StorageChange) => void): () => void {
  const target = globalThis.window;
  if (!target?.addEventListener) return () => {};
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea && event.storageArea !== target.localStorage) return;
    listener({ key: event.key, newValue: event.newValue });
  };
  target.addEventListener('storage', onStorage);
  return () => target.removeEventListener('storage', onStorage);
}
