/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import { photoLike } from '../../e2e/support/photos';
import { sharpImageEngine } from '../platform/image_engine_sharp';
import type { ImageEngine } from '../platform/image_engine_types';
import {
  UPLOAD_MAX_BASE64,
  UPLOAD_MAX_SIDE,
  prepareUpload,
  readPictureHeader,
} from '../upload_image';

let dir: string;

/**
 * Writes a generated picture into the temporary directory and returns its path, since
 * prepareUpload starts from a file. Size, quality and format are part of the file name, so
 * different pictures do not overwrite each other.
 */
async function photo(width: number, height: number, format: 'jpeg' | 'png', quality = 92) {
  const path = join(dir, `${width}x${height}-${quality}.${format}`);
  writeFileSync(path, await photoLike(width, height, { format, quality }));
  return path;
}

/**
 * Reads size and format back out of the encoded bytes with sharp, so the checks do not depend on
 * the numbers prepareUpload reports.
 */
async function decodedSize(base64: string) {
  const meta = await sharp(Buffer.from(base64, 'base64')).metadata();
  return { width: meta.width, height: meta.height, format: meta.format };
}

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'upload-'));
});
afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('prepareUpload', () => {
  test('a 4000 × 3000 photo goes as a JPEG ≤ 1600 px with its Base64 under 4 MB', async () => {
    const path = await photo(4000, 3000, 'jpeg', 98);
    // Base64 turns 3 bytes into 4 characters. This makes sure that the original would exceed the
    // limit, so the test really exercises the shrinking path.
    expect(readFileSync(path).length * (4 / 3)).toBeGreaterThan(UPLOAD_MAX_BASE64);
    const upload = await prepareUpload(path, sharpImageEngine);
    // The longer side is brought to 1600, a factor of 0.4, which takes 3000 down to 1200.
    expect(upload).toMatchObject({ width: 1600, height: 1200, reencoded: true });
    expect(upload.base64.length).toBeLessThan(UPLOAD_MAX_BASE64);
    expect(upload.base64).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(await decodedSize(upload.base64)).toEqual({ width: 1600, height: 1200, format: 'jpeg' });
  }, 30_000);

  test('a portrait photo is limited on its height', async () => {
    // Here the height is the longer side: 1600 / 2400 is two thirds, and two thirds of 1200 is
    // 800.
    const upload = await prepareUpload(await photo(1200, 2400, 'jpeg'), sharpImageEngine);
    expect([upload.width, upload.height]).toEqual([800, 1600]);
  });

  // The second row sits exactly on the side limit, which still counts as small enough to skip
  // re-encoding.
  test.each([
    [800, 600],
    [UPLOAD_MAX_SIDE, 900],
  ])('a %i × %i JPEG is sent byte for byte', async (w, h) => {
    const path = await photo(w, h, 'jpeg');
    const upload = await prepareUpload(path, sharpImageEngine);
    expect(upload.base64).toBe(readFileSync(path).toString('base64'));
    expect(upload).toMatchObject({ width: w, height: h, reencoded: false });
  });

  // Size alone does not decide: a PNG is re-encoded even when it is well within the limits,
  // because uploads go out as JPEG.
  test('a small PNG becomes a JPEG of the same size', async () => {
    const upload = await prepareUpload(await photo(300, 200, 'png'), sharpImageEngine);
    expect(upload.reencoded).toBe(true);
    expect(await decodedSize(upload.base64)).toEqual({ width: 300, height: 200, format: 'jpeg' });
  });

  test('lower qualities are tried until the Base64 fits; none fitting fails', async () => {
    // Text length for each quality. At 0.85 it equals the limit, which does not count as fitting;
    // at 0.7 it is four characters shorter and is accepted. Other qualities give a text one
    // character too long.
    const sizes: Record<number, number> = { 0.85: UPLOAD_MAX_BASE64, 0.7: UPLOAD_MAX_BASE64 - 4 };
    const tried: number[] = [];
    const engine: ImageEngine = {
      // These three bytes are no JPEG or PNG, so the picture cannot be sent unchanged and has to
      // go through scaleDown.
      read: async () => new Uint8Array([1, 2, 3]),
      scaleDown: async () => ({
        width: 1600,
        height: 1600,
        jpegBase64: async (q) => {
          tried.push(q);
          return 'A'.repeat(sizes[q] ?? UPLOAD_MAX_BASE64 + 1);
        },
      }),
    };
    expect((await prepareUpload('x', engine)).base64).toHaveLength(UPLOAD_MAX_BASE64 - 4);
    expect(tried).toEqual([0.85, 0.7]);
    // Now 0.7 lands on the limit as well, so no quality fits and the call must reject instead of
    // sending an oversized text.
    sizes[0.7] = UPLOAD_MAX_BASE64;
    await expect(prepareUpload('x', engine)).rejects.toThrow(/small enough/);
  });
});

describe('readPictureHeader', () => {
  test('reads JPEG and PNG sizes', async () => {
    expect(readPictureHeader(readFileSync(await photo(321, 123, 'jpeg')))).toEqual({
      format: 'jpeg',
      width: 321,
      height: 123,
    });
    expect(readPictureHeader(readFileSync(await photo(64, 48, 'png')))).toEqual({
      format: 'png',
      width: 64,
      height: 48,
    });
  });

  // In the short JPEG a segment announces 16 bytes, but the data ends after one more. In the
  // broken one the segment length is 0, although a length counts its own two bytes; the reader
  // must give up there instead of looping on the spot.
  test.each([
    ['empty', []],
    ['a GIF', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0]],
    ['a JPEG cut short', [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a]],
    ['a JPEG with a broken segment', [0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
  ])('%s gives null', (_, bytes) => {
    expect(readPictureHeader(new Uint8Array(bytes))).toBeNull();
  });
});
