/*
 * Checks followWidth, which takes one screen's markup drawn at 390 and at 480 pixels and returns
 * markup whose lengths follow the window. Lengths that differ become a share of the width plus a
 * fixed part, equal ones stay, and markup that differs in any other way is refused, apart from a
 * shape marked to be stretched. The last block only checks that the generated inline scripts
 * parse.
 */
import { ENTRY_COPY, entryHeadScript } from '../prerender-entries';
import { followWidth, headScript, pageScript } from '../prerender-home';

const LATER = {
  app: ['/_expo/static/js/web/app_body-1.js'],
  entry: ['/_expo/static/js/web/e-1.js'],
};

describe('a copy laid out at two widths follows the window', () => {
  // The first row by numbers: the width grows by 72 while the window grows by 90, a share of 0.8
  // or 80vw, and 302 - 0.8 × 390 leaves -10px. The translation goes from -312 to -384, a share of
  // -0.8 with nothing left over. The height is 48 both times and stays a plain length.
  test.each([
    // A share of the width less a margin, a fixed length, a position
    [
      '<div style="width: 302px; height: 48px; transform: translateX(-312px);"></div>',
      '<div style="width: 374px; height: 48px; transform: translateX(-384px);"></div>',
      '<div style="width: calc(80vw - 10px); height: 48px; transform: translateX(calc(-80vw + 0px));"></div>',
    ],
    ['<img sizes="302px">', '<img sizes="374px">', '<img sizes="calc(80vw - 10px)">'],
    [
      '<div style="width: 390px;">',
      '<div style="width: 480px;">',
      '<div style="width: calc(100vw + 0px);">',
    ],
    ['<p>Tigers 12px</p>', '<p>Tigers 12px</p>', '<p>Tigers 12px</p>'],
  ])('%s', (at390, at480, expected) => {
    expect(followWidth(at390, at480, 390, 480)).toBe(expected);
  });

  test('lengths computed from the width come out right at every phone width', () => {
    const at = (w: number) => `<div style="width: ${w * 0.8 - 10}px; left: ${w * 0.1}px;">`;
    const copy = followWidth(at(390), at(480), 390, 480);
    // None of these is one of the two widths the copy was made from, and 320 and 360 lie below
    // both, so the formula must hold outside them too.
    for (const w of [320, 360, 412, 430]) {
      // Works out each calc as a browser would at this width. At 320, calc(80vw - 10px) becomes 80
      // × 3.2 - 10 = 246px.
      const drawn = copy.replace(
        /calc\((-?[\d.]+)vw ([+-]) ([\d.]+)px\)/g,
        (_m, vw, sign, px) => `${Number(vw) * (w / 100) + (sign === '-' ? -1 : 1) * Number(px)}px`
      );
      expect(drawn).toBe(at(w));
    }
  });

  test("the bottom bar's shape drawn to the width is kept from the first, to be stretched", () => {
    // The width, the viewBox and the path all change with w, which would normally count as a
    // different screen; the stretch mark exempts the shape.
    const bar = (w: number) =>
      `<svg width="${w}" data-prerender="stretch" viewBox="0 0 ${w} 60"><path d="M0 0H${w}"></path></svg>`;
    expect(followWidth(`<b>${bar(390)}</b>`, `<b>${bar(480)}</b>`, 390, 480)).toBe(
      `<b>${bar(390)}</b>`
    );
  });

  test.each([
    ['a text that differs', '<p>Tigers</p>', '<p>Lions</p>'],
    ['an element more', '<p style="width: 4px;"></p>', '<p style="width: 4px;"></p><p></p>'],
  ])('%s is not the same screen', (_name, a, b) => {
    expect(() => followWidth(a, b, 390, 480)).toThrow(/not the same screen/);
  });
});

describe("the page's own scripts", () => {
  test.each([
    [
      'the head',
      headScript(
        [['tiger', '/a/t.0123456789abcdef0123456789abcdef.webp', '/a/t.w320.x.webp 320w']],
        'calc(80vw - 10px)',
        ['/_expo/static/js/web/index-1.js'],
        { app: ['/_expo/static/js/web/app_body-1.js'], entry: ['/_expo/static/js/web/e-1.js'] }
      ),
    ],
    [
      'the copy',
      pageScript(['/_expo/static/js/web/index-1.js'], {
        app: ['/_expo/static/js/web/app_body-1.js'],
        entry: [],
      }),
    ],
    ["an entry page's head", entryHeadScript(['/_expo/static/js/web/index-1.js'], LATER)],
    ["an entry page's copy", pageScript(['/_expo/static/js/web/index-1.js'], LATER, ENTRY_COPY)],
  ])('%s is valid JavaScript', (_name, code) => {
    // new Function parses the code without running it, so a syntax error throws here while no
    // window or document is needed.
    expect(() => new Function(code)).not.toThrow();
  });
});
