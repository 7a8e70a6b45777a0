import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appRoutes, routePaths, type RootStackParamList } from './app_routes';
import { createAppStack } from './app_stack';
import { catalogueNotice } from './catalogue_reload';
import { DataManager, type LoadFailure } from './data_manager';
import { stateFromAddress } from './deep_link_stack';
import { S } from './generated/l10n';
import { changeLocale } from './language_change';
import { languageTag } from './models/locale';
import { setDocumentLanguage } from './platform/accessibility';
import { Ads } from './platform/ads';
import { createAnalytics, initializeAppServices, screenViewObserver } from './platform/analytics';
import { useAppFonts } from './platform/fonts';
import { afterFirstScreen } from './platform/first_screen';
import { debugLog } from './platform/log';
import { OverlayHost } from './platform/overlay';
import { Preferences } from './platform/preferences';
import { RestartWrapper } from './platform/restart';
import { dismissPrerenderedHome } from './platform/prerendered_home';
import { appUpdates } from './platform/service_worker';
import { deviceLanguageTags } from './platform/device_locales';
import { resolveLocale } from './platform/locale_resolution';
import { lockPortraitUp } from './platform/system_ui';
import { Utils } from './utils';
import { AppFrame } from './widgets/app_frame';
import { AppNotices } from './widgets/app_notices';
import { LaunchScreen, type LaunchState } from './widgets/launch_screen';
import { loadingTexts } from './widgets/loading_texts';
import { FeedbackKit } from './widgets/feedback';

const Stack = createAppStack<RootStackParamList>();

/**
 * The start-up sequence, each step finished before the next unless noted. Resolves with
 * what stopped the catalogue load, or null when everything loaded.
 */
export async function runStartUp(): Promise<LoadFailure | null> {
  void Ads.initialize().catch((e: unknown) => debugLog(`Ads: ${String(e)}`));
  await initializeAppServices();
  await Preferences.init();
  const deviceTags = deviceLanguageTags();
  if (Platform.OS === 'ios') {
    Utils.isIosPad = await Utils.getInstance().isIpad();
  }
  const dm = DataManager.getInstance();
  await dm.init(deviceTags);
  await lockPortraitUp();
  return dm.getLoadFailure();
}

/** Loads the catalogue again after a failed start-up. */
export async function retryLoad(): Promise<LoadFailure | null> {
  const dm = DataManager.getInstance();
  await dm.init(deviceLanguageTags());
  return dm.getLoadFailure();
}

const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  // A page opened from its address still has the home page under it to go back to…
  config: { initialRouteName: 'NavigationHomeScreen', screens: routePaths },
  // …and the levels above it: a group's grid has its kind's page under it.
  getStateFromPath: stateFromAddress,
};

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#2196F3', background: '#FFFFFF', card: '#FFFFFF' },
};

export { changeLocale };

/** The application root: locale, theme, navigator, analytics observer and overlay. */
export function MyApp() {
  const analytics = useMemo(() => createAnalytics(), []);
  const [strings, setStrings] = useState<S | null>(null);
  const navigationRef = DataManager.getInstance().getGlobalKey();
  const [observeScreen] = useState(() => screenViewObserver(analytics));
  const onStateChange = () => observeScreen(navigationRef.getCurrentRoute()?.name);

  useEffect(() => {
    DataManager.setting.changeLocale = changeLocale;
    let live = true;
    const locale = resolveLocale(DataManager.setting.locale, deviceLanguageTags());
    S.load(locale).then((s) => {
      setDocumentLanguage(languageTag(locale));
      if (live) setStrings(s);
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
          onReady={onStateChange}
          onStateChange={onStateChange}
        >
          <Stack.Navigator
            initialRouteName="NavigationHomeScreen"
            screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } }}
          >
            {appRoutes.map((r) => (
              <Stack.Screen key={r.name} name={r.name} component={r.component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </FeedbackKit>
    </OverlayHost>
  );
}

/** A fixed child for the restart wrapper to rebuild. */
export function MyAppHolder() {
  return <MyApp />;
}

type Phase =
  | { kind: 'starting' }
  | { kind: 'load-failed'; failure: LoadFailure }
  | { kind: 'running' }
  | { kind: 'failed' };

export function AppEntry() {
  const fontsReady = useAppFonts();
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });

  const settle = useCallback((load: Promise<LoadFailure | null>) => {
    load.then(
      (failure) => setPhase(failure ? { kind: 'load-failed', failure } : { kind: 'running' }),
      (e: unknown) => {
        debugLog(`Start-up failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
        setPhase({ kind: 'failed' });
      }
    );
  }, []);

  useEffect(() => settle(runStartUp()), [settle]);

  const onRetry = useCallback(() => {
    setPhase({ kind: 'starting' });
    settle(retryLoad());
  }, [settle]);

  // The offline cache starts once the first screen is drawn and the network is quiet, so
  // its downloads never slow the first load.
  useEffect(() => {
    catalogueNotice.changed();
    if (phase.kind === 'running') afterFirstScreen(() => appUpdates.register());
    // The page's pre-rendered home screen must not hide a start-up that went wrong.
    else if (phase.kind !== 'starting') dismissPrerenderedHome();
  }, [phase.kind]);

  let body: React.ReactNode;
  if (phase.kind === 'failed') {
    body = (
      <View style={styles.launch} accessibilityRole="alert">
        <Text style={styles.failure}>{loadingTexts().startFailed}</Text>
      </View>
    );
  } else if (phase.kind === 'load-failed') {
    body = (
      <LaunchScreen
        key="failed"
        state={{ kind: 'failed', failure: phase.failure }}
        onRetry={onRetry}
      />
    );
  } else if (phase.kind === 'starting' || !fontsReady) {
    body = <LaunchScreen key="loading" state={LOADING} onRetry={onRetry} />;
  } else {
    body = <RestartWrapper>{() => <MyAppHolder />}</RestartWrapper>;
  }

  return (
    // No gesture-handler root here: nothing on the first screens uses it, and it pulled
    // the gesture and animation runtimes (~0.9 MB) into the start-up bundle. A screen that
    // needs its gestures wraps itself in GestureHandlerRootView.
    <SafeAreaProvider>
      <AppFrame>
        <AppNotices>{body}</AppNotices>
      </AppFrame>
    </SafeAreaProvider>
  );
}

const LOADING: LaunchState = { kind: 'loading' };

export function main(): void {
  registerRootComponent(AppEntry);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  launch: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  failure: { color: '#253840', fontSize: 16, textAlign: 'center', paddingHorizontal: 32 },
});
