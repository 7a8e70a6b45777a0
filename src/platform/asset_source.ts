import { missingAssetError } from './asset_errors';
import { createRegistryAssetSource } from './registry_asset_source';

/** Where the app's bundled files ("assets/data/language_en.json") are read from. */
export interface AssetSource {
  /** The asset as UTF-8 text; rejects with an Error naming the path when it does not exist. */
  readText(path: string): Promise<string>;
  /** The asset's bytes; rejects with an Error naming the path when it does not exist. */
  readBytes(path: string): Promise<Uint8Array>;
  /**
   * Hint that these assets are about to be read in turn, so a source that fetches them
   * can start every transfer at once. Reading stays in the caller's order.
   */
  prefetch?(paths: readonly string[]): void;
}

let current: AssetSource | null = null;

/** Replaces the asset source (tests, benchmarks and scripts point it at their own files). */
export function setAssetSource(source: AssetSource): void {
  current = source;
}

export function getAssetSource(): AssetSource {
  current ??= createRegistryAssetSource();
  return current;
}

/** An asset source over texts and bytes held in memory, keyed by asset path. */
export function createMemoryAssetSource(files: Record<string, string | Uint8Array>): AssetSource {
  const entries = new Map(Object.entries(files));
  const lookup = (path: string) => {
    const file = entries.get(path);
    if (file === undefined) throw missingAssetError(path);
    return file;
  };
  return {
    readText: async (path) => {
      const file = lookup(path);
      return typeof file === 'string' ? file : new TextDecoder('utf-8').decode(file);
    },
    readBytes: async (path) => {
      const file = lookup(path);
      return typeof file === 'string' ? new TextEncoder().encode(file) : file;
    },
  };
}
