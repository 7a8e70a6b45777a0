/*
 * Checks that a base tag opening links in a new tab is put into a page held in a data address,
 * right after its head tag or at the very start without one.
 */
import { withLinksInNewTab } from '../web_view.web';

const enc = (html: string) => `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
/**
 * The first comma ends the prefix, since encodeURIComponent escapes commas in the page.
 */
const dec = (uri: string) => decodeURIComponent(uri.slice(uri.indexOf(',') + 1));

describe('links of a page in the web frame', () => {
  test.each([
    [
      '<html><head><title>x</title></head><body>a</body></html>',
      '<html><head><base target="_blank"><title>x</title></head><body>a</body></html>',
    ],
    [
      '<html><HEAD lang="en"><meta charset="utf-8"></HEAD></html>',
      '<html><HEAD lang="en"><base target="_blank"><meta charset="utf-8"></HEAD></html>',
    ],
    ['<p>no head, 100% 中文 & more</p>', '<base target="_blank"><p>no head, 100% 中文 & more</p>'],
    ['<header>not a head</header>', '<base target="_blank"><header>not a head</header>'],
  ])('%s', (html, expected) => {
    const out = withLinksInNewTab(enc(html));
    expect(out.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    expect(dec(out)).toBe(expected);
  });

  // The last address ends in a broken escape, on which decodeURIComponent throws.
  test.each(['', 'https://example.org/', 'data:text/html;base64,PHA+', 'data:text/html,%E0%A4%A'])(
    '%p passes unchanged',
    (uri) => expect(withLinksInNewTab(uri)).toBe(uri)
  );
});
