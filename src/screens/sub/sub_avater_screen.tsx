import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TitleSlot } from '../../custom_drawer/drawer_title_bar';
import { DataManager } from '../../data_manager';
import { S } from '../../generated/l10n';
import { descLink } from '../../page_link';
import { hostOS } from '../../platform/host';
import { Utils } from '../../utils';
import { BackTitleBar, closePage } from '../../widgets/back_title_bar';
import { ClassifyAvatarView } from '../../widgets/classify_avatar_view';
import { NotFoundPage } from '../../widgets/not_found_page';
import { HOME_SHORTCUTS } from '../home_shortcuts';
import { colors, spacing } from '../../app_theme';

/** 4 columns, or 7 on an iPad. */
export function categoryColumns(): number {
  return hostOS() === 'ios' && Utils.isIosPad ? 7 : 4;
}

/**
 * A category page's title: its shortcut's caption in the current language (so a link opened
 * in another language, or a title written into the address, never shows), else the list's.
 */
export function categoryTitle(list: string): string {
  const shortcut = HOME_SHORTCUTS.find((c) => c.list === list);
  if (shortcut) return S.of(DataManager.getInstance().getGlobalContext())[shortcut.caption];
  return DataManager.getInstance().judgeMap.get(list)?.titleTxt ?? '';
}

/** A home shortcut's list (shown even while empty), or another themed list. */
export function isCategory(list: string): boolean {
  return (
    HOME_SHORTCUTS.some((c) => c.list === list) || DataManager.getInstance().judgeMap.has(list)
  );
}

type Props = {
  /** `list`: the themed list whose entries are shown; `title`: what the opener called it. */
  route: { params: { list: string; title?: string } };
  navigation?: { goBack: () => void; canGoBack?: () => boolean };
};

/** The page of one category: a grid of round pictures of its entries. */
export function SubAvaterScreen({ route, navigation }: Props) {
  const insets = useSafeAreaInsets();
  const { list } = route.params;
  const [known] = useState(() => isCategory(list));
  const [title] = useState(() => categoryTitle(list));
  const [things] = useState(() => DataManager.getInstance().getThingDataByJudgeName(list));
  const [columns] = useState(categoryColumns);
  // The search offers this page's entries only.
  const [searchBar] = useState(() =>
    Utils.getSearchBar(
      null,
      things.map((t) => t.name)
    )
  );

  if (!known) return <NotFoundPage missing="category" onBack={() => closePage(navigation)} />;
  return (
    <View style={styles.page}>
      <BackTitleBar
        title={title}
        navigation={navigation}
        trailing={<TitleSlot>{searchBar}</TitleSlot>}
      />
      <FlatList
        data={things}
        key={columns}
        numColumns={columns}
        keyExtractor={(t) => t.id}
        contentContainerStyle={[styles.grid, { paddingBottom: insets.bottom + 16 }]}
        renderItem={({ item }) => (
          <View style={[styles.cell, { width: `${100 / columns}%` }]}>
            <ClassifyAvatarView
              label={item.name}
              imagePath={item.images[0] ?? ''}
              link={descLink(item)}
            />
          </View>
        )}
        testID="category-grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  grid: { paddingHorizontal: spacing.xs, paddingTop: spacing.s },
  cell: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxs },
});
