import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { insetFocusRing } from '../focus_ring';
import { assetImage } from '../../platform/asset_images';
import { dragSurface } from '../gestures/drag_gesture';
import { wrapPage } from '../gestures/gesture_core';
import { PagedMotion } from '../gestures/paged_motion';
import { Picture } from '../picture';
import { colors, radii, spacing } from '../../app_theme';
import { dismissPrerenderedPage, prerenderedPageShown } from '../../platform/prerendered_home';

export const CAROUSEL_ASPECT = 1.5;
export const PAGE_FRACTION = 0.8;
/** How big the pages beside the centred one are drawn. */
export const NEIGHBOUR_SCALE = 0.8;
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
  const [motion] = useState(
    () =>
      new PagedMotion({
        start: 0,
        bounds: endless ? null : { min: 0, max: 0 },
        sideways: 'claims',
        onPage: setPage,
      })
  );
  const goBy = (offset: number) => motion.step(offset);
  // Under the page's copy of this screen the first picture is already shown: it comes in
  // without a fade, and the copy goes once it is drawn.
  const [underCopy] = useState(prerenderedPageShown);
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

  const current = wrapPage(page, count);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    motion.setPageSize(w * PAGE_FRACTION);
    setWidth(w);
  };
  // Two pages either side are enough for the neighbours and a fast drag.
  const offsets = endless ? [-2, -1, 0, 1, 2] : [0];

  return (
    <View onLayout={onLayout} accessible={false} testID="desc-carousel" style={SIDEWAYS}>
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
            const index = wrapPage(virtual, count);
            const rel = Animated.subtract(virtual, motion.position);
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
                      transition={underCopy && virtual === 0 ? 0 : 150}
                      onDisplay={virtual === 0 ? dismissPrerenderedPage : undefined}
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

const SIDEWAYS = dragSurface('sideways');

const styles = StyleSheet.create({
  strip: { width: '100%', overflow: 'hidden' },
  page: {
    position: 'absolute',
    top: 0,
    borderRadius: radii.dialog,
    overflow: 'hidden',
    backgroundColor: colors.shade,
  },
  fill: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: spacing.s },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: spacing.xs,
    backgroundColor: colors.dotOffDark,
  },
  dotCurrent: { backgroundColor: colors.dotOnDark },
});
