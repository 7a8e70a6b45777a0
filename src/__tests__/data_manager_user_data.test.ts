/*
 * Checks how the data manager keeps the first-run flag, favourites, saved recognitions and access
 * token. Each test starts from a freshly loaded fixture catalogue, calls `dm`, then reads the
 * result back through its getters and through the store beneath them: the preferences, the raw
 * device texts or the mocked secure store. Refresh events and log lines are collected in variables
 * that the setup renews for each test. Events arrive only after the changing call has returned, so
 * a test has to wait with `settle` before it counts them.
 */
import { loadFixtureCatalogue } from '../__fixtures__/load_fixture';
import {
  KEY_ACCESS_TOKEN,
  KEY_ACCESS_TOKEN_TIME,
  KEY_FAVOURITE_LIST,
  KEY_FIRST_ENTER,
  KEY_OCR_INDEX,
  KEY_OCR_LIST,
  RefreshLikeScreenEvent,
  type DataManager,
} from '../data_manager';
import { OCRScore, Score } from '../models/ocr_data';
import { setLogSink } from '../platform/log';
import { Preferences, createMemoryPreferencesBackend } from '../platform/preferences';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. The map is read inside the two functions, not while the factory
 * runs, so it exists by the time a test calls them.
 */
const mockSecureItems = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (name: string) => mockSecureItems.get(name) ?? null),
  setItemAsync: jest.fn(async (name: string, value: string) => {
    mockSecureItems.set(name, value);
  }),
}));
// eslint-disable-next-line import/first
import * as ExpoSecureStore from 'expo-secure-store';

let dm: DataManager;
let events: RefreshLikeScreenEvent[];
let unsubscribe: () => void;
let logLines: string[];

beforeEach(async () => {
  dm = await loadFixtureCatalogue('en');
  events = [];
  unsubscribe = dm.getRefreshChannel().subscribe((e) => events.push(e));
  logLines = [];
  setLogSink((l) => logLines.push(l));
  mockSecureItems.clear();
});
afterEach(() => {
  unsubscribe();
  setLogSink(null);
  jest.restoreAllMocks();
});

/**
 * A zero timer fires after the promise callbacks already queued, which gives an announcement put
 * off by the data manager time to reach `events`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('first run', () => {
  test('is true until setEnter', () => {
    expect(dm.isFirstEnter()).toBe(true);
    dm.setEnter();
    expect(dm.isFirstEnter()).toBe(false);
    expect(Preferences.getBool(KEY_FIRST_ENTER)).toBe(false);
  });
});

describe('favourites', () => {
  /** The raw texts written to the device, for the favourites key. */
  function watchDevice() {
    const device = createMemoryPreferencesBackend();
    Preferences.reset(device);
    const writes: string[] = [];
    // The original function is kept before it is replaced; calling `device.setItem` from inside
    // the wrapper would call the wrapper again without end.
    const setItem = device.setItem;
    device.setItem = async (key, value) => {
      // On the device the key carries the prefix `orvalis.`, which the constant lacks. Writes for
      // other keys still go through but are not recorded.
      if (key === `orvalis.${KEY_FAVOURITE_LIST}`) writes.push(value);
      await setItem(key, value);
    };
    return writes;
  }

  test('add appends once, oldest first, and announces nothing', async () => {
    const writes = watchDevice();
    dm.addOneFavourtie('tiger');
    dm.addOneFavourtie('wolf');
    dm.addOneFavourtie('tiger');
    expect(dm.getFavouriteList()).toEqual(['tiger', 'wolf']);
    expect(dm.checkIsFavourtie('wolf')).toBe(true);
    expect(dm.checkIsFavourtie('lion')).toBe(false);
    await Preferences.flush();
    // Three adds give two writes: the second `tiger` is already in the list, so nothing is stored
    // for it. Each write holds the whole list, not just the new id.
    expect(writes).toEqual(['l:["tiger"]', 'l:["tiger","wolf"]']);
    await settle();
    expect(events).toHaveLength(0);
  });

  test.each([
    ['a favourite', 'tiger', ['wolf']],
    ['an id that is no favourite', 'lion', ['tiger', 'wolf']],
  ])('removing %s writes the list and announces it after returning', async (_l, id, left) => {
    const writes = watchDevice();
    dm.addOneFavourtie('tiger');
    dm.addOneFavourtie('wolf');
    dm.removeOneFavourite(id);
    expect(dm.getFavouriteList()).toEqual(left);
    // Still zero here, because listeners are told later and not from within the remove call.
    expect(events).toHaveLength(0);
    await Preferences.flush();
    expect(writes.at(-1)).toBe(`l:${JSON.stringify(left)}`);
    // Two adds and one removal make three writes. The removal of `lion` counts as well, though it
    // leaves the list as it was, and it is announced like a real one.
    expect(writes).toHaveLength(3);
    await settle();
    expect(events).toEqual([new RefreshLikeScreenEvent()]);
  });

  test('changing the returned list does not change the favourites', () => {
    dm.addOneFavourtie('tiger');
    dm.getFavouriteList().push('lion');
    expect(dm.getFavouriteList()).toEqual(['tiger']);
  });
});

