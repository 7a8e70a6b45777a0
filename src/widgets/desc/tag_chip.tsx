/*
 * Draws a one-line tag with a timed tooltip. Long press and hover share one step that shows the
 * tooltip and restarts a single timer; the timer or the end of the hover hides it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bodyTextStyle, colors, radii, spacing } from '../../app_theme';

const TOOLTIP_MS = 1500;

/**
 * A small rounded tag. A long press (or a hover with a mouse) shows its tooltip for a
 * moment, so a text cut short can still be read.
 */
export function TagChip({ text, tooltip = text }: { text: string; tooltip?: string }) {
  const [shown, setShown] = useState(false);
  // A ref, so that setting it redraws nothing and each render's `clear` sees the same timer.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Stops a pending timer when the chip unmounts.
  useEffect(() => clear, []);
  const show = () => {
    // Without this, a second press 1000 ms after the first would lose its tooltip 500 ms later,
    // when the first timer ran out.
    clear();
    setShown(true);
    timer.current = setTimeout(() => setShown(false), TOOLTIP_MS);
  };
  return (
    <View style={styles.wrap}>
      <Pressable
        onLongPress={show}
        onHoverIn={show}
        onHoverOut={() => {
          clear();
          setShown(false);
        }}
        style={styles.chip}
        accessibilityRole="text"
        accessibilityLabel={text}
      >
        <Text style={[bodyTextStyle, styles.text]} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
      {shown && tooltip ? (
        <View style={styles.tooltip} pointerEvents="none" testID="chip-tooltip">
          <Text style={[bodyTextStyle, styles.tooltipText]}>{tooltip}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tooltip lies outside the flow, 4 below a chip of the minimum height (36 against 32), so
 * showing it moves no neighbour.
 */
const styles = StyleSheet.create({
  wrap: { marginRight: spacing.s, marginBottom: spacing.s },
  chip: {
    minHeight: 32,
    minWidth: 32,
    paddingHorizontal: spacing.m,
    borderRadius: radii.chip,
    backgroundColor: colors.accentTint,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.accent,
    justifyContent: 'center',
  },
  text: { color: colors.textPrimary, fontSize: 13 },
  tooltip: {
    position: 'absolute',
    top: 36,
    left: 0,
    zIndex: 2,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
    borderRadius: radii.small,
    backgroundColor: colors.tooltip,
  },
  tooltipText: { color: colors.onDark, fontSize: 12 },
});
