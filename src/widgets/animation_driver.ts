import { Animated, Easing } from 'react-native';

/** Material's standard curve, used by every animation of the navigation shell. */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * A 0…1 animation value with forward/reverse playback. The value itself runs linearly;
 * consumers apply their own curves and intervals through `interpolate`.
 *
 * A completion callback runs only when its run reaches the end: a run that is cut short
 * by a newer one never reports, so chained steps follow the latest request only.
 */
export class AnimationDriver {
  readonly animation: Animated.Value;
  private current: number;
  private running: Animated.CompositeAnimation | null = null;
  private disposed = false;

  constructor(
    readonly duration: number,
    initial = 0
  ) {
    this.current = initial;
    this.animation = new Animated.Value(initial);
    this.animation.addListener(({ value }) => {
      this.current = value;
    });
  }

  get progress(): number {
    return this.current;
  }

  forward(onDone?: () => void): void {
    this.animateTo(1, onDone);
  }

  reverse(onDone?: () => void): void {
    this.animateTo(0, onDone);
  }

  stop(): void {
    this.running?.stop();
    this.running = null;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.animation.removeAllListeners();
  }

  private animateTo(target: number, onDone?: () => void): void {
    if (this.disposed) return;
    this.stop();
    // Like a platform animation controller: a partial run takes its share of the duration.
    const ms = Math.round(this.duration * Math.abs(target - this.current));
    const run = Animated.timing(this.animation, {
      toValue: target,
      duration: ms,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running = run;
    run.start(({ finished }) => {
      if (this.running === run) this.running = null;
      if (!finished || this.disposed) return;
      this.current = target;
      onDone?.();
    });
  }
}
