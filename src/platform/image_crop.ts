import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

export type CropRect = { originX: number; originY: number; width: number; height: number };
export type CroppedImage = { path: string; width: number; height: number };

// The cropped photo is a JPEG like every camera photo; 90 is a cropper's usual quality.
const JPEG_QUALITY = 0.9;

/** Cuts a rectangle (in the picture's own pixels) out of a picture into a new JPEG file. */
export async function cropImageFile(path: string, rect: CropRect): Promise<CroppedImage> {
  const context = ImageManipulator.manipulate(path);
  try {
    const image = await context.crop(rect).renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
      return { path: saved.uri, width: saved.width, height: saved.height };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/** A picture's size in pixels. */
export function imageSize(path: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(path, (width, height) => resolve({ width, height }), reject);
  });
}
