import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  focusInDialog,
  focusView,
  useEscapeKey,
  useFocusStandIn,
  useInert,
} from '../platform/accessibility';
import { useOutsidePress } from '../platform/outside_press';
import { APP_FRAME_ID } from '../widgets/app_frame';
import { DialogBackdrop } from '../widgets/dialog_card';
import { dragSurface } from '../widgets/gestures/drag_gesture';
import { PagedMotion } from '../widgets/gestures/paged_motion';
import { focusPageHeading } from '../widgets/page_heading';
import { TITLE_SLOT } from './drawer_title_bar';
import { DrawerIndex, HomeDrawer, takeLanguageRowReturn } from './home_drawer';
import { MenuArrowIcon } from './menu_arrow_icon';
import { colors, shadows, touch } from '../app_theme';
import { appTexts } from '../app_texts';

export const DRAWER_CLICK_MS = 400;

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

// The strip as two pages: the drawer (0, open) and the page (1, closed).
const OPEN = 0;
const CLOSED = 1;

/**
 * The strip's state outside React: its position (in drawer widths), the rules run on every
 * change of it, and the open-state notification. Dragging and settling are the strip's.
 */
export class DrawerState {
  readonly strip: PagedMotion;
  readonly iconProgress = new Animated.Value(1);
  private notify: ((open: boolean) => void) | undefined;
  private openFlag: 0 | 1 = 0;

  constructor(
    private width: number,
    private readonly onOpenFlag: (flag: 0 | 1) => void
  ) {
    this.strip = new PagedMotion({
      start: CLOSED,
      bounds: { min: OPEN, max: CLOSED },
      // A drag that started on a carousel or a strip inside the page is theirs.
      sideways: 'yields',
      onPosition: (value) => this.onScroll(value * this.width),
    });
    this.strip.setPageSize(width);
  }

  setNotification(notify: ((open: boolean) => void) | undefined): void {
    this.notify = notify;
  }

  get drawerWidth(): number {
    return this.width;
  }

  /** A new width (web window resize) keeps the drawer closed or open as it was. */
  setWidth(width: number): void {
    if (width === this.width) return;
    const wasClosed = this.strip.at >= CLOSED;
    this.width = width;
    this.strip.setPageSize(width);
    this.strip.jumpTo(wasClosed ? CLOSED : OPEN);
  }

  /** getInitState: jump to the closed position, unless the user already set the strip moving. */
  initState(): void {
    if (!this.strip.isMoving) this.strip.jumpTo(CLOSED);
  }

  /** Opens at once, without the slide (the app restarted with the drawer open). */
  openNow(): void {
    this.strip.jumpTo(OPEN);
  }

  /** onDrawerClick: fully open closes, anything else opens. */
  click(): void {
    this.strip.animateTo(this.strip.at === OPEN ? CLOSED : OPEN, DRAWER_CLICK_MS);
  }

  justDragged(): boolean {
    return this.strip.justDragged();
  }

  dispose(): void {
    this.strip.dispose();
  }

