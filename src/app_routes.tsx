import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { InformationPageEntry, type InformationPageName } from './information_page_route';
import { NavigationHomeScreen } from './screens/navigation_home_sreen';
import type { GridClassifyParams, SubClassifyParams } from './widgets/classify_kinds';
import { PageErrorBoundary } from './widgets/page_error_boundary';
import { colors } from './app_theme';

// Every page the root navigator can push. Screens open each other by these names.
export type RootStackParamList = {
  NavigationHomeScreen: undefined;
  InformationPage: { page: InformationPageName };
  PictureCreditsScreen: undefined;
  DescScreen: { id: string };
  NewOCRScreen: undefined;
  OCRLikeScreen: { path?: string; index?: number | string };
  JudgeListScreen: { name: string };
  SubAvaterScreen: { list: string; title?: string };
  SubClassifyScreen: SubClassifyParams;
  GridClassifyScreen: GridClassifyParams;
  OfflineScreen: undefined;
  BackupScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

export { routePaths } from './route_paths';

/**
 * A pushed page whose code loads when it is first opened, so it stays out of the start-up
 * bundle. A blank page stands in for the moment the code takes to arrive. What the page
 * throws, its code failing to arrive included, stays on the page: it says so, and Retry
 * loads its code again.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>
): ComponentType<P & { route?: { name: string } }> {
  // A failed load is not kept: the next opening (or Retry) asks for the code again.
  const make = (): ComponentType<P> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          shared = make();
          throw error;
        }
      )
    );
  let shared = make();
  function Page(props: P & { route?: { name: string } }) {
    const [Lazy, setLazy] = useState(() => shared);
    return (
      <PageErrorBoundary name={props.route?.name ?? 'page'} onRetry={() => setLazy(() => shared)}>
        <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.surface }} />}>
          <Lazy {...props} />
        </Suspense>
      </PageErrorBoundary>
    );
  }
  return Page;
}

/** How a page is laid on the stack, where it differs from the rest. */
export type RouteOptions = {
  /** The page under stays on screen: the entry only marks a step in the history. */
  presentation?: 'transparentModal';
  animation?: 'none';
  contentStyle?: { backgroundColor: string };
};

export const appRoutes: {
  name: RouteName;
  component: ComponentType<any>;
  options?: RouteOptions;
}[] = [
  { name: 'NavigationHomeScreen', component: NavigationHomeScreen },
  {
    name: 'InformationPage',
    component: InformationPageEntry,
    options: {
      presentation: 'transparentModal',
      animation: 'none',
      contentStyle: { backgroundColor: 'transparent' },
    },
  },
  {
    name: 'PictureCreditsScreen',
    component: lazyPage(() =>
      import('./screens/sub/picture_credits_screen').then((m) => m.PictureCreditsScreen)
    ),
  },
  {
    name: 'DescScreen',
    component: lazyPage(() => import('./screens/sub/desc_screen').then((m) => m.DescScreen)),
  },
  {
    name: 'NewOCRScreen',
    component: lazyPage(() => import('./screens/new_ocr_screen').then((m) => m.NewOCRScreen)),
  },
  {
    name: 'OCRLikeScreen',
    component: lazyPage(() => import('./screens/sub/ocr_like_screen').then((m) => m.OCRLikeScreen)),
  },
  {
    name: 'JudgeListScreen',
    component: lazyPage(() =>
      import('./screens/sub/judge_list_screen').then((m) => m.JudgeListScreen)
    ),
  },
  {
    name: 'SubAvaterScreen',
    component: lazyPage(() =>
      import('./screens/sub/sub_avater_screen').then((m) => m.SubAvaterScreen)
    ),
  },
  {
    name: 'SubClassifyScreen',
    component: lazyPage(() =>
      import('./screens/sub/sub_classify_screen').then((m) => m.SubClassifyScreen)
    ),
  },
  {
    name: 'GridClassifyScreen',
    component: lazyPage(() =>
      import('./screens/sub/grid_classify_screen').then((m) => m.GridClassifyScreen)
    ),
  },
  {
    name: 'BackupScreen',
    component: lazyPage(() => import('./screens/sub/backup_screen').then((m) => m.BackupScreen)),
  },
  {
    name: 'OfflineScreen',
    component: lazyPage(() => import('./screens/sub/offline_screen').then((m) => m.OfflineScreen)),
  },
];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
