import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import * as Localization from 'expo-localization';
import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appRoutes, routePaths, type RootStackParamList } from './app_routes';
import { DataManager } from './data_manager';
import { S } from './generated/l10n';
import type { Locale } from './models/locale';
import { Ads } from './platform/ads';
import { createAnalytics, initializeAppServices, screenViewObserver } from './platform/analytics';
import { useAppFonts } from './platform/fonts';
import { debugLog } from './platform/log';
import { OverlayHost } from './platform/overlay';
import { Preferences } from './platform/preferences';
import { RestartWrapper, restartApp } from './platform/restart';
import { deviceLocales, resolveLocale } from './platform/locale_resolution';
import { lockPortraitUp, platformLocaleName } from './platform/system_ui';
import { Utils } from './utils';
import { AppFrame } from './widgets/app_frame';
import { FeedbackKit } from './widgets/feedback';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The start-up sequence, each step finished before the next unless noted. */
export async function runStartUp(): Promise<void> {
  void Ads.initialize().catch((e: unknown) => debugLog(`Ads: ${String(e)}`));
  await initializeAppServices();
  await Preferences.init();
  const localeName = platformLocaleName(Localization.getLocales()[0]);
  if (Platform.OS === 'ios') {
    Utils.isIosPad = await Utils.getInstance().isIpad();
  }
  await DataManager.getInstance().init(localeName);
  await lockPortraitUp();
}

const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  // A page opened from its address still has the home page under it to go back to.
  config: { initialRouteName: 'NavigationHomeScreen', screens: routePaths },
};

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#2196F3', background: '#FFFFFF', card: '#FFFFFF' },
};

/** Stores the language, reloads the catalogue in it, then rebuilds the whole root. */
export function changeLocale(locale: Locale): void {
  DataManager.getInstance().setLocale(locale, () => {
    restartApp();
  });
}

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
    S.load(resolveLocale(DataManager.setting.locale, deviceLocales())).then((s) => {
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
          documentTitle={{ formatter: () => strings.app_title }}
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

type Phase = { kind: 'starting' } | { kind: 'running' } | { kind: 'failed' };

export function AppEntry() {
  const fontsReady = useAppFonts();
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });

  useEffect(() => {
    runStartUp().then(
      () => setPhase({ kind: 'running' }),
      (e: unknown) => {
        debugLog(`Start-up failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
        setPhase({ kind: 'failed' });
      }
    );
  }, []);

  let body: React.ReactNode;
  if (phase.kind === 'failed') {
    body = (
      <View style={styles.launch} accessibilityRole="alert">
        <Text style={styles.failure}>Orvalis could not start. Please close it and try again.</Text>
      </View>
    );
  } else if (phase.kind === 'starting' || !fontsReady) {
    body = <View style={styles.launch} testID="launch-screen" />;
  } else {
    body = <RestartWrapper>{() => <MyAppHolder />}</RestartWrapper>;
  }

  return (
    // No gesture-handler root here: nothing on the first screens uses it, and it pulled
    // the gesture and animation runtimes (~0.9 MB) into the start-up bundle. A screen that
    // needs its gestures wraps itself in GestureHandlerRootView.
    <SafeAreaProvider>
      <AppFrame>{body}</AppFrame>
    </SafeAreaProvider>
  );
}

export function main(): void {
  registerRootComponent(AppEntry);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  launch: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  failure: { color: '#253840', fontSize: 16, textAlign: 'center', paddingHorizontal: 32 },
});
