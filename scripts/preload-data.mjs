// Adds to the web export's index.html a preload of the data files start-up reads before the
// first screen, so the browser fetches them while the script bundle is still downloading.
// The language file depends on the user's language: a tiny inline script picks it from the
// stored choice or the browser's language (a wrong guess costs one unused download).
// Run after `expo export --platform web`.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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

// Mirrors the app's choice: the stored language, else ja for Japanese, the Chinese scripts
// when the browser names them, else English. The choice is left in __orvalisLang for the
// pre-rendered home screen (scripts/prerender-home.ts).
const pick = `(function(){var f=${JSON.stringify(languages)},n;try{n=(localStorage.getItem('orvalis.locale')||'').slice(2)}catch(e){}
if(!f[n]){var l=(navigator.language||'').replace(/-/g,'_').split('_');n=l.length>=3?l[0]+'_'+l[1]:l[0]==='ja'?'ja':'en';if(!f[n])n='en'}window.__orvalisLang=n;
var k=document.createElement('link');k.rel='preload';k.as='fetch';k.crossOrigin='anonymous';k.href=f[n];document.head.appendChild(k)})()`;

const indexPath = join(dist, 'index.html');
let html = readFileSync(indexPath, 'utf8');
if (!html.includes(MARK)) {
  html = html.replace('</head>', `${MARK}\n${links.join('\n')}\n<script>${pick}</script>\n</head>`);
  writeFileSync(indexPath, html);
}
console.log(`preload: ${links.length} data files and the language file`);
