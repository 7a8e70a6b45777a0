import assert from 'node:assert/strict';
import { test } from 'node:test';

import { CLICK_GUARD_MS } from '../src/widgets/gestures/gesture_core';
import { BASE_URL, phonePage, sharedBrowser } from './support/browser';
import { swipe } from './support/gestures';
import { atRest } from './support/waits';

const browser = sharedBrowser();

test('a strip of cards follows a mouse drag and a finger; the click ending a drag opens nothing', async () => {
  const { page, errors } = await phonePage(browser());
  await page.goto(new URL('/classify/vertebrate', BASE_URL).href);
  await page.getByTestId('meals-strip').first().waitFor({ timeout: 30000 });
  await atRest(page);
  // A strip on the screen with more cards than fit.
  const strips = page.getByTestId('meals-strip');
  let n = 0;
  while (
    !(await strips.nth(n).evaluate((el) => {
      const r = el.getBoundingClientRect();
      return el.scrollWidth > el.clientWidth + 300 && r.top >= 0 && r.bottom < innerHeight;
    }))
  )
    n++;
  const strip = strips.nth(n);
  const box = (await strip.boundingBox())!;
  const y = box.y + box.height / 2;
  const scrolled = () => strip.evaluate((el) => el.scrollLeft);
  assert.equal(await scrolled(), 0);

  await page.mouse.move(320, y);
  await page.mouse.down();
  for (let x = 320; x >= 120; x -= 20) await page.mouse.move(x, y);
  await page.mouse.up();
  await atRest(page);
  const afterMouse = await scrolled();
  assert.ok(afterMouse >= 150, `the strip moved ${afterMouse} for a 200-point drag`);
  assert.equal(new URL(page.url()).pathname, '/classify/vertebrate', 'the drag opened a card');

  const cdp = await page.context().newCDPSession(page);
  await swipe(page, cdp, [100, y], [300, y]);
  await atRest(page);
  assert.ok((await scrolled()) < afterMouse - 100, 'the strip did not follow the finger');
  assert.equal(new URL(page.url()).pathname, '/classify/vertebrate');

  // A tap still opens the card. One this soon after a drag would be taken for the drag's own
  // click; there is nothing on the page to wait for, so the wait is the guard's length.
  await page.waitForTimeout(CLICK_GUARD_MS);
  await strip.getByRole('link').first().click();
  await page.waitForURL('**/entry/**');
  assert.deepEqual(errors, []);
});
