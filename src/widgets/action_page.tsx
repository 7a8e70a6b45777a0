/*
 * Lays out a page as a fixed title bar above a scrolling body, which starts with the explanation
 * and continues with the caller's controls. `navigation` is passed straight to the title bar,
 * whose back arrow uses it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bodyTextStyle, colors, spacing } from '../app_theme';
import { BackTitleBar } from './back_title_bar';

type Nav = { goBack: () => void; canGoBack?: () => boolean };

/** A pushed page of one task (backup, offline pictures): title, what it does, its controls. */
export function ActionPage({
  title,
  explain,
  navigation,
  testID,
  children,
}: {
  title: string;
  explain: string;
  navigation?: Nav;
  testID: string;
  children: ReactNode;
}) {
  // The bottom inset is added to the scrolled content, not to the page, so content scrolls behind
  // the system bar yet the last control can be brought clear of it.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <BackTitleBar title={title} navigation={navigation} />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]}>
        <Text style={[bodyTextStyle, styles.paragraph]}>{explain}</Text>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { paddingHorizontal: spacing.xxl, paddingTop: spacing.l },
  paragraph: { lineHeight: 21 },
});
