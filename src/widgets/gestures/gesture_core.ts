// The rules every drag in the app follows, with no React and no React Native: when a move
// becomes a drag, how fast the finger went, where a released drag settles, and when a tap
// that ends a drag is no tap.

/** How far (points) a finger or mouse must move before it drags anything. */
export const DRAG_SLOP = 8;
/** A sideways drag moves this many times more across than up or down. */
export const SIDEWAYS_RATIO = 1.5;
/** Faster than this (points per millisecond) at release, a drag is a fling. */
export const FLING_VELOCITY = 0.5;
/** How long after a drag a tap still belongs to it. */
export const CLICK_GUARD_MS = 300;
/** How long a released drag takes to settle on its page. */
export const SETTLE_MS = 300;
/** Only the moves of this last stretch of time count towards the speed at release. */
export const VELOCITY_WINDOW_MS = 100;

/**
 * Which touches a surface takes:
 * - `sideways`: a horizontal strip (carousel, drawer), moves that are clearly sideways;
 * - `free`: a picture that pans and pinches, any move, and two fingers at once;
 * - `touch`: a handle (the crop frame), every touch from its start.
 */
export type DragRule = 'sideways' | 'free' | 'touch';

/** Whether a touch is taken as soon as it starts. */
export function claimsTouch(rule: DragRule, touches: number): boolean {
  return rule === 'touch' || (rule === 'free' && touches >= 2);
}

/** Whether a move `dx`, `dy` from where the touch started is taken as a drag. */
export function claimsMove(rule: DragRule, dx: number, dy: number, touches: number): boolean {
  if (claimsTouch(rule, touches)) return true;
  const across = Math.abs(dx);
  const along = Math.abs(dy);
  if (rule === 'sideways') return across > DRAG_SLOP && across > along * SIDEWAYS_RATIO;
  return across > DRAG_SLOP || along > DRAG_SLOP;
}

/** Whether a drag went far enough to be more than a tap. */
export function movedPastSlop(dx: number, dy: number): boolean {
  return Math.abs(dx) > DRAG_SLOP || Math.abs(dy) > DRAG_SLOP;
}

/**
 * The speed of a drag at its release, from the recent moves only: a finger that stopped
 * before it let go has no speed left, whatever its last move was.
 */
export class VelocityTracker {
  private samples: { t: number; x: number; y: number }[] = [];

  reset(): void {
    this.samples = [];
  }

  add(t: number, x: number, y: number): void {
    const last = this.samples[this.samples.length - 1];
    // Events out of order (or two clocks) would give a negative time.
    if (last && t < last.t) this.samples = [];
    this.samples.push({ t, x, y });
    this.samples = this.samples.filter((s) => s.t >= t - VELOCITY_WINDOW_MS);
  }

  /** Points per millisecond along x and y, as the finger lifts at time `t`. */
  velocityAt(t: number): { vx: number; vy: number } {
    const recent = this.samples.filter((s) => s.t >= t - VELOCITY_WINDOW_MS);
    const first = recent[0];
    const last = recent[recent.length - 1];
    if (!first || !last || last.t <= first.t) return { vx: 0, vy: 0 };
    const dt = last.t - first.t;
    return { vx: (last.x - first.x) / dt, vy: (last.y - first.y) / dt };
  }
}

export type PageBounds = { min: number; max: number };

/**
 * The page a drag released at `position` (in pages) settles on: for a fling, the next page
 * in its direction; otherwise the nearest page. `velocity` is in points per millisecond,
 * positive towards higher pages. `bounds` keeps it on a strip that does not wrap around.
 */
export function settlePage(position: number, velocity: number, bounds: PageBounds | null): number {
  let page = Math.round(position);
  if (velocity > FLING_VELOCITY) page = Math.floor(position) + 1;
  else if (velocity < -FLING_VELOCITY) page = Math.ceil(position) - 1;
  return bounds ? clamp(page, bounds.min, bounds.max) : page;
}

/** The picture a page of an endless strip shows: positions wrap around `count` pictures. */
export function wrapPage(position: number, count: number): number {
  if (count <= 0) return 0;
  const k = Math.round(position);
  return ((k % count) + count) % count;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * A drag is never also a tap: while a drag lasts, and for a moment after one that moved
 * ended (a mouse button coming up over a button still clicks it), taps are refused.
 */
export class ClickGuard {
  private dragging = false;
  private endedAt = -Infinity;

  start(): void {
    this.dragging = true;
  }

  end(now: number, moved: boolean): void {
    this.dragging = false;
    if (moved) this.endedAt = now;
  }

  refuses(now: number): boolean {
    return this.dragging || now - this.endedAt < CLICK_GUARD_MS;
  }
}
