/*
 * Checks a settings store that answers reads from memory at once and saves to a slower backend
 * behind them. `Preferences` is one shared object, so each test first resets it, mostly onto its
 * own memory backend. `flush` waits for the writes under way, after which the backend's raw data
 * can be inspected: keys carry the prefix "orvalis." and values a letter for their type, such as
 * "i:7". The later tests make the backend fail and expect the app to carry on with the values in
 * memory.
 */
import { setLogSink } from '../log';
import {
  Preferences,
  createMemoryPreferencesBackend,
  type PreferencesBackend,
} from '../preferences';

/**
 * Replaced by a new array before each test; the sink looks the variable up on each call, so it
 * writes to the current one.
 */
let logLines: string[];
beforeEach(() => {
  logLines = [];
  setLogSink((l) => logLines.push(l));
});
afterEach(() => setLogSink(null));

/**
 * The order matters: `flush` lets the pending writes reach the device, `reset` drops what is in
 * memory, and `init` reads everything back. Without the flush, a value might not be stored yet
 * when it is read.
 */
async function restart(device: PreferencesBackend) {
  await Preferences.flush();
  Preferences.reset(device);
  await Preferences.init(device);
}

describe('Preferences', () => {
  test('every type reads back as itself after a restart', async () => {
    const device = createMemoryPreferencesBackend();
    Preferences.reset(device);
    Preferences.setString('text', '1');
    Preferences.setString('empty', '');
    Preferences.setStringList('list', ['a', '', 'トラ']);
    Preferences.setInt('int', -42);
    Preferences.setBool('flag', false);
    await restart(device);
    expect(Preferences.getString('text')).toBe('1');
    expect(Preferences.getString('empty')).toBe('');
    expect(Preferences.getStringList('list')).toEqual(['a', '', 'トラ']);
    expect(Preferences.getInt('int')).toBe(-42);
    expect(Preferences.getBool('flag')).toBe(false);
    // The text "1" is not an integer, and an integer is not a text.
    expect(Preferences.getInt('text')).toBeUndefined();
    // The type is stored with the value, so asking for the wrong type gives undefined and not a
    // converted value.
    expect(Preferences.getString('int')).toBeUndefined();
    expect(Preferences.getBool('absent')).toBeUndefined();
  });

  test('reads see writes at once; remove forgets the key for good', async () => {
    const device = createMemoryPreferencesBackend();
    Preferences.reset(device);
    Preferences.setInt('n', 1);
    expect(Preferences.getInt('n')).toBe(1);
    Preferences.remove('n');
    expect(Preferences.getInt('n')).toBeUndefined();
    // Shows that the removal reached the device; the check before it covers only the value in
    // memory.
    await restart(device);
    expect(Preferences.getInt('n')).toBeUndefined();
  });

  test('returned lists are copies', () => {
    Preferences.reset();
    const written = ['a'];
    Preferences.setStringList('l', written);
    // Changes the list on both sides, first the one passed in and then the one returned; neither
    // may alter what is stored.
    written.push('b');
    Preferences.getStringList('l')!.push('c');
    expect(Preferences.getStringList('l')).toEqual(['a']);
  });

  test('writes to one key reach the storage in order, even when one is slow', async () => {
    const device = createMemoryPreferencesBackend();
    const order: string[] = [];
    // Holds the first write back for 20 ms. If writes to one key ran side by side, "second" would
    // arrive first and the storage would end up with the older value.
    const slowFirst: PreferencesBackend = {
      ...device,
      setItem: async (key, value) => {
        if (value === 's:first') await new Promise((r) => setTimeout(r, 20));
        order.push(value);
        await device.setItem(key, value);
      },
    };
    Preferences.reset(slowFirst);
    Preferences.setString('k', 'first');
    Preferences.setString('k', 'second');
    await Preferences.flush();
    expect(order).toEqual(['s:first', 's:second']);
    expect(device.data.get('orvalis.k')).toBe('s:second');
  });

  test('a failed write is logged, not thrown, and later writes still happen', async () => {
    const device = createMemoryPreferencesBackend();
    // Makes just the first write fail, so the second shows that a failure does not block the
    // writes queued after it.
    let fail = true;
    Preferences.reset({
      ...device,
      setItem: async (key, value) => {
        if (fail) {
          fail = false;
          throw new Error('disk full');
        }
        await device.setItem(key, value);
      },
    });
    expect(() => Preferences.setString('k', 'a')).not.toThrow();
    Preferences.setString('k', 'b');
    await Preferences.flush();
    // The log names the key as the caller wrote it, without the storage prefix.
    expect(logLines).toEqual(['Preferences: could not save "k": disk full']);
    expect(device.data.get('orvalis.k')).toBe('s:b');
  });

  test('init ignores foreign and unreadable values and keeps values written meanwhile', async () => {
    // "other.lib" lacks the prefix and belongs to someone else. "i:seven" is not a number, and
    // "l:[1]" is valid JSON but not a list of strings.
    const device = createMemoryPreferencesBackend({
      'other.lib': 'x',
      'orvalis.good': 'i:7',
      'orvalis.bad': 'i:seven',
      'orvalis.list': 'l:[1]',
      'orvalis.raced': 's:old',
    });
    Preferences.reset(device);
    // Not awaited yet, so the write on the next line lands while the stored values are still
    // loading. The older "s:old" must not replace it when loading ends.
    const loading = Preferences.init(device);
    Preferences.setString('raced', 'new');
    await loading;
    expect(Preferences.getInt('good')).toBe(7);
    expect(Preferences.getInt('bad')).toBeUndefined();
    expect(Preferences.getStringList('list')).toBeUndefined();
    expect(Preferences.getString('raced')).toBe('new');
    // An empty prefix matches all known keys, so this would reveal a foreign one.
    expect(Preferences.keysWithPrefix('')).not.toContain('other.lib');
  });

  test('keysWithPrefix lists matching keys', () => {
    Preferences.reset();
    Preferences.setBool('rate.shown', true);
    Preferences.setInt('rate.count', 2);
    Preferences.setInt('ocr_index', 2);
    // Sorted because the order of the keys is not part of what is promised.
    expect(Preferences.keysWithPrefix('rate.').sort()).toEqual(['rate.count', 'rate.shown']);
  });

  test('setInt refuses a value that is not a whole number', () => {
    Preferences.reset();
    // The check comes before anything is stored, so the key stays absent after the error.
    expect(() => Preferences.setInt('n', 1.5)).toThrow(RangeError);
    expect(Preferences.getInt('n')).toBeUndefined();
  });
});

