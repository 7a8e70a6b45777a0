// Photos kept inside other Debian packages' own formats: a jigzo puzzle file, a GCompris
// shape puzzle whose pieces go back onto their silhouette, and plain wallpapers and
// stamps. Each scheme names its package, the folder its paths start from and what kind
// of picture it holds; authors and licences are in data/packaged_photos.tsv.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import type { PackageName } from './cache';
import type { RccFile } from './rcc';

export type PackagedScheme = 'jigzo' | 'shapes' | 'mate' | 'lomiri' | 'qabcs' | 'jigsaw';

export const PACKAGED: Record<
  PackagedScheme,
  { package: PackageName; folder: string; shape: 'scene' | 'cutout'; file: RegExp }
> = {
  // jigzo:00_default/gorilla2-3x3.pzl
  jigzo: {
    package: 'jigzo-data',
    folder: 'usr/share/games/jigzo/puzzles',
    shape: 'scene',
    file: /\.pzl$/,
  },
  // shapes:babyshapes.rcc/board/board5_0.qml — the board that places the pieces
  shapes: {
    package: 'gcompris-qt-data',
    folder: 'usr/share/gcompris-qt/rcc',
    shape: 'cutout',
    file: /^[\w-]+\.rcc\/[\w/-]+\.qml$/,
  },
  mate: {
    package: 'mate-backgrounds',
    folder: 'usr/share/backgrounds/mate',
    shape: 'scene',
    file: /\.(jpe?g|png)$/,
  },
  lomiri: {
    package: 'lomiri-wallpapers-16.04',
    folder: 'usr/share/backgrounds',
    shape: 'scene',
    file: /\.(jpe?g|png)$/,
  },
  qabcs: {
    package: 'qabcs-data',
    folder: 'usr/share/qabcs/abcs/all/pics',
    shape: 'cutout',
    file: /\.png$/,
  },
  jigsaw: {
    package: 'puzzle-jigsaw',
    folder: 'usr/share/puzzle-jigsaw/samples',
    shape: 'scene',
    file: /\.jpe?g$/,
  },
};

export const isPackagedScheme = (s: string): s is PackagedScheme => Object.hasOwn(PACKAGED, s);

export type PackagedCredit = { author: string; license: string; url?: string };

/** The credits table, keyed by "scheme:path" (without a crop). */
export function readPackagedCredits(text: string): Map<string, PackagedCredit> {
  const out = new Map<string, PackagedCredit>();
  for (const line of text.split('\n').slice(1)) {
    if (!line.trim()) continue;
    const [ref, author, license, url] = line.split('\t').map((c) => c.trim());
    out.set(ref, url ? { author, license, url } : { author, license });
  }
  return out;
}

let credits: Map<string, PackagedCredit> | undefined;
export function packagedCredit(ref: string): PackagedCredit | undefined {
  credits ??= readPackagedCredits(
    readFileSync(join(__dirname, 'data', 'packaged_photos.tsv'), 'utf8')
  );
  return credits.get(ref);
}

/**
 * A jigzo puzzle: four header lines (magic, version, id, address), then members, each a
 * name line, a byte-count line and the bytes. The "<id>.map" member's `image x y w h`
 * line says which part of the "<id>.jpg" texture is the whole picture.
 */
export function readPzl(buf: Buffer): { texture: Buffer; rect: [number, number, number, number] } {
  let at = 0;
  const line = () => {
    const nl = buf.indexOf(0x0a, at);
    if (nl < 0) throw new Error('puzzle file ends inside its header');
    const text = buf.toString('latin1', at, nl);
    at = nl + 1;
    return text;
  };
  if (line() !== 'PzlF') throw new Error('not a jigzo puzzle (no "PzlF" header)');
  line();
  const id = line().trim();
  line();
  const members = new Map<string, Buffer>();
  while (at < buf.length) {
    const name = line().trim();
    const size = Number(line().trim());
    if (!name || !Number.isInteger(size) || size < 0 || at + size > buf.length)
      throw new Error(`puzzle member "${name}" has a bad size`);
    members.set(name, buf.subarray(at, at + size));
    at += size;
  }
  const map = members.get(`${id}.map`)?.toString('latin1');
  const texture = members.get(`${id}.jpg`);
  if (!map || !texture) throw new Error(`puzzle ${id} lacks its map or its texture`);
  const image = /^image\s+(\d+)\s+(\d+)\s+(\d+)\s+(\d+)/m.exec(map);
  if (!image) throw new Error(`puzzle ${id} names no image rectangle`);
  const [x, y, w, h] = image.slice(1).map(Number);
  if (w <= 0 || h <= 0) throw new Error(`puzzle ${id} has an empty image rectangle`);
  return { texture, rect: [x, y, w, h] };
}

