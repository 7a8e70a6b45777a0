// Pictures the build draws itself: the conservation status badges and the app icon.
import sharp from 'sharp';

import type { StatusCode } from './layout';
import { ICON_SIZE, STATUS_SIZE } from './sizes';

// IUCN Red List category colours, with the letter colour used on each.
export const STATUS_STYLE: Record<StatusCode, { fill: string; text: string }> = {
  ex: { fill: '#000000', text: '#CC3333' },
  ew: { fill: '#542344', text: '#FFFFFF' },
  cr: { fill: '#D81E05', text: '#FCC1C1' },
  en: { fill: '#FC7F3F', text: '#FCD9C1' },
  vu: { fill: '#F9E814', text: '#6F6400' },
  nt: { fill: '#CCE226', text: '#006666' },
  lc: { fill: '#60C659', text: '#FFFFFF' },
};

/**
 * Every measure derives from the badge size, so the badge scales as a whole. The radius stops 2
 * pixels short of the edge: for a size of 100 it would be 48, with 40-pixel letters.
 */
export async function renderStatusBadge(code: StatusCode): Promise<Buffer> {
  const { fill, text } = STATUS_STYLE[code];
  const s = STATUS_SIZE;
  // y="50%" puts the baseline of the text at the middle; dy moves it down about half a capital's
  // height, so the letters look centred.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}">
<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2 - 2}" fill="${fill}"/>
<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif"
 font-weight="bold" font-size="${Math.round(s * 0.4)}" fill="${text}">${code.toUpperCase()}</text>
</svg>`;
  // Lossless keeps the flat colours exact and the letter edges free of compression marks.
  return sharp(Buffer.from(svg)).webp({ lossless: true }).toBuffer();
}

// A teal leaf with a small paw print in it: nature and animals in one mark.
function iconSvg(): string {
  // Only the outer width and height use the icon size. The shapes are laid out on a 1024 grid that
  // the viewBox scales, so a new size needs no new coordinates. Later shapes cover earlier ones,
  // and the toes mirror each other around x = 512: 392 and 632, 470 and 554.
  const s = ICON_SIZE;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 1024 1024">
<rect width="1024" height="1024" fill="#FFFFFF"/>
<path d="M512 120 C760 250 860 470 760 690 C690 840 590 900 512 904 C434 900 334 840 264 690 C164 470 264 250 512 120 Z"
 fill="#54D3C2"/>
<path d="M512 890 C516 930 532 960 566 984" stroke="#54D3C2" stroke-width="34" stroke-linecap="round" fill="none"/>
<path d="M512 250 L512 500 M512 720 L512 850" stroke="#FFFFFF" stroke-width="22" stroke-linecap="round" opacity="0.5"/>
<g fill="#FFFFFF">
<ellipse cx="512" cy="610" rx="110" ry="92"/>
<ellipse cx="392" cy="470" rx="44" ry="56" transform="rotate(-18 392 470)"/>
<ellipse cx="470" cy="418" rx="44" ry="58" transform="rotate(-6 470 418)"/>
<ellipse cx="554" cy="418" rx="44" ry="58" transform="rotate(6 554 418)"/>
<ellipse cx="632" cy="470" rx="44" ry="56" transform="rotate(18 632 470)"/>
</g>
</svg>`;
}

/**
 * Both files come from the same SVG, each through its own clone so that their output settings stay
 * apart. Compression level 9 costs the PNG time, not quality; the WebP is lossy.
 */
export async function renderIcon(): Promise<{ png: Buffer; webp: Buffer }> {
  const base = sharp(Buffer.from(iconSvg()));
  const png = await base.clone().png({ compressionLevel: 9 }).toBuffer();
  const webp = await base.clone().webp({ quality: 90, effort: 5 }).toBuffer();
  return { png, webp };
}
