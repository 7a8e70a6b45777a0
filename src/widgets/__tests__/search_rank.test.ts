/*
 * Checks how typed text is folded, matched against entry names and ranked. One table is built from
 * a small name index and shared by the tests; a search then joins it to the names shown in one
 * language. A match gives a position in the shown list, plus a note when something other than the
 * shown name was what matched. The entries are chosen so that they collide on purpose: several
 * foxes, similar readings, and Latin names that share pieces.
 */
import type { SearchNameRecord, SearchNames } from '../../models/search_names';
import { foldForSearch, NameSearch, SearchNameTable } from '../search_rank';

/**
 * The reading for zh_Hant falls back to the zh_Hans one, and each alias is a name paired with its
 * reading.
 */
const record = (
  id: string,
  names: SearchNameRecord['names'],
  sci: string,
  zh_Hans: string,
  zh_Hant = zh_Hans,
  aliases: [string, string][] = []
): SearchNameRecord => ({ id, names, sci, pinyin: { zh_Hans, zh_Hant }, aliases });

// A few entries whose names show each folding rule.
const NAMES: SearchNames = {
  entries: [
    record(
      'tiger',
      { en: 'Tiger', ja: 'トラ', zh_Hans: '虎', zh_Hant: '虎' },
      'Panthera tigris',
      'hǔ'
    ),
    record(
      'red_fox',
      { en: 'Red fox', ja: 'アカギツネ', zh_Hans: '赤狐', zh_Hant: '赤狐' },
      'Vulpes vulpes',
      'chì hú',
      'chì hú',
      [['狐狸', 'hú li']]
    ),
    record(
      'lemur',
      { en: 'Ring-tailed lemur', ja: 'ワオキツネザル', zh_Hans: '环尾狐猴', zh_Hant: '環尾狐猴' },
      'Lemur catta',
      'huán wěi hú hóu'
    ),
    record('fox', { en: 'Fox', ja: 'キツネ', zh_Hans: '狐狸', zh_Hant: '狐狸' }, 'Vulpes', 'hú li'),
    record(
      'cat',
      { en: 'Domestic cat', ja: 'イエネコ', zh_Hans: '家猫', zh_Hant: '家貓' },
      'Felis catus',
      'jiā māo'
    ),
    record(
      'mouse',
      { en: 'House mouse', ja: 'ハツカネズミ', zh_Hans: '小家鼠', zh_Hant: '小家鼠' },
      'Mus musculus',
      'xiǎo jiā shǔ'
    ),
    record(
      'jalapeno',
      { en: 'Jalapeño', ja: 'ハラペーニョ', zh_Hans: '墨西哥辣椒', zh_Hant: '墨西哥辣椒' },
      'Capsicum annuum',
      'mò xī gē là jiāo'
    ),
  ],
  hantToHans: new Map([
    ['貓', '猫'],
    ['環', '环'],
  ]),
};

const table = new SearchNameTable(NAMES);
/**
 * Turns matches back into text, with the note in brackets, so that an expected list shows order
 * and reason together.
 */
const searchIn = (locale: 'en' | 'ja' | 'zh_Hans' | 'zh_Hant') => {
  const shown = NAMES.entries.map((r) => r.names[locale]);
  const search = new NameSearch(shown, locale, table);
  return (query: string) =>
    search
      .match(query)
      .map((m) => (m.note ? `${shown[m.position]} (${m.note})` : shown[m.position]));
};

describe('folding', () => {
  // Query and names have to go through the same folding to meet. Dropping voicing marks is what
  // lets きつね be found inside アカギツネ, where the sound is written ギ.
  test.each([
    ['katakana as hiragana', 'キツネ', 'きつね'],
    ['voicing marks dropped', 'ギツネ', 'きつね'],
    ['half-width katakana', 'ｷﾂﾈ', 'きつね'],
    ['full-width Latin', 'ＴＩＧＥＲ', 'tiger'],
    ['accents', 'Jalapeño', 'jalapeno'],
    ['tone marks', 'hú li', 'hu li'],
    ['traditional as simplified', '家貓', '家猫'],
  ])('%s: %j → %j', (_rule, text, folded) => {
    expect(foldForSearch(text, NAMES.hantToHans)).toBe(folded);
  });
});

