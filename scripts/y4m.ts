// Videos for Chromium's fake camera (--use-file-for-fake-video-capture), written here so the
// browser tests need no video tool. A YUV4MPEG2 file is one header line, then for each frame
// a "FRAME" line and the picture in planar I420: every pixel's luma, then the blue and the
// red difference at half width and half height.
import { writeFile } from 'node:fs/promises';

import sharp from 'sharp';

/** Packed 8-bit RGB, row by row, three bytes a pixel. */
export interface RgbPicture {
  width: number;
  height: number;
  data: Uint8Array;
}

// BT.601 in video range (luma 16–235, colour 16–240), what players assume for such a file.
const luma = (r: number, g: number, b: number) =>
  16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255;
const blue = (r: number, g: number, b: number) => 128 + (-37.797 * r - 74.203 * g + 112 * b) / 255;
const red = (r: number, g: number, b: number) => 128 + (112 * r - 93.786 * g - 18.214 * b) / 255;

/** The picture as I420 planes, one after another; colour is the mean of each 2×2 block. */
export function i420FromRgb({ width, height, data }: RgbPicture): Uint8Array {
  if (width <= 0 || height <= 0 || data.length !== width * height * 3)
    throw new Error(`expected ${width}×${height} RGB pixels, got ${data.length} bytes`);
  const cw = Math.ceil(width / 2);
  const ch = Math.ceil(height / 2);
  const out = new Uint8Array(width * height + 2 * cw * ch);
  const at = (x: number, y: number) => (y * width + x) * 3;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = at(x, y);
      out[y * width + x] = Math.round(luma(data[i], data[i + 1], data[i + 2]));
    }
  const uPlane = width * height;
  const vPlane = uPlane + cw * ch;
  for (let cy = 0; cy < ch; cy++)
    for (let cx = 0; cx < cw; cx++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let n = 0;
      // A block at an odd right or bottom edge has fewer pixels.
      for (let y = cy * 2; y < Math.min(cy * 2 + 2, height); y++)
        for (let x = cx * 2; x < Math.min(cx * 2 + 2, width); x++) {
          const i = at(x, y);
          r += data[i];
          g += data[i + 1];
          b += data[i + 2];
          n++;
        }
      out[uPlane + cy * cw + cx] = Math.round(blue(r / n, g / n, b / n));
      out[vPlane + cy * cw + cx] = Math.round(red(r / n, g / n, b / n));
    }
  return out;
}

/** A one-frame YUV4MPEG2 video of the picture (the fake camera repeats it). */
export function y4mVideo(picture: RgbPicture): Buffer {
  const header = `YUV4MPEG2 W${picture.width} H${picture.height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`;
  return Buffer.concat([Buffer.from(header, 'ascii'), i420FromRgb(picture)]);
}

/** A photo file scaled to cover width × height, centred, as RGB pixels. */
export async function photoPixels(photo: string, width: number, height: number) {
  const { data, info } = await sharp(photo)
    .resize(width, height, { fit: 'cover', position: 'centre' })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

/** Writes a fake-camera video that films the photo at width × height. */
export async function writePhotoVideo(photo: string, out: string, width = 640, height = 480) {
  await writeFile(out, y4mVideo(await photoPixels(photo, width, height)));
}
