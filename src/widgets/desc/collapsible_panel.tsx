import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bodyTextStyle, colors, spacing, titleTextStyle, touch } from '../../app_theme';
import { LineIcon } from '../line_icons';

/**
 * A titled section whose content shows and hides with a tap on its title row. The row is
 * grey while open; its arrow points down while closed and up while open.
 */
export function CollapsiblePanel({
  title,
  titleLines = 1,
  initiallyOpen = false,
  children,
  testID,
}: {
  title: string;
  titleLines?: number;
  initiallyOpen?: boolean;
  children?: ReactNode;
  testID?: string;
}) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <View style={styles.panel} testID={testID}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        style={[styles.header, { backgroundColor: open ? colors.shade : colors.surface }]}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        testID={testID ? `${testID}-header` : undefined}
      >
        <Text style={[titleTextStyle, styles.title]} numberOfLines={titleLines}>
          {title}
        </Text>
        <View style={open ? styles.arrowUp : undefined}>
          <LineIcon name="chevronDown" color={colors.iconSoft} />
        </View>
      </Pressable>
      {open ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

/** A row of a panel: the label at the left, the text at the right, each up to 4 lines. */
export function PanelRow({ label, text }: { label: string; text: string }) {
  return (
    <View style={styles.row}>
      <Text style={[bodyTextStyle, styles.rowLabel]} numberOfLines={4}>
        {label}
      </Text>
      <Text style={[bodyTextStyle, styles.rowText]} numberOfLines={4}>
        {text}
      </Text>
    </View>
  );
}

// Half the gap between two rows of a panel.
const ROW_PADDING = 5;

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.surface },
  header: {
    minHeight: touch.button,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
  title: { flex: 1, marginRight: spacing.s },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  content: { paddingHorizontal: spacing.l, paddingTop: spacing.s, paddingBottom: spacing.mPlus },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: ROW_PADDING },
  rowLabel: { flexShrink: 0, maxWidth: '45%', color: colors.textSecondary, marginRight: spacing.l },
  rowText: { flex: 1, textAlign: 'right', color: colors.textPrimary },
});
