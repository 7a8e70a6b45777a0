/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import sharp from 'sharp';

import { listAssetPaths, renderRegistry } from '../gen-asset-registry';
import { currentSmallCopies, parseSmallPath, smallPathFor, sourceDigest } from '../small-copies';
import { picturesToReduce, writeSmallPictures } from '../small-pictures';

/**
 * Writes the given files into a fresh temporary folder, creating parent folders as needed, and
 * returns that folder as a project root. Every call gets its own folder, so tests do not see each
 * other's copies.
 */
function tree(files: Record<string, string | Buffer>): string {
  const root = mkdtempSync(path.join(tmpdir(), 'small-'));
  for (const [file, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), content);
  }
  return root;
}

/** A photo-like picture: noise does not compress away, as real pictures do not. */
function photo(width: number, height: number): Promise<Buffer> {
  const pixels = Buffer.alloc(width * height * 3);
  // A fixed start value makes the noise, and so the picture, the same on every run.
  let x = 7;
  for (let i = 0; i < pixels.length; i++) {
    // The unsigned shift brings the product back into 32 bits, so x stays a whole number from 0 to
    // 2^32 - 1.
    x = (x * 1103515245 + 12345) >>> 0;
    // The top six bits give 0 to 63, and the channel adds 0, 60 or 120, so the largest value is
    // 183 and fits a byte.
    pixels[i] = (i % 3) * 60 + (x >>> 26);
  }
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .webp({ quality: 95 })
    .toBuffer();
}

/**
 * Fills in the other fields of an animal entry and numbers the ids a0, a1 and so on. Images are
 * stems without folder or extension: tiger_1 stands for assets/l5/tiger_1.webp.
 */
const animals = (entries: { images: string[]; type: number }[]) =>
  JSON.stringify(entries.map((e, i) => ({ id: `a${i}`, map: '', m_d: [], sc: {}, ...e })));
const lists = (paths: string[]) =>
  JSON.stringify(paths.map((imagePath) => ({ imagePath, thingDataList: [], thingDataDict: {} })));

describe('copy names', () => {
  test.each([
    ['assets/l5/tiger_1.webp', 'assets/small/l5/tiger_1-0123456789ab.webp'],
    [
      'assets/images/judge/most_animal.webp',
      'assets/small/images/judge/most_animal-0123456789ab.webp',
    ],
    ['assets/l5/red-fox_1.webp', 'assets/small/l5/red-fox_1-0123456789ab.webp'],
  ])('%s ↔ %s', (original, small) => {
    expect(smallPathFor(original, '0123456789ab')).toBe(small);
    // The name alone must give back the original's path and digest. red-fox_1 shows that a hyphen
    // inside the name is kept and only the last part is read as the digest.
    expect(parseSmallPath(small)).toEqual({ original, digest: '0123456789ab' });
  });

  test.each([
    'assets/l5/tiger_1-0123456789ab.webp', // not in the copies' folder
    'assets/small/l5/tiger_1.webp', // no digest
    'assets/small/l5/tiger_1-0123456789ab.png',
  ])('%s is not a copy', (p) => {
    expect(parseSmallPath(p)).toBeUndefined();
  });
});

describe('which pictures get a copy', () => {
  test("the carousel's animals (vertebrates with two pictures or more) and every list card", () => {
    const root = tree({
      'assets/data/thing_data_animals_list.json': animals([
        { type: 1, images: ['tiger_1', 'tiger_2'] },
        { type: 1, images: ['wolf_1'] }, // one picture: never in the carousel
        { type: 3, images: ['bee_1', 'bee_2'] }, // an insect
        { type: 1, images: ['lion_1', 'lion_2', 'lion_3'] },
      ]),
      'assets/data/special_classify_original.json': lists([
        'assets/images/judge/tiger.webp',
        'assets/images/judge/tiger.webp',
        'assets/images/judge/cat.webp',
      ]),
    });
    // The result is sorted and free of duplicates: the tiger card is listed twice above and
    // appears once. Only an animal's first picture is taken, so lion_2 and lion_3 are missing.
    expect(picturesToReduce(root)).toEqual([
      'assets/images/judge/cat.webp',
      'assets/images/judge/tiger.webp',
      'assets/l5/lion_1.webp',
      'assets/l5/tiger_1.webp',
    ]);
  });
});