  private onScroll(value: number): void {
    const r = scrollRules(value, this.width, this.openFlag);
    if (r.openFlag !== this.openFlag) {
      this.openFlag = r.openFlag;
      this.onOpenFlag(r.openFlag);
    }
    if (r.notify !== null) {
      try {
        this.notify?.(r.notify);
      } catch {
        // the notification is a courtesy; the drawer carries on
      }
    }
    this.iconProgress.setValue(r.iconProgress);
  }
}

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
  const [openFlag, setOpenFlag] = useState<0 | 1>(0);
  const [motion] = useState(() => new DrawerState(drawerWidth, setOpenFlag));

  useEffect(() => () => motion.dispose(), [motion]);
  useEffect(() => motion.setNotification(drawerIsOpen), [motion, drawerIsOpen]);
  useEffect(() => motion.setWidth(drawerWidth), [motion, drawerWidth]);
  // Restarted after a change of language: open again where the language was picked.
  const [reopenAtLanguage] = useState(takeLanguageRowReturn);
  useEffect(() => {
    const id = requestAnimationFrame(() => {
      motion.initState();
      if (reopenAtLanguage) motion.openNow();
    });
    return () => cancelAnimationFrame(id);
  }, [motion, reopenAtLanguage]);

  const onDrawerClick = useCallback(() => motion.click(), [motion]);
  const drawerBuilt = useDrawerBuilt(motion);
  const texts = appTexts().drawer;
  const menuButton = useRef<View>(null);
  const firstEntry = useRef<View>(null);
  const languageRow = useRef<View>(null);
  // Closed, the drawer is out of reach; open, the page beside it is.
  const drawerPanel = useRef<View>(null);
  const pageBody = useRef<View>(null);
  const drawerInert = useInert(drawerPanel, openFlag === 0);
  const pageInert = useInert(pageBody, openFlag === 1);
  // A dialog opened from a drawer entry gives the focus back to the menu button.
  useFocusStandIn(drawerPanel, menuButton);
  // Where focus goes once the drawer has closed: back to the menu button, or to the heading
  // of the page a drawer entry opened.
  const focusOnClose = useRef<'menu' | 'heading' | null>(null);
  const focusLanguageRow = useRef(reopenAtLanguage);

  useEffect(() => {
    if (openFlag === 1) {
      focusOnClose.current = 'menu';
      focusView(focusLanguageRow.current && languageRow.current ? languageRow : firstEntry);
      focusLanguageRow.current = false;
      return;
    }
    const target = focusOnClose.current;
    focusOnClose.current = null;
    // A dialog an entry opened (Rate, Feedback) keeps the focus until it closes.
    if (focusInDialog()) return;
    if (target === 'heading') focusPageHeading();
    else if (target === 'menu') focusView(menuButton);
  }, [openFlag]);

  const closeFromKeyboard = useCallback(() => {
    if (motion.justDragged()) return;
    focusView(menuButton);
    onDrawerClick();
  }, [motion, onDrawerClick]);
  // A drawer already closing for a chosen entry leaves Escape to what the entry opened.
  const [closing, setClosing] = useState(false);
  if (closing && openFlag === 0) setClosing(false);
  useEscapeKey(openFlag === 1 && !closing, closeFromKeyboard);
  // On a wide window the margin beside the frame is part of "the page beside the drawer".
  useOutsidePress(APP_FRAME_ID, openFlag === 1, onDrawerClick);

  const onEntryChosen = useCallback(
    (index: DrawerIndex) => {
      if (motion.justDragged()) return;
      focusOnClose.current = 'heading';
      setClosing(true);
      onDrawerClick();
      try {
        onDrawerCall(index);
      } catch {
        // a failing entry must not break the drawer
      }
    },
    [motion, onDrawerClick, onDrawerCall]
  );

  const pageShift = useMemo(
    () => Animated.multiply(Animated.subtract(CLOSED, motion.strip.position), drawerWidth),
    [drawerWidth, motion]
  );

  return (
    <View
      style={[
        styles.frame,
        SIDEWAYS,
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}
      testID="drawer-frame"
    >
      <View style={styles.strip} {...motion.strip.panHandlers}>
        <View
          ref={drawerPanel}
          {...drawerInert}
          style={[styles.drawer, { width: drawerWidth }]}
          accessibilityLabel={texts.menu}
          role="navigation"
          testID="drawer-panel"
        >
          {drawerBuilt ? (
            <HomeDrawer
              firstEntryRef={firstEntry}
              languageRowRef={languageRow}
              drawerWidth={drawerWidth}
              iconAnimationController={motion.iconProgress}
              screenIndex={screenIndex}
              callBackIndex={onEntryChosen}
            />
          ) : null}
        </View>
        <Animated.View
          style={[styles.page, { transform: [{ translateX: pageShift }] }]}
          testID="drawer-page"
        >
          {/* First in the page, so Tab reaches the menu before the page's own controls. */}
          <View style={[styles.menuSlot, { top: insets.top }]}>
            <Pressable
              ref={menuButton}
              style={styles.menuButton}
              onPress={() => {
                Keyboard.dismiss();
                onDrawerClick();
              }}
              accessibilityRole="button"
              accessibilityLabel={openFlag === 1 ? texts.closeMenu : texts.openMenu}
              accessibilityState={{ expanded: openFlag === 1 }}
              testID="drawer-menu-button"
            >
              <View style={styles.menuCircle}>
                <MenuArrowIcon progress={motion.iconProgress} />
              </View>
            </Pressable>
          </View>
          <View
            ref={pageBody}
            {...pageInert}
            style={styles.fill}
            pointerEvents={openFlag === 1 ? 'none' : 'auto'}
          >
            {screenView}
          </View>
          {openFlag === 1 ? (
            // The menu button closes the drawer for keyboards and screen readers; this
            // cover is for pointers only and stays out of their way.
            <DialogBackdrop
              onPress={() => {
                if (!motion.justDragged()) onDrawerClick();
              }}
              testID="drawer-page-cover"
            />
          ) : null}
        </Animated.View>
      </View>
    </View>
  );
}

// The drawer's contents are a quarter of the first screen's views, all hidden; they are
// built when the strip first moves, or once the first screen has settled, whichever
// comes first, so the first screen does not wait for them.
const BUILD_DRAWER_AFTER_MS = 2000;

function useDrawerBuilt(motion: DrawerState): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (built) return;
    const build = () => setBuilt(true);
    const { position } = motion.strip;
    const listener = position.addListener(({ value }) => {
      if (value < CLOSED) build();
    });
    // Built unasked, it is drawn in slices that leave the page free to answer between them.
    const timer = setTimeout(() => startTransition(build), BUILD_DRAWER_AFTER_MS);
    return () => {
      position.removeListener(listener);
      clearTimeout(timer);
    };
  }, [built, motion]);
  return built;
}

const SIDEWAYS = dragSurface('sideways');

// The white circle is drawn smaller than the area that takes the tap.
const MENU_CIRCLE = 40;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.surface },
  strip: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  drawer: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.surface,
    boxShadow: shadows.drawerPage,
  },
  menuSlot: {
    position: 'absolute',
    zIndex: 2,
    left: 0,
    width: TITLE_SLOT,
    height: TITLE_SLOT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuButton: {
    width: touch.min,
    height: touch.min,
    borderRadius: touch.min / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuCircle: {
    width: MENU_CIRCLE,
    height: MENU_CIRCLE,
    borderRadius: MENU_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
