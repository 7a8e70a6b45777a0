// The app's languages and how a locale, a stored name or a device's language tags lead to one
// of them. Every screen and platform file names languages through this module. The reading of
// language tags lives in device_language.ts, which the web page's head script is built from.
import { appLanguageOfTags } from './device_language';

export { appLanguageOfTag, appLanguageOfTags } from './device_language';

/** A user-interface locale: language, optional script and country. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

export type AppLocaleName = 'zh_Hans' | 'zh_Hant' | 'en' | 'ja';

/** The four application locales; their order is the language drop-down's order. */
export const APP_LOCALES: readonly Locale[] = [
  { languageCode: 'zh', scriptCode: 'Hans' },
  { languageCode: 'zh', scriptCode: 'Hant' },
  { languageCode: 'en' },
  { languageCode: 'ja' },
];

/** The application locales' names, in the order of `APP_LOCALES`. */
export const APP_LOCALE_NAMES: readonly AppLocaleName[] = ['zh_Hans', 'zh_Hant', 'en', 'ja'];

/** Language code, then "_" and the script code when there is one ("zh_Hans", "en"). */
export function localeName(locale: Locale): string {
  return locale.scriptCode ? `${locale.languageCode}_${locale.scriptCode}` : locale.languageCode;
}

/** The application locale with this name, or undefined. */
export function appLocaleByName(name: string): Locale | undefined {
  return APP_LOCALES.find((l) => localeName(l) === name);
}

export function appLocaleIndex(locale: Locale): number {
  return APP_LOCALES.findIndex((l) => localeName(l) === localeName(locale));
}

/** The BCP 47 tag of a locale ("zh-Hans", "en"), as documents and screen readers name it. */
export function languageTag(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

/** Whether a name ("ja", a stored value) is one of the application locales' names. */
export function isAppLocaleName(name: string): name is AppLocaleName {
  return (APP_LOCALE_NAMES as readonly string[]).includes(name);
}

/**
 * The app language to speak: the chosen locale's when it is one of the four, otherwise the
 * first of the device's languages the app has, otherwise English. The one fallback rule.
 */
export function appLocaleNameFor(
  chosen: Locale | null | undefined,
  deviceTags: readonly string[]
): AppLocaleName {
  const name = chosen ? localeName(chosen) : '';
  return isAppLocaleName(name) ? name : appLanguageOfTags(deviceTags);
}

/**
 * The locale the app root starts in. The requested locale (the stored one) is kept as it is,
 * script and country included, when the app has its language; otherwise the app language the
 * device's languages ask for.
 */
export function resolveLocale(
  requested: Locale | null | undefined,
  deviceTags: readonly string[]
): Locale {
  if (requested && APP_LOCALES.some((l) => l.languageCode === requested.languageCode)) {
    return requested;
  }
  return appLocaleByName(appLanguageOfTags(deviceTags))!;
}
