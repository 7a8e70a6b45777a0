import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { BASE_URL, phonePage, sharedBrowser } from './support/browser';
import { animals, homeLists, textIn } from './support/catalogue_data';
import { atRest, eventually, openRequests } from './support/waits';

// The home screen's themed lists show their titles in the current language.
const titleIn = (locale: string, index = 0) => textIn(locale, homeLists[index].titleTxt);

// Fresh requests for a file carry a query ("?try=…").
const DATA_FILES = /\/assets\/data\/[^/?]+\.json(\?|$)/;
const KANA = /[\u3040-\u30ff]/;
// The delay of a slow network, inside the route handlers: the thing these tests are about.
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const browser = sharedBrowser();

async function pickLanguage(page: Page, item: string) {
  await page.getByTestId('language-dropdown').click();
  await page.getByRole('option', { name: item }).click();
}

test('two quick language picks over a slow network end in the later language only', async () => {
  const { page, errors } = await phonePage(browser());
  await page.goto(BASE_URL);
  await page.getByText(titleIn('en'), { exact: true }).waitFor({ timeout: 30000 });
  // Switch to Chinese first, so that English is a real change of language.
  await page.getByTestId('drawer-menu-button').click();
  await pickLanguage(page, '简体中文');
  await page.getByText(titleIn('zh_Hans'), { exact: true }).waitFor({ timeout: 15000 });

  await page.route(DATA_FILES, async (route: Route) => {
    // A slow network: the second pick comes while the first one still loads.
    await sleep(800);
    await route.continue().catch(() => {});
  });
  const loading = openRequests(page, DATA_FILES);
  const japaneseAsked = page.waitForRequest(DATA_FILES);
  // The app restarted in Chinese has its drawer open again, on the language row.
  await pickLanguage(page, '日本語');
  await page.getByTestId('language-changing').waitFor();
  await japaneseAsked;
  await pickLanguage(page, 'English');

  await page.getByText(titleIn('en'), { exact: true }).waitFor({ timeout: 15000 });
  await page.getByTestId('language-changing').waitFor({ state: 'detached' });
  // The overtaken Japanese load has its answers too: it must not show up afterwards.
  await eventually(async () => loading.size, 0, { timeout: 15000 });
  await atRest(page);
  const text = await page.locator('body').innerText();
  assert.ok(
    !KANA.test(text),
    `Japanese on an English screen: ${text.match(/.{0,20}[\u3040-\u30ff].{0,20}/)?.[0]}`
  );
  assert.equal(await page.getByText(titleIn('ja'), { exact: true }).count(), 0);
  assert.equal((await page.getByText(titleIn('en', 1), { exact: true }).count()) > 0, true);
  assert.equal(await page.evaluate(() => localStorage.getItem('orvalis.locale')), 's:en');
  assert.deepEqual(errors, []);
});

test('a language change while offline keeps the catalogue and says so; trying again works', async () => {
  const { page, errors } = await phonePage(browser());
  await page.goto(BASE_URL);
  await page.getByText(titleIn('en'), { exact: true }).waitFor({ timeout: 30000 });
  // Fails the data files alone. The rest of the page's traffic still works, and the browser itself
  // is not switched to offline.
  await page.route(DATA_FILES, (route) => route.abort('internetdisconnected'));
  await page.getByTestId('drawer-menu-button').click();
  await pickLanguage(page, '日本語');
  await page.getByTestId('language-failed').waitFor({ timeout: 20000 });
  await page.getByText(/The language could not be changed/).waitFor();
  // A pick that could not be loaded is not saved: the store, the list titles and the drop-down's
  // label must all still say English.
  assert.equal(await page.evaluate(() => localStorage.getItem('orvalis.locale')), 's:en');
  assert.ok((await page.getByText(titleIn('en'), { exact: true }).count()) > 0);
  assert.match(await page.getByTestId('language-dropdown').innerText(), /English/);

  // The block has to go before the click, or the new attempt would be aborted like the first.
  await page.unroute(DATA_FILES);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText(titleIn('ja'), { exact: true }).waitFor({ timeout: 15000 });
  // count() does not wait, so the note must already be gone when the Japanese title is up.
  assert.equal(await page.getByTestId('language-failed').count(), 0);
  assert.deepEqual(errors, []);
});

