import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DataManager } from '../data_manager';
import { S } from '../generated/l10n';
import type { TabBodyProps } from '../home_page';
import { ClassifyType } from '../models/thing_data';
import { pushPage } from '../open_page';
import { pageLink } from '../page_link';
import { markFirstScreenDrawn } from '../platform/first_screen';
import { dismissPrerenderedClassify, prerenderedClassifyShown } from '../platform/prerendered_home';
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

/**
 * The web page's pre-rendered copy of this tab stays over it until every block card's
 * picture is drawn (without a fade: the copy shows the same pictures, so the hand-over
 * shows no change); at the latest after this delay, whatever the pictures do.
 */
export const CLASSIFY_HANDOVER_LATEST_MS = 2000;

/** The number of block cards with a picture: the pictures the hand-over waits for. */
export function blockPictures(items: readonly ClassifyBodyItem[]): number {
  return items.reduce(
    (n, item) =>
      item.type === 'title' ? n : n + item.things.filter((t) => t.images.length > 0).length,
    0
  );
}

/**
 * Under the page's copy: what each card says once its picture is drawn; the last one lets
 * the copy go. Undefined when there is no copy.
 */
function useCopyHandover(underCopy: boolean, pictures: number): (() => void) | undefined {
  const [pictureDrawn] = useState(() => {
    let left = pictures;
    return () => {
      left--;
      if (left !== 0) return;
      dismissPrerenderedClassify();
      markFirstScreenDrawn();
    };
  });
  useEffect(() => {
    if (!underCopy) return;
    const latest = setTimeout(dismissPrerenderedClassify, CLASSIFY_HANDOVER_LATEST_MS);
    return () => {
      clearTimeout(latest);
      dismissPrerenderedClassify();
    };
  }, [underCopy]);
  return underCopy ? pictureDrawn : undefined;
}

/** The classification tab: each kind's heading and a few of its entries. */
export function ClassifyScreen({ pageAnimation }: TabBodyProps) {
  // Built once: the random picks change when the tab is opened again.
  const [items] = useState(addAllListData);
  // Under the page's copy the cards are already in: they do not come in a second time.
  const [underCopy] = useState(prerenderedClassifyShown);
  const pictureDrawn = useCopyHandover(underCopy, blockPictures(items));
  return (
    <View style={styles.fill} testID="classify-screen">
      {getMainListViewUI(items, pageAnimation, underCopy, pictureDrawn)}
    </View>
  );
}

export function getMainListViewUI(
  items: readonly ClassifyBodyItem[],
  pageAnimation: TabBodyProps['pageAnimation'],
  entered = false,
  onPictureDrawn?: () => void
) {
  return (
    <ClassifyBody
      items={items}
      pageAnimation={pageAnimation}
      testID="classify-list"
      whole
      entered={entered}
      onPictureDrawn={onPictureDrawn}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
