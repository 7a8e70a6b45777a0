import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TitleSlot } from '../../custom_drawer/drawer_title_bar';
import { DataManager } from '../../data_manager';
import { openDescScreen } from '../../open_page';
import { hostOS } from '../../platform/host';
import { Utils } from '../../utils';
import { BackTitleBar } from '../../widgets/back_title_bar';
import { ClassifyAvatarView } from '../../widgets/classify_avatar_view';

/** 4 columns, or 7 on an iPad. */
export function categoryColumns(): number {
  return hostOS() === 'ios' && Utils.isIosPad ? 7 : 4;
}

type Props = {
  /** `list`: the themed list whose entries are shown; `title`: the page's title. */
  route: { params: { list: string; title?: string } };
  navigation?: { goBack: () => void; canGoBack?: () => boolean };
};

/** The page of one category: a grid of round pictures of its entries. */
export function SubAvaterScreen({ route, navigation }: Props) {
  const insets = useSafeAreaInsets();
  const { list, title = '' } = route.params;
  const [things] = useState(() => DataManager.getInstance().getThingDataByJudgeName(list));
  const [columns] = useState(categoryColumns);
  // The search offers this page's entries only.
  const [searchBar] = useState(() =>
    Utils.getSearchBar(
      null,
      things.map((t) => t.name)
    )
  );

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
              onPress={() => openDescScreen(item)}
            />
          </View>
        )}
        testID="category-grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { paddingHorizontal: 4, paddingTop: 8 },
  cell: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center', padding: 2 },
});
