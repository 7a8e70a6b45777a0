// The address of a bundled file on the web. The web bundler turns every asset into its
// address (data files, fonts, pages) or an object carrying it (pictures), in development
// and in the export alike, so expo-asset's resolver is not needed in the browser.

export function webAssetUri(mod: unknown): string {
  if (typeof mod === 'string' && mod !== '') return mod;
  if (mod && typeof mod === 'object' && typeof (mod as { uri?: unknown }).uri === 'string') {
    return (mod as { uri: string }).uri;
  }
  throw new Error(`Not a web asset: ${JSON.stringify(mod)}`);
}