describe('when the storage fails', () => {
  const broken = (fails: 'read' | 'write'): PreferencesBackend => {
    const memory = createMemoryPreferencesBackend({ 'orvalis.kept': 's:old' });
    const refuse = async () => {
      throw new Error(fails === 'read' ? 'SecurityError: access denied' : 'QuotaExceededError');
    };
    // The other operations still come from the memory backend. In the "write" case loading
    // therefore works, and only saving fails.
    return fails === 'read'
      ? { ...memory, getAllKeys: refuse, multiGet: refuse }
      : { ...memory, setItem: refuse };
  };

  test('a storage that cannot be reached: start with values in memory, reported once', async () => {
    const device = broken('read');
    Preferences.reset(device);
    const told = jest.fn();
    const stop = Preferences.onStorageProblem(told);
    // Must resolve even though reading fails, because a rejection would stop a caller that awaits
    // it at start-up.
    await expect(Preferences.init(device)).resolves.toBeUndefined();
    Preferences.setString('locale', 'ja');
    expect(Preferences.getString('locale')).toBe('ja');
    await Preferences.flush();
    expect(Preferences.storageProblems()).toEqual(['unavailable']);
    expect(told).toHaveBeenCalledTimes(1);
    // `Preferences` outlives the test, so the listener is taken off again.
    stop();
  });

  test('failed writes keep the value for this run and are reported once, not thrown', async () => {
    const device = broken('write');
    Preferences.reset(device);
    await Preferences.init(device);
    const told = jest.fn();
    const stop = Preferences.onStorageProblem(told);
    expect(() => Preferences.setString('locale', 'ja')).not.toThrow();
    Preferences.setStringList('favourite_list', ['tiger']);
    // The failure happens after `setString` has returned; without this wait the checks below could
    // run too early.
    await Preferences.flush();
    expect(Preferences.getString('locale')).toBe('ja');
    expect(Preferences.storageProblems()).toEqual(['write-failed']);
    expect(told).toHaveBeenCalledTimes(1);
    // Each of the two failed writes is logged, while the listener was told once and the problem is
    // listed once.
    expect(logLines.filter((l) => l.includes('could not save'))).toHaveLength(2);
    stop();
  });

  // Each raw value breaks a different rule: a type letter that is not known, JSON that is cut
  // short, and a number that is not whole.
  test.each([
    ['an unknown tag', 'x:1'],
    ['a list that is not JSON', 'l:[tiger'],
    ['an integer that is not one', 'i:1.5'],
  ])('a stored value with %s is kept as it is until that setting is written', async (_l, raw) => {
    const device = createMemoryPreferencesBackend({ 'orvalis.v': raw });
    Preferences.reset(device);
    await Preferences.init(device);
    expect(Preferences.hasUnreadableValue('v')).toBe(true);
    // Sets a value for this run without saving it. The flush below would write it out if it were
    // treated like `setString`, and the unreadable original would be lost.
    Preferences.assume('v', 'for this run');
    // A real write to another key, so that the flush has something to save and still leaves "v"
    // alone.
    Preferences.setString('other', 'x');
    await Preferences.flush();
    expect(device.data.get('orvalis.v')).toBe(raw);
    // An explicit write is what finally replaces the raw value and clears its unreadable mark.
    Preferences.setString('v', 'chosen');
    await Preferences.flush();
    expect(device.data.get('orvalis.v')).toBe('s:chosen');
    expect(Preferences.hasUnreadableValue('v')).toBe(false);
  });
});
