import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, phonePage, sharedBrowser } from './support/browser';
import { holdAppCode, shownCopy } from './support/prerendered';

// An entry's address is answered with a page that already shows the entry's screen, in the
// app's language, until the app's own entry page takes over. (Its size, and where it is not
// shown, are checked beside the home screen's copy.)

const browser = sharedBrowser();

const COPY = '#entry-prerender';

const titles = new Map<string, string>();

for (const language of ['en', 'ja', 'zh_Hans', 'zh_Hant'] as const) {
  test(`the entry's screen shows before the app's code runs, in the app's language (${language})`, async () => {
    const { page, errors } = await phonePage(browser());
    await page.addInitScript((l) => localStorage.setItem('orvalis.locale', `s:${l}`), language);
    const release = await holdAppCode(page);
    await page.goto(new URL('/entry/tiger', BASE_URL).href, { waitUntil: 'commit' });
    const copy = await shownCopy(page, COPY, 'entry-copy-picture');
    assert.ok(copy.inert, 'the copy is shown, inert and hidden from screen readers');
    assert.equal(copy.copyLang, language);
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

test('a tap on the entry copy before the app is there is carried out once it is', async () => {
  const { page, errors } = await phonePage(browser());
  const release = await holdAppCode(page);
  await page.goto(new URL('/entry/tiger', BASE_URL).href, { waitUntil: 'commit' });
  await shownCopy(page, COPY, 'entry-copy-picture');
  // The back arrow, where the copy draws it (the copy is a picture: no locator).
  await page.mouse.click(28, 28);
  release();
  await page.getByTestId('judge-screen').waitFor({ timeout: 30000 });
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(errors, []);
});
