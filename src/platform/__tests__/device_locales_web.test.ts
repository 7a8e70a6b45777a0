/*
 * Checks how browser language tags become locale entries, and how long the resulting list is kept.
 * The parsing tests pass tags straight in. The list test puts its own `navigator` in place and
 * catches the listener for language changes, so it can play the browser's part and show that a new
 * list is read after the event and not before.
 */
import { deviceLocaleList, parseLanguageTags } from '../device_locales.web';

describe('parseLanguageTags', () => {
  test.each<[string, string, string, string | null, string | null]>([
    ['language and region', 'en-US', 'en', null, 'US'],
    ['language only', 'ja', 'ja', null, null],
    ['script and region', 'zh-Hant-TW', 'zh', 'Hant', 'TW'],
    ['region standing for a script', 'zh-TW', 'zh', null, 'TW'],
    ['script only', 'zh-Hans', 'zh', 'Hans', null],
    ['odd casing is normalised', 'EN-gb', 'en', null, 'GB'],
    ['underscores are not a tag: only the language is kept', 'fr_FR', 'fr_FR', null, null],
    ['an empty tag falls back to English', '', 'en', null, null],
  ])('%s (%s)', (_case, tag, language, script, region) => {
    // One tag gives a list of one entry. A region is not turned into a script: "zh-TW" keeps a
    // null script, and choosing Traditional characters is left to the caller.
    expect(parseLanguageTags([tag])).toEqual([
      { languageCode: language, languageScriptCode: script, regionCode: region },
    ]);
  });

  test('keeps the order of preference', () => {
    expect(parseLanguageTags(['fr-CA', 'en']).map((l) => l.languageCode)).toEqual(['fr', 'en']);
  });
});

describe('deviceLocaleList', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // `configurable: true` lets the next call define the property again; without it the second
  // `setLanguages` would throw.
  const setLanguages = (languages: string[]) =>
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { languages, language: languages[0] },
    });
  let onLanguageChange: (() => void) | undefined;
  beforeAll(() => {
    // Keeps the listener instead of registering it, so the test decides when the languages
    // "change".
    globalThis.addEventListener = jest.fn((_type: string, listener: () => void) => {
      onLanguageChange = listener;
    }) as unknown as typeof globalThis.addEventListener;
  });
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  test('reads navigator.languages once, and again after the browser reports a change', () => {
    setLanguages(['zh-Hant-HK', 'en-GB']);
    expect(deviceLocaleList()).toEqual([
      { languageCode: 'zh', languageScriptCode: 'Hant', regionCode: 'HK' },
      { languageCode: 'en', languageScriptCode: null, regionCode: 'GB' },
    ]);
    setLanguages(['ja-JP']);
    // Still the first list, although `navigator` already says Japanese: the list is held until the
    // event.
    expect(deviceLocaleList()[0].languageCode).toBe('zh');
    expect(globalThis.addEventListener).toHaveBeenCalledWith(
      'languagechange',
      expect.any(Function),
      { once: true }
    );
    // Plays the browser's event; the next read must go back to `navigator`.
    onLanguageChange?.();
    expect(deviceLocaleList()).toEqual([
      { languageCode: 'ja', languageScriptCode: null, regionCode: 'JP' },
    ]);
  });
});
