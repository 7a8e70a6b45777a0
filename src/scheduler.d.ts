// The part of React's scheduler the app uses (the package ships no types).
declare module 'scheduler' {
  /** Slices of 1000 / fps ms between turns handed back to the page; 0 restores the default. */
  export function unstable_forceFrameRate(fps: number): void;
}
