/*
 * Turns bytes into object URLs, for a download link or a photo address, and reads a picked file
 * back into bytes. An object URL keeps its blob in memory until revoked: saving does that itself
 * after a minute, while a photo's address lasts until the caller releases it.
 */
import type { BackupFiles, PhotoSource } from './backup_files';

export type { PhotoSource };

const blobOf = (bytes: Uint8Array, type: string) =>
  new Blob([bytes as Uint8Array<ArrayBuffer>], { type });

export const backupFiles: BackupFiles = {
  async save(bytes, name) {
    const url = URL.createObjectURL(blobOf(bytes, 'application/zip'));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy once it started.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },

  pick() {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.zip,application/zip';
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) resolve(null);
        else file.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
      });
      // Dismissing the dialog fires no change event; without this handler the promise would stay
      // pending and the hidden input would stay in the page.
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      document.body.appendChild(input);
      input.click();
    });
  },

  async photoSource(bytes) {
    const uri = URL.createObjectURL(blobOf(bytes, 'image/jpeg'));
    return { uri, release: async () => URL.revokeObjectURL(uri) };
  },
};
