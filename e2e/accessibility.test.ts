/*
 * Drives the running app in a phone-sized browser page to check its accessibility: axe scans of
 * the screens in four languages, keyboard focus, document language and metadata, focus rings and
 * carousel motion. Most tests start from openIn, which loads the app in a chosen language and
 * hands back the page together with the errors it gathers, and many end by asserting that this
 * list is empty. The keyboard tests move with tabTo and then wait for the focus to arrive, since
 * the app may move it some time after the key press. Each test opens its own page from one shared
 * browser, so the steps inside a test depend on each other but not on another test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import { BASE_URL, phonePage, sharedBrowser } from './support/browser';
import { waitForPageLeft } from './support/drawer';
import { atRest } from './support/waits';

/**
 * This is a getter: the tests call browser() when they run, not while the module loads.
 */
const browser = sharedBrowser();

/**
 * The name is the form the app stores, the tag the one expected in the lang attribute of the html
 * element; they differ for Chinese, zh_Hans against zh-Hans.
 */
const LANGUAGES = [
  { name: 'en', tag: 'en' },
  { name: 'ja', tag: 'ja' },
  { name: 'zh_Hans', tag: 'zh-Hans' },
  { name: 'zh_Hant', tag: 'zh-Hant' },
] as const;

/** Opens the app with a language already chosen, as a returning user would. */
async function openIn(language: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await phonePage(browser());
  // An init script runs again in every new document, before the page's own scripts. Writing only
  // when no language is stored keeps a choice made during the test if the app reloads; without
  // that check a reload would fall back to the starting language.
  await opened.page.addInitScript((name) => {
    // The privacy pages run in data: frames, which have no storage.
    if (location.protocol.startsWith('http') && !localStorage.getItem('orvalis.locale'))
      localStorage.setItem('orvalis.locale', `s:${name}`);
  }, language);
  await opened.page.goto(BASE_URL);
  await opened.page.getByTestId('page-title').first().waitFor({ timeout: 30000 });
  return opened;
}

/**
 * Needs the drawer closed and the menu button within reach. A visible HOME entry shows that the
 * drawer has opened, and the wait after it keeps callers from acting on a moving panel.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('drawer-menu-button').click();
  await page.getByTestId('drawer-entry-HOME').waitFor({ state: 'visible' });
  await atRest(page);
}

/**
 * Opens the drawer itself, so callers must leave it closed first. The entry is the end of a test
 * id: 'About' clicks drawer-entry-About.
 */
async function chooseEntry(page: Page, entry: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId(`drawer-entry-${entry}`).click();
  await waitForPageLeft(page, 0);
  // The information pages show their text in frames of their own.
  for (const frame of page.frames()) await frame.waitForLoadState();
}

