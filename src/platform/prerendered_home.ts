// The web page shows a pre-rendered copy of the home screen while the app's code loads
// (scripts/prerender-home.ts builds it into index.html). The page draws today's picks for
// it; the app takes them for its own first draw, so the carousel it shows is the same, and
// says when its home screen is drawn, so the copy can go. An entry's page has a copy of the
// entry's screen the same way (scripts/prerender-entries.ts), and the classification tab's
// page one of that tab, with the entries the page drew for each kind
// (scripts/prerender-classify.ts). Elsewhere these globals never exist and the calls do
// nothing.

import { useEffect, useState } from 'react';

/** The event the page sends once a copy has gone (the app's screen is up, or it gave up). */
export const COPY_GONE_EVENT = 'orvalis-copy-gone';

type PageGlobals = typeof globalThis & {
  __orvalisPicks?: unknown;
  __orvalisClassifyPicks?: unknown;
  __orvalisHomeShown?: () => void;
  __orvalisPageShown?: () => void;
  __orvalisClassifyShown?: () => void;
};

type Hook = '__orvalisHomeShown' | '__orvalisPageShown' | '__orvalisClassifyShown';

const isTexts = (v: unknown): v is string[] =>
  Array.isArray(v) && v.every((p) => typeof p === 'string');

const shown = (hook: Hook) => typeof (globalThis as PageGlobals)[hook] === 'function';

const dismiss = (hook: Hook) => (globalThis as PageGlobals)[hook]?.();

/** The entry ids the page drew as today's picks, once; null when it drew none. */
export function takePredrawnPicks(): string[] | null {
  const g = globalThis as PageGlobals;
  const picks = g.__orvalisPicks;
  if (picks === undefined) return null;
  delete g.__orvalisPicks;
  return isTexts(picks) ? picks : null;
}

/** The entry ids the page drew for a kind (by its name) of the classification tab, once. */
export function takePredrawnClassifyPicks(kind: string): string[] | null {
  const g = globalThis as PageGlobals;
  const all = g.__orvalisClassifyPicks;
  if (typeof all !== 'object' || all === null) {
    delete g.__orvalisClassifyPicks;
    return null;
  }
  const byKind = all as Record<string, unknown>;
  const picks = Object.prototype.hasOwnProperty.call(byKind, kind) ? byKind[kind] : undefined;
  delete byKind[kind];
  if (Object.keys(byKind).length === 0) delete g.__orvalisClassifyPicks;
  return isTexts(picks) ? picks : null;
}

/** Whether the page is showing its pre-rendered home screen over the app. */
export const prerenderedHomeShown = () => shown('__orvalisHomeShown');

/** The app's own home screen is drawn (or will not be): the pre-rendered copy can go. */
export const dismissPrerenderedHome = () => dismiss('__orvalisHomeShown');

/** Whether the page is showing its pre-rendered entry screen over the app. */
export const prerenderedPageShown = () => shown('__orvalisPageShown');

/** The app's own entry screen is drawn (or will not be): the entry's copy can go. */
export const dismissPrerenderedPage = () => dismiss('__orvalisPageShown');

/** Whether the page is showing its pre-rendered classification tab over the app. */
export const prerenderedClassifyShown = () => shown('__orvalisClassifyShown');

/** The app's own classification tab is drawn (or will not be): its copy can go. */
export const dismissPrerenderedClassify = () => dismiss('__orvalisClassifyShown');

/** Whichever copy the page shows goes: the app will not draw its screen (start-up failed). */
export function dismissPrerenderedScreens(): void {
  dismissPrerenderedHome();
  dismissPrerenderedPage();
  dismissPrerenderedClassify();
}

/** Whether a pre-rendered copy covers the app now; follows it going. */
export function useCopyOverApp(): boolean {
  const [over, setOver] = useState(
    () => prerenderedHomeShown() || prerenderedPageShown() || prerenderedClassifyShown()
  );
  useEffect(() => {
    const page = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
    if (!over || !page.addEventListener || !page.removeEventListener) return;
    const gone = () => setOver(false);
    const stop = page.removeEventListener.bind(page, COPY_GONE_EVENT, gone);
    page.addEventListener(COPY_GONE_EVENT, gone);
    return () => stop();
  }, [over]);
  return over;
}
