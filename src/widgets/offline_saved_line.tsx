/*
 * Tells the user how much is saved and lets them delete it. The component keeps no state of its
 * own: the hook supplies the progress and the remove call, doneBytes goes through megabytes into
 * the localised sentence, and a press starts the removal and shows the toast only once its promise
 * resolves.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bodyTextStyle, colors, spacing, touch } from '../app_theme';
import { Overlay } from '../platform/overlay';
import { megabytes } from './megabytes';
import { useOfflinePictures } from './use_offline_pictures';
import { appTexts } from '../app_texts';

/** About's line on the pictures saved for offline use, with a way to remove them. */
export function OfflineSavedLine() {
  const t = appTexts().offline;
  const { state, remove } = useOfflinePictures();
  // Without progress, or with no finished file, the button goes too. The `in` check comes first
  // because it narrows the union for the second test.
  if (!('progress' in state) || state.progress.doneFiles === 0) return null;
  return (
    <View style={styles.row} testID="about-offline">
      <Text style={[bodyTextStyle, styles.text]}>
        {t.aboutSaved(megabytes(state.progress.doneBytes))}
      </Text>
      <Pressable
        style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
        onPress={() => void remove().then(() => Overlay.toast(t.removed))}
        accessibilityRole="button"
        accessibilityLabel={t.remove}
        testID="about-offline-remove"
      >
        <Text style={[bodyTextStyle, styles.removeText]}>{t.remove}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginTop: spacing.l },
  text: { textAlign: 'center' },
  remove: { minHeight: touch.min, justifyContent: 'center', paddingHorizontal: spacing.m },
  removeText: { color: colors.link },
  pressed: { opacity: 0.7 },
});
