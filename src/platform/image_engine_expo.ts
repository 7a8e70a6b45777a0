// Phones: expo-image-manipulator, on the platform's own image code.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { readFileBytes } from './file_system';
import { fitWithin, type ImageEngine } from './image_engine_types';

export const expoImageEngine: ImageEngine = {
  read: readFileBytes,
  async scaleDown({ uri }, maxSide) {
    // Render first: its size is the upright one (after the photo's orientation tag).
    let picture = await ImageManipulator.manipulate(uri).renderAsync();
    const size = fitWithin(picture.width, picture.height, maxSide);
    if (size.width !== picture.width || size.height !== picture.height) {
      picture = await ImageManipulator.manipulate(picture).resize(size).renderAsync();
    }
    const rendered = picture;
    return {
      width: rendered.width,
      height: rendered.height,
      async jpegBase64(quality) {
        const saved = await rendered.saveAsync({
          format: SaveFormat.JPEG,
          compress: quality,
          base64: true,
        });
        if (saved.base64 === undefined) throw new Error('The image manipulator gave no Base64');
        // Some versions answer a data: address; the service wants the bare Base64.
        return saved.base64.replace(/^data:[^,]*,/, '');
      },
    };
  },
};
