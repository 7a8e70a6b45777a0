/*
 * Plays scripted touches against `DragGesture` and `PagedMotion` and checks who owns the touch,
 * what is reported and where a strip comes to rest. `Finger` picks the responder among nested
 * handlers and sends it hand-built events; `surface` records what the gesture reports. Two clocks
 * run apart: the `t` given to `Finger` dates the moves and sets the speed at release, while the
 * tap guard reads `Date.now()`, which the fake timers control.
 */
import { Animated, type GestureResponderHandlers } from 'react-native';

import { CLICK_GUARD_MS } from '../gesture_core';
import { DragGesture, type DragEnd, type DragOptions, type DragState } from '../drag_gesture';
import { PagedMotion } from '../paged_motion';

type Point = { x: number; y: number };

/**
 * Plays touches on nested views as the responder system does, in short: at a touch's start
 * and on every move the capture phase asks from the outermost view in, then the bubble
 * phase from the innermost out; a view that says yes asks the current responder to let go.
 */
class Finger {
  private responder: Partial<GestureResponderHandlers> | null = null;
  private points: Point[] = [];
  private starts: Point[] = [];
  /**
   * One move behind `points`: PanResponder adds up its distance from previous to current position,
   * so this is saved before `points` is replaced.
   */
  private previous: Point[] = [];
  private time = 0;

  /** `views` from the outermost to the one the touch lands on. */
  constructor(private readonly views: Partial<GestureResponderHandlers>[]) {}

  get owner(): Partial<GestureResponderHandlers> | null {
    return this.responder;
  }

  down(t: number, ...points: Point[]): this {
    this.time = t;
    this.points = points;
    this.starts = points;
    this.previous = points;
    this.negotiate('onStartShouldSetResponderCapture', 'onStartShouldSetResponder');
    return this;
  }

  /**
   * Each move needs a later `t` than the last: PanResponder skips a move whose time it has already
   * counted. So the move that wins the touch reports nothing itself, although it is sent on after
   * the grant.
   */
  move(t: number, ...points: Point[]): this {
    this.time = t;
    this.previous = this.points;
    this.points = points;
    this.negotiate('onMoveShouldSetResponderCapture', 'onMoveShouldSetResponder');
    this.responder?.onResponderMove?.(this.event());
    return this;
  }

  /** Moves in even steps of `ms` from where the finger is to `to`. */
  slide(from: number, ms: number, steps: number, to: Point): this {
    // Read before the loop, since each `move` replaces `points`; a second `slide` goes on from
    // where the first stopped.
    const [start] = this.points;
    for (let i = 1; i <= steps; i++) {
      const f = i / steps;
      this.move(from + i * ms, {
        x: start.x + (to.x - start.x) * f,
        y: start.y + (to.y - start.y) * f,
      });
    }
    return this;
  }

  up(t: number): void {
    this.time = t;
    this.responder?.onResponderRelease?.(this.event([]));
    this.responder = null;
  }

  cancel(t: number): void {
    this.time = t;
    this.responder?.onResponderTerminate?.(this.event([]));
    this.responder = null;
  }

  private negotiate(
    capture: 'onStartShouldSetResponderCapture' | 'onMoveShouldSetResponderCapture',
    bubble: 'onStartShouldSetResponder' | 'onMoveShouldSetResponder'
  ): void {
    // For a drawer around a carousel: drawer capture, carousel capture, carousel bubble, drawer
    // bubble. `reverse` works in place, hence the copy of `views`.
    const order: [Partial<GestureResponderHandlers>, typeof capture | typeof bubble][] = [
      ...this.views.map((v) => [v, capture] as [Partial<GestureResponderHandlers>, typeof capture]),
      ...[...this.views]
        .reverse()
        .map((v) => [v, bubble] as [Partial<GestureResponderHandlers>, typeof bubble]),
    ];
    for (const [view, ask] of order) {
      if (view === this.responder) continue;
      if (!view[ask]?.(this.event())) continue;
      // Only an explicit `false` keeps the touch; an owner without this handler lets go. A refusal
      // ends the round, so no later view is asked.
      if (this.responder && this.responder.onResponderTerminationRequest?.(this.event()) === false)
        return;
      this.responder?.onResponderTerminate?.(this.event());
      this.responder = view;
      view.onResponderGrant?.(this.event());
      return;
    }
  }

  private event(touching = this.points): never {
    // `starts` has an entry only for the fingers of `down`, so a later move may not bring more. A
    // finger missing from `previous` counts as not having moved.
    const bank = this.points.map((p, i) => ({
      touchActive: touching.length > 0,
      startPageX: this.starts[i].x,
      startPageY: this.starts[i].y,
      startTimeStamp: 0,
      currentPageX: p.x,
      currentPageY: p.y,
      currentTimeStamp: this.time,
      previousPageX: (this.previous[i] ?? p).x,
      previousPageY: (this.previous[i] ?? p).y,
      previousTimeStamp: this.time,
    }));
    return {
      nativeEvent: {
        touches: touching.map((p) => ({ pageX: p.x, pageY: p.y })),
        changedTouches: [],
        timestamp: this.time,
      },
      touchHistory: {
        numberActiveTouches: touching.length,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: this.time,
        touchBank: bank,
      },
    } as never;
  }
}

