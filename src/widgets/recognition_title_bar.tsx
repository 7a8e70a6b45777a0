/*
 * Draws a row of three parts: a back button, a one-line title and a slot for the caller's own
 * action. It keeps no state; a press goes straight to `onBack`, so the caller decides where it
 * leads.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { titleTextStyle } from '../app_theme';
import { LineIcon } from './line_icons';

/** The white title bar of the recognition pages: black back arrow, title, one action. */
export function RecognitionTitleBar({
  title,
  backLabel,
  onBack,
  trailing,
}: {
  title: string;
  /**
   * Spoken by screen readers, since the button shows only an arrow.
   */
  backLabel: string;
  onBack: () => void;
  trailing: ReactNode;
}) {
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.slot}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        testID="back-button"
      >
        <LineIcon name="back" color="#000000" />
      </Pressable>
      <Text style={[titleTextStyle, styles.title]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.slot}>{trailing}</View>
    </View>
  );
}

/**
 * Both slots are 48 wide, even when `trailing` is null, which keeps the title centred: a 360-wide
 * bar leaves it 360 - 8 - 96 = 256.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
  },
  slot: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18 },
});
