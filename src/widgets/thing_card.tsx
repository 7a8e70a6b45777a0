import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radii, rootTextTheme, shadows, spacing } from '../app_theme';
import type { ThingData } from '../models/thing_data';
import { descLink } from '../page_link';
import { useFrameDimensions } from './app_frame';
import { ThingPicture } from './thing_picture';

/**
 * A white card with an entry's first picture (1.3 : 1) over its name; opens its page. Its
 * picture fades in unless `fade` is false; `onPictureDrawn` is told once it is on screen.
 */
export function ThingCard({
  thing,
  fade,
  onPictureDrawn,
}: {
  thing: ThingData;
  fade?: boolean;
  onPictureDrawn?: () => void;
}) {
  const { width } = useFrameDimensions();
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      {...descLink(thing)}
      accessibilityLabel={thing.name}
      testID={`thing-card-${thing.id}`}
    >
      {/* Cards stand two or more to a row. */}
      <ThingPicture
        path={thing.images[0] ?? ''}
        style={styles.picture}
        shownWidth={width / 2}
        fade={fade}
        onDrawn={onPictureDrawn}
      />
      <Text style={[rootTextTheme.body, styles.name]} numberOfLines={1}>
        {thing.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radii.card,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    boxShadow: shadows.card,
  },
  pressed: { opacity: 0.85 },
  picture: { width: '100%', aspectRatio: 1.3, backgroundColor: colors.pictureBackdrop },
  name: {
    textAlign: 'center',
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xsPlus,
    color: colors.textPrimary,
  },
});
