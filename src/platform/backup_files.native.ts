/*
 * Passes backup bytes through files in the cache directory, since the share sheet and the photo
 * address need a URI rather than bytes. Picking goes the other way and reads the chosen file's
 * cached copy into memory.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { BackupFiles, PhotoSource } from './backup_files';

export type { PhotoSource };

let serial = 0;

/** A file in the app's cache directory, written with `bytes`. */
function cacheFile(name: string, bytes: Uint8Array): File {
  const file = new File(Paths.cache, name);
  // create() throws when the file exists, so saving again under the same name must clear the
  // earlier one first.
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return file;
}

export const backupFiles: BackupFiles = {
  async save(bytes, name) {
    const file = cacheFile(name, bytes);
    // The share sheet: "Save to Files", Drive, mail… whatever the phone offers.
    await Sharing.shareAsync(file.uri, {
      mimeType: 'application/zip',
      UTI: 'public.zip-archive',
      dialogTitle: name,
    });
  },

  async pick() {
    const result = await DocumentPicker.getDocumentAsync({
      type: ['application/zip', 'application/octet-stream'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled || !result.assets[0]) return null;
    return new File(result.assets[0].uri).bytes();
  },

  async photoSource(bytes) {
    // The serial separates photos written in the same millisecond: restore-1000-0.jpg, then
    // restore-1000-1.jpg.
    const file = cacheFile(`restore-${Date.now()}-${serial++}.jpg`, bytes);
    return {
      uri: file.uri,
      release: async () => {
        if (file.exists) file.delete();
      },
    };
  },
};
