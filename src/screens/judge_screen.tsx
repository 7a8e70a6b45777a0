import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DataManager } from '../data_manager';
import { useS } from '../generated/l10n';
import type { TabBodyProps } from '../home_page';
import type { JudgeListData } from '../models/judge_list_data';
import type { ThingData } from '../models/thing_data';
import { openDescScreen, pushPage } from '../open_page';
import { pageAddress, pageLink } from '../page_link';
import { closeApp } from '../platform/app_exit';
import { markFirstScreenDrawn } from '../platform/first_screen';
import { linkPress, type LinkPressProps } from '../platform/link_press';
import { hostOS } from '../platform/host';
import { debugLog } from '../platform/log';
import { dismissPrerenderedHome, prerenderedHomeShown } from '../platform/prerendered_home';
import { useFrameDimensions } from '../widgets/app_frame';
import type { AnimationDriver } from '../widgets/animation_driver';
import { Carousel, type CarouselOptions } from '../widgets/carousel';
import { ClassifyAvatarView } from '../widgets/classify_avatar_view';
import { FirstRunDialog } from '../widgets/first_run_dialog';
import { insetFocusRing } from '../widgets/focus_ring';
import { JudgeListView } from '../widgets/judge_list_view';
import { intervalValue, staggerStart } from '../widgets/stagger';
import { ThingPicture } from '../widgets/thing_picture';
import { HOME_SHORTCUTS } from './home_shortcuts';
import { colors, radii, spacing } from '../app_theme';
import { appTexts } from '../app_texts';

export const FIRST_RUN_CHECK_MS = 500;
/**
 * The web page's pre-rendered home screen stays over this one until its first carousel
 * picture is drawn (without a fade: the copy shows the same picture, so the hand-over shows
 * no change); at the latest after this delay, whatever the pictures do.
 */
export const PRERENDER_HANDOVER_LATEST_MS = 2000;

function firstPictureDrawn(): void {
  dismissPrerenderedHome();
  markFirstScreenDrawn();
}
/** Themed-list cards come in one after another up to this many; later ones are already there. */
export const HOME_STAGGER_CAP = 10;

const PAGE_MARGIN = 5;

export const HOME_CAROUSEL: CarouselOptions = {
  aspectRatio: 16 / 9,
  viewportFraction: 0.8,
  endless: true,
  autoPlayMs: 4000,
  advanceMs: 800,
};

/** What the home screen shows, read once when it is created. */
type HomeData = {
  judgeList: JudgeListData[];
  /** First picture of each of today's picks to its entry; a repeated picture keeps the later. */
  pictureToThing: Map<string, ThingData>;
  pictures: string[];
};

function readHomeData(): HomeData {
  const dm = DataManager.getInstance();
  const pictureToThing = new Map<string, ThingData>();
  const pictures: string[] = [];
  for (const thing of dm.getTodayThingList()) {
    const p = thing.images[0];
    pictureToThing.set(p, thing);
    pictures.push(p);
  }
  return { judgeList: dm.getHomeJudgeDataList(), pictureToThing, pictures };
}

/** Opens the category grid with its title and entries. */
export function moveToSubAvaterScreen(title: string, list: string): void {
  pushPage('SubAvaterScreen', { list, title });
}

/** A link to the category grid, as `moveToSubAvaterScreen` opens it. */
export function subAvaterLink(title: string, list: string): LinkPressProps {
  return pageLink('SubAvaterScreen', { list, title });
}

/** Asks the operating system to close the application. */
export async function pop(): Promise<void> {
  await closeApp();
}

type Item = { kind: 'carousel' } | { kind: 'classify' } | { kind: 'list'; list: JudgeListData };

