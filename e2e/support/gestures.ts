import type { CDPSession, Page } from 'playwright-core';

type Point = [number, number];

/**
 * Moves from one point to another in small steps, at the pace a real finger or mouse
 * arrives, and holds still before letting go so the position, not the speed, decides where
 * the drag settles. The pauses are the gesture's own timing, not waits for the page.
 */
async function paced(
  page: Page,
  from: Point,
  to: Point,
  moveTo: (x: number, y: number) => Promise<unknown>
) {
  for (let i = 1; i <= 12; i++) {
    await moveTo(from[0] + ((to[0] - from[0]) * i) / 12, from[1] + ((to[1] - from[1]) * i) / 12);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(150);
}

/** A finger drag from one point to another. */
export async function swipe(page: Page, cdp: CDPSession, from: Point, to: Point) {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', ...from);
  await paced(page, from, to, (x, y) => touch('touchMove', x, y));
  await touch('touchEnd', ...to);
}

/** A mouse drag from one point to another, with the same pace. */
export async function mouseDrag(page: Page, from: Point, to: Point) {
  await page.mouse.move(...from);
  await page.mouse.down();
  await paced(page, from, to, (x, y) => page.mouse.move(x, y));
  await page.mouse.up();
}
