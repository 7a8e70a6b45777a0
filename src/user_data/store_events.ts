import { Preferences } from '../platform/preferences';

/**
 * Listens for changes of some preference keys, from this copy of the app or another tab.
 * For `useSyncExternalStore`: returns the unsubscribe function.
 */
export function subscribeToKeys(keys: readonly string[], listener: () => void): () => void {
  return Preferences.onChange((key) => {
    if (keys.includes(key)) listener();
  });
}
