/*
 * Checks that the app's inner pages take part in the browser's history: Back closes one page at a
 * time, and a page opened by its own address still has home to return to.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, phonePage, sharedBrowser } from './support/browser';

const browser = sharedBrowser();

test("the browser's back button closes a pushed page instead of leaving the app", async () => {
  const { page, errors } = await phonePage(browser());
  await page.goto(BASE_URL);
  await page.getByTestId('page-title').first().waitFor({ timeout: 30000 });
  await page.getByTestId('drawer-menu-button').click();
  // The close button shows that the drawer has opened, so its About entry can be clicked.
  await page.getByRole('button', { name: 'Close navigation menu' }).first().waitFor();
  await page.getByTestId('drawer-entry-About').click();
  await page.getByText('Version: 1.0.0').waitFor();
  await page.getByTestId('about-picture-credits').click();
  await page.getByTestId('back-button').waitFor();
  assert.match(new URL(page.url()).pathname, /\/credits$/);

  await page.goBack();
  await page.getByText('Version: 1.0.0').waitFor();
  // A Back that left the app would land on the browser's start page, whose origin differs from
  // that of BASE_URL.
  assert.equal(new URL(page.url()).origin, new URL(BASE_URL).origin);
  assert.deepEqual(errors, []);
});

test('the credits page opens from its own address', async () => {
  const { page, errors } = await phonePage(browser());
  await page.goto(new URL('/credits', BASE_URL).href);
  await page.getByTestId('back-button').waitFor({ timeout: 30000 });
  // Nothing of the app precedes this page in the history, so the button cannot rely on an earlier
  // step and must still lead to a main page.
  await page.getByTestId('back-button').click();
  await page.getByTestId('page-title').first().waitFor();
  assert.deepEqual(errors, []);
});