// One test per language, so a failure names the language and the others still run.
for (const { name, tag } of LANGUAGES) {
  test(`every screen passes the WCAG A/AA checks in ${name}`, async () => {
    const { page, errors } = await openIn(name);
    assert.equal(await page.evaluate(() => document.documentElement.lang), tag);
    // Violations are gathered by screen name and compared once at the end, so one run reports
    // every failing screen instead of stopping at the first. Screen names must differ, or a later
    // result would replace an earlier one.
    const found: Record<string, string[]> = {};
    const check = async (screen: string) => {
      const v = await seriousViolations(page);
      if (v.length) found[screen] = v;
    };

    // The home screen, a themed list's page and a category grid.
    await page.getByTestId('home-carousel-current').waitFor();
    await check('home');
    // The hyphen at the end of the prefix matters: it matches the cards on the home screen but not
    // the list page, whose test id is plain judge-list.
    await page.locator('[data-testid^="judge-list-"]').first().click();
    await page.getByTestId('judge-list').waitFor();
    await check('themed list');
    // Pages underneath can stay in the document with back buttons of their own, so the last one is
    // taken as that of the top page. Waiting for the page to detach keeps the next click from
    // landing on a page that is still leaving.
    await page.getByTestId('back-button').last().click();
    await page.getByTestId('judge-list').waitFor({ state: 'detached' });
    await page.getByTestId('shortcut-dog').click();
    await page.getByTestId('category-grid').waitFor();
    await check('category grid');
    // An entry's page, with its panels open.
    await page.getByTestId('category-grid').getByRole('link').first().click();
    await page.getByTestId('desc-title').waitFor();
    // A locator is evaluated afresh at each use, so a panel that has opened no longer matches and
    // first() moves on to the next closed one.
    const closed = page.locator('[data-testid^="panel-"] [aria-expanded="false"]');
    // The limit of 10 clicks ends the loop even if a panel refuses to open.
    for (let n = 0; n < 10 && (await closed.count()) > 0; n++) await closed.first().click();
    await check('detail page');
    await page.getByTestId('desc-carousel').getByRole('button').first().click();
    await page.getByTestId('picture-viewer').waitFor();
    await check('picture viewer');
    await page.getByTestId('picture-viewer-close').click();
    await page.getByTestId('picture-viewer').waitFor({ state: 'detached' });
    await page.getByTestId('back-button').last().click();
    await page.getByTestId('desc-title').waitFor({ state: 'detached' });
    await page.getByTestId('back-button').last().click();
    await page.getByTestId('category-grid').waitFor({ state: 'detached' });

    // The name search over the whole catalogue.
    await page.getByTestId('clickableResultPlaceHolder').first().click();
    await page.getByTestId('search-dialog').waitFor();
    await page.getByTestId('search-field').fill('a');
    await check('search dialog');
    // A text meant to match no name, so that the empty state is scanned too. The visible count is
    // awaited before the scan.
    await page.getByTestId('search-field').fill('qqqqzz');
    await page.getByTestId('search-count').filter({ visible: true }).waitFor();
    await check('search dialog, nothing found');
    await page.keyboard.press('Escape');
    await page.getByTestId('search-dialog').waitFor({ state: 'detached' });

    // The classification and favourites tabs.
    await page.getByTestId('tab-1').click();
    await page.getByTestId('classify-screen').waitFor();
    await check('classification');
    // A kind's page and a group's grid under it.
    await page.getByTestId('classify-screen').getByRole('link').first().click();
    // The address must have a lower-case kind followed by a query, as in /classify/animal?x=1; the
    // bare /classify/ does not match.
    await page.waitForURL(/\/classify\/[a-z]+\?/);
    await page.getByTestId('sub-classify-list').getByRole('link').first().waitFor();
    await check('kind page');
    // Links of the pages underneath may still be in the document, so only visible ones are
    // considered.
    await page.getByRole('link').filter({ visible: true }).first().click();
    await page.getByTestId('grid-classify-list').getByRole('link').first().waitFor();
    await check('group grid');
    await page.getByTestId('back-button').last().click();
    await page.getByTestId('grid-classify-list').waitFor({ state: 'detached' });
    await page.getByTestId('back-button').last().click();
    // Accepts either form of the way back: an address containing ?tab=classify, or one that ends
    // in a slash.
    await page.waitForURL(/\?tab=classify|\/$/);
    await page.getByTestId('tab-2').click();
    await page.getByTestId('like-screen').waitFor();
    await check('favourites');
    await page.getByTestId('tab-0').click();
    await page.getByTestId('home-carousel-current').waitFor();

    await openDrawer(page);
    await check('drawer');
    await page.getByTestId('drawer-entry-Lanaguage').click();
    await page.getByRole('listbox').waitFor();
    await check('language list');
    await page.keyboard.press('Escape');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    // The first Escape closed only the language list; this one closes the drawer, which
    // chooseEntry expects to open itself.
    await page.keyboard.press('Escape');
    for (const entry of ['About', 'Privacy', 'Agreement']) {
      await chooseEntry(page, entry);
      await check(entry);
    }
    // The loop above ended on the agreement page, and the credits are reached from About.
    await chooseEntry(page, 'About');
    await page.getByTestId('about-picture-credits').click();
    await page.getByTestId('picture-credits-list').waitFor();
    await check('picture credits');
    await page.getByTestId('back-button').last().click();
    // Each drawer entry is paired with the test id of the dialog it opens. The dialog has to be
    // gone before the next round, which clicks the menu button again.
    for (const [entry, dialog] of [
      ['Rate', 'rate-dialog'],
      ['FeedBack', 'feedback-not-set-up'],
    ]) {
      await chooseEntry(page, entry);
      await page.getByTestId(dialog).waitFor();
      await check(`${entry} dialog`);
      await page.keyboard.press('Escape');
      await page.getByTestId(dialog).waitFor({ state: 'detached' });
    }
    // Comparing with an empty object makes the failure message print each screen with its
    // violations.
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
      // When nothing has the focus, activeElement is the body, which falls through to its tag
      // name; the loop below relies on getting 'BODY' in that case.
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
  // An entry can be visible before the focus has moved into the panel. Pressing Tab too early
  // would start the walk from the wrong place.
  await page.waitForFunction(() => document.activeElement?.closest('[data-testid="drawer-panel"]'));
  // Tab walks the drawer's controls and the menu button, never the page under the cover
  // (past the last control the browser's own toolbar has focus: the document's body).
  const seen = new Set<string>();
  // Fourteen presses are meant to pass the end of the drawer's controls, so that the wrap-around
  // is covered as well.
  for (let i = 0; i < 14; i++) {
    await page.keyboard.press('Tab');
    const here = await focused();
    seen.add(here);
    assert.ok(
      (await inDrawer()) || here === 'drawer-menu-button' || here === 'BODY',
      `focus escaped to ${here}`
    );
  }
  // Proves that the walk really took place: a focus stuck on the menu button or the body would
  // satisfy every assertion in the loop.
  assert.ok(seen.has('drawer-entry-About') && seen.has('drawer-entry-Lanaguage'), [...seen].join());

  await page.keyboard.press('Escape');
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'drawer-menu-button'
  );
  // An inert panel can't take the focus, which is what keeps its entries out of the Tab order
  // while the drawer is closed.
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
  // Both conditions are needed, because the home screen has a page-title too; the text tells the
  // new page from the old one.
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
  await page.getByTestId('drawer-entry-Lanaguage').click();
  await page.getByRole('option', { name: '日本語' }).click();
  // The null fills the argument slot of waitForFunction; options passed in second place would be
  // taken as the argument and the timeout ignored.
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
  // Fetched by the test process rather than the page. Resolving against BASE_URL allows the href
  // to be relative or absolute.
  const manifest = await (await fetch(new URL(head.manifest, BASE_URL))).json();
  assert.equal(manifest.name, 'Orvalis');
  for (const icon of manifest.icons as { src: string }[]) {
    const r = await fetch(new URL(icon.src, BASE_URL));
    assert.equal(r.status, 200, icon.src);
    assert.equal(r.headers.get('content-type'), 'image/png');
  }
});

