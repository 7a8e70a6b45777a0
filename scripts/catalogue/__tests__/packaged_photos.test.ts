/**
 * @jest-environment node
 */
import sharp from 'sharp';

import {
  assembleShapes,
  boardFile,
  readPackagedCredits,
  readPzl,
  readShapesBoard,
} from '../packaged_photos';

/** A puzzle file laid out as jigzo writes one: header lines, then named members. */
function makePzl(members: [string, Buffer | string][], id = 'ABC'): Buffer {
  // The header is four lines, with the puzzle's id as the third. The member names in these tests
  // begin with that id, and the reader is expected to hold them to it.
  const parts: Buffer[] = [Buffer.from(`PzlF\n0.1\n${id}\nhttp://example.org/\n`)];
  for (const [name, body] of members) {
    // The length line counts bytes, not characters, so the body is turned into bytes first:
    // '\x89PNG\n\n' is 6 characters but 7 bytes in UTF-8, and a length of 6 would put the next
    // member's name one byte off.
    const bytes = Buffer.from(body);
    parts.push(Buffer.from(`${name}\n${bytes.length}\n`), bytes);
  }
  return Buffer.concat(parts);
}

/**
 * The picture rectangle is the first four numbers of the "image" line (x, y, width, height). The
 * crop line above it must not be taken for it, and the spaces at the line's end must do no harm.
 */
const MAP = '#texture map data\ncrop000 0 4 2 2 1 1 0 0 0 0\nimage 0 0 6 4 1 1    \n';
/**
 * Two newline bytes sit in the middle, so a reader that split the file into lines instead of
 * counting bytes would cut the texture short.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x0a, 0x0a, 0xff, 0xd9]);

describe('jigzo puzzle files', () => {
  test('finds the texture and the picture rectangle, whatever else is packed', () => {
    // The thumbnail and the mask come first and hold newline bytes of their own.
    const pzl = makePzl([
      ['ABC.map', MAP],
      ['ABC-t.jpg', Buffer.from([0xff, 0xd8, 0x0a, 0x0a, 0xff, 0xd9])],
      ['ABC.png', Buffer.from('\x89PNG\n\n')],
      ['ABC.jpg', JPEG],
    ]);
    // ABC-t.jpg is packed before ABC.jpg, so taking the first .jpg would give the thumbnail: the
    // texture has to be found by its exact name.
    const { texture, rect } = readPzl(pzl);
    expect(texture.equals(JPEG)).toBe(true);
    expect(rect).toEqual([0, 0, 6, 4]);
  });

  // The cut at 60 bytes falls inside the map: the header takes 33 bytes and the member's name and
  // length 11, which leaves 16 of the 68 bytes announced. In the last row both members are whole,
  // but they are named XYZ while the header says ABC.
  test.each([
    ['another kind of file', Buffer.from('GIF89a\n')],
    ['a member longer than the file', makePzl([['ABC.map', MAP]]).subarray(0, 60)],
    ['no texture', makePzl([['ABC.map', MAP]])],
    [
      'no picture rectangle',
      makePzl([
        ['ABC.map', '#texture map data\n'],
        ['ABC.jpg', JPEG],
      ]),
    ],
    [
      'an empty rectangle',
      makePzl([
        ['ABC.map', 'image 0 0 0 4\n'],
        ['ABC.jpg', JPEG],
      ]),
    ],
    [
      'members of another puzzle',
      makePzl([
        ['XYZ.map', MAP],
        ['XYZ.jpg', JPEG],
      ]),
    ],
  ])('refuses %s', (_what, buf) => {
    expect(() => readPzl(buf)).toThrow();
  });
});

/**
 * This is QML, not JSON, so the levels have to be picked out of the text around them. The
 * silhouette is the level with the background type and has no place of its own; the other two give
 * their centres as fractions of the board, written as strings.
 */
const BOARD = `import QtQuick 2.12
QtObject {
   property string instruction: qsTr("Hello!")
   property var levels: [
      { "pixmapfile" : "dog1/dog.webp", "type" : "SHAPE_BACKGROUND_IMAGE" },
      { "pixmapfile" : "dog1/dog1.webp", "x" : "0.25", "y" : "0.5" },
      { "pixmapfile" : "dog1/dog2.webp", "x" : "0.75", "y" : "0.5" }
   ]
}`;

