import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import type { ThingData } from '../models/thing_data';
import type { AnimationDriver } from './animation_driver';
import {
  fadeSlide,
  intervalValue,
  staggerStart,
  useCardEntrance,
  useOwnDriver,
  type AnimationValue,
} from './stagger';
import { ThingCard } from './thing_card';
import { spacing } from '../app_theme';

export const GENERAL_LIST_MS = 200;

/**
 * A square block with a scrolling two-column grid of entry cards. `entered`: the cards are
 * in place from the start, their pictures shown without a fade (the page showed them
 * already); `onPictureDrawn` is told of each card's picture on screen.
 */
export function GeneralListView({
  animation,
  things,
  entered = false,
  onPictureDrawn,
}: {
  /** The caller's driver, which `animation` follows. */
  animationController?: AnimationDriver;
  animation: AnimationValue;
  things: ThingData[];
  entered?: boolean;
  onPictureDrawn?: () => void;
}) {
  const driver = useOwnDriver(GENERAL_LIST_MS, entered ? 1 : 0);
  const n = things.length;

  return (
    <Animated.View style={[styles.block, fadeSlide(animation, 30)]}>
      {/* A few cards: a plain grid, without a virtualised list's measuring and batches. */}
      <ScrollView nestedScrollEnabled contentContainerStyle={styles.grid}>
        {things.map((item, index) => (
          <View key={item.id} style={styles.square}>
            <AreaView
              thing={item}
              animationController={driver}
              animation={intervalValue(driver, staggerStart(index, n))}
              fade={!entered}
              onPictureDrawn={onPictureDrawn}
            />
          </View>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

/** One cell of `GeneralListView`: fades in and slides up into place. */
export function AreaView({
  thing,
  animationController,
  animation,
  fade,
  onPictureDrawn,
}: {
  thing: ThingData;
  animationController: AnimationDriver;
  animation: AnimationValue;
  fade?: boolean;
  onPictureDrawn?: () => void;
}) {
  const entrance = useCardEntrance(animationController, animation, 50);
  return (
    <Animated.View style={[styles.cell, entrance]}>
      <ThingCard thing={thing} fade={fade} onPictureDrawn={onPictureDrawn} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', aspectRatio: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  square: { width: '50%', aspectRatio: 1 },
  cell: { flex: 1, padding: spacing.s },
});
