// What waits for the first screen starts only once it is drawn and the downloads have stopped.

type Observed = () => void;

/** A stand-in for the browser's download watcher: `finish()` reports one finished download. */
function watchDownloads() {
  // Holds the callbacks of observers that are currently connected, so its size tells whether the
  // code under test is still watching downloads.
  const observers = new Set<Observed>();
  class FakeObserver {
    constructor(private readonly callback: Observed) {}
    observe() {
      observers.add(this.callback);
    }
    disconnect() {
      observers.delete(this.callback);
    }
  }
  // The property must be configurable, or the delete in afterEach could not take the fake away
  // again.
  Object.defineProperty(globalThis, 'PerformanceObserver', {
    value: FakeObserver,
    configurable: true,
    writable: true,
  });
  return {
    finish: () => observers.forEach((o) => o()),
    watching: () => observers.size,
  };
}

function load() {
  // The module remembers whether the screen was drawn. Dropping it from the registry gives each
  // test a fresh copy, so one test's mark cannot let the next test's work start early.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../first_screen') as typeof import('../first_screen');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
});

test('waits for the first screen, then for a quiet network that each download puts back', () => {
  const downloads = watchDownloads();
  const m = load();
  const run = jest.fn();
  m.afterFirstScreen(run);
  // One millisecond short of the longest wait for the screen. A download finishing now has no
  // effect, since watching begins only after the drawing.
  jest.advanceTimersByTime(m.FIRST_SCREEN_LATEST_MS - 1);
  downloads.finish();
  expect(downloads.watching()).toBe(0);
  expect(run).not.toHaveBeenCalled();

  m.markFirstScreenDrawn();
  // The download arrives 100 ms before the quiet time would end and starts it over. A full
  // QUIET_MS must pass from there, so the work is still waiting at one millisecond less and runs
  // on the next.
  jest.advanceTimersByTime(m.QUIET_MS - 100);
  downloads.finish();
  jest.advanceTimersByTime(m.QUIET_MS - 1);
  expect(run).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(run).toHaveBeenCalledTimes(1);
  expect(downloads.watching()).toBe(0);

  // Later marks and timers never run it again.
  m.markFirstScreenDrawn();
  jest.advanceTimersByTime(m.QUIET_LATEST_MS * 2);
  expect(run).toHaveBeenCalledTimes(1);
});

test('a screen drawn before the call waits only for the network', () => {
  watchDownloads();
  const m = load();
  m.markFirstScreenDrawn();
  const run = jest.fn();
  m.afterFirstScreen(run);
  jest.advanceTimersByTime(m.QUIET_MS);
  expect(run).toHaveBeenCalledTimes(1);
});

test.each([
  ['a first screen that never says it is drawn', false],
  ['a network that never goes quiet', true],
])('%s still lets the work start after a while', (_name, drawn) => {
  const downloads = watchDownloads();
  const m = load();
  const run = jest.fn();
  if (drawn) m.markFirstScreenDrawn();
  m.afterFirstScreen(run);
  // Downloads finish at twice the pace needed to keep the quiet time from running out, so only the
  // upper limits can start the work. If the screen was never marked, the limit for the drawing
  // comes first and the one for the network follows it.
  const busy = setInterval(downloads.finish, m.QUIET_MS / 2);
  jest.advanceTimersByTime(drawn ? m.QUIET_LATEST_MS - 1 : m.FIRST_SCREEN_LATEST_MS);
  expect(run).not.toHaveBeenCalled();
  jest.advanceTimersByTime(drawn ? 1 : m.QUIET_LATEST_MS);
  expect(run).toHaveBeenCalledTimes(1);
  clearInterval(busy);
});

test('without a download watcher only the quiet time is waited', () => {
  const m = load();
  const run = jest.fn();
  m.markFirstScreenDrawn();
  m.afterFirstScreen(run);
  expect(run).toHaveBeenCalledTimes(1);
});
