// Pre-renders the home screen into the web export's index.html, one copy per language, so
// the page shows it (today's picks included) as soon as the HTML arrives instead of a blank
// page while the app's code loads, compiles and draws; the app takes over underneath and
// removes the copy once its own home screen is drawn (src/platform/prerendered_home.ts).
// The copy is inert: it is a launch screen that looks like the first screen.
//
// With the copy, the app's code is fetched and started once the copy's first picture is on
// screen (or after a second): it would otherwise share the network with that picture and
// its first long task would hold the picture's paint back. Without the copy (another
// address, a tablet or desktop window) the code is fetched at once as before.
//
// Run after the data preloads and before the offline worker, which precaches index.html.
// Needs Chromium; without it the export keeps its plain index.html.
// Usage: tsx --require ./scripts/node-env/index.cjs scripts/prerender-home.ts <dist>
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix, resolve } from 'node:path';

import type { Browser } from 'playwright-core';
import sharp from 'sharp';

import { chromiumPath, launch } from '../e2e/support/browser';
import { buildServer } from '../server/app';
import { readServerSettings } from '../server/settings';
import { DataManager, TODAY_PICKS as PICKS } from '../src/data_manager';
import { setAssetSource } from '../src/platform/asset_source';
import { createFsAssetSource } from '../src/platform/fs_asset_source';
import { setLogSink } from '../src/platform/log';
import { variantSrcSet } from '../src/platform/picture_variants';
import { COPY_GONE_EVENT } from '../src/platform/prerendered_home';
import { Preferences } from '../src/platform/preferences';
import { currentSmallCopies } from './small-copies';

const ROOT = resolve(__dirname, '..');
const MARK = '<!-- prerendered home -->';
/**
 * The copy is laid out at two widths; every length that differs between them follows the
 * window's width on the phone (a carousel page is a share of it), so the copy is drawn at
 * the phone's own width, as the app draws its screen, from MIN_WIDTH to MAX_WIDTH.
 */
export const PRERENDER_WIDTH = 390;
export const SECOND_WIDTH = 480;
export const MIN_WIDTH = 320;
export const MAX_WIDTH = 480;
const PRERENDER_HEIGHT = 844;
/** The language names of the data files, as the page's language choice gives them. */
export const LANGUAGES = ['en', 'ja', 'zh_Hans', 'zh_Hant'] as const;

type Candidate = { id: string; image: string };

/** The catalogue, read through the app's own loader. */
export async function loadCatalogue(): Promise<DataManager> {
  setAssetSource(createFsAssetSource(ROOT));
  setLogSink(() => undefined);
  Preferences.reset();
  await Preferences.init();
  const dm = DataManager.getInstance();
  await dm.init('en');
  setLogSink(null);
  return dm;
}

/** Today's candidates. */
async function todayCandidates(): Promise<Candidate[]> {
  const dm = await loadCatalogue();
  return dm.getTodayCandidates().map((t) => ({ id: t.id, image: t.images[0] }));
}

/** The exported file of a picture: its reduced copy where `copies` has one, else itself. */
export function exportedPictureUrl(
  dist: string,
  image: string,
  copies?: ReadonlyMap<string, string>
): string {
  const shown = copies?.get(image) ?? image;
  const folderUrl = `/assets/${posix.dirname(shown)}/`;
  const stem = posix.basename(shown).replace(/\.webp$/, '');
  const file = readdirSync(join(dist, folderUrl)).find((f) =>
    new RegExp(`^${stem}\\.[0-9a-f]{32}\\.webp$`).test(f)
  );
  if (!file) throw new Error(`no exported picture for ${shown} in ${folderUrl}`);
  return posix.join(folderUrl, file);
}

/**
 * The exported file the carousel draws for each candidate: its reduced copy where it has
 * one (scripts/small-pictures.ts), else its picture, as the app's own choice.
 */
function exportedPictureUrls(dist: string, candidates: Candidate[]) {
  const copies = currentSmallCopies(ROOT);
  return candidates.map(({ image }) => exportedPictureUrl(dist, image, copies));
}

