/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { buildRuntimeData, encodeJson, type EntryMedia } from '../emit';
import { textKeys } from '../keys';
import { LOCALES } from '../layout';
import { Problems, readCatalogue } from '../sources';
import { validateCatalogue } from '../validate';

const FIXTURE = join(__dirname, 'fixtures', 'catalogue');

/**
 * Reads the fixture afresh on each call, so no test sees another's changes. The problems returned
 * hold only what reading found; a test that wants the rule checks as well has to pass them to
 * validateCatalogue itself.
 */
function build() {
  const problems = new Problems();
  const source = readCatalogue(FIXTURE, problems);
  // Stands in for the drawing step: each picture reference counts as one finished picture, and an
  // entry has a map as soon as it names a country. No image is rendered here.
  const media = (e: { pictures: string[]; countries: string[] }): EntryMedia => ({
    pictures: e.pictures.length,
    hasMap: e.countries.length > 0,
  });
  const data = buildRuntimeData(source, media, (name) => `assets/images/judge/${name}.webp`);
  return { problems, source, data };
}

describe('runtime data from the two-entry fixture', () => {
  test('the fixture sources are clean apart from the home list rules', () => {
    const { problems, source } = build();
    validateCatalogue(source, problems);
    // Two entries cannot fill the home lists, so messages of those two forms are dropped and
    // whatever else was reported must be nothing.
    expect(problems.items.filter((p) => !/is missing|needs at least/.test(p))).toEqual([]);
  });

  test('building twice gives the same bytes', () => {
    const a = build().data;
    const b = build().data;
    // Compares the encoded text and not the objects, because toEqual would accept the same members
    // in another order.
    expect(encodeJson(a)).toBe(encodeJson(b));
  });

  test('an entry carries keys, picture base names, its map and ranks in rank order', () => {
    const [fox] = build().data.catalogues.animals;
    // The base names come from the picture count alone: two references give red_fox_1 and
    // red_fox_2. Names, ranks and regions appear as text keys, whose words are in the language
    // files.
    expect(fox).toEqual({
      id: 'red_fox',
      name: 'thing.red_fox.name',
      type: 1,
      bri: 'thing.red_fox.bri',
      protection_status: 'lc',
      images: ['red_fox_1', 'red_fox_2'],
      map: 'red_fox_map',
      m_d: ['region.europe', 'region.north_america'],
      sc: {
        kingdom: { lgk: 'rank.kingdom', lg: 'taxon.animalia' },
        genus: { lgk: 'rank.genus', lg: 'taxon.vulpes' },
      },
    });
    // The order needs its own check, since toEqual above ignores the order of members.
    expect(Object.keys(fox.sc)).toEqual(['kingdom', 'genus']);
  });

  test('no status and no countries: no status member and an empty map', () => {
    const [apple] = build().data.catalogues.fruit;
    expect(apple).not.toHaveProperty('protection_status');
    // The fixture's apple has no countries, so the media callback answers hasMap: false and the
    // map name becomes an empty string instead of being left out.
    expect(apple.map).toBe('');
  });

  test('lists follow their order; captions only where given', () => {
    const { lists } = build().data;
    expect(lists.map((l) => l.name)).toEqual(['most_animal', 'fruit']);
    expect(lists[0].thingDataDict).toEqual({ red_fox: 'list.most_animal.caption.red_fox' });
    expect(lists[1].thingDataDict).toEqual({});
    // This path is the one the third argument in build() makes from the list's name.
    expect(lists[1].imagePath).toBe('assets/images/judge/fruit.webp');
  });

  test('every language file has the same sorted keys and a text for each', () => {
    const { languages } = build().data;
    const keys = Object.keys(languages.en);
    // Sorts a copy, as sort() works in place and would otherwise compare the array with itself.
    expect(keys).toEqual([...keys].sort());
    for (const l of LOCALES) {
      // Compares the key arrays position by position, so a language with the same keys in another
      // order fails too.
      expect(Object.keys(languages[l])).toEqual(keys);
      expect(Object.values(languages[l]).every((t) => t.length > 0)).toBe(true);
    }
    for (const key of [
      textKeys.thingName('apple'),
      textKeys.region('north_america'),
      textKeys.rank('genus'),
      textKeys.taxon('vulpes'),
      textKeys.listTitle('fruit'),
      textKeys.listCaption('most_animal', 'red_fox'),
    ])
      expect(keys).toContain(key);
    expect(languages.zh_Hant[textKeys.taxon('vulpes')]).toBe('狐屬');
  });

  test('measurements only for animals, only the members given', () => {
    // The whole object is compared, so a record for the apple, or a third member on the fox, would
    // fail.
    expect(build().data.measurements).toEqual({
      red_fox: { length: '45–90 cm', weight: '2.2–14 kg' },
    });
  });
});

describe('text keys', () => {
  test('a caption key never collides with the list title key', () => {
    // An entry whose id is "title" is the risky case. The "caption" part, as in
    // list.most_animal.caption.red_fox, keeps the two kinds of key apart.
    expect(textKeys.listCaption('tiger', 'title')).not.toBe(textKeys.listTitle('tiger'));
  });
});
