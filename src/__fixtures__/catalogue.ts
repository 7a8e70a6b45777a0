// A tiny catalogue for tests, in the layout of the shipped data files. Each entry or list
// exists to show one case; the comments say which.
import type { AppLocaleName } from '../models/locale';

/**
 * The order here is the column order of TEXTS: languageFile, the search names and fixtureText all
 * use a position in this list as an index into a text tuple. Moving a name without its column
 * would label one language's texts as another's. 'ja' is at 1, so n_tiger reads 'トラ' there.
 */
const LANGUAGES: readonly AppLocaleName[] = ['en', 'ja', 'zh_Hans', 'zh_Hant'];

// key: [en, ja, zh_Hans, zh_Hant]
const TEXTS: Record<string, readonly [string, string, string, string]> = {
  n_tiger: ['Tiger', 'トラ', '老虎', '老虎'],
  b_tiger: ['The largest cat.', '最大のネコ科。', '最大的猫科动物。', '最大的貓科動物。'],
  n_lion: ['Lion', 'ライオン', '狮子', '獅子'],
  b_lion: ['Lives in prides.', '群れで暮らす。', '群居。', '群居。'],
  n_wolf: ['Grey wolf', 'オオカミ', '灰狼', '灰狼'],
  b_wolf: ['Hunts in packs.', '群れで狩る。', '群体狩猎。', '群體狩獵。'],
  n_dodo: ['Dodo', 'ドードー', '渡渡鸟', '渡渡鳥'],
  n_bee: ['Honey bee', 'ミツバチ', '蜜蜂', '蜜蜂'],
  n_apple: ['Apple', 'リンゴ', '苹果', '蘋果'],
  n_banana: ['Banana', 'バナナ', '香蕉', '香蕉'],
  n_coconut: ['Coconut', 'ココナッツ', '椰子', '椰子'],
  n_coconut_nut: ['Coconut (nut)', 'ココナッツ（ナッツ）', '椰子（坚果）', '椰子（堅果）'],
  n_carrot: ['Carrot', 'ニンジン', '胡萝卜', '胡蘿蔔'],
  n_shiitake: ['Shiitake', 'シイタケ', '香菇', '香菇'],
  n_fly_agaric: ['Fly agaric', 'ベニテングタケ', '毒蝇伞', '毒蠅傘'],
  n_walnut: ['Walnut', 'クルミ', '核桃', '核桃'],
  r_asia: ['Asia', 'アジア', '亚洲', '亞洲'],
  r_africa: ['Africa', 'アフリカ', '非洲', '非洲'],
  r_europe: ['Europe', 'ヨーロッパ', '欧洲', '歐洲'],
  rank_kingdom: ['Kingdom', '界', '界', '界'],
  rank_family: ['Family', '科', '科', '科'],
  rank_genus: ['Genus', '属', '属', '屬'],
  tx_animalia: ['Animalia', '動物界', '动物界', '動物界'],
  tx_plantae: ['Plantae', '植物界', '植物界', '植物界'],
  tx_fungi: ['Fungi', '菌界', '真菌界', '真菌界'],
  tx_felidae: ['Felidae', 'ネコ科', '猫科', '貓科'],
  tx_canidae: ['Canidae', 'イヌ科', '犬科', '犬科'],
  tx_elapidae: ['Elapidae', 'コブラ科', '眼镜蛇科', '眼鏡蛇科'],
  tx_panthera: ['Panthera', 'ヒョウ属', '豹属', '豹屬'],
  tx_malus: ['Malus', 'リンゴ属', '苹果属', '蘋果屬'],
  tx_musa: ['Musa', 'バショウ属', '芭蕉属', '芭蕉屬'],
  tx_cocos: ['Cocos', 'ココヤシ属', '椰子属', '椰子屬'],
  tx_lentinula: ['Lentinula', 'シイタケ属', '香菇属', '香菇屬'],
  tx_amanita: ['Amanita', 'テングタケ属', '鹅膏菌属', '鵝膏菌屬'],
  tx_juglans: ['Juglans', 'クルミ属', '胡桃属', '胡桃屬'],
  t_poison: ['Venomous animals', '毒のある動物', '有毒动物', '有毒動物'],
  t_cat: ['Cats', 'ネコ', '猫', '貓'],
  t_big: ['Big cats', '大型ネコ科', '大型猫科', '大型貓科'],
  t_most: ['Record holders', '記録を持つ動物', '之最', '之最'],
  t_fruit: ['Fruit', '果物', '水果', '水果'],
  c_venom: ['Deadly venom', '猛毒', '剧毒', '劇毒'],
  c_sting: ['Stings once', '一度だけ刺す', '只蜇一次', '只螫一次'],
  c_stripes: ['Striped coat', '縞模様', '条纹皮毛', '條紋皮毛'],
  c_famous: ['Largest cat', '最大のネコ', '最大的猫', '最大的貓'],
  c_pack: ['Widest range', '最も広い分布', '分布最广', '分布最廣'],
};