type Capture = {
  html: string;
  css: string[];
  lang: string;
  pictures: string[];
  /** The carousel pictures' `sizes`. */
  sizes: string;
};
/** A candidate of today's draw: its id, its picture and that picture's narrower copies. */
type Drawn = [string, string, string];

const LENGTH = /(-?\d+(?:\.\d+)?)px/g;
const round = (n: number) => Number(n.toFixed(4));

const STRETCHED = /<svg[^>]*data-prerender="stretch"[^>]*>[\s\S]*?<\/svg>/g;

/**
 * One copy from the same screen laid out at two widths: each length that differs becomes
 * the line through its two values, in the window's width (`vw`); shapes stretched to the
 * width are taken from the first. Throws when the two are not the same screen but for
 * their lengths.
 */
export function followWidth(at1: string, at2: string, w1: number, w2: number): string {
  const shapes = at1.match(STRETCHED) ?? [];
  let k = 0;
  const second = at2.replace(STRETCHED, (m) => shapes[k++] ?? m);
  const parts1 = at1.split(LENGTH);
  const parts2 = second.split(LENGTH);
  for (let i = 0; i < Math.max(parts1.length, parts2.length); i++) {
    if (i % 2 === 0 && parts1[i] !== parts2[i]) {
      const at = [...(parts1[i] ?? '')].findIndex((ch, j) => ch !== parts2[i]?.[j]);
      throw new Error(
        `not the same screen at both widths: ${(parts1[i] ?? '').slice(Math.max(0, at - 80), at + 40)}`
      );
    }
  }
  let out = '';
  for (let i = 0; i < parts1.length; i++) {
    if (i % 2 === 0) {
      out += parts1[i];
      continue;
    }
    const a = Number(parts1[i]);
    const b = Number(parts2[i]);
    if (a === b) {
      out += `${parts1[i]}px`;
      continue;
    }
    const slope = (b - a) / (w2 - w1);
    const offset = round(a - slope * w1);
    out += `calc(${round(slope * 100)}vw ${offset < 0 ? '-' : '+'} ${Math.abs(offset)}px)`;
  }
  return out;
}

/** In the page, on a copy of the app's screen: shapes stretched to the width; no ids. */
function inertCopy(root: HTMLElement): void {
  // Shapes drawn to the full width (the bottom bar's) stretch to it.
  for (const svg of Array.from(root.querySelectorAll(`svg[width="${innerWidth}"]`))) {
    svg.setAttribute('viewBox', `0 0 ${innerWidth} ${svg.getAttribute('height')}`);
    svg.setAttribute('preserveAspectRatio', 'none');
    svg.setAttribute('data-prerender', 'stretch');
  }
  // Nothing in the copy may answer for the live screen's elements.
  for (const el of Array.from(root.querySelectorAll('[id],[data-testid]'))) {
    el.removeAttribute('id');
    el.removeAttribute('data-testid');
  }
}

/** In the page: the app's style rules, but the page's own reset. */
function pageStyles(): string[] {
  return Array.from(document.styleSheets)
    .filter((s) => (s.ownerNode as HTMLElement | null)?.id !== 'expo-reset')
    .flatMap((s) => Array.from(s.cssRules, (r) => r.cssText));
}

export type CopyTools = {
  __orvalisInert: (root: HTMLElement) => void;
  __orvalisStyles: () => string[];
};

/**
 * The copying helpers, for a page's init script: as text, with the build's helper for
 * function names, which the page does not have.
 */
export const COPY_TOOLS = `window.__name=function(f){return f};window.__orvalisInert=${inertCopy.toString()};window.__orvalisStyles=${pageStyles.toString()};`;

