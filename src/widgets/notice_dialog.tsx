/*
 * Shows a titled message in a modal layer with a single closing button. It keeps no state: the
 * caller owns `visible`, and both the button and the system's own close request end in `onClose`.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { bodyTextStyle, spacing } from '../app_theme';
import { DialogCard } from './dialog_card';
import { dialogStyles } from './dialog_styles';

/** A short message with one button that closes it. */
export function NoticeDialog({
  visible,
  title,
  message,
  closeLabel,
  onClose,
  messageLines,
  testID,
}: {
  visible: boolean;
  title: string;
  message: string;
  closeLabel: string;
  /**
   * Has to make the caller set `visible` to false; otherwise the dialog stays open.
   */
  onClose: () => void;
  /** At most this many lines of the message (all when unset). */
  messageLines?: number;
  /**
   * Also the stem for the inner ids, as in "x-message" and "x-close". When unset, those stay
   * undefined too instead of becoming "undefined-close".
   */
  testID?: string;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={dialogStyles.layer}>
        <DialogCard title={title} testID={testID}>
          <Text
            style={[bodyTextStyle, styles.message]}
            numberOfLines={messageLines}
            testID={testID && `${testID}-message`}
          >
            {message}
          </Text>
          <View style={dialogStyles.buttons}>
            <Pressable
              onPress={onClose}
              style={({ pressed }) => [dialogStyles.button, pressed && dialogStyles.pressed]}
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              testID={testID && `${testID}-close`}
            >
              <Text style={dialogStyles.buttonText}>{closeLabel}</Text>
            </Pressable>
          </View>
        </DialogCard>
      </View>
    </Modal>
  );
}

/**
 * Applied after `bodyTextStyle`, so this line height wins.
 */
const styles = StyleSheet.create({
  message: { marginBottom: spacing.m, lineHeight: 20 },
});
