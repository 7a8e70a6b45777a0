/*
 * Runs the backup code end to end on in-memory stores: one device is filled and exported to zip
 * bytes, which are then read back and imported into a second device whose contents are compared.
 * The document store and the preferences are shared by the whole process, so a device's results
 * have to be taken before the next one is created. The second group skips the export and feeds
 * hand-made zips to `readBackup`, to pin which files are refused and with which kind of error,
 * then what an import leaves out or counts as failed.
 */
import { strToU8, unzipSync, strFromU8, zipSync } from 'fflate';

import { loadFixtureCatalogue } from '../../__fixtures__/load_fixture';
import type { DataManager } from '../../data_manager';
import { Score } from '../../models/ocr_data';
import { createMemoryDocumentsStore, setDocumentsStore } from '../../platform/documents_store';
import { setLogSink } from '../../platform/log';
import { Preferences, createMemoryPreferencesBackend } from '../../platform/preferences';
import { BackupError, exportBackup, importBackup, readBackup, type BackupDeps } from '../backup';

/**
 * FF D8 FF is how a JPEG begins, enough for a photo to pass as one here; `n` gives each photo its
 * own content, so a mix-up shows in the bytes.
 */
const jpeg = (n: number) => new Uint8Array([0xff, 0xd8, 0xff, n]);

/**
 * `files` is the same object as `deps.documents`, so a test can delete a photo or make writes fail
 * behind the app's back.
 */
type Device = {
  dm: DataManager;
  files: ReturnType<typeof createMemoryDocumentsStore>;
  deps: BackupDeps;
};

/**
 * A fresh app with its own stores, then what `setUp` does to it. The store is one per process:
 * a second device replaces the first, so export before making the next.
 */
async function device(setUp: (d: Device) => Promise<void> = async () => {}): Promise<Device> {
  const dm = await loadFixtureCatalogue('en');
  const backend = createMemoryPreferencesBackend();
  Preferences.reset(backend);
  await Preferences.init(backend);
  // Shared by the document store and `photoSource`: bytes put here under a URI are what the store
  // finds when it is asked to save that URI.
  const sources = new Map<string, Uint8Array>();
  const files = createMemoryDocumentsStore('/documents', sources);
  setDocumentsStore(files);
  await files.createDirectory('/documents');
  // Last, so that the start-up runs over the fresh preferences and the memory store set above.
  await dm.loadOCR();
  let n = 0;
  const deps: BackupDeps = {
    favourites: dm.favourites,
    recognitions: dm.recognitions,
    documents: files,
    // Asks this device's own catalogue, which is how an import drops favourites such as "unicorn"
    // below.
    knownEntry: (id) => dm.thingMap.has(id),
    photoSource: async (bytes) => {
      const uri = `blob:restore-${n++}`;
      sources.set(uri, bytes);
      return { uri, release: async () => void sources.delete(uri) };
    },
  };
  const d = { dm, files, deps };
  await setUp(d);
  return d;
}

/** Saves a recognition of `bytes` with one guess. */
async function recognise(d: Device, bytes: Uint8Array, name: string, score = 0.5) {
  const src = await d.deps.photoSource(bytes);
  const outcome = await d.dm.recognitions.save(src.uri, [new Score(score, name)]);
  // Checked here so that a failed set-up is reported as such, and not as a puzzling difference in
  // a later comparison.
  expect(outcome.saved).toBe(true);
}

/**
 * Leaves the paths out, because an import may give a photo another number. A record whose photo
 * file is gone makes the spread throw, so a lost photo cannot go unnoticed.
 */
const contents = (d: Device) => ({
  favourites: [...d.dm.favourites.ids()],
  recognitions: d.dm.recognitions.records().map((r) => ({
    photo: [...d.files.files.get(r.path)!],
    guesses: r.scores.map((s) => s.name),
  })),
});

beforeEach(() => setLogSink(() => {}));
afterEach(() => {
  setDocumentsStore(null);
  setLogSink(null);
});

