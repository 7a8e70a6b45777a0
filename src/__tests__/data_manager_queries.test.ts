/*
 * Checks the lookups and random samples that DataManager offers over a loaded catalogue. The
 * fixture is loaded once in English and shared by the tests, so a test that changes the manager, a
 * global or the platform has to put it back. Random draws are made predictable by replacing
 * crypto's getRandomValues, or else compared after sorting. Draws left on the global object by the
 * web page are tried first: a valid one is used in its own order, an invalid one gives way to the
 * app's own draw.
 */
import { Platform } from 'react-native';

import { loadFixtureCatalogue } from '../__fixtures__/load_fixture';
import type { DataManager } from '../data_manager';
import { ClassifyType } from '../models/thing_data';
import { setSettingsOverride } from '../platform/config';

let dm: DataManager;
beforeAll(async () => {
  dm = await loadFixtureCatalogue('en');
});

const ids = (things: { id: string }[]) => things.map((t) => t.id);

describe('kind queries', () => {
  test('entries, names and all names in catalogue order', () => {
    // Plants come from several files, fruit, vegetables and nuts alike: the kind is a property of
    // the entry, not of the file it was read from.
    expect(ids(dm.getThingByType(ClassifyType.plant))).toEqual([
      'apple',
      'banana',
      'coconut',
      'carrot',
      'walnut',
    ]);
    expect(dm.getThingNamesByType(ClassifyType.fungus)).toEqual(['Shiitake', 'Fly agaric']);
    expect(dm.getThingByType(ClassifyType.none)).toEqual([]);
    expect(dm.getAllThingNames().slice(0, 3)).toEqual(['Tiger', 'Lion', 'Grey wolf']);
    expect(dm.getAllThingNames()).toHaveLength(13);
  });

  // The whole name has to match, including upper and lower case. 'Coconut (nut)' finds nothing
  // although an entry's name is the start of it.
  test.each([
    ['Tiger', 'tiger'],
    ['tiger', undefined],
    ['Coconut', 'coconut'],
    ['Coconut (nut)', undefined],
  ])('getThingDataFromName(%j)', (name, id) => {
    expect(dm.getThingDataFromName(name)?.id).toBe(id);
  });
});

describe('getMapThingByClassify', () => {
  // Spreading the map into pairs keeps its insertion order, so the comparisons below also check
  // the order of the groups.
  const grouped = (type: ClassifyType) =>
    [...dm.getMapThingByClassify(type)].map(([key, list]) => [key, ids(list)]);

  test('groups animals by family in order of first occurrence; no family is ""', () => {
    expect(grouped(ClassifyType.vertebrate)).toEqual([
      ['Felidae', ['tiger', 'lion']],
      ['Canidae', ['wolf']],
      ['Elapidae', ['cobra']],
      ['', ['dodo']],
    ]);
  });

  test('groups other kinds by genus; plants without genus go into ""', () => {
    // The group '' stands where its first member stands in the catalogue, here between Cocos and
    // Juglans; it is not moved to the end.
    expect(grouped(ClassifyType.plant)).toEqual([
      ['Malus', ['apple']],
      ['Musa', ['banana']],
      ['Cocos', ['coconut']],
      ['', ['carrot']],
      ['Juglans', ['walnut']],
    ]);
    expect(grouped(ClassifyType.fungus)).toEqual([
      ['', ['shiitake']],
      ['Amanita', ['fly_agaric']],
    ]);
    expect(grouped(ClassifyType.none)).toEqual([]);
  });
});