describe('saved recognitions', () => {
  // A function rather than a constant, so that each call builds new Score objects. The tests below
  // depend on telling equal objects from identical ones.
  const scores = () => [new Score(0.9876, '老虎'), new Score(1, 'Tiger')];

  test('fresh install: first photo is number 1, then 2; delete keeps the number', async () => {
    expect(dm.getOCRIndex()).toBe(1);
    dm.addOneOCR('/doc/1.jpg', scores());
    expect(Preferences.getInt(KEY_OCR_INDEX)).toBe(2);
    expect(dm.getOCRIndex()).toBe(2);
    // The whole score 1 is stored as `1.0`, where plain `JSON.stringify` would write `1`. The text
    // is compared exactly, so the order of the keys counts too.
    expect(Preferences.getString(KEY_OCR_LIST)).toBe(
      '[{"path":"/doc/1.jpg","scores":[{"name":"老虎","score":0.9876},{"name":"Tiger","score":1.0}]}]'
    );
    await settle();
    expect(events).toHaveLength(1);

    dm.delOneOCR(dm.getOCRScoreList()[0]);
    expect(Preferences.getString(KEY_OCR_LIST)).toBe('[]');
    // The stored number is the one for the next photo. Emptying the history does not lower it, so
    // a later photo does not get number 1 again.
    expect(Preferences.getInt(KEY_OCR_INDEX)).toBe(2);
    await settle();
    expect(events).toHaveLength(2);
  });

  test('the saved list keeps the very Score objects it was given', () => {
    const given = scores();
    dm.addOneOCR('/doc/1.jpg', given);
    expect(dm.getOCRScoreList()[0].scores).toBe(given);
  });

  test('deleting removes that very record, even beside an equal one', () => {
    dm.addOneOCR('/doc/1.jpg', scores());
    dm.addOneOCR('/doc/1.jpg', scores());
    const [first, second] = dm.getOCRScoreList();
    dm.delOneOCR(second);
    expect(dm.getOCRScoreList()).toEqual([first]);
    // The two records are equal in content, so the `toEqual` above would also pass if the wrong
    // one had gone. Only this identity check shows that the second was removed and the first kept.
    expect(dm.getOCRScoreList()[0]).toBe(first);
  });

  test('deleting a record that is not in the list changes and sends nothing', async () => {
    dm.addOneOCR('/doc/1.jpg', scores());
    // The event of the add has to arrive before the array is emptied; otherwise it could come in
    // later and be counted against the delete.
    await settle();
    events.length = 0;
    const setString = jest.spyOn(Preferences, 'setString');
    // Same path and same scores, yet a new object. Records are matched by identity, so this one is
    // not found.
    dm.delOneOCR(new OCRScore('/doc/1.jpg', scores()));
    expect(setString).not.toHaveBeenCalled();
    expect(dm.getOCRScoreList()).toHaveLength(1);
    await settle();
    expect(events).toHaveLength(0);
  });

  test('a score that cannot be stored leaves the history and the number unchanged', () => {
    // JSON has no NaN. The call must throw without leaving half a change behind: no record in the
    // list, no raised number and no stored text.
    expect(() => dm.addOneOCR('/doc/1.jpg', [new Score(NaN, 'x')])).toThrow();
    expect(dm.getOCRScoreList()).toEqual([]);
    expect(dm.getOCRIndex()).toBe(1);
    expect(Preferences.getString(KEY_OCR_LIST)).toBeUndefined();
  });

  test('the history, the number and the favourites survive a restart', async () => {
    const device = createMemoryPreferencesBackend();
    Preferences.reset(device);
    // The swapped-in device is empty, so the language is saved on it first. After the restart the
    // saved `en` wins over the `ja_JP` handed to `init`.
    await dm.setLocale({ languageCode: 'en' }, undefined, { isFirst: true });
    dm.addOneOCR('/doc/1.jpg', scores());
    dm.addOneOCR('/doc/2.jpg', [new Score(0.5, 'ライオン')]);
    dm.addOneFavourtie('lion');
    // Setters return before their text is on the device. Without this wait the reset below could
    // drop writes that are still under way.
    await Preferences.flush();
    Preferences.reset(device);
    await Preferences.init(device);
    await dm.init('ja_JP');
    expect(dm.getLocale()).toBe('en');
    expect(dm.getFavouriteList()).toEqual(['lion']);
    expect(dm.getOCRIndex()).toBe(3);
    expect(dm.getOCRScoreList().map((r) => [r.path, r.scores.map((s) => s.name)])).toEqual([
      ['/doc/1.jpg', ['老虎', 'Tiger']],
      ['/doc/2.jpg', ['ライオン']],
    ]);
  });

  test('a change of language reloads the catalogue and keeps favourites and history', async () => {
    dm.addOneOCR('/doc/1.jpg', scores());
    dm.addOneFavourtie('lion');
    // Taken before the switch, since the reload gives the same id a name in the new language.
    const englishName = dm.thingMap.get('lion')!.name;
    await new Promise<void>((done) => void dm.setLocale({ languageCode: 'ja' }, done));
    expect(dm.getLocale()).toBe('ja');
    expect(dm.thingMap.get('lion')!.name).not.toBe(englishName);
    expect(dm.getFavouriteList()).toEqual(['lion']);
    expect(dm.getOCRScoreList().map((r) => r.path)).toEqual(['/doc/1.jpg']);
    expect(dm.getOCRIndex()).toBe(2);
  });
});

