/*
 * Holds the app's code back, reads the pre-rendered classification cards out of a closed shadow
 * root, then lets the app start and compares the two card by card. WATCH_COPY has to be installed
 * before navigation: it leaves the root, and the state at the hand-over, on window for copyCards
 * and the tests to pick up. copyCards must run before release(), because a copy that has left the
 * document can no longer be measured. appCards returns the live cards in the same shape and in
 * document order, so the two lists are paired by index.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, phonePage, sharedBrowser } from './support/browser';
import {
  assertNoLargestPaintInApp,
  holdAppCode,
  RECORD_LARGEST_PAINTS,
} from './support/prerendered';

// The classification tab's address is answered with a page that already shows the tab, with
// a fresh draw of each kind's entries, until the app's own tab (with the same draw) takes over.

const browser = sharedBrowser();

/**
 * The same id is written out inside WATCH_COPY, which is a string run in the page and cannot see
 * this constant. Change both together.
 */
const COPY = '#classify-prerender';
const ADDRESS = new URL('/?tab=classify', BASE_URL).href;

/**
 * Keeps the copy's root within the test's reach (the page draws it in a closed shadow root,
 * out of every other reader's), and notes what the app's tab showed when the copy went.
 */
const WATCH_COPY = `(() => {
  const attach = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function (init) {
    const root = attach.call(this, init);
    if (this.id === 'classify-prerender') window.__copyRoot = root;
    return root;
  };
  new MutationObserver((_, observer) => {
    if (!window.__copyRoot || document.getElementById('classify-prerender')) return;
    observer.disconnect();
    const imgs = Array.from(document.querySelectorAll('#root [data-testid="classify-list"] img'));
    window.__atHandOver = { pictures: imgs.length, drawn: imgs.filter((i) => i.complete && i.naturalWidth > 0).length };
  }).observe(document, { childList: true, subtree: true });
})()`;

/**
 * The box is in CSS pixels relative to the viewport, as getBoundingClientRect gives it, so two
 * cards compare only while both pages are scrolled alike.
 */
type Card = { src: string; name: string; box: { x: number; y: number; w: number; h: number } };

/** The copy's cards once its first picture is drawn: picture, name and box of each. */
async function copyCards(page: Page): Promise<Card[]> {
  // Without WATCH_COPY in the page there is no __copyRoot, the list stays empty and this wait runs
  // into its 30 seconds. The length check matters because every() is true for an empty list.
  await page.waitForFunction(
    () => {
      const root = (window as unknown as { __copyRoot?: ShadowRoot }).__copyRoot;
      const imgs = root ? Array.from(root.querySelectorAll('img[data-pick]')) : [];
      return (
        performance.getEntriesByName('classify-copy-picture').length > 0 &&
        imgs.length > 0 &&
        imgs.every((i) => (i as HTMLImageElement).complete)
      );
    },
    undefined,
    { timeout: 30000 }
  );
  // The results are plain strings and numbers, since DOM nodes cannot be returned from the page by
  // value.
  return page.evaluate(() => {
    const root = (window as unknown as { __copyRoot: ShadowRoot }).__copyRoot;
    return Array.from(root.querySelectorAll<HTMLImageElement>('img[data-pick]'), (img) => {
      // The number or key in data-pick ties a picture to its caption, which sits elsewhere in the
      // root under the same value in data-pick-name. A picture without a caption gives an empty
      // name, which then fails the comparison with the app's name.
      const k = img.getAttribute('data-pick');
      const r = img.getBoundingClientRect();
      return {
        src: new URL(img.currentSrc).pathname,
        name: root.querySelector(`[data-pick-name="${k}"]`)?.textContent ?? '',
        box: { x: r.x, y: r.y, w: r.width, h: r.height },
      };
    });
  });
}

