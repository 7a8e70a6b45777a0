import { Asset } from 'expo-asset';

import type { FontWeight } from './fonts';

// In the browser the glyphs WorkSans lacks (Chinese, Japanese) come from a fallback font
// chosen at the style's font-weight, so a bold title needs font-weight 700. The loader
// declares each family at normal weight, and asking it for 700 would embolden the already
// bold face a second time; so each family is declared again at its real weight.

export const facesCarryWeight = true;

export function registerWeightedFaces(faces: Readonly<Record<FontWeight, [string, number]>>): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  for (const [weight, [family, module]] of Object.entries(faces)) {
    const uri = Asset.fromModule(module).uri;
    const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { weight });
    document.fonts.add(face);
  }
}
