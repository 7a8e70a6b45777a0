// Web start-up: the exported app and a blank Expo page, each served on localhost by the
// app's own web server (compression, cache headers) and opened in headless Chromium at
// 390 × 844 with 4× CPU throttling: cold (empty cache), and again as a second visit.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { launch } from '../e2e/support/browser';
import { buildServer } from '../server/app';
import { readServerSettings } from '../server/settings';
import { summarize, type Timing } from './stats';

const ROOT = resolve(__dirname, '..');
const BIN = (name: string) => join(ROOT, 'node_modules', '.bin', name);

/** Where the app's web export for the browser figures goes. */
export const APP_DIST = join(ROOT, 'bench', '.data', 'app-dist');

export interface PageLoad {
  firstFrameMs: number;
  /** The app only: the first carousel picture decoded and painted. */
  firstPictureMs?: number;
  jsBytes: number;
  totalBytes: number;
}

export interface StartupFigures {
  app: {
    firstFrame: Timing;
    firstPicture: Timing;
    /** A second visit: the first carousel picture with a warm cache and the offline worker. */
    warmPicture: Timing;
    jsBytes: number;
    totalBytes: number;
  };
  blank: { firstFrame: Timing; warmFrame: Timing; jsBytes: number; totalBytes: number };
  /** First carousel picture of the app against the blank page's first frame. */
  ratio: number;
  /** First frame with the title against the blank page's first frame. */
  frameRatio: number;
  /** Second visits: the app's first picture against the blank page's first frame. */
  warmRatio: number;
}

// The home screen's current carousel page; its picture is the first one the user sees.
const FIRST_PICTURE = '[data-testid="home-carousel-current"] img';

/** The app as it is deployed: our export step (data preloads, offline worker). */
export function exportApp(outDir: string): void {
  const r = spawnSync('node', ['scripts/export-web.mjs', outDir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error('export of the app failed');
}

/** A bare Expo export (the blank page). */
export function exportWeb(projectDir: string, outDir: string): void {
  const r = spawnSync(
    BIN('expo'),
    ['export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    }
  );
  if (r.status !== 0) throw new Error(`export of ${projectDir} failed`);
}

export function freePort(): Promise<number> {
  return new Promise((res, rej) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      s.close(() => res(typeof a === 'object' && a ? a.port : 0));
    });
    s.on('error', rej);
  });
}

/** Serves an export with the app's own server (no service settings: nothing is forwarded). */
export async function serve(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const settings = readServerSettings({});
  const app = await buildServer({ settings, distDir: dir, logLevel: 'silent' });
  const port = await freePort();
  await app.listen({ port, host: '127.0.0.1' });
  return { url: `http://127.0.0.1:${port}/`, close: () => app.close() };
}

/**
 * Page code that resolves with the time of the frame after the first carousel picture has
 * loaded and been decoded. A text, so the bundler adds no helpers the page lacks.
 */
const FIRST_PICTURE_DRAWN = `new Promise((resolve) => {
  const look = () => {
    const img = document.querySelector('${FIRST_PICTURE}');
    if (!img || !img.complete || img.naturalWidth === 0) return requestAnimationFrame(look);
    img.decode().catch(() => undefined)
      .then(() => requestAnimationFrame(() => resolve(performance.now())));
  };
  look();
})`;

/**
 * One cold load: time to the first frame showing `title` and, with `picture`, to the first
 * carousel picture drawn; bytes on the wire up to the last of them.
 */
async function loadOnce(
  browser: Browser,
  url: string,
  title: string,
  picture = false,
  warm = false
): Promise<PageLoad> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (warm) {
    // The first visit fills the cache and installs the offline worker; it is not timed.
    const first = await context.newPage();
    await first.goto(url);
    await first.getByText(title).first().waitFor({ timeout: 60000 });
    await first.evaluate(() =>
      'serviceWorker' in navigator
        ? Promise.race([navigator.serviceWorker.ready, new Promise((r) => setTimeout(r, 3000))])
        : undefined
    );
    await first.waitForTimeout(1500);
    await first.close();
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (!warm) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const types = new Map<string, string>();
  let jsBytes = 0;
  let totalBytes = 0;
  let counting = true;
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.response.url));
  cdp.on('Network.loadingFinished', (e) => {
    if (!counting) return;
    totalBytes += e.encodedDataLength;
    if ((types.get(e.requestId) ?? '').split('?')[0].endsWith('.js'))
      jsBytes += e.encodedDataLength;
  });
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (text) => {
      const found = Array.from(document.querySelectorAll('div,span,h1')).some(
        (el) =>
          el.childElementCount === 0 &&
          el.textContent === text &&
          el.getBoundingClientRect().width > 0
      );
      return found ? performance.now() : 0;
    },
    title,
    { polling: 'raf', timeout: 60000 }
  );
  const firstFrameMs = (await handle.jsonValue()) as number;
  const firstPictureMs = picture
    ? ((await page.evaluate(FIRST_PICTURE_DRAWN)) as number)
    : undefined;
  counting = false;
  await context.close();
  return { firstFrameMs, firstPictureMs, jsBytes, totalBytes };
}

export async function measureWebStartup(
  opts: { runs?: number; title?: string; rebuild?: boolean } = {}
): Promise<StartupFigures> {
  const { runs = 7, title = 'Orvalis', rebuild = true } = opts;
  const appDist = APP_DIST;
  const blankDist = join(ROOT, 'bench', '.data', 'blank-dist');
  if (rebuild || !existsSync(join(appDist, 'index.html'))) exportApp(appDist);
  if (rebuild || !existsSync(join(blankDist, 'index.html')))
    exportWeb(join(ROOT, 'bench', 'blank'), blankDist);

  const app = await serve(appDist);
  const blank = await serve(blankDist);
  const browser = await launch();
  try {
    const a: PageLoad[] = [];
    const b: PageLoad[] = [];
    const aw: PageLoad[] = [];
    const bw: PageLoad[] = [];
    await loadOnce(browser, app.url, title, true); // warm-up of the browser process itself
    await loadOnce(browser, blank.url, title);
    for (let i = 0; i < runs; i++) {
      a.push(await loadOnce(browser, app.url, title, true));
      b.push(await loadOnce(browser, blank.url, title));
      aw.push(await loadOnce(browser, app.url, title, true, true));
      bw.push(await loadOnce(browser, blank.url, title, false, true));
    }
    const last = <T>(xs: T[]) => xs[xs.length - 1];
    const appT = summarize(a.map((x) => x.firstFrameMs));
    const pictureT = summarize(a.map((x) => x.firstPictureMs ?? NaN));
    const warmPictureT = summarize(aw.map((x) => x.firstPictureMs ?? NaN));
    const blankT = summarize(b.map((x) => x.firstFrameMs));
    const blankWarmT = summarize(bw.map((x) => x.firstFrameMs));
    return {
      app: {
        firstFrame: appT,
        firstPicture: pictureT,
        warmPicture: warmPictureT,
        jsBytes: last(a).jsBytes,
        totalBytes: last(a).totalBytes,
      },
      blank: {
        firstFrame: blankT,
        warmFrame: blankWarmT,
        jsBytes: last(b).jsBytes,
        totalBytes: last(b).totalBytes,
      },
      ratio: pictureT.median / blankT.median,
      frameRatio: appT.median / blankT.median,
      warmRatio: warmPictureT.median / blankWarmT.median,
    };
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}