/** The app's block cards, once every picture is drawn. */
async function appCards(page: Page): Promise<(Card & { id: string })[]> {
  // A locator is only a description and is looked up when used, so defining it ahead of the wait
  // below is fine.
  const cards = page.locator('#root [data-testid="classify-list"] [data-testid^="thing-card-"]');
  await page.waitForFunction(
    () => {
      const imgs = Array.from(
        document.querySelectorAll<HTMLImageElement>('#root [data-testid="classify-list"] img')
      );
      // This is stricter than the copy's check: a picture that failed to load also reports
      // complete, but has a naturalWidth of 0.
      return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0);
    },
    undefined,
    { timeout: 30000 }
  );
  // evaluateAll takes whatever cards exist at that moment and does not wait, which is why the
  // pictures are awaited first.
  return cards.evaluateAll((els) =>
    els.map((card) => {
      const img = card.querySelector('img')!;
      const r = img.getBoundingClientRect();
      // The id is what follows the test id's prefix: "thing-card-tiger" gives "tiger". The picture
      // keeps only its path, so origin and query play no part in the comparison.
      return {
        id: card.getAttribute('data-testid')!.slice('thing-card-'.length),
        src: new URL(img.currentSrc).pathname,
        name: (card as HTMLElement).innerText.trim(),
        box: { x: r.x, y: r.y, w: r.width, h: r.height },
      };
    })
  );
}

