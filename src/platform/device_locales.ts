// The device's preferred languages, most preferred first.
import { getLocales } from 'expo-localization';

/** The device's preferred languages as BCP 47 tags ("zh-Hant-TW"), most preferred first. */
export function deviceLanguageTags(): string[] {
  return getLocales().flatMap((l) => {
    if (l.languageTag) return [l.languageTag];
    if (!l.languageCode) return [];
    return [[l.languageCode, l.languageScriptCode, l.regionCode].filter(Boolean).join('-')];
  });
}
