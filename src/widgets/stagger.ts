import { useEffect, useMemo } from 'react';
import { Animated, type ViewStyle } from 'react-native';

import { AnimationDriver, fastOutSlowIn } from './animation_driver';
import { motionReduced } from './reduced_motion';

/** A 0…1 value a card animates with: a driver's own value or a part of its run. */
export type AnimationValue = Animated.Value | Animated.AnimatedInterpolation<number>;

/**
 * Where the item at `index` of `count` starts within its driver's run: index / count, with
 * `count` capped at `cap` when given, so items past the cap start at or after the end.
 */
export function staggerStart(index: number, count: number, cap = Infinity): number {
  const n = Math.min(count, cap);
  return n > 0 ? index / n : 0;
}

/**
 * The driver's value over the part of its run from `begin` to 1, through the standard curve.
 * A part that starts at or after the end is 0 until the run is over and 1 from then on.
 */
export function intervalValue(driver: AnimationDriver, begin: number): AnimationValue {
  if (begin >= 1) {
    return driver.animation.interpolate({
      inputRange: [0, 1 - 1e-6, 1],
      outputRange: [0, 0, 1],
      extrapolate: 'clamp',
    });
  }
  return driver.animation.interpolate({
    inputRange: [Math.max(0, begin), 1],
    outputRange: [0, 1],
    easing: fastOutSlowIn,
    extrapolate: 'clamp',
  });
}

/**
 * Fades in with `a` and slides `distance` down (or right) into place as `a` reaches 1. When
 * the system asks for reduced motion it only fades.
 */
export function fadeSlide(
  a: AnimationValue,
  distance: number,
  axis: 'down' | 'right' = 'down'
): Animated.WithAnimatedObject<ViewStyle> {
  if (motionReduced()) return { opacity: a };
  const shift = a.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  return {
    opacity: a,
    transform: [axis === 'down' ? { translateY: shift } : { translateX: shift }],
  };
}

/** Plays `driver` forward when the calling item is built; a finished driver stays at 1. */
export function usePlayForward(driver: AnimationDriver): void {
  useEffect(() => driver.forward(), [driver]);
}

/**
 * A driver of the calling view's own, 0 to 1 in `ms` from `initial`, released when the view
 * goes away.
 */
export function useOwnDriver(ms: number, initial = 0): AnimationDriver {
  const driver = useMemo(() => new AnimationDriver(ms, initial), [ms, initial]);
  useEffect(() => () => driver.dispose(), [driver]);
  return driver;
}

/**
 * An entry card that plays its driver forward when built and comes in with its own value:
 * sliding `distance` down or from the right.
 */
export function useCardEntrance(
  animationController: AnimationDriver,
  animation: AnimationValue,
  distance: number,
  axis: 'down' | 'right' = 'down'
): Animated.WithAnimatedObject<ViewStyle> {
  usePlayForward(animationController);
  return fadeSlide(animation, distance, axis);
}
