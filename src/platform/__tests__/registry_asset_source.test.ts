/*
 * Checks that the bundled asset source and assetImage find their files through a mocked registry
 * of two paths. A path becomes a module number, the mocked expo-asset turns that number into a
 * local file address, and the mocked file class echoes the address as its text, so 11 in the
 * result proves which entry was looked up.
 */
import { createRegistryAssetSource } from '../registry_asset_source';
import { assetImage } from '../asset_images';

jest.mock('../../generated/asset_registry', () => ({
  ASSET_MODULES: { 'assets/data/a.json': 11, 'assets/l5/tiger.webp': 12 },
}));
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (mod: number) => ({
      downloadAsync: async () => ({ localUri: `file:///bundle/${mod}` }),
    }),
  },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    async text() {
      return `text of ${this.mockUri}`;
    }
    async bytes() {
      return new Uint8Array([1, 2]);
    }
  },
}));

describe('the bundled asset source', () => {
  const source = createRegistryAssetSource();

  test('reads a registered asset from its downloaded local file', async () => {
    expect(await source.readText('assets/data/a.json')).toBe('text of file:///bundle/11');
    expect([...(await source.readBytes('assets/data/a.json'))]).toEqual([1, 2]);
  });

  // Plain objects inherit a member called constructor, so a bare property lookup would find
  // something for it; it has to fail like an unregistered path.
  test.each(['assets/data/none.json', 'constructor'])('rejects %j, naming it', async (p) => {
    await expect(source.readText(p)).rejects.toThrow(`Asset not found: ${p}`);
  });
});

describe('assetImage', () => {
  test.each([
    ['assets/l5/tiger.webp', 12],
    ['assets/l5/lion.webp', undefined],
    ['toString', undefined],
  ])('%j → %p', (p, expected) => {
    expect(assetImage(p)).toBe(expected);
  });
});
