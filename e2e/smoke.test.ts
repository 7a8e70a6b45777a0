import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { BASE_URL, launch, phonePage } from './support/browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

test('the web build starts and shows the app name', async () => {
  const { page, errors } = await phonePage(browser);
  await page.goto(BASE_URL);
  await page.getByText('Orvalis').first().waitFor({ timeout: 30000 });
  assert.deepEqual(errors, []);
});
