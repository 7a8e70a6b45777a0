import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { selectOnly, type TabIconData } from '../models/tab_icon_data';
import { assetImage } from '../platform/asset_images';
import { AnimationDriver, fastOutSlowIn } from './animation_driver';
import { Picture } from './picture';
import { Path, Svg } from './vector';
import { colors, shadows } from '../app_theme';

export const TAB_TAP_MS = 600;
export const OUTLINE_MS = 500;
const BAR_ROW_HEIGHT = 62;
const ICON_SIZE = 36;

// ---- TabClipper -------------------------------------------------------------------------

function fmt(n: number): string {
  const r = Math.round(n * 1000) / 1000;
  return Object.is(r, -0) ? '0' : String(r);
}

/**
 * Arc on the oval inscribed in (left, top, width, height), from `start` degrees sweeping
 * `sweep` degrees (positive = clockwise on screen), joined to the path with a line.
 */
function arcTo(
  left: number,
  top: number,
  width: number,
  height: number,
  start: number,
  sweep: number
): string {
  const rx = width / 2;
  const ry = height / 2;
  const at = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${fmt(left + rx + rx * Math.cos(a))} ${fmt(top + ry + ry * Math.sin(a))}`;
  };
  const line = `L${at(start)}`;
  if (rx <= 0 || ry <= 0) return line;
  const large = Math.abs(sweep) > 180 ? 1 : 0;
  const clockwise = sweep > 0 ? 1 : 0;
  return `${line} A${fmt(rx)} ${fmt(ry)} 0 ${large} ${clockwise} ${at(start + sweep)}`;
}

/**
 * The bar's outline for width `w`, height `h` and radius `r` as one closed SVG path: rounded
 * top corners and a notch 2r across in the middle of the top edge.
 */
export function tabClipperPath(w: number, h: number, r: number): string {
  const v = r * 2;
  const c = w / 2 - v / 2;
  return [
    'M0 0',
    arcTo(0, 0, r, r, 180, 90),
    arcTo(c - r + v * 0.04, 0, r, r, 270, 70),
    arcTo(c, -v / 2, v, v, 160, -140),
    arcTo(w - c - v * 0.04, 0, r, r, 200, 70),
    arcTo(w - r, 0, r, r, 270, 90),
    `L${fmt(w)} 0`,
    `L${fmt(w)} ${fmt(h)}`,
    `L0 ${fmt(h)}`,
    'Z',
  ].join(' ');
}

/** The white bar shape, clipped by the outline at radius `r`. */
export function TabClipper({ r, width, height }: { r: number; width: number; height: number }) {
  if (width <= 0 || height <= 0) return null;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path d={tabClipperPath(width, height, r)} fill={colors.surface} testID="tab-clipper-path" />
    </Svg>
  );
}

const OUTLINE_RADIUS = 3;

/**
 * The bar's shape with its notch growing in. The radius is this component's own state, so
 * each frame of the growth redraws the outline alone, not the tabs.
 */
function GrowingTabClipper({
  drawn,
  width,
  height,
}: {
  drawn: boolean;
  width: number;
  height: number;
}) {
  const [radius, setRadius] = useState(drawn ? OUTLINE_RADIUS : 0);
  useEffect(() => {
    if (drawn) return;
    const outline = new AnimationDriver(OUTLINE_MS);
    outline.animation.addListener(({ value }) => setRadius(OUTLINE_RADIUS * fastOutSlowIn(value)));
    outline.forward();
    return () => outline.dispose();
  }, [drawn]);
  return <TabClipper r={radius} width={width} height={height} />;
}

// ---- TabIcons ---------------------------------------------------------------------------

function interval(value: Animated.Value, begin: number, end: number, from: number, to: number) {
  return value.interpolate({
    inputRange: [begin, end],
    outputRange: [from, to],
    easing: fastOutSlowIn,
    extrapolate: 'clamp',
  });
}

/** One tab: its picture grows from 88 % and three dots pop up while the tap animation runs. */
export function TabIcons({
  tabIconData,
  label,
  removeAllSelect,
}: {
  tabIconData: TabIconData;
  label: string;
  removeAllSelect: () => void;
}) {
  const tapAnimation = useMemo(() => tabIconData.newTapAnimation(TAB_TAP_MS), [tabIconData]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      tapAnimation.dispose();
    };
  }, [tapAnimation]);

  const setAnimation = () => {
    tapAnimation.forward(() => {
      if (!mounted.current) return;
      removeAllSelect();
      tapAnimation.reverse();
    });
  };

  const v = tapAnimation.animation;
  const scale = interval(v, 0.1, 1, 0.88, 1);
  const dot = (begin: number, end: number) => ({
    transform: [{ scale: interval(v, begin, end, 0, 1) }],
  });
  const selected = tabIconData.selected;

  return (
    <View style={styles.tabCell}>
      <Pressable
        style={styles.tabSquare}
        onPress={() => {
          if (!tabIconData.selected) setAnimation();
        }}
        android_disableSound
        accessibilityRole="tab"
        accessibilityLabel={label}
        aria-selected={selected}
        testID={`tab-${tabIconData.index}`}
      >
        {/* expo-image drops an empty alt on the web: hide the decoration itself. */}
        <Animated.View style={{ transform: [{ scale }] }} aria-hidden>
          <Picture
            source={assetImage(selected ? tabIconData.selectedIconAsset : tabIconData.iconAsset)}
            style={styles.icon}
            contentFit="contain"
            // The tab is named by its label; the icon is decoration.
            alt=""
          />
        </Animated.View>
        <Animated.View style={[styles.dot, styles.dotTopLeft, dot(0.2, 1)]} />
        <Animated.View style={[styles.dot, styles.dotBottomLeft, dot(0.5, 0.8)]} />
        <Animated.View style={[styles.dot, styles.dotRight, dot(0.5, 0.6)]} />
      </Pressable>
    </View>
  );
}

// ---- BottomBarView ----------------------------------------------------------------------

/** The three-tab bar at the bottom of the main page. */
export function BottomBarView({
  tabIconsList,
  labels,
  changeIndex,
  bottomInset = 0,
  outlineDrawn = false,
}: {
  tabIconsList: TabIconData[];
  labels: readonly string[];
  changeIndex: (index: number) => void;
  /** The bottom system inset still to keep clear of where the bar is placed. */
  bottomInset?: number;
  /** The outline starts drawn (the user already sees it) instead of growing in. */
  outlineDrawn?: boolean;
}) {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The next bar starts on the home tab.
      selectOnly(tabIconsList, tabIconsList[0].index);
    };
  }, [tabIconsList]);

  const setRemoveAllSelection = (tab: TabIconData) => {
    if (!mounted.current) return;
    selectOnly(tabIconsList, tab.index);
    refresh();
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View style={styles.bar} onLayout={onLayout} testID="bottom-bar">
      <View style={styles.shadow} pointerEvents="none" />
      <GrowingTabClipper drawn={outlineDrawn} width={size.width} height={size.height} />
      <View style={styles.row} accessibilityRole="tablist">
        {tabIconsList.map((tab) => (
          <TabIcons
            key={tab.index}
            tabIconData={tab}
            label={labels[tab.index] ?? ''}
            removeAllSelect={() => {
              setRemoveAllSelection(tab);
              changeIndex(tab.index);
            }}
          />
        ))}
      </View>
      <View style={{ height: bottomInset }} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent' },
  shadow: {
    ...StyleSheet.absoluteFill,
    boxShadow: shadows.bottomBar,
  },
  row: { height: BAR_ROW_HEIGHT, flexDirection: 'row' },
  tabCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabSquare: {
    width: BAR_ROW_HEIGHT,
    height: BAR_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  dot: { position: 'absolute', backgroundColor: colors.accent },
  dotTopLeft: { top: 8, left: 10, width: 8, height: 8, borderRadius: 4 },
  dotBottomLeft: { bottom: 10, left: 6, width: 4, height: 4, borderRadius: 2 },
  dotRight: { top: 14, right: 6, width: 6, height: 6, borderRadius: 3 },
});
