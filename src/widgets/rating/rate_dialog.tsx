/*
 * Draws the rating prompt and reports what the user did; it keeps no state and stores nothing
 * itself. A button press leaves through onButton with that button's id, while the backdrop and the
 * system's close request both leave through onDismiss. Neither path hides the dialog here: it
 * stays up until the caller passes visible as false.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { bodyTextStyle, colors, spacing } from '../../app_theme';
import { appTexts } from '../../app_texts';
import { useS } from '../../generated/l10n';
import { DialogBackdrop, DialogCard } from '../dialog_card';
import { dialogStyles } from '../dialog_styles';
import type { RateButton } from './rate_state';

/**
 * The in-app rating dialog: title, message and the rate / later / no buttons. Without a store
 * page to open, a note stands where the rate button would be.
 */
export function RateDialog({
  visible,
  canRate,
  onButton,
  onDismiss,
}: {
  visible: boolean;
  /**
   * The prompt passes `visible && storePageAvailable()`, so the store check is skipped while the
   * dialog is hidden.
   */
  canRate: boolean;
  onButton: (button: RateButton) => void;
  /**
   * Also runs for Android's back button, which Modal reports through onRequestClose.
   */
  onDismiss: () => void;
}) {
  const s = useS();
  const t = appTexts().rating;
  // Array order is screen order: rate, later, no, or just later, no when canRate is false. The id
  // doubles as React key and test id suffix, so 'later' gives rate-button-later.
  const buttons: { id: RateButton; label: string }[] = [
    ...(canRate ? [{ id: 'rate' as const, label: s.rate_btn_rate }] : []),
    { id: 'later', label: s.rate_btn_after },
    { id: 'no', label: s.rate_btn_no },
  ];
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={dialogStyles.layer}>
        <DialogBackdrop onPress={onDismiss} testID="rate-dialog-backdrop" />
        <DialogCard title={s.rate_title} testID="rate-dialog">
          <Text style={[bodyTextStyle, styles.message]}>{s.rate_desc}</Text>
          {canRate ? null : (
            <Text style={[bodyTextStyle, styles.note]} testID="rate-not-available">
              {t.notAvailable}
            </Text>
          )}
          <View style={dialogStyles.buttons}>
            {buttons.map((b) => (
              <Pressable
                key={b.id}
                onPress={() => onButton(b.id)}
                style={({ pressed }) => [dialogStyles.button, pressed && dialogStyles.pressed]}
                accessibilityRole="button"
                accessibilityLabel={b.label}
                testID={`rate-button-${b.id}`}
              >
                <Text style={dialogStyles.buttonText}>{b.label}</Text>
              </Pressable>
            ))}
          </View>
        </DialogCard>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  message: { marginBottom: spacing.m },
  note: { marginBottom: spacing.s, color: colors.textSecondary },
  buttonText: { textTransform: 'uppercase' },
});
