import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, layout, titleTextStyle } from '../app_theme';
import { usePageHeading } from '../widgets/page_heading';

/** Side of the square slots of a page's title bar; the drawer's menu button sits in the first. */
export const TITLE_SLOT = layout.titleBar;

/** A blank square of the title bar. */
export function TitleSlot({ children }: { children?: ReactNode }) {
  return <View style={styles.slot}>{children}</View>;
}

/**
 * The title bar of a page shown beside the drawer: `leading` blank squares (the first lies
 * under the menu button), the title centred on one line, then `trailing` (one blank square
 * by default). The bar pads itself below the status bar.
 */
export function DrawerTitleBar({
  title,
  leading = 1,
  lead,
  trailing,
}: {
  title: string;
  leading?: number;
  /** Drawn before the blank squares (a pushed page's back button). */
  lead?: ReactNode;
  trailing?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const heading = usePageHeading<Text>(title);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {lead}
        {Array.from({ length: leading }, (_, i) => (
          <TitleSlot key={i} />
        ))}
        <Text
          ref={heading}
          style={[titleTextStyle, styles.title]}
          numberOfLines={1}
          accessibilityRole="header"
          testID="page-title"
        >
          {title}
        </Text>
        {trailing ?? <TitleSlot />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.surface },
  row: { height: TITLE_SLOT, flexDirection: 'row', alignItems: 'center' },
  slot: { width: TITLE_SLOT, height: TITLE_SLOT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
