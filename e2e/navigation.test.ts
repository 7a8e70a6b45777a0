/*
 * Drives the app through its drawer, bottom tabs, language drop-down, addresses and browser
 * history, and checks the title, path and selected tab that result. Many tests start from openApp
 * and move with choose, which follows the drawer by the position of the page's left edge. Tests
 * that need another address, window size or a broken request call phonePage themselves. Each test
 * ends by requiring the errors list that came with its page to be empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, phonePage, sharedBrowser } from './support/browser';
import { pageLeft, waitForPageLeft } from './support/drawer';
import { mouseDrag } from './support/gestures';
import { atRest } from './support/waits';

/**
 * The page's left edge in pixels when the drawer is fully open on a 390-pixel-wide window: 292.5.
 * The wide-window test works out its own value from the frame.
 */
const DRAWER_WIDTH = 390 * 0.75;

const browser = sharedBrowser();

/**
 * Returns only after a page title is visible, so callers can press things at once. The errors list
 * goes back with the page for the caller to check at the end.
 */
async function openApp(): Promise<{ page: Page; errors: string[] }> {
  const opened = await phonePage(browser());
  await opened.page.goto(BASE_URL);
  await opened.page.getByTestId('page-title').first().waitFor({ timeout: 30000 });
  return opened;
}

/**
 * A locator is resolved each time it is used, so title(page) reads the heading of whatever is
 * shown at that moment, also after a navigation.
 */
const title = (page: Page) => page.getByTestId('page-title').first();

/**
 * Needs a closed drawer and the English interface, because the menu button is found by its English
 * label. Waiting for the open position keeps the click off a list that is still sliding, and
 * waiting for 0 leaves the drawer closed for the next call.
 */
async function choose(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await waitForPageLeft(page, DRAWER_WIDTH);
  await page.getByTestId(`drawer-entry-${entry}`).click();
  await waitForPageLeft(page, 0);
}

test('the drawer opens the information pages', async () => {
  const { page, errors } = await openApp();
  await assert.doesNotReject(title(page).getByText('Orvalis').waitFor());

  await choose(page, 'About');
  await page.getByText('Version: 1.0.0').waitFor();
  // The web build knows its build number only when the configuration passes one on.
  await page.getByText(/^Build number: \d*$/).waitFor();
  assert.equal(await title(page).textContent(), 'About');

  for (const [entry, heading] of [
    ['Privacy', 'Privacy Policy'],
    ['Agreement', 'User Agreement'],
  ] as const) {
    await choose(page, entry);
    assert.equal(await title(page).textContent(), heading);
    const frame = page.locator('iframe');
    await frame.waitFor();
    const src = (await frame.getAttribute('src')) ?? '';
    // The text is embedded in the frame as a percent-encoded data address, so it has to be decoded
    // before looking for the base tag. That tag makes links open outside the frame instead of
    // replacing the text in it.
    assert.ok(src.startsWith('data:text/html;charset=utf-8,'), src.slice(0, 40));
    assert.ok(decodeURIComponent(src).includes('<base target="_blank">'));
    const text = await page.frameLocator('iframe').locator('body').innerText();
    assert.ok(text.trim().length > 0, 'the page file has text');
  }

  await choose(page, 'HOME');
  assert.equal(await title(page).textContent(), 'Orvalis');
  assert.deepEqual(errors, []);
});

test('the language drop-down switches the whole app', async () => {
  const { page, errors } = await openApp();
  // Works from either drawer state: the menu button is pressed only when the page stands at 0. Its
  // label depends on the current language, so the pattern accepts the English and the Japanese
  // one.
  const pick = async (item: string) => {
    // After a change the restarted app has the drawer open again, on the language row.
    if ((await pageLeft(page)) === 0) {
      await page.getByRole('button', { name: /Open navigation menu|メニューを開く/ }).click();
    }
    await waitForPageLeft(page, DRAWER_WIDTH);
    await page.getByTestId('language-dropdown').click();
    await page.getByRole('option', { name: item }).click();
  };

  await pick('日本語');
  await title(page).getByText('動植物').waitFor({ timeout: 15000 });
  // Only presence in the document is asked for, not visibility, since the entry belongs to the
  // drawer and need not be in view. The visible title was checked just before.
  await page.getByText('ホーム', { exact: true }).first().waitFor({ state: 'attached' });

  await pick('English');
  await title(page).getByText('Orvalis').waitFor({ timeout: 15000 });
  await page.getByText('Home', { exact: true }).waitFor({ state: 'attached' });
  assert.deepEqual(errors, []);
});

