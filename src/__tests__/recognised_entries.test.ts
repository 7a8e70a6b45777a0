/*
 * Checks how recognition guesses are tied to catalogue entries, either by name through
 * entriesForNames or from saved scores through entriesForScores. Each test first loads the fixture
 * catalogue with some files replaced, then asks for entries and compares ids. Results line up with
 * the input, with undefined standing where nothing matched.
 */
import { FIXTURE_CATALOGUE } from '../__fixtures__/catalogue';
import { loadFixtureCatalogue } from '../__fixtures__/load_fixture';
import { Score } from '../models/ocr_data';
import { RECOGNITION_ALIASES_FILE } from '../models/recognition_aliases';
import { SEARCH_NAMES_FILE } from '../models/search_names';
import { entriesForNames, entriesForScores, resetRecognisedEntries } from '../recognised_entries';

type Names = { id: string; names: Record<string, string> };
const searchNames = JSON.parse(FIXTURE_CATALOGUE[SEARCH_NAMES_FILE]) as {
  entries: Names[];
  hantToHans: string;
};

/** The fixture's names, with the tiger and the lion named as the real catalogue names them. */
function files(aliases: Record<string, string> | string = { 猛虎: 'tiger', 香蕉: 'apple' }) {
  // Only the tiger and the lion are changed; the other entries pass through as they are. A string
  // given for aliases is written raw, which lets a test supply broken JSON such as '{'.
  const entries = searchNames.entries.map((e) => {
    if (e.id === 'tiger') return { ...e, names: { ...e.names, zh_Hans: '虎', zh_Hant: '老虎' } };
    if (e.id === 'lion') return { ...e, names: { ...e.names, zh_Hans: '狮', zh_Hant: '獅子' } };
    return e;
  });
  // hantToHans holds pairs, traditional then simplified: 獅狮 turns the lion's 獅子 into 狮子, a name no
  // entry lists directly.
  return {
    [SEARCH_NAMES_FILE]: JSON.stringify({ ...searchNames, entries, hantToHans: '貓猫獅狮' }),
    [RECOGNITION_ALIASES_FILE]: typeof aliases === 'string' ? aliases : JSON.stringify(aliases),
  };
}

/**
 * Misses stay in the array as undefined, so a test can tell which guess failed to match.
 */
const ids = (found: ({ id: string } | undefined)[]) => found.map((t) => t?.id);

beforeEach(() => resetRecognisedEntries());

describe('a guess links to the entry it names', () => {
  // The default alias table sends 香蕉 to the apple, yet the banana is expected: an entry's own name
  // wins over an alias.
  test.each([
    ['its simplified Chinese name', '虎', 'tiger'],
    ['its traditional Chinese name, which the service also uses', '老虎', 'tiger'],
    ['its traditional name read as simplified', '狮子', 'lion'],
    ['its English name in any case', ' grey WOLF ', 'wolf'],
    ['its Japanese name', 'ミツバチ', 'bee'],
    ["the service's name in the alias table", '猛虎', 'tiger'],
    ['an alias that is some entry’s own name: the entry', '香蕉', 'banana'],
    ['nothing the catalogue knows', '华南虎', undefined],
  ])('by %s', async (_how, name, id) => {
    await loadFixtureCatalogue('en', files());
    expect(ids(await entriesForNames([name]))).toEqual([id]);
  });

  test('the entry comes in the language shown', async () => {
    await loadFixtureCatalogue('ja', files());
    expect((await entriesForNames(['老虎']))[0]?.name).toBe('トラ');
  });

  test('an unreadable alias table leaves the names working', async () => {
    await loadFixtureCatalogue('en', files('{'));
    // 老虎 is a name in the index and still matches; 猛虎 is known only to the alias table, so it is
    // lost with it.
    expect(ids(await entriesForNames(['老虎', '猛虎']))).toEqual(['tiger', undefined]);
  });

  test('without the name index the names shown still link', async () => {
    await loadFixtureCatalogue('en', { [SEARCH_NAMES_FILE]: 'nope' });
    // The catalogue is loaded in English, so 'Lion' is a name shown, while 老虎 could only come from
    // the index.
    expect(ids(await entriesForNames(['Lion', '老虎']))).toEqual(['lion', undefined]);
  });
});

test('saved guesses keep the entry they were linked to, whatever their name became', async () => {
  await loadFixtureCatalogue('en', files());
  const saved = [
    new Score(0.9, 'Amur tiger', 'tiger'),
    new Score(0.05, 'Lion'), // saved by an older build: found by its name
    new Score(0.01, 'Ghost', 'ghost_frog'), // an entry the catalogue no longer has
  ];
  // 'Amur tiger' is not among the names set up here, so the stored id has to decide. An unknown id
  // gives undefined and keeps its place.
  expect(ids(await entriesForScores(saved))).toEqual(['tiger', 'lion', undefined]);
});
