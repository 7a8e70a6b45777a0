// Node only (benchmarks, catalogue check): the app itself reads assets through the registry.
import { readFile } from 'node:fs/promises';
import * as path from 'node:path';

import { missingAssetError } from './asset_errors';
import type { AssetSource } from './asset_source';

/** Reads asset paths ("assets/l5/tiger.webp") relative to `rootDir`, the project folder. */
export function createFsAssetSource(rootDir: string): AssetSource {
  const read = async (assetPath: string): Promise<Buffer> => {
    try {
      return await readFile(path.join(rootDir, assetPath));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') throw missingAssetError(assetPath);
      throw error;
    }
  };
  return {
    readText: async (assetPath) => (await read(assetPath)).toString('utf8'),
    readBytes: async (assetPath) => {
      const buf = await read(assetPath);
      return new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength);
    },
  };
}
