/*
 * Checks how DataManager builds its catalogue, language, measurements and recognition history at
 * start-up, and what is left when a file or a stored value is bad. Each test puts an in-memory
 * asset source and preferences in place first, then runs init, then reads the result through the
 * manager's getters. init gives undefined when everything loaded and false when some part failed,
 * and the failing cases check which parts survive. The manager is a shared instance and
 * preferences and log sink are module state, so the set-up has to be renewed before each load.
 */
import { FIXTURE_CATALOGUE } from '../__fixtures__/catalogue';
import { loadFixtureCatalogue } from '../__fixtures__/load_fixture';
import {
  CATALOGUE_FILES,
  DataManager,
  KEY_LOCALE,
  KEY_OCR_INDEX,
  KEY_OCR_LIST,
  KEY_OCR_LIST_UNREADABLE_PREFIX,
  formatElapsed,
} from '../data_manager';
import { appLanguageOfTags } from '../models/locale';
import { Score } from '../models/ocr_data';
import { createMemoryAssetSource, setAssetSource } from '../platform/asset_source';
import { setLogSink } from '../platform/log';
import { Preferences, createMemoryPreferencesBackend } from '../platform/preferences';

let logLines: string[] = [];
beforeEach(() => {
  // A new array for each test, so lines of an earlier load cannot satisfy a later search. The sink
  // reads the variable when it is called and therefore pushes to the current array.
  logLines = [];
  setLogSink((line) => logLines.push(line));
});
afterEach(() => setLogSink(null));

const ANIMALS = 'assets/data/thing_data_animals_list.json';
const FRUIT = 'assets/data/thing_data_fruit_list.json';
const VEGETABLES = 'assets/data/thing_data_vegetables_list.json';
const FUNGI = 'assets/data/thing_data_fungus_list.json';
const LISTS = 'assets/data/special_classify_original.json';
const MEASURES = 'assets/data/animal_ext_info.json';
const LANG_EN = 'assets/data/language_en.json';

const SAVED =
  '[{"path":"/doc/1.jpg","scores":[{"name":"Tiger","score":0.9}]},' +
  '{"path":"/doc/2.jpg","scores":[{"name":"Lion","score":1.0}]}]';

/** Loads a catalogue built from the fixture with some files replaced (undefined removes). */
async function load(
  changes: Record<string, string | Uint8Array | undefined> = {},
  { platform = 'en_US' as string | string[], stored = {} as Record<string, string | number> } = {}
) {
  // A shallow copy, because the loop below deletes and replaces keys; working on FIXTURE_CATALOGUE
  // itself would carry one test's damage into the next.
  const files: Record<string, string | Uint8Array> = { ...FIXTURE_CATALOGUE };
  for (const [path, text] of Object.entries(changes)) {
    // Removing the key makes the file missing, which is a different case from a file that is there
    // with empty or broken text.
    if (text === undefined) delete files[path];
    else files[path] = text;
  }
  // Has to come before init, which reads its files through the source set at that time.
  setAssetSource(createMemoryAssetSource(files));
  // Drops what an earlier test stored. A locale left over from it would override the platform
  // argument, since a stored language has priority.
  Preferences.reset();
  for (const [key, value] of Object.entries(stored)) {
    // Numbers and texts go through separate setters: the photo number is read back with getInt,
    // the history and the locale with getString.
    if (typeof value === 'number') Preferences.setInt(key, value);
    else Preferences.setString(key, value);
  }
  const dm = DataManager.getInstance();
  const result = await dm.init(platform);
  return { dm, result };
}

const ids = (things: { id: string }[]) => things.map((t) => t.id);

