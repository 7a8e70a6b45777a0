/*
 * Walks through the home screen and the pages reached from it: the carousel by itself, by mouse,
 * finger and keyboard, then a category grid and a themed list down to an entry and back. Expected
 * names, ids and list lengths are looked up in the catalogue data, so the tests follow its
 * content. The small readers for the carousel label, dots and path return the value of the moment,
 * so a wait or atRest has to come before them whenever something has just moved.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, phonePage, sharedBrowser } from './support/browser';
import { entries, homeLists, textIn, themedLists } from './support/catalogue_data';
import { pageLeft } from './support/drawer';
import { swipe } from './support/gestures';
import { atRest } from './support/waits';

const en = (key: string) => textIn('en', key);
/**
 * Goes from a displayed name back to its id. If two entries shared an English name the first would
 * be returned; an unknown name gives undefined.
 */
const idOfName = (name: string) => entries.find((e) => en(e.name) === name)?.id;
/**
 * The id must exist in the catalogue, otherwise this throws.
 */
const nameOf = (id: string) => en(entries.find((e) => e.id === id)!.name);
const firstHomeList = homeLists[0];

const browser = sharedBrowser();

async function openHome() {
  const opened = await phonePage(browser());
  await opened.page.goto(BASE_URL);
  await opened.page.getByTestId('home-carousel-current').waitFor({ timeout: 30000 });
  return opened;
}

const current = (page: Page) =>
  page.getByTestId('home-carousel-current').getAttribute('aria-label');
/**
 * A label such as "Picture 2 of 5": the position in the carousel, where current gives the name of
 * the picture.
 */
const dots = (page: Page) => page.getByTestId('home-carousel-dots').getAttribute('aria-label');
/**
 * Decoded so that it can be compared with plain ids and list names.
 */
const path = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

test('home → a carousel picture → its detail page → back home', async () => {
  const { page, errors } = await openHome();
  // The pointer over the carousel holds its automatic advance while the picture is chosen.
  await page.getByTestId('home-carousel-current').hover();
  // The name is taken from the screen, as the carousel may have moved on since the page loaded;
  // the id expected in the address is then derived from it.
  const name = (await current(page))!;
  const id = idOfName(name);
  assert.ok(id, `"${name}" is no entry of the catalogue`);
  await page.getByTestId('home-carousel-current').click();
  await page.getByTestId('desc-title').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('desc-title').textContent(), name);
  assert.equal(path(page), `/entry/${id}`);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('desc-title').waitFor({ state: 'detached' });
  await page.getByTestId('home-carousel-current').waitFor();
  assert.equal(path(page), '/');
  assert.deepEqual(errors, []);
});

test('the carousel advances by itself and follows a mouse drag and a finger, not the drawer', async () => {
  const { page, errors } = await openHome();
  const first = await dots(page);
  assert.match(first!, /^Picture 1 of \d+$/);
  // Waits for the carousel to turn with no input at all. The space after the 2 keeps a label like
  // "Picture 20 of 30" from matching, and null fills the unused argument slot before the options.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="home-carousel-dots"]')
        ?.getAttribute('aria-label')
        ?.startsWith('Picture 2 '),
    null,
    { timeout: 8000 }
  );

  // A mouse drag to the left turns to the next page.
  const track = (await page.getByTestId('home-carousel').boundingBox())!;
  // A height 100 px below the carousel's top edge, used for both the mouse and the finger drag.
  const y = track.y + 100;
  await page.mouse.move(330, y);
  await page.mouse.down();
  // Small steps from 330 down to 90, so the carousel sees a drag of 240 px and not a single jump.
  for (let x = 330; x >= 90; x -= 20) await page.mouse.move(x, y);
  await page.mouse.up();
  await atRest(page);
  assert.match((await dots(page))!, /^Picture 3 /);
  // A left edge of 0 means the page has not been pushed aside, so the drawer stayed closed.
  assert.equal(await pageLeft(page), 0);
  assert.equal(path(page), '/', 'the drag ended in a click that opened the picture');

  // A finger drag to the right turns back, even from the left edge where the drawer lives.
  const cdp = await page.context().newCDPSession(page);
  // Starts only 30 px from the left edge and moves right, the same direction that opens the drawer
  // further down the page.
  await swipe(page, cdp, [30, y], [330, y]);
  await atRest(page);
  assert.match((await dots(page))!, /^Picture 2 /);
  assert.equal(await pageLeft(page), 0);

  // Below the carousel a sideways finger drag still opens the drawer.
  await swipe(page, cdp, [30, 600], [260, 600]);
  await atRest(page);
  assert.ok((await pageLeft(page)) > 200, 'the drawer did not open');
  assert.deepEqual(errors, []);
});

