/*
 * Passes named values to and from expo-secure-store; a failed call rejects to the caller, uncaught
 * here.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secure_store';

export type { SecureStore };

/** The platform keychain / keystore. */
export const secureStore: SecureStore = {
  getItem: (name) => ExpoSecureStore.getItemAsync(name),
  setItem: (name, value) => ExpoSecureStore.setItemAsync(name, value),
};
