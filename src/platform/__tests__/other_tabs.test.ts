/*
 * Covers what happens when two tabs share one storage. The first group replaces the storage event
 * source with `mockTabs`, so a test can announce another tab's write to the real Preferences and
 * watch memory and listeners follow. The second group tests the browser versions of the event
 * source and the lock on their own, with fake window and navigator objects. Two different
 * withStorageLock functions are therefore in play, and a test must take the one its subject uses.
 */
import type { StorageChange } from '../storage_changes';

// Another tab writing localStorage: the preferences hear of it through the storage event.
const mockTabs = { hear: (_change: StorageChange) => {} };
// Jest lifts this call above the imports, so Preferences gets the fake when it loads. Its factory
// may use the outer variable only because the name starts with `mock`.
jest.mock('../storage_changes', () => ({
  subscribeStorageChanges: (listener: (change: StorageChange) => void) => {
    // Only the latest subscriber is kept, and unsubscribing puts the empty function back, so
    // `hear` can be called at any time.
    mockTabs.hear = listener;
    return () => {
      mockTabs.hear = () => {};
    };
  },
}));

// eslint-disable-next-line import/first
import { Preferences, createMemoryPreferencesBackend } from '../preferences';
// eslint-disable-next-line import/first
import { subscribeStorageChanges } from '../storage_changes.web';
// The phone's lock (the one the preferences take here) and the browser's are two files.
// eslint-disable-next-line import/first, import/no-duplicates
import { withStorageLock as withThisPageLock } from '../storage_lock';
// eslint-disable-next-line import/first, import/no-duplicates
import { withStorageLock } from '../storage_lock.web';

/**
 * Resets first so that values from an earlier test are gone, then loads `initial` from the device.
 * The device is returned so that a test can change the stored data behind the preferences' back.
 */
async function started(initial: Record<string, string> = {}) {
  const device = createMemoryPreferencesBackend(initial);
  Preferences.reset(device);
  await Preferences.init(device);
  return device;
}

describe('a write in another tab', () => {
  test.each([
    ['a new list', 'l:["lion"]', ['lion']],
    ['a removal', null, undefined],
  ])('%s shows in memory and is told to listeners', async (_l, newValue, list) => {
    await started({ 'orvalis.favourite_list': 'l:["tiger"]' });
    const heard: string[] = [];
    const stop = Preferences.onChange((key) => heard.push(key));
    // Only the event is sent and the device is left alone, so the new list in memory can come only
    // from `newValue`. The stored key carries the prefix, while listeners get it without.
    mockTabs.hear({ key: 'orvalis.favourite_list', newValue });
    stop();
    expect(Preferences.getStringList('favourite_list')).toEqual(list);
    expect(heard).toEqual(['favourite_list']);
  });

  test('keys of other libraries and a cleared storage are left alone', async () => {
    await started({ 'orvalis.locale': 's:ja' });
    mockTabs.hear({ key: 'other.locale', newValue: 's:en' });
    // A null key is what browsers send when the whole storage is cleared. The locale stays in
    // memory in that case.
    mockTabs.hear({ key: null, newValue: null });
    expect(Preferences.getString('locale')).toBe('ja');
  });

  test('an update of ours waiting for the lock shows on top of the other tab value, then merges', async () => {
    const device = await started({ 'orvalis.favourite_list': 'l:["tiger"]' });
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // The lock is taken before the update is asked for, so the update has to queue behind it until
    // `release` is called. That keeps it pending long enough for the other tab's write to arrive.
    const holding = withThisPageLock(() => gate);
    const done = Preferences.update('favourite_list', (v) => [...((v as string[]) ?? []), 'b']);
    expect(Preferences.getStringList('favourite_list')).toEqual(['tiger', 'b']);
    // Storage is changed along with the event, as in a browser, where the new value is already
    // stored when the event comes. The pending change is replayed on it: ["tiger","b"] becomes
    // ["lion","b"] in memory, and the same list is written after the release.
    device.data.set('orvalis.favourite_list', 'l:["lion"]');
    mockTabs.hear({ key: 'orvalis.favourite_list', newValue: 'l:["lion"]' });
    expect(Preferences.getStringList('favourite_list')).toEqual(['lion', 'b']);
    release();
    await Promise.all([holding, done]);
    expect(device.data.get('orvalis.favourite_list')).toBe('l:["lion","b"]');
  });
});

describe('the browser side', () => {
  const realWindow = globalThis.window;
  afterEach(() => {
    globalThis.window = realWindow;
  });

  test('storage events of localStorage reach the listener until it unsubscribes', () => {
    const localStorage = {};
    const listeners = new Set<(e: object) => void>();
    // The fake ignores the event type and keeps the listeners in a set, so `fire` reaches whoever
    // is still subscribed.
    globalThis.window = {
      localStorage,
      addEventListener: (_t: string, l: (e: object) => void) => listeners.add(l),
      removeEventListener: (_t: string, l: (e: object) => void) => listeners.delete(l),
    } as unknown as typeof window;
    const heard: StorageChange[] = [];
    const stop = subscribeStorageChanges((c) => heard.push(c));
    const fire = (e: object) => listeners.forEach((l) => l(e));
    // The storage area is matched by identity: this event carries the very object that
    // window.localStorage holds, and the next one a different object.
    fire({ storageArea: localStorage, key: 'orvalis.a', newValue: 's:1' });
    fire({ storageArea: {}, key: 'orvalis.b', newValue: 's:2' }); // sessionStorage
    stop();
    fire({ storageArea: localStorage, key: 'orvalis.c', newValue: 's:3' });
    expect(heard).toEqual([{ key: 'orvalis.a', newValue: 's:1' }]);
  });

  test('the lock is the browser-wide one when the browser has it', async () => {
    // Grants the lock at once by running the work and passing on its result, which is how the 7
    // gets back to the caller.
    const request = jest.fn((_name: string, work: () => Promise<unknown>) => work());
    const realNavigator = globalThis.navigator;
    Object.defineProperty(globalThis, 'navigator', {
      value: { locks: { request } },
      configurable: true,
    });
    await expect(withStorageLock(async () => 7)).resolves.toBe(7);
    expect(request).toHaveBeenCalledWith('orvalis-storage', expect.any(Function));
    Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
  });

  test('without it, works in this page still run one at a time', async () => {
    const order: string[] = [];
    const slow = withStorageLock(async () => {
      order.push('slow start');
      // The pause gives the quick work time to slip in. Without a queue the order would be slow
      // start, quick, slow end.
      await new Promise((r) => setTimeout(r, 5));
      order.push('slow end');
    });
    const quick = withStorageLock(async () => {
      order.push('quick');
    });
    await Promise.all([slow, quick]);
    expect(order).toEqual(['slow start', 'slow end', 'quick']);
  });
});
