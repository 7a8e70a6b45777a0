/*
 * Measures the tappable controls on the app's screens in a real browser and fails with the name
 * and size of those that are too small. Each test brings a screen up, waits for an element that
 * shows it is ready, then hands it to one shared check. That check runs a measuring function
 * inside the page, so it sees the laid-out boxes and not the styles. The recognition test needs
 * its own server with fake services and a photo file, both made before the tests run.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { startAppWithFakes, type AppWithFakes } from './support/app_server';
import { BASE_URL, openApp, phonePage, sharedBrowser } from './support/browser';
import { answers } from './support/fake_services';

// Everything a finger can tap is at least 44 × 44 pt, however small it is drawn.

const MIN = 44;
const browser = sharedBrowser();

/** Controls on screen (not hidden, not behind an inert layer) smaller than the minimum. */
function smallTargetsIn(min: number): string[] {
  // This body is sent to the page as source text, so it can use only `min` and browser globals; a
  // constant or import of this file would be undefined there.
  const controls = document.querySelectorAll(
    '[role=button],[role=link],[role=tab],[role=radio],[role=checkbox],[role=switch],' +
      '[role=option],[role=menuitem],button,a[href],input,textarea,[tabindex="0"]'
  );
  const small: string[] = [];
  for (const el of Array.from(controls)) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    if (el.closest('[aria-hidden=true],[inert]')) continue;
    // A box wholly outside the viewport is skipped, but one that is partly visible is judged by
    // its full size, not by the part showing.
    if (r.right <= 0 || r.left >= innerWidth || r.bottom <= 0 || r.top >= innerHeight) continue;
    // Half a pixel of rounding in the layout is no smaller target.
    if (r.width < min - 0.5 || r.height < min - 0.5) {
      const name = el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? '';
      small.push(`${name} (${Math.round(r.width)}×${Math.round(r.height)})`);
    }
  }
  return small;
}

/** Waits out entrance animations: fails only when some control stays too small. */
async function assertTargetsLarge(page: Page, screen: string): Promise<void> {
  // A timeout becomes false instead of an error, so the second measurement below can fail with the
  // list of offending controls rather than a bare timeout message.
  const settled = await page
    .waitForFunction(`(${smallTargetsIn})(${MIN}).length === 0`, undefined, { timeout: 3000 })
    .then(
      () => true,
      () => false
    );
  if (!settled)
    assert.deepEqual(await page.evaluate(smallTargetsIn, MIN), [], `too small on ${screen}`);
}

test('the main page, the drawer and its language menu', async () => {
  const { page, errors } = await openApp(browser());
  await page.getByTestId('home-list').waitFor();
  await assertTargetsLarge(page, 'home');
  await page.getByTestId('drawer-menu-button').click();
  await page.getByTestId('language-dropdown').waitFor();
  await assertTargetsLarge(page, 'the drawer');
  await page.getByTestId('language-dropdown').click();
  await page.getByTestId('language-menu').waitFor();
  await assertTargetsLarge(page, 'the language menu');
  await page.keyboard.press('Escape');
  // The menu has to leave the document before the next click, which goes to the button beneath it
  // and not to the menu.
  await page.getByTestId('language-menu').waitFor({ state: 'detached' });
  await page.getByTestId('drawer-menu-button').click();

  for (const [tab, body] of [
    ['Classification', 'classify-screen'],
    ['Favourites', 'like-screen'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await page.getByTestId(body).waitFor();
    await assertTargetsLarge(page, tab);
  }
  await page.getByRole('button', { name: 'Search by name' }).click();
  await page.getByTestId('search-field').fill('tiger');
  await assertTargetsLarge(page, 'the search');
  assert.deepEqual(errors, []);
});

for (const [path, ready] of [
  ['/entry/tiger', 'desc-screen'],
  ['/info/about', 'page-title'],
  ['/credits', 'page-title'],
  ['/offline', 'page-title'],
  ['/backup', 'page-title'],
  ['/list/tiger', 'back-button'],
  ['/classify/plant', 'back-button'],
] as const) {
  // Registers one test per address, so a failure names its page and the other pages are still
  // checked.
  test(`the page at ${path}`, async () => {
    const { page, errors } = await phonePage(browser());
    await page.goto(new URL(path, BASE_URL).href);
    await page.getByTestId(ready).first().waitFor({ timeout: 30000 });
    await assertTargetsLarge(page, path);
    assert.deepEqual(errors, []);
  });
}

// The recognition pages, through the gallery (no camera here) with the stand-in service.
let app: AppWithFakes;
/**
 * The folder is made when the module loads, since the path is needed by the tests; the picture
 * itself is written in `before`.
 */
const photo = join(mkdtempSync(join(tmpdir(), 'orvalis-touch-')), 'elephant.png');
before(async () => {
  await sharp('assets/l5/african_bush_elephant_1.webp').png().toFile(photo);
  app = await startAppWithFakes();
});
after(async () => {
  await app.stop();
});

test('the camera page, the crop page and the result', async () => {
  // The fake's answer is set before the photo is handed over, so it is ready when the app asks for
  // a recognition.
  app.fakes.answerCombination(answers.plantMarker());
  const { page, errors } = await phonePage(browser());
  await page.goto(app.url);
  await page.getByTestId('camera-button').click();
  await page.getByTestId('gallery-button').waitFor({ timeout: 20000 });
  await assertTargetsLarge(page, 'the camera page');
  // Listening starts before the click; otherwise the chooser could open before anyone waits for
  // it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery-button').click();
  await (await chooser).setFiles(photo);
  await page.getByTestId('crop-page').waitFor();
  await assertTargetsLarge(page, 'the crop page');
  await page.getByTestId('crop-done').click();
  // Indexes start at 0, so this waits for the fifth result and the rows above it are measured too.
  await page.getByTestId('result-name-4').waitFor({ timeout: 15000 });
  await assertTargetsLarge(page, 'the result');
  assert.deepEqual(errors, []);
});
