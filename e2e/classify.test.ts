/*
 * Walks down the classification from its tab to a kind, a family and an entry, then back up with
 * the back arrow. Labels read on the way down become the titles expected on the next page and
 * again on return, so no family or entry is named here. The scroll position of the kind's page is
 * noted before leaving it and must be the same afterwards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import { BASE_URL, openApp, sharedBrowser } from './support/browser';
import { atRest } from './support/waits';

const browser = sharedBrowser();

/** The title of the page on top (pushed pages draw their own title bar). */
const topTitle = (page: Page, text: string) =>
  page.getByTestId('desc-title').getByText(text, { exact: true }).waitFor();

/** A "More" link that is on the screen now, so clicking it does not scroll the list first. */
async function clickVisibleMore(page: Page, list: string): Promise<string> {
  // The list's own box is the measure of what is visible. With a list at y 100 and 600 high, a
  // link at y 130 is skipped, as it must start below 140, while one at y 200 and 30 high ends at
  // 230, before 700, and is taken.
  const box = (await page.getByTestId(list).boundingBox())!;
  const links = page.getByTestId(list).getByRole('link');
  for (let i = 0; i < (await links.count()); i++) {
    const b = await links.nth(i).boundingBox();
    if (b && b.y > box.y + 40 && b.y + b.height < box.y + box.height) {
      const label = (await links.nth(i).getAttribute('aria-label')) ?? '';
      // A click by coordinates, because a locator's click may scroll its target into view and so
      // change the position the test compares later.
      await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
      // "More, Felidae" gives "Felidae", the title the caller expects on the page that opens.
      return label.replace(/^More, /, '');
    }
  }
  throw new Error('no "More" link on the screen');
}

test('classification → Animal → a family → an entry, and back three times', async () => {
  const { page, errors } = await openApp(browser());
  await page.getByRole('tab', { name: 'Classification' }).click();
  // `allTextContents` does not wait for anything, so the list has to be there first.
  await page.getByTestId('classify-list').waitFor();
  const headings = await page.getByTestId('classify-list').getByRole('heading').allTextContents();
  assert.deepEqual(headings, ['Animal', 'Plant', 'Fungus']);
  assert.deepEqual(await seriousViolations(page, '[data-testid="classify-screen"]'), []);

  await page.getByRole('link', { name: 'More, Animal' }).click();
  await page.waitForURL('**/classify/vertebrate**');
  await topTitle(page, 'Animal');
  const groups = page.getByTestId('sub-classify-list');
  await groups.waitFor();
  assert.ok((await groups.getByRole('heading').count()) > 3);
  assert.deepEqual(await seriousViolations(page), []);

  // Further down the list, then into a family there.
  await groups.evaluate((el) => (el.scrollTop = 1200));
  await atRest(page);
  // Read back instead of assuming 1200, since the browser stops at the end of a shorter list.
  const kept = await groups.evaluate((el) => el.scrollTop);
  assert.ok(kept > 0);
  const family = await clickVisibleMore(page, 'sub-classify-list');
  await page.waitForURL('**/classify/vertebrate/group**');
  await topTitle(page, family);
  const grid = page.getByTestId('grid-classify-list');
  await grid.waitFor();
  const cards = grid.getByRole('link');
  // Taken before the click, while the grid is still the page on top; it is the title the entry's
  // page must show.
  const entry = (await cards.first().getAttribute('aria-label'))!;
  assert.ok((await cards.count()) >= 1);
  assert.deepEqual(await seriousViolations(page), []);

  await cards.first().click();
  await page.waitForURL('**/entry/**');
  await topTitle(page, entry);

  // Pages below the top one can stay in the document with their own back arrows, and the last
  // arrow belongs to the page on top.
  await page.getByTestId('back-button').last().click();
  await topTitle(page, family);
  await page.getByTestId('back-button').last().click();
  await topTitle(page, 'Animal');
  assert.equal(await groups.evaluate((el) => el.scrollTop), kept, 'the list kept its place');
  await page.getByTestId('back-button').last().click();
  // The main page's address names the tab it is on.
  await page.waitForURL(BASE_URL + '/?tab=classify');
  await page.getByTestId('page-title').getByText('Classification').waitFor();
  assert.deepEqual(errors, []);
});
