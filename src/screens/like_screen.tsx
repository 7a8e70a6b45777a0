/*
 * Draws the favourites tab as up to two grids of tiles, favourite entries above saved
 * recognitions, or one message when both are empty. Two hooks supply the ids and records;
 * initWdigets turns them into keyed tiles, getBody shares the measured height between the grids,
 * and TileGrid cuts the tiles into rows for a list of its own. Nothing is drawn until the first
 * layout has reported a height.
 */
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { bodyTextStyle, spacing } from '../app_theme';
import { DataManager } from '../data_manager';
import { S, useS } from '../generated/l10n';
import type { TabBodyProps } from '../home_page';
import type { OCRScore } from '../models/ocr_data';
import { pushPage } from '../open_page';
import { descLink } from '../page_link';
import { ClassifyAvatarView } from '../widgets/classify_avatar_view';
import { OCRLikeView } from '../widgets/ocr_like_view';
import { TextDivider } from '../widgets/text_divider';
import { useFavouriteIds, useSavedRecognitions } from '../user_data/hooks';
import { appTexts } from '../app_texts';

/**
 * Sets both how many tiles rowsOf puts in a row and the cell width, 100 / 4 = 25%, so the two stay
 * in step.
 */
export const COLUMNS = 4;
const TITLE_BAR_HEIGHT = 56;
/**
 * The row style and getItemLayout both use this height. They must agree, because the list trusts
 * the computed offsets, such as 168 for row 2, without measuring.
 */
const ROW_HEIGHT = 84;

export type LikeTiles = { favouriteViews: ReactElement[]; recognitionViews: ReactElement[] };

/** Both tile lists, from the given data or read afresh from the store. */
export function initWdigets(
  favouriteIds: readonly string[] = DataManager.getInstance().getFavouriteList(),
  records: readonly OCRScore[] = DataManager.getInstance().getOCRScoreList()
): LikeTiles {
  const dm = DataManager.getInstance();
  // Ids the current catalogue does not hold are skipped, without a gap.
  const favouriteViews = dm
    .getThingListByIds(favouriteIds)
    .map((thing) => (
      <ClassifyAvatarView
        key={thing.id}
        label={thing.name}
        imagePath={thing.images[0] ?? ''}
        link={descLink(thing)}
      />
    ));
  const texts = appTexts().like;
  const recognitionViews: ReactElement[] = [];
  // Older builds could give two records one photo path; each tile still needs its own key.
  const seen = new Map<string, number>();
  for (const record of records) {
    // The name below comes from the first score, so a record without scores gets no tile; it does
    // not count as a repeat of its path either.
    if (record.scores.length === 0) continue;
    const name = record.scores[0].name;
    // Counts earlier tiles with this path: three records with path p get the keys p, p#2 and p#3.
    // The first keeps the plain path.
    const repeat = seen.get(record.path) ?? 0;
    seen.set(record.path, repeat + 1);
    recognitionViews.push(
      <OCRLikeView
        key={repeat === 0 ? record.path : `${record.path}#${repeat + 1}`}
        name={name}
        path={record.path}
        accessibilityLabel={texts.recognitionTile(name)}
        onTap={() => pushPage('OCRLikeScreen', { path: record.path })}
      />
    );
  }
  return { favouriteViews, recognitionViews };
}

/** Tiles in rows of `columns`; the last row holds what is left. */
export function rowsOf<T>(items: readonly T[], columns = COLUMNS): T[][] {
  // Ten tiles give rows of 4, 4 and 2, and no tiles give no rows. A row is never empty, which the
  // grid relies on when it reads the first tile's key. The column count must be above zero or the
  // loop would not end.
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

function TileGrid({
  tiles,
  height,
  label,
  testID,
}: {
  /**
   * Each tile needs a unique key: the first one in a row also names the row.
   */
  tiles: ReactElement[];
  /**
   * A fixed height gives the inner list its own viewport, so it scrolls inside the page's scroll
   * view instead of growing to its full length.
   */
  height: number;
  label: string;
  testID: string;
}) {
  return (
    <View style={{ height }} accessibilityLabel={label} role="list" testID={testID}>
      <FlatList
        data={rowsOf(tiles)}
        keyExtractor={(row) => String(row[0].key)}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        nestedScrollEnabled
        renderItem={({ item: row, index }) => (
          <View style={styles.row} testID={`${testID}-row-${index}`}>
            {row.map((tile) => (
              <View key={tile.key} style={styles.cell} role="listitem">
                {tile}
              </View>
            ))}
          </View>
        )}
      />
    </View>
  );
}

/** The page's content for the full height available to it. */
export function getBody(height: number, tiles: LikeTiles, noneText: string): ReactElement {
  // This is called as a plain function, and only once a height is known, so it must not use hooks.
  const { favouriteViews, recognitionViews } = tiles;
  if (favouriteViews.length === 0 && recognitionViews.length === 0) {
    return (
      <View style={styles.none}>
        <Text style={[bodyTextStyle, styles.noneText]} numberOfLines={3} testID="like-none">
          {noneText}
        </Text>
      </View>
    );
  }
  const texts = appTexts().like;
  // At a height of 600 the favourites get 300 and the recognitions 600 / 2 - 56 + 10 = 254, below
  // their divider. A lone grid keeps its share and does not grow into the other's.
  return (
    <ScrollView testID="like-body">
      {favouriteViews.length > 0 ? (
        <TileGrid
          tiles={favouriteViews}
          height={height / 2}
          label={texts.favourites}
          testID="like-favourites"
        />
      ) : null}
      {recognitionViews.length > 0 ? (
        <>
          <TextDivider label={S.current.camera} height={0.5} />
          <TileGrid
            tiles={recognitionViews}
            height={height / 2 - TITLE_BAR_HEIGHT + 10}
            label={texts.recognitions}
            testID="like-recognitions"
          />
        </>
      ) : null}
    </ScrollView>
  );
}

/** The favourites tab: favourite entries and saved recognitions. */
export function LikeScreen({ pageAnimation }: TabBodyProps) {
  const s = useS();
  // The lists follow the store: a change here, on a pushed page or in another tab shows.
  const favouriteIds = useFavouriteIds();
  const records = useSavedRecognitions();
  // The tiles are rebuilt only when the ids or records change, not when the layout reports a new
  // height.
  const tiles = useMemo(() => initWdigets(favouriteIds, records), [favouriteIds, records]);
  // Zero means not measured yet.
  const [height, setHeight] = useState(0);

  // Starts the fade-in on mount, and again if the driver is replaced. React takes what forward
  // returns as the effect's cleanup.
  useEffect(() => pageAnimation.forward(), [pageAnimation]);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height),
    []
  );

  // The outer view is rendered even without a body, because its layout event supplies the height
  // the body waits for.
  return (
    <Animated.View
      style={[styles.fill, { opacity: pageAnimation.animation }]}
      onLayout={onLayout}
      testID="like-screen"
    >
      {height > 0 ? getBody(height, tiles, s.favorite_none_like) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  noneText: { textAlign: 'center' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', paddingHorizontal: spacing.s },
  cell: { width: `${100 / COLUMNS}%`, justifyContent: 'center' },
});
