/*
 * Drives the search dialog of the running app in a real browser and checks its results against
 * lists computed from the app's own data files. The expected names and their order come from
 * reading the JSON under assets/data, so the tests follow the data when it changes. Each test
 * opens a page, brings up the dialog, searches, and ends by asserting that the page collected no
 * errors. The list is virtualised, so reading it whole means scrolling it and merging what each
 * stop shows.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import { BASE_URL, openApp, phonePage, sharedBrowser } from './support/browser';
import { atRest } from './support/waits';

const ROOT = join(__dirname, '..');
const readJson = (path: string) =>
  JSON.parse(readFileSync(join(ROOT, 'assets/data', path), 'utf8'));

// The catalogue in load order, straight from the data files: an id seen before is skipped.
const FILES = ['animals', 'fruit', 'vegetables', 'fungus', 'nut'];
/**
 * In the data files `name` is a key, and the text shown to the user is looked up under it in the
 * locale's language file. The order of FILES decides both the order of the result and which entry
 * wins when an id occurs twice.
 */
function catalogue(locale: string): { id: string; name: string }[] {
  const texts = readJson(`language_${locale}.json`) as Record<string, string>;
  const seen = new Set<string>();
  const entries: { id: string; name: string }[] = [];
  for (const file of FILES) {
    for (const t of readJson(`thing_data_${file}_list.json`) as { id: string; name: string }[]) {
      if (seen.has(t.id)) continue;
      seen.add(t.id);
      entries.push({ id: t.id, name: texts[t.name] });
    }
  }
  return entries;
}

const browser = sharedBrowser();

/** Every row's name, scrolling the virtualised list to its end. */
async function allRows(page: Page): Promise<string[]> {
  // Keyed by row number, because neighbouring stops overlap and report the same rows again; a
  // repeat overwrites its own entry instead of adding a second one.
  const names = new Map<number, string>();
  // From the top: an earlier walk may have left the list scrolled.
  await page.evaluate(() => {
    (document.querySelector('[data-testid="search-results"]') as HTMLElement).scrollTop = 0;
  });
  // The rows of the new place are drawn (each row carries a test id).
  await atRest(page);
  // The bound keeps a list that never reports its end from looping forever.
  for (let pass = 0; pass < 100; pass++) {
    const seen = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="search-row-"]')).map((el) => [
        Number(el.getAttribute('data-testid')!.slice('search-row-'.length)),
        el.getAttribute('aria-label') ?? '',
      ])
    );
    for (const [i, name] of seen) names.set(i as number, name as string);
    // The end is tested before scrolling on, so the rows of the last stop have already been read
    // when the loop breaks. With a view of 600 and a content height of 1500, the stops are 0, 300,
    // 600 and 900, and 900 + 600 >= 1499 ends the walk. The 1 pixel of slack allows for fractional
    // scroll positions.
    const atEnd = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="search-results"]') as HTMLElement;
      const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      list.scrollTop += list.clientHeight / 2;
      return end;
    });
    if (atEnd) break;
    await atRest(page);
  }
  // Numeric order is needed here: the default sort compares as text and would put row 10 before
  // row 2.
  return [...names.keys()].sort((a, b) => a - b).map((i) => names.get(i)!);
}

const dialog = (page: Page) => page.getByTestId('search-dialog');

/** The names of the current language that hold `text`: those starting with it first. */
function ownMatches(entries: { id: string; name: string }[], text: string) {
  // Only the name is lowercased, so `text` must be passed in lower case. For "ti", "Tiger" lands
  // in the first group and "Siberian tiger" in the second, and each group keeps catalogue order.
  const has = (e: { name: string }) => e.name.toLowerCase().includes(text);
  const starts = (e: { name: string }) => e.name.toLowerCase().startsWith(text);
  return [
    ...entries.filter((e) => has(e) && starts(e)),
    ...entries.filter((e) => has(e) && !starts(e)),
  ];
}

