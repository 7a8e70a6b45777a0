import { getStateFromPath } from '@react-navigation/native';

import { HOME_TAB_PARAM, type HomeTabName } from './home_tabs';
import { ClassifyType } from './models/thing_data';
import { CLASSIFY_KINDS, kindFromParam } from './widgets/classify_kinds';

// A page opened from its address gets the pages a user would have come through under it,
// so its back arrow (and the browser's Back) walks up the way the app goes down: the
// main page on the tab the page belongs to, and a group's grid over its kind's page.

type Options = Parameters<typeof getStateFromPath>[1];
type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;
type LinkRoute = LinkState['routes'][number];

const HOME = 'NavigationHomeScreen';

/** The main page's tab each pushed page is reached from; pages not named here: Home. */
const TAB_OF_PAGE: Record<string, HomeTabName> = {
  SubClassifyScreen: 'classify',
  GridClassifyScreen: 'classify',
  OCRLikeScreen: 'favourites',
};

function isKindWithPage(kind: unknown): kind is string {
  if (typeof kind !== 'string') return false;
  const type = kindFromParam(kind);
  return type !== ClassifyType.none && CLASSIFY_KINDS.some((k) => k.type === type);
}

function paramsOf(route: LinkRoute | undefined): Record<string, unknown> {
  return (route?.params ?? {}) as Record<string, unknown>;
}

/** The navigator's state for an address, with the levels above its page put under it. */
export function stateWithPagesUnder(state: LinkState | undefined): LinkState | undefined {
  const routes = state?.routes;
  if (!state || !routes || routes.length !== 2 || routes[0].name !== HOME) return state;
  const page = routes[1];
  const tab = TAB_OF_PAGE[page.name];
  if (!tab) return state;
  const under: LinkRoute[] = [
    { ...routes[0], params: { ...paramsOf(routes[0]), [HOME_TAB_PARAM]: tab } },
  ];
  const kind = paramsOf(page).kind;
  if (page.name === 'GridClassifyScreen' && isKindWithPage(kind)) {
    under.push({ name: 'SubClassifyScreen', params: { kind } });
  }
  return { ...state, routes: [...under, page], index: under.length } as LinkState;
}

/** The linking's reader of addresses: the default one, then the levels above the page. */
export function stateFromAddress(path: string, options?: Options): LinkState | undefined {
  return stateWithPagesUnder(getStateFromPath(path, options));
}
