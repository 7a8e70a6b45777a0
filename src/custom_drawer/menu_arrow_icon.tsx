import { Animated, StyleSheet, View } from 'react-native';
import { colors } from '../app_theme';

// The drawer's menu symbol: a left arrow at progress 0 (open) that morphs into three lines at
// progress 1 (closed). Three bars moved by the progress value; no re-render per frame.

const BAR_W = 18;
const STROKE = 9.9; // length of an arrow-head stroke

function bar(
  progress: Animated.Value,
  open: { x: number; y: number; rot: string },
  closedY: number
) {
  return {
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [open.x, 0] }) },
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [open.y, closedY] }) },
      { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: [open.rot, '0deg'] }) },
      { scaleX: progress.interpolate({ inputRange: [0, 1], outputRange: [STROKE / BAR_W, 1] }) },
    ],
  };
}

export function MenuArrowIcon({
  progress,
  color = colors.textPrimary,
}: {
  progress: Animated.Value;
  color?: string;
}) {
  const spin = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={[styles.box, { transform: [{ rotate: spin }] }]} pointerEvents="none">
      <Animated.View
        style={[
          styles.bar,
          { backgroundColor: color },
          bar(progress, { x: -5.5, y: -3.5, rot: '-45deg' }, -6),
        ]}
      />
      <View style={[styles.bar, { backgroundColor: color }]} />
      <Animated.View
        style={[
          styles.bar,
          { backgroundColor: color },
          bar(progress, { x: -5.5, y: 3.5, rot: '45deg' }, 6),
        ]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24 },
  bar: { position: 'absolute', left: 3, top: 11, width: BAR_W, height: 2, borderRadius: 1 },
});
