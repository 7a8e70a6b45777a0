/*
 * Lets the user download the pictures for offline use, stop the download, resume it and remove
 * what was saved. `useOfflinePictures` holds the state and does the work; the screen derives a
 * completion flag, a fraction and a status line from it on each render, and these decide which
 * text, bar and buttons appear. The buttons call back into the hook, whose next state redraws the
 * page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { bodyTextStyle, colors, radii, spacing, titleTextStyle } from '../../app_theme';
import { Overlay } from '../../platform/overlay';
import { ActionButton } from '../../widgets/action_button';
import { ActionPage } from '../../widgets/action_page';
import { megabytes } from '../../widgets/megabytes';
import { useOfflinePictures } from '../../widgets/use_offline_pictures';
import { appTexts } from '../../app_texts';

type Nav = { goBack: () => void; canGoBack?: () => boolean };

/** "Save for offline use": every picture and map kept in the browser, with progress. */
export function OfflineScreen({ navigation }: { navigation?: Nav }) {
  const t = appTexts().offline;
  const { state, interrupted, download, cancel, remove } = useOfflinePictures();
  // Not every state carries progress. Null hides the size, the bar and the buttons that depend on
  // it.
  const progress = 'progress' in state ? state.progress : null;
  // Counted in files, while the bar runs on bytes. The check for more than zero files keeps 0 of 0
  // from passing as complete.
  const complete =
    !!progress && progress.totalFiles > 0 && progress.doneFiles === progress.totalFiles;
  // A fraction: 30 of 120 bytes gives 0.25, drawn as a 25% fill and announced as 25. A total of
  // zero gives 0 instead of a division by zero.
  const share = progress && progress.totalBytes > 0 ? progress.doneBytes / progress.totalBytes : 0;

  // The order matters: completeness is tested before failure, so a failed state whose files are
  // all present still reads as complete. The last case covers the rest, a running download
  // included.
  const status =
    state.kind === 'unavailable'
      ? t.unavailable
      : !progress
        ? ''
        : complete
          ? t.complete
          : state.kind === 'failed'
            ? t.failed
            : t.saved(megabytes(progress.doneBytes), megabytes(progress.totalBytes));

  // During a download only cancel is offered. Otherwise a partial save shows both start and
  // remove, a complete one only remove, and one with no files done only start. The start label
  // names what is left: with 10 of 40 MB stored it is given 30 MB.
  return (
    <ActionPage title={t.title} explain={t.explain} navigation={navigation} testID="offline-screen">
      {progress ? (
        <Text style={[titleTextStyle, styles.size]}>{t.size(megabytes(progress.totalBytes))}</Text>
      ) : null}
      {progress ? (
        <View
          style={styles.track}
          role="progressbar"
          aria-label={t.progress}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(share * 100)}
          testID="offline-progress"
        >
          <View style={[styles.fill, { width: `${share * 100}%` }]} />
        </View>
      ) : null}
      <Text
        style={[bodyTextStyle, styles.status]}
        accessibilityLiveRegion="polite"
        testID="offline-status"
      >
        {status}
      </Text>
      <View style={styles.actions}>
        {state.kind === 'downloading' ? (
          <ActionButton label={appTexts().common.cancel} onPress={cancel} testID="offline-cancel" />
        ) : progress && !complete ? (
          <ActionButton
            label={
              interrupted ? t.resume : t.start(megabytes(progress.totalBytes - progress.doneBytes))
            }
            onPress={() => void download()}
            primary
            testID="offline-start"
          />
        ) : null}
        {progress && progress.doneFiles > 0 && state.kind !== 'downloading' ? (
          <ActionButton
            label={t.remove}
            onPress={() => void remove().then(() => Overlay.toast(t.removed))}
            testID="offline-remove"
          />
        ) : null}
      </View>
    </ActionPage>
  );
}

/**
 * The track clips the square fill to its rounded ends, and the status keeps a minimum height so an
 * empty text still holds its place above the buttons.
 */
const styles = StyleSheet.create({
  size: { marginTop: spacing.xl },
  track: {
    height: 8,
    borderRadius: radii.small,
    backgroundColor: colors.trackMuted,
    overflow: 'hidden',
    marginTop: spacing.m,
  },
  fill: { height: 8, backgroundColor: colors.link },
  status: { marginTop: spacing.sPlus, minHeight: 21 },
  actions: { marginTop: spacing.xl, gap: spacing.m },
});
