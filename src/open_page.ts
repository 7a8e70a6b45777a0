import { DataManager } from './data_manager';
import type { ThingData } from './models/thing_data';

/**
 * Pushes a page of the root navigator by its route name. Does nothing while the navigator
 * is not ready or does not have that page, so callers never need to know what is built.
 */
export function pushPage(name: string, params?: object): boolean {
  const nav = DataManager.getInstance().getGlobalContext();
  if (!nav?.isReady()) return false;
  if (!nav.getRootState()?.routeNames.includes(name)) return false;
  (nav.dispatch as (action: object) => void)({ type: 'PUSH', payload: { name, params } });
  return true;
}

/** Opens the detail page of one entry; the page is addressed by the entry's id. */
export function openDescScreen(entry: ThingData): void {
  pushPage('DescScreen', { id: entry.id });
}
