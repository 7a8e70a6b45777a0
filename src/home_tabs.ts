// The main page's tabs by the names an address gives them (`/?tab=classify`), in tab order.
export const HOME_TABS = ['home', 'classify', 'favourites'] as const;
export type HomeTabName = (typeof HOME_TABS)[number];

/** The route param of the main page that names its tab. */
export const HOME_TAB_PARAM = 'tab';

/** The tab position an address names; the Home tab for none or an unknown name. */
export function tabFromParam(name: unknown): number {
  const i = HOME_TABS.indexOf(name as HomeTabName);
  return i < 0 ? 0 : i;
}

/** The param for a tab position: none for the Home tab, so its address stays "/". */
export function tabParam(index: number): HomeTabName | undefined {
  return index > 0 ? HOME_TABS[index] : undefined;
}
