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

let db: Promise<IDBPDatabase<DocumentsDB>> | null = null;

function open(): Promise<IDBPDatabase<DocumentsDB>> {
  db ??= openDB<DocumentsDB>('orvalis-documents', 1, {
    upgrade(database) {
      database.createObjectStore('files');
      database.createObjectStore('dirs');
    },
  }).catch((error: unknown) => {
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
