/*
 * Checks how decoded catalogue records become entries, themed lists and measurements, including
 * which gaps read as "" and which values must throw. Two builders produce a valid record, and most
 * cases bend one member of it through overrides. The fixtures lean on each other: the entries are
 * read through `texts`, and `texts` later hands those same entries to the themed lists.
 */
import { AnimalDataExtra } from '../animal_data_extra';
import { JudgeListData, type JudgeListSource } from '../judge_list_data';
import { ClassifyType, ThingData, classifyTypeText } from '../thing_data';

const TEXTS: Record<string, string> = {
  n_tiger: 'Tiger',
  b_tiger: 'A big cat.',
  r_asia: 'Asia',
  k: 'Kingdom',
  animalia: 'Animalia',
  f: 'Family',
  felidae: 'Felidae',
  t_big: 'Big cats',
  c_king: 'King of the forest',
};
/**
 * `THINGS` is declared further down and is itself built with this object. That works because
 * reading an entry calls only `getLocaleString`; touching `THINGS` during that step would throw a
 * ReferenceError.
 */
const texts: JudgeListSource = {
  getLocaleString: (key) => TEXTS[key] ?? '',
  // Keeps the order of `ids` and drops unknown ones, so ['lion', 'ghost', 'tiger'] gives lion,
  // then tiger.
  getThingListByIds: (ids) => ids.filter((id) => id in THINGS).map((id) => THINGS[id]),
};

/**
 * Overrides are spread last and win. An override of undefined leaves the key present, so a test
 * for a missing member must also delete it.
 */
function entry(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'tiger',
    name: 'n_tiger',
    type: 1,
    bri: 'b_tiger',
    protection_status: 'en',
    images: ['tiger', 'tiger_2'],
    map: 'tiger_map',
    m_d: ['r_asia', 'r_missing', 'r_asia'],
    sc: { kingdom: { lgk: 'k', lg: 'animalia' }, family: { lgk: 'f', lg: 'felidae' } },
    ...overrides,
  };
}

/**
 * Built once at load and shared by the tests, so a test that changed an entry would affect the
 * later ones.
 */
const THINGS: Record<string, ThingData> = {
  tiger: ThingData.fromJson(entry(), texts),
  lion: ThingData.fromJson(entry({ id: 'lion' }), texts),
};

describe('ClassifyType', () => {
  test('keeps the file index order and the text form', () => {
    expect([0, 1, 2, 3, 4].map((i) => classifyTypeText(i))).toEqual([
      'ClassifyType.none',
      'ClassifyType.vertebrate',
      'ClassifyType.plant',
      'ClassifyType.insect',
      'ClassifyType.fungus',
    ]);
  });
});

describe('ThingData.fromJson', () => {
  test('looks every text key up and keeps ids, codes and picture names as given', () => {
    const t = THINGS.tiger;
    expect(t).toMatchObject({
      id: 'tiger',
      name: 'Tiger',
      type: ClassifyType.vertebrate,
      bri: 'A big cat.',
      protectionStatus: 'en',
      images: ['tiger', 'tiger_2'],
      map: 'tiger_map',
    });
    // A missing region key keeps its place as "".
    expect(t.majorityDistribution).toEqual(['Asia', '', 'Asia']);
    // Comparing key arrays also checks the order, which `toEqual` on the objects themselves would
    // ignore.
    expect(Object.keys(t.scientificClassification)).toEqual(['kingdom', 'family']);
    expect(Object.entries(t.scientificClassification.kingdom)).toEqual([
      ['language_key', 'Kingdom'],
      ['language', 'Animalia'],
    ]);
    expect(t.getFamily()).toBe('Felidae');
    expect(t.getGenus()).toBe('');
  });

  test('optional members and keys read as ""', () => {
    const t = ThingData.fromJson(
      entry({ name: undefined, bri: null, protection_status: undefined, sc: { genus: {} } }),
      texts
    );
    expect([t.name, t.bri, t.protectionStatus]).toEqual(['', '', '']);
    expect(t.scientificClassification.genus).toEqual({ language_key: '', language: '' });
  });

  test.each([
    ['"type" missing', { type: undefined }],
    ['"images" missing', { images: undefined }],
    ['"map" missing', { map: undefined }],
    ['"m_d" missing', { m_d: undefined }],
    ['"sc" missing', { sc: undefined }],
    ['"type" above 4', { type: 5 }],
    ['"type" below 0', { type: -1 }],
    ['"type" fractional', { type: 1.5 }],
    ['"type" as text', { type: '1' }],
    ['"images" not texts', { images: ['a', 3] }],
    ['"map" null', { map: null }],
    ['"m_d" an object', { m_d: {} }],
    ['"sc" rank not an object', { sc: { family: 'felidae' } }],
    ['"name" a number', { name: 7 }],
    ['"id" a number', { id: 7 }],
  ])('fails on %s', (_label, overrides) => {
    const json = entry(overrides);
    // Without the delete, a "missing" row would pass `hasMember` and fail in the type check
    // instead of the check for an absent key.
    for (const [k, v] of Object.entries(overrides)) if (v === undefined) delete json[k];
    expect(() => ThingData.fromJson(json, texts)).toThrow();
  });

  test('a rank named "__proto__" or like an Object member does not confuse the reader', () => {
    // This has to be parsed from text: `JSON.parse` makes "__proto__" an own key, while an object
    // literal would set the prototype.
    const json = JSON.parse(
      '{"type":1,"images":[],"map":"","m_d":[],"sc":{"__proto__":{"lg":"felidae"},"constructor":{}}}'
    );
    const t = ThingData.fromJson(json, texts);
    expect(Object.keys(t.scientificClassification)).toEqual(['constructor']);
    expect(t.getFamily()).toBe('');
    expect(ThingData.fromJson(entry({ sc: {} }), texts).getFamily()).toBe('');
  });

  test('fails on a value that is not an object', () => {
    // An array also has typeof "object", so `asObject` rejects it by a separate test.
    expect(() => ThingData.fromJson([], texts)).toThrow(/object/);
  });
});

