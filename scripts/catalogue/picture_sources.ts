// Turns a picture reference of the sources ("tuxpaint:animals/…/tiger.png") into the
// original file's bytes, what kind of picture it is and whom to credit for it.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { packageRoot, type PackageName } from './cache';
import { DRAWN_CREDIT, type PictureKind } from './credits';
import { motifSvg, parseDrawnRef } from './motifs';
import {
  assembleShapes,
  boardFile,
  isPackagedScheme,
  PACKAGED,
  packagedCredit,
  type PackagedScheme,
  readPzl,
  readShapesBoard,
} from './packaged_photos';
import { findRccFile, readRcc, type RccFile } from './rcc';

/** cutout: photo on transparency; scene: full photo; illustration: drawn art on transparency. */
export type PictureShape = 'cutout' | 'scene' | 'illustration';

/**
 * Where a picture came from and whom to name for it. `file` is a path relative to the scheme's own
 * folder, not to the package root; `url` stays undefined when the source records no web address.
 */
export type Credit = {
  package: string;
  file: string;
  author: string;
  license: string;
  url?: string;
};

/**
 * A loaded picture before any drawing. `crop` is only noted here, and neither `data` nor the
 * result of `compose` has it applied, so whoever draws the card must cut the picture.
 */
export type SourcePicture = {
  ref: string;
  shape: PictureShape;
  /** What the credits call it: a packaged photo, a packaged illustration or our drawing. */
  kind: Extract<PictureKind, 'photo' | 'illustration' | 'drawing'>;
  /**
   * The bytes the picture is made from. When `compose` is set they are not an image to decode: a
   * jigzo picture holds the whole puzzle file, a shapes picture its board and parts joined end to
   * end. Read the image through `pictureBytes`.
   */
  data: Buffer;
  credit: Credit;
  /** The part of the photo the card shows; the whole picture when absent. */
  crop?: Crop;
  /** Puts the picture together from `data` when it is made of parts (a shape puzzle). */
  compose?: () => Promise<Buffer>;
};

/** The picture to draw on a card: the file itself, or the one its parts make up. */
export const pictureBytes = (pic: SourcePicture): Promise<Buffer> =>
  pic.compose ? pic.compose() : Promise.resolve(pic.data);

/**
 * The scheme type of `PictureRef` is derived from this list, and the packaged schemes come from
 * `PACKAGED`. A scheme added in either place also needs a case in `loadSourcePicture`, or
 * `picture` is left unassigned there.
 */
const SCHEMES = [
  'tuxpaint',
  'gcompris',
  'palapeli',
  'fluent',
  'drawn',
  ...(Object.keys(PACKAGED) as PackagedScheme[]),
] as const;

/** A part of a photo to keep, as shares of its width and height: left, top, width, height. */
export type Crop = [number, number, number, number];

export type PictureRef = { scheme: (typeof SCHEMES)[number]; path: string; crop?: Crop };

// "gcompris:erase.rcc/swans.webp@0.42,0.12,0.5,0.667": photos may name the part to show.
const CROP = /@(\d*\.?\d+),(\d*\.?\d+),(\d*\.?\d+),(\d*\.?\d+)$/;

/**
 * Splits a trailing crop off a path. A path without "@" passes unchanged, while an "@" that does
 * not introduce four plain numbers makes the whole reference invalid instead of being taken as
 * part of a file name.
 */
function readCrop(path: string): { path: string; crop?: Crop } | undefined {
  const m = CROP.exec(path);
  if (!m) return path.includes('@') ? undefined : { path };
  const crop = m.slice(1).map(Number) as Crop;
  const [l, t, w, h] = crop;
  if (w <= 0 || h <= 0 || l + w > 1 || t + h > 1) return undefined;
  return { path: path.slice(0, m.index), crop };
}

