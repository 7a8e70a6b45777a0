import { Preferences, type PreferenceValue, type UpdateOutcome } from '../platform/preferences';
import { KEY_FAVOURITE_LIST } from './keys';
import { subscribeToKeys } from './store_events';

/**
 * The ids a damaged list still shows: every complete JSON text in it, in order, once. The
 * damaged text itself is kept aside by the preferences.
 */
export function readableIds(text: string): string[] {
  const ids: string[] = [];
  for (const match of text.matchAll(/"(?:[^"\\]|\\.)*"/g)) {
    try {
      const id = JSON.parse(match[0]) as string;
      if (id !== '' && !ids.includes(id)) ids.push(id);
    } catch {
      // not a text after all
    }
  }
  return ids;
}

function favouritesIn(
  value: PreferenceValue | undefined,
  unreadable: string | undefined
): string[] {
  if (Array.isArray(value)) return [...(value as readonly string[])];
  return unreadable === undefined ? [] : readableIds(unreadable);
}

/** The user's favourite entries by id, oldest first, without repeats. */
export class FavouritesStore {
  private cache: { stored: PreferenceValue | undefined; ids: readonly string[] } | null = null;

  constructor(private readonly onRemoved: () => void = () => {}) {}

  /** The list now: the same array until it changes (for hooks). */
  readonly ids = (): readonly string[] => {
    const stored = Preferences.peek(KEY_FAVOURITE_LIST);
    const cached = this.cache;
    if (cached && cached.stored === stored && stored !== undefined) return cached.ids;
    const ids = favouritesIn(stored, Preferences.unreadableText(KEY_FAVOURITE_LIST));
    // An unchanged empty or salvaged list keeps its identity too.
    const same = cached !== null && cached.ids.join('\n') === ids.join('\n');
    this.cache = { stored, ids: same ? cached.ids : ids };
    return this.cache.ids;
  };

  has(id: string): boolean {
    return this.ids().includes(id);
  }

  /** Appends the id unless it is there; an id already stored writes nothing. */
  add(id: string): Promise<UpdateOutcome> {
    return Preferences.update(KEY_FAVOURITE_LIST, (value, unreadable) => {
      const list = favouritesIn(value, unreadable);
      return list.includes(id) && Array.isArray(value)
        ? undefined
        : [...list.filter((f) => f !== id), id];
    });
  }

  /** Removes the id; the list is written whether or not it was there. */
  remove(id: string): Promise<UpdateOutcome> {
    const done = Preferences.update(KEY_FAVOURITE_LIST, (value, unreadable) =>
      favouritesIn(value, unreadable).filter((f) => f !== id)
    );
    this.onRemoved();
    return done;
  }

  readonly subscribe = (listener: () => void): (() => void) =>
    subscribeToKeys([KEY_FAVOURITE_LIST], listener);
}
