/*
 * Watches the page's network requests to check how the app loads its data and scripts. Both tests
 * attach their listener before the first goto, since earlier requests would be lost, and wait for
 * the page title before judging what start-up fetched.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, phonePage, sharedBrowser } from './support/browser';

const browser = sharedBrowser();

test('start-up data files are preloaded by the page and each is fetched only once', async () => {
  const { page, errors } = await phonePage(browser());
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/assets/data/')) fetched.push(new URL(r.url()).pathname);
  });
  await page.goto(BASE_URL);
  await page.getByTestId('page-title').first().waitFor({ timeout: 30000 });
  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="fetch"]')].map(
      (l) => new URL(l.href).pathname
    )
  );
  // The catalogue files and the English language file (a fresh browser speaks English).
  assert.ok(preloaded.some((p) => /thing_data_animals_list\.[0-9a-f]{32}\.json$/.test(p)));
  assert.ok(preloaded.some((p) => /language_en\.[0-9a-f]{32}\.json$/.test(p)));
  // A count of 2 would mean the app's own fetch didn't reuse the preload. The two asserts above
  // keep this loop from passing on an empty list.
  for (const p of preloaded) {
    assert.equal(fetched.filter((f) => f === p).length, 1, `${p} fetched once`);
  }
  assert.deepEqual(errors, []);
});

test('a page loaded on first use renders when it is first opened', async () => {
  const { page, errors } = await phonePage(browser());
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.goto(BASE_URL);
  await page.getByTestId('page-title').first().waitFor({ timeout: 30000 });
  // Marks where start-up ends: with 3 scripts recorded so far, slice(3) below holds only those
  // requested later.
  const atStart = scripts.length;
  await page.goto(`${BASE_URL}/credits`);
  await page
    .getByText(/Picture credits/)
    .first()
    .waitFor({ timeout: 30000 });
  assert.ok(
    scripts.slice(atStart).some((s) => s.includes('picture_credits_screen')),
    scripts.join()
  );
  assert.deepEqual(errors, []);
});
