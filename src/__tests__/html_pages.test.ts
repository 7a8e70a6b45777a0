import { readFileSync } from 'fs';
import { join } from 'path';
import { TextDecoder } from 'util';

// The privacy policy and user agreement are opened offline from a data: address, so each
// file has to stand on its own: declared encoding, phone viewport, nothing fetched.

const HTML_DIR = join(__dirname, '..', '..', 'assets', 'html');

const LOCALES = [
  { locale: 'en', lang: 'en' },
  { locale: 'ja', lang: 'ja' },
  { locale: 'zh_Hans', lang: 'zh-Hans' },
  { locale: 'zh_Hant', lang: 'zh-Hant' },
] as const;

const KINDS = ['privacy', 'agreement'] as const;

const PAGES = KINDS.flatMap((kind) =>
  LOCALES.map(({ locale, lang }) => ({ kind, locale, lang, file: `${kind}_${locale}.html` }))
);

function readPage(file: string): string {
  // fatal: a stray non-UTF-8 byte must fail here, not show up as mojibake in the web view.
  return new TextDecoder('utf-8', { fatal: true }).decode(readFileSync(join(HTML_DIR, file)));
}

function attributeValues(html: string, attribute: string): string[] {
  const pattern = new RegExp(`\\s${attribute}="([^"]*)"`, 'g');
  return [...html.matchAll(pattern)].map((match) => match[1]);
}

function block(html: string, tag: 'style' | 'script'): string {
  return html.match(new RegExp(`<${tag}>[\\s\\S]*?</${tag}>`))?.[0] ?? '';
}

// Chinese and Japanese have no spaces between words: a line break between two such characters
// in the source is drawn as a stray space by most browsers.
const CJK = '[\\u3000-\\u30ff\\u3400-\\u9fff\\uff00-\\uffef]';
const CJK_LINE_BREAK = new RegExp(`${CJK}[ \\t]*\\n\\s*${CJK}`);

describe.each(PAGES)('$file', ({ file, lang }) => {
  const html = readPage(file);

  test('is an HTML5 document in its language', () => {
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toMatch(new RegExp(`<html lang="${lang}">`));
    expect(html).toMatch(/<title>[^<]+<\/title>/);
  });

  test('declares UTF-8 early and a phone viewport', () => {
    // Browsers only honour a charset declared within the first 1024 bytes.
    const head = Buffer.from(html, 'utf-8').subarray(0, 1024).toString('utf-8');
    expect(head).toContain('<meta charset="utf-8">');
    expect(html).toMatch(/<meta name="viewport" content="width=device-width, initial-scale=1">/);
  });

  test('loads nothing from outside the file', () => {
    expect(html).not.toMatch(/<(link|img|iframe|object|embed|video|audio|source|picture)\b/i);
    expect(html).not.toMatch(/@import|@font-face|url\(/i);
    expect(attributeValues(html, 'src')).toEqual([]);
  });

  test('links only to its own sections', () => {
    // An outside link would replace the page inside the web view, with no way back.
    const ids = new Set(attributeValues(html, 'id'));
    const hrefs = attributeValues(html, 'href');
    expect(hrefs.length).toBeGreaterThan(0);
    for (const href of hrefs) {
      expect(href).toMatch(/^#/);
      expect(ids).toContain(href.slice(1));
    }
  });

  test('states the effective date', () => {
    expect(html).toContain('<time datetime="2026-12-19">');
  });

  test('has no line break inside Chinese or Japanese text', () => {
    expect(html).not.toMatch(CJK_LINE_BREAK);
  });
});

describe.each(KINDS)('%s pages in every language', (kind) => {
  const pages = LOCALES.map(({ locale }) => readPage(`${kind}_${locale}.html`));

  test('have the same sections in the same order', () => {
    const [english, ...translations] = pages.map((html) => attributeValues(html, 'id'));
    for (const ids of translations) expect(ids).toEqual(english);
  });
});

test('all pages share one style sheet and one script', () => {
  const htmls = PAGES.map(({ file }) => readPage(file));
  const styles = new Set(htmls.map((html) => block(html, 'style')));
  const scripts = new Set(htmls.map((html) => block(html, 'script')));
  expect(scripts.size).toBe(1);
  expect(styles.size).toBe(1);
  const [style] = styles;
  expect(style).toMatch(/font-size: 16px/);
  expect(style).toMatch(/color: #17262A/);
  expect(style).toMatch(/a \{\s*color: #1F7A70/);
});

// Deleting a saved recognition keeps its photo copy (its file name is never reused); the
// policy must say so, not that the copy is removed.
describe.each([
  ['en', /photo copy stays in the app&rsquo;s\s+documents folder/],
  ['ja', /写真のコピーはアプリの書類フォルダに残ります/],
  ['zh_Hans', /照片副本仍保留在应用的文档文件夹中/],
  ['zh_Hant', /照片副本仍保留在 App 的文件資料夾中/],
])('privacy_%s.html', (locale, keeps) => {
  test('says a deleted recognition keeps its photo copy', () => {
    const html = readPage(`privacy_${locale}.html`);
    expect(html).toMatch(keeps);
    expect(html).not.toMatch(
      /removes it and its photo copy|その結果と写真のコピーが消去|同时删除该结果及其照片副本|一併刪除該結果及其照片副本/
    );
  });
});

// Recognised names go to a LibreTranslate server (ours on the web), never to Google's
// translator; each policy has to name the service the app really uses.
test.each(LOCALES.map(({ locale }) => locale))(
  'privacy_%s.html names the translation service in use',
  (locale) => {
    const html = readPage(`privacy_${locale}.html`);
    expect(html).toContain('LibreTranslate');
    expect(html).not.toMatch(/Google\s*(Translate|翻訳|翻译|翻譯)/);
  }
);