// Every request for the animals file, fresh ones ("?try=…") included.
const ANIMALS_FILE = /\/assets\/data\/thing_data_animals_list\.[0-9a-f]+\.json(\?|$)/;

// Today's animals: there only when the animals are.
const CAROUSEL = 'home-carousel-current';

test('a hung data file: progress, "still trying", the rest after 30 s of silence, and Retry loads it', async () => {
  const { page, errors } = await phonePage(browser());
  let hung = true;
  const held: Route[] = [];
  await page.route(ANIMALS_FILE, async (route) => {
    if (hung)
      held.push(route); // never answers, the page's preload included
    else await route.continue();
  });
  const started = Date.now();
  await page.goto(BASE_URL);
  await page.getByTestId('launch-screen').waitFor({ timeout: 10000 });
  await page.getByRole('img', { name: 'Orvalis' }).first().waitFor();
  await page.getByTestId('launch-progress').waitFor({ timeout: 5000 });
  assert.ok(Date.now() - started >= 1000, 'progress shows only after a second');
  await page.getByText('The network is slow. Still trying…').waitFor({ timeout: 15000 });

  const notice = page.getByTestId('catalogue-notice');
  await notice.waitFor({ timeout: 45000 });
  assert.ok(Date.now() - started >= 30000, 'gave up before 30 s of silence');
  await page.getByText('Part of the catalogue could not be loaded: the animals.').waitFor();
  // The rest of the catalogue is there.
  await page.getByText(titleIn('en', 4), { exact: true }).waitFor();
  assert.equal(await page.getByTestId(CAROUSEL).count(), 0);

  // The network is back, but the requests held so far stay pending: Retry must not wait
  // behind them.
  hung = false;
  assert.ok(held.length > 0, 'the hung file was asked for');
  await page.getByTestId('catalogue-retry').click();
  await notice.waitFor({ state: 'detached', timeout: 30000 });
  await page.getByTestId(CAROUSEL).waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
});

test('a missing fruit file: the animals and a notice naming the fruit; it goes once the file loads', async () => {
  const { page, errors } = await phonePage(browser());
  const FRUIT_FILE = /\/assets\/data\/thing_data_fruit_list\.[0-9a-f]+\.json(\?|$)/;
  await page.route(FRUIT_FILE, (route) => route.fulfill({ status: 404, body: 'gone' }));
  await page.goto(BASE_URL);
  await page.getByTestId(CAROUSEL).waitFor({ timeout: 30000 });
  await page.getByText('Part of the catalogue could not be loaded: the fruit.').waitFor();
  assert.equal(await page.getByTestId('launch-failed').count(), 0);

  await page.getByTestId('catalogue-retry').click();
  await page.getByText(/A data file may be damaged/).waitFor({ timeout: 10000 });

  await page.unroute(FRUIT_FILE);
  await page.getByTestId('catalogue-retry').click();
  await page.getByTestId('catalogue-notice').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByText(titleIn('en'), { exact: true }).waitFor();
  assert.deepEqual(errors, []);
});

test('a missing language file stops the launch with Retry, which loads once it is back', async () => {
  const { page, errors } = await phonePage(browser());
  const LANGUAGE_FILE = /\/assets\/data\/language_en\.[0-9a-f]+\.json(\?|$)/;
  await page.route(LANGUAGE_FILE, (route) => route.fulfill({ status: 404, body: 'gone' }));
  await page.goto(BASE_URL);
  await page.getByTestId('launch-failed').waitFor({ timeout: 30000 });
  await page.getByText('Missing: the catalogue texts.').waitFor();
  await page.unroute(LANGUAGE_FILE);
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByText(titleIn('en'), { exact: true }).waitFor({ timeout: 30000 });
  assert.deepEqual(errors, []);
});

test('a data file that starts answering after 10 s still loads', async () => {
  const { page, errors } = await phonePage(browser());
  let requests = 0;
  await page.route(ANIMALS_FILE, async (route) => {
    requests++;
    await sleep(10000);
    await route.continue().catch(() => {});
  });
  await page.goto(BASE_URL);
  await page.getByText(titleIn('en'), { exact: true }).waitFor({ timeout: 40000 });
  assert.equal(await page.getByTestId('launch-failed').count(), 0);
  assert.ok(requests >= 1);
  assert.deepEqual(errors, []);
});

