/*
 * Checks the app's upload preparation inside a real browser, where the browser's own image
 * decoding takes part. The photos are generated once, served by a local page server, and fetched
 * by name from a fresh browser page for each test. The tests then compare the returned base64 and
 * sizes with the fixture, or decode the result with sharp.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import sharp from 'sharp';

import { sharedBrowser } from './support/browser';
import { photoLike } from './support/photos';
import { serveUploadPage, type UploadPage } from './support/upload_page';

const browser = sharedBrowser();
/**
 * Counted in base64 characters, four for every three bytes, so a file passes this limit above
 * 3,145,728 bytes.
 */
const MAX_BASE64 = 4 * 1024 * 1024;

let served: UploadPage;
const photos: Record<string, Buffer> = {};

before(async () => {
  photos['big.jpg'] = await photoLike(4000, 3000, { quality: 97 });
  photos['small.jpg'] = await photoLike(800, 600);
  photos['clear.png'] = await photoLike(400, 300, { format: 'png', alpha: true });
  // Stored 3000 × 4000 on its side, shown upright after a quarter turn (orientation 6).
  photos['turned.jpg'] = await sharp(await photoLike(3000, 2000))
    .withMetadata({ orientation: 6 })
    .jpeg()
    .toBuffer();
  // The server looks photos up in this same object by name, so a name missing here gets the HTML
  // page instead of an image.
  served = await serveUploadPage(photos);
});
after(async () => {
  await served.stop();
});

async function prepare(name: string) {
  const page = await browser().newPage();
  try {
    await page.goto(served.url);
    return await page.evaluate((url) => window.uploadPage.prepare(url), served.photoUrl(name));
  } finally {
    // Closes the page even when preparation throws, since the browser is shared by the tests.
    await page.close();
  }
}

test('in the browser a 4000 × 3000 photo goes as a JPEG ≤ 1600 px under 4 MB', async () => {
  assert.ok(photos['big.jpg'].length * (4 / 3) > MAX_BASE64, 'the fixture must be over the limit');
  const upload = await prepare('big.jpg');
  assert.deepEqual([upload.width, upload.height, upload.reencoded], [1600, 1200, true]);
  assert.ok(upload.base64.length < MAX_BASE64);
  const meta = await sharp(Buffer.from(upload.base64, 'base64')).metadata();
  assert.deepEqual([meta.format, meta.width, meta.height], ['jpeg', 1600, 1200]);
});

test('in the browser a small JPEG is sent byte for byte', async () => {
  const upload = await prepare('small.jpg');
  assert.equal(upload.reencoded, false);
  assert.equal(upload.base64, photos['small.jpg'].toString('base64'));
});

test('in the browser transparency becomes white and the photo keeps its size', async () => {
  const upload = await prepare('clear.png');
  const { data, info } = await sharp(Buffer.from(upload.base64, 'base64'))
    .raw()
    .toBuffer({ resolveWithObject: true });
  assert.deepEqual([info.width, info.height], [400, 300]);
  // Picks the pixel at row 150, column 10, inside the transparent left half. Values above 240
  // rather than exactly 255 leave room for lossy encoding.
  const left = data.subarray((150 * 400 + 10) * info.channels, (150 * 400 + 11) * info.channels);
  assert.ok(
    [...left].every((v) => v > 240),
    `left half is ${[...left]}`
  );
});

test('in the browser a photo tagged as turned is scaled upright', async () => {
  const upload = await prepare('turned.jpg');
  // The turn makes the stored 3000 × 2000 an upright 2000 × 3000; bringing the long side to 1600
  // gives 2000 × 1600 / 3000 = 1066.7, rounded to 1067.
  assert.deepEqual([upload.width, upload.height], [1067, 1600]);
});
