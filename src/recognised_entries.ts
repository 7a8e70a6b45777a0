import { DataManager } from './data_manager';
import type { Score } from './models/ocr_data';
import { readRecognitionAliases, RECOGNITION_ALIASES_FILE } from './models/recognition_aliases';
import type { ThingData } from './models/thing_data';
import { getAssetSource } from './platform/asset_source';
import { debugLog, errorText } from './platform/log';
import { loadSearchNames, resetSearchNames } from './search_names_data';

// The recognition service names its guesses in simplified Chinese, in its own everyday words.
// A guess links to the catalogue entry it names: by any of the entry's names in the four
// languages (traditional characters read as simplified, letters in any case), or by the
// service's name for it in the catalogue's alias table. Read once, when a result first
// needs them.

type NameIndex = { ids: Map<string, string>; hantToHans: ReadonlyMap<string, string> };

const LOOKUP_ORDER = ['zh_Hans', 'zh_Hant', 'en', 'ja'] as const;

function key(name: string, hantToHans: ReadonlyMap<string, string>): string {
  let folded = '';
  for (const c of name.trim().toLowerCase()) folded += hantToHans.get(c) ?? c;
  return folded;
}

async function readNameIndex(): Promise<NameIndex | null> {
  const names = await loadSearchNames();
  if (names === null) return null;
  const index: NameIndex = { ids: new Map(), hantToHans: names.hantToHans };
  const add = (name: string, id: string) => {
    const k = key(name, index.hantToHans);
    // The service's own language first: a name two entries share goes to the simplified one.
    if (k !== '' && !index.ids.has(k)) index.ids.set(k, id);
  };
  for (const locale of LOOKUP_ORDER) for (const e of names.entries) add(e.names[locale], e.id);
  try {
    const aliases = await getAssetSource().readText(RECOGNITION_ALIASES_FILE);
    for (const [alias, id] of readRecognitionAliases(JSON.parse(aliases))) add(alias, id);
  } catch (error) {
    debugLog(`Recognition aliases could not be read: ${errorText(error)}`);
  }
  return index;
}

let nameIndex: Promise<NameIndex | null> | null = null;

function loadNameIndex(): Promise<NameIndex | null> {
  nameIndex ??= readNameIndex().then((index) => {
    if (index === null) nameIndex = null; // try again with the next result
    return index;
  });
  return nameIndex;
}

/** Forgets the loaded names (tests load other catalogues). */
export function resetRecognisedEntries(): void {
  nameIndex = null;
  resetSearchNames();
}

/**
 * The catalogue entry for each name, or undefined. Without the name index only the names in
 * the current language are known.
 */
export async function entriesForNames(
  names: readonly string[]
): Promise<(ThingData | undefined)[]> {
  const dm = DataManager.getInstance();
  const index = await loadNameIndex();
  return names.map((name) => {
    const id = index?.ids.get(key(name, index.hantToHans));
    return (id ? dm.thingMap.get(id) : undefined) ?? dm.getThingDataFromName(name);
  });
}

/**
 * The entries of saved guesses: the one each was linked to when it was saved, else (results
 * saved by older builds) the one its name gives.
 */
export async function entriesForScores(
  scores: readonly Score[]
): Promise<(ThingData | undefined)[]> {
  const dm = DataManager.getInstance();
  const byName = await entriesForNames(scores.map((s) => s.name));
  return scores.map((s, i) => (s.id !== undefined ? dm.thingMap.get(s.id) : byName[i]));
}
