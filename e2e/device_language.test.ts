/*
 * Opens the home page in fresh browser contexts with different language settings and checks which
 * language the app picks. Each table row becomes a test comparing the global set in the page, the
 * visible title and the stored value. A last test seeds a stored choice that contradicts the
 * browser's language and expects the stored one to win.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, sharedBrowser } from './support/browser';

const browser = sharedBrowser();

// A first visit speaks the browser's language; the page's own head script (data preload and
// pre-rendered home) and the app must agree on it and store it.
for (const [locale, languages, title, stored] of [
  ['zh-CN', null, '动植物知识', 'zh_Hans'],
  ['zh-TW', null, '動植物知識', 'zh_Hant'],
  ['zh-HK', null, '動植物知識', 'zh_Hant'],
  ['ja', null, '動植物', 'ja'],
  ['fr-FR', ['fr-FR', 'de-DE', 'zh-TW', 'en'], '動植物知識', 'zh_Hant'],
  ['fr-FR', null, 'Orvalis', 'en'],
] as const) {
  test(`browser languages ${(languages ?? [locale]).join(', ')} open the app in ${stored}`, async () => {
    // A new context has empty storage, which is what makes this a first visit; reusing one would
    // carry over the language stored by an earlier row.
    const context = await browser().newContext({
      viewport: { width: 390, height: 844 },
      locale,
      serviceWorkers: 'block',
    });
    try {
      // The locale option gives a single language, so a longer list is patched in. With fr-FR,
      // de-DE, zh-TW, en the first two are passed over and zh-TW wins over the later en.
      if (languages) {
        // As a string: the test runner's compiler would wrap a function's inner arrow in a
        // helper the page does not have.
        await context.addInitScript({
          content: `Object.defineProperty(navigator, 'languages', { get: function () { return ${JSON.stringify(languages)}; } });`,
        });
      }
      const page = await context.newPage();
      const errors: string[] = [];
      // Attached before the navigation so that errors during start-up are collected too.
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(BASE_URL);
      await page.getByTestId('home-carousel-current').waitFor({ timeout: 30000 });
      assert.equal(
        await page.evaluate(() => (window as { __orvalisLang?: string }).__orvalisLang),
        stored
      );
      await page.getByText(title, { exact: true }).first().waitFor({ timeout: 10000 });
      assert.equal(
        await page.evaluate(() => localStorage.getItem('orvalis.locale')),
        `s:${stored}`
      );
      assert.deepEqual(errors, []);
    } finally {
      // The browser is shared, so the context is closed even when an assertion fails.
      await context.close();
    }
  });
}

test('a stored choice wins over the browser language', async () => {
  const context = await browser().newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(() => localStorage.setItem('orvalis.locale', 's:ja'));
    const page = await context.newPage();
    await page.goto(BASE_URL);
    await page.getByTestId('home-carousel-current').waitFor({ timeout: 30000 });
    // Exact matching matters: 動植物 is also the beginning of the traditional Chinese title 動植物知識.
    await page.getByText('動植物', { exact: true }).first().waitFor({ timeout: 10000 });
    assert.equal(
      await page.evaluate(() => (window as { __orvalisLang?: string }).__orvalisLang),
      'ja'
    );
  } finally {
    await context.close();
  }
});
