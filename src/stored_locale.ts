import { Preferences } from './platform/preferences';

/** Preference key of the chosen language's name ("zh_Hans", "zh_Hant", "en", "ja"). */
export const KEY_LOCALE = 'locale';

/** The stored language name, or "" before the first start-up has stored one. */
export function storedLocaleName(): string {
  return Preferences.getString(KEY_LOCALE) ?? '';
}

/** Whether the stored language is simplified Chinese. */
export function isStoredLocaleZhHans(): boolean {
  return storedLocaleName() === 'zh_Hans';
}
