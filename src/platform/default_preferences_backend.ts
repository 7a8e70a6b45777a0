import { createMemoryPreferencesBackend, type PreferencesBackend } from './preferences_backend';

/** Plain Node (catalogue check, benchmarks) has no device storage: keep values in memory. */
export function defaultPreferencesBackend(): PreferencesBackend {
  return createMemoryPreferencesBackend();
}
