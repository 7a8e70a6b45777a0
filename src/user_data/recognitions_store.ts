import {
  OCRScore,
  ocrScoreListFromJson,
  ocrScoreListToJson,
  ocrScoreToJsonText,
  type Score,
} from '../models/ocr_data';
import { getDocumentsStore } from '../platform/documents_store';
import { debugLog, errorText } from '../platform/log';
import { Preferences, type PreferenceValue, type UpdateOutcome } from '../platform/preferences';
import { withStorageLock } from '../platform/storage_lock';
import { KEY_OCR_INDEX, KEY_OCR_LIST, KEY_OCR_LIST_UNREADABLE_PREFIX } from './keys';
import { subscribeToKeys } from './store_events';

const PHOTO_SUFFIX = '.jpg';
/** Numbers tried past a taken one before a save gives up (another tab saving meanwhile). */
const PHOTO_NUMBER_TRIES = 50;

/** Why a save stored nothing. */
export type SaveFailure = 'nothing' | 'unreadable' | 'photo' | 'history';
export type SaveOutcome =
  { saved: true; record: OCRScore } | { saved: false; failure: SaveFailure };

/** The photo number in a stored photo's path ("/documents/12.jpg" → 12), or 0. */
export function photoNumberOf(path: string): number {
  const match = /\/(\d+)\.jpg$/.exec(path);
  return match ? Number(match[1]) : 0;
}

