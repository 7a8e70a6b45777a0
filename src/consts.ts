// Fixed values shared across the app.

export const Consts = {
  /** Stored locale name → language code of the online translation service. */
  languageMap: {
    zh_Hans: 'zh-cn',
    zh_Hant: 'zh-tw',
    en: 'en',
    ja: 'ja',
  } as Readonly<Partial<Record<string, string>>>,
} as const;
