/*
 * Shows the entries of one group as a two-column grid whose cards come in one after another. The
 * route's kind and group name are resolved to a list once, when the screen mounts; that list feeds
 * both the search bar, through its names, and the grid. A single animation driver belongs to the
 * screen and is shared by the cells, each taking its own later start from it. When the kind or the
 * group cannot be resolved, a not-found page replaces the grid.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { DataManager } from '../../data_manager';
import type { ThingData } from '../../models/thing_data';
import { Utils } from '../../utils';
import { AnimationDriver } from '../../widgets/animation_driver';
import { kindFromParam, type GridClassifyParams } from '../../widgets/classify_kinds';
import { ClassifyPageFrame } from '../../widgets/classify_page_frame';
import { MealsView } from '../../widgets/meals_list_view';
import { intervalValue } from '../../widgets/stagger';
import { NotFoundPage } from '../../widgets/not_found_page';
import { isBrowsedKind, LOWER_LEVEL_ANIMATION_MS } from './sub_classify_screen';
import { spacing } from '../../app_theme';

/**
 * One shared array, so `things` keeps the same identity across renders when there is no group.
 */
const NO_THINGS: ThingData[] = [];

/** Where card `i` of `n` starts in the page driver's run: i / n. */
export function gridStart(i: number, n: number): number {
  // With 4 cards the starts are 0, 0.25, 0.5 and 0.75, below 1 for every valid index. The check
  // keeps an empty list from giving 0 / 0, which is NaN.
  return n > 0 ? i / n : 0;
}

function GridCell({
  thing,
  index,
  count,
  pageAnimation,
}: {
  thing: ThingData;
  index: number;
  count: number;
  pageAnimation: AnimationDriver;
}) {
  // Kept until the driver, position or count changes, so an ordinary re-render of the cell does
  // not derive its animation value again.
  const animation = useMemo(
    () => intervalValue(pageAnimation, gridStart(index, count)),
    [pageAnimation, index, count]
  );
  return (
    <View style={styles.cell}>
      <MealsView thing={thing} animationController={pageAnimation} animation={animation} />
    </View>
  );
}

/** The body: the entries as a grid of two columns, filled row by row. */
export function getMainListViewUI(things: ThingData[], pageAnimation: AnimationDriver) {
  return (
    <FlatList
      data={things}
      numColumns={2}
      keyExtractor={(t) => t.id}
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) => (
        <GridCell thing={item} index={index} count={things.length} pageAnimation={pageAnimation} />
      )}
      testID="grid-classify-list"
    />
  );
}

/** One group's entries, all of them. */
export function GridClassifyScreen() {
  const navigation = useNavigation();
  // The route may carry no params, so both fields are treated as optional. The empty title is only
  // for display: the lookup below tests `params.group` itself.
  const params = (useRoute().params ?? {}) as Partial<GridClassifyParams>;
  const title = params.group ?? '';
  const kind = kindFromParam(params.kind);
  // Undefined for a group the kind does not have (an outdated or mistyped address).
  const [group] = useState(() =>
    isBrowsedKind(kind) && params.group !== undefined
      ? DataManager.getInstance().getMapThingByClassify(kind).get(title)
      : undefined
  );
  const things = group ?? NO_THINGS;
  // The names of the given entries, in order, gathered once.
  const [names] = useState(() => things.map((t) => t.name));
  // Built through the initializer function so that one driver lasts as long as the screen; a bare
  // `new` here would construct another on each render.
  const [pageAnimation] = useState(() => new AnimationDriver(LOWER_LEVEL_ANIMATION_MS));
  useEffect(() => () => pageAnimation.dispose(), [pageAnimation]);
  const searchBar = useMemo(() => Utils.getSearchBar(null, names), [names]);
  // Placed after the hooks, since React needs them called in the same order on every render. A
  // group that exists but has no entries is still an array, so it passes and shows an empty grid.
  if (!group) {
    // The kind is judged first: an unknown kind is reported as such even when the group name is
    // missing too.
    const missing = isBrowsedKind(kind) ? 'group' : 'kind';
    return <NotFoundPage missing={missing} onBack={() => navigation.goBack()} />;
  }
  return (
    <ClassifyPageFrame title={title} onBack={() => navigation.goBack()} searchBar={searchBar}>
      {getMainListViewUI(things, pageAnimation)}
    </ClassifyPageFrame>
  );
}

/**
 * A cell takes half the row, so with an odd count the last card stays in the left column.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.xs, paddingBottom: spacing.l },
  cell: { width: '50%', alignItems: 'center' },
});