function surface(options: Omit<DragOptions, 'onMove'> & { onMove?: DragOptions['onMove'] }) {
  const moves: DragState[] = [];
  const ends: DragEnd[] = [];
  const gesture = new DragGesture({
    ...options,
    onMove: (s) => {
      moves.push(s);
      options.onMove?.(s);
    },
    onEnd: (e) => ends.push(e),
  });
  return { gesture, moves, ends, lastMove: () => moves[moves.length - 1] };
}

beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
afterEach(() => jest.useRealTimers());

describe('a drag surface', () => {
  test('a strip follows the finger from where it touched down, not from where it took it', () => {
    const strip = surface({ rule: 'sideways' });
    const finger = new Finger([strip.gesture.handlers]).down(0, { x: 200, y: 100 });
    finger.move(10, { x: 195, y: 101 }); // inside the slop
    expect(finger.owner).toBeNull();
    finger.move(20, { x: 185, y: 102 });
    expect(finger.owner).toBe(strip.gesture.handlers);
    // The move before took the drag at (-15, 2), where the responder restarts from zero and now
    // counts (-45, 2). The two add up to (-60, 4).
    finger.move(30, { x: 140, y: 104 });
    expect(strip.lastMove()).toMatchObject({ dx: -60, dy: 4, touches: 1 });
  });

  // Across must exceed 1.5 times along. The diagonal has 40 against 45 and fails, the sideways
  // drag 60 against 30. Steps lie on a straight line, so the ratio holds for the whole slide.
  test.each([
    ['a vertical drag', false, { x: 205, y: 160 }],
    ['a diagonal drag', false, { x: 240, y: 130 }],
    ['a sideways drag', true, { x: 260, y: 120 }],
  ])('%s: the strip takes it: %s', (_what, taken, to) => {
    const strip = surface({ rule: 'sideways' });
    const finger = new Finger([strip.gesture.handlers]).down(0, { x: 200, y: 100 });
    finger.slide(0, 16, 6, to);
    expect(finger.owner === strip.gesture.handlers).toBe(taken);
  });

  // Only the last 100 ms count. Let go at 200, the finger made 100 points since 100, so 1 point
  // per ms to the left. Let go at 350, the window starts at 250 and holds no sample, so the speed
  // is 0 while `dx` stays.
  test.each([
    ['let go while moving', 0, 1],
    ['held still before letting go', 150, 0],
  ])('the speed at release: %s', (_what, pause, speed) => {
    const strip = surface({ rule: 'sideways' });
    const finger = new Finger([strip.gesture.handlers]).down(0, { x: 300, y: 100 });
    finger.slide(0, 20, 10, { x: 100, y: 100 }); // 200 points in 200 ms
    finger.up(200 + pause);
    expect(strip.ends).toHaveLength(1);
    expect(strip.ends[0].dx).toBe(-200);
    expect(strip.ends[0].vx).toBeCloseTo(-speed);
  });

  test('a drag refuses taps for a moment after it; a still touch does not', () => {
    const handle = surface({ rule: 'touch' });
    const finger = new Finger([handle.gesture.handlers]);
    finger.down(0, { x: 50, y: 50 });
    expect(handle.gesture.justDragged()).toBe(true);
    finger.up(50);
    expect(handle.gesture.justDragged()).toBe(false);

    // 40 points across is past the slop of 8, so this end is stamped with the time; the still
    // touch before left no stamp to refuse taps by.
    finger.down(100, { x: 50, y: 50 }).slide(100, 16, 4, { x: 90, y: 60 });
    finger.up(200);
    expect(handle.gesture.justDragged()).toBe(true);
    jest.advanceTimersByTime(CLICK_GUARD_MS);
    expect(handle.gesture.justDragged()).toBe(false);
  });

  test('two fingers pinch: the surface takes them at once and reports their spread', () => {
    const picture = surface({ rule: 'free' });
    const finger = new Finger([picture.gesture.handlers]);
    finger.down(0, { x: 150, y: 400 }, { x: 250, y: 400 });
    expect(finger.owner).toBe(picture.gesture.handlers);
    finger.move(16, { x: 100, y: 400 }, { x: 300, y: 400 });
    expect(picture.lastMove()).toMatchObject({ touches: 2, spread: 200 });
  });

  test('a touch the system takes away ends with no speed', () => {
    const strip = surface({ rule: 'sideways' });
    const finger = new Finger([strip.gesture.handlers]).down(0, { x: 300, y: 100 });
    // 20 points every 10 ms would be a speed of -2 at a normal release. The cancel keeps the
    // distance but reports no speed, so it cannot count as a fling.
    finger.slide(0, 10, 5, { x: 200, y: 100 });
    finger.cancel(50);
    expect(strip.ends[0]).toMatchObject({ dx: -100, vx: 0 });
  });
});

