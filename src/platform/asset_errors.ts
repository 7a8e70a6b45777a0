export function missingAssetError(path: string): Error {
  return new Error(`Asset not found: ${path}`);
}

/** An asset that could not be fetched because of the network (offline, timeout, server error). */
export class AssetUnavailableError extends Error {
  readonly unavailable = true;
}

export function isAssetUnavailable(error: unknown): boolean {
  return error instanceof AssetUnavailableError;
}
