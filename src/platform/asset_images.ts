import type { ImageSourcePropType } from 'react-native';

import { ASSET_MODULES, SMALL_ASSET_MODULES } from '../generated/asset_registry';

const own = (table: Record<string, unknown>, path: string) =>
  Object.prototype.hasOwnProperty.call(table, path) ? table[path] : undefined;

/** The bundler's module for an asset path, or undefined for a path the app does not ship. */
export function assetModule(path: string): unknown {
  return own(ASSET_MODULES, path);
}

/** The picture for an asset path stored in the catalogue, or undefined for an unknown path. */
export function assetImage(path: string): ImageSourcePropType | undefined {
  return assetModule(path) as ImageSourcePropType | undefined;
}

/**
 * The reduced copy of a picture, for places that show it at a fraction of its size; the
 * original where it has none.
 */
export function smallAssetImage(path: string): ImageSourcePropType | undefined {
  return (own(SMALL_ASSET_MODULES, path) ?? assetModule(path)) as ImageSourcePropType | undefined;
}
