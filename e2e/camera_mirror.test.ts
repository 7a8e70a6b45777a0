import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { y4mVideo } from '../scripts/y4m';
import { openApp, sharedBrowser } from './support/browser';
import { atRest } from './support/waits';

// Chromium's fake camera reports no facing, like many webcams: what it films must show as it
// is in the preview and in the photo. The video is white on its left half, black on its right.

const work = mkdtempSync(join(tmpdir(), 'orvalis-mirror-'));
const video = join(work, 'halves.y4m');
before(() => {
  const width = 640;
  const height = 480;
  const data = new Uint8Array(width * height * 3);
  for (let i = 0; i < width * height; i++)
    data.fill(i % width < width / 2 ? 255 : 0, i * 3, i * 3 + 3);
  writeFileSync(video, y4mVideo({ width, height, data }));
});

const browser = sharedBrowser([
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
]);

/** The brightness (0–255) of the screen at a point. */
async function brightness(page: Page, x: number, y: number): Promise<number> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, type: 'png' });
  // Decoded in the page: Node has no PNG reader of its own here.
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const [r, g, b] = ctx.getImageData(0, 0, 1, 1).data;
    return (r + g + b) / 3;
  }, shot.toString('base64'));
}

/** Light on the left, dark on the right, across the middle of a box. */
async function leftIsLight(
  page: Page,
  box: { x: number; y: number; width: number; height: number }
) {
  const y = box.y + box.height / 2;
  const left = await brightness(page, box.x + box.width * 0.2, y);
  const right = await brightness(page, box.x + box.width * 0.8, y);
  return { left, right, ok: left > 180 && right < 75 };
}

test('the preview shows the scene as the photo will have it, not mirrored', async () => {
  const { page, errors } = await openApp(browser());
  await page.getByTestId('camera-button').click();
  await page.getByTestId('shutter-button').waitFor({ timeout: 20000 });
  const preview = page.locator('[data-testid="new-ocr-screen"] video');
  await preview.waitFor();
  // A frame of the camera on the screen.
  await preview.evaluate(
    (video: HTMLVideoElement) => new Promise((shown) => video.requestVideoFrameCallback(shown))
  );
  await atRest(page);
  const shown = await leftIsLight(page, (await preview.boundingBox())!);
  assert.ok(shown.ok, `preview: left ${shown.left}, right ${shown.right}`);

  await page.getByTestId('shutter-button').click();
  await page.getByTestId('crop-page').waitFor();
  const photo = page.getByTestId('crop-page').locator('img').first();
  await photo.evaluate((img: HTMLImageElement) => img.decode());
  await atRest(page);
  const taken = await leftIsLight(page, (await photo.boundingBox())!);
  assert.ok(taken.ok, `photo: left ${taken.left}, right ${taken.right}`);
  assert.deepEqual(errors, []);
});