// Keyboard only from here on: Tab moves, Enter and Escape act.

/** What has the focus: its label, else its test id, else its text. */
const focusName = (page: Page) =>
  page.evaluate(() => {
    // The label comes before the test id here, the reverse of the focused helper above, because
    // callers compare the result with labels and page headings.
    const el = document.activeElement as HTMLElement | null;
    return (
      el?.getAttribute('aria-label') ?? el?.getAttribute('data-testid') ?? el?.textContent ?? ''
    );
  });

/**
 * Presses Tab (or Shift+Tab, for a control before the focus) until the focus is on a control
 * named `name` (label or test id).
 */
async function tabTo(page: Page, name: string | RegExp, key = 'Tab', most = 60): Promise<void> {
  // The key is pressed before the first look, so a control that already has the focus counts only
  // once Tab comes round to it again.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(key);
    const here = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // A missing attribute becomes an empty string. The name must therefore not be empty, nor a
      // pattern that matches empty text, or the first control lacking either attribute would end
      // the search.
      return [el?.getAttribute('aria-label') ?? '', el?.getAttribute('data-testid') ?? ''];
    });
    // A string has to equal the whole label or test id, while a pattern may match part of it:
    // /^More, / stops at the first link whose label starts that way.
    if (here.some((n) => (typeof name === 'string' ? n === name : name.test(n)))) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

/** Waits until the focus is on the heading of the page titled `title`. */
async function headingFocused(page: Page, title: string): Promise<void> {
  // The title is passed as an argument because this function runs in the page and can't see the
  // test's variables. It asks for an explicit role attribute and for the exact text.
  await page.waitForFunction((t) => {
    const el = document.activeElement;
    return el?.getAttribute('role') === 'heading' && el.textContent === t;
  }, title);
}

/**
 * Waits instead of asserting at once, since the focus may move only after a page or list has
 * opened or closed. It fails by timing out, and also serves where the focus arrives for the first
 * time.
 */
async function focusReturnsTo(page: Page, label: string): Promise<void> {
  await page.waitForFunction(
    (l) => document.activeElement?.getAttribute('aria-label') === l,
    label
  );
}

