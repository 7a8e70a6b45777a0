import { Preferences } from '../platform/preferences';
import { KEY_LOCALE, storedLocaleName } from '../stored_locale';
import { KEY_FIRST_ENTER } from './keys';
import { subscribeToKeys } from './store_events';

/**
 * The user's settings: whether the first-run question is still to be asked, and the chosen
 * language (which the catalogue load stores). A damaged flag asks the question again.
 */
export class SettingsStore {
  readonly isFirstEnter = (): boolean => Preferences.getBool(KEY_FIRST_ENTER) ?? true;

  setEnter(): void {
    void Preferences.update(KEY_FIRST_ENTER, (value) => (value === false ? undefined : false));
  }

  /** The stored language name, or "". */
  locale(): string {
    return storedLocaleName();
  }

  readonly subscribe = (listener: () => void): (() => void) =>
    subscribeToKeys([KEY_FIRST_ENTER, KEY_LOCALE], listener);
}
