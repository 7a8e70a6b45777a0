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
      new Directory(toUri(path)).create({ intermediates: true, idempotent: true });
    },
    copy: async (from, to) => {
      await new File(toUri(from)).copy(new File(toUri(to)), { overwrite: true });
    },
    // One copy of the app runs on a phone: nothing writes between the test and the copy.
    copyNew: async (from, to) => {
      const target = new File(toUri(to));
      if (target.exists) return false;
      await new File(toUri(from)).copy(target, { overwrite: false });
      return true;
    },
    list: async (directory) => {
      const dir = new Directory(toUri(directory));
      if (!dir.exists) return [];
      return dir
        .list()
        .filter((entry): entry is File => entry instanceof File)
        .map((file) => toPath(file.uri));
    },
    readBytes: (path) => new File(toUri(path)).bytes(),
    delete: async (path) => {
      const file = new File(toUri(path));
      if (file.exists) file.delete();
    },
    imageUri: async (path) => {
      const file = new File(toUri(path));
      return file.exists ? file.uri : null;
    },
    releaseImageUri: () => {},
  };
}