test('the keyboard alone walks the classification down to an entry and back up', async () => {
  const { page, errors } = await openIn('en');
  await tabTo(page, 'tab-1');
  await page.keyboard.press('Enter');
  // The tab's body shows after its short wait.
  await page.getByTestId('classify-list').waitFor();
  await tabTo(page, 'More, Animal');
  assert.equal(
    await page.evaluate(() => document.activeElement?.tagName),
    'A',
    'a link with its page address'
  );
  await page.keyboard.press('Enter');
  await headingFocused(page, 'Animal');

  await tabTo(page, /^More, /);
  // Keeps the whole label, which is needed again on the way back; the heading is the same text
  // without its prefix, so "More, Cats" leads to the heading "Cats".
  const group = await focusName(page);
  await page.keyboard.press('Enter');
  await headingFocused(page, group.replace(/^More, /, ''));

  const grid = page.getByTestId('grid-classify-list');
  await grid.getByRole('link').first().waitFor();
  // The label is read from the grid first, so that Tab aims at a real entry whatever the catalogue
  // holds.
  await tabTo(page, (await grid.getByRole('link').first().getAttribute('aria-label')) ?? '');
  const entry = await focusName(page);
  await page.keyboard.press('Enter');
  await page.getByTestId('desc-title').last().waitFor();
  await headingFocused(page, entry);

  // The focus sits on the heading and Back comes before it, so Shift+Tab is the short way there.
  await tabTo(page, 'Back', 'Shift+Tab');
  await page.keyboard.press('Enter');
  // Going back must put the focus on the very link that was followed, not at the top of the grid;
  // the same is asked of the group link one level up.
  await focusReturnsTo(page, entry);
  await tabTo(page, 'Back', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await focusReturnsTo(page, group);
  assert.deepEqual(errors, []);
});

test('the keyboard alone reaches the picture credits and a themed list, and comes back', async () => {
  const { page, errors } = await openIn('en');
  // A themed list from the home screen.
  const card = page.locator('[data-testid^="judge-list-"]').first();
  const cardId = (await card.getAttribute('data-testid')) ?? '';
  await tabTo(page, cardId);
  await page.keyboard.press('Enter');
  await page.getByTestId('judge-list').waitFor();
  // The list's title isn't known here, so any focused heading will do.
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
  await tabTo(page, 'Back', 'Shift+Tab');
  await page.keyboard.press('Enter');
  // Compares the test id, because that is how the card was found; focusReturnsTo looks only at
  // labels.
  await page.waitForFunction(
    (id) => document.activeElement?.getAttribute('data-testid') === id,
    cardId
  );

  // About, then its picture credits.
  await tabTo(page, 'drawer-menu-button');
  await page.keyboard.press('Enter');
  await tabTo(page, 'drawer-entry-About');
  await page.keyboard.press('Enter');
  await headingFocused(page, 'About');
  await tabTo(page, 'Picture credits');
  await page.keyboard.press('Enter');
  await page.getByTestId('picture-credits-list').waitFor();
  await headingFocused(page, 'Picture credits');
  await tabTo(page, 'Back', 'Shift+Tab');
  await page.keyboard.press('Enter');
  await focusReturnsTo(page, 'Picture credits');
  assert.deepEqual(errors, []);
});

test('the language list: arrows move, Escape closes only it, Enter picks and the new app is back on the row', async () => {
  const { page, errors } = await openIn('en');
  await tabTo(page, 'drawer-menu-button');
  await page.keyboard.press('Enter');
  await tabTo(page, 'drawer-entry-Lanaguage');
  await page.keyboard.press('Enter');
  await page.getByRole('listbox').waitFor();
  // The list opens with the focus on the language in use, so one ArrowDown leads to the next
  // option.
  await focusReturnsTo(page, 'English');
  await page.keyboard.press('ArrowDown');
  await focusReturnsTo(page, '日本語');
  await page.keyboard.press('Escape');
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  // The focus has to be back on this row before the next Enter, which opens the list again from
  // there.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'drawer-entry-Lanaguage'
  );
  assert.equal(await page.getByTestId('drawer-entry-HOME').isVisible(), true, 'the drawer stays');

  await page.keyboard.press('Enter');
  await focusReturnsTo(page, 'English');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.documentElement.lang === 'ja', null, {
    timeout: 15000,
  });
  // The change of language may rebuild the page, so this waits for the row to have the focus and
  // to show the new language's name; the test id alone would also fit the old row.
  await page.waitForFunction(
    () => {
      const el = document.activeElement;
      return (
        el?.getAttribute('data-testid') === 'drawer-entry-Lanaguage' &&
        (el.textContent ?? '').includes('日本語')
      );
    },
    null,
    { timeout: 15000 }
  );
  assert.deepEqual(errors, []);
});

