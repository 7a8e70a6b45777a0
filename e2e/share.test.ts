/*
 * Opens the lion entry in a phone-sized Chromium page and checks both outcomes of pressing Share:
 * a clipboard copy with a message, or a call to navigator.share. openLion sets the locale and
 * clipboard rights before loading, so both tests start from a finished page. phonePage gathers
 * page errors, and that list must still be empty when a page is done with.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seriousViolations } from './support/axe';
import { BASE_URL, phonePage, sharedBrowser } from './support/browser';

const browser = sharedBrowser();

const openLion = async (locale: string) => {
  const opened = await phonePage(browser());
  // Init scripts run before the page's own, so the locale is in place when the app starts; en is
  // stored as s:en.
  await opened.page.addInitScript((l) => localStorage.setItem('orvalis.locale', `s:${l}`), locale);
  // Without these rights the readText call in the first test would be rejected.
  await opened.page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
  await opened.page.goto(new URL('/entry/lion', BASE_URL).href);
  await opened.page.getByTestId('desc-title').waitFor({ timeout: 30000 });
  return opened;
};

test('without a share sheet, Share copies the entry address and says so', async () => {
  // Both Chinese locales label the button 分享, so only the message tells them apart.
  for (const [locale, label, said] of [
    ['en', 'Share', 'Link copied'],
    ['ja', '共有', 'リンクをコピーしました'],
    ['zh_Hans', '分享', '链接已复制'],
    ['zh_Hant', '分享', '已複製連結'],
  ]) {
    const { page, errors } = await openLion(locale);
    // The keyboard reaches it and Enter presses it.
    await page.getByRole('button', { name: label, exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByText(said, { exact: true }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, new URL('/entry/lion', BASE_URL).href);
    assert.deepEqual(await seriousViolations(page), []);
    assert.deepEqual(errors, []);
    await page.context().close();
  }
});

test('with a share sheet, Share hands it the name and the address', async () => {
  const { page, errors } = await openLion('en');
  // A page script, not a compiled function: the stand-in share sheet records what it gets.
  await page.evaluate(`
    window.shared = [];
    navigator.share = async (data) => { window.shared.push(data); };
    navigator.canShare = () => true;
  `);
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  // shared[0] stays undefined until share is called; waitForFunction polls until it is truthy.
  const shared = await page.waitForFunction(
    () => (window as unknown as { shared: unknown[] }).shared[0]
  );
  assert.deepEqual(await shared.jsonValue(), {
    title: 'Lion',
    text: 'Lion',
    url: new URL('/entry/lion', BASE_URL).href,
  });
  assert.equal(await page.getByText('Link copied').count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});
