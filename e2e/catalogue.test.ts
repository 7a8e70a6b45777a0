import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { BASE_URL, phonePage, sharedBrowser } from './support/browser';

const ROOT = join(__dirname, '..');
const readJson = (path: string) => JSON.parse(readFileSync(join(ROOT, path), 'utf8'));

// The first animal of the shipped catalogue and the first themed list of the home screen, in
// each language, straight from the data files.
const firstAnimal = readJson('assets/data/thing_data_animals_list.json')[0] as { name: string };
const HOME_LISTS = [
  'tiger',
  'most_animal',
  'all_country',
  'poison_animal',
  'fungus',
  'china_level',
];
const firstHomeList = (
  readJson('assets/data/special_classify_original.json') as { name: string; titleTxt: string }[]
).find((l) => HOME_LISTS.includes(l.name))!;
const textIn = (locale: string, key: string) =>
  (readJson(`assets/data/language_${locale}.json`) as Record<string, string>)[key];
const nameIn = (locale: string) => textIn(locale, firstAnimal.name);
const homeListTitleIn = (locale: string) => textIn(locale, firstHomeList.titleTxt);

const browser = sharedBrowser();

test('catalogue files are fetched at run time, not built into the bundle', async () => {
  const { page, errors } = await phonePage(browser());
  const fetched: string[] = [];
  page.on('response', (r) => fetched.push(new URL(r.url()).pathname));
  await page.goto(BASE_URL);
  await page.getByTestId('home-list').waitFor({ timeout: 30000 });
  for (const file of ['language_en', 'thing_data_animals_list', 'special_classify_original']) {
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
  for (const [item, locale] of [
    ['简体中文', 'zh_Hans'],
    ['繁體中文', 'zh_Hant'],
    ['日本語', 'ja'],
    ['English', 'en'],
  ]) {
    await page.getByTestId('drawer-menu-button').click();
    await page.getByTestId('language-dropdown').click();
    await page.getByRole('menuitem', { name: item }).click();
    await homeList.getByText(homeListTitleIn(locale), { exact: true }).waitFor({ timeout: 15000 });
  }
  assert.deepEqual(errors, []);
});
