import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radii, rootTextTheme, spacing, touch } from '../app_theme';
import { pageAddress } from '../page_link';
import { linkPress } from '../platform/link_press';
import { StoredPhoto } from './stored_photo';

/**
 * A saved recognition's tile: the stored photo small and rounded over the first guess's name.
 *
 * Its creator opens the saved-recognition page with `pushPage('OCRLikeScreen', { path })`:
 * the photo path names one saved recognition for good (each save takes the next photo
 * number), where a place in the history would shift when an older one is deleted.
 */
export function OCRLikeView({
  name,
  path,
  onTap,
  accessibilityLabel,
}: {
  name: string;
  path: string;
  onTap: () => void;
  /** What a screen reader says for the tile; the caption when not given. */
  accessibilityLabel?: string;
}) {
  return (
    <Pressable
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      {...linkPress(pageAddress('OCRLikeScreen', { path }), onTap)}
      accessibilityLabel={accessibilityLabel ?? name}
    >
      <StoredPhoto path={path} style={styles.photo} />
      <Text style={[rootTextTheme.caption, styles.caption]} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xs,
    minWidth: touch.min,
  },
  pressed: { opacity: 0.6 },
  photo: {
    width: 60,
    height: 50,
    borderRadius: radii.thumb,
    overflow: 'hidden',
    backgroundColor: colors.pictureBackdrop,
  },
  caption: { marginTop: spacing.xs, maxWidth: '100%', textAlign: 'center', color: colors.textBody },
});
