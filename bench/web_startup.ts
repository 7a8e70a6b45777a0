// Web start-up: the exported app and a blank Expo page, each served on localhost by the
// app's own web server (compression, cache headers) and opened in headless Chromium at
// 390 × 844 with 4× CPU throttling: cold (empty cache), and again as a second visit.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launch } from '../e2e/support/browser';
import { buildServer } from '../server/app';
import { readServerSettings } from '../server/settings';
import { summarize, type Timing } from './stats';

const ROOT = resolve(__dirname, '..');
const BIN = (name: string) => join(ROOT, 'node_modules', '.bin', name);

/** Where the app's web export for the browser figures goes, and the blank page's. */
export const APP_DIST = join(ROOT, 'bench', '.data', 'app-dist');
export const BLANK_DIST = join(ROOT, 'bench', '.data', 'blank-dist');

/** Both exports, made afresh. */
export function exportBoth(): void {
  exportApp(APP_DIST);
  exportWeb(join(ROOT, 'bench', 'blank'), BLANK_DIST);
}

export interface PageLoad {
  firstFrameMs: number;
  /** The app only: the first carousel picture decoded and painted. */
  firstPictureMs?: number;
  /** The app only: its own home screen drawn and the pre-rendered copy gone. */
  liveMs?: number;
  jsBytes: number;
  totalBytes: number;
  /** Paths of the scripts fetched up to the first picture. */
  jsPaths: string[];
  /** The app only: scripts fetched until its own home screen is live. */
  liveJsBytes?: number;
  liveJsPaths?: string[];
  /** The app only: everything fetched until its own home screen is live. */
  liveTotalBytes?: number;
  /** The app only: the longest task before it is live, and the time over 50 ms of all. */
  longestTaskMs?: number;
  blockingMs?: number;
}

