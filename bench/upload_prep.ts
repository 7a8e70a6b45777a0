// Preparing a 12-megapixel phone photo for the recognition service: the time to scale and
// encode it and the bytes that go on the wire, beside the time to Base64 the original (what
// sending it unprepared costs, and what the service would refuse).
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { recognitionBody } from '../src/http_manager';
import { prepareUpload } from '../src/upload_image';
import { base64FromBytes } from '../src/utils';
import { sideBySide, type Timing } from './stats';

const WIDTH = 4000;
const HEIGHT = 3000;

/** A photo-like 4000 × 3000 JPEG: smooth light and shade with fine grain, quality 92. */
export async function twelveMegapixelPhoto(dir: string): Promise<string> {
  const path = join(dir, 'photo-12mp.jpg');
  if (existsSync(path)) return path;
  mkdirSync(dir, { recursive: true });
  const data = Buffer.alloc(WIDTH * HEIGHT * 3);
  let seed = 7;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = ((seed >> 16) & 15) - 8;
      const i = (y * WIDTH + x) * 3;
      const light = 128 + 90 * Math.sin(x / 310) * Math.cos(y / 270);
      data[i] = Math.max(0, Math.min(255, light + grain + 30 * Math.sin(y / 40)));
      data[i + 1] = Math.max(0, Math.min(255, light * 0.8 + grain + 20 * Math.cos(x / 55)));
      data[i + 2] = Math.max(0, Math.min(255, 200 - light * 0.5 + grain));
    }
  }
  const jpeg = await sharp(data, { raw: { width: WIDTH, height: HEIGHT, channels: 3 } })
    .jpeg({ quality: 92 })
    .toBuffer();
  writeFileSync(path, jpeg);
  return path;
}

export interface UploadPrepResult {
  prepare: Timing;
  base64Original: Timing;
  ratio: number;
  originalBytes: number;
  originalBase64Bytes: number;
  wireBytes: number;
  width: number;
  height: number;
}

export async function measureUploadPrep(dataDir: string): Promise<UploadPrepResult> {
  const path = await twelveMegapixelPhoto(dataDir);
  const original = new Uint8Array(readFileSync(path));
  const upload = await prepareUpload(path);
  const r = await sideBySide(
    () => prepareUpload(path),
    () => base64FromBytes(original),
    { runs: 15, warmup: 2 }
  );
  return {
    prepare: r.measured,
    base64Original: r.floor,
    ratio: r.ratio,
    originalBytes: original.length,
    originalBase64Bytes: Math.ceil(original.length / 3) * 4,
    wireBytes: Buffer.byteLength(recognitionBody(upload.base64)),
    width: upload.width,
    height: upload.height,
  };
}
