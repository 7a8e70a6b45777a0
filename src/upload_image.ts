/**
 * Fitting a photo to what the recognition service accepts, before it is sent.
 *
 *   const upload = await prepareUpload(croppedUri);
 *   await HttpManager.getInstance().getBaiduOCR(upload);
 *
 * The service refuses an image whose Base64 is 4 MB or more, or whose longest side is over
 * 4096 px, so a phone photo sent as it is fails. The upload is a JPEG with its longest side
 * at most 1600 px (plenty for recognition) and its Base64 under 4 MB; a JPEG already within
 * those limits is sent byte for byte. The file itself is never changed: the saved copy of
 * the photo keeps the cropped size.
 */
import { imageEngine, type ImageEngine } from './platform/image_engine';
import { base64FromBytes } from './base64';

export const UPLOAD_MAX_SIDE = 1600;
/** The service's limit on the Base64 text; the upload stays strictly under it. */
export const UPLOAD_MAX_BASE64 = 4 * 1024 * 1024;
/** JPEG qualities tried in turn until the Base64 fits. */
export const UPLOAD_QUALITIES = [0.85, 0.7, 0.5, 0.3] as const;

export interface UploadImage {
  /** Complete standard Base64 of the bytes to send. */
  readonly base64: string;
  readonly width: number;
  readonly height: number;
  /** False when the file is sent as it is. */
  readonly reencoded: boolean;
}

export interface PictureHeader {
  format: 'jpeg' | 'png';
  width: number;
  height: number;
}

export function base64Length(byteCount: number): number {
  return Math.ceil(byteCount / 3) * 4;
}

function jpegHeader(b: Uint8Array): PictureHeader | null {
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    if (marker === 0xff) {
      i += 1; // fill byte
      continue;
    }
    const length = (b[i + 2] << 8) | b[i + 3];
    // Start-of-frame markers (C0–CF except the DHT, JPG and DAC markers) carry the size.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      const height = (b[i + 5] << 8) | b[i + 6];
      const width = (b[i + 7] << 8) | b[i + 8];
      return width > 0 && height > 0 ? { format: 'jpeg', width, height } : null;
    }
    if (length < 2) return null;
    i += 2 + length;
  }
  return null;
}

/** Format and stored size from the first bytes of a JPEG or PNG; null for anything else. */
export function readPictureHeader(b: Uint8Array): PictureHeader | null {
  if (b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return jpegHeader(b);
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (b.length >= 24 && png.every((v, i) => b[i] === v)) {
    const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
    return { format: 'png', width: view.getUint32(16), height: view.getUint32(20) };
  }
  return null;
}

/** Whether the bytes can go to the service unchanged. */
export function fitsAsItIs(header: PictureHeader | null, byteCount: number): boolean {
  return (
    header !== null &&
    header.format === 'jpeg' &&
    Math.max(header.width, header.height) <= UPLOAD_MAX_SIDE &&
    base64Length(byteCount) < UPLOAD_MAX_BASE64
  );
}

export async function prepareUpload(
  uri: string,
  engine: ImageEngine = imageEngine
): Promise<UploadImage> {
  const bytes = await engine.read(uri);
  const header = readPictureHeader(bytes);
  if (header !== null && fitsAsItIs(header, bytes.length)) {
    return {
      base64: base64FromBytes(bytes),
      width: header.width,
      height: header.height,
      reencoded: false,
    };
  }
  const picture = await engine.scaleDown({ uri, bytes }, UPLOAD_MAX_SIDE);
  for (const quality of UPLOAD_QUALITIES) {
    const base64 = await picture.jpegBase64(quality);
    if (base64.length < UPLOAD_MAX_BASE64) {
      return { base64, width: picture.width, height: picture.height, reencoded: true };
    }
  }
  throw new RangeError('The photo cannot be made small enough to send');
}
