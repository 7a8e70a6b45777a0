import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

// The drawer slides the page card aside: where the card's left edge is tells how far open
// the drawer is (0, or the frame's left, when closed).

/** Where the page card's left edge is now, rounded to a pixel. */
export async function pageLeft(page: Page): Promise<number> {
  const box = await page.getByTestId('drawer-page').boundingBox();
  assert.ok(box, 'the page card is laid out');
  return Math.round(box.x);
}

/** Waits until the page card's left edge has come to `x` (within a pixel and a half). */
export async function waitForPageLeft(page: Page, x: number): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const el = document.querySelector('[data-testid="drawer-page"]');
      return el !== null && Math.abs(el.getBoundingClientRect().x - want) < 1.5;
    },
    x,
    { timeout: 5000 }
  );
}
