/*
 * Feeds the phone's language adapter a mocked preference list and checks the tags it returns.
 */
import { getLocales } from 'expo-localization';

import { deviceLanguageTags } from '../device_locales';

// Jest hoists this above the imports, so the adapter loads the mock.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

test('deviceLanguageTags: every preferred language in order, built from its parts when the tag is missing', () => {
  jest.mocked(getLocales).mockReturnValue([
    { languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' },
    { languageTag: '', languageCode: 'zh', languageScriptCode: null, regionCode: 'TW' },
    { languageTag: '', languageCode: null, languageScriptCode: null, regionCode: 'US' },
    { languageTag: 'ja-JP', languageCode: 'ja', regionCode: 'JP' },
  ] as unknown as ReturnType<typeof getLocales>);
  // Four entries give three tags: "zh" and "TW" are joined, and the entry without a language code
  // is dropped.
  expect(deviceLanguageTags()).toEqual(['fr-FR', 'zh-TW', 'ja-JP']);
});
