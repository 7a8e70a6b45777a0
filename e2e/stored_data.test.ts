/*
 * Saves recognitions and favourites through the app's own pages, then reads localStorage and
 * IndexedDB directly to check what was really persisted. One app server, one set of fake services
 * and two photo files are made before the first test and shared by the rest. Each test takes a new
 * browser context from phonePage, so its storage starts empty. storedState does the reading, and
 * needs a page that is already on the app's origin.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { startAppWithFakes, type AppWithFakes } from './support/app_server';
import { phonePage, sharedBrowser } from './support/browser';
import { answers } from './support/fake_services';
import { photoLike } from './support/photos';
import { recognise, saveShown } from './support/recognise';

// The user's stored data in the browser: two tabs of one browser sharing localStorage and
// IndexedDB, damaged stored values, and storage that refuses a write.

const browser = sharedBrowser([
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
]);

const work = mkdtempSync(join(tmpdir(), 'orvalis-stored-'));
/**
 * One photo is 480 by 320 and the other 300 by 450, so the orientation of a stored file tells
 * which of them was saved.
 */
const photos = { wide: join(work, 'wide.jpg'), tall: join(work, 'tall.jpg') };

let app: AppWithFakes;
before(async () => {
  writeFileSync(photos.wide, await photoLike(480, 320));
  writeFileSync(photos.tall, await photoLike(300, 450));
  app = await startAppWithFakes();
});
after(async () => {
  await app.stop();
});

/**
 * A full page load, so the app starts again from what is stored. Paths other than / must lead to
 * an entry page, since desc-screen is then awaited.
 */
async function openIn(page: Page, path = '/') {
  await page.goto(new URL(path, app.url).href);
  await page
    .getByTestId(path === '/' ? 'camera-button' : 'desc-screen')
    .waitFor({ timeout: 30000 });
}

/** Back to the main page from the result page. */
async function leaveResult(page: Page) {
  await page.getByTestId('back-button').click();
  await page.getByTestId('camera-button').waitFor();
}

/**
 * The entry must not be a favourite yet, or the Add button is never found. The changed label marks
 * the end, and the page stays on the entry.
 */
async function heart(page: Page, id: string) {
  await openIn(page, `/entry/${id}`);
  await page.getByRole('button', { name: 'Add to favourites' }).click();
  await page.getByRole('button', { name: 'Remove from favourites' }).waitFor();
}

type StoredPhoto = { path: string; width: number; height: number };

/** What a fresh look at the storage finds: the stored records and every photo file's size. */
async function storedState(page: Page) {
  // This function runs inside the page, so it can use browser globals and its own variables but no
  // values from this module; types are erased and do no harm.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version takes the database at whatever version it has. A database that
      // does not exist is created empty, which is why the files store is checked for below.
      const open = indexedDB.open('orvalis-documents');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const files = await new Promise<{ key: string; bytes: ArrayBuffer; type: string }[]>(
      (resolve, reject) => {
        if (!db.objectStoreNames.contains('files')) return resolve([]);
        const store = db.transaction('files').objectStore('files');
        // Both requests share one transaction and finish in the order made, so keys.result is
        // ready when values succeeds. Both lists come in key order, so index i pairs a key with
        // its record.
        const keys = store.getAllKeys();
        const values = store.getAll();
        values.onsuccess = () =>
          resolve(
            (keys.result as string[]).map((key, i) => ({ key, ...values.result[i] }) as never)
          );
        values.onerror = () => reject(values.error);
      }
    );
    // A connection left open could hold up a later version upgrade by the app.
    db.close();
    const photos: StoredPhoto[] = [];
    for (const file of files) {
      // Bytes that do not decode as an image are reported as 0 by 0 instead of ending the whole
      // reading.
      const size = await createImageBitmap(new Blob([file.bytes], { type: file.type })).catch(
        () => ({ width: 0, height: 0 })
      );
      photos.push({ path: file.key, width: size.width, height: size.height });
    }
    // Stored texts begin with a two-character tag: s:[] becomes [] after slice(2). A missing key
    // and a bare s: both give an empty list.
    const list = JSON.parse((localStorage.getItem('orvalis.ocr_list') ?? 's:[]').slice(2) || '[]');
    return {
      records: (list as { path: string; scores: { name: string }[] }[]).map((r) => ({
        path: r.path,
        first: r.scores[0].name,
      })),
      favourites: localStorage.getItem('orvalis.favourite_list'),
      index: localStorage.getItem('orvalis.ocr_index'),
      photos: photos.sort((a, b) => a.path.localeCompare(b.path)),
    };
  });
}

