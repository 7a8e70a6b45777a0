import { defaultDocumentsStore } from '../documents.native';

// The phone's documents directory through expo-file-system, here over a map of files.
const mockFs = { files: new Map<string, Uint8Array>(), dirs: new Set<string>() };

// Jest lifts this call above the imports, so the factory runs before `mockFs` has its value. It
// may touch `mockFs` only inside methods and getters that run later.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(mockUri: string) {
      this.uri = mockUri;
    }
    get exists() {
      return mockFs.files.has(this.uri);
    }
    async bytes() {
      const bytes = mockFs.files.get(this.uri);
      if (!bytes) throw new Error(`No such file: ${this.uri}`);
      return bytes;
    }
    /**
     * Refuses a missing source, an existing target without `overwrite`, and a target whose
     * directory was never created. The checks come before the write, so a refused copy leaves the
     * map as it was.
     */
    async copy(to: File, options?: { overwrite?: boolean }) {
      const bytes = mockFs.files.get(this.uri);
      if (!bytes) throw new Error(`No such file: ${this.uri}`);
      if (mockFs.files.has(to.uri) && !options?.overwrite) throw new Error('exists');
      const dir = to.uri.slice(0, to.uri.lastIndexOf('/'));
      if (!mockFs.dirs.has(dir)) throw new Error(`No directory ${dir}`);
      mockFs.files.set(to.uri, bytes);
    }
    delete() {
      mockFs.files.delete(this.uri);
    }
  }
  class Directory {
    uri: string;
    constructor(mockUri: string) {
      this.uri = mockUri;
    }
    create() {
      // Stored without the trailing slash, to match the directory that `copy` cuts from a file's
      // address: ".../files/1.jpg" gives ".../files".
      mockFs.dirs.add(this.uri.replace(/\/$/, ''));
    }
  }
  return {
    File,
    Directory,
    Paths: {
      document: { uri: 'file:///data/user/0/app.orvalis/files/' },
      info: (uri: string) => ({
        exists: mockFs.files.has(uri) || mockFs.dirs.has(uri.replace(/\/$/, '')),
      }),
    },
  };
});

beforeEach(() => {
  mockFs.files.clear();
  mockFs.dirs.clear();
  mockFs.files.set('file:///cache/crop.jpg', new Uint8Array([1, 2, 3]));
});

test('paths are absolute, without the scheme; copies overwrite and can be read back', async () => {
  const store = defaultDocumentsStore();
  const dir = await store.directoryPath();
  expect(dir).toBe('/data/user/0/app.orvalis/files');
  expect(await store.exists(dir)).toBe(false);
  await store.createDirectory(dir);
  expect(await store.exists(dir)).toBe(true);
  await store.copy('file:///cache/crop.jpg', `${dir}/1.jpg`);
  // The repeat is deliberate: the replacement throws "exists" unless the store asks to overwrite.
  await store.copy('file:///cache/crop.jpg', `${dir}/1.jpg`);
  expect(await store.exists(`${dir}/1.jpg`)).toBe(true);
  expect(await store.readBytes(`${dir}/1.jpg`)).toEqual(new Uint8Array([1, 2, 3]));
  expect(await store.imageUri(`${dir}/1.jpg`)).toBe(`file://${dir}/1.jpg`);
  await store.delete(`${dir}/1.jpg`);
  expect(await store.imageUri(`${dir}/1.jpg`)).toBeNull();
});

test('a copy of a missing picture fails and leaves nothing', async () => {
  const store = defaultDocumentsStore();
  // With the directory in place, the missing source is the one thing left that can make the copy
  // fail.
  await store.createDirectory('/data/user/0/app.orvalis/files');
  await expect(
    store.copy('file:///cache/gone.jpg', '/data/user/0/app.orvalis/files/2.jpg')
  ).rejects.toThrow();
  expect(await store.exists('/data/user/0/app.orvalis/files/2.jpg')).toBe(false);
});