/** Opens the home screen in one language with `picks` as today's picks and copies it. */
async function capture(
  browser: Browser,
  url: string,
  language: string,
  picks: string[],
  width: number
): Promise<Capture> {
  const context = await browser.newContext({
    viewport: { width, height: PRERENDER_HEIGHT },
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(
      ({ language, picks }) => {
        localStorage.setItem('orvalis.locale', `s:${language}`);
        (window as unknown as { __orvalisPicks: string[] }).__orvalisPicks = picks;
      },
      { language, picks }
    );
    await context.addInitScript(COPY_TOOLS);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(
      () => {
        const img = document.querySelector<HTMLImageElement>(
          '[data-testid="home-carousel-current"] img'
        );
        return !!img && img.complete && img.naturalWidth > 0;
      },
      undefined,
      { timeout: 60000 }
    );
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // The cards' entrance (a fifth of a second) is over; the carousel turns only after 4 s.
    await page.waitForTimeout(700);
    return await page.evaluate(() => {
      const root = document.getElementById('root')!.cloneNode(true) as HTMLElement;
      const pictures: string[] = [];
      for (const img of Array.from(root.querySelectorAll('img'))) {
        const src = img.getAttribute('src');
        if (src) img.setAttribute('src', new URL(src, location.href).pathname);
        if (img.closest('[data-testid="home-carousel"]')) {
          pictures.push(img.getAttribute('src') ?? '');
          img.setAttribute('data-pick', String(pictures.length - 1));
          img.removeAttribute('src');
          img.removeAttribute('srcset');
        }
      }
      const tools = window as unknown as CopyTools;
      tools.__orvalisInert(root);
      const css = tools.__orvalisStyles();
      const sizes =
        document.querySelector('[data-testid="home-carousel"] img')?.getAttribute('sizes') ?? '';
      return { html: root.innerHTML, css, lang: document.documentElement.lang, pictures, sizes };
    });
  } finally {
    await context.close();
  }
}

/**
 * Scripts the start-up code asks for once it runs, fetched beside it so they are there when
 * asked for: the running app's (every page) and the entry page's (its addresses).
 */
export type LaterScripts = { app: string[]; entry: string[] };

export function laterScripts(dist: string): LaterScripts {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  const named = (stem: string) =>
    readdirSync(folder)
      .filter((f) => new RegExp(`^${stem}-[0-9a-f]{32}\\.js$`).test(f))
      .map((f) => `/_expo/static/js/web/${f}`);
  return { app: named('app_body'), entry: named('desc_screen') };
}

/**
 * Decides, in the head, whether the copy will be shown. With it, draws today's picks and
 * asks for the first one's picture at once (the code is asked for once the copy is drawn:
 * fetched beside the picture, it held the picture back); without it, fetches the code at
 * once.
 */
export function headScript(
  candidates: Drawn[],
  sizes: string,
  scripts: string[],
  later: LaterScripts
): string {
  return `(function(){
var w=innerWidth,l=window.__orvalisLang;
function preload(as,href,priority,srcset){var k=document.createElement('link');k.rel='preload';k.as=as;k.href=href;if(priority)k.fetchPriority=priority;if(srcset){k.imageSrcset=srcset;k.imageSizes=${JSON.stringify(sizes)}}document.head.appendChild(k)}
// Phones held upright only: a tablet or a desktop window draws the home screen differently.
var copy=window.__orvalisCopy=location.pathname==='/'&&!location.search&&w>=${MIN_WIDTH}&&w<=${MAX_WIDTH}&&innerHeight>w&&${JSON.stringify(LANGUAGES)}.indexOf(l)>=0;
if(!copy){${JSON.stringify(scripts)}.forEach(function(src){preload('script',src)});
${JSON.stringify(later.app)}.forEach(function(src){preload('script',src)});
if(location.pathname.indexOf('/entry/')===0)${JSON.stringify(later.entry)}.forEach(function(src){preload('script',src)});return}
// The app's own draw: a uniform shuffle, the first ten.
var c=${JSON.stringify(candidates)},n=Math.min(${PICKS},c.length);
for(var i=0;i<n;i++){var j=i+Math.floor(Math.random()*(c.length-i)),x=c[i];c[i]=c[j];c[j]=x}
c=c.slice(0,n);window.__orvalisPicks=c.map(function(e){return e[0]});
window.__orvalisCopyPictures=c.map(function(e){return [e[1],e[2]]});
if(n)preload('image',c[0][1],'high',c[0][2]);
})()`;
}

/** A pre-rendered screen: its overlay's id, its hook, the app's screen that replaces it. */
export type ScreenCopy = {
  overlay: string;
  /** The page's function the app calls once its own screen is drawn. */
  hook: string;
  /** The test id of the app's screen. */
  live: string;
  /** The user timing marks' prefix: `<mark>-copy-shown`, `<mark>-copy-picture`. */
  mark: string;
  /** The scripts fetched beside the start-up code once it is asked for. */
  later: (l: LaterScripts) => string[];
};

export const HOME_COPY: ScreenCopy = {
  overlay: 'home-prerender',
  hook: '__orvalisHomeShown',
  live: 'judge-screen',
  mark: 'home',
  later: (l) => l.app,
};

/**
 * The page's part: the copy in the chosen language, today's draw, then the app's code.
 * The copy is drawn in a closed shadow root: it is a picture of the screen, not part of the
 * document, so nothing that reads the page (a screen reader, a find-in-page, a test) meets
 * a second, dead home screen. User timing marks say when it was shown and its picture drawn.
 * Its first picture is today's first pick, or the one marked `data-first`.
 */
export function pageScript(
  scripts: string[],
  later: LaterScripts,
  copy: ScreenCopy = HOME_COPY
): string {
  return `(function(){
var scripts=${JSON.stringify(scripts)},started=false;
// The app's style sheet starts as the copy's: the style framework takes the rules it finds
// there as made, so the app makes only the ones the copy did not need.
function styles(){var css=el&&el.querySelector('template[data-css]'),s=css&&css.content.querySelector('style');if(s&&!document.getElementById('react-native-stylesheet')){s=s.cloneNode(true);s.id='react-native-stylesheet';document.head.appendChild(s)}}
function start(){if(started)return;started=true;styles();scripts.forEach(function(src){var s=document.createElement('script');s.src=src;s.async=false;document.body.appendChild(s)});
${JSON.stringify(copy.later(later))}.forEach(function(src){var k=document.createElement('link');k.rel='preload';k.as='script';k.href=src;document.head.appendChild(k)})}
try{
var el=document.getElementById('${copy.overlay}'),lang=window.__orvalisLang,t=window.__orvalisCopy&&el&&el.querySelector('script[data-lang="'+lang+'"]');
if(!t){if(el)el.remove();start();return}
var w=innerWidth,h=innerHeight,c=window.__orvalisCopyPictures||[];
var fonts=el.querySelector('template[data-fonts]');if(fonts)document.head.appendChild(fonts.content.cloneNode(true));
var root=el.attachShadow({mode:'closed'}),box=document.createElement('div');
box.style.cssText='display:flex;flex:1;width:100%;height:100%';
var css=el.querySelector('template[data-css]');if(css)root.appendChild(css.content.cloneNode(true));
var parsed=document.createElement('template');parsed.innerHTML=t.textContent;box.appendChild(parsed.content);
var first=null;
Array.prototype.forEach.call(box.querySelectorAll('img[data-pick]'),function(img){var u=c[+img.getAttribute('data-pick')];if(u){if(u[1])img.srcset=u[1];img.src=u[0]}if(img.getAttribute('data-pick')==='0')first=img});
var names=window.__orvalisCopyNames||[];Array.prototype.forEach.call(box.querySelectorAll('[data-pick-name]'),function(e){var n=names[+e.getAttribute('data-pick-name')];if(typeof n==='string')e.textContent=n});
first=first||box.querySelector('img[data-first]');
root.appendChild(box);
el.style.cssText+=';width:'+w+'px;height:'+h+'px';
Array.prototype.forEach.call(box.querySelectorAll('[data-prerender="stretch"]'),function(s){s.setAttribute('width',w)});
el.setAttribute('data-lang',lang);el.hidden=false;
if(t.getAttribute('data-html-lang'))document.documentElement.lang=t.getAttribute('data-html-lang');
requestAnimationFrame(function(){performance.mark('${copy.mark}-copy-shown')});
var gone=false,tap=null;
// A tap on the copy (inert: it falls through to the page under it) is kept while the app's
// screen is not there yet, and carried out on that screen once it is.
function live(){return document.querySelector('#root [data-testid="${copy.live}"]')}
function keep(e){if(gone||live())return;tap={x:e.clientX,y:e.clientY};e.preventDefault();e.stopPropagation()}
addEventListener('click',keep,true);
// The app's screen under it is the same picture: the copy goes at once, without a fade.
function hide(){if(gone)return;gone=true;delete window.${copy.hook};start();
el.remove();dispatchEvent(new Event(${JSON.stringify(COPY_GONE_EVENT)}));removeEventListener('click',keep,true);var t=tap&&live()&&document.elementFromPoint(tap.x,tap.y);while(t&&!t.click)t=t.parentElement;if(t)t.click()}
window.${copy.hook}=hide;
addEventListener('resize',hide);addEventListener('error',hide);setTimeout(hide,20000);
// The picture's place rides on its mark, for a look from outside the closed root.
if(first)first.decode().then(function(){requestAnimationFrame(function(){var r=first.getBoundingClientRect();performance.mark('${copy.mark}-copy-picture',{detail:{x:r.x,y:r.y,width:r.width,height:r.height}});setTimeout(start,0)})},start);else start();
setTimeout(start,1000);
}catch(e){start()}
})()`;
}

/**
 * Until the app's faces arrive a copy's texts show in a plain sans-serif, not the browser's
 * default serif. A face's own rule names one family only: a list there drops the face.
 */
export function withFontFallback(styles: string): string {
  if (styles.startsWith('@font-face')) return styles;
  return styles.replace(/font-family: (WorkSans_\w+);/g, 'font-family: $1, sans-serif;');
}

/**
 * A copy's markup as the text of a script the browser does not run: the page reads only the
 * language it shows, so the others cost the parser a scan instead of a tree each. A script's
 * text ends at a closing tag and reads differently after an opening one; markup holds a raw
 * "<" only in a text or an attribute, where "&lt;" means the same.
 */
export function copyText(html: string): string {
  return html.replace(/<(\/?script)/gi, '&lt;$1');
}

/**
 * The hidden overlay the page script draws the copy in: the font faces, the styles and the
 * copy in each language. Font faces work only in the document, the rest only beside the
 * copy; the rules are the same in every language (the texts differ, not the styles).
 */
export function copyOverlay(
  copy: ScreenCopy,
  captures: Record<(typeof LANGUAGES)[number], { html: string; css: string[]; lang: string }>
): string {
  const rules = [...new Set(LANGUAGES.flatMap((l) => captures[l].css))];
  const fontFaces = rules.filter((r) => r.startsWith('@font-face'));
  const style = (css: string[]) => `<style>${css.join('\n')}</style>`;
  const templates = [
    `<template data-fonts>${style(fontFaces)}</template>`,
    `<template data-css>${style(rules.filter((r) => !r.startsWith('@font-face')))}</template>`,
    ...LANGUAGES.map(
      (l) =>
        `<script type="text/html" data-lang="${l}" data-html-lang="${captures[l].lang}">${copyText(captures[l].html)}</script>`
    ),
  ].join('\n');
  return `<div id="${copy.overlay}" hidden inert aria-hidden="true" style="position:fixed;top:0;left:0;z-index:2147483647;display:flex;overflow:hidden;background:#FFFFFF">\n${templates}\n</div>`;
}

/**
 * The start-up scripts the export's page names (in order) and the page without their tags:
 * a pre-rendered page asks for them itself.
 */
export function pageScripts(html: string): { scripts: string[]; plain: string } {
  const tag = /<script src="([^"]+)" defer><\/script>/g;
  const scripts = Array.from(html.matchAll(tag), (m) => m[1]);
  if (scripts.length === 0) throw new Error('no app scripts in index.html (already pre-rendered?)');
  return { scripts, plain: html.replace(tag, '') };
}