/** Splits a reference; undefined when it does not have one of the known forms. */
export function parsePictureRef(ref: string): PictureRef | undefined {
  // Only the first colon separates the scheme, so the path of a drawing may contain further
  // colons.
  const at = ref.indexOf(':');
  if (at < 0) return undefined;
  // This cast proves nothing yet: the scheme may be any text until it is looked up in `SCHEMES`
  // below.
  const scheme = ref.slice(0, at) as PictureRef['scheme'];
  let path = ref.slice(at + 1).trim();
  let crop: Crop | undefined;
  // Only these schemes accept a crop. For the rest, drawings and fluent pictures, an "@" makes the
  // reference invalid.
  if (
    scheme === 'tuxpaint' ||
    scheme === 'gcompris' ||
    scheme === 'palapeli' ||
    isPackagedScheme(scheme)
  ) {
    const cropped = readCrop(path);
    if (!cropped) return undefined;
    ({ path, crop } = cropped);
  } else if (path.includes('@')) return undefined;
  if (!SCHEMES.includes(scheme) || !path || path.includes('..') || path.startsWith('/'))
    return undefined;
  // `loadSourcePicture` cuts this path at its first slash, so both a bundle and a file inside it
  // must be present.
  if (scheme === 'gcompris' && !/^[\w-]+\.rcc\/.+/.test(path)) return undefined;
  if (scheme === 'drawn' && !parseDrawnRef(path)) return undefined;
  if (isPackagedScheme(scheme) && !PACKAGED[scheme].file.test(path)) return undefined;
  return crop ? { scheme, path, crop } : { scheme, path };
}

/**
 * What a reference shows, written one way: a drawing by its motif and all its colours, a
 * photo by its file and crop. Two entries whose pictures have the same key show the same
 * picture; undefined for a reference that is not valid.
 */
export function pictureKey(ref: string): string | undefined {
  const parsed = parsePictureRef(ref);
  if (!parsed) return undefined;
  if (parsed.scheme === 'drawn') {
    const drawn = parseDrawnRef(parsed.path);
    return drawn && `drawn:${[drawn.motif, ...drawn.colours].join(':')}`;
  }
  return `${parsed.scheme}:${parsed.path}${parsed.crop ? `@${parsed.crop.join(',')}` : ''}`;
}

const DATA_DIR = join(__dirname, 'data');

/**
 * Returns the rows below the heading line, skipping blank ones. Cells are not trimmed, and callers
 * pick them by position, so the column order of the tables matters.
 */
function readTsv(name: string): string[][] {
  return readFileSync(join(DATA_DIR, name), 'utf8')
    .split('\n')
    .slice(1)
    .filter((l) => l.trim())
    .map((l) => l.split('\t'));
}

let gcomprisCredits: Map<string, Credit> | undefined;
function gcomprisCredit(bundle: string, file: string): Credit {
  // The table is read on the first gcompris picture and kept for the rest of the run. The two
  // columns after the file name are skipped.
  gcomprisCredits ??= new Map(
    readTsv('gcompris_photos.tsv').map(([rcc, f, , , author, license, url]) => [
      `${rcc}/${f}`,
      {
        package: 'gcompris-qt-data',
        file: `${rcc}/${f}`,
        author,
        license: /^public domain$/i.test(license) ? 'Public Domain' : license,
        url,
      },
    ])
  );
  const known = gcomprisCredits.get(`${bundle}/${file}`);
  if (!known) throw new Error(`no author and license on record for gcompris ${bundle}/${file}`);
  return known;
}

let tuxpaintKinds: Map<string, string> | undefined;
const tuxpaintIsPhoto = (path: string) => {
  tuxpaintKinds ??= new Map(readTsv('tuxpaint_stamps.tsv').map(([p, kind]) => [p, kind]));
  const kind = tuxpaintKinds.get(path);
  // A kind given in the table wins, and anything other than "photo" means an illustration. Only
  // without one does the path decide: SVG files and those under a "cartoon" folder are drawn art,
  // the rest photos.
  return kind ? kind === 'photo' : !path.includes('/cartoon/') && !path.endsWith('.svg');
};

