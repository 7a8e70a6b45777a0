// The web page shows a pre-rendered copy of the home screen while the app's code loads
// (scripts/prerender-home.ts builds it into index.html). The page draws today's picks for
// it; the app takes them for its own first draw, so the carousel it shows is the same, and
// says when its home screen is drawn, so the copy can go. An entry's page has a copy of the
// entry's screen the same way (scripts/prerender-entries.ts). Elsewhere these globals never
// exist and the calls do nothing.

type PageGlobals = typeof globalThis & {
  __orvalisPicks?: unknown;
  __orvalisHomeShown?: () => void;
  __orvalisPageShown?: () => void;
};

/** The entry ids the page drew as today's picks, once; null when it drew none. */
export function takePredrawnPicks(): string[] | null {
  const g = globalThis as PageGlobals;
  const picks = g.__orvalisPicks;
  if (picks === undefined) return null;
  delete g.__orvalisPicks;
  return Array.isArray(picks) && picks.every((p) => typeof p === 'string') ? picks : null;
}

/** Whether the page is showing its pre-rendered home screen over the app. */
export function prerenderedHomeShown(): boolean {
  return typeof (globalThis as PageGlobals).__orvalisHomeShown === 'function';
}

/** The app's own home screen is drawn (or will not be): the pre-rendered copy can go. */
export function dismissPrerenderedHome(): void {
  const g = globalThis as PageGlobals;
  g.__orvalisHomeShown?.();
}

/** Whether the page is showing its pre-rendered entry screen over the app. */
export function prerenderedPageShown(): boolean {
  return typeof (globalThis as PageGlobals).__orvalisPageShown === 'function';
}

/** The app's own entry screen is drawn (or will not be): the entry's copy can go. */
export function dismissPrerenderedPage(): void {
  (globalThis as PageGlobals).__orvalisPageShown?.();
}
