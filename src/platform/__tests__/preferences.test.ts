/*
 * Tests Preferences through its public calls and, beside them, through the raw strings on a device
 * in memory. Stored values carry a type tag, such as s: for text, i: for integers and l: for
 * lists, under keys that start with orvalis. Set calls change memory at once and are written in
 * the background, so tests call `flush` before looking at the device. `update` instead reads the
 * stored value again under a lock and resolves with its outcome. Preferences is one shared object,
 * so each test begins with a reset.
 */
import { setLogSink } from '../log';
import {
  Preferences,
  createMemoryPreferencesBackend,
  type PreferenceChange,
  type PreferencesBackend,
} from '../preferences';

let logLines: string[];
beforeEach(() => {
  logLines = [];
  // Messages go into an array, which lets tests check what was logged; afterEach takes the sink
  // away again.
  setLogSink((l) => logLines.push(l));
});
afterEach(() => setLogSink(null));

/**
 * Acts out an app restart. Flushing comes first so that queued writes reach the device before
 * reset forgets the values in memory; init then has only the device to read from.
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
    // The text "1" and the empty text are the hard cases: without a tag, the first could come back
    // as a number and the second as nothing at all.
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
    await restart(device);
    expect(Preferences.getInt('n')).toBeUndefined();
  });

  test('returned lists are copies', () => {
    Preferences.reset();
    const written = ['a'];
    Preferences.setStringList('l', written);
    // Changes the caller's array after the write, and the next line changes the array that was
    // read. Neither may reach the stored list, so both directions need a copy.
    written.push('b');
    Preferences.getStringList('l')!.push('c');
    expect(Preferences.getStringList('l')).toEqual(['a']);
  });

  test('writes to one key reach the storage in order, even when one is slow', async () => {
    const device = createMemoryPreferencesBackend();
    const order: string[] = [];
    const slowFirst: PreferencesBackend = {
      ...device,
      setItem: async (key, value) => {
        // Only the first value is held back, by 20 ms. If writes to one key were not queued,
        // "second" would be stored first and then overwritten by "first".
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
    let fail = true;
    // The spread shares the same data map, so writes that get through can still be read from
    // `device.data`.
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
    // A second write to the same key shows that its queue goes on after a rejected write instead
    // of staying stuck on it.
    Preferences.setString('k', 'b');
    await Preferences.flush();
    expect(logLines).toEqual(['Preferences: could not save "k": disk full']);
    expect(device.data.get('orvalis.k')).toBe('s:b');
  });

  test('init ignores foreign and unreadable values and keeps values written meanwhile', async () => {
    const device = createMemoryPreferencesBackend({
      'other.lib': 'x',
      'orvalis.good': 'i:7',
      'orvalis.bad': 'i:seven',
      'orvalis.list': 'l:[1]',
      'orvalis.raced': 's:old',
    });
    Preferences.reset(device);
    // Not awaited on purpose: the write on the next line happens while the stored values are still
    // loading. Init must not put the older "old" over it.
    const loading = Preferences.init(device);
    Preferences.setString('raced', 'new');
    await loading;
    expect(Preferences.getInt('good')).toBe(7);
    expect(Preferences.getInt('bad')).toBeUndefined();
    // l:[1] is valid JSON but holds a number, and a string list with any other kind of item is
    // treated as unreadable.
    expect(Preferences.getStringList('list')).toBeUndefined();
    expect(Preferences.getString('raced')).toBe('new');
    // An empty prefix matches all known keys, so this proves that the foreign key was not taken in
    // under any name.
    expect(Preferences.keysWithPrefix('')).not.toContain('other.lib');
  });

  test('keysWithPrefix lists matching keys', () => {
    Preferences.reset();
    Preferences.setBool('rate.shown', true);
    Preferences.setInt('rate.count', 2);
    Preferences.setInt('ocr_index', 2);
    expect(Preferences.keysWithPrefix('rate.').sort()).toEqual(['rate.count', 'rate.shown']);
  });

  test('setInt refuses a value that is not a whole number', () => {
    Preferences.reset();
    // The error is thrown before anything is stored, so the key stays absent instead of holding a
    // rounded value.
    expect(() => Preferences.setInt('n', 1.5)).toThrow(RangeError);
    expect(Preferences.getInt('n')).toBeUndefined();
  });
});

describe('when the storage fails', () => {
  // Makes a device that fails in one direction only. With "read", both calls that load values are
  // refused but writing works; with "write", loading works and only setItem is refused.
  const broken = (fails: 'read' | 'write'): PreferencesBackend => {
    const memory = createMemoryPreferencesBackend({ 'orvalis.kept': 's:old' });
    const refuse = async () => {
      throw new Error(fails === 'read' ? 'SecurityError: access denied' : 'QuotaExceededError');
    };
    return fails === 'read'
      ? { ...memory, getAllKeys: refuse, multiGet: refuse }
      : { ...memory, setItem: refuse };
  };

  test('a storage that cannot be reached: start with values in memory, reported once', async () => {
    const device = broken('read');
    Preferences.reset(device);
    const told = jest.fn();
    const stop = Preferences.onStorageProblem(told);
    // Init resolves even though reading failed, so start-up can go on with values held in memory.
    await expect(Preferences.init(device)).resolves.toBeUndefined();
    Preferences.setString('locale', 'ja');
    expect(Preferences.getString('locale')).toBe('ja');
    await Preferences.flush();
    expect(Preferences.storageProblems()).toEqual(['unavailable']);
    expect(told).toHaveBeenCalledTimes(1);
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
    await Preferences.flush();
    expect(Preferences.getString('locale')).toBe('ja');
    expect(Preferences.storageProblems()).toEqual(['write-failed']);
    expect(told).toHaveBeenCalledTimes(1);
    // Each of the two failed writes leaves its own log line, while the listener and the list of
    // problems mention the trouble just once.
    expect(logLines.filter((l) => l.includes('could not save'))).toHaveLength(2);
    stop();
  });

  test.each([
    ['an unknown tag', 'x:1'],
    ['a list that is not JSON', 'l:[tiger'],
    ['an integer that is not one', 'i:1.5'],
  ])('a stored value with %s is kept as it is until that setting is written', async (_l, raw) => {
    const device = createMemoryPreferencesBackend({ 'orvalis.v': raw });
    Preferences.reset(device);
    await Preferences.init(device);
    expect(Preferences.hasUnreadableValue('v')).toBe(true);
    // `assume` sets a value in memory only. After the flush the raw string is still on the device,
    // and writing another key does not disturb it either.
    Preferences.assume('v', 'for this run');
    Preferences.setString('other', 'x');
    await Preferences.flush();
    expect(device.data.get('orvalis.v')).toBe(raw);
    // An explicit write is what replaces the unreadable string, and it also clears the unreadable
    // mark.
    Preferences.setString('v', 'chosen');
    await Preferences.flush();
    expect(device.data.get('orvalis.v')).toBe('s:chosen');
    expect(Preferences.hasUnreadableValue('v')).toBe(false);
  });
});

describe('update: read, change and write under the lock', () => {
  /** A device another copy of the app (a second tab) writes to directly. */
  function sharedDevice(initial: Record<string, string> = {}) {
    const device = createMemoryPreferencesBackend(initial);
    Preferences.reset(device);
    return device;
  }
  // Builds a new array instead of pushing, so the value it is given stays unchanged. An absent
  // value counts as an empty list.
  const append =
    (id: string): PreferenceChange =>
    (value) => [...((value as string[] | undefined) ?? []), id];

  test.each([
    ['nothing stored', undefined, 'l:["b"]'],
    ['a list another tab wrote after start-up', 'l:["a"]', 'l:["a","b"]'],
    ['a list another tab emptied', 'l:[]', 'l:["b"]'],
  ])('with %s the change applies to what is stored now', async (_l, otherTab, stored) => {
    const device = sharedDevice();
    await Preferences.init(device);
    // Written after init and without an event, so memory still holds nothing. An update based on
    // memory would store ["b"] and lose the other tab's "a".
    if (otherTab) device.data.set('orvalis.list', otherTab);
    await expect(Preferences.update('list', append('b'))).resolves.toBe('written');
    expect(device.data.get('orvalis.list')).toBe(stored);
    // slice(2) cuts off the l: tag, leaving plain JSON to compare with the list in memory.
    expect(Preferences.getStringList('list')).toEqual(JSON.parse(stored.slice(2)));
  });

  test('memory shows pending changes at once and in order, then what was stored', async () => {
    const device = sharedDevice();
    await Preferences.init(device);
    const first = Preferences.update('list', append('a'));
    const second = Preferences.update('list', append('b'));
    expect(Preferences.getStringList('list')).toEqual(['a', 'b']);
    // Another tab's write lands before ours reach the storage.
    device.data.set('orvalis.list', 'l:["x"]');
    await Promise.all([first, second]);
    expect(device.data.get('orvalis.list')).toBe('l:["x","a","b"]');
    expect(Preferences.getStringList('list')).toEqual(['x', 'a', 'b']);
  });

  test('a change that needs no write writes nothing', async () => {
    const device = sharedDevice({ 'orvalis.list': 'l:["a"]' });
    await Preferences.init(device);
    const setItem = jest.spyOn(device, 'setItem');
    // Returning undefined from the change means "leave it as it is"; it does not remove the key.
    await expect(Preferences.update('list', () => undefined)).resolves.toBe('unchanged');
    expect(setItem).not.toHaveBeenCalled();
  });

  test.each([
    ['the write', 'setItem'],
    ['the read before it', 'multiGet'],
  ] as const)('when %s fails, memory goes back to what is stored', async (_l, method) => {
    const device = sharedDevice({ 'orvalis.list': 'l:["a"]' });
    await Preferences.init(device);
    // Set up after init, because init reads through multiGet too and would use up the single
    // failure.
    jest.spyOn(device, method).mockRejectedValueOnce(new Error('QuotaExceededError'));
    const done = Preferences.update('list', append('b'));
    // The change shows in memory before the storage has answered. When the storage refuses, it has
    // to be taken back, or this tab would go on showing an item that was not saved.
    expect(Preferences.getStringList('list')).toEqual(['a', 'b']);
    await expect(done).resolves.toBe('failed');
    expect(Preferences.getStringList('list')).toEqual(['a']);
    expect(device.data.get('orvalis.list')).toBe('l:["a"]');
  });

  test('a change that throws is refused and writes nothing', async () => {
    const device = sharedDevice({ 'orvalis.v': 's:x' });
    await Preferences.init(device);
    // An error thrown by the change is turned into the outcome "failed"; the promise does not
    // reject.
    const outcome = await Preferences.update('v', () => {
      throw new Error('not ours');
    });
    expect(outcome).toBe('failed');
    expect(device.data.get('orvalis.v')).toBe('s:x');
  });

  test.each([
    ['an unknown tag', 'x:1'],
    ['a list that is not JSON', 'l:["a",'],
    ['an integer that is not one', 'i:one'],
  ])(
    'a stored value with %s is copied aside at start-up, and again before an update replaces it',
    async (_l, raw) => {
      // The clock is frozen because the name of the copy contains the time. Date.UTC counts months
      // from zero, so 11 means December.
      jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 11, 20, 9, 30));
      const device = sharedDevice({ 'orvalis.v': raw });
      await Preferences.init(device);
      const aside = 'orvalis.v_unreadable_2026-12-20T09:30:00.000Z';
      // The copy is tagged as text around the untouched raw string: x:1 is kept as s:x:1, which
      // can be read back as an ordinary string.
      expect(device.data.get(aside)).toBe(`s:${raw}`);
      expect(device.data.get('orvalis.v')).toBe(raw);
      let seen: string | undefined;
      // For an unreadable value the change gets the raw string as its second argument, so it can
      // decide what to make of it.
      await Preferences.update('v', (_value, unreadable) => {
        seen = unreadable;
        return 'fresh';
      });
      expect(seen).toBe(raw);
      expect(device.data.get('orvalis.v')).toBe('s:fresh');
      // At a frozen time, a copy from start-up and one from the update have the same name, so
      // exactly one is expected.
      expect([...device.data.keys()].filter((k) => k.includes('_unreadable_'))).toEqual([aside]);
      jest.restoreAllMocks();
    }
  );

  test('an unreadable value that cannot be copied aside is not replaced', async () => {
    const device = sharedDevice({ 'orvalis.v': 'x:1' });
    const setItem = device.setItem;
    // Refuses only the copies and lets all other writes through. The update therefore fails
    // because of the missing copy, not because the device rejects the new value.
    device.setItem = async (key, value) => {
      if (key.includes('_unreadable_')) throw new Error('QuotaExceededError');
      await setItem(key, value);
    };
    await Preferences.init(device);
    await expect(Preferences.update('v', () => 'fresh')).resolves.toBe('failed');
    // The order matters here: the copy must succeed before the original is overwritten, otherwise
    // the only trace of the old value would be lost.
    expect(device.data.get('orvalis.v')).toBe('x:1');
  });

  test('reset drops an update still waiting: it never writes into the next storage', async () => {
    const device = sharedDevice();
    await Preferences.init(device);
    // Left waiting while the backend is swapped. The caller still gets an answer, "failed",
    // instead of a promise that never settles.
    const done = Preferences.update('list', append('a'));
    const next = createMemoryPreferencesBackend();
    Preferences.reset(next);
    await expect(done).resolves.toBe('failed');
    // Not a single key may appear, since a change meant for the old storage has no place in the
    // new one.
    expect(next.data.size).toBe(0);
  });

  test('listeners hear of every change in memory, by key', async () => {
    const device = sharedDevice();
    await Preferences.init(device);
    const heard: string[] = [];
    const stop = Preferences.onChange((key) => heard.push(key));
    Preferences.setString('a', '1');
    await Preferences.update('b', () => 2);
    stop();
    Preferences.setString('c', '3');
    // Compared as sets because a key may be reported more than once, for example when an update
    // first shows in memory and is then stored. The write to "c" comes after `stop`, so it must be
    // missing.
    expect(new Set(heard)).toEqual(new Set(['a', 'b']));
  });
});
