import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { BASE_URL, phonePage, sharedBrowser } from './support/browser';

const DRAWER_WIDTH = 390 * 0.75;

const browser = sharedBrowser();

/** A finger drag from one point to another, in small steps as a real one arrives. */
async function swipe(page: Page, cdp: CDPSession, from: [number, number], to: [number, number]) {
  const at = (t: number) => ({
    x: from[0] + (to[0] - from[0]) * t,
    y: from[1] + (to[1] - from[1]) * t,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i / 12)] });
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function pageLeft(page: Page): Promise<number> {
  await page.waitForTimeout(700);
  const box = await page.getByTestId('drawer-page').boundingBox();
  assert.ok(box);
  return Math.round(box.x);
}

test('a finger swipe opens and closes the drawer, also over the home list', async () => {
  const { page, errors } = await phonePage(browser());
  await page.goto(BASE_URL);
  await page.getByTestId('catalogue-preview').waitFor({ timeout: 30000 });
  const cdp = await page.context().newCDPSession(page);
  await page.waitForTimeout(500);

  await swipe(page, cdp, [40, 400], [40 + DRAWER_WIDTH * 0.6, 400]);
  assert.equal(await pageLeft(page), Math.round(DRAWER_WIDTH));
  await swipe(page, cdp, [DRAWER_WIDTH + 40, 400], [DRAWER_WIDTH - 150, 400]);
  assert.equal(await pageLeft(page), 0);
  assert.deepEqual(errors, []);
});

test('a vertical finger swipe still scrolls the home list', async () => {
  const { page, errors } = await phonePage(browser());
  await page.goto(BASE_URL);
  const list = page.getByTestId('catalogue-preview');
  await list.waitFor({ timeout: 30000 });
  const cdp = await page.context().newCDPSession(page);
  const scrollTop = () => list.evaluate((el) => el.scrollTop);
  assert.equal(await scrollTop(), 0);
  await swipe(page, cdp, [200, 600], [200, 250]);
  await page.waitForTimeout(500);
  assert.ok((await scrollTop()) > 100, 'the list did not scroll');
  assert.equal(await pageLeft(page), 0);
  assert.deepEqual(errors, []);
});
