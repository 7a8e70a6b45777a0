/*
 * Checks how device language tags become one of the app's locales, singly and as a preference
 * list. The tag table runs twice, with Intl.Locale in place and with it hidden, and each row must
 * give the same answer both times. A separate test then compares the two ways over a full sweep of
 * two-letter regions. Tests that hide Intl.Locale put it back, because the global is shared with
 * the rest of the file.
 */
import { appLanguageOfTag, appLanguageOfTags } from '../device_language';
import type { AppLocaleName } from '../locale';

// Browsers and Android name Chinese by country, iOS by script; platform names use "_".
const TAGS: readonly [string, AppLocaleName | null][] = [
  ['zh', 'zh_Hans'],
  ['zh-CN', 'zh_Hans'],
  ['zh-SG', 'zh_Hans'],
  ['zh-Hans', 'zh_Hans'],
  ['zh-Hans-CN', 'zh_Hans'],
  ['zh-Hans-HK', 'zh_Hans'],
  ['zh_Hans_CN', 'zh_Hans'],
  ['zh_CN', 'zh_Hans'],
  ['zh-TW', 'zh_Hant'],
  ['zh-HK', 'zh_Hant'],
  ['zh-MO', 'zh_Hant'],
  ['zh-Hant', 'zh_Hant'],
  ['zh-Hant-TW', 'zh_Hant'],
  ['zh-Hant-CN', 'zh_Hant'],
  ['zh_Hant_HK', 'zh_Hant'],
  ['ZH-tw', 'zh_Hant'],
  ['ja', 'ja'],
  ['ja-JP', 'ja'],
  ['ja_JP', 'ja'],
  ['ja-US', 'ja'],
  ['en', 'en'],
  ['en-GB', 'en'],
  ['en_US_POSIX', 'en'],
  ['fr-FR', null],
  ['sr_Latn_RS', null],
  ['zh-Latn', null],
  ['', null],
];

// Hermes has no Intl.Locale: the rule must give the same answers without it.
describe.each([
  ['with Intl.Locale', false],
  ['without Intl.Locale', true],
])('appLanguageOfTag %s', (_name, hideIntlLocale) => {
  // Read while the tests are collected, before a beforeAll has run, so both rounds hold the real
  // constructor.
  const original = Intl.Locale;
  beforeAll(() => {
    if (hideIntlLocale) (Intl as { Locale?: unknown }).Locale = undefined;
  });
  afterAll(() => {
    (Intl as { Locale?: unknown }).Locale = original;
  });

  test.each(TAGS)('%j gives %s', (tag, language) => {
    expect(appLanguageOfTag(tag)).toBe(language);
  });
});

// Tries the 676 pairs from AA to ZZ as zh-AA to zh-ZZ, first with Intl.Locale and then without it.
test('the traditional-Chinese countries of the fallback are those Intl.Locale maximises to Hant', () => {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  const regions = [...letters].flatMap((a) => [...letters].map((b) => a + b));
  const byIntl = regions.filter((r) => appLanguageOfTag(`zh-${r}`) === 'zh_Hant');
  const original = Intl.Locale;
  (Intl as { Locale?: unknown }).Locale = undefined;
  try {
    const byFallback = regions.filter((r) => appLanguageOfTag(`zh-${r}`) === 'zh_Hant');
    // Intl also maximises a few reserved or withdrawn codes (UK, PZ, VD) that no device sends.
    expect(byIntl.filter((r) => !['UK', 'PZ', 'VD'].includes(r))).toEqual(byFallback);
  } finally {
    // Restored even when the expectation throws; otherwise the tests below would run without
    // Intl.Locale.
    (Intl as { Locale?: unknown }).Locale = original;
  }
});

describe('appLanguageOfTags', () => {
  // The device's order decides: de-DE and ko are passed over until ja matches. A single unknown
  // tag gives null, but a list without a match gives English.
  test.each<[string, string[], AppLocaleName]>([
    ['the first tag the app has', ['zh-TW', 'ja'], 'zh_Hant'],
    ['an unsupported first tag is passed over', ['fr-FR', 'zh-CN', 'en'], 'zh_Hans'],
    ['a Japanese tag after unsupported ones', ['de-DE', 'ko', 'ja'], 'ja'],
    ['English comes first when it is asked first', ['en-GB', 'zh-HK'], 'en'],
    ['nothing the app has gives English', ['fr-FR', 'de'], 'en'],
    ['no tags give English', [], 'en'],
  ])('%s', (_case, tags, language) => {
    expect(appLanguageOfTags(tags)).toBe(language);
  });
});
