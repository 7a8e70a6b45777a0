/*
 * Checks the choice of the app's locale from a stored one and the device's list, and the
 * conversion of the device's entries into the app's own form. The first part passes the device
 * list in directly; the second replaces expo-localization to supply it.
 */
import { getLocales } from 'expo-localization';

import type { Locale } from '../../models/locale';
import { deviceLocales, resolveLocale } from '../locale_resolution';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const zhHans: Locale = { languageCode: 'zh', scriptCode: 'Hans' };
const zhHant: Locale = { languageCode: 'zh', scriptCode: 'Hant' };
const enUS: Locale = { languageCode: 'en', countryCode: 'US' };
const zhTW: Locale = { languageCode: 'zh', countryCode: 'TW' };
const frFR: Locale = { languageCode: 'fr', countryCode: 'FR' };

describe('resolveLocale', () => {
  // Only the first device locale counts: with French before English the result is Simplified
  // Chinese, even though English is supported. An unsupported stored language also goes straight
  // to that default and does not fall back to the device.
  test.each<[string, Locale | null | undefined, Locale[], Locale]>([
    ['a stored locale wins over the device', zhHant, [enUS], zhHant],
    ['nothing stored: the first device locale', null, [enUS, frFR], enUS],
    ['a supported language keeps its country', undefined, [zhTW], zhTW],
    ['an unsupported device language', null, [frFR, enUS], zhHans],
    ['an unsupported stored language', frFR, [enUS], zhHans],
    ['no locale at all', null, [], zhHans],
  ])('%s', (_case, requested, device, expected) => {
    expect(resolveLocale(requested, device)).toEqual(expected);
  });
});

describe('deviceLocales', () => {
  test('maps language, script and region, and drops entries without a language', () => {
    // The middle entry has a region but no language, so it is dropped. In the others the fields
    // change names, and a null script or region stays null.
    jest.mocked(getLocales).mockReturnValue([
      { languageCode: 'zh', languageScriptCode: 'Hant', regionCode: 'TW' },
      { languageCode: null, languageScriptCode: null, regionCode: 'US' },
      { languageCode: 'en', languageScriptCode: null, regionCode: null },
    ] as unknown as ReturnType<typeof getLocales>);
    expect(deviceLocales()).toEqual([
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
      { languageCode: 'en', scriptCode: null, countryCode: null },
    ]);
  });
});
