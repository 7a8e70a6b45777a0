// Pre-renders each entry's page as prerender-home.ts does the home screen: a page of its own
// per entry (entry/<id>.html, which the server sends for /entry/<id>) holding the entry's
// screen in the four languages, drawn at the phone's own width, so an opened or shared link
// shows the entry at once instead of a blank page while the app's code loads. The app's
// entry page takes over once its first picture is drawn (widgets/desc/picture_carousel).
//
// The screens are copied from the running app, one browser page per language and width,
// each going from entry to entry inside the app, which is quick.
// Run after the data preloads and before the pre-rendered home: it starts from the plain
// page. Needs Chromium; without it there are no entry pages and the server sends the plain
// page for every address, as before.
// Usage: tsx --require ./scripts/node-env/index.cjs scripts/prerender-entries.ts <dist>
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launch } from '../e2e/support/browser';
import {
  COPY_TOOLS,
  copyOverlay,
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
  type CopyTools,
  type LaterScripts,
  type ScreenCopy,
} from './prerender-home';

/** The folder of the entry pages in the export, as the server reads it. */
export const ENTRY_PAGES = 'entry';

export const ENTRY_COPY: ScreenCopy = {
  overlay: 'entry-prerender',
  hook: '__orvalisPageShown',
  live: 'desc-screen',
  mark: 'entry',
  later: (l) => [...l.app, ...l.entry],
};

type Language = (typeof LANGUAGES)[number];
/** An entry's screen as drawn at one width, and its first picture. */
type Shot = { html: string; picture: { src: string; srcset: string; sizes: string } | null };
type Captured = { shots: Map<string, Shot>; css: string[]; lang: string };

/** Every entry's screen in one language at one width, going from entry to entry in the app. */
async function captureEntries(
  browser: Browser,
  url: string,
  language: Language,
  width: number,
  ids: string[]
): Promise<Captured> {
  const context = await browser.newContext({
    viewport: { width, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript((language) => {
      localStorage.setItem('orvalis.locale', `s:${language}`);
    }, language);
    // One call per entry: the page goes there and copies it.
    await context.addInitScript(
      `${COPY_TOOLS}window.__copyScreen=${copyScreen.toString()};window.__showEntry=${showEntry.toString()};`
    );
    const page = await context.newPage();
    await page.goto(new URL(`/entry/${ids[0]}`, url).href);
    const shots = new Map<string, Shot>();
    for (const [i, id] of ids.entries()) {
      shots.set(
        id,
        await page.evaluate(({ id, go }) => (window as unknown as PageTools).__showEntry(id, go), {
          id,
          go: i > 0,
        })
      );
    }
    const rest = await page.evaluate(() => ({
      css: (window as unknown as CopyTools).__orvalisStyles(),
      lang: document.documentElement.lang,
    }));
    return { shots, ...rest };
  } finally {
    await context.close();
  }
}

type PageTools = {
  __showEntry: (id: string, go: boolean) => Promise<Shot>;
  __copyScreen: () => Shot;
};

/**
 * In the page: goes to the entry (the app follows the browser's history, as when the user
 * goes there) and copies its screen once it is drawn.
 */
function showEntry(id: string, go: boolean): Promise<Shot> {
  if (go) {
    const shown = document.querySelector('[data-testid="desc-screen"]');
    if (shown) shown.setAttribute('data-copied', '');
    history.pushState(null, '', `/entry/${id}`);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }
  const started = performance.now();
  return new Promise((done, fail) => {
    const check = () => {
      const screens = document.querySelectorAll('[data-testid="desc-screen"]');
      const screen = screens.length === 1 ? screens[0] : null;
      const drawn =
        location.pathname === `/entry/${id}` &&
        !!screen &&
        !screen.hasAttribute('data-copied') &&
        // The carousel draws its pages once it knows its width.
        (!screen.querySelector('[data-testid="carousel-dots"]') ||
          !!screen.querySelector('[data-testid="carousel-current"] img'));
      if (drawn) {
        void document.fonts.ready.then(() =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => done((window as unknown as PageTools).__copyScreen()))
          )
        );
      } else if (performance.now() - started > 30000) fail(new Error(`${id} not drawn`));
      else setTimeout(check, 5);
    };
    check();
  });
}

/** In the page: the app's screen as inert markup, its pictures shown as loaded. */
function copyScreen(): Shot {
  const root = document.getElementById('root')!.cloneNode(true) as HTMLElement;
  let picture: Shot['picture'] = null;
  const first = root.querySelector('[data-testid="carousel-current"] img');
  for (const img of Array.from(root.querySelectorAll('img'))) {
    const src = img.getAttribute('src');
    if (src) img.setAttribute('src', new URL(src, location.href).pathname);
    const srcset = img.getAttribute('srcset');
    if (srcset) {
      img.setAttribute(
        'srcset',
        srcset
          .split(',')
          .map((c) => c.trim().split(/\s+/))
          .map(([u, w]) => `${new URL(u, location.href).pathname} ${w}`)
          .join(', ')
      );
    }
    // The copy shows every picture as soon as it is there, without the app's fade.
    img.style.opacity = '1';
    img.style.transition = '';
    img.removeAttribute('loading');
    if (img === first) {
      img.setAttribute('data-first', '');
      picture = {
        src: img.getAttribute('src') ?? '',
        srcset: img.getAttribute('srcset') ?? '',
        sizes: img.getAttribute('sizes') ?? '',
      };
    }
  }
  (window as unknown as CopyTools).__orvalisInert(root);
  return { html: root.innerHTML, picture };
}

