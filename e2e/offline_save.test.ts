/*
 * Saves the whole catalogue through the offline page, then checks what still works without a
 * server and how the saved copies are removed. Each test starts its own app server, because the
 * first one stops it halfway, and its own browser context with service workers allowed, so no
 * saved copies carry over. The second test covers arriving on the offline page before a worker
 * controls it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seriousViolations } from './support/axe';
import { startAppWithFakes } from './support/app_server';
import { sharedBrowser } from './support/browser';

const browser = sharedBrowser();

test('after "Save for offline use" the tiger list shows every picture with the server gone', async () => {
  const app = await startAppWithFakes();
  const context = await browser().newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
  });
  // Tells the finally block whether the server is still running, so that it is stopped once
  // whether the test passes or fails early.
  let stopped = false;
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(app.url);
    // A page's requests go through the worker only once it controls the page, so the test holds
    // here before going to the download.
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
      timeout: 60000,
    });

    // The drawer's entry opens the page.
    await page.getByTestId('drawer-menu-button').click();
    await page.getByTestId('drawer-entry-Offline').click();
    await page.getByTestId('offline-screen').waitFor();
    await page.getByText(/^Pictures and maps: \d+\.\d MB$/).waitFor();
    assert.deepEqual(await seriousViolations(page), []);
    await page.getByRole('button', { name: /^Download \(\d+\.\d MB\)$/ }).click();
    await page
      .getByText('Everything is saved: the whole catalogue works offline.')
      .waitFor({ timeout: 60000 });
    assert.equal(await page.getByTestId('offline-progress').getAttribute('aria-valuenow'), '100');

    // From here on nothing answers at the app's address except the worker and its stored copies.
    await app.stop();
    stopped = true;
    await page.goto(`${app.url}/list/tiger`);
    await page.getByTestId('judge-list').waitFor({ timeout: 30000 });
    // Every picture of the list, scrolled into view in turn, arrives from the kept copies.
    const pictures = page.locator('[data-testid="judge-list"] img');
    await pictures.first().waitFor({ timeout: 15000 });
    const count = await pictures.count();
    // Guards the loop below: with an empty list it would check nothing and still pass.
    assert.ok(count >= 5, `${count} pictures`);
    for (let i = 0; i < count; i++) {
      await pictures.nth(i).scrollIntoViewIfNeeded();
      // An image that failed to load also counts as complete, but its natural width is 0, so both
      // conditions are needed. The element is looked up again on each poll because the list may
      // redraw it.
      await page.waitForFunction(
        (n) => {
          const img = document.querySelectorAll<HTMLImageElement>('[data-testid="judge-list"] img')[
            n
          ];
          return !!img && img.complete && img.naturalWidth > 0;
        },
        i,
        { timeout: 10000 }
      );
    }

    // About says how much is kept and removes it.
    await page.goto(`${app.url}/`);
    await page.getByTestId('drawer-menu-button').click();
    await page.getByTestId('drawer-entry-About').click();
    await page.getByText(/^Saved for offline use: \d+\.\d MB$/).waitFor({ timeout: 15000 });
    await page.getByTestId('about-offline-remove').click();
    await page.getByTestId('about-offline').waitFor({ state: 'detached' });
    // Only what the page itself shows since is cached again, as on any visit.
    const kept = await page.evaluate(async () =>
      (await caches.has('orvalis-pictures'))
        ? (await (await caches.open('orvalis-pictures')).keys()).length
        : 0
    );
    // The cache is asked for with has first, because open would create it anew after the removal.
    // A missing cache therefore counts as 0, and a few pictures loaded since by the page stay
    // under the limit of 50.
    assert.ok(kept < 50, `${kept} pictures kept`);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    if (!stopped) await app.stop();
  }
});

test('opened as the first page of a first visit, it offers the download once the worker is in', async () => {
  const app = await startAppWithFakes();
  const context = await browser().newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
  });
  try {
    const page = await context.newPage();
    // No worker controls the page at this moment, so the page has to notice its arrival and show
    // the button without a reload.
    await page.goto(`${app.url}/offline`);
    await page.getByTestId('offline-screen').waitFor({ timeout: 30000 });
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
      timeout: 60000,
    });
    await page
      .getByRole('button', { name: /^Download \(\d+\.\d MB\)$/ })
      .waitFor({ timeout: 15000 });
    // Checked after the button is there, so a message left over from before the worker took
    // control would be caught.
    assert.equal(
      await page.getByText('This browser cannot keep the pictures', { exact: false }).count(),
      0
    );
  } finally {
    await context.close();
    await app.stop();
  }
});
