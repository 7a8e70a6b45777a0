// The name search: the per-keystroke filter beside a bare `includes` loop, and in the browser
// (4× CPU throttling) the time from a keystroke to the frame showing the narrowed list.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { launch } from '../e2e/support/browser';
import { readSearchNames } from '../src/models/search_names';
import { NameSearch, SearchNameTable } from '../src/widgets/search_rank';
import { sideBySide, summarize, type Timing } from './stats';
import { serve } from './web_startup';

// What a user types: digits narrow the synthetic names ("Name 4711 en"), "me" keeps them all;
// "genus4" and "ming 4" are found only through the name index (scientific name, reading).
const KEYSTROKES = ['4', '47', '471', 'me', 'e 1', 'NAME 2', 'genus4', 'ming 4'];

/** `names` are the shown names; `dataDir` holds the synthetic catalogue's name index. */
export function filterFigures(names: readonly string[], dataDir: string) {
  const table = new SearchNameTable(
    readSearchNames(JSON.parse(readFileSync(join(dataDir, 'search_names.json'), 'utf8')))
  );
  const search = new NameSearch(names, 'en', table);
  const open = sideBySide(
    () => new NameSearch(names, 'en', table),
    () => names.slice(),
    { runs: 15, warmup: 3 }
  );
  const perKeystroke = sideBySide(
    () => {
      for (const q of KEYSTROKES) search.find(q);
    },
    // The floor: the plainest loop that finds the shown names containing the text.
    () => {
      let found: string[] = [];
      for (const q of KEYSTROKES) {
        const needle = q.toLowerCase();
        found = [];
        for (const t of names) if (t.toLowerCase().includes(needle)) found.push(t);
      }
      return found;
    },
    { runs: 60, warmup: 10 }
  );
  return Promise.all([open, perKeystroke]).then(([o, k]) => {
    const per = (t: Timing): Timing => ({
      median: t.median / KEYSTROKES.length,
      p95: t.p95 / KEYSTROKES.length,
      runs: t.runs,
    });
    return {
      keystroke: { measured: per(k.measured), floor: per(k.floor), ratio: k.ratio },
      open: o,
    };
  });
}

/**
 * Keystroke to painted list in the exported app, its catalogue files swapped for a synthetic
 * catalogue of `dataRoot` on the way to the page.
 */
export async function measureSearchPaint(
  appDist: string,
  dataRoot: string,
  rounds = 6
): Promise<{ keystrokeToFrame: Timing; names: number }> {
  const dataDir = join(dataRoot, 'assets', 'data');
  const files = new Map(
    readdirSync(dataDir).map((f) => [f.replace(/\.json$/, ''), readFileSync(join(dataDir, f))])
  );
  const server = await serve(appDist);
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.route('**/assets/data/*.json', (route) => {
      const base = new URL(route.request().url()).pathname.split('/').pop()!.split('.')[0];
      const body = files.get(base);
      return body ? route.fulfill({ body, contentType: 'application/json' }) : route.continue();
    });
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('orvalis.locale', 's:en'));
    await page.goto(server.url);
    await page.getByTestId('clickableResultPlaceHolder').waitFor({ timeout: 60000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByTestId('clickableResultPlaceHolder').click();
    await page.getByTestId('search-field').waitFor({ timeout: 30000 });
    const names = Number(
      (await page.getByTestId('search-count').textContent())?.match(/\d+/)?.[0] ?? 0
    );
    await page.evaluate(() => {
      const w = window as unknown as { keyAt: number };
      document.addEventListener('keydown', (e) => (w.keyAt = e.timeStamp), true);
    });
    const samples: number[] = [];
    for (let r = 0; r < rounds; r++) {
      for (const key of ['1', '2', '3', 'Backspace', 'Backspace', 'Backspace']) {
        const before = await page.getByTestId('search-count').textContent();
        await page.keyboard.press(key);
        const frame = await page.waitForFunction(
          (was) => {
            const now = document.querySelector('[data-testid="search-count"]')?.textContent;
            return now !== was ? performance.now() : 0;
          },
          before,
          { polling: 'raf', timeout: 10000 }
        );
        const at = (await frame.jsonValue()) as number;
        const keyAt = await page.evaluate(() => (window as unknown as { keyAt: number }).keyAt);
        if (r > 0) samples.push(at - keyAt); // the first round warms the page up
      }
    }
    await context.close();
    return { keystrokeToFrame: summarize(samples), names };
  } finally {
    await browser.close();
    await server.close();
  }
}
