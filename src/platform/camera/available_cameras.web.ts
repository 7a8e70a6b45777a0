import type { CameraDescription } from './camera_types';

// The browser's video inputs. Before the camera is allowed their names may be empty, but
// each one is listed, so an empty list means there is no camera at all.
export async function availableCameras(): Promise<CameraDescription[]> {
  const devices = globalThis.navigator?.mediaDevices;
  if (!devices?.enumerateDevices) return [];
  const inputs = (await devices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
  return inputs.map((d, i) => ({
    name: d.deviceId || `camera-${i}`,
    lensDirection: /front|user/i.test(d.label) ? 'front' : i === 0 ? 'back' : 'external',
  }));
}