/** The home tab: today's animals, the category shortcuts and the themed lists. */
export function JudgeScreen({ pageAnimation }: TabBodyProps) {
  const [home] = useState(readHomeData);
  const [askPrivacy, setAskPrivacy] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (DataManager.getInstance().isFirstEnter() && hostOS() === 'android') setAskPrivacy(true);
    }, FIRST_RUN_CHECK_MS);
    const latest = setTimeout(dismissPrerenderedHome, PRERENDER_HANDOVER_LATEST_MS);
    return () => {
      clearTimeout(timer);
      clearTimeout(latest);
      dismissPrerenderedHome();
    };
  }, []);

  const [items] = useState<Item[]>(() => [
    { kind: 'carousel' },
    { kind: 'classify' },
    ...home.judgeList.map((list) => ({ kind: 'list' as const, list })),
  ]);
  const count = home.judgeList.length;

  const renderItem = useCallback(
    ({ item, index }: { item: Item; index: number }) => {
      if (item.kind === 'carousel') return <HomeCarousel home={home} />;
      if (item.kind === 'classify') return <Classify />;
      return (
        <ThemedListCard
          list={item.list}
          j={index - 2}
          count={count}
          pageAnimation={pageAnimation}
        />
      );
    },
    [home, pageAnimation, count]
  );

  const closeDialog = (accepted: boolean) => {
    debugLog(`First-run dialog closed: ${accepted ? 'accepted' : 'declined'}`);
    if (accepted) {
      DataManager.getInstance().setEnter();
      setAskPrivacy(false);
    } else {
      void pop();
    }
  };

  return (
    <View style={styles.fill} testID="judge-screen">
      {/* A short list, drawn whole in the first pass: a virtualized one drew it in two,
          the second holding back the moment the screen answers. */}
      <ScrollView testID="home-list" contentContainerStyle={styles.list}>
        {items.map((item, index) => (
          <View key={itemKey(item, index)}>{renderItem({ item, index })}</View>
        ))}
      </ScrollView>
      {askPrivacy ? <FirstRunDialog onClose={closeDialog} /> : null}
    </View>
  );
}

// By position: a themed-list file may name two lists alike.
const itemKey = (item: Item, index: number) =>
  item.kind === 'list' ? `list-${index}-${item.list.name}` : item.kind;

/** createHomeCarousel: today's animals, one page each; a tap opens the entry. */
function HomeCarousel({ home }: { home: HomeData }) {
  const { width } = useFrameDimensions();
  const { common, home: t } = appTexts();
  const [underCopy] = useState(prerenderedHomeShown);
  const pageWidth = width * HOME_CAROUSEL.viewportFraction - 2 * PAGE_MARGIN;
  const link = (picture: string) => {
    const thing = home.pictureToThing.get(picture);
    if (!thing) return undefined;
    return linkPress(pageAddress('DescScreen', { id: thing.id }), () => {
      debugLog(thing.name);
      openDescScreen(thing);
    });
  };
  return (
    <Carousel
      count={home.pictures.length}
      width={width}
      options={HOME_CAROUSEL}
      testID="home-carousel"
      dotLabel={(index, count) => common.pictureOf(index + 1, count)}
      playLabels={t.play}
      renderPage={(i, current) => {
        const picture = home.pictures[i];
        return (
          <Pressable
            style={styles.page}
            {...link(picture)}
            {...insetFocusRing}
            accessibilityLabel={home.pictureToThing.get(picture)?.name}
            focusable={current}
            testID={current ? 'home-carousel-current' : undefined}
          >
            <ThingPicture
              path={picture}
              style={styles.pagePicture}
              priority={i === 0 ? 'high' : 'low'}
              onDrawn={i === 0 ? firstPictureDrawn : undefined}
              fade={!(i === 0 && underCopy)}
              shownWidth={pageWidth}
              small
            />
          </Pressable>
        );
      }}
    />
  );
}

/** createClassify: the five category shortcuts in one evenly spaced row. */
function Classify() {
  const s = useS();
  return (
    <View style={styles.shortcuts}>
      {HOME_SHORTCUTS.map(({ caption, picture, list }) => (
        <View key={list} style={styles.shortcut}>
          <ClassifyAvatarView
            label={s[caption]}
            imagePath={picture}
            link={subAvaterLink(s[caption], list)}
            testID={`shortcut-${list}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The card of themed list `j` of `count`: it plays the page animation forward and comes in
 * over its part of the run, the first ten one after another.
 */
export function ThemedListCard({
  list,
  j,
  count,
  pageAnimation,
}: {
  list: JudgeListData;
  j: number;
  count: number;
  pageAnimation: AnimationDriver;
}) {
  const [animation] = useState(() =>
    intervalValue(pageAnimation, staggerStart(j, count, HOME_STAGGER_CAP))
  );
  return (
    <JudgeListView
      judgeListData={list}
      animationController={pageAnimation}
      animation={animation}
      link={pageLink('JudgeListScreen', { name: list.name })}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: spacing.s, paddingBottom: spacing.xxl },
  page: { flex: 1, marginHorizontal: PAGE_MARGIN },
  pagePicture: {
    flex: 1,
    borderRadius: radii.thumb,
    overflow: 'hidden',
    backgroundColor: colors.pictureBackdrop,
  },
  shortcuts: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: spacing.xs,
    paddingBottom: spacing.s,
  },
  shortcut: { flex: 1, alignItems: 'center', maxWidth: 84 },
});
