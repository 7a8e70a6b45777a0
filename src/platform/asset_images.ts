import type { ImageSourcePropType } from 'react-native';

import { ASSET_MODULES } from '../generated/asset_registry';

/** The bundler's module for an asset path, or undefined for a path the app does not ship. */
export function assetModule(path: string): unknown {
  return Object.prototype.hasOwnProperty.call(ASSET_MODULES, path)
    ? ASSET_MODULES[path]
    : undefined;
}

/** The picture for an asset path stored in the catalogue, or undefined for an unknown path. */
export function assetImage(path: string): ImageSourcePropType | undefined {
  return assetModule(path) as ImageSourcePropType | undefined;
}
