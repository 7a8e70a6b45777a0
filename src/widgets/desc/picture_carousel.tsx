import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { insetFocusRing } from '../focus_ring';
import { assetImage } from '../../platform/asset_images';
import { fastOutSlowIn } from '../animation_driver';
import { Picture } from '../picture';

export const CAROUSEL_ASPECT = 1.5;
export const PAGE_FRACTION = 0.8;
/** How big the pages beside the centred one are drawn. */
export const NEIGHBOUR_SCALE = 0.8;
const SETTLE_MS = 300;
const FLING = 0.3; // px per ms
const DRAG_CLICK_GUARD_MS = 300;

/** The picture a page of the strip shows: pages run endlessly both ways. */
export function wrapIndex(page: number, count: number): number {
  return ((page % count) + count) % count;
}

/**
 * The page a released drag settles on, relative to the current one: a fling goes its way,
 * otherwise the nearer page wins. Without wrapping it stays within the pictures.
 */
export function settleOffset(
  draggedPages: number,
  velocityX: number,
  current: number,
  count: number,
  endless: boolean
): number {
  let offset = Math.round(draggedPages);
  if (offset === 0 && Math.abs(velocityX) > FLING) offset = velocityX < 0 ? 1 : -1;
  if (!endless) offset = Math.max(-current, Math.min(count - 1 - current, offset));
  return offset;
}

/**
 * The strip's motion, outside React: the drag in pages, the drag handling and the settling
 * animation. The component only draws what this holds.
 */
export class CarouselMotion {
  readonly drag = new Animated.Value(0);
  readonly panHandlers: GestureResponderHandlers;
  private width = 0;
  private page = 0;
  private settling = false;
  private claimedDx = 0;
  private dragEndedAt = -Infinity;

