/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { TO_SIMPLIFIED, TO_TRADITIONAL, WORD_TO_TRADITIONAL } from '../han_scripts';
import { Problems, readCatalogue } from '../sources';
import { strayLatin, textProblems, wrongScript } from '../text_rules';

const FIXTURE = join(__dirname, 'fixtures', 'catalogue');
/**
 * Reads the files again on each call, so a test may edit what it gets without touching another's.
 */
const fixture = () => readCatalogue(FIXTURE, new Problems());
/**
 * Stands in for the words of the catalogue's scientific names. 'sligoi' is left out on purpose of
 * the list yet passes below, because it follows the known genus Andrias.
 */
const SCIENTIFIC = new Set(['Vulpes', 'vulpes', 'Andrias']);

describe('the script table', () => {
  // A pair written backwards would fail every correct text that uses the character.
  test('no character is both a simplified and a traditional form', () => {
    const both = [...TO_TRADITIONAL.keys()].filter((c) => TO_SIMPLIFIED.has(c));
    expect(both).toEqual([]);
  });

  test('every traditional word differs from its simplified one', () => {
    // The two forms must also be of equal length, so that they match character for character.
    const same = [...WORD_TO_TRADITIONAL].filter(([s, t]) => s === t || s.length !== t.length);
    expect(same).toEqual([]);
  });
});

describe('texts in the wrong Chinese script', () => {
  // Some characters are right in both scripts, so context decides. 后 and 里 pass in 皇后 and 公里; 只
  // passes as "only" but not as a counter after a digit; 征 and 干 are caught only within the words
  // 特征 and 干旱.
  test.each([
    ['zh_Hant', '體貌特徵', []],
    ['zh_Hant', '皇后和公里都是繁體也用的字', []],
    ['zh_Hant', '牠只有在夜裡活動', []],
    ['zh_Hans', '它只在夜里活动，后腿很长', []],
    ['zh_Hant', '動物之最', []],
    ['zh_Hant', '体貌特徵', ['体 (體)']],
    ['zh_Hant', '體貌特征', ['特征 (特徵)']],
    ['zh_Hant', '結成多達約40只的群體', ['0只 (0隻)']],
    ['zh_Hant', '生活在干旱地區', ['干旱 (乾旱)']],
    ['zh_Hans', '体貌特徵', ['徵 (征)']],
    ['zh_Hans', '它在夜裡活動', ['裡 (里)', '動 (动)']],
    ['zh_Hans', '应用程式', []],
  ] as const)('%s %s', (locale, text, expected) => {
    // Cuts off the quoted surroundings, which have a test of their own below.
    const found = wrongScript(text, locale).map((f) => f.replace(/ in “.*”$/, ''));
    expect(found).toEqual(expected);
  });

  test('a problem says where it is', () => {
    // The quotation starts six characters before 黄, so 白天躲在洞 is left out; after it the text ends
    // before any cut is needed.
    expect(wrongScript('白天躲在洞中的狐狸會在黄昏出來覓食', 'zh_Hant')).toEqual([
      '黄 (黃) in “中的狐狸會在黄昏出來覓食”',
    ]);
  });
});

describe('Latin-script words in Chinese and Japanese prose', () => {
  test.each([
    ['units and the IUCN category', '体長は約30 m、体重は150 tにもなり、IUCNではENです。'],
    ['Japanese Red List classes', '絶滅危惧IB類（危機）から絶滅危惧II類（危急）へ'],
    ['vitamins, letter shapes and °C', '维生素A和K；飞行时把脖子缩成S形；−30 °C的严冬'],
    ['a scientific name of a known genus', 'オオサンショウウオ（Andrias sligoi）'],
    ['a cited name in quotes', '它的英文名“pecan”来自……；英名「bald eagle」の「bald」は'],
    ['abbreviations readers write in Latin', 'DNAの研究から；DDT等農藥'],
  ])('%s pass', (_, text) => {
    expect(strayLatin(text, SCIENTIFIC)).toEqual([]);
  });

  // A quotation excuses Latin words only when nothing else is in it: “pecan” passes above, but
  // “yam 山药” does not. Panthera is not in SCIENTIFIC, so neither it nor the word after it is
  // excused.
  test.each([
    ['an English word left in', '英文名中的bald并不是“秃”', ['bald']],
    ['an interface literal', 'ホームページ Loading', ['Loading']],
    ['an English unit word', '寿命约10 yr', ['yr']],
    ['a binomial whose genus is not a taxon', '学名はPanthera leoです', ['Panthera', 'leo']],
    ['a quote that mixes prose and Latin', '叫作“yam 山药”', ['yam']],
  ])('%s fails', (_, text, words) => {
    // Keeps only the word from a message of the form "word" in “…”.
    const found = strayLatin(text, SCIENTIFIC).map((f) => f.replace(/^"(.*)" in .*$/, '$1'));
    expect(found).toEqual(words);
  });
});

describe('the whole catalogue', () => {
  test('the fixture catalogue passes', () => {
    expect(textProblems(fixture())).toEqual([]);
  });

  test('problems name the file, the field and the language', () => {
    const source = fixture();
    const fox = source.entries.find((e) => e.id === 'red_fox')!;
    // The other languages are copied over unchanged, so any problem found comes from the two texts
    // set here or from the caption below.
    fox.bri = { ...fox.bri, zh_Hant: '一种小型狐狸。', ja: '小型のfoxです。' };
    source.lists[0].entries[0].caption!.zh_Hans = '分布最廣';
    // The whole list is compared, so the order counts too: entries before lists, and within a
    // field zh_Hant before ja.
    expect(textProblems(source)).toEqual([
      'catalogue/entries/animals/red_fox.yaml bri.zh_Hant: simplified 种 (種) in “一种小型狐狸。”',
      'catalogue/entries/animals/red_fox.yaml bri.ja: Latin-script word "fox" in “小型のfoxです。”',
      'catalogue/lists/most_animal.yaml caption of red_fox.zh_Hans: traditional 廣 (广) in “分布最廣”',
    ]);
  });
});
