/*
 * Pins the translation language code of four locale names, then checks that no name built from
 * APP_LOCALES lacks a non-empty code.
 */
import { Consts } from '../consts';
import { APP_LOCALES, localeName } from '../models/locale';

test.each([
  ['zh_Hans', 'zh-cn'],
  ['zh_Hant', 'zh-tw'],
  ['en', 'en'],
  ['ja', 'ja'],
])('the translation language of %s is %s', (name, code) => {
  expect(Consts.languageMap[name]).toBe(code);
});

test('every application locale has a translation language', () => {
  expect(APP_LOCALES.map(localeName).every((name) => Consts.languageMap[name])).toBe(true);
});
