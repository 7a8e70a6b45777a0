/*
 * Drives the shared DataManager through language changes and start-up loads over the fixture
 * files, with gated, failing or damaged asset sources. A change loads a new catalogue beside the
 * current one and ends as 'done', 'superseded' or 'failed'; only 'done' replaces what is shown.
 * Tests that need special files for a change load a catalogue first and swap the asset source
 * afterwards. A gated load has to be started first, then released, and awaited last.
 */
import { FIXTURE_CATALOGUE } from '../__fixtures__/catalogue';
import { loadFixtureCatalogue } from '../__fixtures__/load_fixture';
import { DataManager, KEY_FAVOURITE_LIST, KEY_LOCALE, KEY_OCR_LIST } from '../data_manager';
import { appLocaleByName } from '../models/locale';
import { AssetUnavailableError } from '../platform/asset_errors';
import {
  createMemoryAssetSource,
  setAssetSource,
  type AssetSource,
} from '../platform/asset_source';
import { setLogSink } from '../platform/log';
import { Preferences, createMemoryPreferencesBackend } from '../platform/preferences';

const LANG_JA = 'assets/data/language_ja.json';
const LISTS = 'assets/data/special_classify_original.json';
const FRUIT = 'assets/data/thing_data_fruit_list.json';

beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink(null));

/**
 * The fixture files behind a gate: every read waits until the test lets reads of that
 * language's file through, so two loads can be made to overlap in any order.
 */
