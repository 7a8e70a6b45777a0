/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import sharp from 'sharp';

import { i420FromRgb, photoPixels, writePhotoVideo, y4mVideo } from '../y4m';

/**
 * A picture of one colour as packed RGB, three bytes a pixel: byte i takes channel i % 3.
 */
const solid = (width: number, height: number, rgb: [number, number, number]) => ({
  width,
  height,
  data: Uint8Array.from({ length: width * height * 3 }, (_, i) => rgb[i % 3]),
});

describe('I420 planes', () => {
  // Reference values of BT.601 video range.
  test.each([
    ['white', [255, 255, 255], [235, 128, 128]],
    ['black', [0, 0, 0], [16, 128, 128]],
    ['red', [255, 0, 0], [81, 90, 240]],
    ['green', [0, 255, 0], [145, 54, 34]],
    ['blue', [0, 0, 255], [41, 240, 110]],
  ] as const)('%s', (_, rgb, [y, u, v]) => {
    const planes = i420FromRgb(solid(2, 2, [...rgb]));
    // A 2×2 picture has four brightness values but a single colour block, so six bytes come out:
    // four Y, then one U, then one V.
    expect(Array.from(planes)).toEqual([y, y, y, y, u, v]);
  });

  test('odd sides: colour planes round up, edge blocks average only their own pixels', () => {
    // 3×1: white, white, black. Colour blocks: (white, white) and (black) alone.
    const planes = i420FromRgb({
      width: 3,
      height: 1,
      data: Uint8Array.from([255, 255, 255, 255, 255, 255, 0, 0, 0]),
    });
    // Three Y values, then two U and two V: the colour planes are 3 / 2 rounded up to 2 wide and
    // one row high. Greys have neutral colour, 128, and a missing neighbour must not shift that.
    expect(Array.from(planes)).toEqual([235, 235, 16, 128, 128, 128, 128]);
  });

  test('colour is the mean of each 2×2 block', () => {
    // Left block red over blue, right block all green.
    const px = (r: number, g: number, b: number) => [r, g, b];
    const data = Uint8Array.from([
      ...px(255, 0, 0),
      ...px(255, 0, 0),
      ...px(0, 255, 0),
      ...px(0, 255, 0),
      ...px(0, 0, 255),
      ...px(0, 0, 255),
      ...px(0, 255, 0),
      ...px(0, 255, 0),
    ]);
    // The eight Y values come first and are skipped below. On the left, U is the mean of red's 90
    // and blue's 240, which is 165, and V the mean of 240 and 110, which is 175. The green block
    // keeps 54 and 34.
    const planes = i420FromRgb({ width: 4, height: 2, data });
    // U and V planes: half red half blue on the left, green on the right.
    expect(Array.from(planes.subarray(8))).toEqual([165, 54, 175, 34]);
  });

  // A 2×2 picture needs 12 bytes, so 11 is one short. The second row has a byte count that fits
  // its size of 0×2 and is refused for having no pixels.
  test.each([
    ['too few bytes', { width: 2, height: 2, data: new Uint8Array(11) }],
    ['no pixels', { width: 0, height: 2, data: new Uint8Array(0) }],
  ])('refuses %s', (_, picture) => {
    expect(() => i420FromRgb(picture)).toThrow(/RGB pixels/);
  });
});

describe('the video file', () => {
  test('one header line, one frame marker, then the planes', () => {
    const video = y4mVideo(solid(4, 2, [255, 255, 255]));
    // Latin-1 maps each byte to one character, so text lengths can be used as byte offsets into
    // the video below.
    const text = video.toString('latin1');
    const [header, marker] = text.split('\n');
    expect(header.split(' ')).toEqual(['YUV4MPEG2', 'W4', 'H2', 'F30:1', 'Ip', 'A1:1', 'C420jpeg']);
    expect(marker).toBe('FRAME');
    const frame = video.subarray(header.length + marker.length + 2);
    // Eight Y bytes, then U and V planes of 2 × 1 each, 12 bytes in all. The 2 added above skips
    // the two line breaks.
    expect(frame.length).toBe(4 * 2 + 2 * 2 * 1);
  });

  test('a photo fills the frame, cropped at the centre', async () => {
    // 300×100: red, green, blue thirds. Covering 100×100 keeps the green middle.
    const width = 300;
    const data = Uint8Array.from({ length: width * 100 * 3 }, (_, i) => {
      const third = Math.floor(((i / 3) % width) / 100);
      // The column's third, 0, 1 or 2, is also the number of the channel set to 255, which gives
      // red, green and blue bands.
      return i % 3 === third ? 255 : 0;
    });
    const dir = mkdtempSync(path.join(tmpdir(), 'y4m-'));
    const photo = path.join(dir, 'thirds.png');
    await sharp(Buffer.from(data), { raw: { width, height: 100, channels: 3 } })
      .png()
      .toFile(photo);

    const pixels = await photoPixels(photo, 100, 100);
    expect([pixels.width, pixels.height, pixels.data.length]).toEqual([100, 100, 100 * 100 * 3]);
    // The photo is already 100 high, so covering 100×100 needs no scaling, and the centre crop
    // takes columns 100 to 199. The first pixel is therefore green; a crop from the left edge
    // would give red.
    expect(Array.from(pixels.data.subarray(0, 3))).toEqual([0, 255, 0]);

    const out = path.join(dir, 'thirds.y4m');
    // Covering 32×48 scales the photo by 0.48 to 144×48. The middle 32 columns run from 56 to 87,
    // inside the green band from 48 to 95, so no edge colour mixes in.
    await writePhotoVideo(photo, out, 32, 48);
    const video = readFileSync(out);
    expect(video.toString('latin1', 0, 30)).toMatch(/^YUV4MPEG2 W32 H48 /);
    // Green's luma everywhere.
    const frame = video.subarray(video.indexOf('FRAME\n') + 6);
    // One Y byte a pixel, plus U and V at a quarter each: 1.5 bytes a pixel, 2304 in all. Nothing
    // may follow, as the video has a single frame.
    expect(frame.length).toBe(32 * 48 * 1.5);
    // The first 32 × 48 bytes are the Y plane; a set with one member shows that every pixel has
    // the same brightness.
    expect(new Set(frame.subarray(0, 32 * 48))).toEqual(new Set([145]));
  });
});
