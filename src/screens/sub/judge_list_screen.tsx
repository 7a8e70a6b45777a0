import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DataManager } from '../../data_manager';
import type { JudgeListData } from '../../models/judge_list_data';
import type { ThingData } from '../../models/thing_data';
import { descLink } from '../../page_link';
import { BackTitleBar, closePage } from '../../widgets/back_title_bar';
import { JudgeView } from '../../widgets/judge_list_view';
import { NotFoundPage } from '../../widgets/not_found_page';
import { intervalValue, staggerStart, useOwnDriver } from '../../widgets/stagger';
import { colors, spacing } from '../../app_theme';

export const JUDGE_LIST_MS = 500;

/**
 * The label of the entry at `index` in a themed list: its caption; "" when the list has
 * captions but none for it; "No.1", "No.2"… when the list has no captions at all.
 */
export function judgeLabel(list: JudgeListData, thing: ThingData, index: number): string {
  return list.getJudgeThingValue(thing.id) ?? `No.${index + 1}`;
}

type Props = {
  route: { params: { name: string } };
  navigation?: { goBack: () => void; canGoBack?: () => boolean };
};

/** The page of one themed list: a large card per entry, coming in one after another. */
export function JudgeListScreen({ route, navigation }: Props) {
  const insets = useSafeAreaInsets();
  const [list] = useState(() => DataManager.getInstance().judgeMap.get(route.params.name));
  const driver = useOwnDriver(JUDGE_LIST_MS);
  const things = list?.thingDataList ?? [];
  const n = things.length;
  if (!list) return <NotFoundPage missing="list" onBack={() => closePage(navigation)} />;

  // createList
  const body = (
    <FlatList
      data={things}
      keyExtractor={(t, i) => `${i}-${t.id}`}
      contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 16 }]}
      initialNumToRender={4}
      windowSize={5}
      renderItem={({ item, index }) => (
        <JudgeView
          imagePath={item.images[0] ?? ''}
          name={item.name}
          label={judgeLabel(list, item, index)}
          animationController={driver}
          animation={intervalValue(driver, staggerStart(index, n))}
          link={descLink(item)}
        />
      )}
      testID="judge-list"
    />
  );

  return (
    <View style={styles.page}>
      <BackTitleBar title={list.titleTxt} navigation={navigation} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  list: { paddingTop: spacing.s },
});
