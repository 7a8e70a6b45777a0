import { debugLog, errorText } from '../platform/log';
import { Preferences } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';
import { Utils } from '../utils';
import { KEY_ACCESS_TOKEN, KEY_ACCESS_TOKEN_TIME } from './keys';

/**
 * The recognition service's last token answer, in the protected store, and when it was
 * saved, in the preferences. A token that cannot be had only means asking for a new one.
 */
export class TokenStore {
  async set(text: string): Promise<void> {
    try {
      await secureStore.setItem(KEY_ACCESS_TOKEN, text);
    } catch (error) {
      // Without it the next recognition asks the service for a new token.
      debugLog(`Could not store the access token: ${errorText(error)}`);
    }
  }

  async get(): Promise<string> {
    try {
      return (await secureStore.getItem(KEY_ACCESS_TOKEN)) ?? '';
    } catch (error) {
      debugLog(`Could not read the access token: ${errorText(error)}`);
      return '';
    }
  }

  setSaveTime(): void {
    void Preferences.update(KEY_ACCESS_TOKEN_TIME, () => Utils.currentTimeSeconds());
  }

  /**
   * When the token was saved; now when it never was. A damaged time (kept aside by the
   * preferences) reads as long ago, so the token is renewed instead of trusted.
   */
  saveTime(): number {
    if (Preferences.hasUnreadableValue(KEY_ACCESS_TOKEN_TIME)) return 0;
    return Preferences.getInt(KEY_ACCESS_TOKEN_TIME) ?? Utils.currentTimeSeconds();
  }
}
