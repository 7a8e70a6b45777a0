// npx tsx scripts/catalogue/contact_sheet.ts [--ids a,b,…] [--group mammal] [--all] [--big]
//   [--refs "drawn:tiger-bengal fluent:1f405.webp …" [--as mammal]]
// One image of every entry's first picture (or of all its pictures with --all) with its
// name, for looking the catalogue over by eye. Written to .catalogue-cache/contact-sheet/,
// which git ignores; --big draws the tiles at detail-page size instead of grid size.
// --refs draws the given picture references on the card style straight away, without a
// build, to try a drawing beside its neighbours. --lookalikes gives one row to every entry
// whose first picture is our drawing: that drawing, then the first pictures of the entries
// it could be taken for (the same genus, family or order, then the same kind of drawing).
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { CACHE_DIR } from './cache';
import { renderCard } from './card';
import {
  CATALOGUE_FILES,
  CATALOGUE_JSON,
  type Group,
  languageFile,
  PICTURE_FOLDER,
  REPO_ROOT,
} from './layout';
import { pictureName } from './emit';
import { loadSourcePicture, pictureBytes } from './picture_sources';
import { ENTRY_CARD } from './sizes';
import { type EntrySource, Problems, readCatalogue } from './sources';

type RawEntry = { id: string; name: string; images: string[] };

const arg = (name: string) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
};
const ids = arg('--ids')?.split(',');
const group = arg('--group');
const all = process.argv.includes('--all');
const big = process.argv.includes('--big');
const refs = arg('--refs')?.split(/\s+/);
const refGroup = (arg('--as') ?? 'mammal') as Group;
const lookalikes = process.argv.includes('--lookalikes');

const TILE = big ? { w: 585, h: 439 } : { w: 240, h: 180 };
const LABEL = big ? 34 : 26;
const COLUMNS = lookalikes ? (big ? 4 : 7) : big ? 3 : 7;
const PER_SHEET = lookalikes ? COLUMNS * (big ? 3 : 8) : big ? 9 : 49;

type Tile = { label: string; path: string | Buffer } | null;

/** The entry's taxon at `rank`, or undefined. */
const taxon = (e: EntrySource, rank: string) => e.classification.find(([r]) => r === rank)?.[1];
/** "frog" of "drawn:frog-bullfrog:#…", the kind of drawing. */
const motifKind = (e: EntrySource) => /^drawn:([a-z]+)/.exec(e.pictures[0] ?? '')?.[1];

/** Rows of COLUMNS tiles: each drawn entry first, then what it could be taken for. */
function lookalikeRows(): Tile[] {
  const entries = readCatalogue(join(REPO_ROOT, 'catalogue'), new Problems()).entries;
  const tile = (e: EntrySource): Tile => ({
    label: e.name.en,
    path: join(REPO_ROOT, PICTURE_FOLDER[e.file], `${pictureName(e.id, 0)}.webp`),
  });
  const rows: Tile[] = [];
  for (const e of entries) {
    if (!e.pictures[0]?.startsWith('drawn:')) continue;
    const others = entries.filter((o) => o !== e && o.group === e.group);
    const near = (rank: string) =>
      others.filter((o) => taxon(o, rank) && taxon(o, rank) === taxon(e, rank));
    const kind = others.filter((o) => motifKind(o) === motifKind(e));
    const row = [...new Set([e, ...near('genus'), ...near('family'), ...near('order'), ...kind])]
      .slice(0, COLUMNS)
      .map(tile);
    rows.push(...row, ...Array<Tile>(COLUMNS - row.length).fill(null));
  }
  return rows;
}

/**
 * The ampersand goes first; done second, it would turn the &lt; just produced into &amp;lt;.
 */
const escape = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * Tries the entry's YAML file in each catalogue folder; a failed read moves on to the next. The
 * first file found decides, and without a group line it gives undefined, so --group leaves that
 * entry out.
 */
function groupOf(id: string): string | undefined {
  for (const f of CATALOGUE_FILES) {
    const dir = join(REPO_ROOT, 'catalogue', 'entries', f);
    try {
      const text = readFileSync(join(dir, `${id}.yaml`), 'utf8');
      return /^group: (\w+)/m.exec(text)?.[1];
    } catch {
      // not in this file
    }
  }
  return undefined;
}

async function main() {
  const names = JSON.parse(readFileSync(join(REPO_ROOT, languageFile('en')), 'utf8')) as Record<
    string,
    string
  >;
  const tiles: Tile[] = lookalikes ? lookalikeRows() : [];
  for (const ref of refs ?? []) {
    const pic = loadSourcePicture(ref);
    const card = await renderCard(
      await pictureBytes(pic),
      pic.shape,
      refGroup,
      ENTRY_CARD,
      pic.crop
    );
    tiles.push({ label: ref.replace(/^drawn:/, ''), path: card.data });
  }
  for (const f of refs || lookalikes ? [] : CATALOGUE_FILES) {
    const entries = JSON.parse(
      readFileSync(join(REPO_ROOT, CATALOGUE_JSON[f]), 'utf8')
    ) as RawEntry[];
    for (const e of entries) {
      if (ids && !ids.includes(e.id)) continue;
      if (group && groupOf(e.id) !== group) continue;
      const shown = all ? e.images : e.images.slice(0, 1);
      shown.forEach((img, i) =>
        tiles.push({
          label: `${names[e.name] ?? e.id}${shown.length > 1 ? ` ${i + 1}` : ''}`,
          path: join(REPO_ROOT, PICTURE_FOLDER[f], `${img}.webp`),
        })
      );
    }
  }
  const out = join(CACHE_DIR, 'contact-sheet');
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  for (let s = 0; s * PER_SHEET < tiles.length; s++) {
    const page = tiles.slice(s * PER_SHEET, (s + 1) * PER_SHEET);
    const rows = Math.ceil(page.length / COLUMNS);
    const W = COLUMNS * TILE.w;
    const H = rows * (TILE.h + LABEL);
    const parts = await Promise.all(
      page.map(async (t, i) => {
        if (!t) return [];
        const left = (i % COLUMNS) * TILE.w;
        const top = Math.floor(i / COLUMNS) * (TILE.h + LABEL);
        const pic = await sharp(t.path)
          .resize(TILE.w - 6, TILE.h - 6, { fit: 'contain', background: '#ffffff' })
          .png()
          .toBuffer();
        const label = Buffer.from(
          `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE.w}" height="${LABEL}"><text x="${TILE.w / 2}" y="${LABEL * 0.72}" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="${LABEL * 0.58}" fill="#222">${escape(t.label)}</text></svg>`
        );
        return [
          { input: pic, left: left + 3, top: top + 3 },
          { input: label, left, top: top + TILE.h },
        ];
      })
    );
    const file = join(out, `sheet-${String(s + 1).padStart(2, '0')}.png`);
    await sharp({ create: { width: W, height: H, channels: 3, background: '#ffffff' } })
      .composite(parts.flat())
      .png()
      .toFile(file);
    console.log(file);
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
