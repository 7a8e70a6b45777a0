// Draws the bottom bar's six tab pictures (home, classification, favourites; plain and
// selected) from SVG into assets/fitness_app at 3× their 36-point on-screen size.
// Run: npx tsx scripts/draw-tab-icons.ts
import { mkdirSync } from 'node:fs';
import * as path from 'node:path';

import sharp from 'sharp';

import { colors } from '../src/models/theme_tokens';

const OUT = path.resolve(__dirname, '..', 'assets', 'fitness_app');
const SIZE = 36 * 3;
// The unselected tabs' grey is the pictures' own; the selected ones take the app's accent.
const GREY = '#B9BFC4';
const TEAL = colors.accent;

// Each symbol on a 24 × 24 grid, stroked.
const SYMBOLS: Record<string, string> = {
  // home: a house with a door
  tab_1: `<path d="M3.5 11 L12 3.8 L20.5 11"/><path d="M5.8 9.2 V20 H18.2 V9.2"/><path d="M10 20 V14.5 H14 V20"/>`,
  // classification: four tiles, one of them a circle
  tab_2: `<rect x="3.5" y="3.5" width="7" height="7" rx="1.6"/><rect x="13.5" y="3.5" width="7" height="7" rx="1.6"/><rect x="3.5" y="13.5" width="7" height="7" rx="1.6"/><circle cx="17" cy="17" r="3.6"/>`,
  // favourites: a heart
  tab_3: `<path d="M12 20 C7 16.4 3.5 13.4 3.5 9.2 C3.5 6.4 5.6 4.4 8.1 4.4 C9.7 4.4 11.1 5.3 12 6.6 C12.9 5.3 14.3 4.4 15.9 4.4 C18.4 4.4 20.5 6.4 20.5 9.2 C20.5 13.4 17 16.4 12 20 Z"/>`,
};

function svg(symbol: string, color: string, selected: boolean): string {
  // The selected picture is filled lightly as well, so it reads as chosen without colour too.
  const fill = selected ? `${color}33` : 'none';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24">
<g fill="${fill}" stroke="${color}" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${symbol}</g>
</svg>`;
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  for (const [name, symbol] of Object.entries(SYMBOLS)) {
    for (const selected of [false, true]) {
      const file = path.join(OUT, `${name}${selected ? 's' : ''}.png`);
      await sharp(Buffer.from(svg(symbol, selected ? TEAL : GREY, selected)))
        .png({ compressionLevel: 9 })
        .toFile(file);
      console.log(path.relative(process.cwd(), file));
    }
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
