/*
 * Checks that favourites, the recognition history, photo numbers and the token's save time survive
 * damaged texts and writes by another tab. `startWith` fills a memory backend with raw stored
 * texts and runs a start-up over them; `otherTab` then changes the backend behind the app's back,
 * and `stored` reads the raw result. `dm`, `files` and `device` are shared by the helpers and
 * replaced by each `startWith`, so it has to run before anything that saves, adds or removes.
 */
import { loadFixtureCatalogue } from '../../__fixtures__/load_fixture';
import type { DataManager } from '../../data_manager';
import { Score } from '../../models/ocr_data';
import { createMemoryDocumentsStore, setDocumentsStore } from '../../platform/documents_store';
import { setLogSink } from '../../platform/log';
import { Preferences, createMemoryPreferencesBackend } from '../../platform/preferences';
import { readableIds } from '../favourites_store';
import { highestPhotoNumberIn, nextPhotoNumber, photoNumberOf } from '../recognitions_store';

const CROPPED = 'blob:cropped';
/**
 * Differs from the single byte 1 given to files already there, so a replaced file can be told from
 * a kept one.
 */
const photo = new Uint8Array([0xff, 0xd8, 7]);
let dm: DataManager;
let files: ReturnType<typeof createMemoryDocumentsStore>;
let device: ReturnType<typeof createMemoryPreferencesBackend>;

/** Today's build's stored texts, then a start-up over them. */
async function startWith(stored: Record<string, string> = {}, photoFiles: string[] = []) {
  dm = await loadFixtureCatalogue('en');
  // Each value carries a letter for its type before the colon: `l:` a list, `s:` a text, `i:` a
  // whole number, `b:` a flag.
  device = createMemoryPreferencesBackend(
    Object.fromEntries(Object.entries(stored).map(([k, v]) => [`orvalis.${k}`, v]))
  );
  Preferences.reset(device);
  await Preferences.init(device);
  files = createMemoryDocumentsStore('/documents', new Map([[CROPPED, photo]]));
  setDocumentsStore(files);
  await files.createDirectory('/documents');
  // Put straight into the store before `loadOCR`, so they are there from the start-up on without
  // any record having to name them.
  for (const path of photoFiles) files.files.set(path, new Uint8Array([1]));
  await dm.loadOCR();
}

/** What another tab writes straight to the shared storage. */
const otherTab = (key: string, raw: string) => device.data.set(`orvalis.${key}`, raw);
/**
 * Bypasses `Preferences`, so it shows what was really written and not a value held in memory.
 */
const stored = (key: string) => device.data.get(`orvalis.${key}`);
/**
 * Has to match the app's own JSON character for character, key order included, because histories
 * are compared as whole texts.
 */
const record = (n: number, name = 'Wolf') =>
  `{"path":"/documents/${n}.jpg","scores":[{"name":"${name}","score":0.5}]}`;

beforeEach(() => setLogSink(() => {}));
// Undoing the mocks here also covers a test that fails halfway: a frozen clock or a failing
// `setItem` would otherwise reach the next one.
afterEach(() => {
  setDocumentsStore(null);
  setLogSink(null);
  jest.restoreAllMocks();
});

describe('favourites', () => {
  // The bodies come without their `l:` mark. An id counts only with its closing quote, so `"tig`
  // is dropped; numbers and null are skipped, and a repeat is kept once.
  test.each([
    ['a list cut short', '["lion","tig', ['lion']],
    ['numbers among the ids', '[1,"lion",null,"tiger"]', ['lion', 'tiger']],
    ['repeats and an escaped quote', '["lion","lion","a\\"b"]', ['lion', 'a"b']],
    ['no text at all', '{}', []],
  ])('a damaged list (%s) shows the ids it still holds', (_l, body, ids) => {
    expect(readableIds(body)).toEqual(ids);
  });

  test('a damaged list is kept aside; the next heart stores what was readable and the new id', async () => {
    await startWith({ favourite_list: 'l:["lion","tig' });
    expect(dm.getFavouriteList()).toEqual(['lion']);
    // The damaged text is kept whole, its own `l:` included, as a text value, hence `s:l:`. It is
    // looked for by value, whatever key it was put under.
    expect([...device.data.values()]).toContain('s:l:["lion","tig');
    await dm.favourites.add('wolf');
    expect(stored('favourite_list')).toBe('l:["lion","wolf"]');
  });

  // The new id has to be added to the list stored at that moment, not to the one read at start-up:
  // in the second row "lion" would otherwise come back after the other tab removed it.
  test.each([
    ['adds', 'l:["lion","zebra"]', 'l:["lion","zebra","tiger"]'],
    ['removes ours first', 'l:[]', 'l:["tiger"]'],
    ['adds the same id', 'l:["lion","tiger"]', 'l:["lion","tiger"]'],
  ])('another tab that %s before our heart: both are kept', async (_l, theirs, after) => {
    await startWith({ favourite_list: 'l:["lion"]' });
    otherTab('favourite_list', theirs);
    await dm.favourites.add('tiger');
    expect(stored('favourite_list')).toBe(after);
    // `slice(2)` cuts off the `l:`; the list in memory must agree with the stored one, the other
    // tab's changes included.
    expect(dm.getFavouriteList()).toEqual(JSON.parse(after.slice(2)));
  });

  test('a removal keeps what another tab added meanwhile', async () => {
    await startWith({ favourite_list: 'l:["lion","tiger"]' });
    otherTab('favourite_list', 'l:["lion","tiger","zebra"]');
    await dm.favourites.remove('lion');
    // Working from the start-up list would give only "tiger" and lose "zebra".
    expect(stored('favourite_list')).toBe('l:["tiger","zebra"]');
  });
});

