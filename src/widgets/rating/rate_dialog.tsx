import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { titleTextStyle, bodyTextStyle } from '../../app_theme';
import { useS } from '../../generated/l10n';
import { dialogStyles } from '../dialog_styles';
import type { RateButton } from './rate_state';

/** The in-app rating dialog: title, message and the rate / later / no buttons. */
export function RateDialog({
  visible,
  onButton,
  onDismiss,
}: {
  visible: boolean;
  onButton: (button: RateButton) => void;
  onDismiss: () => void;
}) {
  const s = useS();
  const buttons: { id: RateButton; label: string }[] = [
    { id: 'rate', label: s.rate_btn_rate },
    { id: 'later', label: s.rate_btn_after },
    { id: 'no', label: s.rate_btn_no },
  ];
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={dialogStyles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityLabel="Close"
          testID="rate-dialog-backdrop"
        />
        <View style={dialogStyles.card} accessibilityViewIsModal testID="rate-dialog">
          <Text style={[titleTextStyle, dialogStyles.title]} accessibilityRole="header">
            {s.rate_title}
          </Text>
          <Text style={[bodyTextStyle, styles.message]}>{s.rate_desc}</Text>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  message: { marginBottom: 12 },
  buttonText: { textTransform: 'uppercase' },
});
