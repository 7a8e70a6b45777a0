import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, phonePage, sharedBrowser } from './support/browser';

// Pages opened from their web address (a reload, a shared or outdated link): what an address
// names that is not there gets a clear page, and what is there has the pages a user would have
// come through under it.

const browser = sharedBrowser();

/** The title bar's heading of the page on top. */
const title = (page: Page) => page.getByRole('heading').last();

/**
 * `init` has to be installed before `goto`, as init scripts only affect later navigations. Nothing
 * here waits for the app to draw its page, so callers first wait for a text or heading, with a
 * long timeout.
 */
async function open(path: string, init?: () => void) {
  const { page, errors } = await phonePage(browser());
  if (init) await page.addInitScript(init);
  await page.goto(new URL(path, BASE_URL).href);
  return { page, errors };
}

/** The main page is shown, on the tab with this title. */
async function onMainPage(page: Page, tab: string) {
  // The tabs share one address: both Classification and Favorite are expected at `/`, so only the
  // title tells them apart. The path is read once, after the title has appeared.
  await page.getByTestId('page-title').getByText(tab, { exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
}

// One saved recognition, as the app stores it.
function seedOneSaved() {
  // After a reload the seed runs again; stopping here leaves the history as the app last wrote it,
  // so a deleted record would not come back.
  if (localStorage.getItem('orvalis.ocr_index')) return;
  const record = { path: '/documents/1.jpg', scores: [{ name: 'Lion', score: 0.9 }] };
  localStorage.setItem('orvalis.ocr_list', `s:${JSON.stringify([record])}`);
  localStorage.setItem('orvalis.ocr_index', 'i:2');
}

/**
 * Expected in three cases: an index beyond the single seeded record, a path that no record has,
 * and an address with neither.
 */
const NO_SAVED = 'This saved recognition is not in your history. It may have been deleted.';

// address, what the page says, the address its back arrow leads to
for (const [path, message, under] of [
  ['/list/nonexistent', 'This list is not in the catalogue.', '/'],
  ['/category/nope?title=Hacked', 'This category is not in the catalogue.', '/'],
  ['/classify/nope', 'This kind is not in the classification.', '/'],
  // Under an unknown group of a known kind: the kind's page.
  [
    '/classify/vertebrate/group?group=Nope',
    'This group is not in the classification.',
    '/classify/vertebrate',
  ],
  ['/entry/nope', 'This entry is not in the catalogue.', '/'],
  ['/saved?index=5', NO_SAVED, '/'],
  ['/saved?path=/documents/999.jpg', NO_SAVED, '/'],
  ['/saved', NO_SAVED, '/'],
] as const) {
  test(`${path} says what is missing, and its back arrow leaves`, async () => {
    // Every address gets the seeded history, so the `/saved` cases show that the address matches
    // no record, not merely that the history is empty.
    const { page, errors } = await open(path, seedOneSaved);
    // The counts below do not wait, so they mean something only once the message is on the page.
    await page.getByText(message, { exact: true }).waitFor({ timeout: 30000 });
    const notFound = page.getByTestId('not-found-page');
    assert.equal(await notFound.getByRole('heading').textContent(), 'Not found');
    // Nothing to act on but the way back.
    assert.equal(await notFound.getByRole('button').count(), 1);
    assert.equal(await page.getByTestId('delete-button').count(), 0);
    await notFound.getByRole('button', { name: 'Back' }).click();
    await notFound.waitFor({ state: 'detached' });
    // Only the path is compared. From `/classify/vertebrate/group?group=Nope` the arrow must lead
    // to `/classify/vertebrate`, from the other addresses to `/`.
    assert.equal(new URL(page.url()).pathname, under);
    assert.deepEqual(errors, []);
  });
}

test('a not-found page speaks the language of the app', async () => {
  const { page, errors } = await open('/list/nonexistent', () =>
    localStorage.setItem('orvalis.locale', 's:ja')
  );
  await page.getByText('このリストは図鑑にありません。').waitFor({ timeout: 30000 });
  assert.equal(await title(page).textContent(), '見つかりません');
  assert.equal(await page.getByRole('button', { name: '戻る' }).count(), 1);
  assert.deepEqual(errors, []);
});

for (const [path, shown] of [
  ['/list/tiger', 'Tigers'],
  ['/category/dog?title=Hacked', 'Dog'],
  ['/classify/plant', 'Plant'],
] as const) {
  // The heading must come from the catalogue and not from the address:
  // `/category/dog?title=Hacked` has to read 'Dog'.
  test(`${path} still opens its page, titled "${shown}"`, async () => {
    const { page, errors } = await open(path);
    await page.getByRole('heading', { name: shown, exact: true }).waitFor({ timeout: 30000 });
    assert.equal(await page.getByText('Not found', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
  });
}

test('a reloaded group page goes back to its kind, then to the classification tab', async () => {
  const { page, errors } = await open('/classify/vertebrate/group?group=Felidae');
  await page.getByRole('heading', { name: 'Felidae', exact: true }).waitFor({ timeout: 30000 });
  await page.getByTestId('grid-classify-list').getByRole('link').first().waitFor();
  await page.reload();
  await page.getByRole('heading', { name: 'Felidae', exact: true }).waitFor({ timeout: 30000 });

  await page.getByTestId('back-button').last().click();
  await page.getByRole('heading', { name: 'Animal', exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/classify/vertebrate');
  await page.getByTestId('sub-classify-list').waitFor();
  await page.getByTestId('back-button').last().click();
  await onMainPage(page, 'Classification');
  await page.getByTestId('classify-screen').waitFor();
  assert.deepEqual(errors, []);
});

// address, its page, the pages under it (top first), each by a list it draws
for (const [path, top, under] of [
  ['/entry/tiger', 'desc-list', ['judge-screen']],
  [
    '/classify/vertebrate/group?group=Felidae',
    'grid-classify-list',
    ['sub-classify-list', 'classify-screen'],
  ],
] as const) {
  test(`${path}: the pages under it are drawn only when the user goes back to them`, async () => {
    const { page, errors } = await phonePage(browser());
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
    await page.goto(new URL(path, BASE_URL).href);
    await page.getByTestId(top).waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    for (const id of under) assert.equal(await page.getByTestId(id).count(), 0, id);
    // The home page's category pictures are not fetched for a page over it.
    assert.deepEqual(
      fetched.filter((p) => p.includes('/home_avater/')),
      []
    );
    for (const [i, id] of under.entries()) {
      await page.getByTestId('back-button').last().click();
      await page.getByTestId(id).waitFor();
      for (const below of under.slice(i + 1))
        assert.equal(await page.getByTestId(below).count(), 0);
    }
    assert.deepEqual(errors, []);
  });
}

test('a saved recognition opened from its address shows its guesses, and deleting it goes to Favourites', async () => {
  const { page, errors } = await open('/saved?index=0', seedOneSaved);
  await page.getByTestId('result-name-0').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('result-name-0').textContent(), 'Lion');
  await page.reload();
  await page.getByTestId('result-name-0').waitFor({ timeout: 30000 });

  await page.getByRole('button', { name: 'Delete this saved result' }).click();
  await page.getByText('Deleted').waitFor();
  await page.getByTestId('like-screen').waitFor();
  await onMainPage(page, 'Favourites');
  assert.deepEqual(errors, []);
});
