import { defaultDocumentsStore } from './documents';

/**
 * The app's documents directory: where saved recognitions keep their photo copies. Paths
 * are absolute texts ("<directory>/3.jpg"); they are what the saved history stores.
 */
export interface DocumentsStore {
  /** The directory's path, without a trailing "/". */
  directoryPath(): Promise<string>;
  exists(path: string): Promise<boolean>;
  createDirectory(path: string): Promise<void>;
  /**
   * Copies a picture to `to`, replacing a file already there. `from` is what the camera,
   * picker or cropper gave (a file or blob: address) or a path of this store.
   */
  copy(from: string, to: string): Promise<void>;
  /**
   * Copies a picture to `to` only when no file is there: false (and nothing written) when
   * one is. Checking and writing are one step, even with another tab writing too.
   */
  copyNew(from: string, to: string): Promise<boolean>;
  /** Paths of the files directly in a directory (none when it does not exist). */
  list(directory: string): Promise<string[]>;
  readBytes(path: string): Promise<Uint8Array>;
  delete(path: string): Promise<void>;
  /**
   * An address a picture view can show for a stored file, or null when there is none.
   * Hand it back to `releaseImageUri` when it is no longer shown.
   */
  imageUri(path: string): Promise<string | null>;
  releaseImageUri(uri: string): void;
}

/** A store held in memory (plain Node, tests). `failing` makes every write fail. */
export function createMemoryDocumentsStore(
  directory = '/documents',
  sources: Map<string, Uint8Array> = new Map()
): DocumentsStore & { files: Map<string, Uint8Array>; dirs: Set<string>; failWrites: boolean } {
  const files = new Map<string, Uint8Array>();
  const dirs = new Set<string>();
  const store = {
    files,
    dirs,
    failWrites: false,
    directoryPath: async () => directory,
    exists: async (path: string) => files.has(path) || dirs.has(path),
    createDirectory: async (path: string) => {
      if (store.failWrites) throw new Error('the store is not writable');
      dirs.add(path);
    },
    copy: async (from: string, to: string) => {
      if (store.failWrites) throw new Error('no space left');
      const parent = to.slice(0, to.lastIndexOf('/'));
      if (!dirs.has(parent)) throw new Error(`no directory ${parent}`);
      const bytes = files.get(from) ?? sources.get(from);
      if (!bytes) throw new Error(`no file ${from}`);
      files.set(to, bytes.slice());
    },
    copyNew: async (from: string, to: string) => {
      if (files.has(to)) return false;
      await store.copy(from, to);
      return true;
    },
    list: async (directory: string) =>
      [...files.keys()].filter((p) => p.slice(0, p.lastIndexOf('/')) === directory),
    readBytes: async (path: string) => {
      const bytes = files.get(path);
      if (!bytes) throw new Error(`no file ${path}`);
      return bytes.slice();
    },
    delete: async (path: string) => {
      files.delete(path);
    },
    imageUri: async (path: string) => (files.has(path) ? `memory:${path}` : null),
    releaseImageUri: () => {},
  };
  return store;
}

let current: DocumentsStore | null = null;

export function getDocumentsStore(): DocumentsStore {
  current ??= defaultDocumentsStore();
  return current;
}

/** Tests replace the store; null goes back to the platform's. */
export function setDocumentsStore(store: DocumentsStore | null): void {
  current = store;
}
