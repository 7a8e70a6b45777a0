import {
  DefaultTheme,
  getPathFromState,
  NavigationContainer,
  StackActions,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AddressOpening } from './address_opening';
import { appRoutes, routePaths, type RootStackParamList } from './app_routes';
import { createAppStack } from './app_stack';
import { DataManager } from './data_manager';
import { stateFromAddress } from './deep_link_stack';
import { S } from './generated/l10n';
import { changeLocale } from './language_change';
import { languageTag, resolveLocale } from './models/locale';
import { setDocumentLanguage } from './platform/accessibility';
import { createAnalytics, screenViewObserver } from './platform/analytics';
import { deviceLanguageTags } from './platform/device_locales';
import { OverlayHost } from './platform/overlay';
import { FeedbackKit } from './widgets/feedback';
import { followFocus, startFollowingFocus, stopFollowingFocus } from './widgets/focus_follows';
import { colors } from './app_theme';

// The running app under the start-up sequence (main.tsx): navigator, screens and overlays.

const Stack = createAppStack<RootStackParamList>();

const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  // A page opened from its address still has the home page under it to go back to…
  config: { initialRouteName: 'NavigationHomeScreen', screens: routePaths },
  // …and the levels above it: a group's grid has its kind's page under it.
  getStateFromPath: stateFromAddress,
};

type AddressState = NonNullable<ReturnType<typeof stateFromAddress>>;
let addressSplit = false;

/**
 * A page opened from its address (in a fresh tab, say) has the pages under it, but the
 * browser holds one entry, so its Back would leave the app. Once per visit the address is
 * turned into the page under it, and the pages are then opened over that: steps of their own.
 */
function splitOpeningAddress(): AddressState | null {
  if (Platform.OS !== 'web' || addressSplit) return null;
  addressSplit = true;
  const { pathname, search } = window.location;
  const state = stateFromAddress(pathname + search, linking.config);
  if (!state || state.routes.length < 2) return null;
  const under = getPathFromState({ routes: [state.routes[0]] }, linking.config);
  window.history.replaceState(window.history.state, '', under);
  return state;
}

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.surface,
    card: colors.surface,
  },
};

/** The application root: locale, theme, navigator, analytics observer and overlay. */
export function MyApp() {
  const analytics = useMemo(() => createAnalytics(), []);
  const [strings, setStrings] = useState<S | null>(null);
  const navigationRef = DataManager.getInstance().getGlobalKey();
  const [observeScreen] = useState(() => screenViewObserver(analytics));
  const onStateChange = () => {
    observeScreen(navigationRef.getCurrentRoute()?.name);
    followFocus(navigationRef.getRootState());
  };
  const [openedAddress] = useState(splitOpeningAddress);
  const [opening, setOpening] = useState(openedAddress !== null);
  const onReady = () => {
    stopFollowingFocus();
    // Pushed once the address has recorded the page under them, one at a time, so that
    // each is a step the browser's Back can take.
    const above = [...(openedAddress?.routes.slice(1) ?? [])];
    const pushNext = () => {
      const route = above.shift();
      // Focus follows the user's own steps, not the pages the address put in.
      if (!route) {
        // Only an opened address had pages to put in; a state left as it was draws nothing.
        if (openedAddress) setOpening(false);
        return startFollowingFocus(navigationRef.getRootState());
      }
      navigationRef.dispatch(StackActions.push(route.name, route.params));
      setTimeout(pushNext, 0);
    };
    setTimeout(pushNext, 0);
    onStateChange();
  };

  useEffect(() => {
    DataManager.setting.changeLocale = changeLocale;
    let live = true;
    const locale = resolveLocale(DataManager.setting.locale, deviceLanguageTags());
    S.load(locale).then((s) => {
      setDocumentLanguage(languageTag(locale));
      // The first screen is drawn in slices, so no single task holds the page for long.
      if (live) startTransition(() => setStrings(s));
    });
    if (Platform.OS === 'android') NavigationBar.setStyle('light');
    return () => {
      live = false;
    };
  }, []);

  if (!strings) return <View style={styles.launch} />;

  return (
    <OverlayHost>
      <StatusBar style="dark" />
      <FeedbackKit>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          theme={navigationTheme}
          // Each page's heading names the document (widgets/page_heading).
          documentTitle={{ enabled: false }}
          onReady={onReady}
          onStateChange={onStateChange}
        >
          <AddressOpening.Provider value={opening}>
            <Stack.Navigator
              initialRouteName="NavigationHomeScreen"
              screenOptions={{
                headerShown: false,
                contentStyle: { backgroundColor: colors.surface },
              }}
            >
              {appRoutes.map((r) => (
                <Stack.Screen
                  key={r.name}
                  name={r.name}
                  component={r.component}
                  options={r.options}
                />
              ))}
            </Stack.Navigator>
          </AddressOpening.Provider>
        </NavigationContainer>
      </FeedbackKit>
    </OverlayHost>
  );
}

/** A fixed child for the restart wrapper to rebuild. */
export function MyAppHolder() {
  return <MyApp />;
}

const styles = StyleSheet.create({
  launch: { flex: 1, backgroundColor: colors.surface },
});
