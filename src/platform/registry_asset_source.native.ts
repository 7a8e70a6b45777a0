/*
 * Turns an asset path into its bundled module, has expo-asset provide a local file for it, and
 * reads that file as text or bytes.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { missingAssetError } from './asset_errors';
import { assetModule } from './asset_images';
import type { AssetSource } from './asset_source';

/**
 * Runs anew for each read; an unknown path or a missing local file rejects that read.
 */
async function assetFile(path: string): Promise<File> {
  const mod = assetModule(path);
  if (mod === undefined) throw missingAssetError(path);
  const asset = await Asset.fromModule(mod as number).downloadAsync();
  if (!asset.localUri) throw new Error(`Could not read asset ${path}`);
  return new File(asset.localUri);
}

/** Assets ship inside the app package; expo-asset gives each one a local file. */
export function createRegistryAssetSource(): AssetSource {
  return {
    readText: async (path) => (await assetFile(path)).text(),
    readBytes: async (path) => (await assetFile(path)).bytes(),
  };
}
