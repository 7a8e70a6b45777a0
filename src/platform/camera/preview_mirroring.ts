import type { CameraDescription } from './camera_types';

/**
 * How a running preview is drawn and how its photo should be taken so the two agree: a
 * camera facing the user shows a mirror image, like phones' camera apps, and its photo is
 * mirrored the same way; any other camera shows and takes the scene as it is.
 */
export type PreviewMirroring = {
  /** The preview is drawn mirrored by the camera view and must be turned back. */
  unmirrorPreview: boolean;
  /** The photo is taken mirrored, as the preview shows it. */
  mirrorPhoto: boolean;
};

// Phones: the camera view mirrors the front camera's preview and, given `mirror`, its photo.
export function previewMirroring(
  description: CameraDescription,
  _previewNode: unknown
): PreviewMirroring {
  return { unmirrorPreview: false, mirrorPhoto: description.lensDirection === 'front' };
}