export type ShapesBoard = { background: string; pieces: { file: string; x: number; y: number }[] };

/**
 * A GCompris shape board: the level with type SHAPE_BACKGROUND_IMAGE is the silhouette,
 * every other level a piece whose centre sits at (x, y) as shares of the silhouette.
 */
export function readShapesBoard(qml: string): ShapesBoard {
  const levels = [...qml.matchAll(/\{([^{}]*)\}/g)].map((m) => {
    const fields = new Map<string, string>();
    for (const f of m[1].matchAll(/"(\w+)"\s*:\s*"([^"]*)"/g)) fields.set(f[1], f[2]);
    return fields;
  });
  const background = levels.find((l) => l.get('type') === 'SHAPE_BACKGROUND_IMAGE');
  const pieces = levels
    .filter((l) => l !== background && l.has('pixmapfile'))
    .map((l) => ({
      file: l.get('pixmapfile') ?? '',
      x: Number(l.get('x')),
      y: Number(l.get('y')),
    }));
  if (!background?.get('pixmapfile')) throw new Error('the board has no background picture');
  if (pieces.length === 0) throw new Error('the board has no pieces');
  for (const p of pieces) {
    if (!(p.x >= 0 && p.x <= 1 && p.y >= 0 && p.y <= 1))
      throw new Error(`piece ${p.file} is not placed on the board`);
  }
  return { background: background.get('pixmapfile') ?? '', pieces };
}

/** Puts every piece back on the silhouette at its centre; a PNG with transparency. */
export async function assembleShapes(
  board: ShapesBoard,
  file: (name: string) => Buffer
): Promise<Buffer> {
  const base = file(board.background);
  const { width = 1, height = 1 } = await sharp(base).metadata();
  const layers = await Promise.all(
    board.pieces.map(async (p) => {
      const input = file(p.file);
      const { width: w = 0, height: h = 0 } = await sharp(input).metadata();
      return {
        input,
        w,
        h,
        left: Math.round(p.x * width - w / 2),
        top: Math.round(p.y * height - h / 2),
      };
    })
  );
  // A piece may reach past the silhouette's edge: the canvas grows rather than cut it.
  const dx = -Math.min(0, ...layers.map((l) => l.left));
  const dy = -Math.min(0, ...layers.map((l) => l.top));
  const right = Math.max(width, ...layers.map((l) => l.left + l.w)) + dx;
  const bottom = Math.max(height, ...layers.map((l) => l.top + l.h)) + dy;
  return sharp({ create: { width: right, height: bottom, channels: 4, background: '#0000' } })
    .composite([
      { input: base, left: dx, top: dy },
      ...layers.map((l) => ({ input: l.input, left: l.left + dx, top: l.top + dy })),
    ])
    .png()
    .toBuffer();
}

/** The bundle's file that the board names, relative to the board's activity resources. */
export function boardFile(files: RccFile[], boardPath: string, name: string): Buffer {
  if (name.includes('..')) throw new Error(`the board names ${name} outside its resources`);
  // ".../resource/board/board5_0.qml" names "dog1/dog.webp" under ".../resource/".
  const resource = boardPath.replace(/\/board\/[^/]+$/, '');
  const found = files.find((f) => f.path === `${resource}/${name}`);
  if (!found) throw new Error(`the board names ${name}, which the bundle lacks`);
  return found.data;
}
