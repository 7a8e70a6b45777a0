/** A decoded picture, upright, scaled so that its longest side is at most the asked size. */
export interface ScaledPicture {
  readonly width: number;
  readonly height: number;
  /** The picture as JPEG at a quality from 0 to 1, in standard Base64. */
  jpegBase64(quality: number): Promise<string>;
}

/** Decoding, scaling and JPEG encoding of a photo file. */
/** A photo file: its address and the bytes already read from it. */
export interface PhotoSource {
  readonly uri: string;
  readonly bytes: Uint8Array;
}

export interface ImageEngine {
  /** The file's bytes as they are. */
  read(uri: string): Promise<Uint8Array>;
  /** Decodes the photo upright and scales it so its longest side is at most `maxSide`. */
  scaleDown(photo: PhotoSource, maxSide: number): Promise<ScaledPicture>;
}

/** JPEG has no transparency: transparent parts of a photo become this, white, not black. */
export const JPEG_MATTE = { r: 255, g: 255, b: 255 } as const;

/** The size that fits `maxSide` on the longest side, keeping the aspect; never enlarges. */
export function fitWithin(
  width: number,
  height: number,
  maxSide: number
): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= maxSide) return { width, height };
  const scale = maxSide / longest;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
