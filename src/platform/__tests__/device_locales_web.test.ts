/*
 * Runs the browser's language adapter against replaced navigator objects, checking its sources in
 * turn: the language list, the single language, then the locale Intl reports.
 */
import { deviceLanguageTags } from '../device_locales.web';

describe('deviceLanguageTags', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Without `configurable`, the next call could not redefine the property, nor could `afterAll`
  // put the original back.
  const setNavigator = (value: Partial<Navigator>) =>
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value });
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  test.each<[string, Partial<Navigator>, string[]]>([
    [
      'every listed language, in order',
      { languages: ['fr-CA', 'zh-TW'], language: 'fr-CA' },
      ['fr-CA', 'zh-TW'],
    ],
    ['the one language when there is no list', { languages: [], language: 'ja' }, ['ja']],
  ])('%s', (_case, navigator, tags) => {
    setNavigator(navigator);
    expect(deviceLanguageTags()).toEqual(tags);
  });

  test('a page without either reads the default locale', () => {
    setNavigator({});
    expect(deviceLanguageTags()).toEqual([Intl.DateTimeFormat().resolvedOptions().locale]);
  });
});
