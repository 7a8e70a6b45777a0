/*
 * Checks how an entry is turned into the list of sections its page shows, and the rows inside
 * them, without drawing anything. `initListView` takes its measurements and captions from the
 * loaded catalogue and depends on the language, so tests load a catalogue before calling it, even
 * for an entry made up here. The last group checks the pinyin converter, which has to be loaded
 * before it can be asked.
 */
import { FIXTURE_MEASUREMENTS } from '../../../__fixtures__/catalogue';
import { loadFixtureCatalogue } from '../../../__fixtures__/load_fixture';
import { S } from '../../../generated/l10n';
import { appLocaleByName } from '../../../models/locale';
import { ClassifyType, ThingData, type ScientificClassification } from '../../../models/thing_data';
import { loadPinyin as loadConverter, pinyinOf } from '../../../pinyin';
import {
  classificationRows,
  getProtectString,
  initListView,
  type DescSection,
} from '../desc_sections';

const kinds = (sections: DescSection[]) => sections.map((s) => s.kind);
/**
 * Gives the section with the type that belongs to its kind; the cast is needed because this
 * predicate does not narrow the union. Undefined means the page leaves the panel out.
 */
const find = <K extends DescSection['kind']>(sections: DescSection[], kind: K) =>
  sections.find((s) => s.kind === kind) as Extract<DescSection, { kind: K }> | undefined;

function entry(fields: Partial<ThingData> = {}): ThingData {
  const base = new ThingData(
    'made_up',
    'Made up',
    ClassifyType.vertebrate,
    'Text.',
    '',
    ['a'],
    '',
    [],
    {}
  );
  // The fields are laid over a finished entry, so a test names only what it is about. The base is
  // a vertebrate, which the traits panel requires.
  return Object.assign(base, fields);
}

/**
 * Takes triples of rank, label and taxon. The label goes into `language_key` and the taxon into
 * `language`, and the object keeps the order given, so a test can hand the ranks over jumbled.
 */
const ranks = (pairs: [string, string, string][]): ScientificClassification =>
  Object.fromEntries(
    pairs.map(([rank, label, taxon]) => [rank, { language_key: label, language: taxon }])
  );

