/**
 * @jest-environment node
 */
import { missingRankProblems, sameCreatureLookup, sharedPictureProblems } from '../rules';

// Shipped picture → the source picture it was drawn from, as the credits record it.
const SOURCES: Record<string, string> = {
  'assets/l5/tiger_0.webp': 'tuxpaint: cats/tiger.png',
  'assets/l5/tiger_1.webp': 'tuxpaint: cats/tiger_sumatran.png',
  'assets/l5/sumatran_0.webp': 'tuxpaint: cats/tiger_sumatran.png',
  'assets/l5/bengal_0.webp': 'fluent: 1f405.webp',
  'assets/l5/siberian_0.webp': 'fluent: 1f405.webp',
  'assets/l5/siberian_1.webp': 'orvalis: motifs.ts (tiger:#e8a050)',
  'assets/l5/caspian_0.webp': 'orvalis: motifs.ts (tiger:#c89060)',
  'assets/l5/amur_0.webp': 'orvalis: motifs.ts (tiger:#e8a050)',
};
/**
 * The pictures are named separately from the id, so an entry can borrow another's file, as javan
 * does with tiger_1 below.
 */
const entry = (id: string, ...names: string[]) => ({
  id,
  images: names.map((n) => `assets/l5/${n}.webp`),
});
/**
 * The one declared pair in these tests: tiger names sumatran, and sumatran says nothing in return.
 */
const declared = sameCreatureLookup([{ id: 'tiger', sameCreatureAs: ['sumatran'] }]);
/**
 * Compares pictures by the source recorded for them, not by file name. tiger_1 and sumatran_0 are
 * different files but count as shared, as both come from tiger_sumatran.png.
 */
const shared = (...entries: ReturnType<typeof entry>[]) =>
  sharedPictureProblems(entries, (a) => SOURCES[a], declared);

describe('shared pictures', () => {
  // The second row shares a source and passes only because of the declaration. The third repeats a
  // picture inside one entry, which is no sharing between entries.
  test.each([
    ['distinct sources', [entry('tiger', 'tiger_0'), entry('caspian', 'caspian_0')]],
    [
      'a species showing its subspecies, declared on purpose',
      [entry('tiger', 'tiger_0', 'tiger_1'), entry('sumatran', 'sumatran_0')],
    ],
    [
      'the same source twice within one entry',
      [{ id: 'bengal', images: ['assets/l5/bengal_0.webp', 'assets/l5/bengal_0.webp'] }],
    ],
  ])('%s pass', (_, entries) => {
    expect(shared(...entries)).toEqual([]);
  });

  // The wording depends on position: "first picture" when the source comes first in all the
  // entries named, plain "a picture" when it is a later one somewhere. In the second row it is
  // siberian's second picture and amur's first.
  test.each([
    [
      'two entries with the same first picture',
      [entry('bengal', 'bengal_0'), entry('siberian', 'siberian_0')],
      ['bengal, siberian share their first picture (fluent: 1f405.webp)'],
    ],
    [
      'a later picture that is another entry’s first, undeclared',
      [entry('siberian', 'caspian_0', 'siberian_1'), entry('amur', 'amur_0')],
      ['siberian, amur share a picture (orvalis: motifs.ts (tiger:#e8a050))'],
    ],
    [
      'a declaration covers only the pair it names',
      [entry('tiger', 'tiger_1'), entry('sumatran', 'sumatran_0'), entry('javan', 'tiger_1')],
      ['tiger, sumatran, javan share their first picture (tuxpaint: cats/tiger_sumatran.png)'],
    ],
  ])('%s fail', (_, entries, problems) => {
    // In the last row tiger and sumatran are declared, but javan is not. The message then names
    // all three entries, the declared pair included.
    expect(shared(...entries)).toEqual(problems);
  });

  test('declarations work in both directions', () => {
    // Asked in the reverse of the order in which it was declared, so the lookup has to treat a
    // pair as unordered.
    expect(declared('sumatran', 'tiger')).toBe(true);
    expect(declared('tiger', 'javan')).toBe(false);
  });
});

describe('missing ranks', () => {
  // Only the presence of a rank matters to the rule, so each one gets an empty object as its
  // value.
  const ranked = (id: string, ...ranks: string[]) => ({
    id,
    scientificClassification: Object.fromEntries(ranks.map((r) => [r, {}])),
  });

  // The rule starts from the species: an entry that names one must also name a family and a genus.
  // The frog's order does not make up for the missing family, and the dog passes without a genus
  // because it names no species.
  test.each([
    [ranked('frog', 'order', 'species'), ['frog: names a species but no family and no genus']],
    [ranked('toad', 'family', 'species'), ['toad: names a species but no genus']],
    [ranked('lorikeet', 'genus', 'species'), ['lorikeet: names a species but no family']],
    [ranked('tiger', 'family', 'genus', 'species', 'subspecies'), []],
    // Cultivated kinds and breeds stop above the species: nothing to ask of them.
    [ranked('apple', 'family', 'genus'), []],
    [ranked('dog', 'order', 'family'), []],
  ])('%#: %j', (e, problems) => {
    // Each entry is checked alone, so a row's result cannot depend on the others.
    expect(missingRankProblems([e])).toEqual(problems);
  });
});
