// The backup file: favourites and saved recognitions with their photos, one zip that travels
// between browsers and phones.
//
// Format (version 1): a zip holding
//   manifest.json  { "format": "orvalis-backup", "version": 1, "exported": ISO time,
//                    "favourites": [entry id…],
//                    "recognitions": [{ "photo": "photos/<n>.jpg",
//                                       "scores": [{ "name": text, "score": 0…1 }…] }…] }
//   photos/<n>.jpg one JPEG a recognition
// Readers refuse a higher version; a lower one is read by the step that knows it.
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';

import { asArray, asObject, asString, requiredMember } from '../models/json_fields';
import { type OCRScore, Score } from '../models/ocr_data';
import type { PhotoSource } from '../platform/backup_files';
import type { DocumentsStore } from '../platform/documents_store';
import { debugLog, errorText } from '../platform/log';
import type { UpdateOutcome } from '../platform/preferences';
import type { SaveOutcome } from './recognitions_store';

export const BACKUP_FORMAT = 'orvalis-backup';
export const BACKUP_VERSION = 1;
const MANIFEST = 'manifest.json';
// Pictures the app saved are far smaller; anything larger is not ours.
const MAX_PHOTO_BYTES = 20 * 1024 * 1024;

export type BackupRecognition = { photo: Uint8Array; scores: Score[] };
export type Backup = { favourites: string[]; recognitions: BackupRecognition[] };

/** Why a file was refused: not a backup of ours (or damaged), or made by a newer app. */
export class BackupError extends Error {
  constructor(
    readonly kind: 'damaged' | 'newer',
    detail: string
  ) {
    super(detail);
  }
}

export type BackupDeps = {
  favourites: { ids(): readonly string[]; add(id: string): Promise<UpdateOutcome> };
  recognitions: {
    records(): OCRScore[];
    save(photo: string, scores: Score[]): Promise<SaveOutcome>;
  };
  documents: Pick<DocumentsStore, 'readBytes'>;
  /** Whether the catalogue has this entry (favourites of unknown entries are left out). */
  knownEntry(id: string): boolean;
  photoSource(bytes: Uint8Array): Promise<PhotoSource>;
};

const isJpeg = (b: Uint8Array) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;

// ---- writing ----

export type ExportResult = {
  bytes: Uint8Array;
  favourites: number;
  recognitions: number;
  /** Saved recognitions whose photo could not be read, left out of the file. */
  withoutPhoto: number;
};

export async function exportBackup(deps: BackupDeps, now = new Date()): Promise<ExportResult> {
  const favourites = [...deps.favourites.ids()];
  const files: Record<string, Uint8Array> = {};
  const recognitions: { photo: string; scores: { name: string; score: number }[] }[] = [];
  let withoutPhoto = 0;
  for (const record of deps.recognitions.records()) {
    let photo: Uint8Array;
    try {
      photo = await deps.documents.readBytes(record.path);
    } catch (error) {
      debugLog(`A saved photo could not be read for the backup: ${errorText(error)}`);
      withoutPhoto++;
      continue;
    }
    const name = `photos/${recognitions.length + 1}.jpg`;
    files[name] = photo;
    recognitions.push({ photo: name, scores: record.scores.map((s) => s.toJson()) });
  }
  const manifest = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exported: now.toISOString(),
    favourites,
    recognitions,
  };
  // Photos are JPEG already: stored, not compressed again.
  const zipped = zipSync(
    {
      [MANIFEST]: [strToU8(JSON.stringify(manifest, null, 1)), { level: 6 }],
      ...Object.fromEntries(Object.entries(files).map(([n, b]) => [n, [b, { level: 0 }]])),
    },
    { mtime: now }
  );
  return {
    bytes: zipped,
    favourites: favourites.length,
    recognitions: recognitions.length,
    withoutPhoto,
  };
}

/** The file name a backup is offered under ("orvalis-backup-2027-01-02.zip"). */
export const backupFileName = (now = new Date()) =>
  `${BACKUP_FORMAT}-${now.toISOString().slice(0, 10)}.zip`;

// ---- reading ----