describe('getThingByTypeForClassify', () => {
  // Restores the real random source even when an expectation fails midway.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [ClassifyType.fungus, ['shiitake', 'fly_agaric']],
    [ClassifyType.insect, ['bee']],
    [ClassifyType.none, []],
  ])('a kind with four entries or fewer gives all of them in order (%p)', (type, expected) => {
    expect(ids(dm.getThingByTypeForClassify(type))).toEqual(expected);
  });

  test('later entries replace sample place j when the uniform draw j is below 4', () => {
    // Five animals: one draw from 0..4. The first value is in the biased top range of 2^32
    // and must be drawn again; the second selects place 2.
    const values = [0xffffffff, 7];
    // 2^32 leaves a remainder of 1 when divided by 5, so 0xffffffff is the one value to be
    // refused. Then 7 % 5 = 2, and the fifth animal, dodo, takes place 2 from wolf.
    jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      const block = array as Uint32Array;
      block.fill(0);
      // splice(0) empties the list and hands over both values at once, so the block asked for
      // needs room for at least two. A further block would hold zeros.
      block.set(values.splice(0));
      return array;
    });
    expect(ids(dm.getThingByTypeForClassify(ClassifyType.vertebrate))).toEqual([
      'tiger',
      'lion',
      'dodo',
      'cobra',
    ]);
    expect(values).toEqual([]);
  });

  test('a draw of 4 keeps the first four', () => {
    jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      // 4 % 5 = 4 lies outside the sample places 0 to 3, so the fifth plant, walnut, is discarded.
      (array as Uint32Array).fill(4);
      return array;
    });
    expect(ids(dm.getThingByTypeForClassify(ClassifyType.plant))).toEqual([
      'apple',
      'banana',
      'coconut',
      'carrot',
    ]);
  });
});

describe('themed lists and today', () => {
  test('home lists come in file order and only if the file has them', () => {
    // 'cat' and 'fruit' are in the file too but are not home lists, so being in the file is not
    // enough.
    expect(dm.getHomeJudgeDataList().map((j) => j.name)).toEqual([
      'poison_animal',
      'tiger',
      'most_animal',
    ]);
  });

  test('getThingDataByJudgeName gives a list, empty for an unknown name', () => {
    expect(ids(dm.getThingDataByJudgeName('fruit'))).toEqual(['apple', 'banana', 'coconut']);
    expect(dm.getThingDataByJudgeName('dinosaur')).toEqual([]);
  });

  test('today: only animals with two or more pictures, each once', () => {
    // The draw is random, so it is repeated, and sorted because the order may differ each time.
    // Three animals qualify, fewer than the limit of ten, so all of them have to appear.
    for (let i = 0; i < 20; i++) {
      expect(ids(dm.getTodayThingList()).sort()).toEqual(['cobra', 'lion', 'tiger']);
    }
  });

  test('today keeps at most ten and hands out stored records', () => {
    // Fourteen more references to the tiger, which has two pictures. With the three that already
    // qualify this makes a pool of 17, well above the limit.
    const many = Array.from({ length: 14 }, () => dm.allThings[0]);
    const original = dm.allThings;
    // Sets a new array instead of pushing, so the original can be put back unchanged for the tests
    // that follow on the same manager.
    dm.allThings = [...original, ...many];
    try {
      const today = dm.getTodayThingList();
      expect(today).toHaveLength(10);
      // includes compares objects by identity, so copies of the records would fail.
      expect(today.every((t) => original.includes(t))).toBe(true);
    } finally {
      dm.allThings = original;
    }
  });
});

describe("today's picks drawn by the web page before the app loaded", () => {
  const page = globalThis as { __orvalisPicks?: unknown };
  // Clears the global even if a test stopped before the manager took the draw.
  afterEach(() => delete page.__orvalisPicks);

  test('a draw from the pool is taken as it is, once', () => {
    page.__orvalisPicks = ['cobra', 'tiger', 'lion'];
    // Not sorted here: the page's order has to be kept, so that what the page already shows does
    // not change.
    expect(ids(dm.getTodayThingList())).toEqual(['cobra', 'tiger', 'lion']);
    expect(page.__orvalisPicks).toBeUndefined();
    // Later calls draw anew.
    expect(ids(dm.getTodayThingList()).sort()).toEqual(['cobra', 'lion', 'tiger']);
  });

  // The pool is cobra, lion and tiger, so a valid draw has exactly these three, each once and in
  // any order. The rows break the length, the membership, the uniqueness or the type.
  test.each([
    ['too few', ['cobra', 'tiger']],
    ['an animal with one picture', ['cobra', 'tiger', 'wolf']],
    ['an entry that is not an animal', ['cobra', 'tiger', 'bee']],
    ['an unknown id', ['cobra', 'tiger', 'unicorn']],
    ['a repeat', ['cobra', 'tiger', 'tiger']],
    ['one more than the pool', ['cobra', 'tiger', 'lion', 'lion']],
    ['not a list', 'cobra'],
    ['not texts', [1, 2, 3]],
  ])('%s is not a draw from the pool: the app draws its own', (_case, picks) => {
    page.__orvalisPicks = picks;
    expect(ids(dm.getTodayThingList()).sort()).toEqual(['cobra', 'lion', 'tiger']);
    // A refused draw is removed as well, so it is not examined again on the next call.
    expect(page.__orvalisPicks).toBeUndefined();
  });
});

