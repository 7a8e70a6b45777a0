/*
 * Checks an entry's detail page end to end: opening by address, collapsible panels, the picture
 * carousel, the full-size viewer and the history behind them. Tests reach the page through
 * openEntry, or through phonePage when they need to arrive from elsewhere in the app, then wait
 * for a first element before acting. Expected names and credits mostly come from the app's own
 * JSON files, so the tests follow the catalogue. Gestures are followed by atRest wherever a label
 * is read once, and the errors array is compared last so that it covers the whole test.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { loadPinyin, pinyinOf } from '../src/pinyin';
import { BASE_URL, phonePage, sharedBrowser } from './support/browser';
import { swipe } from './support/gestures';
import { atRest, eventually } from './support/waits';

/**
 * One level above this folder, so asset paths resolve whatever directory the tests are started
 * from.
 */
const ROOT = join(__dirname, '..');
/**
 * The parsed value is untyped, so the casts at the calls are not checked at run time. A missing
 * file throws, and for the calls made at module level that happens before any test is registered.
 */
const readJson = (path: string) => JSON.parse(readFileSync(join(ROOT, path), 'utf8'));
// Three pictures, measurements, a status, regions and a map.
const giraffe = (
  readJson('assets/data/thing_data_animals_list.json') as { id: string; name: string }[]
).find((t) => t.id === 'giraffe')!;
/**
 * The catalogue's name field is a key into the language files, not the text on screen. A key
 * absent from a language gives undefined.
 */
const nameIn = (locale: string) =>
  (readJson(`assets/data/language_${locale}.json`) as Record<string, string>)[giraffe.name];
const credits = readJson('assets/data/picture_credits.json') as { asset: string; author: string }[];

/**
 * The result is a function, called inside the tests, so the browser is asked for only when a test
 * runs and not while the module loads.
 */
const browser = sharedBrowser();

/**
 * Returns as soon as the navigation is done, without waiting for the app to draw, so callers must
 * wait for an element of their own first. Without a locale nothing is stored beforehand.
 */
async function openEntry(id: string, locale?: string) {
  const { page, errors } = await phonePage(browser());
  if (locale) {
    // An init script runs before the page's own scripts, so the app finds the choice on its very
    // first read. The function executes in the page and cannot see local variables, hence the
    // locale is passed as an argument; zh_Hans is stored as s:zh_Hans.
    await page.addInitScript((l) => localStorage.setItem('orvalis.locale', `s:${l}`), locale);
  }
  await page.goto(new URL(`/entry/${id}`, BASE_URL).href);
  return { page, errors };
}

/**
 * The label holds both the name and the position, as in "…, Picture 2 of 3". It is read once with
 * no retrying for a particular value, so let the carousel settle before calling this after a move.
 */
const currentPicture = (page: Page) =>
  page.getByTestId('carousel-current').getAttribute('aria-label');

test("an entry's address opens its page with home underneath; back returns home", async () => {
  const { page, errors } = await openEntry('giraffe');
  await page.getByTestId('desc-title').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('desc-title').textContent(), nameIn('en'));
  await page.getByRole('button', { name: 'Back' }).click();
  // Locators are strict and waitFor fails on several matches, hence first(). The address is read
  // only after this wait because page.url() does not wait for anything.
  await page.getByTestId('page-title').first().waitFor();
  assert.equal(new URL(page.url()).pathname, '/');

  assert.deepEqual(errors, []);
});

test("a link to an entry followed in the app is closed by the browser's back button", async () => {
  const { page, errors } = await phonePage(browser());
  await page.goto(BASE_URL);
  await page.getByTestId('page-title').first().waitFor({ timeout: 30000 });
  // What following a shared link inside the open app does: a new address, then popstate.
  await page.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // tell the app about it.
    window.history.pushState(null, '', '/entry/giraffe');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByTestId('desc-title').waitFor();
  // Listening starts after the first load, so the list holds only loads caused by going back. A
  // full reload would also end on the home page and pass the other checks; the empty list rules
  // that out.
  const loads: string[] = [];
  page.on('load', () => loads.push(page.url()));
  await page.goBack();
  // Detached means removed from the document, so an entry page that is merely covered or hidden
  // would fail here.
  await page.getByTestId('desc-title').waitFor({ state: 'detached' });
  await page.getByTestId('page-title').first().waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(loads, [], 'going back reloaded the page');
  assert.deepEqual(errors, []);
});