describe('shape boards', () => {
  test('reads the silhouette and each piece at its centre', () => {
    expect(readShapesBoard(BOARD)).toEqual({
      background: 'dog1/dog.webp',
      pieces: [
        { file: 'dog1/dog1.webp', x: 0.25, y: 0.5 },
        { file: 'dog1/dog2.webp', x: 0.75, y: 0.5 },
      ],
    });
  });

  // Each row spoils BOARD with a replacement. BOARD itself is accepted, so a replacement that no
  // longer finds its text would leave a good board and fail the row: change the two together.
  test.each([
    [
      'no silhouette',
      BOARD.replace(', "type" : "SHAPE_BACKGROUND_IMAGE"', ', "x": "0.1", "y": "0.1"'),
    ],
    ['no pieces', BOARD.replace(/\{ "pixmapfile" : "dog1\/dog\d\.webp"[^}]*\},?/g, '')],
    ['a piece off the board', BOARD.replace('"0.75"', '"1.75"')],
    ['a piece without a place', BOARD.replace('"x" : "0.25", ', '')],
  ])('refuses a board with %s', (_what, qml) => {
    expect(() => readShapesBoard(qml)).toThrow();
  });

  // sharp takes alpha as 0 to 1 while the colours run to 255, hence the division. PNG is lossless,
  // so the tests can compare exact colours.
  const square = (w: number, h: number, rgba: [number, number, number, number]) =>
    sharp({
      create: {
        width: w,
        height: h,
        channels: 4,
        background: { r: rgba[0], g: rgba[1], b: rgba[2], alpha: rgba[3] / 255 },
      },
    })
      .png()
      .toBuffer();

  test('puts the pieces back where the board says, the silhouette behind them', async () => {
    const files: Record<string, Buffer> = {
      'dog1/dog.webp': await square(8, 4, [0, 0, 0, 255]),
      'dog1/dog1.webp': await square(2, 2, [255, 0, 0, 255]),
      'dog1/dog2.webp': await square(2, 2, [0, 0, 255, 255]),
    };
    // Fractions become pixels of the silhouette: 0.25 × 8 = 2 and 0.75 × 8 = 6 across, 0.5 × 4 = 2
    // down.
    const out = await assembleShapes(readShapesBoard(BOARD), (n) => files[n]);
    const { data, info } = await sharp(out).raw().toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([8, 4]);
    // Reads red, green and blue and leaves out alpha. It relies on four bytes a pixel and on the
    // width of 8 checked just above: (5, 2) starts at byte (2 × 8 + 5) × 4 = 84.
    const at = (x: number, y: number) => [...data.subarray((y * 8 + x) * 4, (y * 8 + x) * 4 + 3)];
    // Centres at (2, 2) and (6, 2): each piece covers x−1…x, y−1…y.
    expect(at(1, 1)).toEqual([255, 0, 0]);
    expect(at(2, 2)).toEqual([255, 0, 0]);
    expect(at(5, 2)).toEqual([0, 0, 255]);
    // This pixel is under neither piece, so the black silhouette must show.
    expect(at(4, 0)).toEqual([0, 0, 0]);
  });

  test('grows the canvas for a piece that reaches past the silhouette', async () => {
    const files: Record<string, Buffer> = {
      bg: await square(4, 4, [0, 0, 0, 255]),
      piece: await square(4, 4, [255, 0, 0, 255]),
    };
    const out = await assembleShapes(
      { background: 'bg', pieces: [{ file: 'piece', x: 0, y: 0 }] },
      (n) => files[n]
    );
    const meta = await sharp(out).metadata();
    // A 4 × 4 piece centred on the corner (0, 0) reaches from −2 to 2 on both axes. Together with
    // the silhouette's 0 to 4 that spans −2 to 4, which is 6 pixels each way.
    expect([meta.width, meta.height]).toEqual([6, 6]);
  });

  test('finds the pieces beside the board in the bundle, and nothing outside it', () => {
    const files = [
      { path: 'gc/act/resource/board/board5_0.qml', data: Buffer.from(BOARD) },
      { path: 'gc/act/resource/dog1/dog.webp', data: Buffer.from('bg') },
      { path: 'gc/other/resource/dog1/dog1.webp', data: Buffer.from('elsewhere') },
    ];
    // Names in a board are resolved from the resource folder above board/. The two refused names
    // both have a file in the bundle, under gc/other: one would be found by comparing path
    // endings, the other by following the "..".
    const board = 'gc/act/resource/board/board5_0.qml';
    expect(boardFile(files, board, 'dog1/dog.webp').toString()).toBe('bg');
    expect(() => boardFile(files, board, 'dog1/dog1.webp')).toThrow();
    expect(() => boardFile(files, board, '../../other/resource/dog1/dog1.webp')).toThrow();
  });
});

test('the credits table is keyed by reference, the address optional', () => {
  // The first row ends in a tab with nothing after it, which must read as no address.
  const table = readPackagedCredits(
    'ref\tauthor\tlicense\turl\nqabcs:food/peanut.png\tDanSoft\tGPL-3.0-or-later\t\nmate:a.jpg\tC. B.\tGPL-2.0-or-later\thttps://x.org/\n'
  );
  expect(table.get('qabcs:food/peanut.png')).toEqual({
    author: 'DanSoft',
    license: 'GPL-3.0-or-later',
  });
  expect(table.get('mate:a.jpg')?.url).toBe('https://x.org/');
});