export interface StartupFigures {
  app: {
    firstFrame: Timing;
    firstPicture: Timing;
    /** The app's own home screen drawn (it answers taps) and the pre-rendered copy gone. */
    live: Timing;
    /** A second visit: the first carousel picture with a warm cache and the offline worker. */
    warmPicture: Timing;
    /** A second visit: the app's own home screen live. */
    warmLive: Timing;
    jsBytes: number;
    /** The same scripts as best gzip (what a server without Brotli sends). */
    jsGzipBytes: number;
    /** Scripts the app needs before its own home screen is live, as sent and as gzip. */
    liveJsBytes: number;
    liveJsGzipBytes: number;
    totalBytes: number;
    /** Everything fetched until the app's own home screen is live. */
    liveTotalBytes: number;
    /** Script the page ran before the app's home screen was live, of all it loaded. */
    executedJs: { ran: number; loaded: number };
    /** Before the app is live: the longest task, and the time over 50 ms of all tasks. */
    longestTask: Timing;
    blocking: Timing;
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
const LIVE_PICTURE = '#root [data-testid="home-carousel-current"] img';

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
 * Page code installed before the page's own: on every frame it looks for the title, the
 * first carousel picture (loaded, decoded, then the next frame) and the app's own home
 * screen, and keeps the time of each in `__startup`. Watching from the start, a long task of
 * the page delays the figures only as much as it delays the frames themselves. The page's
 * pre-rendered home screen is out of the document's reach (a closed shadow root); it gives
 * the same two moments as user timing marks. A text, so the bundler adds no helpers.
 */
const WATCHER = (title: string) => `(() => {
  const t = (window.__startup = {});
  const tasks = (window.__tasks = []);
  try {
    new PerformanceObserver((l) => l.getEntries().forEach((e) => {
      if (!t.live) tasks.push(e.duration);
    })).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  const mark = (name) => (performance.getEntriesByName(name)[0] || {}).startTime;
  const titleShown = () =>
    Array.from(document.querySelectorAll('div,span,h1')).some(
      (el) => el.childElementCount === 0 && el.textContent === ${JSON.stringify(title)} &&
        el.getBoundingClientRect().width > 0);
  let decoding = false;
  const look = () => {
    if (!t.frame) t.frame = mark('home-copy-shown') || (titleShown() ? performance.now() : 0);
    if (!t.picture) t.picture = mark('home-copy-picture');
    const img = !t.picture && !decoding && document.querySelector('${LIVE_PICTURE}');
    if (img && img.complete && img.naturalWidth > 0) {
      decoding = true;
      img.decode().catch(() => undefined)
        .then(() => requestAnimationFrame(() => { t.picture = t.picture || performance.now(); }));
    }
    const live = document.querySelector('${LIVE_PICTURE}');
    if (!t.live && live && live.complete && live.naturalWidth > 0 &&
        !document.getElementById('home-prerender')) t.live = performance.now();
    if (!(t.frame && t.picture && t.live)) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/**
 * One cold load: time to the first frame showing `title` and, with `picture`, to the first
 * carousel picture drawn; bytes on the wire up to the last of them.
 */
export async function loadOnce(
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
  await page.addInitScript(WATCHER(title));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (!warm) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const types = new Map<string, string>();
  // Finished loads by wall-clock time, to count those before the first picture afterwards.
  const finished: { at: number; bytes: number; path: string }[] = [];
  let clock: { monotonic: number; wall: number } | null = null;
  cdp.on('Network.requestWillBeSent', (e) => {
    clock ??= { monotonic: e.timestamp, wall: e.wallTime };
  });
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.response.url));
  cdp.on('Network.loadingFinished', (e) => {
    const c = clock ?? { monotonic: e.timestamp, wall: Date.now() / 1000 };
    finished.push({
      at: (c.wall + (e.timestamp - c.monotonic)) * 1000,
      bytes: e.encodedDataLength,
      path: (types.get(e.requestId) ?? '').split('?')[0],
    });
  });
  await page.goto(url, { waitUntil: 'commit' });
  const figure = async (name: 'frame' | 'picture' | 'live') =>
    (await (
      await page.waitForFunction(
        (n) => (window as unknown as { __startup?: Record<string, number> }).__startup?.[n],
        name,
        { polling: 100, timeout: 60000 }
      )
    ).jsonValue()) as number;
  const firstFrameMs = await figure('frame');
  const firstPictureMs = picture ? await figure('picture') : undefined;
  const liveMs = picture ? await figure('live') : undefined;
  const origin = await page.evaluate(() => performance.timeOrigin);
  const until = origin + (firstPictureMs ?? firstFrameMs);
  const before = finished.filter((f) => f.at <= until);
  const scripts = before.filter((f) => f.path.endsWith('.js'));
  const jsBytes = scripts.reduce((n, f) => n + f.bytes, 0);
  const totalBytes = before.reduce((n, f) => n + f.bytes, 0);
  const jsPaths = scripts.map((f) => new URL(f.path).pathname);
  const beforeLive = finished.filter((f) => liveMs !== undefined && f.at <= origin + liveMs);
  const liveScripts = beforeLive.filter((f) => f.path.endsWith('.js'));
  const tasks = (await page.evaluate(
    () => (window as unknown as { __tasks: number[] }).__tasks
  )) as number[];
  await context.close();
  return {
    firstFrameMs,
    firstPictureMs,
    liveMs,
    jsBytes,
    totalBytes,
    jsPaths,
    liveJsBytes: liveScripts.reduce((n, f) => n + f.bytes, 0),
    liveJsPaths: liveScripts.map((f) => new URL(f.path).pathname),
    liveTotalBytes: beforeLive.reduce((n, f) => n + f.bytes, 0),
    longestTaskMs: Math.max(0, ...tasks),
    blockingMs: tasks.reduce((n, d) => n + Math.max(0, d - 50), 0),
  };
}

/**
 * One more cold load, untimed (the count slows the code a little): how much of the scripts
 * it loaded the page ran before the app's own home screen was live, in bytes of functions
 * that were called.
 */
export async function executedBeforeLive(
  browser: Browser,
  url: string,
  title: string
): Promise<{ ran: number; loaded: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCHER(title));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Debugger.enable');
    await cdp.send('Profiler.enable');
    const scripts = new Set<string>();
    cdp.on('Debugger.scriptParsed', (e) => {
      if (new URL(e.url || 'about:blank', url).pathname.startsWith('/_expo/'))
        scripts.add(e.scriptId);
    });
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __startup?: { live?: number } }).__startup?.live,
      undefined,
      { polling: 50, timeout: 60000 }
    );
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    let ran = 0;
    let loaded = 0;
    for (const script of result) {
      if (!scripts.has(script.scriptId)) continue;
      const { scriptSource } = await cdp.send('Debugger.getScriptSource', {
        scriptId: script.scriptId,
      });
      // Outer ranges first: an inner function that never ran clears its part again.
      const called = new Uint8Array(scriptSource.length);
      const ranges = script.functions
        .flatMap((f) => f.ranges)
        .sort((a, b) => b.endOffset - b.startOffset - (a.endOffset - a.startOffset));
      for (const r of ranges) called.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
      ran += called.reduce((n, c) => n + c, 0);
      loaded += scriptSource.length;
    }
    return { ran, loaded };
  } finally {
    await context.close();
  }
}

export async function measureWebStartup(
  opts: { runs?: number; title?: string; rebuild?: boolean } = {}
): Promise<StartupFigures> {
  const { runs = 7, title = 'Orvalis', rebuild = true } = opts;
  const appDist = APP_DIST;
  const blankDist = BLANK_DIST;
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
    const executedJs = await executedBeforeLive(browser, app.url, title);
    const last = <T>(xs: T[]) => xs[xs.length - 1];
    const appT = summarize(a.map((x) => x.firstFrameMs));
    const pictureT = summarize(a.map((x) => x.firstPictureMs ?? NaN));
    const liveT = summarize(a.map((x) => x.liveMs ?? NaN));
    const gzipOf = (paths: string[]) =>
      paths.reduce((n, p) => n + gzipSync(readFileSync(join(appDist, p)), { level: 9 }).length, 0);
    const warmPictureT = summarize(aw.map((x) => x.firstPictureMs ?? NaN));
    const warmLiveT = summarize(aw.map((x) => x.liveMs ?? NaN));
    const blankT = summarize(b.map((x) => x.firstFrameMs));
    const blankWarmT = summarize(bw.map((x) => x.firstFrameMs));
    return {
      app: {
        firstFrame: appT,
        firstPicture: pictureT,
        live: liveT,
        warmPicture: warmPictureT,
        warmLive: warmLiveT,
        jsBytes: last(a).jsBytes,
        jsGzipBytes: gzipOf(last(a).jsPaths),
        liveJsBytes: last(a).liveJsBytes ?? 0,
        liveJsGzipBytes: gzipOf(last(a).liveJsPaths ?? []),
        totalBytes: last(a).totalBytes,
        liveTotalBytes: last(a).liveTotalBytes ?? 0,
        executedJs,
        longestTask: summarize(a.map((x) => x.longestTaskMs ?? 0)),
        blocking: summarize(a.map((x) => x.blockingMs ?? 0)),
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