/** Reads a backup file, checking all of it; throws `BackupError` and changes nothing. */
export function readBackup(bytes: Uint8Array): Backup {
  let entries: Record<string, Uint8Array>;
  try {
    entries = unzipSync(bytes);
  } catch (error) {
    throw new BackupError('damaged', `not a zip file: ${errorText(error)}`);
  }
  const manifestBytes = entries[MANIFEST];
  if (!manifestBytes) throw new BackupError('damaged', `no ${MANIFEST}`);
  let root;
  try {
    root = asObject(JSON.parse(strFromU8(manifestBytes)), 'manifest');
  } catch (error) {
    throw new BackupError('damaged', `${MANIFEST}: ${errorText(error)}`);
  }
  if (root.format !== BACKUP_FORMAT) throw new BackupError('damaged', 'not an Orvalis backup');
  const version = root.version;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    throw new BackupError('damaged', `version ${String(version)}`);
  }
  if (version > BACKUP_VERSION) throw new BackupError('newer', `version ${version}`);
  try {
    const favourites = asArray(requiredMember(root, 'favourites', 'manifest'), 'favourites').map(
      (id, i) => asString(id, `favourites[${i}]`)
    );
    const recognitions = asArray(
      requiredMember(root, 'recognitions', 'manifest'),
      'recognitions'
    ).map((value, i): BackupRecognition => {
      const what = `recognitions[${i}]`;
      const r = asObject(value, what);
      const name = asString(requiredMember(r, 'photo', what), `${what}.photo`);
      const photo = entries[name];
      if (!photo) throw new Error(`${what}: ${name} is not in the file`);
      if (!isJpeg(photo) || photo.length > MAX_PHOTO_BYTES)
        throw new Error(`${what}: ${name} is not a photo`);
      const scores = asArray(requiredMember(r, 'scores', what), `${what}.scores`).map((s) =>
        Score.fromJson(s)
      );
      if (scores.length === 0) throw new Error(`${what}: no guesses`);
      return { photo, scores };
    });
    return { favourites, recognitions };
  } catch (error) {
    throw new BackupError('damaged', errorText(error));
  }
}

// ---- merging ----

export type ImportReport = {
  favourites: number;
  recognitions: number;
  /** Favourites and recognitions the app already had. */
  already: number;
  /** What the device refused to store; the rest was added. */
  failed: number;
};

const scoresKey = (scores: readonly Score[]) =>
  JSON.stringify(scores.map((s) => [s.name, s.score]));

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Adds what the backup holds and the app does not: favourites by id, recognitions by photo
 * and guesses (the same photo with the same guesses is one record). Each photo is saved the
 * way a new recognition is, under a fresh number, so no stored photo is ever replaced.
 */
export async function importBackup(backup: Backup, deps: BackupDeps): Promise<ImportReport> {
  const report: ImportReport = { favourites: 0, recognitions: 0, already: 0, failed: 0 };

  const have = new Set(deps.favourites.ids());
  for (const id of backup.favourites) {
    if (!deps.knownEntry(id)) continue;
    if (have.has(id)) {
      report.already++;
      continue;
    }
    have.add(id);
    const outcome = await deps.favourites.add(id);
    if (outcome === 'failed') report.failed++;
    else report.favourites++;
  }

  // What is stored, by guesses; photos are read only where the guesses agree.
  const stored = new Map<string, (Uint8Array | null)[]>();
  const storedPhotos = new Map<string, OCRScore[]>();
  for (const record of deps.recognitions.records()) {
    const key = scoresKey(record.scores);
    storedPhotos.set(key, [...(storedPhotos.get(key) ?? []), record]);
  }
  const photosFor = async (key: string) => {
    let photos = stored.get(key);
    if (!photos) {
      photos = await Promise.all(
        (storedPhotos.get(key) ?? []).map((r) => deps.documents.readBytes(r.path).catch(() => null))
      );
      stored.set(key, photos);
    }
    return photos;
  };

  for (const r of backup.recognitions) {
    const key = scoresKey(r.scores);
    const photos = await photosFor(key);
    if (photos.some((p) => p !== null && sameBytes(p, r.photo))) {
      report.already++;
      continue;
    }
    const source = await deps.photoSource(r.photo);
    try {
      const outcome = await deps.recognitions.save(source.uri, r.scores);
      if (!outcome.saved) {
        report.failed++;
        continue;
      }
      report.recognitions++;
      photos.push(r.photo);
    } finally {
      await source.release();
    }
  }
  return report;
}