/**
 * The counts expected below come from this set: 2 favourites and 2 recognitions, with "Wolf" as
 * photo 1 and "Lion" as photo 2.
 */
async function phoneA() {
  return device(async (d) => {
    await d.dm.favourites.add('lion');
    await d.dm.favourites.add('tiger');
    await recognise(d, jpeg(1), 'Wolf');
    await recognise(d, jpeg(2), 'Lion', 0.9);
  });
}

describe('backup round trip', () => {
  test('export, then import into an empty app, brings back every favourite and recognition', async () => {
    const a = await phoneA();
    const exported = await exportBackup(a.deps, new Date('2027-01-02T00:00:00Z'));
    expect(exported).toMatchObject({ favourites: 2, recognitions: 2, withoutPhoto: 0 });
    // Plain copies, taken before the second device replaces the shared stores.
    const before = contents(a);

    const b = await device();
    const report = await importBackup(readBackup(exported.bytes), b.deps);
    expect(report).toEqual({ favourites: 2, recognitions: 2, already: 0, failed: 0 });
    expect(contents(b)).toEqual(before);
  });

  test('importing into an app that holds some of it adds only the rest, and renumbers photos', async () => {
    const a = await phoneA();
    const { bytes } = await exportBackup(a.deps);
    const b = await device(async (d) => {
      await d.dm.favourites.add('tiger');
      // Photo 1 here is another photo: the imported ones must not replace it.
      await recognise(d, jpeg(9), 'Fox');
      await recognise(d, jpeg(2), 'Lion', 0.9);
    });
    const report = await importBackup(readBackup(bytes), b.deps);
    // "lion" and the Wolf record are new; "tiger" and the Lion record are there already, which
    // makes `already` 1 + 1 = 2.
    expect(report).toEqual({ favourites: 1, recognitions: 1, already: 2, failed: 0 });
    // The device's own favourites keep their place and the imported ones go to the end, although
    // the file lists "lion" first.
    expect(contents(b).favourites).toEqual(['tiger', 'lion']);
    expect(contents(b).recognitions).toEqual([
      { photo: [...jpeg(9)], guesses: ['Fox'] },
      { photo: [...jpeg(2)], guesses: ['Lion'] },
      { photo: [...jpeg(1)], guesses: ['Wolf'] },
    ]);
    const paths = b.dm.recognitions.records().map((r) => r.path);
    // Wolf is photo 1 in the file but cannot be photo 1 here, where Fox has that place. The second
    // import still recognises it, so a match does not rest on the photo's number; all 2 + 2 items
    // then count as `already`.
    expect(new Set(paths).size).toBe(3);

    // A second import of the same file adds nothing.
    expect(await importBackup(readBackup(bytes), b.deps)).toEqual({
      favourites: 0,
      recognitions: 0,
      already: 4,
      failed: 0,
    });
  });

  test('the same photo with other guesses is another record', async () => {
    const { bytes } = await exportBackup((await phoneA()).deps);
    const b = await device(async (d) => recognise(d, jpeg(1), 'Dog'));
    const report = await importBackup(readBackup(bytes), b.deps);
    // Wolf and Dog share their photo bytes but not their guess, so Wolf is added beside Dog, and
    // Lion as well: 2.
    expect(report.recognitions).toBe(2);
  });

  test('a recognition whose photo is gone is left out of the file and counted', async () => {
    const a = await phoneA();
    // Only the file goes; the Wolf record stays in the history and still names it.
    a.files.files.delete(a.dm.recognitions.records()[0].path);
    const exported = await exportBackup(a.deps);
    expect(exported).toMatchObject({ recognitions: 1, withoutPhoto: 1 });
    // Reading the file back matters: a record left in without its photo would make the whole
    // backup count as damaged.
    expect(readBackup(exported.bytes).recognitions).toHaveLength(1);
  });

  test('the manifest is the documented one', async () => {
    const a = await phoneA();
    const files = unzipSync((await exportBackup(a.deps, new Date('2027-01-02T00:00:00Z'))).bytes);
    expect(Object.keys(files).sort()).toEqual(['manifest.json', 'photos/1.jpg', 'photos/2.jpg']);
    // Compared after parsing, so spacing and key order are free, while the order of the favourites
    // and records is not. The date is handed in above to make `exported` predictable.
    expect(JSON.parse(strFromU8(files['manifest.json']))).toEqual({
      format: 'orvalis-backup',
      version: 1,
      exported: '2027-01-02T00:00:00.000Z',
      favourites: ['lion', 'tiger'],
      recognitions: [
        { photo: 'photos/1.jpg', scores: [{ name: 'Wolf', score: 0.5 }] },
        { photo: 'photos/2.jpg', scores: [{ name: 'Lion', score: 0.9 }] },
      ],
    });
  });
});

