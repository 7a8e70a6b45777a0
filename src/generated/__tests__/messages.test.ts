/*
 * Checks the message catalogues directly as data, without loading a language through S. Every
 * catalogue must carry its own name and exactly the keys of MESSAGE_KEYS, and the translated ones
 * are then compared with English to find texts left untranslated. A last table fixes the wording
 * of selected messages.
 */
import { MESSAGE_KEYS, type MessageKey, type MessageLookup } from '../intl/message_lookup';
import { messages as en } from '../intl/messages_en';
import { messages as ja } from '../intl/messages_ja';
import { messages as zhHans } from '../intl/messages_zh_Hans';
import { messages as zhHant } from '../intl/messages_zh_Hant';

const catalogues: Record<string, MessageLookup> = { en, ja, zh_Hans: zhHans, zh_Hant: zhHant };
/**
 * English is left out because it is what these are compared with.
 */
const translated = { ja, zh_Hans: zhHans, zh_Hant: zhHant };

describe('message catalogues', () => {
  test('keys are distinct', () => {
    expect(new Set(MESSAGE_KEYS).size).toBe(MESSAGE_KEYS.length);
  });

  test.each(Object.entries(catalogues))('%s carries its name and exactly the keys', (name, c) => {
    expect(c.localeName).toBe(name);
    // Both sides are sorted, so the order of keys in a catalogue is free; a missing or extra key
    // fails.
    expect(Object.keys(c.messages).sort()).toEqual([...MESSAGE_KEYS].sort());
    expect(Object.values(c.messages).every((text) => text.length > 0 && text === text.trim())).toBe(
      true
    );
  });

  test('a catalogue is built once and kept', () => {
    // toBe compares identity, so a getter that built a new object on each read would fail.
    expect(ja.messages).toBe(ja.messages);
  });

  test.each(Object.keys(catalogues))('app_title is "More" in %s', (name) => {
    expect(catalogues[name].messages.app_title).toBe('More');
  });
});

// Texts that once stayed English in every language, and the conservation statuses.
const MUST_BE_TRANSLATED: readonly MessageKey[] = [
  ...(['close', 'camera', 'version', 'build_number', 'sorry', 'no_image_selected'] as const),
  ...(['loading', 'unit_year', 'unit_tonne', 'species', 'species_one'] as const),
  ...MESSAGE_KEYS.slice(MESSAGE_KEYS.indexOf('ex'), MESSAGE_KEYS.indexOf('ne') + 1),
];

describe.each(Object.entries(translated))('the %s catalogue', (_name, c) => {
  // The Red List's own category names carry a Roman numeral (絶滅危惧IA類), not a word.
  test.each(MUST_BE_TRANSLATED)('%s has no English word', (key) => {
    // The numeral is removed first because two Latin letters in a row count as a word: '絶滅危惧IA類'
    // becomes '絶滅危惧' and passes.
    expect(c.messages[key].replace(/[IV]+[AB]?類/, '')).not.toMatch(/[A-Za-z]{2}/);
    expect(c.messages[key]).not.toBe(en.messages[key]);
  });

  test('no text is the English one, except the name and the untouched title', () => {
    // app_name and app_title must equal the English text in every translation, recognition_ok may,
    // and any other match fails.
    const same = MESSAGE_KEYS.filter((key) => c.messages[key] === en.messages[key]);
    expect(same).toEqual(expect.arrayContaining(['app_name', 'app_title']));
    expect(
      same.filter((key) => !['app_name', 'app_title', 'recognition_ok'].includes(key))
    ).toEqual([]);
  });
});

test.each<[string, MessageKey, string]>([
  ['ja', 'drawer_about', 'このアプリについて'],
  ['ja', 'more', 'もっと見る'],
  ['ja', 'judge_nut', 'ナッツ'],
  ['ja', 'majority_distribution', '主な分布'],
  ['ja', 'cr', '絶滅危惧IA類'],
  ['ja', 'vu', '絶滅危惧II類'],
  ['ja', 'lc', '軽度懸念'],
  ['zh_Hans', 'cd', '保护依赖'],
  ['zh_Hans', 'ne', '未评估'],
  ['zh_Hant', 'cd', '保育依賴'],
  ['zh_Hant', 'physical_traits', '形態特徵'],
  ['en', 'rate_title', 'Rate app'],
  ['en', 'main_title_favorite', 'Favourites'],
])('%s %s reads %s', (name, key, text) => {
  expect(catalogues[name].messages[key]).toBe(text);
});
