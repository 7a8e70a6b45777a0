// Who made each shipped picture and under which license, as a data file the app can show
// and as the repository's ASSET-LICENSES.md.
import type { Credit } from './picture_sources';

/**
 * The generated Markdown lists these words as they stand, and the catalogue check counts photo by
 * its exact spelling.
 */
export type PictureKind = 'photo' | 'illustration' | 'map' | 'drawing';

/**
 * One record per shipped picture, tied to it by the asset path. The catalogue check looks credits
 * up by that path, so it has to equal the path the loader gives.
 */
export type CreditRecord = {
  asset: string;
  kind: PictureKind;
  /** Readable "package: file" text, as the credits screen shows it. */
  source: string;
  /**
   * Package and file repeat what source already joins; creditRecord fills all three from one
   * credit, which keeps them in agreement.
   */
  package: string;
  file: string;
  author: string;
  license: string;
  url?: string;
  /** A full photo's place on its card, frame left out: left, top, width, height in pixels. */
  photoArea?: [number, number, number, number];
  /** The card's width and height, given with the photo area. */
  cardSize?: [number, number];
};

/**
 * The license text names both layers, the data and the package. Since grouping goes by the whole
 * string, maps get a table row of their own.
 */
export const MAP_CREDIT: Credit = {
  package: 'world-atlas',
  file: 'countries-50m.json',
  author: 'Natural Earth (country shapes); world-atlas by Mike Bostock',
  license: 'Public Domain (Natural Earth data), ISC (world-atlas)',
  url: 'https://www.naturalearthdata.com/',
};

/**
 * Shares its license string with DRAWN_CREDIT, so pictures under either credit fall into the same
 * table row.
 */
export const OWN_CREDIT: Credit = {
  package: 'orvalis',
  file: 'scripts/catalogue/drawn.ts',
  author: 'Orvalis',
  license: 'Orvalis project (own work)',
};

// Entry pictures the build draws from its own motifs; the file names the motif.
export const DRAWN_CREDIT: Credit = {
  package: 'orvalis',
  file: 'scripts/catalogue/motifs.ts',
  author: 'Orvalis',
  license: 'Orvalis project (own work)',
};

/**
 * Builds the joined source text, for example "world-atlas: countries-50m.json". An absent or empty
 * url leaves the key out altogether. The photo area and card size are not set here; a caller that
 * has them must add them.
 */
export const creditRecord = (asset: string, kind: PictureKind, c: Credit): CreditRecord => ({
  asset,
  kind,
  source: `${c.package}: ${c.file}`,
  package: c.package,
  file: c.file,
  author: c.author,
  license: c.license,
  ...(c.url ? { url: c.url } : {}),
});

/**
 * Sorts a copy and leaves the caller's array alone. Plain string comparison, unlike a locale-aware
 * one, gives the same order on every machine, which keeps the generated file steady between
 * builds.
 */
export const sortCredits = (records: CreditRecord[]) =>
  [...records].sort((a, b) => (a.asset < b.asset ? -1 : a.asset > b.asset ? 1 : 0));

/**
 * Keyed by the exact license string of a record. A note is printed only when at least one record
 * carries that license, so a changed spelling in the credits silently drops its note.
 */
const NOTES: Record<string, string> = {
  'GPL-2.0-or-later':
    'Tux Paint stamps (Debian package tuxpaint-stamps-default), © Bill Kendrick and the Tux Paint contributors. The cards drawn from them are derived works and are distributed under the same license; the stamps come from https://tuxpaint.org/ and the Debian source package.',
  MIT: 'Fluent Emoji 3D illustrations by Microsoft, from the npm package @lobehub/fluent-emoji-3d (MIT License, © Microsoft Corporation).',
};

/**
 * Returns the text and writes nothing itself. With no records the table has its header only and
 * the notes are left out, while the fixed source lines remain.
 */
export function licensesMarkdown(records: CreditRecord[]): string {
  // Groups by the license string exactly as written, so two spellings of one license would make
  // two rows.
  const byLicense = new Map<string, CreditRecord[]>();
  for (const r of records) {
    const list = byLicense.get(r.license) ?? [];
    list.push(r);
    byLicense.set(r.license, list);
  }
  // Sorted so that the rows do not depend on the order of the records.
  const licenses = [...byLicense.keys()].sort();
  const lines = [
    '# Asset licenses',
    '',
    'The source code of Orvalis is the project’s own. The pictures under `assets/` come',
    'from the sources below; every picture is listed with its source file, author, license',
    'and source address in `assets/data/picture_credits.json`, which `npm run catalogue`',
    'writes together with this file.',
    '',
    'Catalogue pictures are drawn onto the app’s card style (tinted background, shadow,',
    'rounded frame); the card is a derived work under the license of its source picture.',
    'Pictures under CC-BY and CC-BY-SA licenses credit their authors in the credits file',
    'and in the app’s picture credits screen; CC-BY-SA cards are shared under the same license.',
    '',
    '| License | Pictures | Kinds |',
    '|---|---|---|',
    ...licenses.map((l) => {
      // The cast holds because the licenses are the keys of this very map.
      const list = byLicense.get(l) as CreditRecord[];
      // Each kind is named once however many pictures have it: two photos and one illustration
      // give a count of 3 and "illustration, photo".
      const kinds = [...new Set(list.map((r) => r.kind))].sort().join(', ');
      return `| ${l} | ${list.length} | ${kinds} |`;
    }),
    '',
    '## Sources',
    '',
    '- Distribution maps: drawn by our build from world-atlas 50m (ISC), whose country shapes are Natural Earth data (public domain).',
    '- Conservation status badges and the app icon (`assets/icon.png`, `assets/icon.webp`): drawn by our build scripts; the project’s own.',
    '- Entry pictures of kind "drawing": simple illustrations drawn by our build from its own motifs (`scripts/catalogue/motifs.ts`) where no packaged photo or fitting illustration of the species exists; the project’s own.',
    '- Home shortcut pictures and themed-list pictures are cards drawn from the photos and illustrations below, under their licenses.',
    '- Photos from GCompris (Debian package gcompris-qt-data) and Palapeli (palapeli-data): each under the license its author chose, as listed per file.',
    '- Photos from the Debian packages jigzo-data (a puzzle’s picture), mate-backgrounds and lomiri-wallpapers-16.04 (parts of wallpapers), qabcs-data (stamps) and puzzle-jigsaw (a sample picture), and the golden retriever put together from the pieces of a GCompris shape puzzle: each under the license its author chose, as listed per file in `scripts/catalogue/data/packaged_photos.tsv`.',
    ...Object.entries(NOTES)
      .filter(([l]) => byLicense.has(l))
      .map(([, note]) => `- ${note}`),
    '',
  ];
  // The empty last element makes the text end with a line break.
  return lines.join('\n');
}