/**
 * The entry page's head: with the copy, asks for its first picture at once (the page script
 * starts the code once it is drawn); without it, fetches the code at once. The picture is
 * named in a meta tag, so the script is the same on every entry page.
 */
export function entryHeadScript(scripts: string[], later: LaterScripts): string {
  return `(function(){
var w=innerWidth,l=window.__orvalisLang;
function preload(as,href,priority,srcset,sizes){var k=document.createElement('link');k.rel='preload';k.as=as;k.href=href;if(priority)k.fetchPriority=priority;if(srcset){k.imageSrcset=srcset;k.imageSizes=sizes}document.head.appendChild(k)}
var copy=window.__orvalisCopy=w>=${MIN_WIDTH}&&w<=${MAX_WIDTH}&&innerHeight>w&&${JSON.stringify(LANGUAGES)}.indexOf(l)>=0;
if(!copy){${JSON.stringify([...scripts, ...later.app, ...later.entry])}.forEach(function(src){preload('script',src)});return}
var m=document.querySelector('meta[name="orvalis-first-picture"]');
if(m)preload('image',m.content,'high',m.getAttribute('data-srcset'),m.getAttribute('data-sizes'));
})()`;
}

const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** One entry's page: the plain page with the entry's copy in every language. */
export function entryPage(
  plain: string,
  scripts: string[],
  later: LaterScripts,
  copies: Record<Language, { html: string; css: string[]; lang: string }>,
  picture: Shot['picture']
): string {
  const meta = picture
    ? `<meta name="orvalis-first-picture" content="${attr(picture.src)}" data-srcset="${attr(picture.srcset)}" data-sizes="${attr(picture.sizes)}" />\n`
    : '';
  return plain
    .replace('</head>', `${meta}<script>${entryHeadScript(scripts, later)}</script>\n</head>`)
    .replace(
      '<div id="root"></div>',
      `<div id="root"></div>\n${copyOverlay(ENTRY_COPY, copies)}\n<script>${pageScript(scripts, later, ENTRY_COPY)}</script>`
    );
}

export async function prerenderEntries(dist: string): Promise<number> {
  const { scripts, plain } = pageScripts(readFileSync(join(dist, 'index.html'), 'utf8'));
  const later = laterScripts(dist);

  const dm = await loadCatalogue();
  const ids = dm.allThings.map((t) => t.id);
  const server = await serveExport(dist);
  const { url } = server;
  let browser: Browser | null = null;
  let byLanguage: [Captured, Captured][];
  try {
    // The copy needs the pictures' places, not the pictures: the browser fetches and
    // decodes none, which is most of the work.
    browser = await launch(['--blink-settings=imagesEnabled=false']);
    // Every language and width at once: each page goes through the entries on its own.
    byLanguage = await Promise.all(
      LANGUAGES.map((l) =>
        Promise.all([
          captureEntries(browser!, url, l, PRERENDER_WIDTH, ids),
          captureEntries(browser!, url, l, SECOND_WIDTH, ids),
        ])
      )
    );
  } finally {
    await browser?.close();
    await server.close();
  }

  const folder = join(dist, ENTRY_PAGES);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder);
  let written = 0;
  for (const id of ids) {
    try {
      const copies = {} as Record<Language, { html: string; css: string[]; lang: string }>;
      LANGUAGES.forEach((l, i) => {
        const [a, b] = byLanguage[i];
        const html = followWidth(
          a.shots.get(id)!.html,
          b.shots.get(id)!.html,
          PRERENDER_WIDTH,
          SECOND_WIDTH
        );
        copies[l] = { html, css: a.css, lang: a.lang };
      });
      const [a, b] = byLanguage[0];
      const first = a.shots.get(id)!.picture;
      const second = b.shots.get(id)!.picture;
      const picture =
        first && second
          ? {
              ...first,
              sizes: followWidth(first.sizes, second.sizes, PRERENDER_WIDTH, SECOND_WIDTH),
            }
          : null;
      writeFileSync(join(folder, `${id}.html`), entryPage(plain, scripts, later, copies, picture));
      written++;
    } catch (e) {
      // That entry's address gets the plain page.
      console.warn(`entry page of ${id} left out: ${(e as Error).message.slice(0, 200)}`);
    }
  }
  return written;
}

if (require.main === module) {
  const started = Date.now();
  runPrerenderStep('entry pages', async (dist) => {
    const n = await prerenderEntries(dist);
    return `${n} in ${Math.round((Date.now() - started) / 1000)} s`;
  });
}
