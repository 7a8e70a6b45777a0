/**
 * @jest-environment node
 */
import type { CreditRecord } from '../credits';
import { pictureCreditProblems, type ShippedPicture } from '../picture_rules';

/**
 * The keys are references without a crop, so the "@…" part of LADYBIRD has to be taken off before
 * the lookup.
 */
const ON_RECORD = new Map([
  ['qabcs:food/peanut.png', { author: 'DanSoft', license: 'GPL-3.0-or-later' }],
  ['mate:nature/LadyBird.jpg', { author: 'Charles Barbin', license: 'GPL-2.0-or-later' }],
]);

/**
 * The defaults agree with LADYBIRD and CARD, so a row only states what it changes. The area is
 * left, top, width, height, and it fits: 50 + 1070 = 1120 of 1170 across, 50 + 777 = 827 of 878
 * down.
 */
const credit = (over: Partial<CreditRecord> = {}): CreditRecord => ({
  asset: 'assets/l5/x_0.webp',
  kind: 'photo',
  source: 'mate-backgrounds: nature/LadyBird.jpg',
  package: 'mate-backgrounds',
  file: 'nature/LadyBird.jpg',
  author: 'Charles Barbin',
  license: 'GPL-2.0-or-later',
  photoArea: [50, 50, 1070, 777],
  cardSize: [1170, 878],
  ...over,
});
const CARD = { width: 1170, height: 878 };
const LADYBIRD = 'mate:nature/LadyBird.jpg@0.5,0.25,0.4,0.48';

/**
 * The row's fields are spread last, so one given as undefined replaces the default: this is how
 * the rows take away the credit or the size.
 */
const problems = (p: Partial<ShippedPicture>) =>
  pictureCreditProblems(
    [{ asset: 'assets/l5/x_0.webp', ref: LADYBIRD, credit: credit(), size: CARD, ...p }],
    (r) => ON_RECORD.get(r)
  );

describe('shipped picture credits', () => {
  // The drawing has no entry in ON_RECORD and keeps the wallpaper's credit, yet it passes: it is
  // not held to the record.
  test.each<[string, Partial<ShippedPicture>]>([
    ['a cropped wallpaper credited as on record', {}],
    [
      'a packaged cut-out, which needs no photo area',
      {
        ref: 'qabcs:food/peanut.png',
        credit: credit({
          package: 'qabcs-data',
          file: 'food/peanut.png',
          author: 'DanSoft',
          license: 'GPL-3.0-or-later',
          photoArea: undefined,
        }),
      },
    ],
    ['a drawing', { ref: 'drawn:fish', credit: credit({ photoArea: undefined }) }],
  ])('passes %s', (_what, p) => {
    expect(problems(p)).toEqual([]);
  });

  // The area past the card is over by one pixel: 50 + 1121 = 1171 on a card 1170 wide. On the
  // redrawn card the area's right edge, 1120, lies beyond the width of 1000.
  test.each<[string, Partial<ShippedPicture>, RegExp]>([
    ['a source without a credit on record', { ref: 'qabcs:food/beans.png' }, /no author/],
    ['a stale credit', { credit: credit({ license: 'CC0-1.0' }) }, /rebuild/],
    ['a credit of another package', { credit: credit({ package: 'qabcs-data' }) }, /rebuild/],
    ['no credit at all', { ref: 'qabcs:food/peanut.png', credit: undefined }, /rebuild/],
    [
      'a full photo without its area',
      { credit: credit({ photoArea: undefined }) },
      /place on the card/,
    ],
    [
      'a gcompris photo without its area',
      { ref: 'gcompris:erase.rcc/swans.webp', credit: credit({ photoArea: undefined }) },
      /place on the card/,
    ],
    [
      'an area past the card',
      { credit: credit({ photoArea: [50, 50, 1121, 777] }) },
      /not on the card/,
    ],
    ['an empty area', { credit: credit({ photoArea: [50, 50, 0, 777] }) }, /not on the card/],
    ['a card that cannot be read', { size: undefined }, /not on the card/],
    ['a card redrawn at another size', { size: { width: 1000, height: 750 } }, /not on the card/],
  ])('finds %s', (_what, p, message) => {
    const found = problems(p);
    // Exactly one problem: a missing record, for example, must not also be reported as a stale
    // credit.
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(message);
  });
});
