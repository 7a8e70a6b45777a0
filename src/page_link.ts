import { getPathFromState } from '@react-navigation/native';

import type { RouteName } from './app_routes';
import type { ThingData } from './models/thing_data';
import { openDescScreen, pushPage } from './open_page';
import { linkPress, type LinkPressProps } from './platform/link_press';
import { routePaths } from './route_paths';

/** The web address of a page, as the address bar shows it once the page is open. */
export function pageAddress(name: RouteName, params?: object): string {
  return getPathFromState(
    { routes: [{ name, params: params as Record<string, unknown> | undefined }] },
    { screens: routePaths }
  );
}

/** A pressable's props that make it a link to a page: pressed, it pushes the page. */
export function pageLink(name: RouteName, params?: object): LinkPressProps {
  return linkPress(pageAddress(name, params), () => pushPage(name, params));
}

/** A link to the detail page of one entry. */
export function descLink(entry: ThingData): LinkPressProps {
  return linkPress(pageAddress('DescScreen', { id: entry.id }), () => openDescScreen(entry));
}