describe('the drawer and the scrollers inside it', () => {
  // The gestures are new on each call but share one module-level mark. The drawer must come first
  // in `views`: its capture handler clears the mark, then the carousel's sets it.
  const nest = () => {
    const drawer = surface({ rule: 'sideways', sideways: 'yields' });
    const carousel = surface({ rule: 'sideways', sideways: 'claims' });
    return { drawer, carousel };
  };

  test('a sideways drag that starts on a carousel is the carousel’s, elsewhere the drawer’s', () => {
    const { drawer, carousel } = nest();
    const onCarousel = new Finger([drawer.gesture.handlers, carousel.gesture.handlers]);
    onCarousel.down(0, { x: 30, y: 100 }).slide(0, 16, 6, { x: 300, y: 100 });
    expect(onCarousel.owner).toBe(carousel.gesture.handlers);
    onCarousel.up(200);

    // The mark of the last touch does not stay: the next one below the carousel opens the drawer.
    const below = new Finger([drawer.gesture.handlers, {}]);
    below.down(300, { x: 30, y: 600 }).slide(300, 16, 6, { x: 260, y: 600 });
    expect(below.owner).toBe(drawer.gesture.handlers);
  });

  // The handle sets no sideways mark, so the drawer does ask for these moves. What keeps it out is
  // the handle's refusal to let go.
  test('a drag once taken stays taken: no view around it may take it away', () => {
    const drawer = surface({ rule: 'sideways', sideways: 'yields' });
    const handle = surface({ rule: 'touch' });
    const finger = new Finger([drawer.gesture.handlers, handle.gesture.handlers]);
    finger.down(0, { x: 50, y: 300 }).slide(0, 16, 6, { x: 250, y: 300 });
    expect(finger.owner).toBe(handle.gesture.handlers);
    expect(drawer.moves).toHaveLength(0);
  });
});

describe('a strip of pages', () => {
  // `__getValue` is not in the public types of Animated, hence the cast.
  const value = (v: Animated.Value) => (v as unknown as { __getValue(): number }).__getValue();

  // From x 200 with pages of 100 points, x 130 is position 0.7 and x 170 is 0.3; after a pause of
  // 150 ms only the nearest page counts. The flicks differ in speed alone: steps of 2.5 points
  // make 0.625 points per ms at 4 ms a step, over the 0.5 of a fling, but 0.25 at 10 ms.
  test.each([
    // what, to, ms a step (six steps), pause before letting go, page
    ['a slow drag past half a page moves on', { x: 130, y: 0 }, 10, 150, 1],
    ['a slow drag short of half a page comes back', { x: 170, y: 0 }, 10, 150, 0],
    ['a quick flick moves on', { x: 185, y: 0 }, 4, 0, 1],
    ['a slow flick is no flick', { x: 185, y: 0 }, 10, 0, 0],
    ['a slow drag the other way moves back, round the end', { x: 290, y: 0 }, 10, 150, -1],
  ])('%s', (_what, to, step, pause, page) => {
    const pages: number[] = [];
    const strip = new PagedMotion({
      start: 0,
      bounds: null,
      sideways: 'claims',
      onPage: (p) => pages.push(p),
    });
    strip.setPageSize(100);
    const finger = new Finger([strip.panHandlers]).down(0, { x: 200, y: 0 });
    finger.slide(0, step, 6, to);
    finger.up(6 * step + pause);
    jest.advanceTimersByTime(1000);
    expect(value(strip.position)).toBeCloseTo(page);
    // `onPage` fires only when the rounded position changes, so a strip that came back before half
    // way reported nothing and its start page 0 stands.
    expect(pages[pages.length - 1] ?? 0).toBe(page);
  });

  test('a strip with ends stops at them, and one that cannot move leaves the drag alone', () => {
    const drawer = new PagedMotion({ start: 1, bounds: { min: 0, max: 1 }, sideways: 'yields' });
    drawer.setPageSize(300);
    const finger = new Finger([drawer.panHandlers]).down(0, { x: 300, y: 400 });
    finger.slide(0, 16, 6, { x: 100, y: 400 });
    expect(value(drawer.position)).toBe(1);
    // The distance still counts from the touch down at x 300, not from the end of the first slide:
    // 1 - 400 / 300 is below 0 and is held at 0.
    finger.slide(100, 16, 12, { x: 700, y: 400 });
    expect(value(drawer.position)).toBe(0);
    finger.up(400);

    // With `min` equal to `max` the strip refuses every move, so the touch stays free for the
    // views around it.
    const single = new PagedMotion({ start: 0, bounds: { min: 0, max: 0 }, sideways: 'claims' });
    const other = new Finger([single.panHandlers]).down(0, { x: 300, y: 100 });
    other.slide(0, 16, 6, { x: 100, y: 100 });
    expect(other.owner).toBeNull();
  });
});
