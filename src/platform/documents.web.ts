import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

import type { DocumentsStore } from './documents_store';

// Browsers have no documents directory: files live in IndexedDB under their path, so saved
// photos survive a reload. A directory is a marker record. Bytes are kept as an ArrayBuffer
// rather than a Blob, which some engines store unreliably.

const DIRECTORY = '/documents';

type StoredFile = { type: string; bytes: ArrayBuffer };

interface DocumentsDB extends DBSchema {
  files: { key: string; value: StoredFile };
  dirs: { key: string; value: true };
}

const DB_NAME = 'orvalis-documents';
const DB_VERSION = 1;
const STORES = ['files', 'dirs'] as const;

let db: Promise<IDBPDatabase<DocumentsDB>> | null = null;

function createMissingStores(database: IDBPDatabase<DocumentsDB>): void {
  for (const name of STORES) {
    if (!database.objectStoreNames.contains(name)) database.createObjectStore(name);
  }
}

/** How long an upgrade waits for a tab that keeps the database open (an older build's). */
const BLOCKED_MS = 5000;

function connect(version?: number): Promise<IDBPDatabase<DocumentsDB>> {
  let gaveUp = false;
  let giveUp: (error: Error) => void = () => {};
  const blocked = new Promise<never>((_, reject) => (giveUp = reject));
  const opening = openDB<DocumentsDB>(DB_NAME, version, {
    upgrade: createMissingStores,
    // A tab that never lets go would hold every save (and the storage lock) for good.
    blocked() {
      setTimeout(() => {
        gaveUp = true;
        giveUp(new Error('The photo database is kept open by another tab'));
      }, BLOCKED_MS);
    },
    // Another tab wants a newer version: let it have the database, and open it again later.
    blocking(_current, _wanted, event) {
      (event.target as IDBDatabase | null)?.close();
      db = null;
    },
    terminated() {
      db = null;
    },
  });
  void opening.then(
    (database) => gaveUp && database.close(),
    () => undefined
  );
  return Promise.race([opening, blocked]);
}

/**
 * Opens the database. One left at another version (another build) is opened at the version
 * it has; one without its stores gets them in an upgrade that keeps everything it holds.
 */
async function openRepaired(): Promise<IDBPDatabase<DocumentsDB>> {
  let database: IDBPDatabase<DocumentsDB>;
  try {
    database = await connect(DB_VERSION);
  } catch (error) {
    if ((error as { name?: string } | null)?.name !== 'VersionError') throw error;
    database = await connect();
  }
  if (STORES.every((name) => database.objectStoreNames.contains(name))) return database;
  const version = database.version + 1;
  database.close();
  return connect(version);
}

function open(): Promise<IDBPDatabase<DocumentsDB>> {
  db ??= openRepaired().catch((error: unknown) => {
    db = null; // the next call tries again
    throw error;
  });
  return db;
}

async function readFile(from: string): Promise<StoredFile> {
  if (from.startsWith(`${DIRECTORY}/`)) {
    const stored = await (await open()).get('files', from);
    if (!stored) throw new Error(`No such file: ${from}`);
    return stored;
  }
  const response = await fetch(from);
  if (!response.ok) throw new Error(`Could not read the picture: HTTP ${response.status}`);
  const blob = await response.blob();
  return { type: blob.type || 'image/jpeg', bytes: await blob.arrayBuffer() };
}

let askedToPersist = false;

export function defaultDocumentsStore(): DocumentsStore {
  // Ask once that the browser keep the files under storage pressure; it may say no.
  if (!askedToPersist) {
    askedToPersist = true;
    void globalThis.navigator?.storage?.persist?.().catch(() => false);
  }
  return {
    directoryPath: async () => DIRECTORY,
    exists: async (path) => {
      const database = await open();
      return (await database.count('files', path)) > 0 || (await database.count('dirs', path)) > 0;
    },
    createDirectory: async (path) => {
      await (await open()).put('dirs', true, path);
    },
    copy: async (from, to) => {
      const file = await readFile(from);
      const database = await open();
      const parent = to.slice(0, to.lastIndexOf('/'));
      if (!(await database.count('dirs', parent))) throw new Error(`No directory ${parent}`);
      await database.put('files', file, to);
    },
    copyNew: async (from, to) => {
      // Read before the transaction: it would end while waiting for anything but the database.
      const file = await readFile(from);
      const parent = to.slice(0, to.lastIndexOf('/'));
      const tx = (await open()).transaction(['files', 'dirs'], 'readwrite');
      const put = async (): Promise<'no-directory' | 'taken' | 'written'> => {
        if (!(await tx.objectStore('dirs').count(parent))) return 'no-directory';
        const files = tx.objectStore('files');
        if ((await files.count(to)) > 0) return 'taken';
        await files.add(file, to);
        return 'written';
      };
      // Both awaited together: a refused write also rejects the transaction's end.
      const [result] = await Promise.all([put(), tx.done]);
      if (result === 'no-directory') throw new Error(`No directory ${parent}`);
      return result === 'written';
    },
    list: async (directory) => {
      const keys = await (await open()).getAllKeys('files');
      return keys.filter((key) => key.slice(0, key.lastIndexOf('/')) === directory);
    },
    readBytes: async (path) => new Uint8Array((await readFile(path)).bytes),
    delete: async (path) => {
      await (await open()).delete('files', path);
    },
    imageUri: async (path) => {
      const file = await (await open()).get('files', path);
      return file ? URL.createObjectURL(new Blob([file.bytes], { type: file.type })) : null;
    },
    releaseImageUri: (uri) => URL.revokeObjectURL(uri),
  };
}