describe('files that are refused', () => {
  const manifest = (m: object) => strToU8(JSON.stringify(m));
  // Accepted once `photos/1.jpg` holds a JPEG; most rows spoil one thing in it. It has no
  // `exported` date, and the favourites test below imports it all the same.
  const good = {
    format: 'orvalis-backup',
    version: 1,
    favourites: ['lion'],
    recognitions: [{ photo: 'photos/1.jpg', scores: [{ name: 'Wolf', score: 0.5 }] }],
  };
  const zip = (files: Record<string, Uint8Array>) => zipSync(files);

  // The newer version's zip lacks its photo too, yet must be reported as "newer": the version
  // counts before the photos do.
  test.each<[string, Uint8Array, 'damaged' | 'newer']>([
    ['not a zip', strToU8('hello'), 'damaged'],
    ['a zip without a manifest', zip({ 'a.txt': strToU8('x') }), 'damaged'],
    ['a manifest that is not JSON', zip({ 'manifest.json': strToU8('{') }), 'damaged'],
    ['another program’s zip', zip({ 'manifest.json': manifest({ format: 'x' }) }), 'damaged'],
    ['a newer version', zip({ 'manifest.json': manifest({ ...good, version: 2 }) }), 'newer'],
    ['a missing photo', zip({ 'manifest.json': manifest(good) }), 'damaged'],
    [
      'a photo that is not a JPEG',
      zip({ 'manifest.json': manifest(good), 'photos/1.jpg': strToU8('<svg/>') }),
      'damaged',
    ],
    [
      'a guess without a name',
      zip({
        'manifest.json': manifest({
          ...good,
          recognitions: [{ photo: 'photos/1.jpg', scores: [{ score: 1 }] }],
        }),
        'photos/1.jpg': jpeg(1),
      }),
      'damaged',
    ],
    [
      'favourites that are not texts',
      zip({ 'manifest.json': manifest({ ...good, favourites: [1] }), 'photos/1.jpg': jpeg(1) }),
      'damaged',
    ],
  ])('%s', (_what, bytes, kind) => {
    // Also guards the `try` below, which would pass silently if nothing were thrown.
    expect(() => readBackup(bytes)).toThrow(BackupError);
    try {
      readBackup(bytes);
    } catch (error) {
      expect((error as BackupError).kind).toBe(kind);
    }
  });

  test('favourites of entries this catalogue does not have are left out', async () => {
    const b = await device();
    const bytes = zip({
      'manifest.json': manifest({ ...good, favourites: ['lion', 'unicorn'] }),
      'photos/1.jpg': jpeg(1),
    });
    // "unicorn" is not counted; only "lion" is.
    expect((await importBackup(readBackup(bytes), b.deps)).favourites).toBe(1);
    expect(b.dm.favourites.ids()).toEqual(['lion']);
  });

  test('photos the device refuses are counted as failed, the rest is kept', async () => {
    const a = await phoneA();
    const { bytes } = await exportBackup(a.deps);
    const b = await device();
    // Set once the device is ready, so its own set-up can still write. Favourites do not go
    // through the document store, which is why both still arrive.
    b.files.failWrites = true;
    const report = await importBackup(readBackup(bytes), b.deps);
    expect(report).toEqual({ favourites: 2, recognitions: 0, already: 0, failed: 2 });
    expect(b.files.files.size).toBe(0);
  });
});
