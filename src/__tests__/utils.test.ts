/*
 * Exercises the Utils helpers: clock, asset loading, Base64 encoding, iPad detection and opening a
 * web search. The Expo modules are replaced by mocks that read from variables in this file, so a
 * test sets a file or device name and then calls the helper. Some state outlives a single call,
 * namely the text cache, the iPad flag and the stored locale, and the tests set or reset it around
 * their checks.
 */
import { loadFixtureCatalogue } from '../__fixtures__/load_fixture';
import { KEY_LOCALE } from '../data_manager';
import {
  createMemoryAssetSource,
  setAssetSource,
  type AssetSource,
} from '../platform/asset_source';
import { setSettingsOverride } from '../platform/config';
import { Preferences } from '../platform/preferences';
import { Utils, base64FromBytes } from '../utils';

/**
 * Stands for the device's file system, keyed by file address; an address that was never added
 * makes the read throw.
 */
const mockFiles = new Map<string, Uint8Array>();
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    async bytes(): Promise<Uint8Array> {
      const bytes = mockFiles.get(this.mockUri);
      if (!bytes) throw new Error(`No such file: ${this.mockUri}`);
      return bytes;
    }
  },
}));

const mockDevice: { deviceName: string | null; modelName: string | null } = {
  deviceName: null,
  modelName: null,
};
// Getters instead of plain values, so each access sees what the running test has put into
// mockDevice.
jest.mock('expo-device', () => ({
  get deviceName() {
    return mockDevice.deviceName;
  },
  get modelName() {
    return mockDevice.modelName;
  },
}));

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));
// eslint-disable-next-line import/first
import * as Linking from 'expo-linking';

// Puts the real Date.now back after the clock tests.
afterEach(() => jest.restoreAllMocks());

describe('clock', () => {
  // Seconds are rounded down, not to the nearest: 1999 ms is 1 second.
  test.each([
    [1999, 1999, 1],
    [0, 0, 0],
    [1_700_000_000_999, 1_700_000_000_999, 1_700_000_000],
  ])('at %p ms: millis %p, seconds %p', (now, millis, seconds) => {
    jest.spyOn(Date, 'now').mockReturnValue(now);
    expect(Utils.currentTimeMillis()).toBe(millis);
    expect(Utils.currentTimeSeconds()).toBe(seconds);
  });
});

describe('assets', () => {
  // Wraps an in-memory source and counts the reads that get through to it, which is how the tests
  // tell a cached answer from a fresh one.
  const counting = (files: Record<string, string | Uint8Array>) => {
    const inner = createMemoryAssetSource(files);
    const source: AssetSource & { reads: number } = {
      reads: 0,
      readText: (p) => {
        source.reads++;
        return inner.readText(p);
      },
      readBytes: (p) => {
        source.reads++;
        return inner.readBytes(p);
      },
    };
    return source;
  };

  test('loadAssetString keeps the text; a new source starts afresh', async () => {
    const first = counting({ 'assets/a.json': '1' });
    setAssetSource(first);
    expect(await Utils.loadAssetString('assets/a.json')).toBe('1');
    expect(await Utils.loadAssetString('assets/a.json')).toBe('1');
    // Two loads, one read: the second text came from the cache. Setting another source must drop
    // that cache, or the old '1' would be returned below.
    expect(first.reads).toBe(1);
    setAssetSource(createMemoryAssetSource({ 'assets/a.json': '2' }));
    expect(await Utils.loadAssetString('assets/a.json')).toBe('2');
  });

  test('loadBinaryAssetString decodes UTF-8 on every call', async () => {
    const source = counting({ 'assets/t.json': new TextEncoder().encode('{"k":"トラ 老虎"}') });
    setAssetSource(source);
    expect(await Utils.loadBinaryAssetString('assets/t.json')).toBe('{"k":"トラ 老虎"}');
    await Utils.loadBinaryAssetString('assets/t.json');
    // Unlike loadAssetString, this method keeps nothing, so two calls cause two reads.
    expect(source.reads).toBe(2);
  });

  // Each row is invalid UTF-8 in its own way: 0x80 has no lead byte, 0xe8 announces three bytes
  // but only two are present, and 0xc0 0xaf spends two bytes on a character that fits in one.
  // Decoding must reject these instead of inserting replacement characters.
  test.each([
    ['a stray continuation byte', [0x61, 0x80]],
    ['a truncated sequence', [0xe8, 0x80]],
    ['an overlong encoding', [0xc0, 0xaf]],
  ])('loadBinaryAssetString fails on %s, naming the asset', async (_l, bytes) => {
    setAssetSource(createMemoryAssetSource({ 'assets/bad.json': new Uint8Array(bytes) }));
    await expect(Utils.loadBinaryAssetString('assets/bad.json')).rejects.toThrow('assets/bad.json');
  });

  test.each(['loadAssetString', 'loadBinaryAssetString'] as const)(
    '%s fails for a missing asset, naming it',
    async (method) => {
      setAssetSource(createMemoryAssetSource({}));
      await expect(Utils[method]('assets/none.json')).rejects.toThrow('assets/none.json');
    }
  );
});