/**
 * Expands the short pairs into the nested objects the entries carry, keeping the order of the
 * ranks: { kingdom: ['rank_kingdom', 'tx_animalia'] } becomes { kingdom: { lgk: 'rank_kingdom',
 * lg: 'tx_animalia' } }. Both halves are keys of TEXTS, not display text.
 */
const sc = (ranks: Record<string, [string, string]>) =>
  Object.fromEntries(Object.entries(ranks).map(([r, [lgk, lg]]) => [r, { lgk, lg }]));
/**
 * The cast keeps the pair a tuple; inferred as string[], it would not fit the parameter of sc.
 * Entries spread this first, so kingdom stays the first rank.
 */
const animalia = { kingdom: ['rank_kingdom', 'tx_animalia'] as [string, string] };
const plantae = { kingdom: ['rank_kingdom', 'tx_plantae'] as [string, string] };

/**
 * Names, regions and ranks are keys to be looked up in a language file, so one list serves all
 * four languages. The tiger is the fully filled entry to compare the others with, and it alone has
 * a genus. An absent map is an empty string, while an absent status or bri is a property left out.
 */
export const FIXTURE_ANIMALS = [
  {
    id: 'tiger',
    name: 'n_tiger',
    type: 1,
    bri: 'b_tiger',
    protection_status: 'en',
    images: ['tiger', 'tiger_2'],
    map: 'tiger_map',
    m_d: ['r_asia'],
    sc: sc({
      ...animalia,
      family: ['rank_family', 'tx_felidae'],
      genus: ['rank_genus', 'tx_panthera'],
    }),
  },
  {
    // no map
    id: 'lion',
    name: 'n_lion',
    type: 1,
    bri: 'b_lion',
    protection_status: 'vu',
    images: ['lion', 'lion_2', 'lion_3'],
    map: '',
    m_d: ['r_africa'],
    sc: sc({ ...animalia, family: ['rank_family', 'tx_felidae'] }),
  },
  {
    // one picture; a region key the language files lack
    id: 'wolf',
    name: 'n_wolf',
    type: 1,
    bri: 'b_wolf',
    protection_status: 'lc',
    images: ['wolf'],
    map: 'wolf_map',
    m_d: ['r_europe', 'r_nowhere', 'r_asia'],
    sc: sc({ ...animalia, family: ['rank_family', 'tx_canidae'] }),
  },
  {
    // a name key the language files lack; no status, no bri
    id: 'cobra',
    name: 'n_cobra',
    type: 1,
    images: ['cobra', 'cobra_2'],
    map: 'cobra_map',
    m_d: [],
    sc: sc({ ...animalia, family: ['rank_family', 'tx_elapidae'] }),
  },
  {
    // no family rank
    id: 'dodo',
    name: 'n_dodo',
    type: 1,
    protection_status: 'ex',
    images: ['dodo'],
    map: '',
    m_d: [],
    sc: sc(animalia),
  },
  {
    id: 'bee',
    name: 'n_bee',
    type: 3,
    protection_status: 'lc',
    images: ['bee', 'bee_2'],
    map: '',
    m_d: ['r_europe'],
    sc: sc(animalia),
  },
];

/**
 * The name key is built from the id, so an id passed here needs its n_ text in TEXTS: 'apple'
 * gives n_apple. A null genus leaves the kingdom as the only rank. The single picture is named
 * after the id as well.
 */
const plant = (id: string, genus: string | null, type = 2) => ({
  id,
  name: `n_${id}`,
  type,
  images: [id],
  map: '',
  m_d: [],
  sc: sc(genus ? { ...plantae, genus: ['rank_genus', genus] } : plantae),
});

export const FIXTURE_FRUIT = [
  plant('apple', 'tx_malus'),
  plant('banana', 'tx_musa'),
  plant('coconut', 'tx_cocos'),
];
// no genus rank
export const FIXTURE_VEGETABLES = [plant('carrot', null)];
/**
 * The sc written after the spread replaces the one plant built as a whole, so the shiitake has the
 * kingdom tx_fungi and no genus. Placed before the spread, it would be overwritten.
 */
export const FIXTURE_FUNGI = [
  { ...plant('shiitake', 'tx_lentinula', 4), sc: sc({ kingdom: ['rank_kingdom', 'tx_fungi'] }) },
  plant('fly_agaric', 'tx_amanita', 4),
];
// "coconut" was already loaded from the fruit file: this one must be dropped.
export const FIXTURE_NUTS = [
  { ...plant('coconut', 'tx_cocos'), name: 'n_coconut_nut' },
  plant('walnut', 'tx_juglans'),
];

/**
 * thingDataList holds entry ids, and thingDataDict maps an id to the text key of its caption. A
 * caption belongs to a list and an entry together: the tiger has c_stripes in one list and
 * c_famous in another. A caption does not imply an entry either, as ghost_frog shows in
 * most_animal.
 */
