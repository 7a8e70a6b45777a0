/*
 * Checks the pre-rendered home screen against the live one, and runs the checks shared with the
 * entry screen through the SCREENS table. Most takeover tests hold the app's code, read the copy
 * through copyShown, release the code and compare once the copy is detached. What the copy shows
 * has to be read before release(), since afterwards the app's own requests join the same resource
 * timeline. The tests on loading order and on the largest paint leave the code unheld, because the
 * page's natural timing is what they measure.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, phonePage, sharedBrowser } from './support/browser';
import {
  assertSamePictureAsApp,
  holdAppCode,
  RECORD_LARGEST_PAINTS,
  shownCopy,
} from './support/prerendered';

/**
 * One browser serves the tests of this file; each works in a page or context of its own.
 */
const browser = sharedBrowser();

/**
 * The copy's host element can be found by this selector, but the content it draws cannot, so texts
 * come from shownCopy and taps go by coordinates.
 */
const COPY = '#home-prerender';
/** The carousel's pictures: an animal's first picture or its reduced copy. */
const CAROUSEL_PICTURE = '^/assets/assets/(small/)?l5/';
/**
 * What the copy shows once its first picture is drawn (its texts, in the language it chose)
 * and the carousel pictures it has fetched.
 */
async function copyShown(page: Page) {
  // The pattern is passed to the page as text and made into a RegExp there, since functions run in
  // the page cannot see this file's constants.
  const shown = await shownCopy(page, COPY, 'home-copy-picture');
  // The neighbour pages' pictures come after the first.
  await page.waitForFunction(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .filter((r) => new RegExp(pattern).test(new URL(r.name).pathname)).length >= 3,
    CAROUSEL_PICTURE,
    { timeout: 30000 }
  );
  // The list keeps repeats: a picture fetched twice would appear twice and fail the test that
  // expects exactly three.
  const pictures = await page.evaluate(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .map((r) => new URL(r.name).pathname)
        .filter((p) => new RegExp(pattern).test(p)),
    CAROUSEL_PICTURE
  );
  // The document's language is given under a second, shorter name for the language tests.
  return { ...shown, pictures, lang: shown.htmlLang };
}

test('the home screen shows before the app code runs, and the app takes over with the same picture', async () => {
  const { page, errors } = await phonePage(browser());
  // The hold has to be in place before navigation, or the app could start and remove the copy
  // before it is read.
  const release = await holdAppCode(page);
  await page.goto(BASE_URL, { waitUntil: 'commit' });
  const copy = await copyShown(page);
  assert.ok(copy.inert, 'the copy is shown, inert and hidden from screen readers');
  assert.deepEqual(copy.texts.slice(0, 7), [
    'Orvalis',
    'Dog',
    'Cat',
    'Dinosaur',
    'Fruit',
    'Nut',
    'Tigers',
  ]);
  // Its carousel's three pages: the first pick and its two neighbours.
  assert.equal(copy.pictures.length, 3, copy.pictures.join());
  // The copy is not part of the document: nothing answers for the live screen's parts.
  assert.equal(await page.getByText('Dog', { exact: true }).count(), 0);

  // Up to here the live screen was absent; from here on the copy's values in the variable copy are
  // the only record of it.
  release();
  await page.locator(COPY).waitFor({ state: 'detached', timeout: 30000 });
  // The app took the copy's picks: its carousel shows the same three pictures.
  const live = await page
    .locator('#root [data-testid="home-carousel"] img')
    .evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).currentSrc).pathname));
  // Several img elements may show one picture, so repeats are dropped, and both lists are sorted
  // because only the set of pictures matters. Live pictures a, b, c, a match a copy that fetched
  // c, a, b.
  assert.deepEqual([...new Set(live)].sort(), [...copy.pictures].sort());
  // A click on the live carousel shows that the app's screen really works after the takeover and
  // is not just drawn.
  await page.getByTestId('home-carousel-current').click();
  await page.getByTestId('desc-screen').first().waitFor({ timeout: 30000 });
  assert.deepEqual(errors, []);
});

