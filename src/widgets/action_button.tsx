/*
 * Draws a labelled button whose look follows three things: whether it is the primary one, whether
 * it is pressed and whether it is disabled. The same label serves as the visible text and the
 * accessible name.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { bodyTextStyle, colors, radii, spacing, touch } from '../app_theme';

/** A full-width button of a settings-like page: filled for the main action, outlined else. */
export function ActionButton({
  label,
  onPress,
  primary,
  disabled,
  testID,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
  disabled?: boolean;
  testID: string;
}) {
  // Later styles win: a disabled button has opacity 0.5 even if `pressed` also applies its 0.8.
  // Leaving out `primary` gives the outlined look, and `!!` turns a missing `disabled` into false
  // for the accessibility state.
  return (
    <Pressable
      style={({ pressed }) => [
        styles.button,
        primary ? styles.primary : styles.secondary,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
    >
      <Text style={[styles.text, primary && styles.primaryText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: touch.button,
    borderRadius: radii.dialog,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
  },
  primary: { backgroundColor: colors.link },
  secondary: { borderWidth: 1, borderColor: colors.link },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  text: { ...bodyTextStyle, fontSize: 16, color: colors.link, textAlign: 'center' },
  primaryText: { color: colors.onDark },
});
