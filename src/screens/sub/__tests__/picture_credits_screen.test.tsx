/*
 * Checks how the credits file is parsed and what the credits page shows for it. The parser tests
 * pass JSON text straight to `parsePictureCredits`; the page tests supply the same kind of text as
 * an asset through `prepareScreens` and look for the Japanese message.
 */
import { act, screen } from '@testing-library/react-native';

import { prepareScreens, renderScreen } from '../../../__fixtures__/render_screen';
import { parsePictureCredits, PictureCreditsScreen } from '../picture_credits_screen';

const credit = {
  asset: 'assets/l5/tiger.webp',
  source: 'Wikimedia Commons',
  author: 'A. Photographer',
  license: 'CC BY-SA 4.0',
  url: 'https://commons.wikimedia.org/wiki/File:Tiger.jpg',
};

describe('parsePictureCredits', () => {
  test('keeps complete records and drops addresses that are not web links', () => {
    // Leaves a record without a `url` key; `toEqual` treats an absent key and an undefined one
    // alike.
    const { url: _url, ...noUrl } = credit;
    expect(
      parsePictureCredits(JSON.stringify([credit, noUrl, { ...credit, url: 'javascript:x' }]))
    ).toEqual([credit, { ...noUrl, url: undefined }, { ...credit, url: undefined }]);
  });

  // The first area fits because 10 + 100 = 110 is within 120 and 12 + 80 = 92 is within 104;
  // starting at 30 it would reach 130.
  test.each([
    ['a photo area on its card', [10, 12, 100, 80], [120, 104], true],
    ['an area past the card', [30, 12, 100, 80], [120, 104], false],
    ['an empty area', [10, 12, 0, 80], [120, 104], false],
    ['an area without the card size', [10, 12, 100, 80], undefined, false],
    ['an area of texts', ['10', 12, 100, 80], [120, 104], false],
  ])('reads %s only when it fits', (_what, photoArea, cardSize, kept) => {
    // An unusable area costs only the area: the record itself is still returned.
    const [read] = parsePictureCredits(JSON.stringify([{ ...credit, photoArea, cardSize }]));
    expect(read.photoArea).toEqual(
      kept
        ? { left: 10, top: 12, width: 100, height: 80, cardWidth: 120, cardHeight: 104 }
        : undefined
    );
  });

  // A `url` that is not text rejects the whole file, whereas a text that is no web link is merely
  // dropped from its record.
  test.each([
    ['{}'],
    ['[{"asset":"a","source":"s","author":"x"}]'],
    ['[{"asset":"a","source":"s","author":"x","license":"l","url":3}]'],
    ['not json'],
  ])('rejects %s', (text) => {
    expect(() => parsePictureCredits(text)).toThrow();
  });
});

describe('PictureCreditsScreen', () => {
  const CREDITS = 'assets/data/picture_credits.json';
  test.each([
    ['a list', { [CREDITS]: JSON.stringify([credit]) }, 'A. Photographer'],
    ['an empty list', { [CREDITS]: '[]' }, '画像クレジットはまだありません。'],
    ['a missing file', {}, '画像クレジットを読み込めませんでした。'],
  ])('shows %s', async (_name, files, text) => {
    const { reads } = await prepareScreens('ja', files);
    renderScreen(PictureCreditsScreen);
    await act(async () => {});
    expect(reads).toHaveBeenCalledWith(CREDITS);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