test('the bottom bar switches tabs', async () => {
  const { page, errors } = await openApp();
  const tab = (name: string) => page.getByRole('tab', { name });

  await tab('Classification').click();
  await title(page).getByText('Classification').waitFor();
  assert.equal(await tab('Classification').getAttribute('aria-selected'), 'true');
  await tab('Favourites').click();
  await title(page).getByText('Favourites').waitFor();
  await tab('Orvalis').click();
  await title(page).getByText('Orvalis').waitFor();
  assert.equal(await tab('Favourites').getAttribute('aria-selected'), 'false');
  assert.deepEqual(errors, []);
});

test('a mouse drag past halfway settles open, a short one settles back', async () => {
  const { page, errors } = await openApp();
  // A drag that began while the page was still moving would start from an unknown position, so the
  // page has to settle first.
  await atRest(page);
  const y = 400;
  const drag = (from: number, to: number) => mouseDrag(page, [from, y], [to, y]);

  // Moves 0.35 × 292.5, about 102 pixels, which is short of the halfway point at 146, so the page
  // returns to 0.
  await drag(40, 40 + DRAWER_WIDTH * 0.35);
  await waitForPageLeft(page, 0);

  // Moves 0.6 × 292.5 = 175.5 pixels, past the 146 of halfway, so the drawer goes on to open by
  // itself.
  await drag(40, 40 + DRAWER_WIDTH * 0.6);
  await waitForPageLeft(page, DRAWER_WIDTH);
  await page.getByRole('button', { name: 'Close navigation menu' }).first().waitFor();

  // Half way back from open: it closes again.
  await drag(DRAWER_WIDTH + 40, 40 + DRAWER_WIDTH * 0.3);
  // The drag ran from 332.5 to 127.75, which is 204.75 pixels to the left. That leaves the page at
  // about 88 of 292.5, under half.
  await waitForPageLeft(page, 0);
  assert.equal(await pageLeft(page), 0);
  assert.deepEqual(errors, []);
});

test('on a wide window a press on the margin beside the frame closes the open drawer', async () => {
  const { page, errors } = await phonePage(browser(), { width: 1280, height: 800 });
  await page.goto(BASE_URL);
  await page.getByTestId('page-title').first().waitFor({ timeout: 30000 });
  const frame = (await page.getByTestId('app-frame').boundingBox())!;
  const drawerWidth = frame.width * 0.75;
  // Measured from the frame's own left edge, so 0 means closed and drawerWidth means open wherever
  // the frame stands in the window. waitForPageLeft is given window positions instead, which is
  // why frame.x is added or passed there.
  const pageX = async () => (await page.getByTestId('drawer-page').boundingBox())!.x - frame.x;
  const open = async () => {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await waitForPageLeft(page, frame.x + drawerWidth);
    await atRest(page);
  };
  await open();
  // Inside the open drawer a press keeps it open. Nothing is to happen here, so there is
  // nothing to wait for but time: long enough for a closing slide to have begun.
  await page.mouse.click(frame.x + 20, frame.y + frame.height - 20);
  await page.waitForTimeout(600);
  // The tolerance of 1.5 pixels allows for fractional layout positions.
  assert.ok(Math.abs((await pageX()) - drawerWidth) < 1.5);
  // The grey margin, left and right of the frame.
  for (const x of [frame.x / 2, frame.x + frame.width + frame.x / 2]) {
    // The first pass finds the drawer still open from the check above. Its press closes the
    // drawer, so the second pass has to open it again before pressing the other margin.
    if ((await pageX()) < 1) await open();
    await page.mouse.click(x, 400);
    await waitForPageLeft(page, frame.x);
  }
  assert.equal(await title(page).textContent(), 'Orvalis');
  assert.deepEqual(errors, []);
});

