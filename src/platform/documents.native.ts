/*
 * Keeps documents on the phone's disk through expo-file-system: paths come in plain, each
 * operation turns them into file URIs, and only `imageUri` hands a URI back.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { DocumentsStore } from './documents_store';

// Paths are kept without the "file://" scheme, as absolute paths; the file API wants URIs.
const toUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const toPath = (uri: string) => uri.replace(/^file:\/\//, '').replace(/\/+$/, '');

/** The app's documents directory on the phone. */
export function defaultDocumentsStore(): DocumentsStore {
  return {
    directoryPath: async () => toPath(Paths.document.uri),
    exists: async (path) => {
      const info = Paths.info(toUri(path));
      return info.exists;
    },
    createDirectory: async (path) => {
      // Creates missing parents too, and repeating the call on an existing directory does not
      // fail.
      new Directory(toUri(path)).create({ intermediates: true, idempotent: true });
    },
    copy: async (from, to) => {
      await new File(toUri(from)).copy(new File(toUri(to)), { overwrite: true });
    },
    readBytes: (path) => new File(toUri(path)).bytes(),
    delete: async (path) => {
      const file = new File(toUri(path));
      // A file already gone is skipped, so deleting twice is no error.
      if (file.exists) file.delete();
    },
    imageUri: async (path) => {
      const file = new File(toUri(path));
      return file.exists ? file.uri : null;
    },
    // `imageUri` gives the file's own URI and allocates nothing to free.
    releaseImageUri: () => {},
  };
}