/**
 * Parsed bundles by file name, shared by the gcompris and shapes schemes so that several pictures
 * from one bundle unpack it once.
 */
const rccCache = new Map<string, RccFile[]>();
function rccFiles(bundle: string): RccFile[] {
  let files = rccCache.get(bundle);
  if (!files) {
    const path = join(packageRoot('gcompris-qt-data'), 'usr/share/gcompris-qt/rcc', bundle);
    if (!existsSync(path)) throw new Error(`gcompris has no bundle ${bundle}`);
    files = readRcc(readFileSync(path));
    rccCache.set(bundle, files);
  }
  return files;
}

function readPackageFile(pkg: PackageName, rel: string): Buffer {
  const path = join(packageRoot(pkg), rel);
  if (!existsSync(path)) throw new Error(`${pkg} has no file ${rel}`);
  return readFileSync(path);
}

/** Reads the desktop file palapeli keeps beside each puzzle picture. */
function palapeliCredit(file: string): Credit {
  const desktop = join(
    packageRoot('palapeli-data'),
    'usr/share/palapeli/collection',
    file.replace(/\.\w+$/, '.desktop')
  );
  const fields = new Map<string, string>();
  // A missing desktop file leaves `fields` empty and so ends in the same error as a missing author
  // or licence.
  if (existsSync(desktop)) {
    for (const line of readFileSync(desktop, 'utf8').split('\n')) {
      // Cutting at the first "=" keeps later ones in the value, as in a web address with a query.
      // Lines without a key are passed over, and a repeated key keeps its last value.
      const eq = line.indexOf('=');
      if (eq > 0) fields.set(line.slice(0, eq).trim(), line.slice(eq + 1).trim());
    }
  }
  const author = fields.get('X-KDE-PluginInfo-Author');
  const license = fields.get('X-KDE-PluginInfo-License');
  if (!author || !license) throw new Error(`no author and license on record for palapeli ${file}`);
  const url = fields.get('X-KDE-PluginInfo-Website');
  return {
    package: 'palapeli-data',
    file,
    author,
    license: license === 'GNU-FDL' ? 'GFDL' : license,
    url,
  };
}

/**
 * Loads a picture of any `PACKAGED` scheme. The credit is looked up first, without the crop, so a
 * picture lacking one fails before its package is read.
 */
function loadPackaged(ref: string, scheme: PackagedScheme, path: string): SourcePicture {
  const { package: pkg, folder, shape } = PACKAGED[scheme];
  const known = packagedCredit(`${scheme}:${path}`);
  if (!known) throw new Error(`no author and license on record for ${scheme}:${path}`);
  const picture: SourcePicture = {
    ref,
    shape,
    kind: 'photo',
    data: Buffer.alloc(0),
    credit: { package: pkg, file: path, ...known },
  };
  if (scheme === 'jigzo') {
    picture.data = readPackageFile(pkg, join(folder, path));
    // Parsed at once, so a malformed puzzle fails while loading; only cutting the picture out of
    // its texture waits for `compose`.
    const { texture, rect } = readPzl(picture.data);
    picture.compose = async () => {
      const [left, top, width, height] = rect;
      return sharp(texture).extract({ left, top, width, height }).png().toBuffer();
    };
  } else if (scheme === 'shapes') {
    // "babyshapes.rcc/board/board5_0.qml" gives the bundle "babyshapes.rcc" and the board path
    // "board/board5_0.qml".
    const bundle = path.slice(0, path.indexOf('/'));
    const boardPath = path.slice(bundle.length + 1);
    const files = rccFiles(bundle);
    const qml = findRccFile(files, boardPath);
    if (!qml) throw new Error(`gcompris bundle ${bundle} has no ${boardPath}`);
    const board = readShapesBoard(qml.data.toString('utf8'));
    // Uses the path found in the bundle, not the one from the reference, because `boardFile`
    // derives the resource folder from it and compares full bundle paths.
    const part = (name: string) => boardFile(files, qml.path, name);
    // Joining the board with every part makes `data` differ when any one of them changes. It also
    // looks up each part now, so a missing piece is reported at load and not when the picture is
    // composed.
    picture.data = Buffer.concat([
      qml.data,
      part(board.background),
      ...board.pieces.map((p) => part(p.file)),
    ]);
    picture.compose = () => assembleShapes(board, part);
  } else {
    picture.data = readPackageFile(pkg, join(folder, path));
  }
  return picture;
}