/** The highest photo number named anywhere in a text (a history kept aside, say), or 0. */
export function highestPhotoNumberIn(text: string): number {
  let highest = 0;
  for (const match of text.matchAll(/\/(\d+)\.jpg"/g))
    highest = Math.max(highest, Number(match[1]));
  return highest;
}

/** The next photo number: above the stored one's predecessor and every number in use. */
export function nextPhotoNumber(
  stored: PreferenceValue | undefined,
  inUse: readonly number[]
): number {
  return Math.max(storedIndex(stored), ...inUse.map((n) => n + 1));
}

function historyIn(value: PreferenceValue | undefined): OCRScore[] {
  if (value === undefined || value === '') return [];
  if (typeof value !== 'string') throw new Error(`"${KEY_OCR_LIST}" is not a text`);
  return ocrScoreListFromJson(value);
}

/**
 * The saved recognitions ("ocr_list") with the number for the next photo ("ocr_index") and
 * the photo copies in the documents directory.
 */
export class RecognitionsStore {
  /** Records as last shown; a record that stays keeps its object (screens hold them). */
  private shown: { stored: PreferenceValue | undefined; records: OCRScore[] } = {
    stored: undefined,
    records: [],
  };
  /** Records just given to `add`: the list shows these very objects. */
  private given: OCRScore[] = [];
  /** Photo numbers of the files in the documents directory, as last listed. */
  private fileNumbers: number[] = [];
  /** The stored history could not be read and is still its only copy: no writes. */
  private unreadable = false;
  private movedAside = false;

  constructor(private readonly announce: () => void = () => {}) {}

  // ---- reading ----

  /** The saved recognitions now, oldest first: the same array until they change. */
  readonly records = (): OCRScore[] => {
    if (this.unreadable) return this.shown.records;
    const stored = Preferences.peek(KEY_OCR_LIST);
    if (stored === this.shown.stored) return this.shown.records;
    let parsed: OCRScore[];
    try {
      parsed = historyIn(stored);
    } catch (error) {
      // Another copy of the app wrote what we cannot read: show what we had.
      debugLog(`Saved recognitions could not be read: ${errorText(error)}`);
      return this.shown.records;
    }
    this.shown = { stored, records: this.keepObjects(parsed) };
    return this.shown.records;
  };

  /** Reuses the objects already shown (or just given) for records that are the same. */
  private keepObjects(parsed: OCRScore[]): OCRScore[] {
    const pool = new Map<string, OCRScore[]>();
    for (const record of [...this.given, ...this.shown.records]) {
      const key = ocrScoreToJsonText(record);
      pool.set(key, [...(pool.get(key) ?? []), record]);
    }
    const kept = parsed.map((record) => pool.get(ocrScoreToJsonText(record))?.shift() ?? record);
    this.given = this.given.filter((g) => !kept.includes(g));
    return kept;
  }

  /** The number the next saved photo gets. */
  nextNumber(): number {
    return nextPhotoNumber(Preferences.peek(KEY_OCR_INDEX), this.numbersInUse());
  }

  private numbersInUse(): number[] {
    const aside = Preferences.keysWithPrefix(KEY_OCR_LIST_UNREADABLE_PREFIX).map((k) =>
      highestPhotoNumberIn(Preferences.getString(k) ?? '')
    );
    return [...this.records().map((r) => photoNumberOf(r.path)), ...aside, ...this.fileNumbers];
  }

  readonly subscribe = (listener: () => void): (() => void) =>
    subscribeToKeys([KEY_OCR_LIST, KEY_OCR_INDEX], listener);

  // ---- loading ----

  /**
   * Reads the history. One that cannot be read is moved aside, untouched, and a fresh one
   * starts, so saving still works; throws when it could not be kept aside.
   */
  async load(): Promise<void> {
    this.unreadable = false;
    this.shown = { stored: undefined, records: [] };
    this.given = [];
    const text = Preferences.getString(KEY_OCR_LIST) ?? Preferences.unreadableText(KEY_OCR_LIST);
    if (text === undefined || text === '') return;
    try {
      this.shown = { stored: text, records: ocrScoreListFromJson(text) };
      return;
    } catch (error) {
      debugLog(`Saved recognitions ("${KEY_OCR_LIST}") could not be read: ${errorText(error)}`);
    }
    this.unreadable = true;
    if (!(await this.moveAside(text))) {
      throw new Error(`saved recognitions ("${KEY_OCR_LIST}") could not be kept aside`);
    }
  }

  /** Copies the unreadable history to a key of its own, then lets the original go. */
  private async moveAside(text: string): Promise<boolean> {
    const fresh = !Preferences.keysWithPrefix(KEY_OCR_LIST_UNREADABLE_PREFIX).some(
      (k) => Preferences.getString(k) === text
    );
    const asideKey = await Preferences.keepAside(KEY_OCR_LIST, text);
    if (asideKey === null) return false;
    // A save may have come in meanwhile; only the unreadable text itself is let go.
    const stillThere =
      Preferences.getString(KEY_OCR_LIST) === text ||
      Preferences.unreadableText(KEY_OCR_LIST) === text;
    if (stillThere) Preferences.setString(KEY_OCR_LIST, '');
    this.unreadable = false;
    this.shown = { stored: undefined, records: [] };
    if (fresh || stillThere) this.movedAside = true;
    debugLog(`Unreadable saved recognitions kept under "${asideKey}"; a new history starts`);
    return true;
  }

  /** True once after an unreadable history was moved aside: the user is told about it. */
  takeMovedAsideNotice(): boolean {
    const moved = this.movedAside;
    this.movedAside = false;
    return moved;
  }

  /** Whether writing is refused because the history is still the only copy of itself. */
  get isUnreadable(): boolean {
    return this.unreadable;
  }

  // ---- changing ----

  /**
   * Appends a record whose photo is already stored at `path`, and the photo number after
   * it. Memory shows it at once; throws (changing nothing) when it cannot be stored.
   */
  add(path: string, scores: Score[]): Promise<UpdateOutcome> {
    this.refuseIfUnreadable();
    const record = new OCRScore(path, scores);
    ocrScoreToJsonText(record); // throws on a score that cannot be written
    this.given.push(record);
    const number = photoNumberOf(path);
    const stored = Preferences.update(KEY_OCR_LIST, appending(record));
    // One more than the stored number, and above the photo's own.
    void Preferences.update(KEY_OCR_INDEX, (value) => Math.max(storedIndex(value) + 1, number + 1));
    this.announce();
    return stored;
  }

  /**
   * Removes that very record (of equal ones, the same one by position); the photo file and
   * the photo number stay. Null when the record is not in the list.
   */
  remove(record: OCRScore): Promise<UpdateOutcome> | null {
    const shown = this.records();
    const index = shown.indexOf(record);
    if (index < 0) return null;
    this.refuseIfUnreadable();
    const key = ocrScoreToJsonText(record);
    const nth = shown.slice(0, index).filter((r) => ocrScoreToJsonText(r) === key).length;
    const done = Preferences.update(KEY_OCR_LIST, (value) => {
      const list = historyIn(value);
      const equal = list.flatMap((r, i) => (ocrScoreToJsonText(r) === key ? [i] : []));
      // Gone already (another tab deleted it): nothing to write.
      if (equal.length === 0) return undefined;
      const drop = equal[Math.min(nth, equal.length - 1)];
      return ocrScoreListToJson(list.filter((_, i) => i !== drop));
    });
    this.announce();
    return done;
  }

  private refuseIfUnreadable(): void {
    if (!this.unreadable) return;
    debugLog('Saved recognitions could not be read; refusing to overwrite them');
    throw new Error(
      'Your saved recognitions could not be read, so nothing was changed to keep them safe.'
    );
  }

  /**
   * Saves a recognition with a copy of its photo, all under the storage lock: the photo gets
   * a number above every number in use and never replaces a file; the record is added to the
   * history as stored right now. When the record cannot be stored the copy is removed again.
   */
  async save(photo: string, scores: Score[]): Promise<SaveOutcome> {
    if (scores.length === 0) return { saved: false, failure: 'nothing' };
    if (this.unreadable) {
      const text = Preferences.getString(KEY_OCR_LIST) ?? Preferences.unreadableText(KEY_OCR_LIST);
      if (text === undefined || !(await this.moveAside(text))) {
        return { saved: false, failure: 'unreadable' };
      }
    }
    const record = new OCRScore(photo, scores);
    try {
      ocrScoreToJsonText(record);
    } catch (error) {
      debugLog(`The recognition cannot be stored: ${errorText(error)}`);
      return { saved: false, failure: 'history' };
    }
    const outcome = await withStorageLock(() => this.saveLocked(photo, scores));
    if (outcome.saved) this.announce();
    return outcome;
  }

  private async saveLocked(photo: string, scores: Score[]): Promise<SaveOutcome> {
    let inUse: number[];
    try {
      const history = historyIn(await Preferences.reread(KEY_OCR_LIST));
      inUse = history.map((r) => photoNumberOf(r.path));
    } catch (error) {
      debugLog(`Saved recognitions could not be read before saving: ${errorText(error)}`);
      return { saved: false, failure: 'unreadable' };
    }
    let path: string;
    try {
      path = await this.copyPhoto(photo, inUse);
    } catch (error) {
      debugLog(`The photo could not be stored: ${errorText(error)}`);
      return { saved: false, failure: 'photo' };
    }
    const record = new OCRScore(path, scores);
    this.given.push(record);
    const written = await Preferences.updateLocked(KEY_OCR_LIST, appending(record));
    if (written !== 'written') {
      this.given = this.given.filter((g) => g !== record);
      await this.removeOrphan(path);
      return { saved: false, failure: 'history' };
    }
    const number = photoNumberOf(path);
    const indexWritten = await Preferences.updateLocked(KEY_OCR_INDEX, (value) =>
      nextPhotoNumber(value, [number])
    );
    // The record names its number, so the next save still goes above it.
    if (indexWritten === 'failed') debugLog('The next photo number could not be stored');
    return { saved: true, record: this.records().find((r) => r.path === path) ?? record };
  }

  /** Copies the photo under a number above every one in use, never over a file; its path. */
  private async copyPhoto(photo: string, history: number[]): Promise<string> {
    const files = getDocumentsStore();
    const index = await Preferences.reread(KEY_OCR_INDEX);
    const directory = await files.directoryPath();
    if (!(await files.exists(directory))) await files.createDirectory(directory);
    const listed = await files.list(directory);
    this.fileNumbers = listed.map(photoNumberOf);
    let number = nextPhotoNumber(index, [...history, ...this.numbersInUse()]);
    for (let tries = 0; ; tries++, number++) {
      const path = `${directory}/${number}${PHOTO_SUFFIX}`;
      if (await files.copyNew(photo, path)) {
        this.fileNumbers = [...this.fileNumbers, number];
        return path;
      }
      if (tries === PHOTO_NUMBER_TRIES) throw new Error('no free photo number');
    }
  }

  private async removeOrphan(path: string): Promise<void> {
    try {
      await getDocumentsStore().delete(path);
      this.fileNumbers = this.fileNumbers.filter((n) => n !== photoNumberOf(path));
    } catch (error) {
      debugLog(`The copy of an unsaved photo could not be removed: ${errorText(error)}`);
    }
  }
}

/** The change that appends a record to the history as stored. */
function appending(record: OCRScore): (value: PreferenceValue | undefined) => string {
  return (value) => ocrScoreListToJson([...historyIn(value), record]);
}

/** The stored photo number, when it is one (a damaged one counts as none). */
function storedIndex(value: PreferenceValue | undefined): number {
  return typeof value === 'number' && value >= 1 ? value : 1;
}
