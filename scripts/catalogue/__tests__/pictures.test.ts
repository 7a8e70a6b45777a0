/*
 * Checks how a picture reference is read, compared and drawn, and how the size of a WebP is taken
 * from its first bytes. A reference is split into a scheme, a path and sometimes a crop; from the
 * same text comes a key that is equal for two spellings of one picture. For drawings the path goes
 * on to parseDrawnRef, which settles the motif and its colours, and motifSvg turns that into SVG.
 * The WebP cases build small headers by hand, so no picture files are needed.
 */
import { MOTIF_NAMES, motifSvg, parseDrawnRef } from '../motifs';
import { parsePictureRef, pictureKey } from '../picture_sources';
import { webpSize } from '../webp_size';

describe('picture references', () => {
  // Only the first colon ends the scheme: the path of 'drawn:mushroom:#d9d2b6' keeps its own. For
  // gcompris and shapes the path begins with the bundle's name.
  test.each([
    [
      'tuxpaint:animals/mammals/cats/tiger.png',
      { scheme: 'tuxpaint', path: 'animals/mammals/cats/tiger.png' },
    ],
    ['gcompris:erase.rcc/cheetah.webp', { scheme: 'gcompris', path: 'erase.rcc/cheetah.webp' }],
    ['palapeli:european-honey-bee.jpg', { scheme: 'palapeli', path: 'european-honey-bee.jpg' }],
    ['fluent:1f405.webp', { scheme: 'fluent', path: '1f405.webp' }],
    ['drawn:mushroom:#d9d2b6', { scheme: 'drawn', path: 'mushroom:#d9d2b6' }],
    ['drawn:fish', { scheme: 'drawn', path: 'fish' }],
    [
      'gcompris:erase.rcc/swans.webp@0.42,0.12,0.5,0.667',
      { scheme: 'gcompris', path: 'erase.rcc/swans.webp', crop: [0.42, 0.12, 0.5, 0.667] },
    ],
    ['jigzo:00_default/gorilla2-3x3.pzl', { scheme: 'jigzo', path: '00_default/gorilla2-3x3.pzl' }],
    [
      'shapes:babyshapes.rcc/board/board5_0.qml',
      { scheme: 'shapes', path: 'babyshapes.rcc/board/board5_0.qml' },
    ],
    [
      'mate:nature/LadyBird.jpg@0.5,0.25,0.4,0.48',
      { scheme: 'mate', path: 'nature/LadyBird.jpg', crop: [0.5, 0.25, 0.4, 0.48] },
    ],
    ['qabcs:food/peanut.png', { scheme: 'qabcs', path: 'food/peanut.png' }],
  ])('%s', (ref, parsed) => {
    // toEqual treats a missing crop and an undefined one alike, so the rows without a crop leave
    // it out.
    expect(parsePictureRef(ref)).toEqual(parsed);
  });

  // The crops are left, top, width, height as fractions: 0.6 + 0.5 = 1.1 runs off the right side,
  // and a width of 0 shows nothing. Colours need a whole hex form, so the five digits of '#a0522'
  // fail, and fish is refused a second colour.
  test.each([
    'openclipart:dino.svg',
    'tiger.png',
    'tuxpaint:',
    'tuxpaint:../../etc/passwd',
    'fluent:/abs/1f405.webp',
    'gcompris:cheetah.webp',
    'drawn:',
    'drawn:unicorn:#ffffff',
    'drawn:nut:brown',
    'drawn:nut:#a0522',
    'drawn:mushroom:#d9d2b6:',
    'drawn:fish:#111:#222',
    // A crop must lie inside the picture, and only photos take one.
    'gcompris:erase.rcc/swans.webp@0.6,0,0.5,1',
    'gcompris:erase.rcc/swans.webp@0,0,0,1',
    'gcompris:erase.rcc/swans.webp@left',
    'fluent:1f405.webp@0,0,0.5,0.5',
    // Each packaged scheme holds one kind of file.
    'jigzo:00_default/gorilla2-3x3.jpg',
    'shapes:babyshapes.rcc/dog1/dog.webp',
    'shapes:board5_0.qml',
    'qabcs:food/peanut.jpg',
    'lomiri:Picture_0B_by_freespace.jpg@0.6,0.27,0.5,0.55',
  ])('rejects %s', (ref) => {
    expect(parsePictureRef(ref)).toBeUndefined();
  });
});