/**
 * Keyed by the full reference, so two crops of one photo are separate entries. Callers asking for
 * the same reference share one object, and a change to it would reach all of them.
 */
const loaded = new Map<string, SourcePicture>();

/** Loads the original picture behind `ref`; throws with a readable reason when it cannot. */
export function loadSourcePicture(ref: string): SourcePicture {
  const known = loaded.get(ref);
  if (known) return known;
  const parsed = parsePictureRef(ref);
  if (!parsed) throw new Error(`"${ref}" is not a picture reference this build knows`);
  const { scheme, path } = parsed;
  let picture: SourcePicture;
  switch (scheme) {
    case 'tuxpaint': {
      const photo = tuxpaintIsPhoto(path);
      picture = {
        ref,
        shape: photo ? 'cutout' : 'illustration',
        kind: photo ? 'photo' : 'illustration',
        data: readPackageFile('tuxpaint-stamps-default', join('usr/share/tuxpaint/stamps', path)),
        credit: {
          package: 'tuxpaint-stamps-default',
          file: path,
          author: 'Bill Kendrick and the Tux Paint contributors',
          license: 'GPL-2.0-or-later',
          url: 'https://tuxpaint.org/',
        },
      };
      break;
    }
    case 'gcompris': {
      const slash = path.indexOf('/');
      const bundle = path.slice(0, slash);
      const file = path.slice(slash + 1);
      const found = findRccFile(rccFiles(bundle), file);
      if (!found) throw new Error(`gcompris bundle ${bundle} has no ${file}`);
      picture = {
        ref,
        shape: 'scene',
        kind: 'photo',
        data: found.data,
        credit: gcomprisCredit(bundle, file),
      };
      break;
    }
    case 'palapeli':
      picture = {
        ref,
        shape: 'scene',
        kind: 'photo',
        data: readPackageFile('palapeli-data', join('usr/share/palapeli/collection', path)),
        credit: palapeliCredit(path),
      };
      break;
    case 'fluent':
      picture = {
        ref,
        shape: 'illustration',
        kind: 'illustration',
        data: readPackageFile('@lobehub/fluent-emoji-3d', join('package/assets', path)),
        credit: {
          package: '@lobehub/fluent-emoji-3d',
          file: path,
          author: 'Microsoft (Fluent Emoji), packaged by LobeHub',
          license: 'MIT',
          url: 'https://github.com/microsoft/fluentui-emoji',
        },
      };
      break;
    case 'jigzo':
    case 'shapes':
    case 'mate':
    case 'lomiri':
    case 'qabcs':
    case 'jigsaw':
      picture = loadPackaged(ref, scheme, path);
      break;
    case 'drawn': {
      const drawn = parseDrawnRef(path);
      if (!drawn) throw new Error(`"${ref}" names no motif this build can draw`);
      // `data` is SVG text here, not the bytes of a packaged file.
      picture = {
        ref,
        shape: 'illustration',
        kind: 'drawing',
        data: Buffer.from(motifSvg(drawn)),
        credit: {
          ...DRAWN_CREDIT,
          file: `${DRAWN_CREDIT.file} (${drawn.motif})`,
        },
      };
      break;
    }
  }
  if (parsed.crop) picture.crop = parsed.crop;
  // Stored only once complete, crop included; a reference that throws is not remembered and is
  // tried again on the next call.
  loaded.set(ref, picture);
  return picture;
}
