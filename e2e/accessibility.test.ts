import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { BASE_URL, phonePage, sharedBrowser } from './support/browser';

const browser = sharedBrowser();

const LANGUAGES = [
  { name: 'en', tag: 'en' },
  { name: 'ja', tag: 'ja' },
  { name: 'zh_Hans', tag: 'zh-Hans' },
  { name: 'zh_Hant', tag: 'zh-Hant' },
] as const;

/** Opens the app with a language already chosen, as a returning user would. */
async function openIn(language: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await phonePage(browser());
  await opened.page.addInitScript((name) => {
    if (!localStorage.getItem('orvalis.locale'))
      localStorage.setItem('orvalis.locale', `s:${name}`);
  }, language);
  await opened.page.goto(BASE_URL);
  await opened.page.getByTestId('page-title').first().waitFor({ timeout: 30000 });
  return opened;
}

/** Serious and critical WCAG 2.1 A/AA violations on the page as it is now. */
async function violations(page: Page): Promise<string[]> {
  // Let entrance animations settle so colours are measured at rest.
  await page.waitForTimeout(600);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id}: ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 3)
          .join(' | ')}`
    );
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('drawer-menu-button').click();
  await page.getByTestId('drawer-entry-HOME').waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
}

async function chooseEntry(page: Page, entry: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId(`drawer-entry-${entry}`).click();
  await page.waitForTimeout(600);
}

for (const { name, tag } of LANGUAGES) {
  test(`every screen passes the WCAG A/AA checks in ${name}`, async () => {
    const { page, errors } = await openIn(name);
    assert.equal(await page.evaluate(() => document.documentElement.lang), tag);
    const found: Record<string, string[]> = {};
    const check = async (screen: string) => {
      const v = await violations(page);
      if (v.length) found[screen] = v;
    };

    // The home screen, a themed list's page and a category grid.
    await page.getByTestId('home-carousel-current').waitFor();
    await check('home');
    await page.locator('[data-testid^="judge-list-"]').first().click();
    await page.getByTestId('judge-list').waitFor();
    await check('themed list');
    await page.getByTestId('back-button').last().click();
    await page.getByTestId('judge-list').waitFor({ state: 'detached' });
    await page.getByTestId('shortcut-dog').click();
    await page.getByTestId('category-grid').waitFor();
    await check('category grid');
    await page.getByTestId('back-button').last().click();
    await page.getByTestId('category-grid').waitFor({ state: 'detached' });

    await openDrawer(page);
    await check('drawer');
    await page.keyboard.press('Escape');
    for (const entry of ['About', 'Privacy', 'Agreement']) {
      await chooseEntry(page, entry);
      await check(entry);
    }
    assert.deepEqual(found, {});
    // axe's own script, run inside the pages' data: frames, trips over their missing storage.
    assert.deepEqual(
      errors.filter((e) => !e.includes("Storage is disabled inside 'data:' URLs")),
      []
    );
  });
}

test('the keyboard reaches the menu without hidden entries, stays in the open drawer and Escape returns', async () => {
  const { page, errors } = await openIn('en');
  const focused = () =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return el?.getAttribute('data-testid') ?? el?.getAttribute('aria-label') ?? el?.tagName ?? '';
    });
  const inDrawer = () =>
    page.evaluate(() => !!document.activeElement?.closest('[data-testid="drawer-panel"]'));

  // From a fresh load, Tab goes to the menu button first: no closed-drawer entry on the way.
  await page.keyboard.press('Tab');
  assert.equal(await focused(), 'drawer-menu-button');

  await page.keyboard.press('Enter');
  await page.getByTestId('drawer-entry-HOME').waitFor({ state: 'visible' });
  await page.waitForFunction(() => document.activeElement?.closest('[data-testid="drawer-panel"]'));
  // Tab walks the drawer's controls and the menu button, never the page under the cover
  // (past the last control the browser's own toolbar has focus: the document's body).
  const seen = new Set<string>();
  for (let i = 0; i < 14; i++) {
    await page.keyboard.press('Tab');
    const here = await focused();
    seen.add(here);
    assert.ok(
      (await inDrawer()) || here === 'drawer-menu-button' || here === 'BODY',
      `focus escaped to ${here}`
    );
  }
  assert.ok(seen.has('drawer-entry-About') && seen.has('language-dropdown'), [...seen].join());

  await page.keyboard.press('Escape');
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'drawer-menu-button'
  );
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="drawer-panel"]') as HTMLElement & { inert?: boolean })
        ?.inert === true
  );
  assert.deepEqual(errors, []);
});

test('a drawer entry moves focus to the new page heading and names the document', async () => {
  const { page, errors } = await openIn('en');
  await openDrawer(page);
  await page.getByTestId('drawer-entry-About').click();
  await page.waitForFunction(() => {
    const el = document.activeElement;
    return el?.getAttribute('data-testid') === 'page-title' && el.textContent === 'About';
  });
  assert.equal(await page.title(), 'About · Orvalis');
  assert.deepEqual(errors, []);
});

test('the document language follows a change of language', async () => {
  const { page, errors } = await openIn('en');
  await openDrawer(page);
  await page.getByTestId('language-dropdown').click();
  await page.getByRole('menuitem', { name: '日本語' }).click();
  await page.waitForFunction(() => document.documentElement.lang === 'ja', null, {
    timeout: 15000,
  });
  assert.deepEqual(errors, []);
});

test('the page offers a description, a theme colour and an installable manifest', async () => {
  const { page } = await openIn('en');
  const head = await page.evaluate(() => ({
    description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
    theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
  }));
  assert.ok(head.description && head.description.length > 20);
  assert.ok(head.theme);
  assert.ok(head.manifest);
  const manifest = await (await fetch(new URL(head.manifest, BASE_URL))).json();
  assert.equal(manifest.name, 'Orvalis');
  for (const icon of manifest.icons as { src: string }[]) {
    const r = await fetch(new URL(icon.src, BASE_URL));
    assert.equal(r.status, 200, icon.src);
    assert.equal(r.headers.get('content-type'), 'image/png');
  }
});