test("the app's code is asked for once the copy's picture is drawn, not beside it", async () => {
  const { page, errors } = await phonePage(browser());
  // When the app's own home screen first appears.
  await page.addInitScript(() => {
    // The mark is set at the first change that brings in the home screen, and the observer then
    // stops, so later changes cannot add further marks. A mark shares its clock with resource
    // timings, which makes the times below comparable.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('#root [data-testid="judge-screen"]')) return;
      performance.mark('test-app-screen');
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(BASE_URL, { waitUntil: 'commit' });
  await page.getByTestId('judge-screen').waitFor({ timeout: 30000 });
  // Missing marks come back as undefined instead of throwing in the page, so the assertion below
  // can say what is absent.
  const { picture, screen, scripts } = await page.evaluate(() => ({
    picture: performance.getEntriesByName('home-copy-picture')[0]?.startTime,
    screen: performance.getEntriesByName('test-app-screen')[0]?.startTime,
    scripts: performance
      .getEntriesByType('resource')
      .filter((r) => new URL(r.name).pathname.startsWith('/_expo/static/js/web/'))
      .map((r) => ({ path: new URL(r.name).pathname, start: r.startTime })),
  }));
  assert.ok(picture !== undefined && screen !== undefined, 'copy picture and app screen marked');
  // The slash before and the dash after the stem keep the match to the start of a file name:
  // "index" finds "/index-abc.js" but not "/my_index-abc.js".
  for (const stem of ['__expo-metro-runtime', 'index', 'app_body']) {
    const script = scripts.find((s) => s.path.includes(`/${stem}-`));
    assert.ok(script, `${stem} fetched`);
    // startTime is when the fetch began, so a script requested early but finished late would still
    // fail.
    assert.ok(
      script.start >= picture,
      `${stem} asked for at ${script.start}, picture at ${picture}`
    );
  }
  // Strictly later: the app's screen must not appear at the same time as the copy's picture.
  assert.ok(screen > picture, `the app's screen at ${screen}, the copy's picture at ${picture}`);
  assert.deepEqual(errors, []);
});

test('a tap on the copy before the app is there is carried out once it is', async () => {
  const { page, errors } = await phonePage(browser());
  const release = await holdAppCode(page);
  await page.goto(BASE_URL, { waitUntil: 'commit' });
  // Clicking before the copy is drawn would land on nothing, so this wait is needed although its
  // result is not used.
  await copyShown(page);
  // The first themed-list card, where the copy draws it (the copy is a picture: no locator).
  await page.mouse.click(195, 480);
  // The tap was made while the app could not react; the list opening after this call shows that it
  // was remembered.
  release();
  await page.getByTestId('judge-list').waitFor({ timeout: 30000 });
  assert.deepEqual(errors, []);
});

// With null nothing is stored and the browser's locale decides. The last two rows store a language
// that differs from the browser's, such as zh_Hant in an en-US browser, to show that the stored
// choice wins.
for (const [name, locale, stored] of [
  ['English browser', 'en-US', null],
  ['Japanese browser', 'ja-JP', null],
  ['French browser', 'fr-FR', null],
  ['Chinese browser', 'zh-CN', null],
  ['traditional Chinese chosen', 'en-US', 'zh_Hant'],
  ['simplified Chinese chosen', 'ja-JP', 'zh_Hans'],
] as const) {
  test(`the copy speaks the app's language: ${name}`, async () => {
    // The locale is fixed when a context is created, so this test builds its own instead of using
    // phonePage. Service workers are blocked because requests they handle can pass by Playwright's
    // page routes.
    const context = await browser().newContext({
      viewport: { width: 390, height: 844 },
      locale,
      serviceWorkers: 'block',
    });
    // The context is closed even when an assertion throws, so a failing language does not leave
    // its page open for the next one.
    try {
      if (stored) {
        await context.addInitScript(
          (s) => localStorage.setItem('orvalis.locale', `s:${s}`),
          stored
        );
      }
      const page = await context.newPage();
      const release = await holdAppCode(page);
      await page.goto(BASE_URL, { waitUntil: 'commit' });
      const copy = await copyShown(page);
      release();
      await page.locator(COPY).waitFor({ state: 'detached', timeout: 30000 });
      // innerText gives only rendered text, so a text present in the app's markup but hidden would
      // not satisfy the loop below.
      const liveText = await page.locator('#root').innerText();
      // The title, the shortcuts' captions and the first cards' titles, as the app draws them.
      for (const text of copy.texts.slice(0, 8)) assert.ok(liveText.includes(text), text);
      assert.equal(await page.evaluate(() => document.documentElement.lang), copy.lang);
    } finally {
      await context.close();
    }
  });
}

// The two pre-rendered screens: the address, the copy, its picture's mark, the app's picture.
const SCREENS = [
  ['/', COPY, 'home-copy-picture', '#root [data-testid="home-carousel-current"] img'],
  [
    '/entry/tiger',
    '#entry-prerender',
    'entry-copy-picture',
    '#root [data-testid="carousel-current"] img',
  ],
] as const;

// Two screens at two sizes make four tests.
for (const [address, copy, mark, live] of SCREENS) {
  for (const [width, height] of [
    [412, 915],
    [360, 740],
  ] as const) {
    test(`${address} at ${width} × ${height}: the copy's first picture is the app's, so the largest paint is not recorded again`, async () => {
      const { page, errors } = await phonePage(browser(), { width, height });
      await page.addInitScript(RECORD_LARGEST_PAINTS);
      await page.goto(new URL(address, BASE_URL).href, { waitUntil: 'commit' });
      // The comparison needs the app's picture on screen, so it waits until the copy has handed
      // over.
      await page.locator(copy).waitFor({ state: 'detached', timeout: 30000 });
      await assertSamePictureAsApp(page, mark, live);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
}

test('no copy where its screen is not what opens: another address, an unknown entry or a desktop window', async () => {
  // The last member is the copy that must be absent. The first row looks for the home copy at an
  // entry's address, the second for the entry copy at an unknown entry; the others use windows
  // from 600 pixels wide.
  for (const [address, width, height, shown, copy] of [
    ['/entry/tiger', 390, 844, 'desc-screen', COPY],
    ['/entry/nope', 390, 844, 'not-found-page', '#entry-prerender'],
    ['/entry/tiger', 1280, 800, 'desc-screen', '#entry-prerender'],
    ['/', 1280, 800, 'home-carousel-current', COPY],
    ['/', 768, 1024, 'home-carousel-current', COPY],
    ['/', 600, 960, 'home-carousel-current', COPY],
  ] as const) {
    const { page, errors } = await phonePage(browser(), { width, height });
    await page.goto(`${BASE_URL}${address}`);
    await page.getByTestId(shown).waitFor({ timeout: 30000 });
    // Counted only after the expected screen is up, so an empty page cannot pass.
    assert.equal(await page.locator(copy).count(), 0, `${address} at ${width}`);
    assert.deepEqual(errors, []);
    await page.context().close();
  }
});

for (const [address, copy] of SCREENS) {
  test(`${address}: a start-up that fails is not hidden behind the copy`, async () => {
    // The errors are not taken from phonePage here, as the broken texts are meant to cause some.
    const { page } = await phonePage(browser());
    // Without its texts nothing of the catalogue can be shown.
    await page.route(/\/assets\/data\/language_\w+\.[0-9a-f]+\.json(\?|$)/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{ broken' })
    );
    await page.goto(new URL(address, BASE_URL).href);
    // The failure has to be visible before the copy's removal is checked, which ties the removal
    // to the failed start and not to a takeover.
    await page.getByTestId('launch-failed').waitFor({ timeout: 30000 });
    await page.locator(copy).waitFor({ state: 'detached', timeout: 5000 });
    await page.context().close();
  });
}
