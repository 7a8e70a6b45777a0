// Writes the web's font files: each Work Sans weight the app uses, cut down to the Latin
// characters and punctuation its texts need, as WOFF2. Phones keep the full TTF faces.
// Run with `npx tsx scripts/build-fonts.ts` after a change of weights or ranges.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { WEB_FONT_RANGES, WEB_FONT_WEIGHTS, webFontFile } from '../src/platform/web_font_faces';

const SOURCE = 'node_modules/@expo-google-fonts/work-sans';
const NAMES: Record<string, string> = {
  '400': '400Regular',
  '500': '500Medium',
  '600': '600SemiBold',
  '700': '700Bold',
};

function characters(): string {
  let text = '';
  for (const [from, to] of WEB_FONT_RANGES)
    for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text;
}

async function main(): Promise<void> {
  const text = characters();
  for (const weight of WEB_FONT_WEIGHTS) {
    const name = NAMES[weight];
    const ttf = readFileSync(join(SOURCE, name, `WorkSans_${name}.ttf`));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    writeFileSync(join('assets/fonts', webFontFile(weight)), woff2);
    console.log(`${webFontFile(weight)}: ${ttf.length} → ${woff2.length} bytes`);
  }
}

void main();