describe("the classification tab's entries drawn by the web page before the app loaded", () => {
  const page = globalThis as { __orvalisClassifyPicks?: unknown };
  afterEach(() => delete page.__orvalisClassifyPicks);
  // In catalogue order. With draws fixed at 4 the app's own sample is the first four, which
  // differs from the page's draws below and so shows which of the two was used.
  const plants = ['apple', 'banana', 'coconut', 'carrot', 'walnut'];
  // Every later entry draws place 4: the sample keeps the first four.
  const keepFirstFour = () =>
    jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint32Array).fill(4);
      return array;
    });

  test("each kind takes the page's draw as it is, once", () => {
    // A draw has four ids, or all of them when the kind has fewer, as the two fungi show.
    page.__orvalisClassifyPicks = {
      vertebrate: ['cobra', 'tiger', 'dodo', 'lion'],
      plant: ['walnut', 'carrot', 'apple', 'banana'],
      fungus: ['fly_agaric', 'shiitake'],
    };
    expect(ids(dm.getThingByTypeForClassify(ClassifyType.plant))).toEqual([
      'walnut',
      'carrot',
      'apple',
      'banana',
    ]);
    // Later draws of that kind are the app's own.
    keepFirstFour();
    // The plant draw was used up by the first call, while those of the other kinds are still
    // waiting: each kind is taken separately.
    expect(ids(dm.getThingByTypeForClassify(ClassifyType.plant))).toEqual(plants.slice(0, 4));
    jest.restoreAllMocks();
    expect(ids(dm.getThingByTypeForClassify(ClassifyType.vertebrate))).toEqual([
      'cobra',
      'tiger',
      'dodo',
      'lion',
    ]);
    expect(ids(dm.getThingByTypeForClassify(ClassifyType.fungus))).toEqual([
      'fly_agaric',
      'shiitake',
    ]);
    // Every kind taken: nothing is left on the page.
    expect(page.__orvalisClassifyPicks).toBeUndefined();
  });

  // Each row asks for plants. A draw for fungi alone does not help, and a plain array is refused
  // even though its ids would make a valid plant draw.
  test.each([
    ['an entry of another kind', { plant: ['walnut', 'carrot', 'apple', 'cobra'] }],
    ['too few', { plant: ['walnut', 'carrot', 'apple'] }],
    ['a repeat', { plant: ['walnut', 'carrot', 'apple', 'apple'] }],
    ['not texts', { plant: [1, 2, 3, 4] }],
    ['no draw for the kind', { fungus: ['fly_agaric', 'shiitake'] }],
    ['not a table of kinds', ['walnut', 'carrot', 'apple', 'banana']],
  ])('%s is not a draw of the kind: the app draws its own', (_case, picks) => {
    page.__orvalisClassifyPicks = picks;
    keepFirstFour();
    expect(ids(dm.getThingByTypeForClassify(ClassifyType.plant))).toEqual(plants.slice(0, 4));
    jest.restoreAllMocks();
  });
});

describe('getBannerAdId', () => {
  // Platform.OS is overwritten in the tests below; the value is saved here so that afterAll can
  // restore it.
  const os = Platform.OS;
  beforeAll(() =>
    setSettingsOverride({ adUnitBannerIos: 'unit-ios', adUnitBannerOther: 'unit-x' })
  );
  afterAll(() => {
    setSettingsOverride(null);
    Platform.OS = os;
  });

  // Only iOS has a unit of its own; Android and web share the other one.
  test.each([
    ['ios', 'unit-ios'],
    ['android', 'unit-x'],
    ['web', 'unit-x'],
  ] as const)('on %s gives %s', (platform, unit) => {
    Platform.OS = platform;
    expect(dm.getBannerAdId()).toBe(unit);
  });
});
