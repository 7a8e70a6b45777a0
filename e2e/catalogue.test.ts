/*
 * Checks that the catalogue reaches the app as JSON files fetched while it runs, and that its
 * texts follow the chosen language. The expected texts are looked up in the catalogue data by
 * locale instead of being written out, so a reworded entry needs no change here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, phonePage, sharedBrowser } from './support/browser';
import { animals, homeLists, textIn } from './support/catalogue_data';

// The first animal of the shipped catalogue and the first themed list of the home screen.
const nameIn = (locale: string) => textIn(locale, animals[0].name);
const homeListTitleIn = (locale: string) => textIn(locale, homeLists[0].titleTxt);

const browser = sharedBrowser();

test('catalogue files are fetched at run time, not built into the bundle', async () => {
  const { page, errors } = await phonePage(browser());
  const fetched: string[] = [];
  // Listening starts before `goto`, or the files of the first load would be missed.
  page.on('response', (r) => fetched.push(new URL(r.url()).pathname));
  await page.goto(BASE_URL);
  await page.getByTestId('home-list').waitFor({ timeout: 30000 });
  for (const file of ['language_en', 'thing_data_animals_list', 'special_classify_original']) {
    // The name must be followed by a dot and the path must end in .json, which leaves room for a
    // part in between: both `language_en.json` and `language_en.abc.json` match.
    assert.ok(
      fetched.some((p) => p.includes(`/assets/data/${file}.`) && p.endsWith('.json')),
      `${file} was not fetched`
    );
  }
  const bundle = fetched.find((p) => /\/_expo\/static\/js\/web\/.*\.js$/.test(p));
  assert.ok(bundle);
  const code = await (await fetch(new URL(bundle, BASE_URL))).text();
  assert.ok(!code.includes(nameIn('en')), 'an entry name is compiled into the bundle');
  assert.deepEqual(errors, []);
});

test('the loaded catalogue shows in each of the four languages', async () => {
  const { page, errors } = await phonePage(browser());
  await page.goto(BASE_URL);
  const homeList = page.getByTestId('home-list');
  await homeList.getByText(homeListTitleIn('en'), { exact: true }).waitFor({ timeout: 30000 });
  // The app starts in English, so English comes last: every round then waits for a title that is
  // not already showing.
  for (const [item, locale] of [
    ['简体中文', 'zh_Hans'],
    ['繁體中文', 'zh_Hant'],
    ['日本語', 'ja'],
    ['English', 'en'],
  ]) {
    // After the first change the restarted app has the drawer open again.
    const open = await page.getByTestId('drawer-page-cover').count();
    if (!open) await page.getByTestId('drawer-menu-button').click();
    await page.getByTestId('language-dropdown').click();
    await page.getByRole('option', { name: item }).click();
    // The new title also shows that the restart is over, so the next round's drawer count, which
    // does not wait, reads the new page.
    await homeList.getByText(homeListTitleIn(locale), { exact: true }).waitFor({ timeout: 15000 });
  }
  assert.deepEqual(errors, []);
});
