// The browser's own decoder and scaler (createImageBitmap, canvas). expo-image-manipulator's
// web code scales with a filter written in JavaScript over every pixel: a 12-megapixel
// photo took 1.5 s there, against about 0.15 s here.
import { readFileBytes } from './file_system';
import { fitWithin, JPEG_MATTE, type ImageEngine } from './image_engine_types';

function jpegBase64(canvas: HTMLCanvasElement, quality: number): Promise<string> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob || blob.type !== 'image/jpeg') {
          reject(new Error('The browser could not encode the photo as JPEG'));
          return;
        }
        const reader = new FileReader();
        reader.onloadend = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
        reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read'));
        reader.readAsDataURL(blob);
      },
      'image/jpeg',
      quality
    );
  });
}

export const canvasImageEngine: ImageEngine = {
  read: readFileBytes,
  async scaleDown({ bytes }, maxSide) {
    // Decoding follows the photo's orientation tag, so the size is the upright one.
    const full = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    const size = fitWithin(full.width, full.height, maxSide);
    const scaled =
      size.width === full.width && size.height === full.height
        ? full
        : await createImageBitmap(full, {
            resizeWidth: size.width,
            resizeHeight: size.height,
            resizeQuality: 'high',
          });
    if (scaled !== full) full.close();
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser gave no drawing surface');
    const { r, g, b } = JPEG_MATTE;
    context.fillStyle = `rgb(${r}, ${g}, ${b})`;
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(scaled, 0, 0);
    scaled.close();
    return {
      width: size.width,
      height: size.height,
      jpegBase64: (quality) => jpegBase64(canvas, quality),
    };
  },
};