const shape = (p: StoredPhoto) => (p.width > p.height ? 'wide' : 'tall');

/**
 * Pages of one context share localStorage and IndexedDB, as tabs do. Errors from both go into one
 * array.
 */
async function tabs(context: BrowserContext) {
  const pages = [await context.newPage(), await context.newPage()];
  const errors: string[] = [];
  for (const page of pages) page.on('pageerror', (e) => errors.push(e.message));
  return { pages, errors };
}

test('two tabs hearting and saving in turn keep every record and photo, and see each other', async () => {
  // phonePage is called for its context settings; its page is closed and the context stays open
  // for the two tabs.
  const { page: first } = await phonePage(browser());
  const context = first.context();
  await first.close();
  const {
    pages: [a, b],
    errors,
  } = await tabs(context);
  await openIn(a);
  await openIn(b);

  await heart(a, 'lion');
  // plantMarker says the photo shows no plant, so the animal half counts and its top guess, 东北虎,
  // is saved as Siberian tiger. animalMarker is the reverse and gives Sunflower.
  await recognise(b, app.fakes, photos.wide, answers.plantMarker());
  await saveShown(b);
  await openIn(a);
  await recognise(a, app.fakes, photos.tall, answers.animalMarker());
  await saveShown(a);
  await leaveResult(a);
  await a.getByTestId('tab-2').click();
  await a.getByRole('link', { name: 'Saved recognition: Siberian tiger' }).waitFor();
  await a.getByRole('link', { name: 'Saved recognition: Sunflower' }).waitFor();
  await heart(b, 'tiger');
  // Tab A's open favourites tab shows B's heart without a reload.
  await a.getByRole('link', { name: 'Tiger', exact: true }).waitFor();

  // A third page of the same context reads the storage, so nothing depends on what either tab
  // holds in memory.
  const fresh = await context.newPage();
  await openIn(fresh);
  const state = await storedState(fresh);
  assert.equal(state.favourites, 'l:["lion","tiger"]');
  assert.equal(state.records.length, 2);
  // Records keep the order of saving: tab B's wide photo first, then tab A's tall one.
  const [bRecord, aRecord] = state.records;
  assert.equal(bRecord.first, 'Siberian tiger');
  assert.equal(aRecord.first, 'Sunflower');
  assert.notEqual(aRecord.path, bRecord.path);
  const byPath = new Map(state.photos.map((p) => [p.path, p]));
  assert.equal(shape(byPath.get(bRecord.path)!), 'wide');
  assert.equal(shape(byPath.get(aRecord.path)!), 'tall');
  // The index is the next number to hand out: two saves take it from 1 to 3.
  assert.equal(state.index, 'i:3');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a damaged photo number, then two saves: every photo stays, the damaged value is kept aside', async () => {
  const { page, errors } = await phonePage(browser());
  await openIn(page);
  await recognise(page, app.fakes, photos.wide, answers.plantMarker());
  await saveShown(page);
  // The i: tag is kept but no number follows it. The load after this makes the app start with the
  // damaged value.
  await page.evaluate(() => localStorage.setItem('orvalis.ocr_index', 'i:one'));
  await openIn(page);
  await recognise(page, app.fakes, photos.tall, answers.animalMarker());
  await saveShown(page);
  await page.getByTestId('retake-button').click();
  await recognise(page, app.fakes, photos.tall, answers.plantMarker());
  await saveShown(page);

  const state = await storedState(page);
  // Numbering goes on at 2 although the index was unreadable; starting again at 1 would collide
  // with the first photo.
  assert.deepEqual(
    state.records.map((r) => r.path),
    ['/documents/1.jpg', '/documents/2.jpg', '/documents/3.jpg']
  );
  assert.deepEqual(state.photos.map(shape), ['wide', 'tall', 'tall']);
  assert.equal(state.index, 'i:4');
  const aside = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('orvalis.ocr_index_unreadable_'))
      .map((k) => localStorage.getItem(k))
  );
  // The raw text i:one is kept whole as a string value, so it gains the s: tag.
  assert.deepEqual(aside, ['s:i:one']);
  assert.deepEqual(errors, []);
});