test('a second visit without a network shows the catalogue, its pictures and a saved favourite', async () => {
  const { page, errors } = await phonePage(browser(), { serviceWorkers: 'allow' });
  const context = page.context();
  await page.goto(BASE_URL);
  await page.getByText(titleIn('en'), { exact: true }).waitFor({ timeout: 30000 });
  // The worker installs in the background and takes the page over.
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
    timeout: 60000,
  });
  // caches.open creates a store that does not exist yet, so an early poll sees zero keys and goes
  // on waiting. The pictures must be stored before the network is cut, or the offline visit would
  // have none to show.
  await page.waitForFunction(
    async () => (await (await caches.open('orvalis-pictures')).keys()).length > 0,
    null,
    { timeout: 30000, polling: 500 }
  );
  // The server's forwarding routes are never kept: their answers are the user's own.
  const apiKept = await page.evaluate(async () => {
    // Sends one request under /api/ so that there is something that could have been kept. Its
    // answer does not matter, hence the empty catch; the loop then goes through the stores by name
    // and collects the address of each entry.
    await fetch('/api/not-a-route').catch(() => {});
    const kept: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) kept.push(request.url);
    }
    return kept.filter((url) => new URL(url).pathname.startsWith('/api/'));
  });
  assert.deepEqual(apiKept, []);
  const favourite = animals[0].id;
  // Written in the app's own stored form, l: followed by a JSON array, for example l:["tiger"].
  // The id is passed as an argument because this function runs in the page and cannot see the
  // test's variables.
  await page.evaluate((id) => {
    localStorage.setItem('orvalis.favourite_list', `l:${JSON.stringify([id])}`);
  }, favourite);

  // From here on the reload has to be answered by the worker and its stores.
  await context.setOffline(true);
  await page.reload();
  await page.getByText(titleIn('en'), { exact: true }).waitFor({ timeout: 30000 });
  // complete is also true for a picture that failed to load, so naturalWidth > 0 is what proves
  // that one was decoded. The app's icon is left out because it says nothing about the catalogue's
  // pictures.
  await page.waitForFunction(
    () =>
      [...document.images].some(
        (img) => img.complete && img.naturalWidth > 0 && !img.src.includes('icon.')
      ),
    null,
    { timeout: 15000 }
  );
  // The favourite is still there for the app to read.
  assert.equal(
    await page.evaluate(() => localStorage.getItem('orvalis.favourite_list')),
    `l:["${favourite}"]`
  );
  // The camera page opens from the kept code (a photo can be taken offline; the result
  // page says it needs a connection to send it).
  await page.getByTestId('camera-button').click();
  await page.getByTestId('new-ocr-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('help-button').waitFor();
  await page.getByTestId('back-button').click();
  await page.getByTestId('camera-button').waitFor();
  // A pushed page opens from its address too: its code and data were kept as well.
  await page.goto(`${BASE_URL}/credits`);
  await page.getByTestId('back-button').waitFor({ timeout: 15000 });
  await context.setOffline(false);
  assert.deepEqual(errors, []);
});

test('a browser that refuses storage still starts, and says once that choices are not kept', async () => {
  const { page, errors } = await phonePage(browser());
  // Has to be added before goto, so that the getter is in place before the app's first script
  // runs. Merely reading window.localStorage throws, not just writing to it, so the app has to
  // guard the access itself.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await page.goto(BASE_URL);
  await page.getByText(titleIn('en'), { exact: true }).waitFor({ timeout: 30000 });
  await page.getByText(/your choices will not be kept/).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('drawer-menu-button').click();
  // Without storage the language still has to change for the current visit.
  await pickLanguage(page, '日本語');
  await page.getByText(titleIn('ja'), { exact: true }).waitFor({ timeout: 15000 });
  // Checked after the language change, which redraws the texts, to show that the dismissed notice
  // does not come back.
  assert.equal(await page.getByTestId('storage-notice-unavailable').count(), 0);
  assert.deepEqual(errors, []);
});
