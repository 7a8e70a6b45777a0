/*
 * Measures and reads what the app shows at desktop and phone window sizes: the frame, the drawer
 * with its language menu, the notices behind Feedback and Rate, and the weight of a Japanese
 * title. Tests open the app at a given size, and those that need the drawer wait until the page
 * has slid to an expected left edge. Positions are compared in window pixels through box and
 * inside.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { BASE_URL, phonePage, sharedBrowser } from './support/browser';
import { waitForPageLeft } from './support/drawer';

// What a new user meets first, at desktop size and in a build with nothing configured
// (no feedback service or address, no store identifiers).

const browser = sharedBrowser();

async function openApp(width: number, height: number): Promise<{ page: Page; errors: string[] }> {
  const opened = await phonePage(browser(), { width, height });
  await opened.page.goto(BASE_URL);
  await opened.page.getByTestId('page-title').first().waitFor({ timeout: 30000 });
  return opened;
}

/**
 * boundingBox gives null for an element that is not visible; failing here keeps the geometry below
 * free of null checks.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  assert.ok(b, 'the element is laid out');
  return b;
}

/**
 * Half a pixel of tolerance on each side absorbs fractional layout positions.
 */
const inside = (
  inner: { x: number; y: number; width: number; height: number },
  outer: typeof inner
) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * The opening drawer pushes the page to the right, so the caller passes the left edge the page
 * should reach, measured from the window and not from the frame.
 */
async function openDrawer(page: Page, pageLeftWhenOpen: number): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await waitForPageLeft(page, pageLeftWhenOpen);
}

test('at 1280 × 800 the app is a centred portrait frame and the drawer is sized from it', async () => {
  const { page, errors } = await openApp(1280, 800);
  const frame = await box(page.getByTestId('app-frame'));
  // Centred means (1280 − 600) / 2 = 340 px on the left, and the frame takes the full window
  // height.
  assert.deepEqual(frame, { x: 340, y: 0, width: 600, height: 800 });
  // The home screen is laid out for the frame, not for the window.
  assert.ok(inside(await box(page.getByTestId('home-list')), frame));

  // Three quarters of the 600 px frame is 450, so the page comes to rest at 340 + 450 = 790.
  await openDrawer(page, frame.x + 600 * 0.75);
  const drawer = await box(page.getByTestId('drawer-panel'));
  assert.equal(Math.round(drawer.width), 450);
  assert.ok(inside(drawer, frame));

  const label = await box(page.getByTestId('drawer-entry-Lanaguage').getByText('Language'));
  const dropDown = await box(page.getByTestId('language-dropdown'));
  assert.ok(inside(dropDown, drawer), 'the drop-down is inside the drawer');
  // Comparing vertical middles rather than tops lets the label and the drop-down differ in height
  // and still count as one row.
  const labelMiddle = label.y + label.height / 2;
  assert.ok(Math.abs(dropDown.y + dropDown.height / 2 - labelMiddle) < 4, 'on the label’s row');
  // Distance from the label's right edge to the drop-down's left edge; zero or less would mean
  // that they touch or overlap.
  const gap = dropDown.x - (label.x + label.width);
  assert.ok(gap > 0 && gap < 300, `the drop-down is beside its label (gap ${gap})`);

  await page.getByTestId('language-dropdown').click();
  const menu = await box(page.getByRole('listbox'));
  assert.ok(inside(menu, frame), 'the language menu opens inside the frame');
  assert.deepEqual(errors, []);
});

test('a phone-sized window is drawn as before', async () => {
  const { page, errors } = await openApp(390, 844);
  assert.deepEqual(await box(page.getByTestId('app-frame')), {
    x: 0,
    y: 0,
    width: 390,
    height: 844,
  });
  assert.deepEqual(errors, []);
});

test('with nothing configured, Feedback and Rate say so instead of pretending', async () => {
  const { page, errors } = await openApp(390, 844);
  await openDrawer(page, 390 * 0.75);
  await page.getByTestId('drawer-entry-FeedBack').click();
  await page.getByText('Feedback is not set up in this build of the app.').waitFor();
  // Checked after the notice is visible, since count() does not wait for a form that might still
  // appear.
  assert.equal(await page.getByTestId('feedback-form').count(), 0);
  await page.getByTestId('feedback-not-set-up-close').click();
  // The notice must be gone before the drawer is opened again for the second half.
  await page.getByTestId('feedback-not-set-up').waitFor({ state: 'detached' });

  await openDrawer(page, 390 * 0.75);
  await page.getByTestId('drawer-entry-Rate').click();
  await page.getByText('Rating is not available here.').waitFor();
  assert.equal(await page.getByTestId('rate-button-rate').count(), 0);
  await page.getByTestId('rate-button-later').click();
  assert.deepEqual(errors, []);
});

test('Japanese titles are drawn bold', async () => {
  const { page, errors } = await openApp(390, 844);
  await openDrawer(page, 390 * 0.75);
  await page.getByTestId('language-dropdown').click();
  await page.getByRole('option', { name: '日本語' }).click();
  const title = page.getByTestId('page-title').first();
  // Waits for the title to change language first; otherwise the weight read below could be that of
  // the previous title.
  await title.getByText('動植物').waitFor({ timeout: 15000 });
  // The weight the fallback font for the kana and kanji is chosen at.
  assert.equal(await title.evaluate((el) => getComputedStyle(el).fontWeight), '700');
  assert.deepEqual(errors, []);
});
