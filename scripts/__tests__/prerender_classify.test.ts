/*
 * Runs the classification page's inline head script as text in a bare context, with a fake window
 * that records the link elements it adds. runHead builds that window for an address, size and
 * language and gives back both the globals the script left and the links. The animals are drawn at
 * random, so the tests compare the picks, names and pictures with one another rather than with a
 * fixed list of animals. A last block checks which font rules gain a fallback family.
 */
import { runInNewContext } from 'node:vm';
import { webcrypto } from 'node:crypto';

import { classifyHeadScript, type ClassifyDraw } from '../prerender-classify';
import { withFontFallback } from '../prerender-home';

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * One drawable item: its id, its picture's path under the assets folder, and the picture's width
 * in pixels, which decides which narrower copies are named.
 */
const entry = (id: string, width = 900): [string, string, number] => [
  id,
  `l5/${id}_1.${HASH}.webp`,
  width,
];
/**
 * The kinds cover three sizes of draw: six vertebrates to choose four from, two plants that are
 * all taken, and an empty fungus list. Apple is only 300 pixels wide and moss has an empty path,
 * for the cases without copies.
 */
const DATA: ClassifyDraw = {
  kinds: [
    ['vertebrate', ['tiger', 'lion', 'wolf', 'dodo', 'cobra', 'panda'].map((id) => entry(id))],
    ['plant', [entry('apple', 300), ['moss', '', 0]]],
    ['fungus', []],
  ],
  names: {
    en: {
      tiger: 'Tiger',
      lion: 'Lion',
      wolf: 'Wolf',
      dodo: 'Dodo',
      cobra: 'Cobra',
      panda: 'Panda',
      apple: 'Apple',
      moss: 'Moss',
    },
    ja: {
      tiger: 'トラ',
      lion: 'ライオン',
      wolf: 'オオカミ',
      dodo: 'ドードー',
      cobra: 'コブラ',
      panda: 'パンダ',
      apple: 'リンゴ',
      moss: 'コケ',
    },
    zh_Hans: {},
    zh_Hant: {},
  },
};
const SCRIPTS = ['/_expo/static/js/web/index-1.js'];
const LATER = {
  app: ['/_expo/static/js/web/app_body-1.js'],
  entry: ['/_expo/static/js/web/e-1.js'],
};

/**
 * The globals the script leaves on window. They are optional because a page that shows no copy
 * leaves the picks undefined.
 */
type Page = {
  __orvalisCopy?: boolean;
  __orvalisClassifyPicks?: Record<string, string[]>;
  __orvalisCopyPictures?: [string, string][];
  __orvalisCopyNames?: string[];
};

/** Runs the head script in a bare page at an address and size; what it left and preloaded. */
function runHead(search: string, width = 390, height = 844, lang = 'en') {
  const links: Record<string, unknown>[] = [];
  const page: Page & Record<string, unknown> = {
    innerWidth: width,
    innerHeight: height,
    __orvalisLang: lang,
    location: { pathname: '/', search },
    crypto: webcrypto,
    document: {
      // A plain object stands for each created element, so whatever the script assigns to it can
      // be read back as a property. The links array keeps them in the order they were appended.
      createElement: () => ({}),
      head: { appendChild: (l: Record<string, unknown>) => links.push(l) },
    },
  };
  // The page is its own window, so a global written as window.x or as a bare name lands on the
  // same object.
  page.window = page;
  runInNewContext(classifyHeadScript(DATA, 'calc(50vw + 0px)', SCRIPTS, LATER), page);
  return { page, links };
}

