/*
 * Loads languages through S and checks what its getters, the formatting helpers, the delegate and
 * a mounted component then give. The loaded language is shared state: S.load replaces what S.of()
 * and S.current return, and helpers such as localizedMeasure read it without being passed a
 * locale. Blocks that depend on a language therefore load it themselves first, in a beforeAll or
 * in the test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resolveLocale, type Locale } from '../../models/locale';
import { MESSAGE_KEYS, type MessageLookup } from '../intl/message_lookup';
import { messages as en } from '../intl/messages_en';
import { messages as ja } from '../intl/messages_ja';
import { messages as zhHans } from '../intl/messages_zh_Hans';
import { messages as zhHant } from '../intl/messages_zh_Hant';
import { S, labelled, localizedMeasure, speciesCount, statusText, useS } from '../l10n';

// This block has to run before the others, since the English default can only be seen while
// nothing has been loaded. The beforeAll hooks further down belong to their own blocks and do not
// run ahead of it.
describe('S before any load', () => {
  test('gives English texts without a context', () => {
    expect(S.of().desc_height).toBe('Height');
    expect(S.current).toBe(S.of());
  });
});

describe('S.load', () => {
  // In sequence: catalogues loaded by earlier rows stay loaded and must not leak into later ones.
  test.each<[string, Locale | null, string[], MessageLookup]>([
    ['stored zh_Hant', { languageCode: 'zh', scriptCode: 'Hant' }, [], zhHant],
    ['stored en with an empty country', { languageCode: 'en', countryCode: '' }, [], en],
    ['device en-US', null, ['en-US'], en],
    ['device ja-JP', null, ['ja-JP'], ja],
    ['device fr-FR', null, ['fr-FR'], en],
    ['device zh-TW', null, ['zh-TW'], zhHant],
    ['device zh-Hans-CN', null, ['zh-Hans-CN'], zhHans],
    ['stored fr, device ja', { languageCode: 'fr' }, ['ja'], ja],
    // Kept as asked: a catalogue name with a country finds no catalogue.
    ['stored zh without a script', { languageCode: 'zh', countryCode: 'TW' }, [], en],
  ])('%s', async (_case, stored, device, catalogue) => {
    // The stored choice is tried before the device's list: a stored fr with a device ja loads
    // Japanese, while fr-FR alone ends at English. The accessor returned by the load must be the
    // very object S.of() gives afterwards.
    const s = await S.load(resolveLocale(stored, device));
    expect(s.more).toBe(catalogue.messages.more);
    expect(s.desc_length).toBe(catalogue.messages.desc_length);
    expect(S.of()).toBe(s);
  });

  // Japanese is loaded so that a getter still tied to the English default shows up wherever the
  // two texts differ.
  test('every key has a getter of the same name reading the current catalogue', async () => {
    const s = await S.load({ languageCode: 'ja' });
    for (const key of MESSAGE_KEYS) expect(s[key]).toBe(ja.messages[key]);
  });
});

describe.each<[string, string, string, string, string, string, string]>([
  // language, 1 kind, 10 kinds, a lifespan, a weight in tonnes, a label, a colon label
  ['en', '1 kind', '10 kinds', '10–15 yr', '2.5–6.5 t', 'Home page: Dog', 'Version: 1.2'],
  ['ja', '1種類', '10種類', '10–15年', '2.5–6.5トン', 'ホーム：犬', 'バージョン：1.2'],
  ['zh_Hans', '1种', '10种', '10–15年', '2.5–6.5吨', '首页：狗', '版本：1.2'],
  ['zh_Hant', '1種', '10種', '10–15年', '2.5–6.5公噸', '首頁：狗', '版本：1.2'],
])('numbers and units in %s', (name, one, ten, life, weight, label, version) => {
  // 'zh_Hans' splits into zh and Hans; 'en' and 'ja' have no second part, which leaves the script
  // undefined.
  const [language, script] = name.split('_');
  // The arrow function returns the promise, so Jest waits for the load before the block's first
  // test.
  beforeAll(() => S.load({ languageCode: language, scriptCode: script }));

  test('counts of kinds', () => {
    expect([speciesCount(S.current, 1), speciesCount(S.current, 10)]).toEqual([one, ten]);
  });

  // The Japanese and Chinese forms also lose the space before the unit: '10–15 yr' becomes
  // '10–15年'. In English the result equals the input.
  test('measurements take the unit’s name; other units and texts stay as they are', () => {
    expect(localizedMeasure('10–15 yr')).toBe(life);
    expect(localizedMeasure('2.5–6.5 t')).toBe(weight);
    expect(localizedMeasure('100–260 kg')).toBe('100–260 kg');
    expect(localizedMeasure('0.9 m')).toBe('0.9 m');
    expect(localizedMeasure('')).toBe('');
  });

  test('a label and its value', () => {
    // Takes the expected label apart and has labelled rebuild it, which shows that the colon
    // follows the loaded language: 'Home page: Dog' has a plain colon and a space, 'ホーム：犬' a
    // full-width colon and none.
    const home = label.split(/[:：]/)[0].trim();
    expect(labelled(home, label.split(/[:：]\s?/)[1])).toBe(label);
    expect(labelled(S.current.version, '1.2')).toBe(version);
  });
});

describe('statusText', () => {
  beforeAll(() => S.load({ languageCode: 'en' }));

  // Codes are case-sensitive, so 'EN' gives nothing. 'toString' guards against a lookup that finds
  // properties inherited from Object.prototype, and 'ne' stays empty although the catalogues hold
  // a text under that key.
  test.each([
    ['ex', 'Extinct'],
    ['ew', 'Extinct in the Wild'],
    ['cr', 'Critically Endangered'],
    ['en', 'Endangered'],
    ['vu', 'Vulnerable'],
    ['nt', 'Near Threatened'],
    ['lc', 'Least Concern'],
    ['EN', ''],
    ['dd', ''],
    ['ne', ''],
    ['toString', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s → "%s"', (code, text) => {
    expect(statusText(code)).toBe(text);
  });
});

describe('AppLocalizationDelegate', () => {
  test('lists English, Japanese, simplified and traditional Chinese', () => {
    expect(S.delegate.supportedLocales).toEqual([
      { languageCode: 'en' },
      { languageCode: 'ja' },
      { languageCode: 'zh', scriptCode: 'Hans' },
      { languageCode: 'zh', scriptCode: 'Hant' },
    ]);
    expect(S.delegate.shouldReload()).toBe(false);
  });

  // In these rows the language code alone decides; a script or country changes nothing, and null
  // is not supported.
  test.each<[Locale | null, boolean]>([
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'ja' }, true],
    [{ languageCode: 'fr' }, false],
    [null, false],
  ])('isSupported(%j) → %s', (locale, supported) => {
    expect(S.delegate.isSupported(locale)).toBe(supported);
  });

  test('load gives a new accessor for the locale', async () => {
    const s = await S.delegate.load({ languageCode: 'zh', scriptCode: 'Hans' });
    expect(s.drawer_home).toBe('首页');
  });
});

describe('useS', () => {
  function Title() {
    return <Text>{useS().main_title_favorite}</Text>;
  }

  test('a mounted component follows a load', async () => {
    // Earlier tests leave another language loaded, so English is set before the first render.
    await S.load({ languageCode: 'en' });
    render(<Title />);
    expect(screen.getByText('Favourites')).toBeTruthy();
    // Awaiting act lets the load finish and the resulting render be applied before the screen is
    // read again.
    await act(() => S.load({ languageCode: 'ja' }));
    expect(screen.getByText('お気に入り')).toBeTruthy();
  });
});
