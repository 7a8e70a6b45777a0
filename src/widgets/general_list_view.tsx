import { Animated, FlatList, StyleSheet, View } from 'react-native';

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

/** A square block with a scrolling two-column grid of entry cards. */
export function GeneralListView({
  animation,
  things,
}: {
  /** The caller's driver, which `animation` follows. */
  animationController?: AnimationDriver;
  animation: AnimationValue;
  things: ThingData[];
}) {
  const driver = useOwnDriver(GENERAL_LIST_MS);
  const n = things.length;

  return (
    <Animated.View style={[styles.block, fadeSlide(animation, 30)]}>
      <FlatList
        data={things}
        numColumns={2}
        keyExtractor={(t) => t.id}
        nestedScrollEnabled
        renderItem={({ item, index }) => (
          <View style={styles.square}>
            <AreaView
              thing={item}
              animationController={driver}
              animation={intervalValue(driver, staggerStart(index, n))}
            />
          </View>
        )}
      />
    </Animated.View>
  );
}

/** One cell of `GeneralListView`: fades in and slides up into place. */
export function AreaView({
  thing,
  animationController,
  animation,
}: {
  thing: ThingData;
  animationController: AnimationDriver;
  animation: AnimationValue;
}) {
  const entrance = useCardEntrance(animationController, animation, 50);
  return (
    <Animated.View style={[styles.cell, entrance]}>
      <ThingCard thing={thing} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', aspectRatio: 1 },
  square: { width: '50%', aspectRatio: 1 },
  cell: { flex: 1, padding: spacing.s },
});
