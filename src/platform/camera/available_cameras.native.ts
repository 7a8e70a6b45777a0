import type { CameraDescription } from './camera_types';

// Phones and tablets have a back and a front camera; the camera library picks the device
// for a facing, so the list names the two facings, back first.
export async function availableCameras(): Promise<CameraDescription[]> {
  return [
    { name: 'back', lensDirection: 'back' },
    { name: 'front', lensDirection: 'front' },
  ];
}
