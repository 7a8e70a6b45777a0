/*
 * Draws a heart-shaped toggle that keeps no state of its own: a press is reported to the caller,
 * and the look changes once the caller passes a new value.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Path, Svg } from '../vector';
import { colors } from '../../app_theme';

/**
 * Drawn for the 24 by 24 viewBox. The shape spans x 3 to 21, which leaves room for the stroke's
 * extra 1 on each side.
 */
const HEART =
  'M12 20.6 L10.7 19.4 C6 15.2 3 12.4 3 8.9 C3 6.1 5.1 4 7.9 4 C9.5 4 11 4.7 12 5.9 C13 4.7 14.5 4 16.1 4 C18.9 4 21 6.1 21 8.9 C21 12.4 18 15.2 13.3 19.4 Z';

/** The title bar's heart: red and filled for a favourite, a black outline otherwise. */
export function FavouriteButton({
  favourite,
  label,
  onPress,
}: {
  /**
   * Sets the colours as well as the selected and pressed states for screen readers, so both agree.
   */
  favourite: boolean;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: favourite }}
      aria-pressed={favourite}
      testID="favourite-button"
    >
      <Svg width={24} height={24} viewBox="0 0 24 24" pointerEvents="none">
        <Path
          d={HEART}
          fill={favourite ? colors.favourite : 'none'}
          stroke={favourite ? colors.favourite : colors.icon}
          strokeWidth={2}
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

/**
 * The 24 wide icon sits centred in a 56 box, so the touch area reaches 16 beyond it on each side.
 */
const styles = StyleSheet.create({
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
