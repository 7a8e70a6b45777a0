// Writes assets/small/: reduced copies of the pictures the home screen shows at a fraction
// of their size (the carousel's animals, the themed-list cards), SMALL_WIDTH pixels wide, so
// a phone downloads and decodes fewer pixels for the same sharpness on a 3× screen.
// The detail page and the picture viewer keep the originals.
//
// A copy's name carries a digest of the picture it was made from. The registry generator
// pairs only copies whose digest still matches, so a picture changed by the catalogue build
// shows its original until this script runs again; it never shows a stale copy.
// The copies are checked in: phone builds bundle them like every other asset, and sharp's
// output for the same input and settings is the same, so a rerun changes nothing.
// Run: npx tsx scripts/small-pictures.ts   (it refreshes the asset registry afterwards)
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

import sharp from 'sharp';

import { SMALL_DIR, smallPathFor, sourceDigest } from './small-copies';

/**
 * A 3× phone's pixels across the widest carousel page (about 300 CSS px) and close to them
 * across a card: smaller copies looked soft there.
 */
export const SMALL_WIDTH = 960;
export const SMALL_QUALITY = 80;
/** A copy that saves less than this share of the bytes is not worth a second file. */
export const MIN_SAVING = 0.15;

type JsonEntry = { type?: unknown; images?: unknown };
type JsonList = { imagePath?: unknown };

/**
 * The pictures that get a copy: the first picture of every animal the carousel may draw
 * (vertebrates with at least two pictures) and every themed list's card picture.
 */
export function picturesToReduce(root: string): string[] {
  const read = (file: string): unknown => JSON.parse(readFileSync(path.join(root, file), 'utf8'));
  const out = new Set<string>();
  const animals = read('assets/data/thing_data_animals_list.json') as JsonEntry[];
  for (const e of animals) {
    if (e.type !== 1 || !Array.isArray(e.images) || e.images.length < 2) continue;
    if (typeof e.images[0] === 'string') out.add(`assets/l5/${e.images[0]}.webp`);
  }
  const lists = read('assets/data/special_classify_original.json') as JsonList[];
  for (const l of lists) {
    if (typeof l.imagePath === 'string' && l.imagePath.endsWith('.webp')) out.add(l.imagePath);
  }
  return [...out].sort();
}

export interface Reduced {
  original: string;
  /** The copy written, or undefined when the original is already small enough. */
  small?: string;
  before: number;
  after: number;
}

/** Makes the copy of one picture, or none when it would not pay. */
export async function reduce(root: string, original: string): Promise<Reduced> {
  const bytes = readFileSync(path.join(root, original));
  const source = await sharp(bytes).metadata();
  const { data: out, info } = await sharp(bytes)
    // Each copy keeps its picture's shape: the page it is shown in covers it as it would the
    // original, so the view is the same.
    .resize({ width: SMALL_WIDTH, withoutEnlargement: true })
    .webp({ quality: SMALL_QUALITY, effort: 6 })
    .toBuffer({ resolveWithObject: true });
  // A picture already at its shown size would only lose quality in a second encoding.
  const fewerPixels = info.width * info.height < (source.width ?? 0) * (source.height ?? 0);
  if (!fewerPixels || out.length > bytes.length * (1 - MIN_SAVING)) {
    return { original, before: bytes.length, after: bytes.length };
  }
  const small = smallPathFor(original, sourceDigest(bytes));
  mkdirSync(path.dirname(path.join(root, small)), { recursive: true });
  writeFileSync(path.join(root, small), out);
  return { original, small, before: bytes.length, after: out.length };
}

/** Rewrites the folder: a copy for each picture that gains from one, nothing else. */
export async function writeSmallPictures(root: string): Promise<Reduced[]> {
  rmSync(path.join(root, SMALL_DIR), { recursive: true, force: true });
  const results: Reduced[] = [];
  for (const original of picturesToReduce(root)) {
    try {
      results.push(await reduce(root, original));
    } catch (error) {
      // A picture that cannot be read simply keeps its original.
      console.warn(`small pictures: ${original}: ${String(error)}`);
    }
  }
  return results;
}

async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const results = await writeSmallPictures(root);
  const made = results.filter((r) => r.small);
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  const before = made.reduce((s, r) => s + r.before, 0);
  const after = made.reduce((s, r) => s + r.after, 0);
  console.log(
    `small pictures: ${made.length} of ${results.length} reduced, ${kb(before)} → ${kb(after)}`
  );
  execFileSync('npx', ['tsx', path.join(root, 'scripts', 'gen-asset-registry.ts')], {
    cwd: root,
    stdio: 'inherit',
  });
}

if (require.main === module) {
  void main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