test('dialogs take the focus on their first control, keep Tab inside and give it back', async () => {
  const { page, errors } = await openIn('en');
  const inDialog = () => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
  await tabTo(page, 'drawer-menu-button');
  await page.keyboard.press('Enter');
  await tabTo(page, 'drawer-entry-Rate');
  await page.keyboard.press('Enter');
  await page.getByTestId('rate-dialog').waitFor();
  // The dialog may be in the document before it has taken the focus, and the loop below checks the
  // focus before its first Tab.
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'button');
  // Looks first and presses afterwards, so i is the number of Tabs already pressed: 0 is the
  // control that got the focus on opening.
  for (let i = 0; i < 6; i++) {
    assert.ok(await inDialog(), `Tab ${i} left the dialog for ${await focusName(page)}`);
    await page.keyboard.press('Tab');
  }
  // Once the drawer has closed behind it, Escape closes the dialog.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="drawer-panel"]') as HTMLElement & { inert?: boolean })
        ?.inert === true
  );
  await page.keyboard.press('Escape');
  await page.getByTestId('rate-dialog').waitFor({ state: 'detached' });
  // The entry that opened the dialog is now inside an inert drawer and can't hold the focus, so
  // the menu button receives it instead.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'drawer-menu-button'
  );
  assert.deepEqual(errors, []);
});

test('the focus ring is at least 2 px, and drawn inside a carousel page so nothing clips it', async () => {
  const { page } = await openIn('en');
  await tabTo(page, 'home-carousel-current');
  // Drawn over the picture, inside the page's own box.
  const ring = await page.evaluate(() => {
    // In the carousel the ring is the border of the ::after pseudo-element, so its width comes
    // from there; parseFloat turns "2px" into 2.
    const style = getComputedStyle(document.activeElement as Element, '::after');
    return { width: parseFloat(style.borderTopWidth), inset: style.inset, z: style.zIndex };
  });
  assert.ok(ring.width >= 2, `ring ${ring.width} px`);
  // An inset of 0 on all sides keeps the ring within the page's box, and the z-index draws it
  // above the picture.
  assert.deepEqual([ring.inset, ring.z], ['0px', '1']);
  await tabTo(page, 'shortcut-dog');
  // An ordinary control shows its ring as an outline, which lies outside the box, so a different
  // property is measured.
  const outside = await page.evaluate(
    () => getComputedStyle(document.activeElement as Element).outlineWidth
  );
  assert.ok(parseFloat(outside) >= 2);
});

test('the carousel stays on its page under reduced motion until played, and can be paused', async () => {
  for (const reduce of [true, false]) {
    // openIn isn't used here because it loads the app at once, while the motion preference and the
    // clock have to be in place before loading.
    const opened = await phonePage(browser());
    const { page } = opened;
    await page.emulateMedia({ reducedMotion: reduce ? 'reduce' : 'no-preference' });
    // Replaces the page's timers with a controlled clock. Installed before the load, it also
    // governs the timers the carousel sets at start-up.
    await page.clock.install();
    await page.addInitScript(() => localStorage.setItem('orvalis.locale', 's:en'));
    await page.goto(BASE_URL);
    await page.getByTestId('home-carousel-current').waitFor({ timeout: 30000 });
    const dots = page.getByTestId('home-carousel-dots');
    const play = page.getByTestId('home-carousel-play');
    // The label of the dots serves as the carousel's position: the same text means the same page.
    const first = await dots.getAttribute('aria-label');
    assert.equal(
      await play.getAttribute('aria-label'),
      reduce ? 'Play the slideshow' : 'Pause the slideshow'
    );
    // Fires the timers due within ten seconds without waiting that long in real time.
    await page.clock.runFor(10000);
    if (reduce) assert.equal(await dots.getAttribute('aria-label'), first, 'still');
    else assert.notEqual(await dots.getAttribute('aria-label'), first, 'it moves on by itself');

    // The button turns it the other way.
    await play.click();
    await page.mouse.move(0, 0);
    // Read again after the click: without reduced motion the carousel has already moved on from
    // its first page.
    const now = await dots.getAttribute('aria-label');
    await page.clock.runFor(10000);
    if (reduce) assert.notEqual(await dots.getAttribute('aria-label'), now, 'played');
    else assert.equal(await dots.getAttribute('aria-label'), now, 'paused');
    // Ends this round's context, so that the next setting starts from a page and storage of its
    // own.
    await page.context().close();
  }
});
