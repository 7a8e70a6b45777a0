import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radii, rootTextTheme, shadows, spacing, titleTextStyle } from '../app_theme';
import { speciesCount, useS } from '../generated/l10n';
import type { JudgeListData } from '../models/judge_list_data';
import type { LinkPressProps } from '../platform/link_press';
import type { AnimationDriver } from './animation_driver';
import { useFrameDimensions } from './app_frame';
import { useCardEntrance, type AnimationValue } from './stagger';
import { ThingPicture } from './thing_picture';

const SLIDE = 50;
const CARD_MARGIN = 16;
const PICTURE_ASPECT = 2.2;

type CardProps = {
  animationController: AnimationDriver;
  animation: AnimationValue;
  /** The page the card opens (`pageLink`). */
  link: LinkPressProps;
};

/**
 * The large card of the home screen and the list pages: a 2.2 : 1 picture over a strip of two
 * texts, fading in and sliding up into place with its animation value. Screen readers name
 * it by its two texts, as they are shown.
 */
function PictureStripCard({
  animationController,
  animation,
  link,
  imagePath,
  strip,
  testID,
  home = false,
}: CardProps & { imagePath: string; strip: ReactNode; testID?: string; home?: boolean }) {
  const entrance = useCardEntrance(animationController, animation, SLIDE);
  const { width } = useFrameDimensions();
  return (
    <Animated.View style={[styles.outer, entrance]}>
      <Pressable
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        {...link}
        testID={testID}
      >
        {/* On the home screen: the reduced copy, and after the carousel's first picture. */}
        <ThingPicture
          path={imagePath}
          style={styles.picture}
          small={home}
          priority={home ? 'low' : undefined}
          shownWidth={width - 2 * CARD_MARGIN}
        />
        <View style={styles.strip}>{strip}</View>
      </Pressable>
    </Animated.View>
  );
}

/** The home card of one themed list: its picture, its title and how many entries it has. */
export function JudgeListView({
  judgeListData,
  ...card
}: CardProps & { judgeListData: JudgeListData }) {
  const s = useS();
  const count = speciesCount(s, judgeListData.thingDataList.length);
  return (
    <PictureStripCard
      {...card}
      imagePath={judgeListData.imagePath}
      testID={`judge-list-${judgeListData.name}`}
      home
      strip={
        <>
          <Text style={[titleTextStyle, styles.grow]} numberOfLines={1}>
            {judgeListData.titleTxt}
          </Text>
          <Text style={[rootTextTheme.body, styles.count]}>{count}</Text>
        </>
      }
    />
  );
}

/** The card of one entry on a themed list's page: its label on the left, its name on the right. */
export function JudgeView({
  imagePath,
  name,
  label,
  ...card
}: CardProps & { imagePath: string; name: string; label: string }) {
  return (
    <PictureStripCard
      {...card}
      imagePath={imagePath}
      strip={
        <>
          <Text style={[rootTextTheme.body, styles.half, styles.label]} numberOfLines={2}>
            {label}
          </Text>
          <Text style={[titleTextStyle, styles.half, styles.name]} numberOfLines={2}>
            {name}
          </Text>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: CARD_MARGIN, paddingTop: spacing.s, paddingBottom: spacing.l },
  card: {
    borderRadius: radii.cardLarge,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    boxShadow: shadows.card,
  },
  pressed: { opacity: 0.85 },
  picture: { width: '100%', aspectRatio: PICTURE_ASPECT, backgroundColor: colors.pictureBackdrop },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    gap: spacing.s,
  },
  grow: { flex: 1 },
  count: { color: colors.textSecondary },
  half: { flex: 1, flexBasis: 0 },
  label: { textAlign: 'left', color: colors.textSecondary },
  name: { textAlign: 'right' },
});