test('panels open and close; the status panel starts open', async () => {
  const { page, errors } = await openEntry('giraffe');
  const status = page.getByRole('button', { name: 'Conservation Status' });
  const traits = page.getByRole('button', { name: 'Physical Traits' });
  await status.waitFor({ timeout: 30000 });
  assert.equal(await status.getAttribute('aria-expanded'), 'true');
  assert.equal(await traits.getAttribute('aria-expanded'), 'false');
  // count() does not wait, so zero means something only because the panel headings are already
  // drawn. It also shows that a closed panel's rows are absent rather than hidden.
  assert.equal(await page.getByText('Height', { exact: true }).count(), 0);

  await traits.click();
  await page.getByText('Height', { exact: true }).waitFor();
  assert.equal(await traits.getAttribute('aria-expanded'), 'true');
  await traits.click();
  await page.getByText('Height', { exact: true }).waitFor({ state: 'detached' });
  await status.click();
  assert.equal(await status.getAttribute('aria-expanded'), 'false');
  assert.deepEqual(errors, []);
});

test('in 简体中文 the page shows the name with its pinyin', async () => {
  // pinyinOf is called synchronously in the test process below, so its data is loaded here first;
  // the page's own copy does not help this process.
  await loadPinyin();
  const { page, errors } = await openEntry('giraffe', 'zh_Hans');
  const name = nameIn('zh_Hans');
  await page.getByTestId('desc-title').waitFor({ timeout: 30000 });
  // The name panel has to be opened before its text can be waited for, and its heading is already
  // in the chosen language.
  await page.getByRole('button', { name: '名称' }).click();
  // The brackets are the full-width ones, and exact matching makes the name and its reading one
  // piece of text. Since the reading comes from the app's own function, this checks that the page
  // shows it, not that it is right.
  await page.getByText(`${name}（${pinyinOf(name)}）`, { exact: true }).waitFor();
  assert.deepEqual(errors, []);
});

