export function missingAssetError(path: string): Error {
  return new Error(`Asset not found: ${path}`);
}
