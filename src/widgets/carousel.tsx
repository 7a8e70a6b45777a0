import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { focusFirstIn, useInert } from '../platform/accessibility';

import { fastOutSlowIn } from './animation_driver';
import { LineIcon } from './line_icons';
import { useReducedMotion } from './reduced_motion';
import { sidewaysPanHandlers, sidewaysWebStyle } from './sideways_drag';

/** How long after an arrow key the page coming to the middle takes the focus. */
const ARROW_FOCUS_MS = 1500;

/** The page an (unbounded) position shows: positions wrap around the pages. */
export function pageAt(position: number, count: number): number {
  if (count <= 0) return 0;
  const k = Math.round(position);
  return ((k % count) + count) % count;
}

/**
 * Where a drag released at `position` settles: the nearest page, or the next one in the
 * flick's direction for a quick flick (`flick` in points per millisecond, positive towards
 * the next page), never more than one page from where the drag began.
 */
export function settlePosition(start: number, position: number, flick: number): number {
  let target = Math.round(position);
  if (Math.abs(flick) > 0.3 && target === Math.round(start) && position !== start) {
    target = Math.round(start) + (flick > 0 ? 1 : -1);
  }
  return Math.max(Math.round(start) - 1, Math.min(Math.round(start) + 1, target));
}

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

/** The carousel's motion, outside React: position, drags, the automatic advance. */
export class CarouselMotion {
  readonly position = new Animated.Value(0);
  readonly panHandlers: GestureResponderHandlers;
  private current = 0;
  private dragStart = 0;
  private running: Animated.CompositeAnimation | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private pageWidth = 1;
  private onPage: ((position: number) => void) | null = null;
  private readonly holds = new Set<string>();
  private disposed = false;
  /** When an arrow key last turned the pages. */
  private arrowKeyAt = -Infinity;

  constructor(
    private readonly count: number,
    private readonly options: CarouselOptions
  ) {
    this.position.addListener(({ value }) => {
      const before = Math.round(this.current);
      this.current = value;
      if (Math.round(value) !== before) this.onPage?.(Math.round(value));
    });
    this.panHandlers = sidewaysPanHandlers({
      onStart: () => {
        this.hold('drag', true);
        this.stop();
        this.dragStart = this.current;
      },
      onMove: (dx) => this.position.setValue(this.clamp(this.dragStart - dx / this.pageWidth)),
      onEnd: (dx, vx) => {
        const at = this.clamp(this.dragStart - dx / this.pageWidth);
        // A drag to the left (negative vx) moves on to the next page.
        const target = settlePosition(this.dragStart, at, -vx);
        this.animateTo(this.clamp(target), 300);
        this.hold('drag', false);
      },
    });
  }

  setPageWidth(width: number): void {
    this.pageWidth = Math.max(1, width);
  }

  /** Starts reporting page changes and advancing (when shown). */
  attach(onPage: (position: number) => void): void {
    this.onPage = onPage;
    this.disposed = false;
    this.startAutoPlay();
  }

  get at(): number {
    return this.current;
  }

  next(): void {
    this.animateTo(this.clamp(Math.round(this.current) + 1), this.options.advanceMs);
  }

  previous(): void {
    this.animateTo(this.clamp(Math.round(this.current) - 1), this.options.advanceMs);
  }

  /**
   * While anything holds the carousel (a drag, a pointer over it, the focus in it) it does
   * not advance by itself; it starts again when the last hold is let go.
   */
  /** An arrow key turns the pages: the page that then comes to the middle takes the focus. */
  arrowKey(direction: 1 | -1): void {
    this.arrowKeyAt = Date.now();
    if (direction > 0) this.next();
    else this.previous();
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
    if (this.holds.size > 0) this.stopAutoPlay();
    else this.startAutoPlay();
  }

  startAutoPlay(): void {
    const { autoPlayMs } = this.options;
    this.stopAutoPlay();
    if (!autoPlayMs || this.count < 2 || this.disposed || this.holds.size > 0) return;
    this.timer = setInterval(() => this.next(), autoPlayMs);
  }

