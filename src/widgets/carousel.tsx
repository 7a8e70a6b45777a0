import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, shadows, spacing, touch } from '../app_theme';
import { focusFirstIn, useInert } from '../platform/accessibility';

import { dragSurface } from './gestures/drag_gesture';
import { wrapPage } from './gestures/gesture_core';
import { PagedMotion } from './gestures/paged_motion';
import { LineIcon } from './line_icons';
import { useReducedMotion } from './reduced_motion';

const SIDEWAYS = dragSurface('sideways');

/** How long after an arrow key the page coming to the middle takes the focus. */
const ARROW_FOCUS_MS = 1500;

export type CarouselOptions = {
  /** Width : height of the whole carousel. */
  aspectRatio: number;
  /** Share of the width one page takes. */
  viewportFraction: number;
  /** Pages run on past the last and before the first. */
  endless: boolean;
  /** Advance by itself every so many milliseconds (only with two or more pages). */
  autoPlayMs?: number;
  /** Duration of an automatic advance. */
  advanceMs: number;
};

/**
 * The automatic advance and the arrow keys. While anything holds the carousel (a drag, a
 * pointer over it, the focus in it, the pause button) it does not advance by itself; it
 * starts again when the last hold is let go.
 */
class AutoAdvance {
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly holds = new Set<string>();
  private attached = false;
  /** When an arrow key last turned the pages. */
  private arrowKeyAt = -Infinity;

  constructor(
    private readonly motion: PagedMotion,
    private readonly count: number,
    private readonly options: CarouselOptions
  ) {}

  next(): void {
    this.motion.step(1, this.options.advanceMs);
  }

  /** An arrow key turns the pages: the page that then comes to the middle takes the focus. */
  arrowKey(direction: 1 | -1): void {
    this.arrowKeyAt = Date.now();
    this.motion.step(direction, this.options.advanceMs);
  }

  /** Whether the page now in the middle came there by an arrow key (asked once). */
  takeArrowFocus(): boolean {
    const arrowed = Date.now() - this.arrowKeyAt <= ARROW_FOCUS_MS;
    this.arrowKeyAt = -Infinity;
    return arrowed;
  }

  hold(reason: string, on: boolean): void {
    if (on) this.holds.add(reason);
    else this.holds.delete(reason);
    this.restart();
  }

  attach(): void {
    this.attached = true;
    this.restart();
  }

  /** Stops everything (when no longer shown). */
  detach(): void {
    this.attached = false;
    this.restart();
    this.motion.stop();
  }

  private restart(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    const { autoPlayMs } = this.options;
    if (!autoPlayMs || this.count < 2 || !this.attached || this.holds.size > 0) return;
    this.timer = setInterval(() => this.next(), autoPlayMs);
  }
}

/**
 * A horizontal picture carousel: the current page centred, its neighbours peeking in at the
 * sides, page dots under it. It follows a finger and, on the web, a mouse drag.
 */