describe('photo numbers', () => {
  // 0 means that the path names no numbered photo; the numbers given out start at 1.
  test.each([
    ['/documents/12.jpg', 12],
    ['/data/user/0/app/files/3.jpg', 3],
    ['/documents/3.png', 0],
    ['/documents/x.jpg', 0],
  ])('%s names photo %i', (path, n) => expect(photoNumberOf(path)).toBe(n));

  test('a history kept aside counts with its highest number, readable or not', () => {
    // The closing bracket is missing, so this is not valid JSON, yet both paths are found. They
    // are compared as numbers: 11 is above 4, though as text it would sort below.
    expect(highestPhotoNumberIn(`[${record(4)},${record(11)}`)).toBe(11);
    expect(highestPhotoNumberIn('garbage')).toBe(0);
  });

  // Each result is the larger of the stored number and the highest one in use plus 1, and at least
  // 1: 2 with photo 5 in use gives max(2, 6) = 6, while 7 with photo 3 stays 7.
  test.each([
    ['nothing stored, nothing in use', undefined, [], 1],
    ['the stored number above everything', 7, [3], 7],
    ['a stored number behind a record', 2, [5], 6],
    ['a damaged number (read as none)', undefined, [1, 2], 3],
    ['a number that makes no sense', -4, [], 1],
    ['a photo file above every record', 3, [2, 9], 10],
  ])('%s', (_l, index, inUse, next) => {
    expect(nextPhotoNumber(index, inUse)).toBe(next);
  });
});