/**
 * Path and query without the host, so that expectations such as "/?tab=classify" hold for
 * whichever address the app is served from.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

test('Favourite tab → an information page → Home: the main page is back on its Home tab', async () => {
  const { page, errors } = await openApp();
  await page.getByRole('tab', { name: 'Favourites' }).click();
  await title(page).getByText('Favourites').waitFor();
  await choose(page, 'About');
  assert.equal(await title(page).textContent(), 'About');
  await choose(page, 'HOME');
  await title(page).getByText('Orvalis').waitFor();
  assert.equal(pathOf(page), '/');
  assert.deepEqual(errors, []);
});

test("the browser's Back closes the information pages, one step each, and stays in the app", async () => {
  const { page, errors } = await openApp();
  const start = pathOf(page);
  await choose(page, 'About');
  await choose(page, 'Privacy');
  assert.equal(await title(page).textContent(), 'Privacy Policy');
  // Changing from one information page to another replaces its step.
  await page.goBack();
  await title(page).getByText('Orvalis').waitFor();
  assert.equal(pathOf(page), start);
  // Forward has to bring back Privacy, not About: the replaced step holds the page chosen last.
  await page.goForward();
  await title(page).getByText('Privacy Policy').waitFor();
  await page.goBack();
  await title(page).getByText('Orvalis').waitFor();
  assert.deepEqual(errors, []);
});

test('an information page opened from its address has the main page under it for Back', async () => {
  const { page, errors } = await phonePage(browser());
  await page.goto(BASE_URL);
  await page.goto(new URL('/info/agreement', BASE_URL).href);
  await title(page).getByText('User Agreement').waitFor({ timeout: 30000 });
  await page.goBack();
  await title(page).getByText('Orvalis').waitFor();
  assert.equal(pathOf(page), '/');
  assert.deepEqual(errors, []);
});

test("a page opened from its address in a fresh tab: the browser's Back goes to the page under it", async () => {
  const { page, errors } = await phonePage(browser());
  // This tab has shown nothing of the app before, so the step that Back reaches must have been put
  // into the history by the app itself.
  await page.goto(new URL('/classify/plant', BASE_URL).href);
  await page.getByRole('heading', { name: 'Plant', exact: true }).waitFor({ timeout: 30000 });
  await page.goBack();
  await title(page).getByText('Classification').waitFor();
  assert.equal(pathOf(page), '/?tab=classify');
  assert.deepEqual(errors, []);
});

test('an address naming a tab opens it; a language change there restarts on the Home tab', async () => {
  const { page, errors } = await phonePage(browser());
  await page.goto(new URL('/?tab=favourites', BASE_URL).href);
  await title(page).getByText('Favourites').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByTestId('language-dropdown').click();
  await page.getByRole('option', { name: '日本語' }).click();
  await page.getByTestId('language-changing').waitFor({ state: 'detached', timeout: 20000 });
  // The tab is found by its test id because its label has changed language by now. Polling the
  // attribute also copes with the bar being rebuilt by the restart.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tab-0"]')?.getAttribute('aria-selected') === 'true',
    null,
    { timeout: 15000 }
  );
  assert.equal(pathOf(page), '/');
  assert.deepEqual(errors, []);
});

test('a page whose code does not arrive says so, the app goes on, and Retry loads it', async () => {
  const { page, errors } = await phonePage(browser());
  // The route handler reads this flag at each request, so clearing it later lets Retry through
  // without removing the route.
  let broken = true;
  await page.route(/\/_expo\/static\/js\/web\/desc_screen-[0-9a-f]+\.js/, (route) =>
    broken ? route.fulfill({ status: 404, body: 'gone' }) : route.continue()
  );
  await page.goto(BASE_URL);
  await page.getByTestId('home-carousel-current').click({ timeout: 30000 });
  await page.getByTestId('page-error').waitFor({ timeout: 15000 });
  await page
    .getByText('Something went wrong while showing this page. Try again, or go back.')
    .waitFor();
  // Back leaves it; the rest of the app works.
  await page.getByTestId('page-error').getByRole('button', { name: 'Back' }).click();
  await title(page).getByText('Orvalis').waitFor();
  // Opening the page a second time must fail in the same way, which puts the error page back for
  // Retry to be tried from.
  await page.getByTestId('home-carousel-current').click();
  await page.getByTestId('page-error').waitFor({ timeout: 15000 });

  broken = false;
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByTestId('desc-title').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('page-error').count(), 0);
  // A chunk that failed is the browser's own error, not the app's.
  assert.deepEqual(errors, []);
});