function slowSource(fail: Record<string, Error> = {}) {
  const files = createMemoryAssetSource(FIXTURE_CATALOGUE);
  const waiting: { path: string; go: () => void }[] = [];
  // Records the path and the resolver without settling anything, so a test can see what is waiting
  // and choose the order of release.
  const gate = (path: string) =>
    new Promise<void>((resolve) => waiting.push({ path, go: resolve }));
  const read =
    <T>(inner: (path: string) => Promise<T>) =>
    async (path: string): Promise<T> => {
      await gate(path);
      // Checked after the gate, so a failure arrives at a moment the test chooses, like a slow
      // network error.
      if (fail[path]) throw fail[path];
      return inner(path);
    };
  const source: AssetSource = { readText: read(files.readText), readBytes: read(files.readBytes) };
  /** Lets every waiting read go, repeatedly, until nothing waits any more. */
  const drain = async () => {
    // Each turn lets the released reads continue and queue further ones. Empty turns at i = 0 to 2
    // do not end the loop, since a load may not have asked for anything yet; later, an empty turn
    // is taken as the end. Fifty turns bound a load that keeps reading.
    for (let i = 0; i < 50; i++) {
      await new Promise((r) => setTimeout(r, 0));
      const now = waiting.splice(0);
      if (now.length === 0 && i > 2) return;
      now.forEach((w) => w.go());
    }
  };
  /** Lets through only the reads of the first file of the load that reads `path` first. */
  const releaseOne = async (path: string) => {
    await new Promise((r) => setTimeout(r, 0));
    const at = waiting.findIndex((w) => w.path === path);
    if (at < 0) throw new Error(`no read of ${path} is waiting`);
    waiting.splice(at, 1)[0].go();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { source, drain, releaseOne, waiting };
}

const ja = appLocaleByName('ja')!;
const en = appLocaleByName('en')!;
const zhHant = appLocaleByName('zh_Hant')!;

const names = (dm: DataManager) => dm.allThings.map((t) => t.name);

describe('a language change', () => {
  test('keeps the catalogue in place until the new one has loaded completely', async () => {
    const dm = await loadFixtureCatalogue('en');
    // Kept as a reference: toBe below then proves the list was not rebuilt, which equal contents
    // would not.
    const before = dm.allThings;
    const slow = slowSource();
    setAssetSource(slow.source);
    const done = jest.fn();
    // Not awaited yet, as no read can finish before the gate opens.
    const change = dm.setLocale(ja, done);
    await slow.releaseOne(LANG_JA);
    // The language file and some entries are in, the rest is not: nothing shows yet.
    expect(dm.allThings).toBe(before);
    expect(dm.getLocaleString('n_tiger')).toBe('Tiger');
    expect(done).not.toHaveBeenCalled();
    await slow.drain();
    expect(await change).toBe('done');
    expect(done).toHaveBeenCalledTimes(1);
    expect(dm.thingMap.get('tiger')!.name).toBe('トラ');
    expect(dm.judgeList.length).toBeGreaterThan(0);
    // Japanese has index 3 here and zh_Hant has 1 in the failure test, so this order is not that
    // of the fixture's LANGUAGES.
    expect(dm.getDropIndex()).toBe(3);
  });

  test.each([
    ['the later pick ends first', ['en', 'ja']],
    ['the earlier pick ends first', ['ja', 'en']],
  ])('two quick picks end in the later language only (%s)', async (_label, finishOrder) => {
    const dm = await loadFixtureCatalogue('zh_Hant');
    const files = createMemoryAssetSource(FIXTURE_CATALOGUE);
    // Each language's load waits on its own gate; the loads share everything else.
    const gates: Record<string, { open: () => void; opened: Promise<void> }> = {};
    for (const lang of ['ja', 'en']) {
      let open = () => {};
      // A promise runs its executor at once, so open is already the real resolver when it is
      // stored on the next line.
      const opened = new Promise<void>((r) => (open = r));
      gates[lang] = { open, opened };
    }
    // Shared files name no language, so they are charged to the load started last. The variable
    // must therefore change before the second setLocale, whose first reads look at it.
    let loading = 'ja';
    const gated =
      <T>(inner: (p: string) => Promise<T>) =>
      async (path: string) => {
        const lang = path.includes('language_en')
          ? 'en'
          : path.includes('language_ja')
            ? 'ja'
            : loading;
        await gates[lang].opened;
        return inner(path);
      };
    setAssetSource({ readText: gated(files.readText), readBytes: gated(files.readBytes) });
    const doneJa = jest.fn();
    const doneEn = jest.fn();
    const first = dm.setLocale(ja, doneJa);
    loading = 'en';
    const second = dm.setLocale(en, doneEn);
    for (const lang of finishOrder) {
      gates[lang].open();
      // Gives the load just released a turn to run before the other gate opens; without it the two
      // finish orders would blur into one.
      await new Promise((r) => setTimeout(r, 0));
    }
    // The earlier pick loses even when its gate opens first, so the order of the calls decides,
    // not the order of the answers.
    expect(await first).toBe('superseded');
    expect(await second).toBe('done');
    expect(doneJa).not.toHaveBeenCalled();
    expect(doneEn).toHaveBeenCalledTimes(1);
    // Every text on screen in one language.
    expect(names(dm)).toContain('Tiger');
    expect(names(dm)).not.toContain('トラ');
    expect(dm.judgeList.map((j) => j.titleTxt)).toContain('Big cats');
    expect(dm.getLocale()).toBe('en');
    expect(DataManager.setting.locale).toEqual(en);
  });

  // An unreachable file and a damaged one must end alike, whether it is the language file, an
  // entry list or the themed lists.
  test.each([
    ['its language file is unreachable', LANG_JA, new AssetUnavailableError('offline')],
    ['a catalogue file is unreachable', FRUIT, new AssetUnavailableError('timed out')],
    ['its themed lists are damaged', LISTS, new Error('not JSON')],
  ])(
    'that fails because %s changes nothing and stores the old language again',
    async (_l, path, error) => {
      const dm = await loadFixtureCatalogue('zh_Hant');
      Preferences.setStringList(KEY_FAVOURITE_LIST, ['tiger']);
      const before = { things: dm.allThings, lists: dm.judgeList, strings: dm.languageStrings };
      const slow = slowSource({ [path]: error });
      setAssetSource(slow.source);
      const done = jest.fn();
      const change = dm.setLocale(ja, done);
      await slow.drain();
      expect(await change).toBe('failed');
      expect(done).not.toHaveBeenCalled();
      expect(dm.allThings).toBe(before.things);
      expect(dm.judgeList).toBe(before.lists);
      expect(dm.languageStrings).toBe(before.strings);
      expect(dm.thingMap.get('wolf')!.name).toBe('灰狼');
      // The stored choice must match what is shown, or the next start would ask for the language
      // that failed.
      expect(Preferences.getString(KEY_LOCALE)).toBe('zh_Hant');
      expect(DataManager.setting.locale).toEqual(zhHant);
      expect(dm.getDropIndex()).toBe(1);
      expect(dm.getFavouriteList()).toEqual(['tiger']);
    }
  );

  test('a failed change can be tried again and then succeeds', async () => {
    const dm = await loadFixtureCatalogue('en');
    const failing = slowSource({ [LANG_JA]: new AssetUnavailableError('offline') });
    setAssetSource(failing.source);
    const change = dm.setLocale(ja);
    await failing.drain();
    expect(await change).toBe('failed');
    setAssetSource(createMemoryAssetSource(FIXTURE_CATALOGUE));
    expect(await dm.setLocale(ja)).toBe('done');
    expect(dm.thingMap.get('tiger')!.name).toBe('トラ');
  });

  test('reads the saved recognitions anew with the new catalogue', async () => {
    const dm = await loadFixtureCatalogue('en');
    // Stored after the first load, so that load cannot be the source of the one entry found below.
    Preferences.setString(KEY_OCR_LIST, '[{"path":"/doc/1.jpg","scores":[]}]');
    expect(await dm.setLocale(ja)).toBe('done');
    expect(dm.getOCRScoreList()).toHaveLength(1);
  });
});

describe('start-up loading', () => {
  test('names the files a load lacked and whether the network was to blame', async () => {
    const dm = await loadFixtureCatalogue('en');
    expect(dm.getMissingFiles()).toEqual([]);
    const slow = slowSource({ [FRUIT]: new AssetUnavailableError('timed out') });
    setAssetSource(slow.source);
    const load = dm.init('en_US');
    await slow.drain();
    // A result of false reports an incomplete load, while the complete one below resolves to
    // undefined.
    expect(await load).toBe(false);
    expect(dm.getMissingFiles()).toEqual([{ path: FRUIT, network: true }]);
    // The rest is there and can be shown.
    expect(dm.getLoadFailure()).toBeNull();
    expect(dm.judgeList.length).toBeGreaterThan(0);
    setAssetSource(createMemoryAssetSource(FIXTURE_CATALOGUE));
    expect(await dm.init('en_US')).toBeUndefined();
    expect(dm.getMissingFiles()).toEqual([]);
  });

  // The catalogue already lacks the fruit file, so losing it again takes nothing away and the
  // change goes through; one more missing file would leave less than is shown, and the change
  // fails. 'nope' is not JSON, so a file that holds it counts as missing.
  test.each([
    ['the same file missing again', { [FRUIT]: 'nope' }, 'done'],
    ['another file missing too', { [FRUIT]: 'nope', [LISTS]: 'nope' }, 'failed'],
    ['the new language file missing', { [FRUIT]: 'nope', [LANG_JA]: 'nope' }, 'failed'],
  ])('a change after a file was missing, with %s: %s', async (_label, files, outcome) => {
    const dm = await loadFixtureCatalogue('en', { [FRUIT]: 'nope' });
    setAssetSource(createMemoryAssetSource({ ...FIXTURE_CATALOGUE, ...files }));
    expect(await dm.setLocale(ja)).toBe(outcome);
    expect(dm.thingMap.get('tiger')!.name).toBe(outcome === 'done' ? 'トラ' : 'Tiger');
  });

  test('reports its progress file by file up to every file', async () => {
    const dm = DataManager.getInstance();
    setAssetSource(createMemoryAssetSource(FIXTURE_CATALOGUE));
    Preferences.reset();
    const seen: number[] = [];
    const stop = dm.onLoadProgress(({ done, total }) => seen.push(done / total));
    await dm.init('en_US');
    stop();
    expect(seen[0]).toBe(0);
    expect(seen[seen.length - 1]).toBe(1);
    // Sorting a copy keeps the recorded order intact; equality then means the fractions never
    // fall, while repeats are allowed.
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
  });

  test('an unreadable stored language stays stored while the platform one is used', async () => {
    // A stored text carries the prefix 's:', as the last check shows, and 'x:??' does not.
    const backend = createMemoryPreferencesBackend({ 'orvalis.locale': 'x:??' });
    Preferences.reset(backend);
    await Preferences.init(backend);
    setAssetSource(createMemoryAssetSource(FIXTURE_CATALOGUE));
    const dm = DataManager.getInstance();
    await dm.init('ja_JP');
    // Flushed first, so that pending writes have reached the backend and an overwritten value
    // would show.
    await Preferences.flush();
    expect(dm.getLocale()).toBe('ja');
    expect(backend.data.get('orvalis.locale')).toBe('x:??');
    // Until the user picks a language.
    await dm.setLocale(en);
    await Preferences.flush();
    expect(backend.data.get('orvalis.locale')).toBe('s:en');
  });
});
