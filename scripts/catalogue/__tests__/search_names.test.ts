/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { readSearchNames } from '../../../src/models/search_names';
import { buildSearchNames, hantToHansPairs, searchNameProblems } from '../search_names';
import { Problems, readCatalogue } from '../sources';

const FIXTURE = join(__dirname, 'fixtures', 'catalogue');

describe('the search name index', () => {
  const source = readCatalogue(FIXTURE, new Problems());
  // The round trip through JSON gives what a reader of the written file would get: plain objects,
  // with undefined fields gone.
  const built = JSON.parse(JSON.stringify(buildSearchNames(source)));
  // The checker takes the names as one map from id to name for each language. They come from the
  // same source as the index, so an undamaged index must agree with them.
  const loaded = Object.fromEntries(
    (['zh_Hans', 'zh_Hant', 'en', 'ja'] as const).map((l) => [
      l,
      new Map(source.entries.map((e) => [e.id, e.name[l]])),
    ])
  ) as unknown as Parameters<typeof searchNameProblems>[1];

  test('holds every entry with its names, scientific name and readings, and reads back', () => {
    const index = readSearchNames(built);
    // Both sides are sorted because only the set of ids matters here, not the order of the index.
    expect(index.entries.map((e) => e.id).sort()).toEqual(source.entries.map((e) => e.id).sort());
    for (const r of index.entries) {
      expect(r.sci).toMatch(/^[A-Z][a-z]+( [a-z]+)*$/);
      expect(r.pinyin.zh_Hans).not.toBe('');
    }
    expect(searchNameProblems(built, loaded)).toEqual([]);
  });

  test.each([
    [
      'an entry renamed since the build',
      (j: typeof built) => (j.entries[0].names.ja = 'x'),
      /is named "x" in ja/,
    ],
    ['an entry missing', (j: typeof built) => j.entries.pop(), /is missing/],
    ['an unknown version', (j: typeof built) => (j.version = 7), /version 7/],
    ['a half pair of characters', (j: typeof built) => (j.hantToHans = '貓'), /whole pairs/],
  ])('%s is a problem', (_what, damage, problem) => {
    // Each row damages its own copy; built is shared, and a change to it would leak into the rows
    // after it.
    const copy = JSON.parse(JSON.stringify(built));
    damage(copy);
    // The problems are joined because one kind of damage may cause several; the expected one only
    // has to be among them.
    expect(searchNameProblems(copy, loaded).join('\n')).toMatch(problem);
  });

  test('script pairs: each traditional character of the names with its simplified form', () => {
    const names = (zh_Hant: string) => ({ name: { zh_Hans: '', zh_Hant, en: '', ja: '' } });
    // 家, 虎 and the other characters that are the same in both scripts give no pair. The result is
    // one string of pairs, traditional first, and is sorted: 亞亚 comes before 貓猫 although 貓 was met
    // first.
    expect(hantToHansPairs([names('家貓'), names('西伯利亞虎'), names('虎')])).toBe('亞亚貓猫');
  });
});
