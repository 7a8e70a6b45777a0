// expo-image-manipulator has no native module under Jest: a small stand-in records how the
// engine drives it.
const mockCalls: string[] = [];

// The factory runs before `mockCalls` is filled in, because Jest lifts it above the imports; the
// array is therefore used only inside functions called later.
jest.mock('expo-image-manipulator', () => {
  const picture = (width: number, height: number) => ({
    width,
    height,
    saveAsync: async (options: { format: string; compress: number; base64: boolean }) => {
      mockCalls.push(
        `save ${width}x${height} ${options.format} ${options.compress} ${options.base64}`
      );
      // The result is a full data URI although the field is called `base64`; the engine has to cut
      // the prefix, as the first test expects just "QUJD".
      return { uri: 'blob:x', width, height, base64: 'data:image/jpeg;base64,QUJD' };
    },
  });
  const context = (source: { width: number; height: number } | string) => {
    // An address stands for a photo of 4000x3000. An already rendered picture can be passed in too
    // and brings its own size.
    let size = typeof source === 'string' ? { width: 4000, height: 3000 } : source;
    const ctx = {
      resize: (s: { width: number; height: number }) => {
        mockCalls.push(`resize ${s.width}x${s.height}`);
        size = s;
        return ctx;
      },
      // Takes the size as it is at this moment, so a resize counts only if it was asked for before
      // rendering.
      renderAsync: async () => {
        mockCalls.push('render');
        return picture(size.width, size.height);
      },
    };
    return ctx;
  };
  return { ImageManipulator: { manipulate: context }, SaveFormat: { JPEG: 'jpeg' } };
});

// eslint-disable-next-line import/first
import { expoImageEngine } from '../image_engine_expo';

const PHOTO = { uri: 'file:///photo.jpg', bytes: new Uint8Array() };

beforeEach(() => {
  // Emptied in place, since the replacement module keeps using this same array.
  mockCalls.length = 0;
});

test('scales the upright picture to the longest side and gives bare Base64', async () => {
  const picture = await expoImageEngine.scaleDown(PHOTO, 1600);
  // The longest side goes from 4000 to 1600, a factor of 0.4, so 3000 becomes 1200.
  expect([picture.width, picture.height]).toEqual([1600, 1200]);
  expect(await picture.jpegBase64(0.7)).toBe('QUJD');
  // The first render is there to learn the upright size; the scaling then needs a second one.
  expect(mockCalls).toEqual([
    'render',
    'resize 1600x1200',
    'render',
    'save 1600x1200 jpeg 0.7 true',
  ]);
});

test('a picture within the size is not resized', async () => {
  const picture = await expoImageEngine.scaleDown(PHOTO, 5000);
  expect([picture.width, picture.height]).toEqual([4000, 3000]);
  // 4000 is within 5000, so one render is enough, and nothing is saved until the JPEG is asked
  // for.
  expect(mockCalls).toEqual(['render']);
});