test('Tab reaches only the carousel picture in the middle; the arrow keys turn it and keep the focus', async () => {
  const { page, errors } = await openHome();
  // Gathers everything about the focused element in one call, so its name, role and position
  // belong to the same moment.
  const focused = () =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const r = el.getBoundingClientRect();
      return {
        name: el.getAttribute('aria-label'),
        current: el.getAttribute('data-testid') === 'home-carousel-current',
        // The pause button beside the pictures is a stop of its own.
        inCarousel:
          !!el.closest('[data-testid="home-carousel"]') &&
          el.getAttribute('data-testid') !== 'home-carousel-play',
        x: Math.round(r.x),
        right: Math.round(r.right),
      };
    });
  const seen: Awaited<ReturnType<typeof focused>>[] = [];
  // Eight stops are enough to pass through the carousel; the focused elements outside it are
  // skipped.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    const f = await focused();
    if (f.inCarousel) seen.push(f);
  }
  // One stop in the carousel: the middle picture, wholly inside the 390-wide frame.
  assert.equal(seen.length, 1, JSON.stringify(seen));
  assert.ok(seen[0].current && seen[0].x >= 0 && seen[0].right <= 390, JSON.stringify(seen[0]));

  // Back to it, then the arrows: the focus follows the picture that comes to the middle.
  for (let i = 0; i < 12 && !(await focused()).current; i++) await page.keyboard.press('Shift+Tab');
  const first = await current(page);
  // The loop above ends after twelve presses even if it never reached the picture, so this
  // confirms that the focus is really there.
  assert.equal((await focused()).name, first);
  await page.keyboard.press('ArrowRight');
  // Waits until the label differs from the old one before settling. Calling atRest alone could
  // succeed before the turn had even begun.
  await page.waitForFunction(
    (was) =>
      document
        .querySelector('[data-testid="home-carousel-current"]')
        ?.getAttribute('aria-label') !== was,
    first
  );
  await atRest(page);
  const after = await focused();
  assert.ok(after.current, JSON.stringify(after));
  assert.equal(after.name, await current(page));
  assert.match((await dots(page)) ?? '', /^Picture 2 /);
  assert.deepEqual(errors, []);
});

test('shortcut "Dog" → the category grid → an entry', async () => {
  const { page, errors } = await openHome();
  await page.getByRole('link', { name: 'Dog', exact: true }).click();
  const grid = page.getByTestId('category-grid');
  await grid.waitFor({ timeout: 15000 });
  // Home can still be in the document beneath the opened page, so the last title is read, not the
  // first.
  assert.equal(await page.getByTestId('page-title').last().textContent(), 'Dog');
  assert.equal(path(page), '/category/dog');

  const dogs = themedLists.find((l) => l.name === 'dog')!.thingDataList;
  const firstDog = nameOf(dogs[0]);
  // The number of links must equal the length of the list in the data, so a missing or an extra
  // tile fails.
  assert.equal(await grid.getByRole('link').count(), dogs.length);
  await grid.getByRole('link', { name: firstDog, exact: true }).click();
  await page.getByTestId('desc-title').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('desc-title').textContent(), firstDog);
  assert.equal(path(page), `/entry/${dogs[0]}`);

  await page.goBack();
  // The address is read only after the entry page has gone, as page.url() does not wait.
  await page.getByTestId('desc-title').waitFor({ state: 'detached' });
  assert.equal(path(page), '/category/dog');
  await page.goBack();
  await page.getByTestId('home-carousel-current').waitFor();
  assert.equal(path(page), '/');
  assert.deepEqual(errors, []);
});

test('a themed-list card → the list page with its labels → an entry', async () => {
  const { page, errors } = await openHome();
  const title = en(firstHomeList.titleTxt);
  await page.getByTestId(`judge-list-${firstHomeList.name}`).click();
  const list = page.getByTestId('judge-list');
  await list.waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('page-title').last().textContent(), title);
  assert.equal(path(page), `/list/${firstHomeList.name}`);

  // The first two cards: label and name, by the list's captions (or numbered without any).
  const captioned = Object.keys(firstHomeList.thingDataDict).length > 0;
  // Only the first two entries are compared, so the list needs at least two.
  const [a, b] = firstHomeList.thingDataList;
  for (const [i, id] of [a, b].entries()) {
    const caption = firstHomeList.thingDataDict[id];
    // In a captioned list an entry without a caption gets an empty label; in a list without
    // captions the first card reads No.1 and the second No.2.
    const label = captioned ? (caption ? en(caption) : '') : `No.${i + 1}`;
    const texts = (await list.getByRole('link').nth(i).innerText()).split('\n');
    // Empty strings are dropped on both sides, so a card without a caption is expected to show its
    // name alone.
    assert.deepEqual(texts.filter(Boolean), [label, nameOf(id)].filter(Boolean));
  }
  const firstName = nameOf(a);
  await list.getByRole('link', { name: firstName }).first().click();
  await page.getByTestId('desc-title').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('desc-title').textContent(), firstName);

  // With several pages stacked, each can bring its own Back button; the last one belongs to the
  // page on top. The first press returns to the list, the second to home.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByTestId('desc-title').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByTestId('home-carousel-current').waitFor();
  assert.deepEqual(errors, []);
});

test("a list page's address opens it with home underneath", async () => {
  const { page, errors } = await phonePage(browser());
  await page.goto(new URL(`/list/${firstHomeList.name}`, BASE_URL).href);
  await page.getByTestId('judge-list').waitFor({ timeout: 30000 });
  assert.equal(
    await page.getByTestId('page-title').last().textContent(),
    en(firstHomeList.titleTxt)
  );
  // The list was opened by its address with no earlier page in the app, so this Back works only if
  // home was placed underneath it.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByTestId('home-carousel-current').waitFor();
  assert.equal(path(page), '/');
  assert.deepEqual(errors, []);
});