describe('making and pairing copies', () => {
  // Encoding at the shipped settings takes seconds when the machine is busy.
  const ENCODING_TIMEOUT = 30_000;

  test(
    'large pictures get a copy, small ones keep the original; the registry pairs the copies',
    async () => {
      // big_2 and tiny_2 are named in the data but not written, since only first pictures are
      // reduced. Two images are still needed for an animal to qualify.
      const root = tree({
        'assets/data/thing_data_animals_list.json': animals([
          { type: 1, images: ['big_1', 'big_2'] },
          { type: 1, images: ['tiny_1', 'tiny_2'] },
        ]),
        'assets/data/special_classify_original.json': lists(['assets/images/judge/card.webp']),
        'assets/l5/big_1.webp': await photo(1000, 750),
        'assets/l5/tiny_1.webp': await photo(80, 60),
        'assets/images/judge/card.webp': await photo(1000, 455),
      });
      const results = await writeSmallPictures(root);
      const made = new Map(results.map((r) => [r.original, r]));
      // The small picture still has a result entry, but without a copy's path.
      expect(made.get('assets/l5/tiny_1.webp')?.small).toBeUndefined();

      const big = made.get('assets/l5/big_1.webp')!;
      // The copy must save more than 15 per cent of the bytes; the noise in the picture keeps the
      // original large enough for this to mean something.
      expect(big.after).toBeLessThan(big.before * 0.85);
      // every copy keeps its picture's shape (a page covers it as it would the original)
      expect(await sharp(path.join(root, big.small!)).metadata()).toMatchObject({
        width: 960,
        height: 720,
      });
      const card = made.get('assets/images/judge/card.webp')!;
      // 1000 × 455 scaled to a width of 960 gives a height of 436.8, rounded to 437.
      expect(await sharp(path.join(root, card.small!)).metadata()).toMatchObject({
        width: 960,
        height: 437,
      });

      // The pairs are found from the files on disk, not from the results above, and tiny_1 is
      // absent because it has no copy.
      expect(Object.fromEntries(currentSmallCopies(root))).toEqual({
        'assets/l5/big_1.webp': big.small,
        'assets/images/judge/card.webp': card.small,
      });
      // copies are never listed under their own path
      expect(listAssetPaths(root).filter((p) => p.startsWith('assets/small/'))).toEqual([]);

      // a rerun writes the same bytes
      const first = readFileSync(path.join(root, big.small!));
      // The second run starts with the copies already in place. Equal bytes keep the files
      // unchanged for anyone who runs it again.
      await writeSmallPictures(root);
      expect(readFileSync(path.join(root, big.small!)).equals(first)).toBe(true);
    },
    ENCODING_TIMEOUT
  );

  test.each([
    ['current', 'same', true],
    ['stale: the original changed since', 'changed', false],
    ['orphan: the original is gone', 'gone', false],
  ])('a %s copy is paired: %p', (_what, original, paired) => {
    const bytes = Buffer.from('picture');
    // The copy's name carries the digest of the original's bytes. Its own content does not matter
    // here, so a short text will do.
    const files: Record<string, string | Buffer> = {
      [smallPathFor('assets/l5/tiger_1.webp', sourceDigest(bytes))]: 'copy',
    };
    if (original === 'same') files['assets/l5/tiger_1.webp'] = bytes;
    // Other bytes give another digest, which no longer matches the one in the copy's name, so the
    // pair is dropped.
    if (original === 'changed') files['assets/l5/tiger_1.webp'] = Buffer.from('redrawn');
    const root = tree(files);
    expect(currentSmallCopies(root).has('assets/l5/tiger_1.webp')).toBe(paired);
  });

  test('the registry names each copy under its original, and only for shipped originals', async () => {
    // The map also holds gone_1, which is not among the shipped paths in the first argument and
    // must therefore not be written.
    const text = await renderRegistry(
      ['assets/l5/tiger_1.webp'],
      new Map([
        ['assets/l5/tiger_1.webp', 'assets/small/l5/tiger_1-0123456789ab.webp'],
        ['assets/l5/gone_1.webp', 'assets/small/l5/gone_1-0123456789ab.webp'],
      ])
    );
    // The entry is a getter, so the require runs when the property is read and not when the
    // registry loads.
    expect(text).toContain(
      "get 'assets/l5/tiger_1.webp'() {\n    return require('../../assets/small/l5/tiger_1-0123456789ab.webp');\n  },"
    );
    expect(text).not.toContain('gone_1');
    expect(text).toContain('export const SMALL_ASSET_MODULES');
  });
});