describe('loading the catalogue', () => {
  test('reads every file in order; a repeated id keeps its first entry', async () => {
    const { dm, result } = await load();
    expect(result).toBeUndefined();
    // The fruit file and the file of folder l4 both hold coconut. It stands here once, among the
    // fruit, because the fruit file is read earlier.
    expect(ids(dm.allThings)).toEqual([
      'tiger',
      'lion',
      'wolf',
      'cobra',
      'dodo',
      'bee',
      'apple',
      'banana',
      'coconut',
      'carrot',
      'shiitake',
      'fly_agaric',
      'walnut',
    ]);
    expect(dm.thingMap.get('coconut')!.name).toBe('Coconut');
    // A map holds an id once, so equal sizes show that the list has no repeated id either.
    expect(dm.thingMap.size).toBe(dm.allThings.length);
  });

  test('turns picture names into asset paths of the file folder; an empty map stays ""', async () => {
    const { dm } = await load();
    expect(dm.thingMap.get('tiger')).toMatchObject({
      images: ['assets/l5/tiger.webp', 'assets/l5/tiger_2.webp'],
      map: 'assets/l5/tiger_map.webp',
    });
    expect(dm.thingMap.get('lion')!.map).toBe('');
    expect(dm.thingMap.get('apple')!.images).toEqual(['assets/l1/apple.webp']);
    expect(dm.thingMap.get('carrot')!.images).toEqual(['assets/l2/carrot.webp']);
    expect(dm.thingMap.get('shiitake')!.images).toEqual(['assets/l3/shiitake.webp']);
    expect(dm.thingMap.get('walnut')!.images).toEqual(['assets/l4/walnut.webp']);
  });

  test('texts are in the current language; missing keys read as ""', async () => {
    const { dm } = await load({}, { platform: 'ja_JP' });
    expect(dm.thingMap.get('tiger')!.name).toBe('トラ');
    expect(dm.thingMap.get('cobra')!.name).toBe('');
    // The gap in the middle stays as '' and is not dropped, so the places in the array still match
    // those of the keys.
    expect(dm.thingMap.get('wolf')!.majorityDistribution).toEqual(['ヨーロッパ', '', 'アジア']);
    // toBe compares strictly, so the value has to arrive as the text '3'; a number 3 would fail.
    expect(dm.getLocaleString('count_key')).toBe('3');
    expect(dm.getLocaleString('null_key')).toBe('');
    expect(dm.getLocaleString('no_such_key')).toBe('');
  });

  test('logs the time each catalogue file took', async () => {
    await load();
    // The prefix is Chinese for "load file". The language, themed-list and measurement files are
    // read in the same load but are not among the five lines.
    const timed = logLines.filter((l) => l.startsWith('加载文件'));
    expect(timed).toHaveLength(5);
    expect(timed[0]).toMatch(
      /^加载文件assets\/data\/thing_data_animals_list\.json: \d+:\d\d:\d\d\.\d{6}$/
    );
  });

  // Six decimals of a second means whole microseconds: 12.345 ms is 12345 µs, hence .012345. The
  // last row pins down that the rest is cut off, not rounded: 59.9999999 s gives 59.999999, where
  // rounding would carry over into the next minute.
  test.each([
    [12.345, '0:00:00.012345'],
    [0, '0:00:00.000000'],
    [61_000.5, '0:01:01.000500'],
    [3_600_000 * 12 + 59_999.9999, '12:00:59.999999'],
  ])('formats %p ms as %s', (ms, text) => {
    expect(formatElapsed(ms)).toBe(text);
  });

  test('themed lists: file order, unknown ids left out, later duplicate name wins the map', async () => {
    const lists = JSON.parse(FIXTURE_CATALOGUE[LISTS]) as { name: string }[];
    // lists[1] is 'cat'. Its copy goes to the end with another content, so the two can be told
    // apart by their entries.
    const duplicated = JSON.stringify([
      ...lists,
      { ...lists[1], thingDataList: ['wolf'], titleTxt: 't_most' },
    ]);
    const { dm } = await load({ [LISTS]: duplicated });
    // The ordered list keeps both 'cat' lists; a name is unique only in the map.
    expect(dm.judgeList.map((j) => j.name)).toEqual([
      'poison_animal',
      'cat',
      'tiger',
      'most_animal',
      'fruit',
      'cat',
    ]);
    expect(ids(dm.judgeMap.get('poison_animal')!.thingDataList)).toEqual(['cobra', 'bee']);
    expect(dm.judgeMap.get('poison_animal')!.getJudgeThingValue('bee')).toBe('Stings once');
    // The lookup by name goes to the later 'cat', which holds just the wolf, although the earlier
    // one is still in judgeList.
    expect(ids(dm.getThingDataByJudgeName('cat'))).toEqual(['wolf']);
  });

  test('captions: one text per captioning list in list order; empty dictionaries add nothing', async () => {
    const { dm } = await load();
    // Each text is the list's title and the entry's caption joined by a hyphen. Tiger is captioned
    // in two lists and so has two texts, in the order of those lists.
    expect([...dm.getExtraInfoByName('tiger')!.extraInfoSet]).toEqual([
      'Big cats-Striped coat',
      'Record holders-Largest cat',
    ]);
    expect([...dm.getExtraInfoByName('wolf')!.extraInfoSet]).toEqual([
      'Record holders-Widest range',
    ]);
    // Only listed in caption-less lists, or uncaptioned in a captioned one.
    expect(dm.getExtraInfoByName('lion')).toBeUndefined();
    expect(dm.getExtraInfoByName('apple')).toBeUndefined();
    expect(dm.getExtraInfoByName('ghost_frog')).toBeUndefined();
  });

  test('measurements: missing members read as "", entries without any have none', async () => {
    const { dm } = await load();
    // A member missing from the file reads as '', so callers can show it without a check; an entry
    // with no measurements at all gives undefined and does need one.
    expect(dm.getAnimalExtraData('lion')).toMatchObject({ height: '1.2 m', life: '' });
    expect(dm.getAnimalExtraData('tiger')!.life).toBe('10–15 yr');
    expect(dm.getAnimalExtraData('wolf')).toBeUndefined();
  });

  test('a second init replaces the catalogue instead of adding to it', async () => {
    const { dm } = await load();
    // judgeList keeps repeated names, so a load that appended to it would leave 10 lists here
    // instead of 5.
    await dm.init('en_US');
    expect(dm.allThings).toHaveLength(13);
    expect(dm.judgeList).toHaveLength(5);
  });
});