describe('image2Base64', () => {
  // The lengths cover every padding case: one leftover byte ends in ==, two end in =, and a
  // multiple of three has no padding.
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %j', async (text, base64) => {
    mockFiles.set('file:///photo.jpg', new TextEncoder().encode(text));
    expect(await Utils.image2Base64('file:///photo.jpg')).toBe(base64);
  });

  test.each([
    ['the engine encoder', false],
    ['an engine without btoa', true],
  ])('%s matches the standard encoding for every byte value and long input', (_, noBtoa) => {
    const btoa = globalThis.btoa;
    // Taking btoa away forces the fallback encoder. The finally block puts it back even after a
    // failed check, since the global is shared with the other tests.
    if (noBtoa) (globalThis as { btoa?: unknown }).btoa = undefined;
    try {
      // Three consecutive lengths give each remainder modulo 3, so all padding cases are met on
      // long input as well.
      for (const n of [70_001, 70_002, 70_003]) {
        // 7919 is odd, so its multiples modulo 256 run through all 256 byte values before
        // repeating.
        const bytes = new Uint8Array(n).map((_, i) => (i * 7919) % 256);
        expect(base64FromBytes(bytes)).toBe(Buffer.from(bytes).toString('base64'));
      }
    } finally {
      globalThis.btoa = btoa;
    }
  });

  test('fails when the file cannot be read', async () => {
    await expect(Utils.image2Base64('file:///missing.jpg')).rejects.toThrow('missing.jpg');
  });
});

describe('isIpad', () => {
  // isIosPad is static and isIpad does not set it back to false, so without this reset a true
  // would leak into the next row.
  afterEach(() => {
    Utils.isIosPad = false;
    mockDevice.deviceName = null;
    mockDevice.modelName = null;
  });

  // The match ignores case and may sit anywhere in the name, but the letters must be adjacent, so
  // 'Ipa d' fails. With no device name, the model name is used.
  test.each([
    ['IPAD', null, true],
    ["Ana's iPad", null, true],
    ['iPhone 15', null, false],
    ['Ipa d', null, false],
    [null, 'iPad Air', true],
    [null, null, false],
  ])('device %j, model %j → %p', async (deviceName, modelName, expected) => {
    mockDevice.deviceName = deviceName;
    mockDevice.modelName = modelName;
    expect(await Utils.getInstance().isIpad()).toBe(expected);
    expect(Utils.isIosPad).toBe(expected);
  });

  // The returned value describes this call, while the static flag only ever moves to true here:
  // the call answers false and the flag keeps its earlier true.
  test('a non-iPad answer leaves an earlier true in place', async () => {
    Utils.isIosPad = true;
    mockDevice.deviceName = 'iPhone';
    expect(await Utils.getInstance().isIpad()).toBe(false);
    expect(Utils.isIosPad).toBe(true);
  });

  test('getInstance gives one object', () => {
    expect(Utils.getInstance()).toBe(Utils.getInstance());
  });
});

describe('launchURL', () => {
  beforeAll(async () => {
    await loadFixtureCatalogue('en');
    setSettingsOverride({
      searchHostZh: 'https://zh.example',
      searchHostGeneral: 'https://general.example/',
    });
  });
  afterAll(() => setSettingsOverride(null));

  // Simplified Chinese uses its own host and the `wd` parameter; traditional Chinese and English
  // share the general one with `q`. One host is configured with a trailing slash and one without,
  // and both must give a single slash before the path. Characters such as & / ? # are escaped so
  // that they stay part of the search text.
  test.each([
    ['zh_Hans', '东北虎', 'https://zh.example/s?wd=%E4%B8%9C%E5%8C%97%E8%99%8E'],
    ['zh_Hant', '東北虎', 'https://general.example/search?q=%E6%9D%B1%E5%8C%97%E8%99%8E'],
    ['en', 'red fox & co/1?#', 'https://general.example/search?q=red%20fox%20%26%20co%2F1%3F%23'],
  ])('in %s opens a search for %j', async (locale, name, address) => {
    Preferences.setString(KEY_LOCALE, locale);
    await Utils.launchURL(name);
    expect(Linking.openURL).toHaveBeenLastCalledWith(address);
  });

  test('fails with the address when nothing can open it', async () => {
    Preferences.setString(KEY_LOCALE, 'en');
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    // Forgets the addresses opened by the rows above, so the last check speaks only of this call.
    jest.mocked(Linking.openURL).mockClear();
    await expect(Utils.launchURL('wolf')).rejects.toThrow(
      'Could not launch https://general.example/search?q=wolf'
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
