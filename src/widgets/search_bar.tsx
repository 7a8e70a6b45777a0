import type { ReactNode } from 'react';

import { DataManager } from '../data_manager';
import { openDescScreen } from '../open_page';
import { SearchableDropdown, type DropdownMenuItem } from './searchable_dropdown';

/** One choice per name, in order; equal names stay separate rows. */
export function nameChoices(names: readonly string[]): DropdownMenuItem<string>[] {
  return names.map((name) => ({ value: name, child: name }));
}

/** Opens the first entry of that name in catalogue order; a name no entry has opens nothing. */
export function openEntryNamed(name: string | undefined): void {
  if (name === undefined) return;
  const entry = DataManager.getInstance().getThingDataFromName(name);
  if (entry) openDescScreen(entry);
}

/** The magnifier over `items`, or over the whole catalogue when there are none. */
export function searchBarFor(items: readonly string[]): ReactNode {
  const names = items.length > 0 ? items : DataManager.getInstance().getAllThingNames();
  return SearchableDropdown.single(nameChoices(names), openEntryNamed, { otherNames: true });
}
