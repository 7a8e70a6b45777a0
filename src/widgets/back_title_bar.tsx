import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { appTexts } from '../app_texts';
import { DrawerTitleBar, TITLE_SLOT } from '../custom_drawer/drawer_title_bar';
import { DataManager } from '../data_manager';
import { LineIcon } from './line_icons';
import { colors } from '../app_theme';

type Nav = { goBack: () => void; canGoBack?: () => boolean };

/** Closes the page on top and returns to the one below. */
export function closePage(navigation?: Nav): void {
  const nav = navigation ?? DataManager.getInstance().getGlobalContext();
  if (nav?.canGoBack?.() !== false) nav?.goBack();
}

/**
 * The title bar of a pushed page: a black back arrow on the left, the title centred, and
 * `trailing` (one blank square by default) on the right.
 */
export function BackTitleBar({
  title,
  navigation,
  trailing,
}: {
  title: string;
  navigation?: Nav;
  trailing?: ReactNode;
}) {
  return (
    <DrawerTitleBar
      title={title}
      leading={0}
      lead={
        <Pressable
          style={styles.back}
          onPress={() => closePage(navigation)}
          accessibilityRole="button"
          accessibilityLabel={appTexts().common.back}
          testID="back-button"
        >
          <LineIcon name="back" color={colors.icon} />
        </Pressable>
      }
      trailing={trailing}
    />
  );
}

const styles = StyleSheet.create({
  back: { width: TITLE_SLOT, height: TITLE_SLOT, alignItems: 'center', justifyContent: 'center' },
});
