import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bodyTextStyle, titleTextStyle } from '../../app_theme';
import { LineIcon } from '../line_icons';

export const PANEL_OPEN_SHADE = '#EEEEEE';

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
        style={[styles.header, { backgroundColor: open ? PANEL_OPEN_SHADE : '#FFFFFF' }]}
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
          <LineIcon name="chevronDown" color="#757575" />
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

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  header: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { flex: 1, marginRight: 8 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  rowLabel: { flexShrink: 0, maxWidth: '45%', color: '#4A6572', marginRight: 16 },
  rowText: { flex: 1, textAlign: 'right', color: '#17262A' },
});
