// Where a backup file goes and comes from, and a picture address for photo bytes in memory.

export type PhotoSource = { uri: string; release(): Promise<void> };

export interface BackupFiles {
  /** Hands the finished file to the user: a download on the web, the share sheet on phones. */
  save(bytes: Uint8Array, name: string): Promise<void>;
  /** Lets the user pick a file; its bytes, or null when none was chosen. */
  pick(): Promise<Uint8Array | null>;
  /** An address the documents store can copy a photo from, for bytes held in memory. */
  photoSource(bytes: Uint8Array): Promise<PhotoSource>;
}

// Node and tests: nowhere to put a file.
export const backupFiles: BackupFiles = {
  save: async () => {
    throw new Error('no place for files here');
  },
  pick: async () => null,
  photoSource: async () => {
    throw new Error('no place for files here');
  },
};
