import {
  PanResponder,
  Platform,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';

import { swallowClickAfterDrag } from '../../platform/click_guard';
import {
  ClickGuard,
  claimsMove,
  claimsTouch,
  movedPastSlop,
  VelocityTracker,
  type DragRule,
} from './gesture_core';

// A sideways drag that starts on a horizontal scroller (carousel, strip, crop frame) belongs
// to it, not to the drawer. A scroller marks each touch that starts on it; the drawer clears
// the mark at the start of every touch, which it sees before anything inside it does, and
// leaves a marked touch alone.
let sidewaysMarked = false;

/** Responder props for a scroller's outer view: a touch starting on it is its own. */
export const claimSidewaysDrags: Pick<
  GestureResponderHandlers,
  'onStartShouldSetResponderCapture'
> = {
  onStartShouldSetResponderCapture: () => {
    sidewaysMarked = true;
    return false;
  },
};

/** Where a drag is: from where the touch started, including the moves before it was taken. */
export type DragState = {
  dx: number;
  dy: number;
  /** Fingers on the surface now. */
  touches: number;
  /** Distance between the first two fingers (0 with fewer). */
  spread: number;
};

export type DragEnd = { dx: number; dy: number; vx: number; vy: number };

export type DragOptions = {
  rule: DragRule;
  /**
   * `claims`: touches that start here are this scroller's (the drawer leaves them);
   * `yields`: this is the drawer, which leaves touches a scroller inside it claimed.
   */
  sideways?: 'claims' | 'yields';
  /** Asked before a drag is taken (a strip that cannot move takes none). */
  enabled?: () => boolean;
  onStart?: (state: DragState) => void;
  onMove: (state: DragState) => void;
  /** At release, or with no speed when the system takes the touch away. */
  onEnd?: (end: DragEnd) => void;
};

const spreadOf = (e: GestureResponderEvent) => {
  const [a, b] = e.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

const timeOf = (e: GestureResponderEvent) => {
  const t = e.nativeEvent.timestamp;
  return typeof t === 'number' && Number.isFinite(t) ? t : Date.now();
};

/**
 * One drag surface on PanResponder, for finger and mouse alike: it takes the moves its rule
 * allows, keeps them once taken (no parent may take them away), reports them from where the
 * touch started, measures the speed at release, and refuses the tap that ends a drag.
 */
export class DragGesture {
  readonly handlers: GestureResponderHandlers;
  private readonly guard = new ClickGuard();
  private readonly velocity = new VelocityTracker();
  // The responder restarts its distance when it grants the drag; what the finger had moved
  // before that is added back, so what follows the finger stays under it.
  private before = { dx: 0, dy: 0 };
  private takenByMove = false;
  private last: DragState = { dx: 0, dy: 0, touches: 0, spread: 0 };

  constructor(private readonly options: DragOptions) {
    const { rule, sideways } = options;
    const enabled = () => options.enabled?.() ?? true;
    const takesMove = (e: GestureResponderEvent, g: PanResponderGestureState) => {
      const touches = e.nativeEvent.touches.length;
      const yes =
        enabled() &&
        !(sideways === 'yields' && sidewaysMarked) &&
        claimsMove(rule, g.dx, g.dy, touches);
      if (yes) {
        this.before = { dx: g.dx, dy: g.dy };
        this.takenByMove = true;
      }
      return yes;
    };
    const takesTouch = (e: GestureResponderEvent) =>
      enabled() && claimsTouch(rule, e.nativeEvent.touches.length);
    const state = (e: GestureResponderEvent, g: PanResponderGestureState): DragState => ({
      dx: this.before.dx + g.dx,
      dy: this.before.dy + g.dy,
      touches: e.nativeEvent.touches.length,
      spread: spreadOf(e),
    });
    const finish = (t: number, released: boolean) => {
      const { dx, dy } = this.last;
      const moved = movedPastSlop(dx, dy);
      this.guard.end(Date.now(), moved);
      if (moved) swallowClickAfterDrag();
      const { vx, vy } = released ? this.velocity.velocityAt(t) : { vx: 0, vy: 0 };
      options.onEnd?.({ dx, dy, vx, vy });
    };
    this.handlers = PanResponder.create({
      // Seen at the start of every touch in this view, before anything inside it sees it.
      onStartShouldSetPanResponderCapture: () => {
        this.takenByMove = false;
        if (sideways === 'claims') sidewaysMarked = true;
        if (sideways === 'yields') sidewaysMarked = false;
        return false;
      },
      onStartShouldSetPanResponder: (e) => takesTouch(e),
      // Strips take sideways moves in the capture phase too, so a sideways drag over a
      // vertical list inside them is still theirs; vertical ones stay with the list.
      onMoveShouldSetPanResponderCapture: rule === 'sideways' ? takesMove : undefined,
      onMoveShouldSetPanResponder: takesMove,
      onPanResponderGrant: (e, g) => {
        if (!this.takenByMove) this.before = { dx: 0, dy: 0 };
        this.takenByMove = false;
        this.guard.start();
        this.velocity.reset();
        this.last = state(e, g);
        this.velocity.add(timeOf(e), this.last.dx, this.last.dy);
        options.onStart?.(this.last);
      },
      onPanResponderMove: (e, g) => {
        this.last = state(e, g);
        this.velocity.add(timeOf(e), this.last.dx, this.last.dy);
        options.onMove(this.last);
      },
      onPanResponderRelease: (e) => finish(timeOf(e), true),
      onPanResponderTerminate: (e) => finish(timeOf(e), false),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  /** Whether a tap now is part of a drag (during one, or just after one ended). */
  justDragged(): boolean {
    return this.guard.refuses(Date.now());
  }
}

/**
 * On the web: a drag surface's touches are ours, not the browser's panning (which would
 * cancel them), and a mouse drag on it selects no text. `sideways` leaves vertical
 * scrolling to the browser.
 */
export function dragSurface(kind: 'sideways' | 'free'): ViewStyle {
  if (Platform.OS !== 'web') return {};
  return { touchAction: kind === 'sideways' ? 'pan-y' : 'none', userSelect: 'none' } as ViewStyle;
}
