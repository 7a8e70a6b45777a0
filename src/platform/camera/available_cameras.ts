import type { CameraDescription } from './camera_types';

// Plain Node has no camera.
export async function availableCameras(): Promise<CameraDescription[]> {
  return [];
}
