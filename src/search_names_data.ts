// The catalogue's name index (every entry's names in all four languages), read from the
// packaged data once and shared by the search and the linking of recognised names. It holds
// every language, so a language change does not touch it.
import { readSearchNames, SEARCH_NAMES_FILE, type SearchNames } from './models/search_names';
import { getAssetSource } from './platform/asset_source';
import { debugLog, errorText } from './platform/log';

let names: Promise<SearchNames | null> | null = null;

/** The index, or null when it cannot be read; a later call tries again. */
export function loadSearchNames(): Promise<SearchNames | null> {
  names ??= getAssetSource()
    .readText(SEARCH_NAMES_FILE)
    .then((text) => readSearchNames(JSON.parse(text)))
    .catch((error: unknown) => {
      debugLog(`Search names could not be read: ${errorText(error)}`);
      // Asked again next time (a flaky network on the web).
      names = null;
      return null;
    });
  return names;
}

/** Forgets the index (tests load other catalogues). */
export function resetSearchNames(): void {
  names = null;
}
