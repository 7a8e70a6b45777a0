import { missingAssetError } from './asset_errors';
import { assetModule } from './asset_images';
import type { AssetSource } from './asset_source';
import { fetchBytesWithRetry } from './fetch_retry';
import { webAssetUri } from './web_asset_uri';

async function fetchBytes(path: string): Promise<Uint8Array> {
  const mod = assetModule(path);
  if (mod === undefined) throw missingAssetError(path);
  return fetchBytesWithRetry(webAssetUri(mod), path);
}

/**
 * Assets are files beside the web bundle, fetched when first needed. A prefetched
 * transfer is handed to its first reader and then forgotten, so nothing is cached here.
 */
export function createRegistryAssetSource(): AssetSource {
  const inFlight = new Map<string, Promise<Uint8Array>>();
  const take = (path: string): Promise<Uint8Array> => {
    const pending = inFlight.get(path);
    if (!pending) return fetchBytes(path);
    inFlight.delete(path);
    return pending;
  };
  return {
    readText: async (path) => new TextDecoder('utf-8').decode(await take(path)),
    readBytes: take,
    prefetch(paths) {
      for (const path of paths) {
        if (inFlight.has(path)) continue;
        const pending = fetchBytes(path);
        // A reader already waiting sees the failure; a later one (a load tried again)
        // fetches afresh instead of being handed a stale failure.
        pending.catch(() => {
          if (inFlight.get(path) === pending) inFlight.delete(path);
        });
        inFlight.set(path, pending);
      }
    },
  };
}
