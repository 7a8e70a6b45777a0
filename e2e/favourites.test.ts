/*
 * Checks the favourites tab from both ends: hearts set and removed by clicks on an entry's page,
 * and a list seeded straight into storage and then used by keyboard. Both tests reach the tab
 * through openFavouritesTab and find its tiles through favouritesGrid.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import { openApp, sharedBrowser } from './support/browser';

const browser = sharedBrowser();

/**
 * Scoping to the grid keeps tile lookups away from links of the same name on other screens. With
 * no favourites the grid is not in the document at all.
 */
const favouritesGrid = (page: Page) => page.getByTestId('like-favourites');

async function openFavouritesTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Favourites' }).click();
  await page.getByTestId('page-title').first().getByText('Favourites').waitFor();
  await page.getByTestId('like-screen').waitFor();
}

test('a heart on the detail page shows in the favourites tab until it is removed', async () => {
  const { page, errors } = await openApp(browser());
  const name = 'Snow leopard';

  // Heart an entry on its page, found through the search.
  await page.getByRole('button', { name: 'Search by name' }).click();
  // Typed in lower case while the result carries its capital, so the search has to ignore case.
  await page.getByTestId('search-field').fill(name.toLowerCase());
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByTestId('desc-title').getByText(name, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Add to favourites' }).click();
  // The button changes its label with the state, so this waits until the heart has taken effect
  // before leaving the page.
  await page.getByRole('button', { name: 'Remove from favourites' }).waitFor();
  await page.getByTestId('back-button').click();

  await openFavouritesTab(page);
  const tile = favouritesGrid(page).getByRole('link', { name, exact: true });
  await tile.waitFor();

  // Open it from the tab and take the heart away.
  await tile.click();
  await page.waitForURL('**/entry/snow_leopard');
  await page.getByRole('button', { name: 'Remove from favourites' }).click();
  await page.getByRole('button', { name: 'Add to favourites' }).waitFor();
  await page.getByTestId('back-button').click();

  // The empty message is awaited first because the count below does not wait.
  await page.getByText('No favourites yet').waitFor();
  assert.equal(await favouritesGrid(page).count(), 0);
  assert.deepEqual(errors, []);
});

test('the favourites grid is reachable with the keyboard and opens an entry with Enter', async () => {
  const { page, errors } = await openApp(browser());
  // The app is already running at this point, so the seeded list takes effect only through the
  // reload below. The value is a JSON array behind an l: prefix.
  await page.evaluate(() => localStorage.setItem('orvalis.favourite_list', 'l:["lion","tiger"]'));
  await page.reload();
  await page.getByTestId('page-title').first().waitFor({ timeout: 30000 });
  await openFavouritesTab(page);
  const grid = favouritesGrid(page);
  assert.equal(await grid.getAttribute('aria-label'), 'Favourite entries');
  assert.deepEqual(await seriousViolations(page, '[data-testid="like-screen"]'), []);
  await grid.getByRole('link', { name: 'Lion', exact: true }).focus();
  // One Tab must lead from Lion straight to Tiger, the order in which they were seeded.
  await page.keyboard.press('Tab');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    'Tiger'
  );
  await page.keyboard.press('Enter');
  await page.waitForURL('**/entry/tiger');
  assert.deepEqual(errors, []);
});
