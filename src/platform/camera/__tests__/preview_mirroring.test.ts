import { mirroringForFacing, previewMirroring as webMirroring } from '../preview_mirroring.web';

// Jest runs as a phone: this is the phones' module.
const { previewMirroring } =
  jest.requireActual<typeof import('../preview_mirroring')>('../preview_mirroring');

// The preview shows what the photo will be: mirrored for a camera facing the user (preview
// and photo alike), as it is for every other camera.

describe('in the browser', () => {
  test.each([
    // the track's facing, preview turned back, photo mirrored
    ['user', false, true], // a front camera: mirror image, photo too
    ['environment', false, false], // a back camera: as it is
    [undefined, true, false], // a webcam or virtual camera that says nothing: as it is
    ['', false, false],
    ['left', false, false],
  ])('a track facing %p', (facing, unmirrorPreview, mirrorPhoto) => {
    expect(mirroringForFacing(facing)).toEqual({ unmirrorPreview, mirrorPhoto });
  });

  test("the facing is read from the preview's running video track", () => {
    const video = {
      srcObject: { getVideoTracks: () => [{ getSettings: () => ({ facingMode: 'user' }) }] },
    };
    const node = { querySelector: (s: string) => (s === 'video' ? video : null) };
    const back = { name: 'cam', lensDirection: 'back' } as const;
    expect(webMirroring(back, node)).toEqual({ unmirrorPreview: false, mirrorPhoto: true });
    // Before the preview runs there is no track: nothing says it faces the user.
    expect(webMirroring(back, null)).toEqual({ unmirrorPreview: true, mirrorPhoto: false });
  });
});

describe('on phones', () => {
  test.each([
    ['front', true],
    ['back', false],
    ['external', false],
  ] as const)('a %s camera takes a mirrored photo: %p', (lensDirection, mirrorPhoto) => {
    expect(previewMirroring({ name: 'c', lensDirection }, null)).toEqual({
      unmirrorPreview: false,
      mirrorPhoto,
    });
  });
});
