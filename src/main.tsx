import { registerRootComponent } from 'expo';
import { lazy, startTransition, Suspense, useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { catalogueNotice } from './catalogue_reload';
import { DataManager, type LoadFailure } from './data_manager';
import { changeLocale } from './language_change';
import { Ads } from './platform/ads';
import { initializeAppServices } from './platform/analytics';
import { useAppFonts } from './platform/fonts';
import { afterFirstScreen } from './platform/first_screen';
import { debugLog } from './platform/log';
import { Preferences } from './platform/preferences';
import { addressMainPage, restartApp, RestartWrapper } from './platform/restart';
import { dismissPrerenderedScreens, useCopyOverApp } from './platform/prerendered_home';
import { appUpdates } from './platform/service_worker';
import { deviceLanguageTags } from './platform/device_locales';
import { lockPortraitUp } from './platform/system_ui';
import { Utils } from './utils';
import { AppFrame } from './widgets/app_frame';
import { AppNotices } from './widgets/app_notices';
import {
  LaunchScreen,
  PROGRESS_DELAY_MS,
  useAfter,
  type LaunchState,
} from './widgets/launch_screen';
import { PageErrorBoundary } from './widgets/page_error_boundary';
import { searchBarFor } from './widgets/search_bar';
import { colors, spacing } from './app_theme';
import { appTexts } from './app_texts';

Utils.searchBarFactory = searchBarFor;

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

export { changeLocale };

// The navigator and its screens come in a script of their own, fetched and run while the
// catalogue loads: the start-up script is smaller, and its run is split in two.
type AppBodyModule = typeof import('./app_body');
let appBody: Promise<AppBodyModule> | null = null;
/** The script once it has run: the running app is then drawn at once, with no fallback. */
let appBodyModule: AppBodyModule | null = null;
// A script that failed to arrive is asked for again by the next try (the root's Retry).
const loadAppBody = () =>
  (appBody ??= import('./app_body').then(
    (m) => (appBodyModule = m),
    (error: unknown) => {
      appBody = null;
      throw error;
    }
  ));
const makeAppBody = () =>
  lazy(() =>
    loadAppBody().then(
      (m) => ({ default: m.MyAppHolder }),
      (error: unknown) => {
        AppBody = makeAppBody();
        throw error;
      }
    )
  );
let AppBody = makeAppBody();

/**
 * The running app. Its script is normally in by now; a Suspense fallback would hold the
 * first screen back by React's fallback throttle (300 ms) after the script arrives.
 */
function RunningApp() {
  if (appBodyModule) return <appBodyModule.MyAppHolder />;
  return (
    <Suspense fallback={<View style={styles.launch} />}>
      <AppBody />
    </Suspense>
  );
}

type Phase =
  | { kind: 'starting' }
  | { kind: 'load-failed'; failure: LoadFailure }
  | { kind: 'running' }
  | { kind: 'failed' };

export function AppEntry() {
  const fontsReady = useAppFonts();
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  // Under the page's pre-rendered copy the launch screen is seen only once the copy gives
  // up: it is drawn only when a start-up is slow enough to show its progress.
  const copyOver = useCopyOverApp();
  const launchDue = useAfter(PROGRESS_DELAY_MS);

  const settle = useCallback((load: Promise<LoadFailure | null>) => {
    load.then(
      async (failure) => {
        // The running app waits for its script; a script that failed is the root's to report.
        if (!failure) await loadAppBody().catch(() => undefined);
        startTransition(() =>
          setPhase(failure ? { kind: 'load-failed', failure } : { kind: 'running' })
        );
      },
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
    else if (phase.kind !== 'starting') dismissPrerenderedScreens();
  }, [phase.kind]);

  let body: React.ReactNode;
  if (phase.kind === 'failed') {
    body = (
      <View style={styles.launch} accessibilityRole="alert">
        <Text style={styles.failure}>{appTexts().loading.startFailed}</Text>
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
    body =
      copyOver && !launchDue ? (
        <View style={styles.launch} />
      ) : (
        <LaunchScreen key="loading" state={LOADING} onRetry={onRetry} />
      );
  } else {
    body = (
      <RestartWrapper>
        {() => (
          // Inside the restart, so that Retry and Back start the app afresh.
          <PageErrorBoundary name="root" onRetry={restartApp} onBack={restartOnMainPage}>
            <RunningApp />
          </PageErrorBoundary>
        )}
      </RestartWrapper>
    );
  }

  return (
    <SafeAreaProvider>
      <AppFrame>
        <AppNotices>{body}</AppNotices>
      </AppFrame>
    </SafeAreaProvider>
  );
}

const LOADING: LaunchState = { kind: 'loading' };

/** Out of a failure of the whole app: a fresh start, on the main page. */
function restartOnMainPage(): void {
  addressMainPage();
  restartApp();
}

export function main(): void {
  void loadAppBody();
  registerRootComponent(AppEntry);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  launch: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: {
    color: colors.textBody,
    fontSize: 16,
    textAlign: 'center',
    paddingHorizontal: spacing.xxxl,
  },
});
