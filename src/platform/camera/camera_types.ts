/** The flash modes the screen uses: off, or the torch kept on. */
export type FlashMode = 'off' | 'torch';

/** "max" asks for the largest pictures the camera takes (iPads), "high" for its usual ones. */
export type ResolutionPreset = 'high' | 'max';

export type CameraDescription = {
  /** The platform's identifier of the camera. */
  name: string;
  lensDirection: 'back' | 'front' | 'external';
};

/** What a controller reports about itself. */
export type CameraValue = {
  isInitialized: boolean;
  isTakingPicture: boolean;
  flashMode: FlashMode;
};

/** A picture the camera took: a file on phones, a data: address in the browser. */
export type CapturedPicture = { path: string; width: number; height: number };

/** A camera failure with the platform's code and its description. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string
  ) {
    super(`${code}: ${description}`);
  }
}

/** The code of a refused camera permission. */
export const CAMERA_ACCESS_DENIED = 'CameraAccessDenied';
