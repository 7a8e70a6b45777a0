/*
 * Walks the built web app through photographing, cropping and recognising, saving a screenshot at
 * each stage. It serves `dist` on a free local port and launches Chromium with a fake camera that
 * plays a video file. Each step waits for an element that the one before brings up, so the order
 * is fixed. The browser and the server are shut down even when a step fails.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';

/**
 * Port 0 lets the system choose a free port. The promise resolves only once the probe socket has
 * closed, so the server can bind the same number.
 */
const port: number = await new Promise((r) => {
  const s = createServer();
  s.listen(0, '127.0.0.1', () => {
    const p = (s.address() as any).port;
    s.close(() => r(p));
  });
});
const server = spawn(
  'node_modules/.bin/serve',
  ['dist', '-l', String(port), '-s', '--no-port-switching', '--no-clipboard'],
  { stdio: 'ignore' }
);
// With its output ignored, the server gives no sign of being ready; this pause covers its start.
await new Promise((r) => setTimeout(r, 1500));
const out = process.env.TMPDIR + '/shots';
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${process.env.TMPDIR}/ele.y4m`,
  ],
});
try {
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    permissions: ['camera'],
  });
  const page = await ctx.newPage();
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  page.on('console', (m) => console.log('console', m.text().slice(0, 200)));
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByTestId('camera-button').click({ timeout: 30000 });
  await page.getByTestId('shutter-button').waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${out}/camera.png` });
  await page.getByTestId('flash-button').click();
  await page.getByTestId('shutter-button').click();
  await page.getByTestId('crop-page').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${out}/crop.png` });
  const box = (await page.getByTestId('crop-corner-topLeft').boundingBox())!;
  // Grabs the handle 22 px inside its box and drags it 58 px right and 38 px down, with
  // intermediate move events.
  await page.mouse.move(box.x + 22, box.y + 22);
  await page.mouse.down();
  await page.mouse.move(box.x + 80, box.y + 60, { steps: 5 });
  await page.mouse.up();
  await page.getByTestId('crop-preset-1').click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${out}/crop2.png` });
  await page.getByTestId('crop-done').click();
  await page.getByTestId('result-photo').waitFor({ timeout: 10000 });
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${out}/result.png` });
} finally {
  await browser.close();
  server.kill();
}
