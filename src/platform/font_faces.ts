import type { FontWeight } from './fonts';

// Each bundled weight is its own family. Natively a style names the family alone: the
// system's fallback for missing glyphs (Chinese, Japanese) follows the face's own weight.

/** Whether a style should also name its weight (true where the faces are declared with one). */
export const facesCarryWeight = false;

/** Declares each family once more at its real weight (only needed in the browser). */
export function registerWeightedFaces(
  _faces: Readonly<Record<FontWeight, [string, number]>>
): void {}
