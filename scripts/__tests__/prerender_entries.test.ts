/*
 * Builds two entry pages from the same plain page, one with ordinary values and one whose text and
 * picture address contain quotes, ampersands and script tags. The tests then compare the two:
 * their inline scripts must match exactly, and the awkward values must arrive escaped in the head
 * and in the copy's text.
 */
import { entryPage } from '../prerender-entries';

const PLAIN =
  '<html><head><script>window.__orvalisLang="en"</script></head><body><div id="root"></div></body></html>';
const LATER = { app: ['/a.js'], entry: ['/e.js'] };
const copies = (text: string) => ({
  en: { html: `<div>${text}</div>`, css: ['.a{color:red}'], lang: 'en' },
  ja: { html: `<div>${text} ja</div>`, css: ['.a{color:red}'], lang: 'ja' },
  zh_Hans: { html: `<div>${text} hans</div>`, css: [], lang: 'zh-Hans' },
  zh_Hant: { html: `<div>${text} hant</div>`, css: [], lang: 'zh-Hant' },
});
/**
 * Only script tags without attributes match, so a script element with a type or src is left out of
 * the comparison.
 */
const scriptsOf = (html: string) =>
  Array.from(html.matchAll(/<script>([\s\S]*?)<\/script>/g), (m) => m[1]);

describe('entry pages', () => {
  const tiger = entryPage(PLAIN, ['/i.js'], LATER, copies('Tiger'), {
    src: '/t.webp',
    srcset: '/t.w320.webp 320w',
    sizes: 'calc(80vw + 0px)',
  });
  const lion = entryPage(PLAIN, ['/i.js'], LATER, copies('Lion "</script><script>x()</script>'), {
    src: '/l.webp?a=1&b="2"',
    srcset: '',
    sizes: '',
  });

  test('every entry page runs the same inline scripts, so the allowed hashes stay few', () => {
    expect(scriptsOf(tiger)).toEqual(scriptsOf(lion));
    // PLAIN brings one inline script, so an entry page adds two.
    expect(scriptsOf(tiger)).toHaveLength(3);
  });

  test("the first picture is named in the head, escaped; a copy's text cannot end its script", () => {
    expect(lion).toContain('content="/l.webp?a=1&amp;b=&quot;2&quot;"');
    expect(lion).not.toContain('Lion "</script>');
    // In the copy's text only the opening angle bracket is escaped. That is enough to stop a
    // closing script tag from being recognised, and quotes stay as they were.
    expect(lion).toContain('Lion "&lt;/script>&lt;script>x()&lt;/script>');
    expect(tiger.indexOf('<meta name="orvalis-first-picture"')).toBeGreaterThan(0);
    expect(tiger.indexOf('<meta')).toBeLessThan(tiger.indexOf('</head>'));
  });

  test('an entry without a picture names none', () => {
    expect(entryPage(PLAIN, ['/i.js'], LATER, copies('Moss'), null)).not.toContain('<meta');
  });
});
