// Narrower copies of the exported pictures, made by the web export
// (scripts/picture-variants.ts) beside each picture: one per width below the picture's own.
// The page lists them with the width each picture is shown at, and the browser fetches
// the one that fills it at the screen's pixel density instead of the full picture.

/** The widths, in pixels, of the copies made of every picture wider than them. */
export const VARIANT_WIDTHS: readonly number[] = [320, 480, 640, 800];

// An exported picture's address ends in its content digest.
const EXPORTED = /\.([0-9a-f]{32})\.webp$/;

/** "/a/tiger_1.<digest>.webp" at 480 → "/a/tiger_1.w480.<digest>.webp"; null if not exported. */
export function variantUri(uri: string, width: number): string | null {
  return EXPORTED.test(uri) ? uri.replace(EXPORTED, `.w${width}.$1.webp`) : null;
}

/**
 * The `srcset` of a picture `width` pixels wide at `uri`: its copies, then itself; null for
 * a picture the export made no copies of (a development server, a small picture).
 */
export function variantSrcSet(uri: string, width: number | undefined): string | null {
  if (!width || !EXPORTED.test(uri)) return null;
  const narrower = VARIANT_WIDTHS.filter((w) => w < width);
  if (narrower.length === 0) return null;
  return [...narrower.map((w) => `${variantUri(uri, w)} ${w}w`), `${uri} ${width}w`].join(', ');
}