test('the pictures follow a finger and a mouse; a tap opens the picture with its credit', async () => {
  const { page, errors } = await openEntry('giraffe');
  await page.getByTestId('carousel-current').waitFor({ timeout: 30000 });
  assert.equal(await currentPicture(page), `${nameIn('en')}, Picture 1 of 3`);

  // Playwright's mouse produces no touch events, so finger gestures go through a DevTools protocol
  // session.
  const cdp = await page.context().newCDPSession(page);
  // The finger travels 220 px to the left, which brings the next picture: 1 becomes 2.
  await swipe(page, cdp, [300, 200], [80, 205]);
  await atRest(page);
  assert.equal(await currentPicture(page), `${nameIn('en')}, Picture 2 of 3`);

  // A mouse drag the other way, and once more past the first picture: it wraps around.
  for (const expected of [1, 3]) {
    await page.mouse.move(80, 200);
    await page.mouse.down();
    // Twelve moves of 20 px make a real drag to the right instead of one jump. The first pass goes
    // from picture 2 to 1, the second from 1 round to 3.
    for (let x = 100; x <= 320; x += 20) await page.mouse.move(x, 200);
    await page.mouse.up();
    await atRest(page);
    assert.equal(await currentPicture(page), `${nameIn('en')}, Picture ${expected} of 3`);
  }

  // The drags ended on picture 3, so the viewer must open with that picture's credit and not the
  // first one's.
  await page.getByTestId('carousel-current').click();
  await page.getByTestId('picture-viewer').waitFor();
  const credit = credits.find((c) => c.asset === 'assets/l5/giraffe_3.webp');
  // Fails clearly if the credits file no longer lists this picture, and narrows the type for the
  // line below.
  assert.ok(credit);
  await page.getByTestId('picture-credit').getByText(credit.author, { exact: false }).waitFor();
  await page.getByRole('button', { name: 'Close picture' }).click();
  await page.getByTestId('picture-viewer').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('with the keyboard: arrows move the pictures, Enter opens the one shown, Escape closes', async () => {
  const { page, errors } = await openEntry('giraffe');
  const centre = page.getByTestId('carousel-current');
  await centre.waitFor({ timeout: 30000 });
  // Key presses go to the focused element, so the carousel needs the focus before the arrow is
  // pressed.
  await centre.focus();
  await page.keyboard.press('ArrowRight');
  await atRest(page);
  assert.equal(await currentPicture(page), `${nameIn('en')}, Picture 2 of 3`);
  // Nothing is focused again after the arrow, so this also checks that Enter acts on the picture
  // that has moved to the centre.
  await page.keyboard.press('Enter');
  await page.getByTestId('picture-viewer').waitFor();
  const second = credits.find((c) => c.asset === 'assets/l5/giraffe_2.webp');
  assert.ok(second);
  await page.getByTestId('picture-credit').getByText(second.author, { exact: false }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('picture-viewer').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('in the viewer two fingers pinch the picture larger and the wheel zooms back out', async () => {
  const { page, errors } = await openEntry('giraffe');
  await page.getByTestId('carousel-current').waitFor({ timeout: 30000 });
  await page.getByTestId('carousel-current').click();
  const picture = page.getByTestId('picture-viewer-image');
  await picture.waitFor();
  // The a component of the computed matrix is the horizontal scale while the picture is not
  // rotated. A transform of none parses as the identity matrix and gives 1.
  const scale = async () =>
    picture.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  assert.equal(await scale(), 1);

  const cdp = await page.context().newCDPSession(page);
  // Two points on one horizontal line, equally far from x = 195, so the midpoint stays put while
  // the spread changes. The ids stay the same so that each finger is followed from event to event.
  const fingers = (spread: number) => [
    { x: 195 - spread, y: 420, id: 1 },
    { x: 195 + spread, y: 420, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
  // The fingers start 80 px apart and end 240 px apart, a ratio of 3. The check below asks only
  // for more than 2, which leaves some slack.
  for (let s = 50; s <= 120; s += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(s) });
    // The fingers' own pace.
    await page.waitForTimeout(20);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  assert.ok((await scale()) > 2, `pinched to ${await scale()}`);

  // Wheel events go to the element under the mouse, so the pointer is placed over the picture
  // first.
  await page.mouse.move(195, 420);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 200);
  // The function itself is passed, not a value, so the scale can be read again while the zoom is
  // still changing. It must come back to exactly the starting 1.
  await eventually(scale, 1);
  assert.deepEqual(errors, []);
});

test('in the viewer a finger drag past half the screen or a flick turns the picture; a short one does not', async () => {
  const { page, errors } = await openEntry('giraffe');
  await page.getByTestId('carousel-current').waitFor({ timeout: 30000 });
  await page.getByTestId('carousel-current').click();
  await page.getByTestId('picture-viewer-image').waitFor();
  // Waits for the viewer's own position text, for example "2 / 3".
  const counter = (n: number) => page.getByText(`${n} / 3`, { exact: true }).waitFor();
  await counter(1);

  const cdp = await page.context().newCDPSession(page);
  // Above the side buttons. Held still before it is let go, so only the distance counts.
  await swipe(page, cdp, [250, 300], [150, 300]);
  // The counter already reads 1 before this drag, so without settling first the next check could
  // pass before a wrong turn had shown itself.
  await atRest(page);
  await counter(1);
  // The earlier drag covered 100 px, less than half of a 390 px screen (195); this one covers 270
  // px and must turn the page.
  await swipe(page, cdp, [330, 300], [60, 300]);
  await counter(2);

  // A quick flick back, shorter than half the screen. The events carry their own times, 16 ms
  // apart, so a busy machine cannot slow the flick down.
  const t0 = Date.now() / 1000;
  // Sends one touch event at a given number of milliseconds after t0; the protocol wants seconds,
  // hence the division. A null x means the finger is lifted, which is sent as an empty list of
  // points.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number | null, at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === null ? [] : [{ x, y: 300 }],
      timestamp: t0 + at / 1000,
    });
  await touch('touchStart', 100, 0);
  // The moves land at 16, 32 and 48 ms and the lift follows at 64. That is 150 px to the right,
  // short of the 195 px half, so only the speed can turn the viewer from 2 back to 1.
  for (const [i, x] of [150, 200, 250].entries()) await touch('touchMove', x, 16 * (i + 1));
  await touch('touchEnd', null, 64);
  await counter(1);
  assert.deepEqual(errors, []);
});

test("the viewer shows a full photo without its card's frame, and a cut-out card as it is", async () => {
  const { page, errors } = await openEntry('giraffe');
  await page.getByTestId('carousel-current').waitFor({ timeout: 30000 });
  await page.getByTestId('carousel-current').click();
  await page.getByTestId('picture-viewer').waitFor();
  // The first picture is a full photo: only its photo area is shown, the card's tinted
  // frame lies outside the clipping box on every side.
  const photo = page.getByTestId('picture-viewer-photo');
  await photo.waitFor();
  // The outer box is the clipping area and the image inside it is the whole card, so the card has
  // to be the larger of the two.
  const box = await photo.boundingBox();
  const card = await photo.locator('img').first().boundingBox();
  assert.ok(box && card);
  // The extra half pixel allows for fractional layout on a 390 × 844 screen.
  assert.ok(box.width <= 390.5 && box.height <= 844.5, `box ${box.width}×${box.height}`);
  assert.ok(card.x < box.x && card.y < box.y, 'the frame shows at the top or the left');
  assert.ok(card.x + card.width > box.x + box.width, 'the frame shows at the right');
  assert.ok(card.y + card.height > box.y + box.height, 'the frame shows at the bottom');
  // The third is a stamp on the card's tint: it has no frame to take off.
  await page.getByTestId('picture-viewer-previous').click();
  await page.getByTestId('picture-credit').getByText('Tux Paint', { exact: false }).waitFor();
  // count() does not wait; the credit of the third picture, awaited just before, shows that the
  // viewer has already switched.
  assert.equal(await photo.count(), 0);
  assert.deepEqual(errors, []);
});

test('an unknown entry gets a clear page whose back arrow goes home', async () => {
  const { page, errors } = await openEntry('no_such_animal');
  await page.getByText('This entry is not in the catalogue.').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('page-title').first().waitFor();
  assert.deepEqual(errors, []);
});

test("the browser's Back closes the open picture viewer and only the viewer", async () => {
  const { page, errors } = await phonePage(browser());
  await page.goto(new URL('/category/dog', BASE_URL).href);
  await page.getByTestId('category-grid').waitFor({ timeout: 30000 });
  // The entry is reached by a click in the grid, so the grid lies directly behind it in the
  // history. The last step of the test depends on that.
  await page.getByText('Beagle', { exact: true }).first().click();
  await page.getByTestId('carousel-current').waitFor();
  const entryUrl = page.url();
  await page.getByTestId('carousel-current').focus();
  // Moves off the first picture, so a page that was rebuilt or reset under the viewer would show a
  // different label afterwards.
  await page.keyboard.press('ArrowRight');
  await atRest(page);
  const shown = await currentPicture(page);

  // However the viewer closes, one Back afterwards leaves the page for the grid.
  for (const close of ['browser back', 'close button', 'escape'] as const) {
    await page.getByTestId('carousel-current').click();
    await page.getByTestId('picture-viewer').waitFor();
    if (close === 'browser back') await page.goBack();
    else if (close === 'close button')
      await page.getByRole('button', { name: 'Close picture' }).click();
    else await page.keyboard.press('Escape');
    await page.getByTestId('picture-viewer').waitFor({ state: 'detached' });
    await atRest(page);
    // A close that stepped back too far in the history would already have changed the address
    // here.
    assert.equal(page.url(), entryUrl, `after ${close}`);
    // The page under it was left as it was.
    assert.equal(await currentPicture(page), shown, `after ${close}`);
  }
  // One step has to be enough after three openings. A history entry left over from the close
  // button or Escape would use up this Back and keep the entry page open.
  await page.goBack();
  await page.getByTestId('category-grid').waitFor();
  assert.equal(new URL(page.url()).pathname, '/category/dog');
  assert.deepEqual(errors, []);
});
