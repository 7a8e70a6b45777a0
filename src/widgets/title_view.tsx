/*
 * Draws a one-line heading with a pressable link and arrow at its right, the whole row fading and
 * sliding in with a value that the caller has to drive.
 */
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { colors, rootTextTheme, spacing, titleTextStyle, touch } from '../app_theme';
import type { LinkPressProps } from '../platform/link_press';
import type { AnimationDriver } from './animation_driver';
import { fadeSlide, type AnimationValue } from './stagger';
import { Path, Svg } from './vector';

/** A section heading with a "more"-style link on the right. */
export function TitleView({
  titleTxt,
  subTxt,
  animation,
  link,
}: {
  titleTxt: string;
  /**
   * Also read out before the title, as in "More, Recipes", so that several links with the same
   * text can be told apart.
   */
  subTxt: string;
  /** The caller's driver, which `animation` follows. */
  animationController?: AnimationDriver;
  /**
   * Runs from 0 to 1: at 0 the row is transparent and 30 lower, at 0.5 it is 15 lower, at 1 in
   * place. Under reduced motion only the opacity follows it.
   */
  animation: AnimationValue;
  /** The page the "more" link opens (`pageLink`). */
  link: LinkPressProps;
}) {
  return (
    <Animated.View style={[styles.row, fadeSlide(animation, 30)]}>
      <Text style={[titleTextStyle, styles.title]} numberOfLines={1} accessibilityRole="header">
        {titleTxt}
      </Text>
      <Pressable
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        {...link}
        accessibilityLabel={`${subTxt}, ${titleTxt}`}
      >
        <Text style={[rootTextTheme.body, styles.linkText]}>{subTxt}</Text>
        <Svg width={18} height={18} viewBox="0 0 24 24">
          <Path
            d="M5 12 H18 M13 6.5 L18.5 12 L13 17.5"
            stroke={colors.link}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </Pressable>
    </Animated.View>
  );
}

/**
 * `title` takes the width the link leaves, so a long heading is cut short instead of pushing the
 * link out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.lPlus,
    paddingRight: spacing.s,
  },
  title: { flex: 1 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touch.min,
    paddingHorizontal: spacing.s,
  },
  pressed: { opacity: 0.6 },
  linkText: { color: colors.link, marginRight: spacing.xxs },
});