describe('the sections of a page', () => {
  test.each([
    ['en', ['images', 'introduction']],
    ['ja', ['images', 'introduction']],
    ['zh_Hant', ['images', 'introduction']],
    ['zh_Hans', ['images', 'name', 'introduction']],
  ])('in %s the page starts with %j', async (locale, start) => {
    const dm = await loadFixtureCatalogue(locale);
    const sections = initListView(dm.thingMap.get('tiger')!);
    // Cut to the length of the expected start, so the sections in between are left to the next
    // test.
    expect(kinds(sections).slice(0, start.length)).toEqual(start);
    expect(kinds(sections).slice(-2)).toEqual(['gap', 'banner']);
  });

  test('a full entry has every section in order', async () => {
    const dm = await loadFixtureCatalogue('en');
    expect(kinds(initListView(dm.thingMap.get('tiger')!))).toEqual([
      'images',
      'introduction',
      'traits',
      'status',
      'distribution',
      'classification',
      'extra',
      'gap',
      'banner',
    ]);
  });

  describe('physical traits', () => {
    test('rows only for texts that are there, in height, weight, length, life order', async () => {
      const dm = await loadFixtureCatalogue('en');
      const tiger = find(initListView(dm.thingMap.get('tiger')!), 'traits');
      // The labels are string keys, not translated words, so these rows are the same in all
      // languages.
      expect(tiger?.rows.map((r) => r.label)).toEqual([
        'desc_height',
        'desc_weight',
        'desc_length',
        'desc_life',
      ]);
      // The lion's record has no length and no life.
      const lion = find(initListView(dm.thingMap.get('lion')!), 'traits');
      expect(lion?.rows).toEqual([
        { label: 'desc_height', text: '1.2 m' },
        { label: 'desc_weight', text: '120–250 kg' },
      ]);
    });

    test.each([
      [
        'an empty height and a weight',
        { height: '', weight: '5 kg' },
        [{ label: 'desc_weight', text: '5 kg' }],
      ],
      [
        'all four empty: the panel stays, with no rows',
        { height: '', weight: '', length: '', life: '' },
        [],
      ],
    ])('%s', async (_case, record, rows) => {
      // The override replaces the whole file, so the fixture's own measurements are spread in
      // first and only the wolf's record is added.
      const dm = await loadFixtureCatalogue('en', {
        'assets/data/animal_ext_info.json': JSON.stringify({
          ...FIXTURE_MEASUREMENTS,
          wolf: record,
        }),
      });
      // An empty array and undefined differ here: a record with four empty texts still gives a
      // panel, while no record gives none.
      expect(find(initListView(dm.thingMap.get('wolf')!), 'traits')?.rows).toEqual(rows);
    });

    test('no record, or an entry that is not a vertebrate, shows no panel', async () => {
      const dm = await loadFixtureCatalogue('en');
      expect(find(initListView(dm.thingMap.get('wolf')!), 'traits')).toBeUndefined();
      // The tiger has a record, but a plant of the same id does not get it.
      const plant = entry({ id: 'tiger', type: ClassifyType.plant });
      expect(find(initListView(plant), 'traits')).toBeUndefined();
    });
  });

  describe('conservation status', () => {
    test('"lc" shows its name and picture', async () => {
      await loadFixtureCatalogue('en');
      // The row carries the code itself; `getProtectString` turns it into a readable name.
      expect(find(initListView(entry({ protectionStatus: 'lc' })), 'status')?.row).toEqual({
        name: 'lc',
        image: 'assets/images/protection_status/lc.webp',
      });
    });

    // Codes are matched exactly, with no trimming or change of case, so "LC" and " lc" are as
    // unknown as "dd".
    test.each(['LC', 'dd', 'ne', 'cd', ' lc', ''])('%j shows no status panel', async (code) => {
      await loadFixtureCatalogue('en');
      expect(find(initListView(entry({ protectionStatus: code })), 'status')).toBeUndefined();
    });

    // "toString" exists on every plain object, so a bare property lookup would find a function;
    // the name has to come from the known codes only.
    test.each([
      ['ex', 'Extinct'],
      ['nt', 'Near Threatened'],
      ['lc', 'Least Concern'],
      ['LC', ''],
      ['dd', ''],
      ['toString', ''],
    ])('the name of %j is %j', async (code, name) => {
      await S.load(appLocaleByName('en')!);
      expect(getProtectString(code)).toBe(name);
    });
  });

  describe('distribution', () => {
    // Either regions or a map is enough for the panel. They are passed on as they are: the blank
    // region in the second row is kept.
    test.each([
      ['regions and a map', ['Asia'], 'assets/l5/x_map.webp', true],
      ['regions without a map', ['Asia', ''], '', true],
      ['a map without regions', [], 'assets/l5/x_map.webp', true],
      ['neither', [], '', false],
    ])('%s', async (_case, regions, map, shown) => {
      await loadFixtureCatalogue('en');
      const section = find(
        initListView(entry({ majorityDistribution: regions, map })),
        'distribution'
      );
      expect(section).toEqual(shown ? { kind: 'distribution', regions, map } : undefined);
    });
  });

  describe('classification', () => {
    test('rows follow the fourteen ranks, skip empty taxa and ranks outside the list', () => {
      // Given out of order on purpose: genus comes first here and kingdom first in the result.
      // Superfamily drops out because it is not among the listed ranks, family because its taxon
      // is empty.
      const sc = ranks([
        ['genus', 'Genus', 'Panthera'],
        ['superfamily', 'Superfamily', 'Feloidea'],
        ['kingdom', 'Kingdom', 'Animalia'],
        ['family', 'Family', ''],
        ['subspecies', 'Subspecies', 'P. t. tigris'],
      ]);
      expect(classificationRows(entry({ scientificClassification: sc }))).toEqual([
        { label: 'Kingdom', text: 'Animalia' },
        { label: 'Genus', text: 'Panthera' },
        { label: 'Subspecies', text: 'P. t. tigris' },
      ]);
    });

    test('a classification with no rank to show keeps its panel; none at all leaves it out', async () => {
      await loadFixtureCatalogue('en');
      // A clade is not one of the listed ranks, so there is a classification but nothing to show
      // from it: the panel stays, with no rows.
      const only = entry({ scientificClassification: ranks([['clade', 'Clade', 'Amniota']]) });
      expect(find(initListView(only), 'classification')).toEqual({
        kind: 'classification',
        rows: [],
      });
      expect(find(initListView(entry()), 'classification')).toBeUndefined();
    });
  });

  test('extra information lists the themed-list captions, only for captioned entries', async () => {
    const dm = await loadFixtureCatalogue('en');
    // Each line joins a list's title and the entry's caption in it with a hyphen. The lion is in
    // the same two lists but has no caption in either, so it gets no section.
    expect(find(initListView(dm.thingMap.get('tiger')!), 'extra')?.lines).toEqual([
      'Big cats-Striped coat',
      'Record holders-Largest cat',
    ]);
    expect(find(initListView(dm.thingMap.get('lion')!), 'extra')).toBeUndefined();
  });
});

describe('pinyin', () => {
  beforeAll(() => loadConverter());

  test('is asked for only after the converter has loaded', () => {
    // Loads a second copy of the module with its own state. The shared copy was already loaded by
    // `beforeAll`, so asking that one would not throw.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('../../../pinyin')>('../../../pinyin');
      expect(() => fresh.pinyinOf('老虎')).toThrow(/not loaded/);
    });
  });

  // The first row needs the whole word: 长 alone can also be read zhǎng. Latin letters pass through
  // unchanged, set off by a space.
  test.each([
    ['长颈鹿', 'cháng jǐng lù'],
    ['老虎', 'lǎo hǔ'],
    ['银杏', 'yín xìng'],
    ['霸王龙 T-Rex', 'bà wáng lóng T-Rex'],
    ['', ''],
  ])('%j reads %j', (text, reading) => {
    expect(pinyinOf(text)).toBe(reading);
  });
});