test('IndexedDB refusing the photo: the page says nothing was saved, and nothing is left behind', async () => {
  const { page, errors } = await phonePage(browser());
  // The patch is in place before the app loads but lets writes through until refusePhotos is set,
  // so recognition runs with working storage. Only add is covered, not put.
  await page.addInitScript(() => {
    const add = IDBObjectStore.prototype.add;
    IDBObjectStore.prototype.add = function (...args: Parameters<typeof add>) {
      if ((window as { refusePhotos?: boolean }).refusePhotos) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return add.apply(this, args);
    };
  });
  await openIn(page);
  await recognise(page, app.fakes, photos.wide, answers.plantMarker());
  await page.evaluate(() => ((window as { refusePhotos?: boolean }).refusePhotos = true));
  await page.getByRole('button', { name: 'Save this result' }).click();
  await page
    .getByText('The photo could not be stored on this device, so nothing was saved.', {
      exact: false,
    })
    .waitFor();
  // The button must come back under its first name, because the second attempt below presses it
  // again.
  await page.getByRole('button', { name: 'Save this result' }).waitFor();
  let state = await storedState(page);
  assert.deepEqual(state.records, []);
  assert.deepEqual(state.photos, []);

  // With the photo stored but the history refused, the copy goes again.
  await page.evaluate(() => {
    // Photos are accepted again, and only the write of orvalis.ocr_list throws; other keys still
    // reach the real setItem. The empty photo list checked afterwards therefore means the stored
    // file was removed.
    (window as { refusePhotos?: boolean }).refusePhotos = false;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'orvalis.ocr_list') {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  });
  await page.getByRole('button', { name: 'Save this result' }).click();
  await page
    .getByText('Your saved recognitions could not be updated, so nothing was saved.', {
      exact: false,
    })
    .waitFor();
  await page.getByRole('button', { name: 'Save this result' }).waitFor();
  state = await storedState(page);
  assert.deepEqual(state.records, []);
  assert.deepEqual(state.photos, []);
  assert.deepEqual(errors, []);
});

test('a photo database left by another build, at another version and without a store, is repaired and keeps its photos', async () => {
  const { page, errors } = await phonePage(browser());
  await page.addInitScript(() => {
    // Init scripts run on every load. The mark keeps later loads from opening at version 3 again,
    // which fails once the database has a higher version.
    if (localStorage.getItem('test.db-made')) return;
    localStorage.setItem('test.db-made', '1');
    const open = indexedDB.open('orvalis-documents', 3);
    open.onupgradeneeded = () => {
      const files = open.result.createObjectStore('files');
      // Three bytes are not a real image, but this test compares only the keys.
      files.put(
        { type: 'image/jpeg', bytes: new Uint8Array([1, 2, 3]).buffer },
        '/documents/7.jpg'
      );
    };
    // An open connection here would block the app from upgrading the database to add its missing
    // store.
    open.onsuccess = () => open.result.close();
  });
  await openIn(page);
  await recognise(page, app.fakes, photos.wide, answers.plantMarker());
  await saveShown(page);
  const state = await storedState(page);
  // No index was stored, so the number follows the highest photo found: 7 gives 8.
  assert.deepEqual(
    state.records.map((r) => r.path),
    ['/documents/8.jpg']
  );
  // Both stores must now exist, and the old photo must sit beside the new one.
  assert.deepEqual(
    await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve) => {
        const open = indexedDB.open('orvalis-documents');
        open.onsuccess = () => resolve(open.result);
      });
      const names = [...db.objectStoreNames].sort();
      const keys = await new Promise<IDBValidKey[]>((resolve) => {
        const all = db.transaction('files').objectStore('files').getAllKeys();
        all.onsuccess = () => resolve(all.result);
      });
      db.close();
      return { names, keys: keys.map(String).sort() };
    }),
    { names: ['dirs', 'files'], keys: ['/documents/7.jpg', '/documents/8.jpg'] }
  );
  assert.deepEqual(errors, []);
});
