// Component tests draw what they test the way the app does: inside the app's navigator, with
// every page of the app on its stack, over the fixture catalogue (load_fixture.ts).
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { isValidElement, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import { loadFixtureCatalogue } from './load_fixture';
import './search_bar';
import { appRoutes, type RouteName } from '../app_routes';
// The web's stack, the router's own: it keeps the page under an information page shown and
// heard, as the app means it, where the native stack's stand-in under Jest hides all but the top.
import { createAppStack } from '../app_stack.web';
import { DataManager } from '../data_manager';
import { S } from '../generated/l10n';
import { appLocaleByName } from '../models/locale';
import { FIXTURE_CATALOGUE } from './catalogue';
import { createMemoryAssetSource, setAssetSource } from '../platform/asset_source';
import { OverlayHost } from '../platform/overlay';

/** The blank page under the one a test draws, for it to go back to. */
export const START_PAGE = 'TestStart';
const SHOWN_PAGE = 'TestPage';

/** An asset file of the fixture: its content, or the error reading it fails with. */
export type FixtureFile = string | Uint8Array | Error;

const readable = (files: Record<string, FixtureFile>) =>
  Object.fromEntries(
    Object.entries(files).filter((entry): entry is [string, string | Uint8Array] => {
      return !(entry[1] instanceof Error);
    })
  );

/**
 * Puts the fixture catalogue's files in place of the app's assets, `files` replacing or
 * adding some; a file given as an error fails to read with it. `reads` hears every path read.
 */
export function serveFixtureFiles(files: Record<string, FixtureFile> = {}) {
  const reads = jest.fn<void, [string]>();
  const source = createMemoryAssetSource({ ...FIXTURE_CATALOGUE, ...readable(files) });
  const read =
    <T,>(next: (path: string) => Promise<T>) =>
    (path: string) => {
      reads(path);
      const file = files[path];
      return file instanceof Error ? Promise.reject(file) : next(path);
    };
  setAssetSource({ readText: read(source.readText), readBytes: read(source.readBytes) });
  return { reads };
}

/**
 * The fixture catalogue loaded in `locale`, an application or platform locale name, with
 * fresh preferences, and the screen texts in that language; then `files` as
 * `serveFixtureFiles` serves them.
 */
export async function prepareScreens(locale = 'en', files: Record<string, FixtureFile> = {}) {
  const dm = await loadFixtureCatalogue(locale, readable(files));
  await S.load(appLocaleByName(locale) ?? appLocaleByName(locale.split('_')[0])!);
  // The failing files fail from here on, once the catalogue is in.
  return { dm, ...serveFixtureFiles(files) };
}

export type ScreenOptions = {
  /** The route it is drawn as: one of the app's (in place of that page) or a page of its own. */
  name?: RouteName;
  /** The route's parameters. */
  params?: object;
  /** Drawn alone on the stack, with no page under it to go back to. */
  alone?: boolean;
  /** The app's pages the navigator has besides (all of them unless given). */
  pages?: readonly RouteName[];
};

const Stack = createAppStack();
const Start = () => <View testID="test-start" />;

/**
 * Draws `screen` as a page of the app's navigator, over a blank page: a component is the
 * page's component (it gets the page's `navigation` and `route`), an element is drawn as it
 * is. The navigator is the one the app's code reaches through `DataManager.getGlobalKey()`,
 * so the pages it pushes open.
 */
export function renderScreen(
  screen: ReactElement | ComponentType<any>,
  options: ScreenOptions = {}
) {
  const name = options.name ?? SHOWN_PAGE;
  // An element stays replaceable: `rerender` draws another in its place, on the same page.
  let shown = isValidElement(screen) ? screen : null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const Shown = isValidElement(screen)
    ? () => useSyncExternalStore(subscribe, () => shown)
    : screen;
  const routes = [
    ...(options.alone ? [] : [{ name: START_PAGE }]),
    { name, params: options.params },
  ];
  const initialState = { index: routes.length - 1, routes } as unknown as NavigationState;
  const navigation = DataManager.getInstance().getGlobalKey();
  const result = render(
    <OverlayHost>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={START_PAGE} component={Start} />
          <Stack.Screen name={name} component={Shown} />
          {appRoutes
            .filter((r) => r.name !== name && (options.pages?.includes(r.name) ?? true))
            .map((r) => (
              <Stack.Screen
                key={r.name}
                name={r.name}
                component={r.component}
                options={r.options}
              />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </OverlayHost>
  );
  const rerender = (next: ReactElement) =>
    act(() => {
      shown = next;
      listeners.forEach((listener) => listener());
    });
  return { ...result, rerender, navigation };
}

/** The page on top of the navigator now, with its parameters. */
export function currentPage(): { name: string; params?: object } | undefined {
  const route = DataManager.getInstance().getGlobalKey().getCurrentRoute();
  return route && { name: route.name, params: route.params };
}

/** How many pages the navigator has on its stack now. */
export function pageCount(): number {
  return DataManager.getInstance().getGlobalKey().getRootState()?.routes.length ?? 0;
}
