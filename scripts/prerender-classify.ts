// Pre-renders the classification tab as prerender-home.ts does the home screen: a page of
// its own (tab/classify.html, which the server sends for /?tab=classify) holding the tab's
// screen in the four languages, drawn at the phone's own width. Its cards are a fresh draw
// on every visit: the page's head script draws each kind's entries as the app does
// (src/models/random_draw.ts, built into it) and fills the copy's cards with their pictures
// and names; the app takes the same draw for its first screen, so the hand-over shows no
// change.
// Run after the data preloads and before the pre-rendered home: it starts from the plain
// page. Needs Chromium; without it the server sends the plain page, as before.
// Usage: tsx --require ./scripts/node-env/index.cjs scripts/prerender-classify.ts <dist>
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { buildSync } from 'esbuild';
import type { Browser } from 'playwright-core';
import sharp from 'sharp';

import { launch } from '../e2e/support/browser';
import type { DataManager } from '../src/data_manager';
import { ClassifyType } from '../src/models/thing_data';
import { setLogSink } from '../src/platform/log';
import { Preferences } from '../src/platform/preferences';
import { KEY_LOCALE } from '../src/stored_locale';
import { CLASSIFY_KINDS } from '../src/widgets/classify_kinds';
import {
  COPY_TOOLS,
  copyOverlay,
  exportedPictureUrl,
  followWidth,
  LANGUAGES,
  laterScripts,
  loadCatalogue,
  MAX_WIDTH,
  MIN_WIDTH,
  pageScript,
  pageScripts,
  PRERENDER_WIDTH,
  runPrerenderStep,
  serveExport,
  SECOND_WIDTH,
  withFontFallback,
  type CopyTools,
  type LaterScripts,
  type ScreenCopy,
} from './prerender-home';

/** The tab's page in the export, as the server reads it. */
export const CLASSIFY_PAGE = 'tab/classify.html';
/** The entries each kind shows, as the app draws them. */
const PER_KIND = 4;

export const CLASSIFY_COPY: ScreenCopy = {
  overlay: 'classify-prerender',
  hook: '__orvalisClassifyShown',
  live: 'classify-list',
  mark: 'classify',
  later: (l) => l.app,
};

type Language = (typeof LANGUAGES)[number];
/**
 * A kind's entry as the page draws it: its id, its first picture's exported address under
 * the assets folder and the picture's width, from which the page names its narrower copies.
 */
type Drawable = [string, string, number];
const ASSETS = '/assets/assets/';
/** Each kind by its name with its entries in catalogue order, and every entry's names. */
export type ClassifyDraw = {
  kinds: [string, Drawable[]][];
  names: Record<Language, Record<string, string>>;
};

/** Each kind's entries and their names in every language, read through the app's loader. */
async function drawables(dist: string): Promise<ClassifyDraw> {
  const dm = await loadCatalogue();
  const pool = (d: DataManager, type: ClassifyType) => d.allThings.filter((t) => t.type === type);
  const kinds = await Promise.all(
    CLASSIFY_KINDS.map(async ({ type }): Promise<[string, Drawable[]]> => [
      ClassifyType[type],
      await Promise.all(
        pool(dm, type).map(async (t): Promise<Drawable> => {
          // A card without a picture has none in the copy either.
          if (!t.images[0]) return [t.id, '', 0];
          const url = exportedPictureUrl(dist, t.images[0]);
          if (!url.startsWith(ASSETS)) throw new Error(`picture outside the assets: ${url}`);
          const { width } = await sharp(join(dist, url)).metadata();
          return [t.id, url.slice(ASSETS.length), width ?? 0];
        })
      ),
    ])
  );
  const names = {} as ClassifyDraw['names'];
  setLogSink(() => undefined);
  try {
    for (const language of LANGUAGES) {
      Preferences.setString(KEY_LOCALE, language);
      await dm.init(language);
      names[language] = Object.fromEntries(
        CLASSIFY_KINDS.flatMap(({ type }) => pool(dm, type).map((t) => [t.id, t.name]))
      );
    }
  } finally {
    setLogSink(null);
  }
  return { kinds, names };
}

