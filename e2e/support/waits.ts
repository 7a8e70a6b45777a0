import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';

import type { Page, Request } from 'playwright-core';

/**
 * Resolves once nothing on the page moves: the animated styles and boxes of every element
 * with an inline transform or opacity, the scroll offsets of the test-id'd elements and the
 * running (finite) CSS transitions stay the same for `frames` animation frames in a row.
 * The app's animations write their values inline, frame by frame; an endless spinner is
 * not counted.
 */
export async function atRest(page: Page, { frames = 8, timeout = 10000 } = {}): Promise<void> {
  // Written as text: the test runner's compiler would add helpers the page does not have.
  await page.evaluate(`new Promise((resolve, reject) => {
    const look = () => {
      const moving = [...document.querySelectorAll('[style*="transform"], [style*="opacity"]')]
        .map((el) => {
          const r = el.getBoundingClientRect();
          return el.getAttribute('style') + '@' + [r.x, r.y, r.width, r.height];
        })
        .join('|');
      const scrolled = [...document.querySelectorAll('[data-testid]')]
        .map((el) => el.scrollLeft + ',' + el.scrollTop)
        .join('|');
      const running = document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
        .length;
      return moving + '#' + scrolled + '#' + running;
    };
    const end = performance.now() + ${timeout};
    let last = look();
    let same = 0;
    const frame = () => {
      const now = look();
      same = now === last ? same + 1 : 0;
      last = now;
      if (same >= ${frames}) resolve();
      else if (performance.now() > end) reject(new Error('still moving after ${timeout} ms'));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}

/**
 * Reads `read` until its value is `want` (deep equality) or passes `want` as a test, and
 * returns it; fails with the last value read once `timeout` has passed.
 */
export async function eventually<T>(
  read: () => Promise<T>,
  want: T | ((value: T) => boolean),
  { timeout = 5000, message }: { timeout?: number; message?: string } = {}
): Promise<T> {
  const ok =
    typeof want === 'function'
      ? (want as (value: T) => boolean)
      : (value: T) => isDeepStrictEqual(value, want);
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > end) {
      if (typeof want !== 'function') assert.deepEqual(value, want, message);
      assert.fail(message ?? `still ${JSON.stringify(value)} after ${timeout} ms`);
    }
    // The interval between two readings, not a wait for anything.
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * The page's requests for addresses `url` matches that are sent and not yet answered (or
 * failed), counted from now on.
 */
export function openRequests(page: Page, url: RegExp = /./): { readonly size: number } {
  const open = new Set<Request>();
  page.on('request', (r) => {
    if (url.test(r.url())) open.add(r);
  });
  const answered = (r: Request) => open.delete(r);
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  return open;
}

/** Waits until every picture inside `within` has arrived and can be drawn. */
export async function picturesLoaded(page: Page, within = 'body'): Promise<void> {
  await page.waitForFunction(
    (sel) =>
      [...document.querySelectorAll<HTMLImageElement>(`${sel} img`)].every(
        (img) => img.complete && img.naturalWidth > 0
      ),
    within
  );
}
