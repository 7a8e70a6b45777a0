/*
 * Fixes the order in which a locale is chosen: the requested one if the app has it, then the first
 * device tag it has, then English. One function gives that choice as a locale and another as a
 * name, so similar cases are run through both. The last group ties the list of names to the list
 * of locales and separates names from language tags.
 */
import {
  APP_LOCALE_NAMES,
  APP_LOCALES,
  appLocaleNameFor,
  isAppLocaleName,
  languageTag,
  localeName,
  resolveLocale,
  type Locale,
} from '../locale';

const zhHans: Locale = { languageCode: 'zh', scriptCode: 'Hans' };
const zhHant: Locale = { languageCode: 'zh', scriptCode: 'Hant' };
const en: Locale = { languageCode: 'en' };
const ja: Locale = { languageCode: 'ja' };

describe('resolveLocale', () => {
  // Null and undefined both count as nothing stored. A stored language the app lacks is treated
  // the same way: fr with a zh-TW device gives traditional Chinese, not English.
  test.each<[string, Locale | null | undefined, string[], Locale]>([
    ['a stored locale wins over the device', zhHant, ['en-US'], zhHant],
    ['nothing stored: the device language', null, ['zh-CN', 'en'], zhHans],
    ['nothing stored: the first language the app has', undefined, ['fr-FR', 'ja-JP'], ja],
    [
      'an unsupported stored language: the device decides',
      { languageCode: 'fr' },
      ['zh-TW'],
      zhHant,
    ],
    ['no device language the app has', null, ['fr-FR', 'de'], en],
    ['no locale at all', null, [], en],
  ])('%s', (_case, requested, device, expected) => {
    // Compared by value, so the result need not be the same object as the constant.
    expect(resolveLocale(requested, device)).toEqual(expected);
  });
});

// Chinese without a script fits neither Chinese locale, so it does not count as a choice: with a
// zh-MO device the result is zh_Hant. A country, by contrast, does not disturb a match.
describe('appLocaleNameFor', () => {
  // The one fallback: the chosen language, else the device's first the app has, else English.
  test.each<[string, Locale | null, string[], string]>([
    ['the chosen language', ja, ['zh-TW'], 'ja'],
    ['the chosen traditional Chinese', zhHant, ['en'], 'zh_Hant'],
    ['none chosen: the device language', null, ['fr', 'zh-HK'], 'zh_Hant'],
    ['none chosen, no device language the app has', null, ['fr-FR'], 'en'],
    [
      'a chosen locale keeps its language whatever its country',
      { ...ja, countryCode: 'US' },
      ['en'],
      'ja',
    ],
    [
      'Chinese chosen without a script: the device decides',
      { languageCode: 'zh' },
      ['zh-MO'],
      'zh_Hant',
    ],
    ['a chosen language the app lacks', { languageCode: 'fr' }, [], 'en'],
  ])('%s', (_case, chosen, device, expected) => {
    expect(appLocaleNameFor(chosen, device)).toBe(expected);
  });
});

describe('names and tags of the application locales', () => {
  test.each<[Locale, string, string]>([
    [zhHans, 'zh_Hans', 'zh-Hans'],
    [zhHant, 'zh_Hant', 'zh-Hant'],
    [en, 'en', 'en'],
    [ja, 'ja', 'ja'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en', 'en-US'],
  ])('%j is named %s and tagged %s', (locale, name, tag) => {
    // The name drops the country and joins with an underscore; the tag keeps the country and joins
    // with a hyphen. English with US is thus named en but tagged en-US.
    expect(localeName(locale)).toBe(name);
    expect(languageTag(locale)).toBe(tag);
  });

  test('the names follow the locales, and only they are app locale names', () => {
    expect(APP_LOCALES.map(localeName)).toEqual(APP_LOCALE_NAMES);
    expect(APP_LOCALE_NAMES.every(isAppLocaleName)).toBe(true);
    // The match is exact: a bare language, a country form, a hyphen or other letter case is
    // refused.
    expect(['zh', 'zh_CN', 'zh-Hans', 'EN', ''].filter(isAppLocaleName)).toEqual([]);
  });
});
