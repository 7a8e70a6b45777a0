/*
 * Shows entries as cards in a sideways strip with a staggered entrance. The strip as a whole
 * follows the `animation` value it is given, while its cards share one driver made here, each with
 * its own interval on it. `MealsView` holds no driver, so other screens can use it with theirs.
 */
import { Animated, StyleSheet } from 'react-native';

import type { ThingData } from '../models/thing_data';
import type { AnimationDriver } from './animation_driver';
import { SidewaysList } from './sideways_list';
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

export const MEALS_LIST_MS = 100;
export const MEALS_STAGGER_CAP = 10;
/**
 * Also the width of each cell, so changing it alters how many cards fit: a 360-wide screen shows
 * about two.
 */
const STRIP_HEIGHT = 170;

/** A full-width strip of entry cards that scrolls sideways; cards slide in from the right. */
export function MealsListView({
  animation,
  things,
}: {
  animation: AnimationValue;
  things: ThingData[];
}) {
  // One driver for the whole strip; a driver per card would lose the common clock that the stagger
  // is measured on.
  const driver = useOwnDriver(MEALS_LIST_MS);
  const n = things.length;
  return (
    <Animated.View style={[styles.strip, fadeSlide(animation, 30)]}>
      <SidewaysList
        data={things}
        keyExtractor={(t) => t.id}
        contentContainerStyle={styles.content}
        initialNumToRender={4}
        testID="meals-strip"
        renderItem={({ item, index }) => (
          <MealsView
            thing={item}
            animationController={driver}
            animation={intervalValue(driver, staggerStart(index, n, MEALS_STAGGER_CAP))}
          />
        )}
      />
    </Animated.View>
  );
}

/** One card of the strip (and of the classification grid): slides in from the right. */
export function MealsView({
  thing,
  animationController,
  animation,
}: {
  thing: ThingData;
  animationController: AnimationDriver;
  animation: AnimationValue;
}) {
  // This hook needs a component of its own, as it could not be called from the list's `renderItem`
  // callback.
  const entrance = useCardEntrance(animationController, animation, 100, 'right');
  return (
    <Animated.View style={[styles.cell, entrance]}>
      <ThingCard thing={thing} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', height: STRIP_HEIGHT },
  content: { paddingHorizontal: spacing.xs },
  cell: { width: STRIP_HEIGHT, padding: spacing.s },
});
