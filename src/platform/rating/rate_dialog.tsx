/*
 * Draws a modal card over a dimmed backdrop and reports what the user pressed. It holds no open or
 * closed state of its own: the parent's `visible` decides, and a press only calls back. The texts
 * come from the localisation hook, while each button's id, which does not depend on the language,
 * is what reaches the parent.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { titleTextStyle, bodyTextStyle, primarySwatch } from '../../app_theme';
import { useS } from '../../generated/l10n';
import { fontFamilyFor } from '../fonts';
import type { RateButton } from './rate_state';

/** The in-app rating dialog: title, message and the rate / later / no buttons. */
export function RateDialog({
  visible,
  onButton,
  onDismiss,
}: {
  visible: boolean;
  /**
   * Pressing a button does not close the dialog; the parent has to turn `visible` off.
   */
  onButton: (button: RateButton) => void;
  /**
   * Reached from a backdrop press and from the modal's own close request, such as Android's back
   * button, so leaving without a choice is kept apart from the "no" button.
   */
  onDismiss: () => void;
}) {
  const s = useS();
  // The order here is the order on screen.
  const buttons: { id: RateButton; label: string }[] = [
    { id: 'rate', label: s.rate_btn_rate },
    { id: 'later', label: s.rate_btn_after },
    { id: 'no', label: s.rate_btn_no },
  ];
  // The backdrop is a sibling drawn before the card, so the card lies above it and a press on the
  // card does not dismiss.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityLabel="Close"
          testID="rate-dialog-backdrop"
        />
        <View style={styles.card} accessibilityViewIsModal testID="rate-dialog">
          <Text style={[titleTextStyle, styles.title]} accessibilityRole="header">
            {s.rate_title}
          </Text>
          <Text style={[bodyTextStyle, styles.message]}>{s.rate_desc}</Text>
          <View style={styles.buttons}>
            {buttons.map((b) => (
              <Pressable
                key={b.id}
                onPress={() => onButton(b.id)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                accessibilityRole="button"
                accessibilityLabel={b.label}
                testID={`rate-button-${b.id}`}
              >
                <Text style={styles.buttonText}>{b.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The layer's padding of 32 limits the card on narrow windows: 390 wide leaves 326, while 500
 * leaves 436 and the card stops at 360.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    padding: 32,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 8,
  },
  title: { fontSize: 18, marginBottom: 12 },
  message: { marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(33, 150, 243, 0.12)' },
  buttonText: {
    fontFamily: fontFamilyFor('600'),
    fontSize: 14,
    color: primarySwatch,
    textTransform: 'uppercase',
  },
});
