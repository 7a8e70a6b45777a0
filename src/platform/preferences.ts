import { defaultPreferencesBackend } from './default_preferences_backend';
import { debugLog, errorText } from './log';
import { createMemoryPreferencesBackend, type PreferencesBackend } from './preferences_backend';

export { createMemoryPreferencesBackend, type PreferencesBackend };

type PreferenceValue = string | readonly string[] | number | boolean;

// Our keys share the storage (localStorage on the web) with other libraries.
const STORAGE_PREFIX = 'orvalis.';

// Stored texts carry a one-letter type tag so that a value reads back as the type it was
// written with: "s:" text, "l:" JSON list of texts, "i:" integer, "b:" 1 or 0.
function encode(value: PreferenceValue): string {
  if (typeof value === 'string') return `s:${value}`;
  if (typeof value === 'number') return `i:${value}`;
  if (typeof value === 'boolean') return value ? 'b:1' : 'b:0';
  return `l:${JSON.stringify(value)}`;
}

function decode(raw: string): PreferenceValue | undefined {
  const body = raw.slice(2);
  switch (raw.slice(0, 2)) {
    case 's:':
      return body;
    case 'i:': {
      const n = Number(body);
      return body !== '' && Number.isSafeInteger(n) ? n : undefined;
    }
    case 'b:':
      return body === '1' ? true : body === '0' ? false : undefined;
    case 'l:': {
      try {
        const list: unknown = JSON.parse(body);
        if (Array.isArray(list) && list.every((e) => typeof e === 'string')) return list;
      } catch {
        // falls through: an unreadable value counts as absent
      }
      return undefined;
    }
    default:
      return undefined;
  }
}

/** The storage cannot be used at all, or a value could not be written to it. */
export type StorageProblem = 'unavailable' | 'write-failed';

/**
 * The device's key-value preferences. `init` reads every value once; afterwards reads are
 * synchronous and writes update memory at once and reach the storage in the background.
 */
export class Preferences {
  private static values = new Map<string, PreferenceValue>();
  private static backend: PreferencesBackend | null = null;
  private static queues = new Map<string, Promise<void>>();
  /** Keys written while `init` is reading: the stored value must not replace them. */
  private static writtenDuringInit: Set<string> | null = null;
  private static problems: StorageProblem[] = [];
  /** Keys whose stored value could not be read; it stays in the storage untouched. */
  private static unreadable = new Set<string>();
  private static problemListeners = new Set<() => void>();

  /**
   * Reads every stored value. When the storage cannot be reached (a browser that blocks
   * it, say), the app goes on with values kept in memory for this run only.
   */
  static async init(backend?: PreferencesBackend): Promise<void> {
    const store = backend ?? this.storage();
    this.backend = store;
    const written = new Set<string>();
    this.writtenDuringInit = written;
    try {
      let pairs: readonly (readonly [string, string | null])[];
      try {
        const keys = (await store.getAllKeys()).filter((k) => k.startsWith(STORAGE_PREFIX));
        pairs = await store.multiGet(keys);
      } catch (error) {
        debugLog(`Preferences: storage unavailable, keeping values in memory: ${errorText(error)}`);
        this.backend = createMemoryPreferencesBackend();
        this.report('unavailable');
        return;
      }
      for (const [storageKey, raw] of pairs) {
        const key = storageKey.slice(STORAGE_PREFIX.length);
        if (raw === null || written.has(key)) continue;
        const value = decode(raw);
        if (value === undefined) {
          debugLog(`Preferences: ignoring unreadable value of "${key}"`);
          this.unreadable.add(key);
          continue;
        }
        this.values.set(key, value);
      }
    } finally {
      this.writtenDuringInit = null;
    }
  }

  static getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  /** A copy: changing it does not change the stored list. */
  static getStringList(key: string): string[] | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : undefined;
  }

  static getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  static getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  static setString(key: string, value: string): void {
    this.write(key, value);
  }

  static setStringList(key: string, value: readonly string[]): void {
    this.write(key, [...value]);
  }

  static setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`"${key}" takes a whole number`);
    this.write(key, value);
  }

  static setBool(key: string, value: boolean): void {
    this.write(key, value);
  }

  /**
   * Uses a value for this run without writing it, so the stored one stays as it is (a
   * value the app could not read is kept until the user changes that setting).
   */
  static assume(key: string, value: string): void {
    this.values.set(key, value);
  }

  /** Whether a value is stored under `key` that could not be read. */
  static hasUnreadableValue(key: string): boolean {
    return this.unreadable.has(key);
  }

  static remove(key: string): void {
    this.values.delete(key);
    this.unreadable.delete(key);
    this.writtenDuringInit?.add(key);
    this.persist(key, null);
  }

  static keysWithPrefix(prefix: string): string[] {
    return [...this.values.keys()].filter((k) => k.startsWith(prefix));
  }

  /**
   * Writes a text and resolves true once the storage holds it (read back), false when it
   * does not: for a copy that must be safe before its original is let go.
   */
  static async setStringKept(key: string, value: string): Promise<boolean> {
    this.setString(key, value);
    await this.flush();
    try {
      const [[, raw]] = await this.storage().multiGet([STORAGE_PREFIX + key]);
      return raw !== null && decode(raw) === value;
    } catch (error) {
      debugLog(`Preferences: could not read back "${key}": ${errorText(error)}`);
      return false;
    }
  }

  /** Waits until every write handed over so far has reached the storage (or failed). */
  static async flush(): Promise<void> {
    while (this.queues.size > 0) {
      await Promise.all([...this.queues.values()]);
    }
  }

  /** Storage problems met so far, each kind once, in the order they happened. */
  static storageProblems(): readonly StorageProblem[] {
    return this.problems;
  }

  /** Called after each newly met problem; returns the unsubscribe function. */
  static onStorageProblem(listener: () => void): () => void {
    this.problemListeners.add(listener);
    return () => {
      this.problemListeners.delete(listener);
    };
  }

  /** Tests: forget every value and pending write, and store into `backend` (memory by default). */
  static reset(backend: PreferencesBackend = createMemoryPreferencesBackend()): void {
    this.values = new Map();
    this.queues = new Map();
    this.writtenDuringInit = null;
    this.backend = backend;
    this.problems = [];
    this.unreadable = new Set();
  }

  private static report(problem: StorageProblem): void {
    if (this.problems.includes(problem)) return;
    this.problems = [...this.problems, problem];
    this.problemListeners.forEach((l) => l());
  }

  private static storage(): PreferencesBackend {
    this.backend ??= defaultPreferencesBackend();
    return this.backend;
  }

  private static write(key: string, value: PreferenceValue): void {
    this.values.set(key, value);
    this.unreadable.delete(key);
    this.writtenDuringInit?.add(key);
    this.persist(key, encode(value));
  }

  /** Writes to one key stay in order; a failed write is logged, never thrown at the caller. */
  private static persist(key: string, encoded: string | null): void {
    const store = this.storage();
    const queues = this.queues;
    const storageKey = STORAGE_PREFIX + key;
    const previous = queues.get(key) ?? Promise.resolve();
    const next = previous
      .then(() =>
        encoded === null ? store.removeItem(storageKey) : store.setItem(storageKey, encoded)
      )
      .catch((error: unknown) => {
        debugLog(`Preferences: could not save "${key}": ${errorText(error)}`);
        this.report('write-failed');
      })
      .then(() => {
        if (queues.get(key) === next) queues.delete(key);
      });
    queues.set(key, next);
  }
}
