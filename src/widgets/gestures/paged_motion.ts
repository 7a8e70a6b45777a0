import { Animated } from 'react-native';

import { fastOutSlowIn } from '../animation_driver';
import { DragGesture } from './drag_gesture';
import { clamp, SETTLE_MS, settlePage, type PageBounds } from './gesture_core';

export type PagedMotionOptions = {
  /** The page shown first. */
  start: number;
  /** The lowest and highest page, or null for a strip that runs on both ways. */
  bounds: PageBounds | null;
  /** `claims` for a scroller, `yields` for the drawer around them. */
  sideways: 'claims' | 'yields';
  /** Every change of the position, in pages. */
  onPosition?: (position: number) => void;
  /** The page nearest the middle changed. */
  onPage?: (page: number) => void;
  onDragStart?: () => void;
  onDragEnd?: () => void;
};

/**
 * A strip of pages that follows a sideways drag and settles on a page when it is let go:
 * the carousels and the drawer. The position is in pages; what is drawn is the caller's.
 */
export class PagedMotion {
  readonly position: Animated.Value;
  readonly drag: DragGesture;
  private current: number;
  private pageSize = 1;
  private dragStart = 0;
  private dragging = false;
  private running: Animated.CompositeAnimation | null = null;
  private readonly listener: string;

  constructor(private readonly options: PagedMotionOptions) {
    const { start, bounds } = options;
    this.current = start;
    this.position = new Animated.Value(start);
    this.listener = this.position.addListener(({ value }) => {
      const before = Math.round(this.current);
      this.current = value;
      options.onPosition?.(value);
      if (Math.round(value) !== before) options.onPage?.(Math.round(value));
    });
    this.drag = new DragGesture({
      rule: 'sideways',
      sideways: options.sideways,
      // A strip that cannot move takes no drags: they stay with what is around it.
      enabled: () => !bounds || bounds.max > bounds.min,
      onStart: () => {
        this.stop();
        this.dragging = true;
        this.dragStart = this.current;
        options.onDragStart?.();
      },
      // A drag to the left moves on to the next page.
      onMove: ({ dx }) => this.position.setValue(this.dragged(dx)),
      onEnd: ({ dx, vx }) => {
        this.dragging = false;
        this.animateTo(settlePage(this.dragged(dx), -vx, bounds), SETTLE_MS);
        options.onDragEnd?.();
      },
    });
  }

  get panHandlers() {
    return this.drag.handlers;
  }

  /** The position now, in pages. */
  get at(): number {
    return this.current;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  get isMoving(): boolean {
    return this.dragging || this.running !== null;
  }

  /** How many points of drag make one page. */
  setPageSize(size: number): void {
    this.pageSize = Math.max(1, size);
  }

  justDragged(): boolean {
    return this.drag.justDragged();
  }

  /** Moves by whole pages from the page nearest the middle (a key, a timer, a screen reader). */
  step(offset: number, duration = SETTLE_MS): void {
    this.animateTo(Math.round(this.current) + offset, duration);
  }

  animateTo(page: number, duration: number): void {
    this.stop();
    const run = Animated.timing(this.position, {
      toValue: this.bounded(page),
      duration,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    });
    this.running = run;
    run.start(() => {
      if (this.running === run) this.running = null;
    });
  }

  /** Shows `page` at once, without the slide. */
  jumpTo(page: number): void {
    this.stop();
    this.position.setValue(this.bounded(page));
  }

  stop(): void {
    this.running?.stop();
    this.running = null;
  }

  dispose(): void {
    this.stop();
    this.position.removeListener(this.listener);
  }

  private dragged(dx: number): number {
    return this.bounded(this.dragStart - dx / this.pageSize);
  }

  private bounded(page: number): number {
    const { bounds } = this.options;
    return bounds ? clamp(page, bounds.min, bounds.max) : page;
  }
}
