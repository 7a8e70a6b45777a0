import type { CameraDescription } from './camera_types';
import type { PreviewMirroring } from './preview_mirroring';

export type { PreviewMirroring };

/**
 * The browser's camera view mirrors every track that does not say it faces away, so a
 * webcam or a virtual camera that reports no facing at all is shown mirrored while its
 * photo is not. Only a track that says it faces the user stays mirrored, photo included.
 */
export function mirroringForFacing(facingMode: string | undefined): PreviewMirroring {
  const userFacing = facingMode === 'user';
  const drawnMirrored = (facingMode ?? 'user') === 'user';
  return { unmirrorPreview: drawnMirrored && !userFacing, mirrorPhoto: userFacing };
}

/** The facing the running video track reports, read from the preview's <video>. */
function trackFacing(previewNode: unknown): string | undefined {
  const node = previewNode as { querySelector?: (s: string) => HTMLVideoElement | null } | null;
  const stream = node?.querySelector?.('video')?.srcObject as MediaStream | null | undefined;
  const track = stream?.getVideoTracks?.()[0];
  return track?.getSettings?.().facingMode;
}

export function previewMirroring(
  _description: CameraDescription,
  previewNode: unknown
): PreviewMirroring {
  return mirroringForFacing(trackFacing(previewNode));
}