  constructor(
    private readonly count: number,
    private readonly onPage: (page: number) => void
  ) {
    const claim = (dx: number, dy: number) =>
      this.endless && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.2;
    this.panHandlers = PanResponder.create({
      // Claimed in the capture phase too: a sideways drag that starts here is the strip's.
      onMoveShouldSetPanResponderCapture: (_e, g) => {
        const yes = claim(g.dx, g.dy);
        // The responder restarts its distance at the grant; keep what the finger had moved.
        if (yes) this.claimedDx = g.dx;
        return yes;
      },
      onMoveShouldSetPanResponder: (_e, g) => {
        const yes = claim(g.dx, g.dy);
        if (yes) this.claimedDx = g.dx;
        return yes;
      },
      onPanResponderMove: (_e, g) => {
        if (this.pageWidth > 0 && !this.settling) this.drag.setValue(this.draggedPages(g.dx));
      },
      onPanResponderRelease: (_e, g) => {
        this.dragEndedAt = Date.now();
        const dragged = this.draggedPages(g.dx);
        this.goBy(settleOffset(dragged, g.vx, wrapIndex(this.page, count), count, this.endless));
      },
      onPanResponderTerminate: () => this.goBy(0),
      // Once the strip has the drag, no parent (a drawer, a pager) may take it away.
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  get endless(): boolean {
    return this.count > 1;
  }

  private get pageWidth(): number {
    return this.width * PAGE_FRACTION;
  }

  private draggedPages(dx: number): number {
    return this.pageWidth > 0 ? -(dx - this.claimedDx) / this.pageWidth : 0;
  }

  /**
   * True just after a drag: on the web the browser still sends a click when the mouse
   * button comes up over the picture, and that click must not open it.
   */
  justDragged(): boolean {
    return Date.now() - this.dragEndedAt < DRAG_CLICK_GUARD_MS;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  /** Moves by whole pages (a settled drag, a key, a screen reader's swipe). */
  goBy(offset: number): void {
    if (this.settling) return;
    if (offset === 0 || !this.endless) {
      Animated.timing(this.drag, {
        toValue: 0,
        duration: SETTLE_MS,
        useNativeDriver: false,
      }).start();
      return;
    }
    this.settling = true;
    Animated.timing(this.drag, {
      toValue: offset,
      duration: SETTLE_MS,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start(() => {
      this.settling = false;
      this.page += offset;
      this.drag.setValue(0);
      this.onPage(this.page);
    });
  }
}

/**
 * The entry's pictures, one page each: the centred page full size, its neighbours smaller,
 * dots below. With more than one picture it wraps around endlessly. It does not move by
 * itself. A sideways drag that starts on it is its own; a tap opens the picture.
 */
export function PictureCarousel({
  images,
  label,
  onOpen,
}: {
  images: readonly string[];
  /** "Picture {n} of {total}" for screen readers. */
  label: (n: number, total: number) => string;
  onOpen?: (index: number) => void;
}) {
  const count = images.length;
  const endless = count > 1;
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const [motion] = useState(() => new CarouselMotion(count, setPage));
  const { drag } = motion;
  const goBy = (offset: number) => motion.goBy(offset);
  // A key moves the pictures under the keyboard focus: the focus follows to the new centre
  // page, so Enter opens the picture that is shown.
  const centre = useRef<View>(null);
  const [focusFollows, setFocusFollows] = useState(false);
  useEffect(() => {
    if (!focusFollows) return;
    (centre.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [page, focusFollows]);
  const pageWidth = width * PAGE_FRACTION;
  const height = width / CAROUSEL_ASPECT;

  const current = count > 0 ? wrapIndex(page, count) : 0;
  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    motion.setWidth(w);
    setWidth(w);
  };
  // Two pages either side are enough for the neighbours and a fast drag.
  const offsets = endless ? [-2, -1, 0, 1, 2] : [0];

  return (
    <View onLayout={onLayout} accessible={false} testID="desc-carousel" style={noSelect}>
      <View
        style={[
          styles.strip,
          { height: height || undefined, aspectRatio: width ? undefined : CAROUSEL_ASPECT },
        ]}
        {...motion.panHandlers}
      >
        {width > 0 &&
          offsets.map((o) => {
            const virtual = page + o;
            const index = wrapIndex(virtual, count);
            const rel = Animated.subtract(o, drag);
            const scale = rel.interpolate({
              inputRange: [-1, 0, 1],
              outputRange: [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
              extrapolate: 'clamp',
            });
            const translateX = Animated.multiply(rel, pageWidth);
            return (
              <Animated.View
                key={virtual}
                style={[
                  styles.page,
                  {
                    width: pageWidth,
                    height,
                    left: (width - pageWidth) / 2,
                    transform: [{ translateX }, { scale }],
                  },
                ]}
              >
                <Pressable
                  ref={o === 0 ? centre : undefined}
                  onBlur={o === 0 ? () => setFocusFollows(false) : undefined}
                  onPress={() => {
                    if (!motion.justDragged()) onOpen?.(index);
                  }}
                  disabled={!onOpen}
                  style={styles.fill}
                  {...insetFocusRing}
                  // "imagebutton" has no role on the web, where a label then names nothing.
                  accessibilityRole="button"
                  accessibilityLabel={label(index + 1, count)}
                  accessibilityElementsHidden={o !== 0}
                  importantForAccessibility={o === 0 ? 'auto' : 'no-hide-descendants'}
                  tabIndex={o === 0 ? 0 : -1}
                  testID={o === 0 ? 'carousel-current' : undefined}
                  accessibilityActions={endless && o === 0 ? STEP_ACTIONS : undefined}
                  onAccessibilityAction={(e) =>
                    goBy(e.nativeEvent.actionName === 'increment' ? 1 : -1)
                  }
                  {...(Platform.OS === 'web' && o === 0 && endless
                    ? {
                        onKeyDown: (e: { key: string; preventDefault(): void }) => {
                          if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft') return;
                          e.preventDefault();
                          setFocusFollows(true);
                          goBy(e.key === 'ArrowRight' ? 1 : -1);
                        },
                      }
                    : {})}
                >
                  {/* Not a drag source: a dragged <img> would steal the swipe on the web. */}
                  <View pointerEvents="none" style={styles.fill}>
                    <Picture
                      source={assetImage(images[index]) as never}
                      style={styles.fill}
                      contentFit="cover"
                      transition={150}
                      // The full picture waits for the viewer.
                      shownWidth={pageWidth}
                      alt=""
                    />
                  </View>
                </Pressable>
              </Animated.View>
            );
          })}
      </View>
      {count > 0 ? (
        <View style={styles.dots} accessible={false} testID="carousel-dots">
          {images.map((_, i) => (
            <View key={i} style={[styles.dot, i === current && styles.dotCurrent]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const STEP_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

// On the web a sideways touch drag would otherwise be the browser's panning, and a mouse
// drag would select text.
const noSelect = (
  Platform.OS === 'web' ? { userSelect: 'none', touchAction: 'pan-y' } : {}
) as ViewStyle;

const styles = StyleSheet.create({
  strip: { width: '100%', overflow: 'hidden' },
  page: {
    position: 'absolute',
    top: 0,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#EEEEEE',
  },
  fill: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '#0000001F' },
  dotCurrent: { backgroundColor: '#000000DE' },
});
