/*
 * Opens the home screen, the drawer, the classification list and one animal's detail page in a
 * Japanese-locale browser and checks the text a visitor would see. One page passes through the
 * four screens in turn. On each, assertReads takes the visible text and requires the expected
 * words to be there and the words in WRONG to be absent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, sharedBrowser } from './support/browser';

const browser = sharedBrowser();

// Words a machine translation left in the Japanese screens: "extent" for About, Chinese
// "more", "handing out" for distribution, a hardware nut.
const WRONG = ['ほど', '更多', '配布', 'ナット'];

async function japanesePage(): Promise<Page> {
  const context = await browser().newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ja-JP',
    serviceWorkers: 'block',
  });
  return context.newPage();
}

function assertReads(screen: string, text: string, expected: string[]): void {
  for (const word of WRONG) assert.ok(!text.includes(word), `${screen} shows ${word}:\n${text}`);
  for (const word of expected) assert.ok(text.includes(word), `${screen} lacks ${word}:\n${text}`);
}

test('the Japanese drawer, classification and detail page read as Japanese', async () => {
  const page = await japanesePage();
  try {
    await page.goto(BASE_URL);
    await page.getByTestId('home-carousel-current').waitFor({ timeout: 30000 });
    assertReads('home', await page.locator('#root').innerText(), ['ナッツ', '種類']);

    await page.getByTestId('drawer-menu-button').click();
    const drawer = page.getByTestId('drawer-panel');
    await drawer.getByText('このアプリについて').waitFor();
    assertReads('drawer', await drawer.innerText(), ['プライバシーポリシー', '利用規約']);

    await page.goto(`${BASE_URL}/?tab=classify`);
    await page.getByTestId('classify-list').waitFor({ timeout: 30000 });
    assertReads('classification', await page.getByTestId('classify-list').innerText(), [
      '動物',
      'もっと見る',
    ]);

    await page.goto(`${BASE_URL}/entry/african_bush_elephant`);
    const desc = page.getByTestId('desc-screen').first();
    await desc.waitFor({ timeout: 30000 });
    // Every panel open, so its texts are on the page.
    const closed = desc.locator('[aria-expanded="false"]');
    // The locator is matched afresh on each pass, so a panel that has opened drops out and first()
    // moves on to the next closed one. The loop ends when no closed panel is left.
    while ((await closed.count()) > 0) await closed.first().click();
    await desc.getByText('体高', { exact: true }).waitFor();
    const text = await desc.innerText();
    assertReads('detail page', text, ['主な分布', '保全状況', '絶滅危惧IB類', '60–70年', 'トン']);
    const traits = await desc.getByTestId('panel-traits').innerText();
    // Looks for a digit followed by an English unit: "70 yr" or "6 t" fails, while "70年" and "6トン"
    // pass.
    assert.ok(!/\d\s*(yr|t)\b/.test(traits), `units left in English:\n${traits}`);
  } finally {
    await page.context().close();
  }
});