describe('finding entries', () => {
  // Equal ranks keep the order of the list: hu li is the whole reading of the red fox's alias and
  // of the fox, and the red fox comes first because its entry does. Syllable spaces may be left
  // out, so huli finds the same two. For hu, the red fox is noted with its alias, whose reading
  // starts with hu, and not with chì hú, which has it in the second syllable.
  test.each([
    ['ja', 'きつね', ['キツネ', 'アカギツネ', 'ワオキツネザル']],
    ['ja', 'ｷﾂﾈ', ['キツネ', 'アカギツネ', 'ワオキツネザル']],
    ['ja', 'tiger', ['トラ (Tiger)']],
    ['en', 'Panthera tigris', ['Tiger (Panthera tigris)']],
    ['zh_Hans', 'Panthera tigris', ['虎 (Panthera tigris)']],
    // The fox entry reads hú li; the red fox's everyday name 狐狸 does too.
    ['zh_Hans', 'hu li', ['赤狐 (狐狸 hú li)', '狐狸 (hú li)']],
    ['zh_Hans', 'huli', ['赤狐 (狐狸 hú li)', '狐狸 (hú li)']],
    ['zh_Hans', 'hú li', ['赤狐 (狐狸 hú li)', '狐狸 (hú li)']],
    ['en', '狐狸', ['Red fox (狐狸)', 'Fox (狐狸)']],
    // From the start of a syllable only: shǔ does not answer "hu".
    [
      'zh_Hans',
      'hu',
      ['虎 (hǔ)', '赤狐 (狐狸 hú li)', '环尾狐猴 (huán wěi hú hóu)', '狐狸 (hú li)'],
    ],
    ['zh_Hant', '猫', ['家貓']],
    ['zh_Hans', '環', ['环尾狐猴']],
    ['en', 'jalapeno', ['Jalapeño']],
    ['en', 'ワオ', ['Ring-tailed lemur (ワオキツネザル)']],
  ])('in %s, %j finds %j', (locale, query, expected) => {
    expect(searchIn(locale as 'en')(query)).toEqual(expected);
  });

  test('ranking: exact name, then names starting with it, containing it, then elsewhere', () => {
    expect(searchIn('en')('fox')).toEqual(['Fox', 'Red fox']);
    // "Vulpes" is Fox's scientific name exactly, Red fox's only in part: Fox ranks first.
    expect(searchIn('en')('vulpes')).toEqual(['Fox (Vulpes)', 'Red fox (Vulpes vulpes)']);
    // The shown name wins even though it only contains the text. Among the Latin names Capsicum
    // starts with ca and Lemur catta merely contains it, so Jalapeño goes ahead although its entry
    // comes later.
    expect(searchIn('en')('ca')).toEqual([
      'Domestic cat',
      'Jalapeño (Capsicum annuum)',
      'Ring-tailed lemur (Lemur catta)',
    ]);
  });

  test('a name that matches in the current language and elsewhere is one row, without a note', () => {
    // Felis catus holds cat as well, but the shown name already answers, so no second row or note
    // is added.
    expect(searchIn('en')('cat')).toEqual(['Domestic cat', 'Ring-tailed lemur (Lemur catta)']);
  });

  test('the shown names keep the plain piece rule: spaces are not trimmed', () => {
    // The trailing space must be matched too: it stands between the words of House mouse, but
    // nothing follows mouse.
    expect(searchIn('en')('house ')).toEqual(['House mouse']);
    expect(searchIn('en')('mouse ')).toEqual([]);
  });

  test('a list of some entries finds only those, and equal names stay separate rows', () => {
    const search = new NameSearch(['Fox', 'Tiger', 'Tiger'], 'en', table);
    // The text pan is found through Panthera tigris, and that entry is tied to the first row with
    // its name. The second Tiger row answers to its shown name alone.
    expect(search.match('pan').map((m) => m.position)).toEqual([1]);
    expect(search.match('tiger').map((m) => m.position)).toEqual([1, 2]);
  });

  test('without the name index the shown names are still found', () => {
    const search = new NameSearch(['アカギツネ', 'トラ'], 'ja', null);
    expect(search.match('きつね')).toEqual([{ position: 0 }]);
    // With null for the table there is no English name to look through, but kana folding still
    // works on the shown names.
    expect(search.match('Tiger')).toEqual([]);
  });
});