describe('JudgeListData', () => {
  const list = (overrides: Record<string, unknown> = {}) => {
    const json: Record<string, unknown> = {
      name: 'big',
      imagePath: 'assets/images/big.webp',
      titleTxt: 't_big',
      thingDataList: ['lion', 'ghost', 'tiger'],
      thingDataDict: { tiger: 'c_king' },
      ...overrides,
    };
    // Turns an undefined override into a truly absent key, as the "missing" cases need.
    for (const [k, v] of Object.entries(overrides)) if (v === undefined) delete json[k];
    return JudgeListData.fromJson(json, texts);
  };

  test('reads texts, keeps order and leaves out unknown identifiers', () => {
    const l = list();
    expect([l.name, l.imagePath, l.titleTxt]).toEqual([
      'big',
      'assets/images/big.webp',
      'Big cats',
    ]);
    expect(l.thingDataList.map((t) => t.id)).toEqual(['lion', 'tiger']);
    // `toBe` compares identity: the list holds the shared entry itself, not a copy.
    expect(l.thingDataList[1]).toBe(THINGS.tiger);
    expect(l.getJudgeThingValue('tiger')).toBe('King of the forest');
    // The list has one caption, for tiger, so lion gives "" rather than undefined.
    expect(l.getJudgeThingValue('lion')).toBe('');
  });

  test('a list without captions gives no caption at all', () => {
    const l = list({ thingDataDict: {} });
    expect(l.getJudgeThingValue('tiger')).toBeUndefined();
    expect(l.getJudgeThingValue('lion')).toBeUndefined();
  });

  test('a missing title reads as ""', () => {
    expect(list({ titleTxt: undefined }).titleTxt).toBe('');
  });

  test.each([
    ['"thingDataList" missing', { thingDataList: undefined }],
    ['"thingDataDict" missing', { thingDataDict: undefined }],
    ['"thingDataList" not texts', { thingDataList: [1] }],
    ['"thingDataDict" an array', { thingDataDict: [] }],
    ['a caption key not a text', { thingDataDict: { tiger: 1 } }],
    ['"name" a number', { name: 1 }],
  ])('fails on %s', (_label, overrides) => {
    // The pattern matches the prefix added when an error is rethrown, so it holds whichever member
    // failed. With the name 1 the prefix shows "?" instead.
    expect(() => list(overrides)).toThrow(/themed list/);
  });
});

describe('AnimalDataExtra.fromJson', () => {
  test('missing measurements read as ""', () => {
    expect(AnimalDataExtra.fromJson({ height: '1 m', weight: '5 kg' })).toEqual(
      new AnimalDataExtra('1 m', '', '5 kg', '')
    );
  });

  // Each value sits in its own array because `test.each` spreads a row into arguments. The first
  // two fail as non-objects, the last on its numeric `life`.
  test.each([[null], ['1 m'], [{ life: 12 }]])('fails on %j', (json) => {
    expect(() => AnimalDataExtra.fromJson(json)).toThrow();
  });
});
