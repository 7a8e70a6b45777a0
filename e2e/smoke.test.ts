/*
 * Checks that the app loads in a phone-sized page, shows its name within 30 seconds and throws no
 * uncaught page error.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, phonePage, sharedBrowser } from './support/browser';

const browser = sharedBrowser();

test('the web build starts and shows the app name', async () => {
  const { page, errors } = await phonePage(browser());
  await page.goto(BASE_URL);
  await page.getByText('Orvalis').first().waitFor({ timeout: 30000 });
  assert.deepEqual(errors, []);
});
