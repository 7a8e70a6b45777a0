import type { FontWeight } from './fonts';

// What the web's cut-down Work Sans files hold. The browser asks for a face only for
// characters in these ranges; everything else (Japanese, Chinese) goes to the system fonts.
export const WEB_FONT_WEIGHTS: readonly FontWeight[] = ['400', '500', '600', '700'];

/** Code point ranges, inclusive: Basic Latin to Latin Extended-A, punctuation, symbols. */
export const WEB_FONT_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];

export const webFontFile = (weight: FontWeight): string => `work-sans-${weight}.woff2`;

const hex = (n: number) => n.toString(16).toUpperCase();

/** The CSS `unicode-range` of the files. */
export function unicodeRange(): string {
  return WEB_FONT_RANGES.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(
    ', '
  );
}
