import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DataManager } from '../data_manager';
import { S } from '../generated/l10n';
import type { TabBodyProps } from '../home_page';
import { ClassifyType } from '../models/thing_data';
import { pushPage } from '../open_page';
import { pageLink } from '../page_link';
import { ClassifyBody, type ClassifyBodyItem } from '../widgets/classify_body';
import { CLASSIFY_KINDS } from '../widgets/classify_kinds';

/** Opens a kind's second level; `none` opens nothing. */
export function moveToSubClassifyScreen(kind: ClassifyType, title: string): void {
  if (kind === ClassifyType.none) return;
  pushPage('SubClassifyScreen', subClassifyParams(kind, title));
}

const subClassifyParams = (kind: ClassifyType, title: string) => ({
  kind: ClassifyType[kind],
  title,
});

/**
 * One heading and one block per kind. With n = 3 × the kinds, heading k starts at k / n and
 * its block at (k + 1) / n, k = 1, 3, 5.
 */
export function addAllListData(_context?: unknown): ClassifyBodyItem[] {
  const dm = DataManager.getInstance();
  const s = S.of(dm.getGlobalContext());
  const n = CLASSIFY_KINDS.length * 3;
  const items: ClassifyBodyItem[] = [];
  let k = 1;
  for (const { key, type } of CLASSIFY_KINDS) {
    const title = s[key];
    items.push({
      type: 'title',
      key: `title-${key}`,
      title,
      begin: k / n,
      more: pageLink('SubClassifyScreen', subClassifyParams(type, title)),
    });
    items.push({
      type: 'block',
      key: `block-${key}`,
      begin: (k + 1) / n,
      things: dm.getThingByTypeForClassify(type),
    });
    k += 2;
  }
  return items;
}

/** The classification tab: each kind's heading and a few of its entries. */
export function ClassifyScreen({ pageAnimation }: TabBodyProps) {
  // Built once: the random picks change when the tab is opened again.
  const [items] = useState(addAllListData);
  return (
    <View style={styles.fill} testID="classify-screen">
      {getMainListViewUI(items, pageAnimation)}
    </View>
  );
}

export function getMainListViewUI(
  items: readonly ClassifyBodyItem[],
  pageAnimation: TabBodyProps['pageAnimation']
) {
  return <ClassifyBody items={items} pageAnimation={pageAnimation} testID="classify-list" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
