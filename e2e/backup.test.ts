/*
 * Moves a user's data from one browser profile to another through a backup file. `fillProfile`
 * makes one favourite and one saved recognition, `tiles` takes a snapshot of the favourites tab,
 * and the second profile must give an equal snapshot once it has imported the file. The app and
 * its fake services are started once and stopped at the end, and the photo and the zip share one
 * temporary folder. Two further imports, the same backup and a file that is no backup, must leave
 * the snapshot as it was.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import { startAppWithFakes, type AppWithFakes } from './support/app_server';
import { phonePage, sharedBrowser } from './support/browser';
import { answers } from './support/fake_services';
import { photoLike } from './support/photos';
import { recognise, saveShown } from './support/recognise';
import { picturesLoaded } from './support/waits';

/**
 * Chromium supplies a made-up camera and accepts the permission prompt by itself, so a page asking
 * for the camera does not wait for an answer.
 */
const browser = sharedBrowser([
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
]);
const work = mkdtempSync(join(tmpdir(), 'orvalis-backup-'));
const photo = join(work, 'photo.jpg');

/**
 * Set in `before`, so `app.url` can be read only inside a running test or a helper called from
 * one, not while the module loads.
 */
let app: AppWithFakes;
before(async () => {
  writeFileSync(photo, await photoLike(480, 320));
  app = await startAppWithFakes();
});
after(async () => {
  await app.stop();
});

async function openBackup(page: Page) {
  await page.goto(app.url);
  await page.getByTestId('camera-button').waitFor({ timeout: 30000 });
  await page.getByTestId('drawer-menu-button').click();
  await page.getByTestId('drawer-entry-Backup').click();
  await page.getByTestId('backup-screen').waitFor();
}

/** A profile with a favourite and a saved recognition, as a user makes them. */
async function fillProfile(page: Page) {
  await page.goto(new URL('/entry/lion', app.url).href);
  await page.getByRole('button', { name: 'Add to favourites' }).click();
  // The button changes its label once the favourite is on. Waiting for that keeps the next `goto`
  // from leaving the page before the click has taken effect.
  await page.getByRole('button', { name: 'Remove from favourites' }).waitFor();
  await page.goto(app.url);
  await recognise(page, app.fakes, photo, answers.plantMarker());
  await saveShown(page);
}

/** The favourites tab's tiles, each with whether its picture has arrived. */
async function tiles(page: Page) {
  // Loading the app anew makes the tiles come from what was stored, not from what the last page
  // still held.
  await page.goto(app.url);
  await page.getByTestId('tab-2').click({ timeout: 30000 });
  await page.getByTestId('like-recognitions').locator('img').first().waitFor();
  await picturesLoaded(page, '[data-testid="like-screen"]');
  // Favourites are compared by label and in order, recognitions by their number of pictures. The
  // wait for a first picture above means a profile without a saved recognition times out here
  // instead of giving 0.
  return page.evaluate(() => ({
    favourites: [...document.querySelectorAll('[data-testid="like-favourites"] [aria-label]')].map(
      (e) => e.getAttribute('aria-label')
    ),
    recognitions: document.querySelectorAll('[data-testid="like-recognitions"] img').length,
  }));
}

test('a backup exported in one browser profile brings every tile and photo back in a fresh one', async () => {
  const a = await phonePage(browser());
  await fillProfile(a.page);
  // Inside this test `before` is the snapshot and hides the imported hook of that name.
  const before = await tiles(a.page);
  assert.equal(before.recognitions, 1);

  await openBackup(a.page);
  assert.deepEqual(await seriousViolations(a.page), []);
  // The wait starts before the click, as a download that began earlier than the listener would be
  // missed. The file choosers below follow the same order.
  const download = a.page.waitForEvent('download');
  await a.page.getByRole('button', { name: 'Export a backup' }).click();
  const file = join(work, (await download).suggestedFilename());
  await (await download).saveAs(file);
  assert.match(file, /orvalis-backup-\d{4}-\d\d-\d\d\.zip$/);
  await a.page.getByText('Backup saved: 1 favourite, 1 saved recognition.').waitFor();
  await a.page.context().close();

  const b = await phonePage(browser());
  await openBackup(b.page);
  const chooser = b.page.waitForEvent('filechooser');
  await b.page.getByRole('button', { name: 'Import a backup' }).click();
  await (await chooser).setFiles(file);
  await b.page.getByText('Added 1 favourite and 1 saved recognition.').waitFor();
  assert.deepEqual(await tiles(b.page), before);

  // The same file again adds nothing; a file that is not a backup changes nothing.
  await openBackup(b.page);
  let again = b.page.waitForEvent('filechooser');
  await b.page.getByRole('button', { name: 'Import a backup' }).click();
  await (await again).setFiles(file);
  await b.page
    .getByText('Added 0 favourites and 0 saved recognitions. 2 were already here.')
    .waitFor();
  // JPEG bytes under a .zip name, so the import has to judge the content and not the extension.
  const foreign = join(work, 'holiday.zip');
  writeFileSync(foreign, readFileSync(photo));
  again = b.page.waitForEvent('filechooser');
  await b.page.getByRole('button', { name: 'Import a backup' }).click();
  await (await again).setFiles(foreign);
  await b.page
    .getByText('This file is not an Orvalis backup, or it is damaged. Nothing was changed.')
    .waitFor();
  assert.deepEqual(await tiles(b.page), before);
  assert.deepEqual(a.errors, []);
  assert.deepEqual(b.errors, []);
  await b.page.context().close();
});