for (const [width, height] of [
  [412, 915],
  [360, 740],
] as const) {
  test(`at ${width} × ${height} the app takes the copy's draw: the same pictures at the same size, and the largest paint is not recorded again`, async () => {
    const { page, errors } = await phonePage(browser(), { width, height });
    // Init scripts run before the page's own scripts. Added after goto, they would miss the
    // attachShadow call and the first paints.
    await page.addInitScript(WATCH_COPY);
    await page.addInitScript(RECORD_LARGEST_PAINTS);
    const release = await holdAppCode(page);
    // 'commit' returns once the response has begun to arrive. The default waits for the load
    // event, which the held code could keep from coming.
    await page.goto(ADDRESS, { waitUntil: 'commit' });
    const copy = await copyCards(page);
    // The draw is read from the page rather than fixed here, because it differs from visit to
    // visit.
    const drawn = await page.evaluate(
      () =>
        (window as unknown as { __orvalisClassifyPicks: Record<string, string[]> })
          .__orvalisClassifyPicks
    );
    // Animals, plants and fungi: four each.
    assert.deepEqual(
      Object.values(drawn).map((ids) => ids.length),
      [4, 4, 4]
    );
    // Three kinds of four entries make twelve cards.
    assert.equal(copy.length, 12);

    release();
    // Detached means gone from the document. A copy that was merely hidden would not satisfy this.
    await page.locator(COPY).waitFor({ state: 'detached', timeout: 30000 });
    // The copy went only once the app's tab had drawn every card's picture.
    const handOver = await page.evaluate(
      () =>
        (window as unknown as { __atHandOver: { pictures: number; drawn: number } }).__atHandOver
    );
    // These counts were taken by the observer at the moment the copy went. Counting now would also
    // pass if the pictures had arrived a little later.
    assert.deepEqual(handOver, { pictures: 12, drawn: 12 });
    const live = await appCards(page);
    // Order counts here: flat() joins the kinds one after another, so index 4 is the second kind's
    // first entry.
    assert.deepEqual(
      live.map((c) => c.id),
      Object.values(drawn).flat()
    );
    // Pairing by index relies on the copy listing its cards in the draw's order, as the app was
    // just shown to do.
    live.forEach((card, k) => {
      assert.equal(card.src, copy[k].src, `picture of ${card.id}`);
      assert.equal(card.name, copy[k].name, `name of ${card.id}`);
      // Sub-pixel differences are let through: 100 against 100.4 passes, while 100 against 100.5
      // fails because the limit itself is excluded.
      for (const side of ['x', 'y', 'w', 'h'] as const)
        assert.ok(
          Math.abs(card.box[side] - copy[k].box[side]) < 0.5,
          `${card.id} ${side}: ${copy[k].box[side]} / ${card.box[side]}`
        );
    });
    // Two frames for the browser to report what it painted.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    );
    // The recording script was added before navigation, so the paints of both the copy and the app
    // are covered.
    await assertNoLargestPaintInApp(page);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test('each visit draws afresh', async () => {
  // A draw is kept as its ids joined in order, so the same entries in another order count as a
  // different draw.
  const draws = new Set<string>();
  for (let visit = 0; visit < 3; visit++) {
    const { page, errors } = await phonePage(browser());
    await page.goto(ADDRESS);
    const live = await appCards(page);
    draws.add(live.map((c) => c.id).join());
    assert.deepEqual(errors, []);
    await page.context().close();
  }
  // Three equal draws of four of every kind's entries would be a broken draw.
  assert.ok(draws.size > 1, [...draws].join(' / '));
});

for (const language of ['en', 'ja', 'zh_Hans', 'zh_Hant'] as const) {
  test(`the copy speaks the app's language and names the same entries (${language})`, async () => {
    const { page, errors } = await phonePage(browser());
    // The language goes in as an argument because the function is run in the page, out of reach of
    // this loop's variable. It must be stored before the page chooses its language.
    await page.addInitScript((l) => localStorage.setItem('orvalis.locale', `s:${l}`), language);
    await page.addInitScript(WATCH_COPY);
    const release = await holdAppCode(page);
    await page.goto(ADDRESS, { waitUntil: 'commit' });
    const copy = await copyCards(page);
    // Whitespace is removed here and from the headings below, since textContent and innerText
    // break lines and space words differently.
    const copyText = await page.evaluate(() =>
      (window as unknown as { __copyRoot: ShadowRoot }).__copyRoot.textContent?.replace(/\s+/g, '')
    );
    // Read while the app's code is still held, so that the later comparison shows whether the app
    // changed the document's language.
    const htmlLang = await page.evaluate(() => document.documentElement.lang);
    release();
    await page.locator(COPY).waitFor({ state: 'detached', timeout: 30000 });
    const live = await appCards(page);
    assert.deepEqual(
      live.map((c) => c.name),
      copy.map((c) => c.name)
    );
    // The title, the headings, the links and the bar, as the app draws them.
    for (const text of await page.getByRole('heading').allInnerTexts())
      assert.ok(copyText?.includes(text.replace(/\s+/g, '')), text);
    assert.equal(await page.evaluate(() => document.documentElement.lang), htmlLang);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test('a tap on a copy card before the app is there opens that entry once it is', async () => {
  const { page, errors } = await phonePage(browser());
  await page.addInitScript(WATCH_COPY);
  const release = await holdAppCode(page);
  await page.goto(ADDRESS, { waitUntil: 'commit' });
  const [first] = await copyCards(page);
  // The first vertebrate of the draw is taken to be the first card of the copy, so this depends on
  // that kind being shown first.
  const id = await page.evaluate(
    () =>
      (window as unknown as { __orvalisClassifyPicks: Record<string, string[]> })
        .__orvalisClassifyPicks.vertebrate[0]
  );
  // A closed root cannot be reached by a locator, so the click goes to the card's centre: x 16 and
  // width 100 give 66. It has to come before release() to count as an early tap.
  await page.mouse.click(first.box.x + first.box.w / 2, first.box.y + first.box.h / 2);
  release();
  await page.getByTestId('desc-screen').first().waitFor({ timeout: 30000 });
  assert.equal(new URL(page.url()).pathname, `/entry/${id}`);
  assert.deepEqual(errors, []);
});

test('no copy where the tab is not what opens: another tab, or a desktop window', async () => {
  // Each row gives the address, the window's size and the test id of the screen that should open.
  for (const [address, width, height, shown] of [
    ['/?tab=favourites', 390, 844, 'like-screen'],
    ['/?tab=classify', 1280, 800, 'classify-list'],
  ] as const) {
    const { page, errors } = await phonePage(browser(), { width, height });
    await page.goto(new URL(address, BASE_URL).href);
    // Waiting for the expected screen keeps the count below from being taken on a page that has
    // not started yet.
    await page.getByTestId(shown).waitFor({ timeout: 30000 });
    assert.equal(await page.locator(COPY).count(), 0, `${address} at ${width}`);
    assert.deepEqual(errors, []);
    await page.context().close();
  }
});

test('a start-up that fails is not hidden behind the copy', async () => {
  // The collected errors are left aside, because this start-up is made to fail on purpose.
  const { page } = await phonePage(browser());
  // Without its texts nothing of the catalogue can be shown.
  await page.route(/\/assets\/data\/language_\w+\.[0-9a-f]+\.json(\?|$)/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{ broken' })
  );
  await page.goto(ADDRESS);
  await page.getByTestId('launch-failed').waitFor({ timeout: 30000 });
  // The failure screen is awaited first, then the copy gets five more seconds to go.
  await page.locator(COPY).waitFor({ state: 'detached', timeout: 5000 });
  await page.context().close();
});
