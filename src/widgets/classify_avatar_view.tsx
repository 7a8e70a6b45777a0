/*
 * Draws a pressable column: a picture clipped to a circle, then its label. It keeps no state of
 * its own; what a press does comes entirely from the `link` props spread onto the Pressable.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, rootTextTheme, spacing, touch } from '../app_theme';
import type { LinkPressProps } from '../platform/link_press';
import { ThingPicture } from './thing_picture';

/**
 * Used for the circle's sides and for `shownWidth`, so the two agree; the radius is half of it,
 * 23.
 */
export const AVATAR_SIZE = 46;

/** A round picture with a one-line caption under it; the whole view is one link. */
export function ClassifyAvatarView({
  label,
  imagePath,
  link,
  testID,
}: {
  label: string;
  imagePath: string;
  /** What it opens (`pageLink`). */
  link: LinkPressProps;
  testID?: string;
}) {
  // `link` is spread before the label and `testID`, so these two win over props of the same name
  // in it.
  return (
    <Pressable
      style={({ pressed }) => [styles.view, pressed && styles.pressed]}
      {...link}
      accessibilityLabel={label}
      testID={testID}
    >
      <ThingPicture path={imagePath} style={styles.circle} shownWidth={AVATAR_SIZE} />
      <Text style={[rootTextTheme.caption, styles.caption]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  view: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xs,
    minWidth: touch.min,
  },
  pressed: { opacity: 0.6 },
  circle: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: colors.pictureBackdrop,
  },
  caption: { marginTop: spacing.xs, maxWidth: '100%', textAlign: 'center', color: colors.textBody },
});