test('the magnifier finds every name containing "ti", those starting with it first, and opens the pick', async () => {
  const { page, errors } = await openApp(browser());
  const entries = catalogue('en');
  await page.getByRole('button', { name: 'Search by name' }).click();
  await page.getByTestId('search-field').waitFor();
  // With nothing typed, the list holds the whole catalogue.
  assert.equal(await allRows(page).then((r) => r.length), entries.length);
  assert.deepEqual(await seriousViolations(page, '[data-testid="search-dialog"]'), []);

  await page.getByTestId('search-field').fill('ti');
  const expected = ownMatches(entries, 'ti');
  assert.ok(expected.some((e) => e.name === 'Tiger'));
  // The rows found by other names come once the name index is read.
  await page
    .getByRole('button', { name: 'Pig, Sus domesticus', exact: true })
    .waitFor({ state: 'attached' });
  // Then the entries found by another name, each row saying which ("Vulpes vulpes").
  const rows = await allRows(page);
  assert.deepEqual(
    rows.slice(0, expected.length),
    expected.map((e) => e.name)
  );
  assert.ok(
    rows.slice(expected.length).every((r) => r.includes(', ')),
    rows.join(' | ')
  );

  // This name holds "ti" but does not start with it, so the pick comes from the second group of
  // matches.
  const pick = expected.find((e) => e.name === 'Siberian tiger')!;
  await page.getByRole('button', { name: pick.name, exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
  await page.waitForURL(`**/entry/${pick.id}`);
  await page.getByTestId('desc-title').getByText(pick.name, { exact: true }).waitFor();

  // Back on the main page, a new search starts with the whole list.
  await page.goBack();
  await page.getByRole('button', { name: 'Search by name' }).click();
  assert.equal(await page.getByTestId('search-field').inputValue(), '');
  await page.getByText(`${entries.length} names found`).waitFor({ state: 'attached' });
  assert.deepEqual(errors, []);
});

test('the search works from the keyboard: Tab, Enter, arrows, Enter, Escape', async () => {
  const { page, errors } = await openApp(browser());
  const label = () =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
  let reached = false;
  for (let i = 0; i < 15 && !reached; i++) {
    await page.keyboard.press('Tab');
    reached = (await label()) === 'Search by name';
  }
  assert.ok(reached, 'Tab reaches the magnifier');

  await page.keyboard.press('Enter');
  await page.getByTestId('search-field').waitFor();
  // Keys go to whatever has the focus, so the field must hold it before Escape is pressed.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'search-field'
  );
  await page.keyboard.press('Escape');
  await dialog(page).waitFor({ state: 'detached' });
  assert.equal(await label(), 'Search by name', 'focus is back on the magnifier');
  assert.notEqual(page.url().includes('/entry/'), true);

  await page.getByRole('button', { name: 'Search by name' }).focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('search-field').waitFor();
  await page.keyboard.type('tiger');
  const matches = ownMatches(catalogue('en'), 'tiger');
  // Rows count from 0, so this waits for the second match to stand in its place. Pressing arrows
  // sooner could walk the list from before the filter.
  await page
    .getByTestId('search-row-1')
    .and(page.getByLabel(matches[1].name, { exact: true }))
    .waitFor();
  await page.keyboard.press('ArrowDown');
  assert.equal(await label(), matches[0].name);
  // From row 0, down, down and up pass through rows 1 and 2 and end on row 1, which shows that
  // both directions work.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowUp');
  assert.equal(await label(), matches[1].name);
  await page.keyboard.press('Enter');
  await dialog(page).waitFor({ state: 'detached' });
  await page.waitForURL(`**/entry/${matches[1].id}`);
  await page.getByTestId('desc-title').getByText(matches[1].name, { exact: true }).waitFor();
  assert.deepEqual(errors, []);
});

test("the focused field's ring is the bar's border alone: no browser ring over it", async () => {
  const { page, errors } = await openApp(browser());
  await page.getByRole('button', { name: 'Search by name' }).click();
  const field = page.getByTestId('search-field');
  await field.waitFor();
  // Nothing clicks the field first: the typing relies on the dialog having given it the focus.
  await page.keyboard.type('tig');
  const ring = await field.evaluate((el) => {
    const cs = getComputedStyle(el);
    return {
      focused: document.activeElement === el,
      // An "auto" outline is drawn whatever its width, over the bar's border.
      outlineStyle: cs.outlineStyle,
      outlineWidth: cs.outlineWidth,
      barBorder: getComputedStyle(el.parentElement!).borderTopColor,
    };
  });
  assert.equal(ring.focused, true);
  assert.notEqual(ring.outlineStyle, 'auto');
  assert.ok(ring.outlineStyle === 'none' || ring.outlineWidth === '0px', JSON.stringify(ring));
  assert.equal(ring.barBorder, 'rgb(21, 101, 192)');
  assert.deepEqual(errors, []);
});

async function searchIn(locale: string, text: string) {
  const { page, errors } = await phonePage(browser());
  // Init scripts run before the page's own, so the locale is stored by the time the app first
  // starts; this must therefore come before `goto`. The locale is handed over as an argument
  // because the function runs in the browser and cannot see this scope.
  await page.addInitScript((name) => localStorage.setItem('orvalis.locale', `s:${name}`), locale);
  await page.goto(BASE_URL);
  await page.getByTestId('clickableResultPlaceHolder').click();
  await page.getByTestId('search-field').fill(text);
  return { page, errors };
}

test('a name is found by what people type: kana, another language, scientific name, pinyin', async () => {
  // Each case gives the locale, the typed text, the id expected and the row's full label. A match
  // on the shown name can leave the label bare, while "hu li" adds the other name and its reading
  // after a comma.
  const cases: [string, string, string, RegExp][] = [
    ['ja', 'きつね', 'red_fox', /^アカギツネ$/],
    ['zh_Hans', 'chi hu', 'red_fox', /^赤狐, chì hú$/],
    ['zh_Hans', 'hu li', 'red_fox', /^赤狐, 狐狸 hú li$/],
    ['zh_Hans', 'hu', 'red_fox', /^赤狐, 狐狸 hú li$/],
    ['zh_Hant', '猫', 'domestic_cat', /^家貓$/],
    ...(['en', 'ja', 'zh_Hans', 'zh_Hant'] as const).map((l): [string, string, string, RegExp] => [
      l,
      'Panthera tigris',
      'bengal_tiger',
      /, Panthera tigris/,
    ]),
  ];
  for (const [locale, text, id, label] of cases) {
    const { page, errors } = await searchIn(locale, text);
    const name = catalogue(locale).find((e) => e.id === id)!.name;
    // `hasText` also matches longer names containing this one, so the first such row is taken and
    // its label is then checked by the pattern.
    const row = page.locator('[data-testid^="search-row-"]', { hasText: name }).first();
    await row.waitFor();
    assert.match((await row.getAttribute('aria-label')) ?? '', label, `${locale} ${text}`);
    if (text === 'hu') {
      // Every name with a syllable hu: the meerkat's 狐獴 too, whose reading starts with it.
      await page.getByRole('button', { name: '狐獴, hú měng', exact: true }).waitFor();
    }
    await page.context().close();
    assert.deepEqual(errors, []);
  }
});
