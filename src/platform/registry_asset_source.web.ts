import { Asset } from 'expo-asset';

import { missingAssetError } from './asset_errors';
import { assetModule } from './asset_images';
import type { AssetSource } from './asset_source';

async function fetchAsset(path: string): Promise<Response> {
  const mod = assetModule(path);
  if (mod === undefined) throw missingAssetError(path);
  const response = await fetch(Asset.fromModule(mod as number).uri);
  if (!response.ok) throw new Error(`Could not read asset ${path}: HTTP ${response.status}`);
  return response;
}

/** Assets are files beside the web bundle, fetched when first needed. */
export function createRegistryAssetSource(): AssetSource {
  return {
    readText: async (path) => (await fetchAsset(path)).text(),
    readBytes: async (path) => new Uint8Array(await (await fetchAsset(path)).arrayBuffer()),
  };
}
