import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type Locale } from '../../models/locale';
import { resolveLocale } from '../../platform/locale_resolution';
import { MESSAGE_KEYS } from '../intl/message_lookup';
import type { MessageLookup } from '../intl/message_lookup';
import { messages as en } from '../intl/messages_en';
import { messages as ja } from '../intl/messages_ja';
import { messages as zhHans } from '../intl/messages_zh_Hans';
import { messages as zhHant } from '../intl/messages_zh_Hant';
import { S, statusText, useS } from '../l10n';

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
    const s = await S.load(resolveLocale(stored, device));
    expect(s.more).toBe(catalogue.messages.more);
    expect(s.desc_length).toBe(catalogue.messages.desc_length);
    expect(S.of()).toBe(s);
  });

  test('every key has a getter of the same name reading the current catalogue', async () => {
    const s = await S.load({ languageCode: 'ja' });
    for (const key of MESSAGE_KEYS) expect(s[key]).toBe(ja.messages[key]);
  });
});

describe('statusText', () => {
  beforeAll(() => S.load({ languageCode: 'en' }));

  test.each([
    ['ex', 'Extinct'],
    ['ew', 'Extinct in the wild'],
    ['cr', 'Critically Endangered'],
    ['en', 'Endangered'],
    ['vu', 'Vulnerable'],
    ['nt', 'Near Threatened'],
    ['lc', 'Least concern'],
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
    expect(s.drawer_home).toBe('主页');
  });
});

describe('useS', () => {
  function Title() {
    return <Text>{useS().main_title_favorite}</Text>;
  }

  test('a mounted component follows a load', async () => {
    await S.load({ languageCode: 'en' });
    render(<Title />);
    expect(screen.getByText('Favorite')).toBeTruthy();
    await act(() => S.load({ languageCode: 'ja' }));
    expect(screen.getByText('お気に入り')).toBeTruthy();
  });
});
