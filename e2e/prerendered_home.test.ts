import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { BASE_URL, phonePage, sharedBrowser } from './support/browser';

const browser = sharedBrowser();

const COPY = '#home-prerender';
/** The carousel's pictures: an animal's first picture or its reduced copy. */
const CAROUSEL_PICTURE = '^/assets/assets/(small/)?l5/';
const APP_SCRIPTS = '**/_expo/static/js/web/*.js';

/** Holds the app's code back until `release` is called, so the copy can be looked at. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route(APP_SCRIPTS, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * What the copy shows once its first picture is drawn: the texts of the language it chose
 * (the copy itself is out of the document's reach) and the pictures it has fetched.
 */
async function copyShown(page: Page) {
  await page.waitForFunction(
    () => performance.getEntriesByName('home-copy-picture').length > 0,
    undefined,
    { timeout: 30000 }
  );
  // The neighbour pages' pictures come after the first.
  await page.waitForFunction(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .filter((r) => new RegExp(pattern).test(new URL(r.name).pathname)).length >= 3,
    CAROUSEL_PICTURE,
    { timeout: 30000 }
  );
  return page.evaluate(
    ([copy, pattern]) => {
      const el = document.querySelector<HTMLElement>(copy)!;
      const lang = el.getAttribute('data-lang');
      const t = el.querySelector<HTMLTemplateElement>(`template[data-lang="${lang}"]`)!;
      const box = document.createElement('div');
      box.appendChild(t.content.cloneNode(true));
      // The screen's texts; the closed drawer's are not on it.
      const texts = Array.from(box.querySelectorAll('div,span,h1'))
        .filter((e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '')
        .filter((e) => !e.closest('nav'))
        .map((e) => e.textContent!.trim());
      return {
        texts,
        pictures: performance
          .getEntriesByType('resource')
          .map((r) => new URL(r.name).pathname)
          .filter((p) => new RegExp(pattern).test(p)),
        inert: el.inert && el.getAttribute('aria-hidden') === 'true' && !el.hidden,
        lang: document.documentElement.lang,
      };
    },
    [COPY, CAROUSEL_PICTURE] as const
  );
}

test('the home screen shows before the app code runs, and the app takes over with the same picture', async () => {
  const { page, errors } = await phonePage(browser());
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

  release();
  await page.locator(COPY).waitFor({ state: 'detached', timeout: 30000 });
  // The app took the copy's picks: its carousel shows the same three pictures.
  const live = await page
    .locator('#root [data-testid="home-carousel"] img')
    .evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).currentSrc).pathname));
  assert.deepEqual([...new Set(live)].sort(), [...copy.pictures].sort());
  await page.getByTestId('home-carousel-current').click();
  await page.getByTestId('desc-screen').first().waitFor({ timeout: 30000 });
  assert.deepEqual(errors, []);
});

test("the app's code is fetched while the copy is drawn and runs after its picture", async () => {
  const { page, errors } = await phonePage(browser());
  // When the app's own home screen first appears.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('#root [data-testid="judge-screen"]')) return;
      performance.mark('test-app-screen');
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(BASE_URL, { waitUntil: 'commit' });
  await page.getByTestId('judge-screen').waitFor({ timeout: 30000 });
  const { picture, screen, scripts } = await page.evaluate(() => ({
    picture: performance.getEntriesByName('home-copy-picture')[0]?.startTime,
    screen: performance.getEntriesByName('test-app-screen')[0]?.startTime,
    scripts: performance
      .getEntriesByType('resource')
      .filter((r) => new URL(r.name).pathname.startsWith('/_expo/static/js/web/'))
      .map((r) => ({ path: new URL(r.name).pathname, start: r.startTime })),
  }));
  assert.ok(picture !== undefined && screen !== undefined, 'copy picture and app screen marked');
  for (const stem of ['__expo-metro-runtime', 'index', 'app_body']) {
    const script = scripts.find((s) => s.path.includes(`/${stem}-`));
    assert.ok(script, `${stem} fetched`);
    assert.ok(
      script.start < picture,
      `${stem} asked for at ${script.start}, picture at ${picture}`
    );
  }
  assert.ok(screen > picture, `the app's screen at ${screen}, the copy's picture at ${picture}`);
  assert.deepEqual(errors, []);
});