  stopAutoPlay(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** Stops everything (when no longer shown). */
  detach(): void {
    this.disposed = true;
    this.stopAutoPlay();
    this.stop();
    this.onPage = null;
  }

  private clamp(p: number): number {
    if (this.options.endless) return p;
    return Math.max(0, Math.min(this.count - 1, p));
  }

  private stop(): void {
    this.running?.stop();
    this.running = null;
  }

  private animateTo(target: number, duration: number): void {
    this.stop();
    const run = Animated.timing(this.position, {
      toValue: target,
      duration,
      easing: duration === this.options.advanceMs ? fastOutSlowIn : Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    this.running = run;
    run.start(() => {
      if (this.running === run) this.running = null;
    });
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
  const [motion] = useState(() => new CarouselMotion(count, options));
  const [centre, setCentre] = useState(0);
  // Under reduced motion the pages stay still until the play button is pressed.
  const reduceMotion = useReducedMotion();
  const [chosen, setChosen] = useState<boolean | null>(null);
  const playing = chosen ?? !reduceMotion;
  const advances = !!options.autoPlayMs && count > 1;
  useEffect(() => motion.hold('stopped', !playing), [motion, playing]);
  const pageWidth = width * options.viewportFraction;
  const height = width / options.aspectRatio;

  useEffect(() => motion.setPageWidth(pageWidth), [motion, pageWidth]);
  useEffect(() => {
    motion.attach(setCentre);
    return () => motion.detach();
  }, [motion]);

  if (count === 0) return <View style={{ height }} testID={testID} />;

  // The page in the middle and its neighbours, by unbounded position: the next ones along
  // only come into view after the middle has moved on, so they are drawn by then.
  const slots: number[] = [];
  for (let k = centre - 1; k <= centre + 1; k++) {
    if (options.endless || (k >= 0 && k < count)) slots.push(k);
  }
  const current = pageAt(centre, count);
  const left = (width - pageWidth) / 2;

  return (
    <View testID={testID}>
      <View
        {...motion.panHandlers}
        style={[styles.track, { height }, sidewaysWebStyle]}
        {...webKeys(motion)}
      >
        {slots.map((k) => (
          <CarouselSlot
            key={k}
            centre={k === centre}
            motion={motion}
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
            {renderPage(pageAt(k, count), k === centre)}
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
          <LineIcon name={playing ? 'pause' : 'play'} size={18} color="#17262A" />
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
  motion,
  style,
  children,
}: {
  centre: boolean;
  motion: CarouselMotion;
  style: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  const inert = useInert(ref, !centre);
  useEffect(() => {
    // A later turn by the timer or a drag never moves the focus.
    if (centre && motion.takeArrowFocus()) focusFirstIn(ref);
  }, [centre, motion]);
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
function webKeys(motion: CarouselMotion): object {
  return {
    onPointerEnter: () => motion.hold('pointer', true),
    onPointerLeave: () => motion.hold('pointer', false),
    onFocus: () => motion.hold('focus', true),
    onBlur: () => motion.hold('focus', false),
    onKeyDown: (e: { key?: string; nativeEvent?: { key?: string } }) => {
      const key = e.nativeEvent?.key ?? e.key;
      if (key === 'ArrowRight') motion.arrowKey(1);
      if (key === 'ArrowLeft') motion.arrowKey(-1);
    },
  };
}

const PLAY_SIZE = 44;

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  page: { position: 'absolute', left: 0, top: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  // Over the bottom of the next page peeking in at the right: the layout stays as it is.
  play: {
    position: 'absolute',
    // Room for its focus ring inside the frame.
    right: 8,
    width: PLAY_SIZE,
    height: PLAY_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: PLAY_SIZE / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
  playPressed: { backgroundColor: '#E8EEF0' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  dotOn: { backgroundColor: '#17262A' },
  dotOff: { backgroundColor: '#B3D4F5' },
});