type Shot = { html: string; css: string[]; lang: string; sizes: string };

/**
 * Opens the tab in one language with `picks` as each kind's draw and copies it: each card's
 * picture and name are left to the page's draw, by the card's place in it.
 */
async function capture(
  browser: Browser,
  url: string,
  language: Language,
  picks: Record<string, string[]>,
  width: number
): Promise<Shot> {
  const context = await browser.newContext({
    viewport: { width, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(
      ({ language, picks }) => {
        localStorage.setItem('orvalis.locale', `s:${language}`);
        (window as unknown as { __orvalisClassifyPicks: unknown }).__orvalisClassifyPicks = picks;
      },
      { language, picks }
    );
    await context.addInitScript(COPY_TOOLS);
    const page = await context.newPage();
    await page.goto(new URL('/?tab=classify', url).href);
    await page.waitForFunction(
      () => {
        const imgs = document.querySelectorAll<HTMLImageElement>(
          '[data-testid="classify-list"] img'
        );
        return imgs.length > 0 && Array.from(imgs).every((i) => i.complete && i.naturalWidth > 0);
      },
      undefined,
      { timeout: 60000 }
    );
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // The headings' and cards' entrance (a fifth of a second each) is over.
    await page.waitForTimeout(700);
    const drawn = Object.values(picks).flat();
    return await page.evaluate((drawn) => {
      const root = document.getElementById('root')!.cloneNode(true) as HTMLElement;
      const cards = Array.from(
        root.querySelectorAll<HTMLElement>(
          '[data-testid="classify-list"] [data-testid^="thing-card-"]'
        )
      );
      const ids = cards.map((c) => c.getAttribute('data-testid')!.slice('thing-card-'.length));
      if (ids.join() !== drawn.join()) throw new Error(`cards not as drawn: ${ids.join()}`);
      let sizes = '';
      cards.forEach((card, k) => {
        // The card stands for whichever entry the page draws at its place.
        card.removeAttribute('href');
        card.removeAttribute('aria-label');
        const img = card.querySelector('img');
        if (img) {
          img.setAttribute('data-pick', String(k));
          img.removeAttribute('src');
          img.removeAttribute('srcset');
          img.style.transition = '';
          sizes = img.getAttribute('sizes') ?? sizes;
        }
        const name = Array.from(card.querySelectorAll('div')).find(
          (d) => d.childElementCount === 0 && (d.textContent ?? '') !== ''
        );
        if (!name) throw new Error(`no name on card ${ids[k]}`);
        name.setAttribute('data-pick-name', String(k));
        name.textContent = '';
      });
      for (const img of Array.from(root.querySelectorAll('img'))) {
        const src = img.getAttribute('src');
        if (src) img.setAttribute('src', new URL(src, location.href).pathname);
      }
      const tools = window as unknown as CopyTools;
      tools.__orvalisInert(root);
      return {
        html: root.innerHTML,
        css: tools.__orvalisStyles(),
        lang: document.documentElement.lang,
        sizes,
      };
    }, drawn);
  } finally {
    await context.close();
  }
}

/** The app's draw rules and its names of a picture's copies, as a script defining `draw`. */
function drawRules(): string {
  return buildSync({
    stdin: {
      contents:
        "export * from './src/models/random_draw';\n" +
        "export { variantSrcSet } from './src/platform/picture_variants';\n",
      resolveDir: resolve(__dirname, '..'),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    globalName: 'draw',
    minify: true,
    write: false,
    target: 'es2017',
  }).outputFiles[0].text;
}

/**
 * The tab's head: with the copy, draws each kind's entries as the app does, asks for the
 * first block's pictures at once and for the code behind them; without it, fetches the code
 * at once.
 */
export function classifyHeadScript(
  data: ClassifyDraw,
  sizes: string,
  scripts: string[],
  later: LaterScripts
): string {
  return `(function(){
var w=innerWidth,l=window.__orvalisLang;
function preload(as,href,priority,srcset){var k=document.createElement('link');k.rel='preload';k.as=as;k.href=href;if(priority)k.fetchPriority=priority;if(srcset){k.imageSrcset=srcset;k.imageSizes=${JSON.stringify(sizes)}}document.head.appendChild(k)}
var copy=window.__orvalisCopy=location.pathname==='/'&&/^\\?tab=classify$/.test(location.search)&&w>=${MIN_WIDTH}&&w<=${MAX_WIDTH}&&innerHeight>w&&${JSON.stringify(LANGUAGES)}.indexOf(l)>=0;
if(!copy){${JSON.stringify([...scripts, ...later.app])}.forEach(function(src){preload('script',src)});return}
${drawRules()}
var d=${JSON.stringify(data)},names=d.names[l],picks={},pictures=[],shown=[];
d.kinds.forEach(function(k){var s=draw.reservoirSample(k[1],${PER_KIND},draw.secureRandomIntFrom(function(b){crypto.getRandomValues(b)}));
picks[k[0]]=s.map(function(e){return e[0]});s.forEach(function(e){var u=e[1]&&${JSON.stringify(ASSETS)}+e[1];pictures.push([u,u&&draw.variantSrcSet(u,e[2])||'']);shown.push(names[e[0]])})});
window.__orvalisClassifyPicks=picks;window.__orvalisCopyPictures=pictures;window.__orvalisCopyNames=shown;
// The first block's pictures: the largest things on the screen.
pictures.slice(0,${PER_KIND}).forEach(function(p){if(p[0])preload('image',p[0],'high',p[1])});
${JSON.stringify([...scripts, ...later.app])}.forEach(function(src){preload('script',src,'low')});
})()`;
}

export async function prerenderClassify(dist: string): Promise<void> {
  const page = join(dist, CLASSIFY_PAGE);
  // The tab is copied from the plain page, which the server sends while there is no copy.
  rmSync(page, { force: true });
  const { scripts, plain } = pageScripts(readFileSync(join(dist, 'index.html'), 'utf8'));
  const later = laterScripts(dist);

  const data = await drawables(dist);
  // The copy is taken over the first entries of each kind; the page fills in its own draw.
  const picks = Object.fromEntries(
    data.kinds.map(([kind, entries]) => [kind, entries.slice(0, PER_KIND).map((e) => e[0])])
  );
  const server = await serveExport(dist);
  const { url } = server;
  let browser: Browser | null = null;
  const copies = {} as Record<Language, { html: string; css: string[]; lang: string }>;
  let sizes = '';
  try {
    browser = await launch();
    await Promise.all(
      LANGUAGES.map(async (language) => {
        const [a, b] = await Promise.all(
          [PRERENDER_WIDTH, SECOND_WIDTH].map((w) => capture(browser!, url, language, picks, w))
        );
        const html = followWidth(a.html, b.html, PRERENDER_WIDTH, SECOND_WIDTH);
        copies[language] = {
          html: withFontFallback(html),
          css: a.css.map(withFontFallback),
          lang: a.lang,
        };
        sizes = followWidth(a.sizes, b.sizes, PRERENDER_WIDTH, SECOND_WIDTH);
      })
    );
  } finally {
    await browser?.close();
    await server.close();
  }

  const html = plain
    .replace(
      '</head>',
      `<script>${classifyHeadScript(data, sizes, scripts, later)}</script>\n</head>`
    )
    .replace(
      '<div id="root"></div>',
      `<div id="root"></div>\n${copyOverlay(CLASSIFY_COPY, copies)}\n<script>${pageScript(scripts, later, CLASSIFY_COPY)}</script>`
    );
  mkdirSync(dirname(page), { recursive: true });
  writeFileSync(page, html);
}

if (require.main === module) {
  runPrerenderStep('classification page', async (dist) => {
    await prerenderClassify(dist);
    return `${Math.round(readFileSync(join(dist, CLASSIFY_PAGE)).length / 1024)} KB`;
  });
}
