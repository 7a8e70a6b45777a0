import type { FontWeight } from './fonts';
import { webAssetUri } from './web_asset_uri';
import { unicodeRange } from './web_font_faces';

// In the browser the faces are small WOFF2 files declared in CSS with font-display: swap:
// text shows at once in a system font and takes Work Sans when its file arrives, so the
// first screen never waits for fonts, and the browser fetches only the weights it draws.
// The glyphs Work Sans lacks (Chinese, Japanese) come from a fallback font chosen at the
// style's font-weight, so each family is declared at its real weight and styles name it:
// a bold title stays bold in every language.

export const facesCarryWeight = true;

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler turns each file into its URL */
const FILES: Readonly<Record<FontWeight, number>> = {
  '400': require('../../assets/fonts/work-sans-400.woff2'),
  '500': require('../../assets/fonts/work-sans-500.woff2'),
  '600': require('../../assets/fonts/work-sans-600.woff2'),
  '700': require('../../assets/fonts/work-sans-700.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

let declared = false;

function declareFaces(families: Readonly<Record<FontWeight, string>>): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const range = unicodeRange();
  const style = document.createElement('style');
  style.textContent = (Object.keys(FILES) as FontWeight[])
    .map(
      (w) =>
        `@font-face{font-family:${families[w]};src:url(${JSON.stringify(webAssetUri(FILES[w]))}) format("woff2");` +
        `font-weight:${w};font-style:normal;font-display:swap;unicode-range:${range};}`
    )
    .join('\n');
  document.head.appendChild(style);
}

export function useFaces(families: Readonly<Record<FontWeight, string>>): boolean {
  declareFaces(families);
  return true;
}