export const FIXTURE_THEMED_LISTS = [
  {
    // "ghost_frog" is defined by no catalogue file
    name: 'poison_animal',
    imagePath: 'assets/images/judge/poison.webp',
    titleTxt: 't_poison',
    thingDataList: ['cobra', 'ghost_frog', 'bee'],
    thingDataDict: { cobra: 'c_venom', bee: 'c_sting' },
  },
  {
    // empty caption dictionary; not a home list
    name: 'cat',
    imagePath: 'assets/images/judge/cat.webp',
    titleTxt: 't_cat',
    thingDataList: ['tiger', 'lion'],
    thingDataDict: {},
  },
  {
    name: 'tiger',
    imagePath: 'assets/images/judge/tiger.webp',
    titleTxt: 't_big',
    thingDataList: ['tiger', 'lion'],
    thingDataDict: { tiger: 'c_stripes' },
  },
  {
    // tiger is captioned here too; lion has no caption in this list
    name: 'most_animal',
    imagePath: 'assets/images/judge/most.webp',
    titleTxt: 't_most',
    thingDataList: ['wolf', 'tiger', 'ghost_frog', 'lion'],
    thingDataDict: { tiger: 'c_famous', wolf: 'c_pack', ghost_frog: 'c_venom' },
  },
  {
    name: 'fruit',
    imagePath: 'assets/images/judge/fruit.webp',
    titleTxt: 't_fruit',
    thingDataList: ['apple', 'banana', 'coconut'],
    thingDataDict: {},
  },
];

/**
 * Keyed by entry id, with values that are finished text including units, so they are the same in
 * every language. The other animals have no record at all, a different case from a record that
 * lacks a field.
 */
export const FIXTURE_MEASUREMENTS = {
  tiger: { height: '0.9–1.1 m', length: '2.7–3.1 m', weight: '100–260 kg', life: '10–15 yr' },
  // no "life"
  lion: { height: '1.2 m', weight: '120–250 kg' },
};

function languageFile(index: number): string {
  const strings: Record<string, unknown> = {};
  // Entry keys get a text only through TEXTS, which is what leaves n_cobra and r_nowhere without
  // one in every language.
  for (const [key, texts] of Object.entries(TEXTS)) strings[key] = texts[index];
  // Non-text values are kept in their text form; null stays without text.
  strings.count_key = 3;
  // JSON keeps a null property but drops an undefined one, so the key is present in the file with
  // no text behind it.
  strings.null_key = null;
  return JSON.stringify(strings);
}

/** Asset path to file text, for createMemoryAssetSource. */
// The search's name index over every fixture entry: its names, a scientific name made from
// its id, and a reading only for the tiger.
const FIXTURE_SEARCH_NAMES = {
  version: 1,
  entries: [
    ...FIXTURE_ANIMALS,
    ...FIXTURE_FRUIT,
    ...FIXTURE_VEGETABLES,
    ...FIXTURE_FUNGI,
    ...FIXTURE_NUTS,
  ].map((e) => ({
    id: e.id,
    names: Object.fromEntries(LANGUAGES.map((l, i) => [l, TEXTS[e.name]?.[i] ?? e.name])),
    sci: `Fixtura ${e.id}`,
    pinyin:
      e.id === 'tiger' ? { zh_Hans: 'lǎo hǔ', zh_Hant: 'lǎo hǔ' } : { zh_Hans: '', zh_Hant: '' },
  })),
  hantToHans: '貓猫',
};

/**
 * The values are serialised once, when the module loads, so changing a FIXTURE_ array afterwards
 * does not reach these files. Loaders spread their own files over this object, so a test replaces
 * a single file by giving the same path.
 */
export const FIXTURE_CATALOGUE: Readonly<Record<string, string>> = {
  'assets/data/search_names.json': JSON.stringify(FIXTURE_SEARCH_NAMES),
  ...Object.fromEntries(
    LANGUAGES.map((name, i) => [`assets/data/language_${name}.json`, languageFile(i)])
  ),
  'assets/data/thing_data_animals_list.json': JSON.stringify(FIXTURE_ANIMALS),
  'assets/data/thing_data_fruit_list.json': JSON.stringify(FIXTURE_FRUIT),
  'assets/data/thing_data_vegetables_list.json': JSON.stringify(FIXTURE_VEGETABLES),
  'assets/data/thing_data_fungus_list.json': JSON.stringify(FIXTURE_FUNGI),
  'assets/data/thing_data_nut_list.json': JSON.stringify(FIXTURE_NUTS),
  'assets/data/special_classify_original.json': JSON.stringify(FIXTURE_THEMED_LISTS),
  'assets/data/animal_ext_info.json': JSON.stringify(FIXTURE_MEASUREMENTS),
};

/** The fixture's display text of a key, by language. */
export function fixtureText(key: string, language: AppLocaleName = 'en'): string {
  // An unknown key gives an empty string instead of an error, so fixtureText('n_cobra') is ''. For
  // 't_cat' in zh_Hant the index is 3 and the result '貓'.
  return TEXTS[key]?.[LANGUAGES.indexOf(language)] ?? '';
}