/** The export served by the app's own server on a free local port, for a browser to copy. */
export async function serveExport(
  dist: string
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = await buildServer({
    settings: readServerSettings({}),
    distDir: dist,
    logLevel: 'silent',
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/**
 * A pre-render step run from the command line: `run` makes its pages in the export named
 * by the first argument and says what it made. Without Chromium the step is skipped: the
 * app works without its copies, and an export on a machine without a browser still runs.
 */
export function runPrerenderStep(name: string, run: (dist: string) => Promise<string>): void {
  const dist = resolve(process.argv[2] ?? 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no export in ${dist}`);
  if (!existsSync(chromiumPath())) {
    console.warn(`${name} skipped: no Chromium at ${chromiumPath()}`);
    return;
  }
  run(dist).then(
    (made) => console.log(`${name}: ${made}`),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    }
  );
}

export async function prerenderHome(dist: string): Promise<void> {
  const indexPath = join(dist, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  if (html.includes(MARK)) return;
  const { scripts, plain } = pageScripts(html);

  const candidates = await todayCandidates();
  const picks = candidates.slice(0, PICKS);
  const server = await serveExport(dist);
  const { url } = server;
  let browser: Browser | null = null;
  const captures: Record<string, Capture> = {};
  try {
    browser = await launch();
    for (const language of LANGUAGES) {
      const at = (width: number) =>
        capture(
          browser!,
          url,
          language,
          picks.map((p) => p.id),
          width
        );
      const first = await at(PRERENDER_WIDTH);
      const second = await at(SECOND_WIDTH);
      const html = followWidth(first.html, second.html, PRERENDER_WIDTH, SECOND_WIDTH);
      const sizes = followWidth(first.sizes, second.sizes, PRERENDER_WIDTH, SECOND_WIDTH);
      captures[language] = { ...first, html, sizes };
    }
  } finally {
    await browser?.close();
    await server.close();
  }

  // Every picture the carousel drew is the first picture of a pick, as the draw expects.
  const urls = exportedPictureUrls(dist, candidates);
  for (const c of Object.values(captures)) {
    const expected = [...new Set(c.pictures)].every((p) => urls.slice(0, PICKS).includes(p));
    if (!expected || c.pictures.length === 0)
      throw new Error(`carousel pictures not as drawn: ${c.pictures.join(', ')}`);
    c.html = withFontFallback(c.html);
    c.css = c.css.map(withFontFallback);
    // Each page's picture by its place in today's draw.
    c.html = c.html.replace(/data-pick="(\d+)"/g, (_m, k: string) => {
      const place = urls.indexOf(c.pictures[Number(k)]);
      return `data-pick="${place}"`;
    });
  }

  const later = laterScripts(dist);
  const overlay =
    `${MARK}\n${copyOverlay(HOME_COPY, captures)}\n` +
    `<script>${pageScript(scripts, later)}</script>`;
  html = plain;
  // After the language choice of the data preloads, which it reads.
  const draw = await Promise.all(
    candidates.map(async (c, i): Promise<Drawn> => {
      const { width } = await sharp(join(dist, urls[i])).metadata();
      return [c.id, urls[i], variantSrcSet(urls[i], width) ?? ''];
    })
  );
  const sizes = captures[LANGUAGES[0]].sizes;
  html = html.replace(
    '</head>',
    `<script>${headScript(draw, sizes, scripts, later)}</script>\n</head>`
  );
  html = html.replace('<div id="root"></div>', `<div id="root"></div>\n${overlay}`);
  writeFileSync(indexPath, html);
}

if (require.main === module) {
  runPrerenderStep('prerendered home', async (dist) => {
    await prerenderHome(dist);
    return `index.html ${Math.round(readFileSync(join(dist, 'index.html')).length / 1024)} KB`;
  });
}
