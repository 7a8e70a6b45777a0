/*
 * Checks in one table how resolveLocale chooses: a supported stored locale first, then the first
 * device language the app has, then English.
 */
import type { Locale } from '../../models/locale';
import { resolveLocale } from '../locale_resolution';

const zhHans: Locale = { languageCode: 'zh', scriptCode: 'Hans' };
const zhHant: Locale = { languageCode: 'zh', scriptCode: 'Hant' };
const en: Locale = { languageCode: 'en' };
const ja: Locale = { languageCode: 'ja' };

describe('resolveLocale', () => {
  // Region tags must end up as scripts for Chinese: zh-CN gives Hans and zh-TW gives Hant. With
  // fr-FR before ja-JP, the unsupported French is skipped and Japanese wins.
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
    expect(resolveLocale(requested, device)).toEqual(expected);
  });
});
