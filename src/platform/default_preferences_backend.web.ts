// AsyncStorage keeps the values in localStorage on the web.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesBackend } from './preferences_backend';

export function defaultPreferencesBackend(): PreferencesBackend {
  return AsyncStorage;
}