describe('access token', () => {
  test('lives in the protected store, not in the preferences', async () => {
    expect(await dm.getAccessToken()).toBe('');
    await dm.setAccessToken('{"access_token":"secret-token"}');
    expect(await dm.getAccessToken()).toBe('{"access_token":"secret-token"}');
    expect(mockSecureItems.get(KEY_ACCESS_TOKEN)).toBe('{"access_token":"secret-token"}');
    expect(Preferences.keysWithPrefix('')).not.toContain(KEY_ACCESS_TOKEN);
  });

  test('a failing protected store reads as no token and never logs the token', async () => {
    // Each rejection serves one call only; after that the mock uses the map again. The save must
    // swallow the error and the read must turn it into an empty result, with one log line for each
    // failure.
    jest.mocked(ExpoSecureStore.setItemAsync).mockRejectedValueOnce(new Error('locked'));
    jest.mocked(ExpoSecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'));
    await expect(dm.setAccessToken('secret-token')).resolves.toBeUndefined();
    expect(await dm.getAccessToken()).toBe('');
    expect(logLines.join('\n')).not.toContain('secret-token');
    expect(logLines).toHaveLength(2);
  });

  test('the save time is now in whole seconds, and now when never saved', () => {
    // The clock ends in 999 ms, so rounding to the nearest second would give 1_700_000_124. The
    // expected 1_700_000_123 shows that the fraction is cut off.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_123_999);
    expect(dm.getAccessTokenSaveTime()).toBe(1_700_000_123);
    dm.setAccessTokenSaveTime();
    // Moving the clock on separates the two cases: with a saved time the getter returns that time,
    // no longer the present one.
    jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    expect(dm.getAccessTokenSaveTime()).toBe(1_700_000_123);
    expect(Preferences.getInt(KEY_ACCESS_TOKEN_TIME)).toBe(1_700_000_123);
  });
});