describe('picture keys', () => {
  // The key is made after the defaults are filled in and the letter case of colours is evened out,
  // so 'drawn:crane' and its spelled-out form meet.
  test.each([
    ['the same drawing with its default colours spelled out', 'drawn:crane', 'drawn:crane:#F6F4EE'],
    [
      'the same photo',
      'tuxpaint:animals/mammals/cats/tiger.png',
      'tuxpaint:animals/mammals/cats/tiger.png',
    ],
  ])('%s is one picture', (_, a, b) => {
    expect(pictureKey(a)).toBe(pictureKey(b));
  });

  // The crop counts as part of the picture, so one file can serve as two pictures.
  test.each([
    ['a recoloured drawing', 'drawn:amanita:#b3b06c', 'drawn:amanita:#f4f2ec'],
    [
      'another crop of a photo',
      'gcompris:erase.rcc/swans.webp',
      'gcompris:erase.rcc/swans.webp@0,0,0.5,0.5',
    ],
  ])('%s is another picture', (_, a, b) => {
    expect(pictureKey(a)).not.toBe(pictureKey(b));
  });

  test('an invalid reference has no key', () => {
    expect(pictureKey('flickr:tiger.jpg')).toBeUndefined();
  });
});

describe('drawn references', () => {
  // Colours go by position: the first given replaces the first default and the rest stay. They are
  // put in lower case, but a short '#fff' is not widened to six digits.
  test.each([
    ['mushroom', ['#b08a5a', '#f1ebdd']],
    ['mushroom:#D9D2B6', ['#d9d2b6', '#f1ebdd']],
    ['mushroom:#fff:#c8b89a', ['#fff', '#c8b89a']],
  ])('%s fills the colours it does not name with the motif defaults', (path, colours) => {
    expect(parseDrawnRef(path)).toEqual({ motif: 'mushroom', colours });
  });

  // A motif's name alone must be a valid reference. A "NaN" or "undefined" in the text would mean
  // that a coordinate or a colour was missing when the drawing was put together.
  test.each(MOTIF_NAMES)('%s draws a well-formed SVG from its defaults', (motif) => {
    const ref = parseDrawnRef(motif);
    expect(ref?.motif).toBe(motif);
    const svg = motifSvg(ref!);
    expect(svg).not.toMatch(/NaN|undefined/);
    // Every gradient or clip a shape points at is defined in the drawing.
    const used = [...svg.matchAll(/url\(#(\w+)\)/g)].map((m) => m[1]);
    for (const id of used) expect(svg).toContain(`id="${id}"`);
  });

  // Crane takes five colours, so a sixth has no place and makes the whole reference invalid
  // instead of being dropped.
  test('every colour given replaces a default, in order', () => {
    const svg = motifSvg(parseDrawnRef('crane:#101010:#202020:#303030:#404040:#505050')!);
    for (const c of ['#101010', '#202020', '#303030', '#404040', '#505050']) {
      expect(svg).toContain(c);
    }
    expect(parseDrawnRef('crane:#111:#222:#333:#444:#555:#666')).toBeUndefined();
  });
});

/**
 * Lays out a RIFF file: the two marks at 0 and 8, the chunk's name at 12 and its body from 20. The
 * size fields at 4 and 16 stay zero, so webpSize cannot depend on them here. The body has room for
 * 20 bytes; more would be cut off.
 */
function riff(chunk: string, body: number[]): Uint8Array {
  const b = Buffer.alloc(40);
  b.write('RIFF', 0, 'latin1');
  b.write('WEBP', 8, 'latin1');
  b.write(chunk, 12, 'latin1');
  Buffer.from(body).copy(b, 20);
  return b;
}

describe('WebP header size', () => {
  test('lossy', () => {
    // frame tag (3 bytes), start code, then 14-bit width 1170 and height 878.
    const body = [0, 0, 0, 0x9d, 0x01, 0x2a, 1170 & 0xff, 1170 >> 8, 878 & 0xff, 878 >> 8];
    // The low byte comes first: 1170 is stored as 146, 4 (146 + 4 × 256) and 878 as 110, 3.
    expect(webpSize(riff('VP8 ', body))).toEqual({ width: 1170, height: 878 });
  });

  test('lossless', () => {
    // Lossless files store each side less one, in 14 bits: 89 for the width in the low bits and 89
    // for the height above them. The 28 bits are then cut into bytes, lowest first, after the 0x2f
    // mark.
    const bits = (90 - 1) | ((90 - 1) << 14);
    const body = [0x2f, bits & 0xff, (bits >> 8) & 0xff, (bits >> 16) & 0xff, bits >>> 24];
    expect(webpSize(riff('VP8L', body))).toEqual({ width: 90, height: 90 });
  });

  test('extended', () => {
    const w = 1024 - 1;
    const h = 540 - 1;
    // Here each side less one takes three bytes, lowest first: 1023 is 255, 3, 0 and 539 is 27, 2,
    // 0. The four bytes before them are flags and reserved space.
    const body = [0, 0, 0, 0, w & 0xff, w >> 8, 0, h & 0xff, h >> 8, 0];
    expect(webpSize(riff('VP8X', body))).toEqual({ width: 1024, height: 540 });
  });

  test('not a WebP', () => {
    expect(webpSize(Buffer.from('\x89PNG\r\n\x1a\n not a webp file at all....'))).toBeUndefined();
  });
});
