/*
 * Draws a one-line chip that shows a tooltip below itself on a long press or hover. Both go
 * through `show`, which restarts a single hide timer; leaving with the mouse hides the tooltip at
 * once. The timer is cancelled on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bodyTextStyle } from '../../app_theme';

const TOOLTIP_MS = 1500;

/**
 * A small rounded tag. A long press (or a hover with a mouse) shows its tooltip for a
 * moment, so a text cut short can still be read.
 */
export function TagChip({ text, tooltip = text }: { text: string; tooltip?: string }) {
  const [shown, setShown] = useState(false);
  // Kept in a ref because changing the timer needs no render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Returning the first render's `clear` is enough, as it reads the timer from the ref when it
  // runs.
  useEffect(() => clear, []);
  const show = () => {
    // Without this an older timer would cut the new showing short: shown at 0 and again at 1000
    // ms, it hides at 2500, not 1500.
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
 * The tooltip is positioned absolutely, so showing it moves no neighbouring chips; `top: 36`
 * leaves 4 px under a chip of the minimum height of 32.
 */
const styles = StyleSheet.create({
  wrap: { marginRight: 8, marginBottom: 8 },
  chip: {
    minHeight: 32,
    minWidth: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: '#E8F7F5',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#54D3C2',
    justifyContent: 'center',
  },
  text: { color: '#17262A', fontSize: 13 },
  tooltip: {
    position: 'absolute',
    top: 36,
    left: 0,
    zIndex: 2,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: '#616161F0',
  },
  tooltipText: { color: '#FFFFFF', fontSize: 12 },
});
