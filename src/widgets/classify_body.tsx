import { startTransition, useEffect, useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { useS } from '../generated/l10n';
import type { ThingData } from '../models/thing_data';
import type { LinkPressProps } from '../platform/link_press';
import type { AnimationDriver } from './animation_driver';
import { GeneralListView } from './general_list_view';
import { MealsListView } from './meals_list_view';
import { intervalValue, usePlayForward } from './stagger';
import { TitleView } from './title_view';
import { spacing } from '../app_theme';

// The body of the first two classification levels: headings with a "more" link, each
// followed by a block (first level) or a sideways strip (second level) of entries.

/** One item of the body; `begin` is where its animation starts in the page driver's run. */
export type ClassifyBodyItem =
  | { type: 'title'; key: string; title: string; begin: number; more: LinkPressProps }
  | { type: 'block' | 'strip'; key: string; begin: number; things: ThingData[] };

export const CLASSIFY_WAIT_MS = 50;

/** Waits 50 ms and completes with true. */
export function getData(): Promise<boolean> {
  return new Promise((resolve) => setTimeout(() => resolve(true), CLASSIFY_WAIT_MS));
}

/**
 * False until the wait started when the body is drawn has completed. `inSlices`: the body
 * is then drawn in slices that leave the page free between them (under the page's copy,
 * where no input waits on it; otherwise a key held down could keep putting it off).
 */
export function useGetData(inSlices = false): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    void getData().then((ok) => {
      if (!live) return;
      if (inSlices) startTransition(() => setDone(ok));
      else setDone(ok);
    });
    return () => {
      live = false;
    };
  }, [inSlices]);
  return done;
}

/** How the body comes in: `entered`, already in place (the page showed it); see ClassifyBody. */
type Entrance = { entered?: boolean; onPictureDrawn?: () => void };

function BodyItem({
  item,
  pageAnimation,
  more,
  entered,
  onPictureDrawn,
}: {
  item: ClassifyBodyItem;
  pageAnimation: AnimationDriver;
  more: string;
} & Entrance) {
  // Building an item plays the page forward; a finished run stays at its end.
  usePlayForward(pageAnimation);
  const animation = useMemo(
    () => intervalValue(pageAnimation, item.begin),
    [pageAnimation, item.begin]
  );
  switch (item.type) {
    case 'title':
      return (
        <TitleView
          titleTxt={item.title}
          subTxt={more}
          animationController={pageAnimation}
          animation={animation}
          link={item.more}
        />
      );
    case 'block':
      return (
        <GeneralListView
          animationController={pageAnimation}
          animation={animation}
          things={item.things}
          entered={entered}
          onPictureDrawn={onPictureDrawn}
        />
      );
    case 'strip':
      return <MealsListView animation={animation} things={item.things} />;
  }
}

/**
 * The items as a vertical list, empty until the drawing's wait is over. The list stays
 * mounted under pages pushed over it, so it keeps its scroll position. `entered`: the
 * blocks' cards are in place from the start and their pictures show without a fade;
 * `onPictureDrawn` is told of each block card's picture on screen. `whole`: a short list,
 * drawn whole in one pass rather than virtualised.
 */
export function ClassifyBody({
  items,
  pageAnimation,
  testID,
  entered,
  onPictureDrawn,
  whole = false,
}: {
  items: readonly ClassifyBodyItem[];
  pageAnimation: AnimationDriver;
  testID?: string;
  whole?: boolean;
} & Entrance) {
  const s = useS();
  const ready = useGetData(entered);
  if (!ready) return null;
  const renderItem = (item: ClassifyBodyItem) => (
    <BodyItem
      item={item}
      pageAnimation={pageAnimation}
      more={s.more}
      entered={entered}
      onPictureDrawn={onPictureDrawn}
    />
  );
  // A virtualised list measures every item as it lays it out: for a short one that is work
  // for nothing, and it made the first level's drawing a long task.
  if (whole) {
    return (
      <ScrollView style={styles.list} contentContainerStyle={styles.content} testID={testID}>
        {items.map((item) => (
          <View key={item.key}>{renderItem(item)}</View>
        ))}
      </ScrollView>
    );
  }
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={items as ClassifyBodyItem[]}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) => renderItem(item)}
      initialNumToRender={8}
      windowSize={7}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: spacing.l },
});