test('a tap on the copy before the app is there is carried out once it is', async () => {
  const { page, errors } = await phonePage(browser());
  const release = await holdAppCode(page);
  await page.goto(BASE_URL, { waitUntil: 'commit' });
  await copyShown(page);
  // The first themed-list card, where the copy draws it (the copy is a picture: no locator).
  await page.mouse.click(195, 480);
  release();
  await page.getByTestId('judge-list').waitFor({ timeout: 30000 });
  assert.deepEqual(errors, []);
});

for (const [name, locale, stored] of [
  ['English browser', 'en-US', null],
  ['Japanese browser', 'ja-JP', null],
  ['French browser', 'fr-FR', null],
  ['Chinese browser', 'zh-CN', null],
  ['traditional Chinese chosen', 'en-US', 'zh_Hant'],
  ['simplified Chinese chosen', 'ja-JP', 'zh_Hans'],
] as const) {
  test(`the copy speaks the app's language: ${name}`, async () => {
    const context = await browser().newContext({
      viewport: { width: 390, height: 844 },
      locale,
      serviceWorkers: 'block',
    });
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
      const liveText = await page.locator('#root').innerText();
      // The title, the shortcuts' captions and the first cards' titles, as the app draws them.
      for (const text of copy.texts.slice(0, 8)) assert.ok(liveText.includes(text), text);
      assert.equal(await page.evaluate(() => document.documentElement.lang), copy.lang);
    } finally {
      await context.close();
    }
  });
}

for (const [width, height] of [
  [412, 915],
  [360, 740],
] as const) {
  test(`at ${width} × ${height} the copy's first picture is the app's, so the largest paint is not recorded again`, async () => {
    const { page, errors } = await phonePage(browser(), { width, height });
    await page.addInitScript(`(() => {
      const lcp = (window.__lcp = []);
      new PerformanceObserver((list) => list.getEntries().forEach((e) =>
        lcp.push({ inApp: !!(e.element && e.element.closest('#root')), size: e.size })
      )).observe({ type: 'largest-contentful-paint', buffered: true });
    })()`);
    await page.goto(BASE_URL, { waitUntil: 'commit' });
    await page.locator(COPY).waitFor({ state: 'detached', timeout: 30000 });
    const live = page.locator(`#root [data-testid="home-carousel-current"] img`);
    await page.waitForFunction(
      () => {
        const img = document.querySelector<HTMLImageElement>(
          '#root [data-testid="home-carousel-current"] img'
        );
        return !!img && img.complete && img.naturalWidth > 0;
      },
      undefined,
      { timeout: 30000 }
    );
    // Two frames for the browser to report what it painted.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    );
    const copy = await page.evaluate(
      () =>
        (performance.getEntriesByName('home-copy-picture')[0] as PerformanceMark).detail as {
          x: number;
          y: number;
          width: number;
          height: number;
        }
    );
    const app = await live.evaluate((img) => img.getBoundingClientRect().toJSON());
    for (const side of ['x', 'y', 'width', 'height'] as const)
      assert.ok(Math.abs(copy[side] - app[side]) < 0.5, `${side}: ${copy[side]} / ${app[side]}`);
    const lcp = await page.evaluate(
      () => (window as unknown as { __lcp: { inApp: boolean }[] }).__lcp
    );
    assert.ok(lcp.length > 0);
    assert.deepEqual(
      lcp.filter((e) => e.inApp),
      [],
      JSON.stringify(lcp)
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test('no copy where the home screen is not what opens: another address or a desktop window', async () => {
  for (const [address, width, height, shown] of [
    ['/entry/tiger', 390, 844, 'desc-screen'],
    ['/', 1280, 800, 'home-carousel-current'],
    ['/', 768, 1024, 'home-carousel-current'],
    ['/', 600, 960, 'home-carousel-current'],
  ] as const) {
    const { page, errors } = await phonePage(browser(), { width, height });
    await page.goto(`${BASE_URL}${address}`);
    await page.getByTestId(shown).waitFor({ timeout: 30000 });
    assert.equal(await page.locator(COPY).count(), 0, address);
    assert.deepEqual(errors, []);
    await page.context().close();
  }
});

test('a start-up that fails is not hidden behind the copy', async () => {
  const { page } = await phonePage(browser());
  // Without its texts nothing of the catalogue can be shown.
  await page.route(/\/assets\/data\/language_\w+\.[0-9a-f]+\.json(\?|$)/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{ broken' })
  );
  await page.goto(BASE_URL);
  await page.getByTestId('launch-failed').waitFor({ timeout: 30000 });
  await page.locator(COPY).waitFor({ state: 'detached', timeout: 5000 });
  await page.context().close();
});