describe('language', () => {
  // The columns are the platform tag, the stored name, the tiger's name in that language and the
  // drop index. Both '_' and '-' separate the parts of a tag. Chinese without a script is decided
  // by region, CN giving zh_Hans and TW zh_Hant, and a language the app does not have ends as en.
  test.each([
    ['zh_Hans_CN', 'zh_Hans', '老虎', 0],
    ['zh_Hant_TW', 'zh_Hant', '老虎', 1],
    ['ja_JP', 'ja', 'トラ', 3],
    ['en_GB', 'en', 'Tiger', 2],
    ['fr_FR', 'en', 'Tiger', 2],
    ['zh_CN', 'zh_Hans', '老虎', 0],
    ['zh-TW', 'zh_Hant', '老虎', 1],
    ['ja', 'ja', 'トラ', 3],
    ['sr_Latn_RS', 'en', 'Tiger', 2],
    ['en_US_POSIX', 'en', 'Tiger', 2],
    ['zh-Hans-CN', 'zh_Hans', '老虎', 0],
  ])('first start on %s stores %s', async (platform, name, tiger, dropIndex) => {
    const { dm } = await load({}, { platform });
    // Nothing was stored before, so this value was written by init itself, and the next start will
    // find it.
    expect(Preferences.getString(KEY_LOCALE)).toBe(name);
    expect(dm.getLocale()).toBe(name);
    expect(dm.thingMap.get('tiger')!.name).toBe(tiger);
    expect(dm.getDropIndex()).toBe(dropIndex);
    // The first two letters of the name are the language code, 'zh_Hant' giving 'zh'.
    // toMatchObject lets the Chinese locales carry their script code as well.
    expect(DataManager.setting.locale).toMatchObject({ languageCode: name.slice(0, 2) });
  });

  test('first start walks the preferred languages to the first one the app has', async () => {
    // French is passed over without falling back to English, and zh-HK is taken before 'en' is
    // reached. The fallback therefore applies to the whole list, not to its first tag.
    const { dm } = await load({}, { platform: ['fr-FR', 'zh-HK', 'en'] });
    expect(dm.getLocale()).toBe('zh_Hant');
  });

  test('a stored language overrides the platform locale', async () => {
    const { dm } = await load({}, { platform: 'ja_JP', stored: { [KEY_LOCALE]: 'zh_Hant' } });
    expect(dm.getLocale()).toBe('zh_Hant');
    expect(dm.isZHHANS()).toBe(false);
    expect(dm.thingMap.get('wolf')!.name).toBe('灰狼');
  });

  test('a damaged stored language is replaced by the platform one', async () => {
    // The unusable name counts as no stored language. The result stays undefined, so this repair
    // is not reported as a failed load.
    const { dm, result } = await load({}, { platform: 'ja_JP', stored: { [KEY_LOCALE]: 'xx' } });
    expect(result).toBeUndefined();
    expect(dm.getLocale()).toBe('ja');
  });

  test('a platform language name never gives an unsupported name', () => {
    // Tags with no parts, an empty last part, too many parts or an unknown language: each has to
    // end in one of the four names.
    for (const p of ['', '_', 'de_DE_x', 'zh_Hans', 'ja_', 'x_y_z_w']) {
      expect(['zh_Hans', 'zh_Hant', 'en', 'ja']).toContain(appLanguageOfTags([p]));
    }
  });

  test('setLocale stores the choice, reloads in it and then calls back', async () => {
    const dm = await loadFixtureCatalogue('en');
    // The callback looks at the catalogue while it runs. Called before the reload had finished, it
    // would still see 'Tiger'.
    const done = jest.fn(() => {
      expect(dm.thingMap.get('tiger')!.name).toBe('老虎');
    });
    await dm.setLocale({ languageCode: 'zh', scriptCode: 'Hans' }, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(dm.isZHHANS()).toBe(true);
    expect(dm.getDropIndex()).toBe(0);
  });

  test('setLocale with isFirst only records the locale', async () => {
    const dm = await loadFixtureCatalogue('en');
    const done = jest.fn();
    await dm.setLocale({ languageCode: 'ja' }, done, { isFirst: true });
    expect(dm.getLocale()).toBe('ja');
    expect(DataManager.setting.locale).toEqual({ languageCode: 'ja' });
    // The locale is already Japanese while the texts are still English: with isFirst nothing is
    // reloaded, so the caller has to load before names match the locale.
    expect(dm.thingMap.get('tiger')!.name).toBe('Tiger');
    expect(done).not.toHaveBeenCalled();
  });

  test('setLocale refuses a locale the app does not support', async () => {
    const dm = await loadFixtureCatalogue('en');
    await expect(dm.setLocale({ languageCode: 'fr' })).rejects.toThrow(/fr/);
    // The refusal comes before anything is changed, so the earlier locale remains in force.
    expect(dm.getLocale()).toBe('en');
  });
});

describe('a bad data file leaves out only what it holds', () => {
  // The byte 0xff occurs in no valid UTF-8 text, so this content already fails as text, before its
  // JSON matters.
  const invalidUtf8 = new Uint8Array([0x7b, 0xff, 0x7d]);
  // Parses a new copy each time and changes its first entry alone, leaving the fixture as it was.
  // One bad entry among good ones is the case wanted here.
  const withEntry = (path: string, change: (e: Record<string, unknown>) => void) => {
    const list = JSON.parse(FIXTURE_CATALOGUE[path]) as Record<string, unknown>[];
    change(list[0]);
    return JSON.stringify(list);
  };
  /** The ids a load without that file gives: each id from the first file that has it. */
  const idsWithout = (left: string) => [
    ...new Set(
      CATALOGUE_FILES.filter(([path]) => path !== left).flatMap(([path]) =>
        ids(JSON.parse(FIXTURE_CATALOGUE[path]) as { id: string }[])
      )
    ),
  ];
  // The number of distinct ids in the complete fixture, expected wherever the entry files
  // themselves are intact.
  const ALL = 13;

  // A file is taken whole or not at all: the rows with one bad entry expect the same as a missing
  // file, namely no id that only this file has.
  test.each([
    ['a missing catalogue file', FRUIT, undefined],
    ['a catalogue file that is not JSON', FRUIT, '[{"id":'],
    ['a catalogue file that is an object', ANIMALS, '{}'],
    ['an entry without "images"', VEGETABLES, withEntry(VEGETABLES, (e) => delete e.images)],
    ['an entry without "map"', FRUIT, withEntry(FRUIT, (e) => delete e.map)],
    ['an entry with "type" 7', FUNGI, withEntry(FUNGI, (e) => (e.type = 7))],
  ])('%s: the other files, the lists and the measurements load', async (_l, path, content) => {
    // The saved history is put in to show that a failed catalogue file does not keep the later
    // stages from running.
    const { dm, result } = await load({ [path]: content }, { stored: { [KEY_OCR_LIST]: SAVED } });
    expect(result).toBe(false);
    expect(logLines.some((l) => l.startsWith('Loading failed') && l.includes(path))).toBe(true);
    // Order counts too. Without the fruit file, coconut moves from its place among the fruit to
    // its place in the later file.
    expect(ids(dm.allThings)).toEqual(idsWithout(path));
    expect(dm.judgeList.length).toBeGreaterThan(0);
    expect(dm.animalExtraMap.size).toBeGreaterThan(0);
    expect(dm.getOCRScoreList()).toHaveLength(2);
    // Usable as it is: the notice names the file, the launch screen does not stop.
    expect(dm.getLoadFailure()).toBeNull();
    expect(dm.getMissingFiles()).toEqual([{ path, network: false }]);
  });

  test('an entry both files have comes from the next file when the first is missing', async () => {
    const { dm } = await load({ [FRUIT]: undefined });
    // The folder tells which file an entry came from: l1 for the fruit file, l4 for the later one.
    // The first file's claim on an id holds only if that file loads.
    expect(dm.thingMap.get('coconut')!.images[0]).toMatch(/^assets\/l4\//);
  });

  test.each([
    ['a missing language file', LANG_EN, undefined],
    ['a language file that is not UTF-8', LANG_EN, invalidUtf8],
    ['a language file that is an array', LANG_EN, '[]'],
  ])('%s stops the load: nothing could be named', async (_label, path, content) => {
    const { dm, result } = await load({ [path]: content }, { stored: { [KEY_OCR_LIST]: SAVED } });
    expect(result).toBe(false);
    expect(dm.allThings).toHaveLength(0);
    // Unlike a bad entry file, this gives a load failure, because without texts the catalogue is
    // unusable. The history is still read, as the next check shows.
    expect(dm.getLoadFailure()).toEqual({ path, network: false });
    expect(dm.getOCRScoreList()).toHaveLength(2);
  });

  test('every entry file missing stops the launch too', async () => {
    // Maps each entry file to undefined, which load turns into a missing file; the language, lists
    // and measurements stay available.
    const gone = Object.fromEntries(
      Object.keys(FIXTURE_CATALOGUE)
        .filter((p) => p.includes('thing_data_'))
        .map((p) => [p, undefined])
    );
    const { dm } = await load(gone);
    // With several files missing, the failure names the first in loading order.
    expect(dm.getLoadFailure()).toEqual({ path: ANIMALS, network: false });
  });

  // The last two columns are the number of lists kept and whether measurements are kept. Lists and
  // measurements fail independently, and one bad member costs its whole file: {"tiger":3} leaves
  // no measurement.
  test.each([
    ['a missing themed-list file', LISTS, undefined, 0, true],
    ['a themed list without "thingDataDict"', LISTS, '[{"name":"x","thingDataList":[]}]', 0, true],
    ['a measurement file that is an array', MEASURES, '[]', 5, false],
    ['a measurement that is a number', MEASURES, '{"tiger":3}', 5, false],
  ])('%s', async (_label, path, content, listsKept, measuresKept) => {
    const { dm, result } = await load({ [path]: content });
    expect(result).toBe(false);
    expect(logLines.some((l) => l.includes(path))).toBe(true);
    expect(dm.allThings).toHaveLength(ALL);
    expect(dm.judgeList).toHaveLength(listsKept);
    expect(dm.animalExtraMap.size > 0).toBe(measuresKept);
    expect(dm.getMissingFiles().map((f) => f.path)).toEqual([path]);
  });
});

describe('loading the missing files again', () => {
  test('puts the fuller catalogue in place; one that is no fuller changes nothing', async () => {
    const { dm } = await load({ [FRUIT]: undefined, [MEASURES]: undefined });
    // Kept for an identity check: after a failed reload the very same array has to be in place,
    // not an equal one built anew.
    const before = dm.allThings;
    expect(await dm.reloadCatalogue()).toBe('failed');
    expect(dm.allThings).toBe(before);

    // The fruit file is still broken but the measurements are back. The missing files go from two
    // to one, which is enough for 'done' although the catalogue is not complete.
    setAssetSource(createMemoryAssetSource({ ...FIXTURE_CATALOGUE, [FRUIT]: 'nope' }));
    expect(await dm.reloadCatalogue()).toBe('done');
    expect(dm.animalExtraMap.size).toBeGreaterThan(0);
    expect(dm.getMissingFiles().map((f) => f.path)).toEqual([FRUIT]);

    setAssetSource(createMemoryAssetSource(FIXTURE_CATALOGUE));
    expect(await dm.reloadCatalogue()).toBe('done');
    expect(dm.allThings).toHaveLength(13);
    expect(dm.getMissingFiles()).toEqual([]);
  });

  test('a load that lacks a file the catalogue in place has is not taken', async () => {
    const { dm } = await load({ [FRUIT]: undefined, [MEASURES]: undefined });
    // Now only the themed lists fail, one file against two before. The reload is still refused,
    // since the catalogue in place has those lists: what counts is that nothing present gets lost,
    // not the number of missing files.
    setAssetSource(createMemoryAssetSource({ ...FIXTURE_CATALOGUE, [LISTS]: '{' }));
    expect(await dm.reloadCatalogue()).toBe('failed');
    expect(dm.judgeList.length).toBeGreaterThan(0);
  });
});

describe('saved recognitions at start-up', () => {
  // Three depths of damage: text that does not parse, JSON of the wrong shape, and one wrong value
  // inside a record. The last also condemns the whole history, so no record is dropped silently.
  const DAMAGED = [
    ['not JSON', '[{'],
    ['not an array', '{"path":"/a"}'],
    ['a record with a bad score', '[{"path":"/a","scores":[{"name":"x","score":"high"}]}]'],
  ];
  const asideKeys = () => Preferences.keysWithPrefix(KEY_OCR_LIST_UNREADABLE_PREFIX);

  test.each(DAMAGED)(
    'a stored history that is %s is moved aside whole and the next save works',
    async (_l, text) => {
      // The key of the copy ends in the current time, so the clock is fixed to make it
      // predictable. Date.UTC counts months from 0, so 11 is December.
      jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 11, 20, 9, 30));
      const { dm, result } = await load(
        {},
        { stored: { [KEY_OCR_LIST]: text, [KEY_OCR_INDEX]: 4 } }
      );
      jest.restoreAllMocks();
      // Moving the history aside counts as a successful load; the user learns of it through the
      // notice below.
      expect(result).toBeUndefined();
      expect(
        logLines.some((l) => l.includes('"ocr_list"') && l.includes('could not be read'))
      ).toBe(true);
      expect(asideKeys()).toEqual([`${KEY_OCR_LIST_UNREADABLE_PREFIX}2026-12-20T09:30:00.000Z`]);
      expect(Preferences.getString(asideKeys()[0])).toBe(text);
      // Taking the notice also clears it, so the second call gives false and the message is shown
      // once.
      expect(dm.takeHistoryMovedAsideNotice()).toBe(true);
      expect(dm.takeHistoryMovedAsideNotice()).toBe(false);

      expect(dm.getOCRScoreList()).toEqual([]);
      // The photo number is independent of the damaged history: the stored 4 names this photo, and
      // saving raises it to 5, so no earlier file name is used again.
      dm.addOneOCR(`/doc/${dm.getOCRIndex()}.jpg`, [new Score(0.5, 'x')]);
      expect(Preferences.getString(KEY_OCR_LIST)).toBe(
        '[{"path":"/doc/4.jpg","scores":[{"name":"x","score":0.5}]}]'
      );
      expect(Preferences.getInt(KEY_OCR_INDEX)).toBe(5);
      expect(Preferences.getString(asideKeys()[0])).toBe(text);
    }
  );

  test('the copy survives a restart, and a restart neither copies nor tells again', async () => {
    // The device holds keys with the prefix 'orvalis.' and values marked by type, 's:' for text
    // and 'i:' for a whole number.
    const device = createMemoryPreferencesBackend({
      'orvalis.ocr_list': `s:${DAMAGED[0][1]}`,
      'orvalis.ocr_index': 'i:4',
    });
    setAssetSource(createMemoryAssetSource(FIXTURE_CATALOGUE));
    Preferences.reset(device);
    await Preferences.init(device);
    const dm = DataManager.getInstance();
    await dm.init('en_US');
    expect(dm.takeHistoryMovedAsideNotice()).toBe(true);
    // Preference writes reach the device later than the call that makes them; the checks on
    // device.data have to wait for them.
    await Preferences.flush();
    const asideKey = asideKeys()[0];
    expect(device.data.get(`orvalis.${asideKey}`)).toBe(`s:${DAMAGED[0][1]}`);
    // The history is emptied after the copy is made. Left as it was, it would be found unreadable
    // and copied again at each start.
    expect(device.data.get('orvalis.ocr_list')).toBe('s:');

    // Stands for a restart: the values in memory are dropped and read again from the same device.
    Preferences.reset(device);
    await Preferences.init(device);
    await dm.init('en_US');
    expect(dm.takeHistoryMovedAsideNotice()).toBe(false);
    expect(asideKeys()).toEqual([asideKey]);
    expect(dm.getOCRIndex()).toBe(4);
  });

  test('when the copy cannot be kept the history stays where it is and saves are refused', async () => {
    const device = createMemoryPreferencesBackend({ 'orvalis.ocr_list': 's:[{' });
    const full = {
      ...device,
      // Only writing the copy fails. Other writes still reach the shared device.data, so an
      // overwritten history would show up in the last check.
      setItem: async (key: string, value: string) => {
        if (key.includes(KEY_OCR_LIST_UNREADABLE_PREFIX)) throw new Error('QuotaExceededError');
        await device.setItem(key, value);
      },
    };
    setAssetSource(createMemoryAssetSource(FIXTURE_CATALOGUE));
    Preferences.reset(full);
    await Preferences.init(full);
    const dm = DataManager.getInstance();
    expect(await dm.init('en_US')).toBe(false);
    expect(dm.takeHistoryMovedAsideNotice()).toBe(false);
    // A save would replace the one remaining copy of the unreadable text, so it has to throw
    // instead.
    expect(() => dm.addOneOCR('/doc/1.jpg', [new Score(0.5, 'x')])).toThrow(/could not be read/);
    // Lets any pending write finish first; without it the check could pass merely because an
    // overwrite had not arrived yet.
    await Preferences.flush();
    expect(device.data.get('orvalis.ocr_list')).toBe('s:[{');
  });

  test('after a failed stage a save appends to every earlier saved recognition', async () => {
    const { dm } = await load(
      { [ANIMALS]: 'broken' },
      { stored: { [KEY_OCR_LIST]: SAVED, [KEY_OCR_INDEX]: 3 } }
    );
    expect(dm.getOCRIndex()).toBe(3);
    dm.addOneOCR(`/doc/${dm.getOCRIndex()}.jpg`, [new Score(0.25, 'Wolf')]);
    // The closing bracket is cut off and the new record added, so the earlier text has to survive
    // letter for letter. That includes Lion's 1.0, which JSON.stringify would write as 1.
    expect(Preferences.getString(KEY_OCR_LIST)).toBe(
      SAVED.slice(0, -1) + ',{"path":"/doc/3.jpg","scores":[{"name":"Wolf","score":0.25}]}]'
    );
    expect(Preferences.getInt(KEY_OCR_INDEX)).toBe(4);
  });

  test('without a stored number the first photo is number 1', async () => {
    const { dm } = await load({ [LISTS]: undefined });
    expect(dm.getOCRIndex()).toBe(1);
  });
});
