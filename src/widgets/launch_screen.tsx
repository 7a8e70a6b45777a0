/*
 * Draws the start-up screen: the app's icon above either a delayed progress bar or a failure
 * message with a retry button. The `state` prop picks the branch, while two one-shot timers and
 * the progress reports from `DataManager` fill in the loading branch. A failure's path goes
 * through `partName` to become words for the user, and its `network` flag chooses the hint.
 * Nothing here starts or repeats a load: the button only calls `onRetry`, and the parent supplies
 * the next state.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DataManager, type LoadFailure, type LoadProgress } from '../data_manager';
import { fontFamilyFor } from '../platform/fonts';
import { colors, radii, spacing, touch } from '../app_theme';
import { partName } from './catalogue_parts';
import { appMessage, appTexts } from '../app_texts';

/** Progress shows only after this long: a quick start should not flash it. */
export const PROGRESS_DELAY_MS = 1000;
/** After this long the screen says the network is slow. */
export const SLOW_AFTER_MS = 9000;

/**
 * `failure` exists only on the failed variant, so code has to test `kind` before reading it.
 */
export type LaunchState = { kind: 'loading' } | { kind: 'failed'; failure: LoadFailure };

/** Whether `ms` have passed since the first draw. */
export function useAfter(ms: number): boolean {
  // Nothing sets this back to false. A changed `ms` starts another timer but leaves a value that
  // is already true, which is why a new attempt needs a remount through its key.
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPassed(true), ms);
    // Stops a pending timer when the screen goes away or `ms` changes, so that an outdated timer
    // cannot set the state.
    return () => clearTimeout(timer);
  }, [ms]);
  return passed;
}

/**
 * Null until the first report arrives; the caller treats that as 0 %.
 */
function useLoadProgress(): LoadProgress | null {
  const [progress, setProgress] = useState<LoadProgress | null>(null);
  // The empty dependency list subscribes once per mount. Whatever `onLoadProgress` returns becomes
  // the effect's cleanup, so it has to stay an unsubscribe function for the listener to end with
  // the screen.
  useEffect(() => DataManager.getInstance().onLoadProgress(setProgress), []);
  return progress;
}

/**
 * The app's icon while it starts; a progress indication after a second; Retry when it
 * failed. Give each attempt its own key so its timers start afresh.
 */
export function LaunchScreen({ state, onRetry }: { state: LaunchState; onRetry: () => void }) {
  // The hooks below run before the early return for a failure. Moving one under that return would
  // change the hook order when `state` switches from loading to failed, which React does not
  // allow.
  const texts = appTexts().loading;
  const showProgress = useAfter(PROGRESS_DELAY_MS);
  const slow = useAfter(SLOW_AFTER_MS);
  const progress = useLoadProgress();

  // Built once because both branches show the same icon.
  const icon = (
    <Image
      source={require('../../assets/icon.webp')}
      style={styles.icon}
      accessibilityRole="image"
      accessibilityLabel={appMessage('app_name')}
    />
  );

  if (state.kind === 'failed') {
    const hint = state.failure.network ? texts.networkHint : texts.damagedHint;
    return (
      <View style={styles.screen} testID="launch-failed">
        {icon}
        <View style={styles.message} accessibilityRole="alert">
          <Text style={styles.title} accessibilityRole="header">
            {texts.failedTitle}
          </Text>
          <Text style={styles.body}>{texts.failedPart(partName(texts, state.failure.path))}</Text>
          <Text style={styles.body}>{hint}</Text>
        </View>
        <Pressable
          onPress={onRetry}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          accessibilityRole="button"
          accessibilityLabel={appTexts().common.retry}
          accessibilityHint={texts.retryHint}
          testID="launch-retry"
        >
          <Text style={styles.buttonText}>{appTexts().common.retry}</Text>
        </Pressable>
      </View>
    );
  }

  // With no report yet, or a total of 0, the fraction is 0; dividing 0 by 0 would give NaN and an
  // invalid bar width.
  const fraction = progress && progress.total > 0 ? progress.done / progress.total : 0;
  // Rounded for both the bar and the spoken label: 3 of 8 gives 37.5, shown as 38. Rounding up
  // also means that 399 of 400 already reads 100. The bar itself is never narrower than 4 %, so at
  // 1 % a sliver is visible while the label still says 1.
  const percent = Math.round(fraction * 100);
  return (
    <View style={styles.screen} testID="launch-screen">
      {icon}
      <View style={[styles.progressArea, !showProgress && styles.hidden]}>
        {showProgress ? (
          <>
            <View
              style={styles.track}
              accessibilityRole="progressbar"
              accessibilityLabel={texts.progress(percent)}
              accessibilityValue={{ min: 0, max: 100, now: percent }}
              testID="launch-progress"
            >
              <View style={[styles.bar, { width: `${Math.max(4, percent)}%` }]} />
            </View>
            <View style={styles.statusRow}>
              <ActivityIndicator size="small" color={colors.accent} />
              <Text style={styles.status} accessibilityLiveRegion="polite">
                {slow ? texts.slow : texts.loading}
              </Text>
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `progressArea` has a minimum height so that space is held under the centred icon before the bar
 * appears; `overflow: 'hidden'` on the track clips the bar to its rounded ends.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxxl,
  },
  icon: { width: 96, height: 96, borderRadius: radii.appIcon },
  progressArea: { marginTop: spacing.xxxl, width: '100%', maxWidth: 280, minHeight: 56 },
  hidden: { opacity: 0 },
  track: { height: 4, borderRadius: radii.bar, backgroundColor: colors.track, overflow: 'hidden' },
  bar: { height: 4, borderRadius: radii.bar, backgroundColor: colors.accent },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.mPlus,
  },
  status: {
    marginLeft: spacing.s,
    color: colors.textSecondary,
    fontSize: 14,
    fontFamily: fontFamilyFor('400'),
  },
  message: { marginTop: spacing.xxlPlus, alignItems: 'center', maxWidth: 320 },
  title: {
    color: colors.textPrimary,
    fontSize: 18,
    fontFamily: fontFamilyFor('600'),
    textAlign: 'center',
    marginBottom: spacing.sPlus,
  },
  body: {
    color: colors.textSecondary,
    fontSize: 14,
    lineHeight: 20,
    fontFamily: fontFamilyFor('400'),
    textAlign: 'center',
  },
  button: {
    marginTop: spacing.xxlPlus,
    minWidth: 160,
    minHeight: touch.button,
    paddingHorizontal: spacing.xxl,
    borderRadius: touch.button / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { color: colors.onDark, fontSize: 16, fontFamily: fontFamilyFor('600') },
});
