/*
 * Drives real touch gestures through a browser debugging session on a phone-sized page and checks
 * where the page card comes to rest. Each test lets the page load, swipes, then reads the card's
 * left edge once nothing moves. A horizontal swipe must move the card, while a vertical one must
 * scroll the list and leave the card at 0.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, phonePage, sharedBrowser } from './support/browser';
import { pageLeft } from './support/drawer';
import { swipe } from './support/gestures';
import { atRest, eventually } from './support/waits';

const DRAWER_WIDTH = 390 * 0.75;

const browser = sharedBrowser();

/** Where the page card's left edge settles. */
async function settledLeft(page: Page): Promise<number> {
  await atRest(page);
  return pageLeft(page);
}

test('a finger swipe opens and closes the drawer, also over the home list', async () => {
  const { page, errors } = await phonePage(browser());
  await page.goto(BASE_URL);
  await page.getByTestId('home-list').waitFor({ timeout: 30000 });
  const cdp = await page.context().newCDPSession(page);
  await atRest(page);

  // The finger travels 175.5 px of the drawer's 292.5, so the rest of the way is the app's own
  // settling; the card must end at 293, the rounded width.
  await swipe(page, cdp, [40, 400], [40 + DRAWER_WIDTH * 0.6, 400]);
  assert.equal(await settledLeft(page), Math.round(DRAWER_WIDTH));
  await swipe(page, cdp, [DRAWER_WIDTH + 40, 400], [DRAWER_WIDTH - 150, 400]);
  assert.equal(await settledLeft(page), 0);
  assert.deepEqual(errors, []);
});

test('a vertical finger swipe still scrolls the home list', async () => {
  const { page, errors } = await phonePage(browser());
  await page.goto(BASE_URL);
  const list = page.getByTestId('home-list');
  await list.waitFor({ timeout: 30000 });
  const cdp = await page.context().newCDPSession(page);
  const scrollTop = () => list.evaluate((el) => el.scrollTop);
  assert.equal(await scrollTop(), 0);
  await swipe(page, cdp, [200, 600], [200, 250]);
  await eventually(scrollTop, (top) => top > 100, { message: 'the list did not scroll' });
  assert.equal(await settledLeft(page), 0);
  assert.deepEqual(errors, []);
});
