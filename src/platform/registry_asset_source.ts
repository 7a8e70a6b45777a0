import type { AssetSource } from './asset_source';

// Plain Node has no bundled assets: scripts and benchmarks choose a source themselves.
export function createRegistryAssetSource(): AssetSource {
  const fail = async (path: string): Promise<never> => {
    throw new Error(`No asset source for ${path}: call setAssetSource (e.g. createFsAssetSource)`);
  };
  return { readText: fail, readBytes: fail };
}
