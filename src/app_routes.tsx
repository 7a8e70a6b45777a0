import type { ComponentType } from 'react';

import { NavigationHomeScreen } from './screens/navigation_home_sreen';
import { PictureCreditsScreen } from './screens/sub/picture_credits_screen';

// Every page the root navigator can push. Screens open each other by these names.
export type RootStackParamList = {
  NavigationHomeScreen: undefined;
  PictureCreditsScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

// Web addresses of the pages, so the browser's back button walks the navigator's stack
// instead of leaving the app.
export const routePaths: Record<RouteName, string> = {
  NavigationHomeScreen: '',
  PictureCreditsScreen: 'credits',
};

export const appRoutes: { name: RouteName; component: ComponentType<any> }[] = [
  { name: 'NavigationHomeScreen', component: NavigationHomeScreen },
  { name: 'PictureCreditsScreen', component: PictureCreditsScreen },
];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
