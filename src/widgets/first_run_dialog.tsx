/*
 * Asks for consent to the privacy policy in a full-screen modal and reports the answer through
 * onClose, false for "No" and true for "Accept". It keeps no state and does not hide itself, so
 * the parent has to stop rendering it once it has the answer.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radii, rootTextTheme, spacing } from '../app_theme';
import { useS } from '../generated/l10n';
import { PrivacyPage } from '../privacy_page';
import { dialogStyles } from './dialog_styles';

/**
 * The first-run question on Android: the privacy policy over "No" and "Accept". It cannot be
 * dismissed by tapping outside it; `onClose` gets whether the user accepted.
 */
export function FirstRunDialog({ onClose }: { onClose: (accepted: boolean) => void }) {
  const s = useS();
  // The Modal has no visible prop and so shows for as long as it is mounted. The empty
  // onRequestClose makes the Android back button do nothing, which leaves the two buttons as the
  // only ways to answer.
  return (
    <Modal transparent animationType="fade" onRequestClose={() => {}}>
      <View style={[dialogStyles.layer, styles.layer]}>
        <View style={styles.dialog} accessibilityViewIsModal testID="first-run-dialog">
          <View style={styles.page}>
            <PrivacyPage />
          </View>
          <View style={styles.buttons}>
            <Pressable
              style={({ pressed }) => [dialogStyles.button, pressed && dialogStyles.pressed]}
              onPress={() => onClose(false)}
              accessibilityRole="button"
              accessibilityLabel={s.privacy_no}
            >
              <Text style={[rootTextTheme.body, styles.no]}>{s.privacy_no}</Text>
            </Pressable>
            <Pressable
              style={({ pressed }) => [dialogStyles.button, pressed && dialogStyles.pressed]}
              onPress={() => onClose(true)}
              accessibilityRole="button"
              accessibilityLabel={s.privacy_accept}
            >
              <Text style={[rootTextTheme.title, styles.accept]}>{s.privacy_accept}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The page takes the height left over by the button row, so a long policy cannot push the buttons
 * out of the dialog, which grows to at most 640. Stretching overrides the shared layer's alignment
 * and lets the dialog use the available width; the hidden overflow clips the page to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'stretch' },
  dialog: {
    flex: 1,
    maxHeight: 640,
    borderRadius: radii.dialog,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  page: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: spacing.s },
  no: { color: colors.textMuted },
  accept: { color: colors.textPrimary },
});
