/*
 * Lays out the bar at the top of a page, below the device's status area. Going back is left to the
 * caller, and the title is also passed to the page heading hook, whose ref is attached to the
 * title text.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, titleTextStyle } from '../../app_theme';
import { LineIcon } from '../line_icons';
import { usePageHeading } from '../page_heading';

/** A pushed page's white title bar: the back arrow, the title, and an action or a spacer. */
export function PageTitleBar({
  title,
  backLabel,
  onBack,
  action,
}: {
  title: string;
  backLabel: string;
  onBack: () => void;
  /**
   * Null or undefined gives an empty box as wide as the back button, which keeps the title in the
   * middle.
   */
  action?: ReactNode;
}) {
  // The inset is added above the fixed row, so with an inset of 47 the bar is 47 + 56 = 103 high
  // and its background reaches the screen's top.
  const insets = useSafeAreaInsets();
  const heading = usePageHeading<Text>(title);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable
          style={styles.side}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          testID="back-button"
        >
          <LineIcon name="back" color={colors.icon} />
        </Pressable>
        <Text
          ref={heading}
          style={[titleTextStyle, styles.title]}
          numberOfLines={1}
          accessibilityRole="header"
          testID="desc-title"
        >
          {title}
        </Text>
        {action ?? <View style={styles.side} />}
      </View>
    </View>
  );
}

/**
 * An action should be 56 wide like the side boxes, or the title moves off centre.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.surface },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
