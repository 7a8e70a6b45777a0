// Fixed values shared across the app.

/**
 * Each stored locale's language in online translation: the app's own code, and the same
 * language as the LibreTranslate server we call names it.
 */
const TRANSLATION_LANGUAGES = {
  zh_Hans: { code: 'zh-cn', libreTranslate: 'zh-Hans' },
  zh_Hant: { code: 'zh-tw', libreTranslate: 'zh-Hant' },
  en: { code: 'en', libreTranslate: 'en' },
  ja: { code: 'ja', libreTranslate: 'ja' },
} as const;

type Lookup = Readonly<Partial<Record<string, string>>>;

function byKey(pairs: [string, string][]): Lookup {
  // No prototype: "toString" or "constructor" name no language.
  return Object.freeze(
    Object.assign(Object.create(null) as Record<string, string>, Object.fromEntries(pairs))
  );
}

const languages = Object.entries(TRANSLATION_LANGUAGES);

export const Consts = {
  /** Stored locale name → language code of the online translation service. */
  languageMap: byKey(languages.map(([locale, l]) => [locale, l.code])),
  /** The translation codes of `languageMap` as LibreTranslate names them. */
  libreTranslateCodes: byKey(languages.map(([, l]) => [l.code, l.libreTranslate])),
} as const;
