// Node (benchmarks, tests): sharp, a development tool only; the app uses expo's engine.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { JPEG_MATTE, type ImageEngine } from './image_engine_types';

async function readLocal(uri: string): Promise<Uint8Array> {
  return new Uint8Array(await readFile(uri.startsWith('file:') ? fileURLToPath(uri) : uri));
}

export const sharpImageEngine: ImageEngine = {
  read: readLocal,
  async scaleDown({ bytes }, maxSide) {
    // Upright first, as phones and browsers show it; shrinking while decoding keeps it fast.
    const scaled = await sharp(bytes)
      .rotate()
      .resize({ width: maxSide, height: maxSide, fit: 'inside', withoutEnlargement: true })
      .raw()
      .toBuffer({ resolveWithObject: true });
    return {
      width: scaled.info.width,
      height: scaled.info.height,
      async jpegBase64(quality) {
        const jpeg = await sharp(scaled.data, {
          raw: {
            width: scaled.info.width,
            height: scaled.info.height,
            channels: scaled.info.channels,
          },
        })
          .flatten({ background: JPEG_MATTE })
          .jpeg({ quality: Math.round(quality * 100) })
          .toBuffer();
        return jpeg.toString('base64');
      },
    };
  },
};
