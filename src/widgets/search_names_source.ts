// The name index behind the search, built the first time a search dialog opens, then kept.
import { loadSearchNames, resetSearchNames } from '../search_names_data';
import { SearchNameTable } from './search_rank';

let table: Promise<SearchNameTable | null> | null = null;

/** The table, or null when it cannot be read (the search then matches the shown names only). */
export function loadSearchNameTable(): Promise<SearchNameTable | null> {
  table ??= loadSearchNames().then((names) => {
    // A later dialog tries again.
    if (names === null) table = null;
    return names && new SearchNameTable(names);
  });
  return table;
}

/** Forgets the table (tests). */
export function resetSearchNameTable(): void {
  table = null;
  resetSearchNames();
}