export function Carousel({
  count,
  width,
  options,
  renderPage,
  dotLabel,
  playLabels,
  testID,
}: {
  count: number;
  width: number;
  options: CarouselOptions;
  renderPage: (index: number, current: boolean) => ReactNode;
  /** Screen-reader text of the dots row ("Picture 2 of 10"). */
  dotLabel?: (index: number, count: number) => string;
  /** Labels of the pause / play button a carousel that advances by itself shows. */
  playLabels?: { pause: string; play: string };
  testID?: string;
}) {
  const [centre, setCentre] = useState(0);
  const [{ motion, play }] = useState(() => {
    const paged: PagedMotion = new PagedMotion({
      start: 0,
      bounds: options.endless ? null : { min: 0, max: Math.max(0, count - 1) },
      sideways: 'claims',
      onPage: setCentre,
      onDragStart: () => auto.hold('drag', true),
      onDragEnd: () => auto.hold('drag', false),
    });
    const auto = new AutoAdvance(paged, count, options);
    return { motion: paged, play: auto };
  });
  // Under reduced motion the pages stay still until the play button is pressed.
  const reduceMotion = useReducedMotion();
  const [chosen, setChosen] = useState<boolean | null>(null);
  const playing = chosen ?? !reduceMotion;
  const advances = !!options.autoPlayMs && count > 1;
  useEffect(() => play.hold('stopped', !playing), [play, playing]);
  const pageWidth = width * options.viewportFraction;
  const height = width / options.aspectRatio;

  useEffect(() => motion.setPageSize(pageWidth), [motion, pageWidth]);
  useEffect(() => {
    play.attach();
    return () => play.detach();
  }, [play]);

  if (count === 0) return <View style={{ height }} testID={testID} />;

  // The page in the middle and its neighbours, by unbounded position: the next ones along
  // only come into view after the middle has moved on, so they are drawn by then.
  const slots: number[] = [];
  for (let k = centre - 1; k <= centre + 1; k++) {
    if (options.endless || (k >= 0 && k < count)) slots.push(k);
  }
  const current = wrapPage(centre, count);
  const left = (width - pageWidth) / 2;

  return (
    <View testID={testID}>
      <View {...motion.panHandlers} style={[styles.track, { height }, SIDEWAYS]} {...webKeys(play)}>
        {slots.map((k) => (
          <CarouselSlot
            key={k}
            centre={k === centre}
            play={play}
            style={[
              styles.page,
              {
                width: pageWidth,
                height,
                transform: [
                  {
                    translateX: Animated.add(
                      Animated.multiply(motion.position, -pageWidth),
                      left + k * pageWidth
                    ),
                  },
                ],
              },
            ]}
          >
            {renderPage(wrapPage(k, count), k === centre)}
          </CarouselSlot>
        ))}
      </View>
      <View
        style={styles.dots}
        accessible
        accessibilityRole="image"
        accessibilityLabel={dotLabel?.(current, count)}
        testID={testID ? `${testID}-dots` : undefined}
      >
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={[styles.dot, i === current ? styles.dotOn : styles.dotOff]} />
        ))}
      </View>
      {advances && playLabels ? (
        <Pressable
          style={({ pressed }) => [
            styles.play,
            { top: height - PLAY_SIZE - 6 },
            pressed && styles.playPressed,
          ]}
          onPress={() => setChosen(!playing)}
          accessibilityRole="button"
          accessibilityLabel={playing ? playLabels.pause : playLabels.play}
          testID={testID ? `${testID}-play` : undefined}
        >
          <LineIcon name={playing ? 'pause' : 'play'} size={18} color={colors.textPrimary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One page's place on the track. Only the page in the middle can be reached: its neighbours,
 * mostly off the frame, are out of the Tab order and the screen reader's reach (the arrow
 * keys turn the pages). After an arrow key the new middle page takes the focus.
 */
function CarouselSlot({
  centre,
  play,
  style,
  children,
}: {
  centre: boolean;
  play: AutoAdvance;
  style: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  const inert = useInert(ref, !centre);
  useEffect(() => {
    // A later turn by the timer or a drag never moves the focus.
    if (centre && play.takeArrowFocus()) focusFirstIn(ref);
  }, [centre, play]);
  return (
    <Animated.View ref={ref} style={style} {...inert}>
      {children}
    </Animated.View>
  );
}

/**
 * On the web the arrow keys turn the pages while one of them has the focus; a pointer over
 * the carousel or the focus in it holds the automatic advance, so a picture can be read and
 * chosen before it moves on.
 */
function webKeys(play: AutoAdvance): object {
  return {
    onPointerEnter: () => play.hold('pointer', true),
    onPointerLeave: () => play.hold('pointer', false),
    onFocus: () => play.hold('focus', true),
    onBlur: () => play.hold('focus', false),
    onKeyDown: (e: { key?: string; nativeEvent?: { key?: string } }) => {
      const key = e.nativeEvent?.key ?? e.key;
      if (key === 'ArrowRight') play.arrowKey(1);
      if (key === 'ArrowLeft') play.arrowKey(-1);
    },
  };
}

const PLAY_SIZE = touch.min;

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  page: { position: 'absolute', left: 0, top: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: spacing.s },
  // Over the bottom of the next page peeking in at the right: the layout stays as it is.
  play: {
    position: 'absolute',
    // Room for its focus ring inside the frame.
    right: spacing.s,
    width: PLAY_SIZE,
    height: PLAY_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: PLAY_SIZE / 2,
    backgroundColor: colors.floatingButton,
    boxShadow: shadows.floatingButton,
  },
  playPressed: { backgroundColor: colors.pressed },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: spacing.xs },
  dotOn: { backgroundColor: colors.dotOn },
  dotOff: { backgroundColor: colors.dotOff },
});
