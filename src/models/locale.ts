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
