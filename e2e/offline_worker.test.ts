/*
 * Checks two sides of the service worker: that its stores are enough to start the app again after
 * the server has stopped, and that a first visit does not ask for it before the home screen is
 * live. Each test has its own server and browser context, so it begins with empty stores. Scripts
 * added to the context before the page opens fix the random numbers in one test and record times
 * in the other.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppWithFakes } from './support/app_server';
import { sharedBrowser } from './support/browser';
import { homeLists, textIn } from './support/catalogue_data';

const browser = sharedBrowser();
/**
 * The English title of the first themed list; seeing it on the screen shows that the catalogue's
 * texts have loaded.
 */
const title = textIn('en', homeLists[0].titleTxt);

test('a second visit with the server gone starts from the worker: scripts, data, pictures, a pushed page', async () => {
  const app = await startAppWithFakes();
  const context = await browser().newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
  });
  let stopped = false;
  try {
    // The same draw of animals on both visits, so the second one's pictures were seen.
    await context.addInitScript(() => {
      // Init scripts run again on each page load, so the reload restarts from the same seed and
      // gets the same sequence; its first value is 1406932606 / 2147483648, about 0.655. The large
      // products are rounded by floating point, but in the same way each time.
      let x = 12345;
      Math.random = () => {
        x = (x * 1103515245 + 12345) % 2147483648;
        return x / 2147483648;
      };
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(app.url);
    await page.getByText(title, { exact: true }).waitFor({ timeout: 30000 });
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
      timeout: 60000,
    });
    // Every script the page ran is in the worker's own store, the pushed pages' ones too.
    // (No named functions in page code: the test runner's compiler would wrap them.)
    const { ran, stored } = await page.evaluate(async () => ({
      ran: performance
        .getEntriesByType('resource')
        .map((r) => new URL(r.name).pathname)
        .filter((p) => p.startsWith('/_expo/static/js/')),
      stored: (await (await caches.open('orvalis-code')).keys()).map(
        (r) => new URL(r.url).pathname
      ),
    }));
    // Without this, an empty list of scripts would let the loop below pass with nothing checked.
    assert.ok(ran.length > 0);
    for (const script of ran) assert.ok(stored.includes(script), `${script} is stored`);
    // The detail page has not been opened yet, so its script being stored shows that the worker
    // fetches code ahead of need.
    assert.ok(
      stored.some((s) => /\/desc_screen-[0-9a-f]+\.js$/.test(s)),
      stored.join()
    );
    // Pictures are stored while the page goes on running. Stopping the server before some have
    // arrived would leave the reload with none to show.
    await page.waitForFunction(
      async () => (await (await caches.open('orvalis-pictures')).keys()).length >= 3,
      null,
      { timeout: 30000, polling: 500 }
    );

    await app.stop();
    stopped = true;
    await page.reload();
    await page.getByText(title, { exact: true }).waitFor({ timeout: 30000 });
    const current = page.getByTestId('home-carousel-current');
    await current.locator('img').waitFor({ timeout: 15000 });
    await page.waitForFunction(
      () => {
        const img = document.querySelector<HTMLImageElement>(
          '[data-testid="home-carousel-current"] img'
        );
        return !!img && img.complete && img.naturalWidth > 0;
      },
      null,
      { timeout: 15000 }
    );
    // The detail page was not visited while the server ran, so its code and data have to come from
    // what was kept.
    await current.click();
    await page.getByTestId('desc-screen').first().waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    if (!stopped) await app.stop();
  }
});

test("a first visit starts the worker's downloads only once the app's own home screen is live", async () => {
  const app = await startAppWithFakes();
  const context = await browser().newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
  });
  try {
    // When the page asks for the worker, and when the app's home screen is up (its carousel
    // picture drawn, the pre-rendered copy gone). Page code as text: nothing wraps it.
    await context.addInitScript(`(() => {
      const t = (window.__seen = {});
      const sw = navigator.serviceWorker;
      const register = sw.register.bind(sw);
      sw.register = (...args) => { t.register = t.register || performance.now(); return register(...args); };
      const look = () => {
        const img = document.querySelector('#root [data-testid="home-carousel-current"] img');
        if (img && img.complete && img.naturalWidth > 0 && !document.getElementById('home-prerender'))
          t.live = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })()`);
    // The script above has to be in place before the app runs, or the first call to register would
    // go unrecorded. It keeps the time of that first call, and checks once per frame until the
    // live home screen is found, so "live" is the first frame that met the conditions.
    const page = await context.newPage();
    await page.goto(app.url);
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
      timeout: 60000,
    });
    const seen = await page.evaluate(
      () => (window as unknown as { __seen: { register?: number; live?: number } }).__seen
    );
    // Both times must exist before they are compared: a missing one would make the comparison
    // below fail without saying which event never happened.
    assert.ok(seen.live !== undefined && seen.register !== undefined, JSON.stringify(seen));
    // Both times count in milliseconds from the start of the same page load, so live at 1900 and
    // register at 2400 would pass, and the reverse would fail.
    assert.ok(seen.register > seen.live, JSON.stringify(seen));
    // Nothing the worker stores was asked for by it before then.
    const early = await page.evaluate(
      (live) =>
        performance
          .getEntriesByType('resource')
          .filter((r) => r.startTime < live && /\/(sw|workbox-|sw-code)[^/]*\.js$/.test(r.name))
          .map((r) => r.name),
      seen.live
    );
    // Resource start times use the same clock as the recorded times, so they can be compared with
    // live directly. The names of offending scripts appear in the failure message.
    assert.deepEqual(early, []);
  } finally {
    await context.close();
    await app.stop();
  }
});
