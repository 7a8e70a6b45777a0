// Writes the narrower copies of every exported picture (src/platform/picture_variants.ts)
// beside it in the web export, made from the exported picture itself: the catalogue's
// pictures, the home cards and their reduced copies alike, whatever folder they are in.
// A copy is made for each listed width below the picture's own; the page names exactly
// those. Run after the Expo export and before the offline worker and the pre-rendered home.
// Usage: tsx scripts/picture-variants.ts <dist>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';

import sharp from 'sharp';

import { VARIANT_WIDTHS, variantUri } from '../src/platform/picture_variants';

export const VARIANT_QUALITY = 78;
// An exported picture (name.<digest>.webp), not a copy of one (name.w480.<digest>.webp).
const PICTURE = /^(?!.*\.w\d+\.[0-9a-f]{32}\.webp$).+\.[0-9a-f]{32}\.webp$/;

function* pictures(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* pictures(path);
    else if (PICTURE.test(entry.name)) yield path;
  }
}

/** Makes the copies of one picture; returns how many were written. */
export async function writeVariants(file: string): Promise<number> {
  const bytes = readFileSync(file);
  const { width } = await sharp(bytes).metadata();
  let made = 0;
  for (const w of VARIANT_WIDTHS) {
    if (!width || w >= width) continue;
    const out = await sharp(bytes)
      .resize({ width: w })
      .webp({ quality: VARIANT_QUALITY, effort: 4 })
      .toBuffer();
    writeFileSync(variantUri(file, w)!, out);
    made++;
  }
  return made;
}

export async function writeAllVariants(dist: string): Promise<{ pictures: number; made: number }> {
  const files = [...pictures(join(dist, 'assets'))];
  let next = 0;
  let made = 0;
  const worker = async () => {
    while (next < files.length) {
      const file = files[next++];
      try {
        const n = await writeVariants(file);
        made += n;
      } catch (error) {
        // A picture that cannot be read is still served whole.
        console.warn(`picture variants: ${file}: ${String(error)}`);
      }
    }
  };
  sharp.concurrency(1);
  await Promise.all(
    Array.from({ length: Math.max(1, Math.min(8, availableParallelism() - 1)) }, worker)
  );
  return { pictures: files.length, made };
}

if (require.main === module) {
  const dist = resolve(process.argv[2] ?? 'dist');
  writeAllVariants(dist).then(
    ({ pictures: n, made }) => console.log(`picture variants: ${made} copies of ${n} pictures`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    }
  );
}
