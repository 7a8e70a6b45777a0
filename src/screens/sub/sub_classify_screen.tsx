import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { DataManager } from '../../data_manager';
import { S } from '../../generated/l10n';
import { ClassifyType, type ThingData } from '../../models/thing_data';
import { pushPage } from '../../open_page';
import { pageLink } from '../../page_link';
import { Utils } from '../../utils';
import { AnimationDriver } from '../../widgets/animation_driver';
import { ClassifyBody, type ClassifyBodyItem } from '../../widgets/classify_body';
import {
  CLASSIFY_KINDS,
  kindFromParam,
  type SubClassifyParams,
} from '../../widgets/classify_kinds';
import { ClassifyPageFrame } from '../../widgets/classify_page_frame';
import { NotFoundPage } from '../../widgets/not_found_page';

/** The pages' own driver, as long as the main page's: the lower levels come in the same way. */
export const LOWER_LEVEL_ANIMATION_MS = 200;

/** Opens a group's grid. */
export function moveToGridClassify(kind: ClassifyType, title: string, _entries?: ThingData[]) {
  pushPage('GridClassifyScreen', gridParams(kind, title));
}

const gridParams = (kind: ClassifyType, group: string) => ({ kind: ClassifyType[kind], group });

/**
 * One heading and one strip per group. With n = 2 × the groups, heading k starts at k / n
 * and its strip at (k + 1) / n, k = 1, 2, 3…: a strip starts with the next heading.
 */
export function addAllListData(
  kind: ClassifyType,
  groups: Map<string, ThingData[]>
): ClassifyBodyItem[] {
  const n = groups.size * 2;
  const items: ClassifyBodyItem[] = [];
  let k = 1;
  for (const [name, entries] of groups) {
    items.push({
      type: 'title',
      key: `title-${name}`,
      title: name,
      begin: k / n,
      more: pageLink('GridClassifyScreen', gridParams(kind, name)),
    });
    items.push({ type: 'strip', key: `strip-${name}`, begin: (k + 1) / n, things: entries });
    k += 1;
  }
  return items;
}

/** Whether a kind has a page: the browser's kinds only (insects have none). */
export function isBrowsedKind(kind: ClassifyType): boolean {
  return CLASSIFY_KINDS.some((k) => k.type === kind);
}

/**
 * A kind's page title: the kind's text in the current language, whatever the address says,
 * so a link opened in another language still reads right.
 */
function kindTitle(kind: ClassifyType): string {
  const s = S.of(DataManager.getInstance().getGlobalContext());
  const known = CLASSIFY_KINDS.find((k) => k.type === kind);
  return known ? s[known.key] : '';
}

/** A kind's entries grouped by family (animals) or genus (plants and fungi). */
export function SubClassifyScreen() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as Partial<SubClassifyParams>;
  const kind = kindFromParam(params.kind);
  const title = kindTitle(kind);
  const [pageAnimation] = useState(() => new AnimationDriver(LOWER_LEVEL_ANIMATION_MS));
  useEffect(() => () => pageAnimation.dispose(), [pageAnimation]);
  const [items] = useState(() =>
    addAllListData(kind, DataManager.getInstance().getMapThingByClassify(kind))
  );
  const searchBar = useMemo(
    () => Utils.getSearchBar(null, DataManager.getInstance().getThingNamesByType(kind)),
    [kind]
  );
  if (!isBrowsedKind(kind))
    return <NotFoundPage missing="kind" onBack={() => navigation.goBack()} />;
  return (
    <ClassifyPageFrame title={title} onBack={() => navigation.goBack()} searchBar={searchBar}>
      <ClassifyBody items={items} pageAnimation={pageAnimation} testID="sub-classify-list" />
    </ClassifyPageFrame>
  );
}