describe("the classification page's head script", () => {
  test('draws each kind as the app does, and hands the app the same draw', () => {
    const seen = new Set<string>();
    // The draw is random, so one run proves little. If each animal is equally likely, a given one
    // misses a draw of four from six with chance 1/3, and misses all 60 with chance (1/3)^60, so
    // the final count of six does not fail by luck.
    for (let run = 0; run < 60; run++) {
      const { page } = runHead('?tab=classify', 390, 844, 'ja');
      expect(page.__orvalisCopy).toBe(true);
      const picks = page.__orvalisClassifyPicks!;
      expect(Object.keys(picks)).toEqual(['vertebrate', 'plant', 'fungus']);
      // Four distinct animals of the six; every plant (fewer than four); no fungus.
      expect(new Set(picks.vertebrate).size).toBe(4);
      picks.vertebrate.forEach((id) => seen.add(id));
      expect(picks.plant).toEqual(['apple', 'moss']);
      expect(picks.fungus).toEqual([]);
      // The copy's cards, in the draw's order: each picture with its copies, and its name.
      const drawn = [...picks.vertebrate, ...picks.plant];
      // The language was set to ja, so the names must come from that table and stay in step with
      // the picks: the name at index n belongs to the picture at index n.
      expect(page.__orvalisCopyNames).toEqual(drawn.map((id) => DATA.names.ja[id]));
      expect(page.__orvalisCopyPictures!.map(([src]) => src)).toEqual(
        drawn.map((id) => (id === 'moss' ? '' : `/assets/assets/l5/${id}_1.${HASH}.webp`))
      );
    }
    // Each visit a fresh draw: over many, every animal comes up.
    expect(seen.size).toBe(6);
  });

  test("names a picture's narrower copies as the app does", () => {
    const { page } = runHead('?tab=classify');
    // Vertebrates fill indexes 0 to 3, so the plants follow at 4 and 5 in their fixed order. The
    // first entry may be any of the six animals; they all share the width 900, so its list of
    // copies has the same widths whichever it is.
    const [tiger, apple, moss] = [
      page.__orvalisCopyPictures![0],
      page.__orvalisCopyPictures![4],
      page.__orvalisCopyPictures![5],
    ];
    // Each candidate reads "address width", so the second word is its width. The last one, 900w,
    // is the full width given in DATA.
    expect(tiger[1].split(', ').map((c) => c.split(' ')[1])).toEqual([
      '320w',
      '480w',
      '640w',
      '800w',
      '900w',
    ]);
    expect(tiger[1]).toContain(`.w320.${HASH}.webp 320w`);
    // Narrower than every copy, or no picture at all: nothing to choose from.
    expect([apple[1], moss]).toEqual(['', ['', '']]);
  });

  test("asks at once for the first block's pictures, then for the code at low priority", () => {
    const { page, links } = runHead('?tab=classify');
    const pictures = links.filter((l) => l.as === 'image');
    // Four pictures are asked for early, which are exactly the four drawn vertebrates; the plants'
    // pictures get no link.
    expect(pictures.map((l) => l.href)).toEqual(
      page.__orvalisCopyPictures!.slice(0, 4).map(([src]) => src)
    );
    expect(pictures.every((l) => l.fetchPriority === 'high' && l.imageSizes)).toBe(true);
    const code = links.filter((l) => l.as === 'script');
    // The start-up scripts come before the app's later ones, and LATER.entry is not asked for on
    // this page.
    expect(code.map((l) => [l.href, l.fetchPriority])).toEqual(
      [...SCRIPTS, ...LATER.app].map((src) => [src, 'low'])
    );
  });

  // Starting from the phone, address and language that do get a copy, each row spoils one
  // condition. The sideways phone has the same two sides as the upright one, swapped.
  test.each([
    ['another tab', '?tab=favourites', 390, 844, 'en'],
    ['more in the address', '?tab=classify&x=1', 390, 844, 'en'],
    ['a tablet', '?tab=classify', 768, 1024, 'en'],
    ['a phone held sideways', '?tab=classify', 844, 390, 'en'],
    ['a language without a copy', '?tab=classify', 390, 844, 'fr'],
  ])('%s: no copy, no draw, the code at once', (_case, search, width, height, lang) => {
    const { page, links } = runHead(search, width, height, lang);
    expect(page.__orvalisCopy).toBe(false);
    expect(page.__orvalisClassifyPicks).toBeUndefined();
    // No image link may appear, and the scripts carry no fetchPriority, so nothing holds them back
    // behind pictures.
    expect(links.map((l) => [l.as, l.fetchPriority])).toEqual(
      [...SCRIPTS, ...LATER.app].map(() => ['script', undefined])
    );
  });
});

describe('the copy falls back to a plain sans-serif until the faces arrive', () => {
  test.each([
    [
      'a text style',
      '.a { font-family: WorkSans_500Medium; }',
      '.a { font-family: WorkSans_500Medium, sans-serif; }',
    ],
    // A face names one family: a list there would drop the face altogether.
    [
      'a face',
      '@font-face { font-family: WorkSans_500Medium; src: url("/f.woff2"); }',
      '@font-face { font-family: WorkSans_500Medium; src: url("/f.woff2"); }',
    ],
  ])('%s', (_case, rule, expected) => {
    expect(withFontFallback(rule)).toBe(expected);
  });
});
