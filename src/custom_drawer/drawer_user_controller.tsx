import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fastOutSlowIn } from '../widgets/animation_driver';
import { TITLE_SLOT } from './drawer_title_bar';
import { DrawerIndex, HomeDrawer } from './home_drawer';
import { MenuArrowIcon } from './menu_arrow_icon';

export const DRAWER_CLICK_MS = 400;
const SETTLE_MS = 250;
const FLING_VELOCITY = 0.5; // px per ms

export type ScrollRuleResult = {
  iconProgress: number;
  openFlag: 0 | 1;
  /** The open-state notification to send, or null when the flag did not change. */
  notify: boolean | null;
};

/**
 * What one scroll position means for the menu symbol and the open flag. Position 0 is fully
 * open, `drawerWidth` fully closed.
 */
export function scrollRules(
  position: number,
  drawerWidth: number,
  openFlag: 0 | 1
): ScrollRuleResult {
  if (position <= 0) {
    return { iconProgress: 0, openFlag: 1, notify: openFlag !== 1 ? true : null };
  }
  if (position < Math.floor(drawerWidth)) {
    return { iconProgress: (position * 100) / drawerWidth / 100, openFlag, notify: null };
  }
  return { iconProgress: 1, openFlag: 0, notify: openFlag !== 0 ? false : null };
}

/** Where a released drag settles: a fling goes its way, otherwise the nearer end wins. */
export function settlePosition(position: number, velocityX: number, drawerWidth: number): number {
  if (velocityX > FLING_VELOCITY) return 0;
  if (velocityX < -FLING_VELOCITY) return drawerWidth;
  return position < drawerWidth / 2 ? 0 : drawerWidth;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export type DrawerUserControllerProps = {
  drawerWidth: number;
  /** Runs after the drawer started closing for a chosen entry. */
  onDrawerCall: (index: DrawerIndex) => void;
  screenView: ReactNode;
  drawerIsOpen?: (open: boolean) => void;
  screenIndex?: DrawerIndex;
};

/**
 * The sliding container: the drawer and the page side by side in one horizontal strip that
 * drags with touch and mouse and settles fully open or closed.
 */
export function DrawerUserController({
  drawerWidth,
  onDrawerCall,
  screenView,
  drawerIsOpen,
  screenIndex = DrawerIndex.HOME,
}: DrawerUserControllerProps) {
  const insets = useSafeAreaInsets();
  const scroll = useRef(new Animated.Value(drawerWidth)).current;
  const iconProgress = useRef(new Animated.Value(1)).current;
  const [openFlag, setOpenFlag] = useState<0 | 1>(0);

  const position = useRef(drawerWidth);
  const flag = useRef<0 | 1>(0);
  const width = useRef(drawerWidth);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const dragging = useRef(false);
  const notifyRef = useRef(drawerIsOpen);
  notifyRef.current = drawerIsOpen;

  useEffect(() => {
    const id = scroll.addListener(({ value }) => {
      position.current = value;
      const r = scrollRules(value, width.current, flag.current);
      if (r.openFlag !== flag.current) {
        flag.current = r.openFlag;
        setOpenFlag(r.openFlag);
      }
      if (r.notify !== null) {
        try {
          notifyRef.current?.(r.notify);
        } catch {
          // the notification is a courtesy; the drawer carries on
        }
      }
      iconProgress.setValue(r.iconProgress);
    });
    return () => scroll.removeListener(id);
  }, [scroll, iconProgress]);

  // getInitState: after the first frame the strip is jumped to the closed position again,
  // unless the user already set it moving.
  useEffect(() => {
    const id = requestAnimationFrame(() => {
      if (!running.current && !dragging.current) scroll.setValue(width.current);
    });
    return () => cancelAnimationFrame(id);
  }, [scroll]);

  // A new width (web window resize) keeps the drawer closed or open as it was.
  useEffect(() => {
    const old = width.current;
    width.current = drawerWidth;
    if (old !== drawerWidth) scroll.setValue(position.current >= old ? drawerWidth : 0);
  }, [drawerWidth, scroll]);

  const animateTo = useCallback(
    (target: number, duration: number) => {
      running.current?.stop();
      const run = Animated.timing(scroll, {
        toValue: target,
        duration,
        easing: fastOutSlowIn,
        useNativeDriver: false,
      });
      running.current = run;
      run.start(() => {
        if (running.current === run) running.current = null;
      });
    },
    [scroll]
  );

  const onDrawerClick = useCallback(() => {
    animateTo(position.current === 0 ? width.current : 0, DRAWER_CLICK_MS);
  }, [animateTo]);

  const pan = useMemo(() => {
    let start = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderGrant: () => {
        running.current?.stop();
        running.current = null;
        dragging.current = true;
        start = position.current;
      },
      onPanResponderMove: (_e, g) => {
        scroll.setValue(clamp(start - g.dx, 0, width.current));
      },
      onPanResponderRelease: (_e, g) => {
        dragging.current = false;
        animateTo(settlePosition(position.current, g.vx, width.current), SETTLE_MS);
      },
      onPanResponderTerminate: () => {
        dragging.current = false;
        animateTo(settlePosition(position.current, 0, width.current), SETTLE_MS);
      },
      onPanResponderTerminationRequest: () => false,
    });
  }, [scroll, animateTo]);

  const onEntryChosen = useCallback(
    (index: DrawerIndex) => {
      onDrawerClick();
      try {
        onDrawerCall(index);
      } catch {
        // a failing entry must not break the drawer
      }
    },
    [onDrawerClick, onDrawerCall]
  );

  const pageShift = useMemo(() => Animated.subtract(drawerWidth, scroll), [drawerWidth, scroll]);

  return (
    <View
      style={[
        styles.frame,
        noSelect,
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}
      testID="drawer-frame"
    >
      <View style={styles.strip} {...pan.panHandlers}>
        <View style={[styles.drawer, { width: drawerWidth }]} testID="drawer-panel">
          <HomeDrawer
            drawerWidth={drawerWidth}
            iconAnimationController={iconProgress}
            screenIndex={screenIndex}
            callBackIndex={onEntryChosen}
          />
        </View>
        <Animated.View
          style={[styles.page, { transform: [{ translateX: pageShift }] }]}
          testID="drawer-page"
        >
          <View style={styles.fill} pointerEvents={openFlag === 1 ? 'none' : 'auto'}>
            {screenView}
          </View>
          {openFlag === 1 ? (
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onDrawerClick}
              accessibilityRole="button"
              accessibilityLabel="Close navigation menu"
              testID="drawer-page-cover"
            />
          ) : null}
          <View style={[styles.menuSlot, { top: insets.top }]}>
            <Pressable
              style={styles.menuButton}
              onPress={() => {
                Keyboard.dismiss();
                onDrawerClick();
              }}
              accessibilityRole="button"
              accessibilityLabel={openFlag === 1 ? 'Close navigation menu' : 'Open navigation menu'}
              accessibilityState={{ expanded: openFlag === 1 }}
              testID="drawer-menu-button"
            >
              <MenuArrowIcon progress={iconProgress} />
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

// A mouse drag on the web should move the strip, not select its texts.
const noSelect = (Platform.OS === 'web' ? { userSelect: 'none' } : {}) as ViewStyle;

const MENU_BUTTON = 40;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  strip: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  drawer: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 0px 12px rgba(0, 0, 0, 0.22)',
  },
  menuSlot: {
    position: 'absolute',
    left: 0,
    width: TITLE_SLOT,
    height: TITLE_SLOT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuButton: {
    width: MENU_BUTTON,
    height: MENU_BUTTON,
    borderRadius: MENU_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
