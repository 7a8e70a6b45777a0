// Work that helps later visits (the offline worker's downloads) waits for the first screen:
// until the screen the user opened is drawn and the page's own downloads have stopped, it
// would take network and processor time from it.

/** How long no download may finish before the network counts as quiet. */
export const QUIET_MS = 500;
/** Whatever the screen and the network do, the work starts after this long. */
export const FIRST_SCREEN_LATEST_MS = 5000;
export const QUIET_LATEST_MS = 10000;

let drawn = false;
const waiting: (() => void)[] = [];

/** The first screen is drawn (the home screen's first picture is on it). */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  waiting.splice(0).forEach((run) => run());
}

/** Calls `run` once the network is quiet: no download has finished for a while. */
export function whenNetworkQuiet(run: () => void): void {
  if (typeof PerformanceObserver === 'undefined') {
    run();
    return;
  }
  let finished = false;
  let timer: ReturnType<typeof setTimeout>;
  const done = () => {
    if (finished) return;
    finished = true;
    observer.disconnect();
    clearTimeout(timer);
    clearTimeout(latest);
    run();
  };
  const observer = new PerformanceObserver(() => {
    clearTimeout(timer);
    timer = setTimeout(done, QUIET_MS);
  });
  try {
    observer.observe({ type: 'resource' });
  } catch {
    // A browser that cannot watch its downloads only waits the quiet time.
  }
  timer = setTimeout(done, QUIET_MS);
  const latest = setTimeout(done, QUIET_LATEST_MS);
}

/**
 * Calls `run` once, when the first screen is drawn (or after a while, for a first screen
 * that never says so).
 */
export function whenFirstScreenDrawn(run: () => void): void {
  let started = false;
  const next = () => {
    if (started) return;
    started = true;
    clearTimeout(latest);
    run();
  };
  const latest = setTimeout(next, FIRST_SCREEN_LATEST_MS);
  if (drawn) next();
  else waiting.push(next);
}

/**
 * Calls `run` once, after the first screen is drawn (or after a while, for a first screen
 * that never says so) and then the network is quiet.
 */
export function afterFirstScreen(run: () => void): void {
  whenFirstScreenDrawn(() => whenNetworkQuiet(run));
}
