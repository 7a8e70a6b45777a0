/** A stored value changed by another copy of the app (another tab): its storage key and text. */
export type StorageChange = { key: string | null; newValue: string | null };

/** On a phone only this copy of the app writes its storage: nothing to hear. */
export function subscribeStorageChanges(_listener: (change: StorageChange) => void): () => void {
  return () => {};
}
