// The name index behind the search, read from the packaged data the first time a search
// dialog opens, then kept: it holds every language, so a language change does not touch it.
import { readSearchNames, SEARCH_NAMES_FILE } from '../models/search_names';
import { getAssetSource } from '../platform/asset_source';
import { debugLog, errorText } from '../platform/log';
import { SearchNameTable } from './search_rank';

let table: Promise<SearchNameTable | null> | null = null;

/** The table, or null when it cannot be read (the search then matches the shown names only). */
export function loadSearchNameTable(): Promise<SearchNameTable | null> {
  table ??= getAssetSource()
    .readText(SEARCH_NAMES_FILE)
    .then((text) => new SearchNameTable(readSearchNames(JSON.parse(text))))
    .catch((error: unknown) => {
      debugLog(`Search names could not be read: ${errorText(error)}`);
      // A later dialog tries again (a flaky network on the web).
      table = null;
      return null;
    });
  return table;
}

/** Forgets the table (tests). */
export function resetSearchNameTable(): void {
  table = null;
}
