import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

const APP_SCRIPTS = '**/_expo/static/js/web/*.js';

/** Holds the app's code back until `release` is called, so a pre-rendered copy can be looked at. */
export async function holdAppCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route(APP_SCRIPTS, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Records the page's largest-paint entries, each saying whether the app's screen drew it. */
export const RECORD_LARGEST_PAINTS = `(() => {
  const lcp = (window.__lcp = []);
  new PerformanceObserver((list) => list.getEntries().forEach((e) =>
    lcp.push({ inApp: !!(e.element && e.element.closest('#root')), size: e.size })
  )).observe({ type: 'largest-contentful-paint', buffered: true });
})()`;

/**
 * Once the copy has gone and the app's first picture (`live`) is drawn: the copy's first
 * picture (as its user-timing `mark` reports it) had the same box, and no largest paint
 * came from the app's screen.
 */
export async function assertSamePictureAsApp(page: Page, mark: string, live: string) {
  await page.waitForFunction(
    (live) => {
      const img = document.querySelector<HTMLImageElement>(live);
      return !!img && img.complete && img.naturalWidth > 0;
    },
    live,
    { timeout: 30000 }
  );
  // Two frames for the browser to report what it painted.
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  );
  const copy = await page.evaluate(
    (mark) => (performance.getEntriesByName(mark)[0] as PerformanceMark | undefined)?.detail,
    mark
  );
  assert.ok(copy, `no ${mark} mark`);
  const app = await page.locator(live).evaluate((img) => img.getBoundingClientRect().toJSON());
  for (const side of ['x', 'y', 'width', 'height'] as const)
    assert.ok(Math.abs(copy[side] - app[side]) < 0.5, `${side}: ${copy[side]} / ${app[side]}`);
  await assertNoLargestPaintInApp(page);
}

/**
 * With RECORD_LARGEST_PAINTS installed: the page recorded a largest paint, and none of them
 * came from the app's screen (the copy's was as large as anything the app drew after it).
 */
export async function assertNoLargestPaintInApp(page: Page) {
  const lcp = await page.evaluate(
    () => (window as unknown as { __lcp: { inApp: boolean }[] }).__lcp
  );
  assert.ok(lcp.length > 0);
  assert.deepEqual(
    lcp.filter((e) => e.inApp),
    [],
    JSON.stringify(lcp)
  );
}

/**
 * What a copy shows once its first picture is drawn (its user-timing `mark`): the language
 * it chose and its texts (the copy itself is out of the document's reach), whether it is
 * inert and hidden from screen readers, and the document's language.
 */
export async function shownCopy(page: Page, copy: string, mark: string) {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, mark, {
    timeout: 30000,
  });
  return page.evaluate((copy) => {
    const el = document.querySelector<HTMLElement>(copy)!;
    const lang = el.getAttribute('data-lang');
    const t = el.querySelector(`script[data-lang="${lang}"]`)!;
    const box = document.createElement('template');
    box.innerHTML = t.textContent ?? '';
    // The screen's texts; a closed drawer's are not on it.
    const texts = Array.from(box.content.querySelectorAll('div,span,h1'))
      .filter((e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '')
      .filter((e) => !e.closest('nav'))
      .map((e) => e.textContent!.trim());
    return {
      copyLang: lang,
      texts,
      inert: el.inert && el.getAttribute('aria-hidden') === 'true' && !el.hidden,
      htmlLang: document.documentElement.lang,
    };
  }, copy);
}