describe('saving a recognition', () => {
  const save = (name = 'Tiger') => dm.recognitions.save(CROPPED, [new Score(0.9, name)]);

  test("data written by today's build is read as it is, and a save appends in its format", async () => {
    await startWith({
      ocr_list: `s:[${record(1, '老虎')},${record(2)}]`,
      ocr_index: 'i:3',
      favourite_list: 'l:["lion"]',
      first_enter: 'b:0',
    });
    expect(dm.getOCRScoreList().map((r) => r.scores[0].name)).toEqual(['老虎', 'Wolf']);
    expect(dm.getFavouriteList()).toEqual(['lion']);
    expect(dm.isFirstEnter()).toBe(false);
    expect(dm.getOCRIndex()).toBe(3);
    const outcome = await save();
    expect(outcome.saved).toBe(true);
    // The older records must come out unchanged, the Chinese name unescaped. The new photo takes
    // the stored number 3, which then moves on to 4.
    expect(stored('ocr_list')).toBe(
      `s:[${record(1, '老虎')},${record(2)},{"path":"/documents/3.jpg","scores":[{"name":"Tiger","score":0.9}]}]`
    );
    expect(stored('ocr_index')).toBe('i:4');
  });

  const ASIDE = 'ocr_list_unreadable_2026-01-01T00:00:00.000Z';
  // The number comes from whatever source is highest: the other tab's stored 2, files 1 and 2
  // giving 3, record 1 giving 2 when `i:one` is unreadable, and photo 5 in the history kept aside
  // giving 6.
  test.each([
    // [what, stored at start-up, written by another tab meanwhile, photo files there, number]
    ['another tab saved photo 1', {}, { ocr_list: `s:[${record(1)}]`, ocr_index: 'i:2' }, [1], 2],
    ['a photo file without a record', {}, {}, [1, 2], 3],
    ['a damaged photo number', { ocr_list: `s:[${record(1)}]`, ocr_index: 'i:one' }, {}, [1], 2],
    ['a history kept aside naming photo 5', { [ASIDE]: `s:[${record(5)}` }, {}, [], 6],
  ])(
    '%s: the photo gets a number of its own and no file is replaced',
    async (_l, atStart, meanwhile, there, n) => {
      await startWith(
        atStart,
        there.map((k) => `/documents/${k}.jpg`)
      );
      // Written after the start-up, so what the app read then is out of date by the time it saves.
      for (const [key, raw] of Object.entries(meanwhile)) otherTab(key, raw);
      const outcome = await save();
      expect(outcome.saved && outcome.record.path).toBe(`/documents/${n}.jpg`);
      for (const k of there)
        expect(files.files.get(`/documents/${k}.jpg`)).toEqual(new Uint8Array([1]));
      expect(files.files.get(`/documents/${n}.jpg`)).toEqual(photo);
      // A stored history holds one record, and the save adds the second. The history kept aside
      // lends its number but not its records, so that row ends with 1.
      const records = 'ocr_list' in atStart || 'ocr_list' in meanwhile ? 2 : 1;
      expect(
        dm
          .getOCRScoreList()
          .map((r) => r.path)
          .at(-1)
      ).toBe(`/documents/${n}.jpg`);
      expect(dm.getOCRScoreList()).toHaveLength(records);
      expect(stored('ocr_index')).toBe(`i:${n + 1}`);
    }
  );

  test('two saves in a row: two numbers, two files, both records', async () => {
    await startWith();
    // Both saves start before either is finished; if they read the stored number side by side,
    // both would take photo 1 and one file would replace the other.
    const [first, second] = await Promise.all([save('A'), save('B')]);
    expect([first, second].map((o) => o.saved && o.record.path)).toEqual([
      '/documents/1.jpg',
      '/documents/2.jpg',
    ]);
    expect(dm.getOCRScoreList().map((r) => r.scores[0].name)).toEqual(['A', 'B']);
    expect(stored('ocr_index')).toBe('i:3');
  });

  test.each([
    ['the photo cannot be stored', 'photo'],
    ['the history cannot be written', 'history'],
  ] as const)('when %s nothing is saved and no copy is left', async (_l, failure) => {
    await startWith({ ocr_list: `s:[${record(1)}]`, ocr_index: 'i:2' }, ['/documents/1.jpg']);
    if (failure === 'photo') files.failWrites = true;
    else
      jest.spyOn(device, 'setItem').mockImplementation(async (key) => {
        // Only the history's write fails, so the photo copy is what must not stay behind as a file
        // without a record.
        if (key === 'orvalis.ocr_list') throw new Error('QuotaExceededError');
      });
    await expect(save()).resolves.toEqual({ saved: false, failure });
    expect([...files.files.keys()]).toEqual(['/documents/1.jpg']);
    expect(stored('ocr_list')).toBe(`s:[${record(1)}]`);
    expect(dm.getOCRScoreList().map((r) => r.path)).toEqual(['/documents/1.jpg']);
    // A failed save uses up no number: the next one can still be photo 2.
    expect(stored('ocr_index')).toBe('i:2');
  });

  test('a history another tab damaged meanwhile refuses the save and keeps it', async () => {
    await startWith({ ocr_list: `s:[${record(1)}]` });
    otherTab('ocr_list', 's:[{');
    // Saving over the damaged text would lose what it still holds, so the save is refused and no
    // photo is stored either.
    await expect(save()).resolves.toEqual({ saved: false, failure: 'unreadable' });
    expect(stored('ocr_list')).toBe('s:[{');
    expect(files.files.size).toBe(0);
  });

  test('nothing to save stores nothing', async () => {
    await startWith();
    await expect(dm.recognitions.save(CROPPED, [])).resolves.toEqual({
      saved: false,
      failure: 'nothing',
    });
    expect(files.files.size).toBe(0);
  });
});

describe('deleting a saved recognition', () => {
  test.each([
    [
      'kept what another tab saved meanwhile',
      `s:[${record(1)},${record(2)},${record(3)}]`,
      `s:[${record(2)},${record(3)}]`,
      'written',
    ],
    ['already deleted by another tab', `s:[${record(2)}]`, `s:[${record(2)}]`, 'unchanged'],
  ])('%s', async (_l, theirs, after, outcome) => {
    await startWith({ ocr_list: `s:[${record(1)},${record(2)}]`, ocr_index: 'i:3' });
    otherTab('ocr_list', theirs);
    // The list in memory is still the one from the start-up, so `[0]` is record 1 even where the
    // other tab has deleted it; the removal itself works on the stored list.
    await expect(dm.recognitions.remove(dm.getOCRScoreList()[0])).resolves.toBe(outcome);
    expect(stored('ocr_list')).toBe(after);
    // Deleting never lowers the number, so a deleted photo's number is not handed out again.
    expect(stored('ocr_index')).toBe('i:3');
  });
});

describe('the access token', () => {
  // Times are in seconds, the clock in milliseconds. A time never saved reads as now,
  // 1,700,000,000,000 / 1000, while a damaged one reads as 0, the oldest of the three.
  test.each([
    ['never saved', undefined, 1_700_000_000],
    ['saved', 'i:1699990000', 1_699_990_000],
    ['damaged', 'i:soon', 0],
  ])('a save time %s: read as %i', async (_l, raw, time) => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await startWith(raw ? { accesstokentime: raw } : {});
    expect(dm.getAccessTokenSaveTime()).toBe(time);
  });
});
