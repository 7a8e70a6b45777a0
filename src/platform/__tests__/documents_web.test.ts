/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';

import { defaultDocumentsStore } from '../documents.web';

// The browser's store over IndexedDB, with the same operations as the phone's directory.

const jpeg = (n: number) => new Uint8Array([0xff, 0xd8, n, 0xff, 0xd9]);
// What the cropper hands over: a blob: address, read with fetch.
const pictures = new Map<string, Uint8Array<ArrayBuffer>>();
/**
 * Gives each source its own address, so a later picture never replaces an earlier one in the map.
 */
let nextPicture = 0;
const dataUri = (bytes: Uint8Array<ArrayBuffer>) => {
  const uri = `blob:test/${nextPicture++}`;
  pictures.set(uri, bytes);
  return uri;
};
beforeAll(() => {
  // An unknown address resolves with `ok` false and status 404, as a real fetch does, instead of
  // rejecting.
  globalThis.fetch = jest.fn(async (uri: string) => {
    const bytes = pictures.get(uri);
    return { ok: !!bytes, status: bytes ? 200 : 404, blob: async () => new Blob([bytes!]) };
  }) as unknown as typeof fetch;
});

describe('documents store in the browser', () => {
  test('directory, copy, exists, read back, overwrite and delete', async () => {
    const store = defaultDocumentsStore();
    const dir = await store.directoryPath();
    expect(dir).toBe('/documents');
    // Holds only while no earlier test has made this directory: the fake database is shared by the
    // tests of this file.
    expect(await store.exists(dir)).toBe(false);
    await store.createDirectory(dir);
    expect(await store.exists(dir)).toBe(true);

    await store.copy(dataUri(jpeg(1)), `${dir}/1.jpg`);
    expect(await store.exists(`${dir}/1.jpg`)).toBe(true);
    expect(await store.readBytes(`${dir}/1.jpg`)).toEqual(jpeg(1));

    // `copy` replaces an existing file, unlike `copyNew`, which is tested further down.
    await store.copy(dataUri(jpeg(2)), `${dir}/1.jpg`);
    expect(await store.readBytes(`${dir}/1.jpg`)).toEqual(jpeg(2));

    await store.delete(`${dir}/1.jpg`);
    expect(await store.exists(`${dir}/1.jpg`)).toBe(false);
    expect(await store.imageUri(`${dir}/1.jpg`)).toBeNull();
  });

  test('a second store (a reload) still finds the files', async () => {
    const first = defaultDocumentsStore();
    await first.createDirectory('/documents');
    await first.copy(dataUri(jpeg(7)), '/documents/7.jpg');
    const again = defaultDocumentsStore();
    expect(await again.readBytes('/documents/7.jpg')).toEqual(jpeg(7));
    // Replacing both URL functions lets the test catch the Blob that is handed over and see that
    // the same address is released.
    const shown = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:shown');
    const released = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const uri = await again.imageUri('/documents/7.jpg');
    expect(uri).toBe('blob:shown');
    expect(await (shown.mock.calls[0][0] as Blob).arrayBuffer()).toEqual(jpeg(7).buffer);
    again.releaseImageUri(uri!);
    expect(released).toHaveBeenCalledWith('blob:shown');
  });

  test('copying into a directory that was never made fails and stores nothing', async () => {
    const store = defaultDocumentsStore();
    // The source is readable, so the pattern ties the failure to the missing directory.
    await expect(store.copy(dataUri(jpeg(3)), '/elsewhere/3.jpg')).rejects.toThrow(/directory/);
    expect(await store.exists('/elsewhere/3.jpg')).toBe(false);
  });

  test('an unreadable source fails the copy', async () => {
    const store = defaultDocumentsStore();
    await store.createDirectory('/documents');
    await expect(store.copy('/documents/missing.jpg', '/documents/9.jpg')).rejects.toThrow();
    expect(await store.exists('/documents/9.jpg')).toBe(false);
  });
});

describe('writing a new photo and listing', () => {
  test('copyNew writes only where no file is, and list names the directory files', async () => {
    const store = defaultDocumentsStore();
    await store.createDirectory('/documents');
    await store.createDirectory('/documents/sub');
    expect(await store.copyNew(dataUri(jpeg(4)), '/documents/40.jpg')).toBe(true);
    // A taken path gives false, not an error, and the first picture's bytes stay.
    expect(await store.copyNew(dataUri(jpeg(5)), '/documents/40.jpg')).toBe(false);
    expect(await store.readBytes('/documents/40.jpg')).toEqual(jpeg(4));
    await store.copy(dataUri(jpeg(6)), '/documents/sub/41.jpg');
    // Checks membership, not the whole list, because earlier tests leave files such as 7.jpg in
    // the same directory.
    expect(await store.list('/documents')).toContain('/documents/40.jpg');
    expect(await store.list('/documents')).not.toContain('/documents/sub/41.jpg');
    await expect(store.copyNew(dataUri(jpeg(7)), '/nowhere/1.jpg')).rejects.toThrow(/directory/);
  });
});

describe('a database another build left', () => {
  /** Makes the database as another build would have, then opens it with a fresh module. */
  async function leftBehind(version: number, stores: string[]) {
    // Starts from nothing, since the exact list compared at the end would otherwise include photos
    // of earlier tests. A failed deletion also resolves.
    await new Promise((done) => {
      const request = indexedDB.deleteDatabase('orvalis-documents');
      request.onsuccess = request.onerror = done;
    });
    await new Promise<void>((done, fail) => {
      const open = indexedDB.open('orvalis-documents', version);
      // Object stores can only be created during an upgrade, which runs here for any version
      // because the database was just deleted.
      open.onupgradeneeded = () => {
        for (const name of stores) open.result.createObjectStore(name);
        if (stores.includes('files')) {
          // The upgrade's own transaction is used, as no other can be opened until it ends.
          const files = open.transaction!.objectStore('files');
          files.put({ type: 'image/jpeg', bytes: jpeg(9).buffer }, '/documents/9.jpg');
        }
      };
      open.onsuccess = () => {
        // A connection left open would block a later upgrade of this database.
        open.result.close();
        done();
      };
      open.onerror = () => fail(open.error);
    });
    let fresh: typeof defaultDocumentsStore = defaultDocumentsStore;
    // Loads the module anew, so nothing it kept in memory from earlier tests, such as an open
    // connection, is reused.
    await jest.isolateModulesAsync(async () => {
      fresh = (await import('../documents.web')).defaultDocumentsStore;
    });
    return fresh();
  }

  test.each([
    ['at a later version with both stores', 4, ['files', 'dirs']],
    ['at a later version without the directories', 3, ['files']],
    ['at our version without the directories', 1, ['files']],
    ['without any store', 2, []],
  ])('%s is opened and repaired, keeping its photos', async (_l, version, stores) => {
    const store = await leftBehind(version, stores);
    await store.createDirectory('/documents');
    expect(await store.copyNew(dataUri(jpeg(1)), '/documents/10.jpg')).toBe(true);
    expect(await store.readBytes('/documents/10.jpg')).toEqual(jpeg(1));
    // Only rows with a "files" store were given photo 9. Sorted as text, "10.jpg" comes before
    // "9.jpg", so the kept photo goes last.
    const kept = stores.includes('files') ? ['/documents/9.jpg'] : [];
    expect((await store.list('/documents')).sort()).toEqual(['/documents/10.jpg', ...kept]);
  });
});
