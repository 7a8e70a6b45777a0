// The device's preferred locales, most preferred first, as language, script and region.
import { getLocales } from 'expo-localization';

export type DeviceLocale = {
  languageCode: string;
  languageScriptCode: string | null;
  regionCode: string | null;
};

export function deviceLocaleList(): DeviceLocale[] {
  return getLocales().map((l) => ({
    languageCode: l.languageCode ?? '',
    languageScriptCode: l.languageScriptCode ?? null,
    regionCode: l.regionCode ?? null,
  }));
}
