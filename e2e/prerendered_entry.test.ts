import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, phonePage, sharedBrowser } from './support/browser';
import { assertSamePictureAsApp, holdAppCode, RECORD_LARGEST_PAINTS } from './support/prerendered';

// An entry's address is answered with a page that already shows the entry's screen, in the
// app's language, until the app's own entry page takes over.

const browser = sharedBrowser();

const COPY = '#entry-prerender';
const LIVE_PICTURE = '#root [data-testid="carousel-current"] img';

/** What the copy shows once its first picture is drawn: its language and its texts. */
async function copyShown(page: Page) {
  await page.waitForFunction(
    () => performance.getEntriesByName('entry-copy-picture').length > 0,
    undefined,
    { timeout: 30000 }
  );
  return page.evaluate((copy) => {
    const el = document.querySelector<HTMLElement>(copy)!;
    const lang = el.getAttribute('data-lang');
    const t = el.querySelector<HTMLTemplateElement>(`template[data-lang="${lang}"]`)!;
    const box = document.createElement('div');
    box.appendChild(t.content.cloneNode(true));
    const texts = Array.from(box.querySelectorAll('div,span,h1'))
      .filter((e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '')
      .map((e) => e.textContent!.trim());
    return {
      lang,
      texts,
      inert: el.inert && el.getAttribute('aria-hidden') === 'true' && !el.hidden,
      htmlLang: document.documentElement.lang,
    };
  }, COPY);
}

const titles = new Map<string, string>();

for (const language of ['en', 'ja', 'zh_Hans', 'zh_Hant'] as const) {
  test(`the entry's screen shows before the app's code runs, in the app's language (${language})`, async () => {
    const { page, errors } = await phonePage(browser());
    await page.addInitScript((l) => localStorage.setItem('orvalis.locale', `s:${l}`), language);
    const release = await holdAppCode(page);
    await page.goto(new URL('/entry/tiger', BASE_URL).href, { waitUntil: 'commit' });
    const copy = await copyShown(page);
    assert.ok(copy.inert, 'the copy is shown, inert and hidden from screen readers');
    assert.equal(copy.lang, language);
    // Nothing in the document answers for the copy's parts.
    assert.equal(await page.getByText(copy.texts[0], { exact: true }).count(), 0);

    release();
    await page.locator(COPY).waitFor({ state: 'detached', timeout: 30000 });
    const title = (await page.getByTestId('desc-title').textContent()) ?? '';
    assert.equal(copy.texts[0], title);
    const liveText = await page.locator('#root').innerText();
    for (const text of copy.texts.slice(0, 8)) assert.ok(liveText.includes(text), text);
    assert.equal(await page.evaluate(() => document.documentElement.lang), copy.htmlLang);
    // A copy in one language is never the one shown for another.
    for (const [other, shown] of titles) assert.notEqual(shown, title, `${other} / ${language}`);
    titles.set(language, title);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

for (const [width, height] of [
  [412, 915],
  [360, 740],
] as const) {
  test(`at ${width} × ${height} the entry copy's first picture is the app's, so the largest paint is not recorded again`, async () => {
    const { page, errors } = await phonePage(browser(), { width, height });
    await page.addInitScript(RECORD_LARGEST_PAINTS);
    await page.goto(new URL('/entry/tiger', BASE_URL).href, { waitUntil: 'commit' });
    await page.locator(COPY).waitFor({ state: 'detached', timeout: 30000 });
    await assertSamePictureAsApp(page, 'entry-copy-picture', LIVE_PICTURE);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test('a tap on the entry copy before the app is there is carried out once it is', async () => {
  const { page, errors } = await phonePage(browser());
  const release = await holdAppCode(page);
  await page.goto(new URL('/entry/tiger', BASE_URL).href, { waitUntil: 'commit' });
  await copyShown(page);
  // The back arrow, where the copy draws it (the copy is a picture: no locator).
  await page.mouse.click(28, 28);
  release();
  await page.getByTestId('judge-screen').waitFor({ timeout: 30000 });
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(errors, []);
});

test('no entry copy for an unknown entry or a desktop window', async () => {
  for (const [address, width, height, shown] of [
    ['/entry/nope', 390, 844, 'not-found-page'],
    ['/entry/tiger', 1280, 800, 'desc-screen'],
  ] as const) {
    const { page, errors } = await phonePage(browser(), { width, height });
    await page.goto(`${BASE_URL}${address}`);
    await page.getByTestId(shown).waitFor({ timeout: 30000 });
    assert.equal(await page.locator(COPY).count(), 0, address);
    assert.deepEqual(errors, []);
    await page.context().close();
  }
});

test('a start-up that fails is not hidden behind the entry copy', async () => {
  const { page } = await phonePage(browser());
  await page.route(/\/assets\/data\/language_\w+\.[0-9a-f]+\.json(\?|$)/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{ broken' })
  );
  await page.goto(new URL('/entry/tiger', BASE_URL).href);
  await page.getByTestId('launch-failed').waitFor({ timeout: 30000 });
  await page.locator(COPY).waitFor({ state: 'detached', timeout: 5000 });
  await page.context().close();
});
