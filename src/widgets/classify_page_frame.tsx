/*
 * Stacks a title bar over a body that fills the remaining height, leaving the back action, the
 * search control and the content to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HotelAppTheme } from '../app_theme';
import { PageTitleBar } from './desc/page_title_bar';
import { appTexts } from '../app_texts';

/** The frame of the lower classification pages: title bar with back arrow and search. */
export function ClassifyPageFrame({
  title,
  onBack,
  searchBar,
  children,
}: {
  title: string;
  onBack: () => void;
  searchBar: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <PageTitleBar
        title={title}
        backLabel={appTexts().common.back}
        onBack={onBack}
        action={<View style={styles.action}>{searchBar}</View>}
      />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The background is read once, when the module loads, whereas the back label is looked up again on
 * each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HotelAppTheme.buildLightTheme().scaffoldBackgroundColor },
  body: { flex: 1 },
  action: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
