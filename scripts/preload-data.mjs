// Adds to the web export's index.html a preload of the data files start-up reads before the
// first screen, so the browser fetches them while the script bundle is still downloading.
// The language file depends on the user's language: a tiny inline script picks it from the
// stored choice or the browser's languages (a wrong guess costs one unused download).
// Run after `expo export --platform web`.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSync } from 'esbuild';

const dist = process.argv[2] ?? 'dist';
const dataDir = join(dist, 'assets/assets/data');
const MARK = '<!-- data preload -->';

// What start-up reads; the picture credits are read only by their own page.
const STARTUP =
  /^(thing_data_\w+_list|special_classify_original|animal_ext_info)\.[0-9a-f]{32}\.json$/;
const LANGUAGE = /^language_(\w+)\.[0-9a-f]{32}\.json$/;

const files = readdirSync(dataDir);
const url = (f) => `/assets/assets/data/${f}`;
const links = files
  .filter((f) => STARTUP.test(f))
  .sort()
  .map((f) => `<link rel="preload" href="${url(f)}" as="fetch" crossorigin="anonymous" />`);
const languages = Object.fromEntries(
  files.flatMap((f) => {
    const m = LANGUAGE.exec(f);
    return m ? [[m[1], url(f)]] : [];
  })
);

// The app's own choice: the stored language, else the first of the browser's languages the
// app has (src/models/device_language.ts, built into the script), else English. The choice
// is left in __orvalisLang for the pre-rendered home screen (scripts/prerender-home.ts).
const rule = buildSync({
  entryPoints: [fileURLToPath(new URL('../src/models/device_language.ts', import.meta.url))],
  bundle: true,
  format: 'iife',
  globalName: 'rule',
  minify: true,
  write: false,
  target: 'es2017',
}).outputFiles[0].text;
const pick = `(function(){${rule}var f=${JSON.stringify(languages)},n;try{n=(localStorage.getItem('orvalis.locale')||'').slice(2)}catch(e){}
if(!f[n]){var t=navigator.languages&&navigator.languages.length?navigator.languages:[navigator.language||''];n=rule.appLanguageOfTags(t);if(!f[n])n='en'}window.__orvalisLang=n;
var k=document.createElement('link');k.rel='preload';k.as='fetch';k.crossOrigin='anonymous';k.href=f[n];document.head.appendChild(k)})()`;

const indexPath = join(dist, 'index.html');
let html = readFileSync(indexPath, 'utf8');
if (!html.includes(MARK)) {
  html = html.replace('</head>', `${MARK}\n${links.join('\n')}\n<script>${pick}</script>\n</head>`);
  writeFileSync(indexPath, html);
}
console.log(`preload: ${links.length} data files and the language file`);
