import { defaultPreferencesBackend } from './default_preferences_backend';
import { debugLog, errorText } from './log';
import { createMemoryPreferencesBackend, type PreferencesBackend } from './preferences_backend';
import { subscribeStorageChanges } from './storage_changes';
import { withStorageLock } from './storage_lock';

export { createMemoryPreferencesBackend, type PreferencesBackend };

export type PreferenceValue = string | readonly string[] | number | boolean;

/**
 * One change of a stored value, applied to the value as it is stored right now (undefined
 * when absent or unreadable; `unreadableText` is then the stored text). It returns the new
 * value, or undefined to leave the value as it is. It may throw to refuse the change.
 */
export type PreferenceChange = (
  value: PreferenceValue | undefined,
  unreadableText: string | undefined
) => PreferenceValue | undefined;

/** How a change ended: stored, not needed, or not stored (the value stays as it was). */
export type UpdateOutcome = 'written' | 'unchanged' | 'failed';

/** Copies of unreadable values are kept under their key, this infix and when they were found. */
export const UNREADABLE_INFIX = '_unreadable_';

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
  /** Keys whose stored value could not be read, with its text; it stays in the storage. */
  private static unreadable = new Map<string, string>();
  private static problemListeners = new Set<() => void>();
  private static changeListeners = new Set<(key: string) => void>();
  /** Changes handed to `update` and not yet stored, by key, oldest first. */
  private static pendingChanges = new Map<string, PreferenceChange[]>();
  /** While changes are pending: the value they apply to, as last known stored. */
  private static bases = new Map<string, PreferenceValue | undefined>();
  private static updates = new Set<Promise<unknown>>();
  /** Bumped by `reset`: an update begun before it no longer touches the storage. */
  private static generation = 0;
  private static stopWatching: (() => void) | null = null;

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
          this.unreadable.set(key, raw);
          continue;
        }
        this.values.set(key, value);
      }
    } finally {
      this.writtenDuringInit = null;
    }
    // A copy of each unreadable value is kept before anything may write over it.
    for (const [key, raw] of [...this.unreadable]) await this.keepAside(key, raw);
    this.watchOtherCopies();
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
    void this.write(key, value);
  }

  static setStringList(key: string, value: readonly string[]): void {
    void this.write(key, [...value]);
  }

  static setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`"${key}" takes a whole number`);
    void this.write(key, value);
  }

  static setBool(key: string, value: boolean): void {
    void this.write(key, value);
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

  /** The stored text of a value that could not be read. */
  static unreadableText(key: string): string | undefined {
    return this.unreadable.get(key);
  }

  /** The value in memory as it is, without a copy (for readers that cache what they decode). */
  static peek(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  /** Called with the key whenever a value in memory changes; returns the unsubscribe function. */
  static onChange(listener: (key: string) => void): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  /** How many change listeners there are (a page that closed must leave none behind). */
  static get changeListenerCount(): number {
    return this.changeListeners.size;
  }

  /**
   * The one way to change a value that other writers (another tab) may change too. Memory
   * shows the change at once; then, under the storage lock, the stored value is read anew,
   * the change is applied to it and the result written. Resolves once the storage holds it.
   */
  static update(key: string, change: PreferenceChange): Promise<UpdateOutcome> {
    const pending = this.pendingChanges.get(key) ?? [];
    const base = pending.length > 0 ? this.bases.get(key) : this.values.get(key);
    this.pendingChanges.set(key, [...pending, change]);
    this.showInMemory(key, base, [...pending, change]);
    const generation = this.generation;
    return this.track(
      withStorageLock(async () => {
        if (generation !== this.generation) return 'failed';
        return this.rewrite(key, change, generation);
      })
    );
  }

  /**
   * `update` for a caller that already holds the storage lock (`withStorageLock`) and wants
   * nothing shown before the storage holds it.
   */
  static updateLocked(key: string, change: PreferenceChange): Promise<UpdateOutcome> {
    return this.track(this.rewrite(key, change, this.generation));
  }

  /** Reads one value from the storage anew (what another tab may have written). */
  static async reread(key: string): Promise<PreferenceValue | undefined> {
    await this.queues.get(key);
    const raw = await this.readStored(key);
    this.takeStored(key, raw);
    return raw === null ? undefined : decode(raw);
  }

  /**
   * Keeps a copy of a value that cannot be read under a key of its own (the value's key, the
   * infix and the time), unless the same text is kept already. Resolves with that key once
   * the storage holds the copy, or null when it could not be kept.
   */
  static async keepAside(key: string, text: string): Promise<string | null> {
    const prefix = key + UNREADABLE_INFIX;
    const keys = this.keysWithPrefix(prefix);
    let asideKey = keys.find((k) => this.getString(k) === text);
    if (asideKey === undefined) {
      const base = prefix + new Date(Date.now()).toISOString();
      asideKey = base;
      for (let n = 2; keys.includes(asideKey); n++) asideKey = `${base}_${n}`;
    }
    if (!(await this.setStringKept(asideKey, text))) {
      debugLog(`Preferences: the unreadable value of "${key}" could not be kept aside`);
      return null;
    }
    return asideKey;
  }

  static remove(key: string): void {
    this.values.delete(key);
    this.unreadable.delete(key);
    this.writtenDuringInit?.add(key);
    this.told(key);
    void this.persist(key, null);
  }

  static keysWithPrefix(prefix: string): string[] {
    return [...this.values.keys()].filter((k) => k.startsWith(prefix));
  }

  /**
   * Writes a text and resolves true once the storage holds it (read back), false when it
   * does not: for a copy that must be safe before its original is let go.
   */
  static async setStringKept(key: string, value: string): Promise<boolean> {
    // Only this key's writes are waited for: an update may be asking for the copy.
    if (!(await this.write(key, value))) return false;
    try {
      const raw = await this.readStored(key);
      return raw !== null && decode(raw) === value;
    } catch (error) {
      debugLog(`Preferences: could not read back "${key}": ${errorText(error)}`);
      return false;
    }
  }

  /** Waits until every write handed over so far has reached the storage (or failed). */
  static async flush(): Promise<void> {
    while (this.queues.size > 0 || this.updates.size > 0) {
      await Promise.all([...this.queues.values(), ...this.updates]);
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
    this.unreadable = new Map();
    this.pendingChanges = new Map();
    this.bases = new Map();
    this.updates = new Set();
    this.generation++;
    this.stopWatching?.();
    this.stopWatching = null;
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

  private static write(key: string, value: PreferenceValue): Promise<boolean> {
    if (this.pendingChanges.has(key)) this.bases.set(key, value);
    this.values.set(key, value);
    this.unreadable.delete(key);
    this.writtenDuringInit?.add(key);
    this.told(key);
    return this.persist(key, encode(value));
  }

  private static told(key: string): void {
    this.changeListeners.forEach((l) => l(key));
  }

  private static track<T>(work: Promise<T>): Promise<T> {
    const updates = this.updates;
    updates.add(work);
    void work.finally(() => updates.delete(work));
    return work;
  }

  private static async readStored(key: string): Promise<string | null> {
    const [[, raw]] = await this.storage().multiGet([STORAGE_PREFIX + key]);
    return raw;
  }

  /** Puts a text read from the storage (or heard from another tab) in memory, under the changes still pending. */
  private static takeStored(key: string, raw: string | null): void {
    const value = raw === null ? undefined : decode(raw);
    if (raw !== null && value === undefined) this.unreadable.set(key, raw);
    else this.unreadable.delete(key);
    this.showInMemory(key, value, this.pendingChanges.get(key) ?? []);
  }

  /** Memory holds `base` with `changes` applied; a change that throws is left out. */
  private static showInMemory(
    key: string,
    base: PreferenceValue | undefined,
    changes: readonly PreferenceChange[]
  ): void {
    if (changes.length > 0) this.bases.set(key, base);
    else this.bases.delete(key);
    let value = base;
    for (const change of changes) {
      try {
        value = change(value, value === undefined ? this.unreadable.get(key) : undefined) ?? value;
      } catch {
        // Refused: it will be refused again when it is stored.
      }
    }
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    this.told(key);
  }

  private static async rewrite(
    key: string,
    change: PreferenceChange,
    generation: number
  ): Promise<UpdateOutcome> {
    const done = (outcome: UpdateOutcome, stored: PreferenceValue | undefined) => {
      if (generation !== this.generation) return outcome;
      const left = (this.pendingChanges.get(key) ?? []).filter((c) => c !== change);
      if (left.length > 0) this.pendingChanges.set(key, left);
      else this.pendingChanges.delete(key);
      this.showInMemory(key, stored, left);
      return outcome;
    };
    let stored: PreferenceValue | undefined;
    let unreadableText: string | undefined;
    try {
      await this.queues.get(key);
      const raw = await this.readStored(key);
      stored = raw === null ? undefined : decode(raw);
      unreadableText = raw !== null && stored === undefined ? raw : undefined;
      if (unreadableText !== undefined) this.unreadable.set(key, unreadableText);
      else this.unreadable.delete(key);
    } catch (error) {
      debugLog(`Preferences: could not read "${key}" before changing it: ${errorText(error)}`);
      return done('failed', this.bases.get(key));
    }
    let next: PreferenceValue | undefined;
    try {
      next = change(stored, unreadableText);
    } catch (error) {
      debugLog(`Preferences: change of "${key}" refused: ${errorText(error)}`);
      return done('failed', stored);
    }
    if (next === undefined) return done('unchanged', stored);
    // What cannot be read is kept before anything replaces it.
    if (unreadableText !== undefined && (await this.keepAside(key, unreadableText)) === null) {
      return done('failed', stored);
    }
    if (generation !== this.generation) return 'failed';
    const ok = await this.write(key, next);
    return done(ok ? 'written' : 'failed', ok ? next : stored);
  }

  /** Another tab wrote one of our values: memory follows, and listeners hear of it. */
  private static watchOtherCopies(): void {
    this.stopWatching?.();
    this.stopWatching = subscribeStorageChanges(({ key: storageKey, newValue }) => {
      if (storageKey === null || !storageKey.startsWith(STORAGE_PREFIX)) return;
      const key = storageKey.slice(STORAGE_PREFIX.length);
      // A write of ours still on its way will replace it anyway.
      if (this.queues.has(key)) return;
      this.takeStored(key, newValue);
    });
  }

  /**
   * Writes to one key stay in order; a failed write is logged and reported, never thrown at
   * the caller. Resolves with whether the storage took it.
   */
  private static persist(key: string, encoded: string | null): Promise<boolean> {
    const store = this.storage();
    const queues = this.queues;
    const storageKey = STORAGE_PREFIX + key;
    const previous = queues.get(key) ?? Promise.resolve();
    let ok = true;
    const next = previous
      .then(() =>
        encoded === null ? store.removeItem(storageKey) : store.setItem(storageKey, encoded)
      )
      .catch((error: unknown) => {
        ok = false;
        debugLog(`Preferences: could not save "${key}": ${errorText(error)}`);
        this.report('write-failed');
      })
      .then(() => {
        if (queues.get(key) === next) queues.delete(key);
      });
    queues.set(key, next);
    return next.then(() => ok);
  }
}
