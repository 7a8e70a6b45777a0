import { CATALOGUE_FILES, DataManager, languageFilePath } from './data_manager';
import type { ThingData } from './models/thing_data';
import { debugLog, errorText } from './platform/log';
import { Utils } from './utils';

// The recognition service names its guesses in simplified Chinese. A guess whose name is an
// entry's simplified-Chinese name links to that entry. The names are read once, when the
// first result needs them: each entry's name key from the catalogue files, its text from
// the simplified-Chinese language file.

let chineseNames: Promise<Map<string, string>> | null = null;

async function readChineseNames(): Promise<Map<string, string>> {
  const texts = JSON.parse(await Utils.loadAssetString(languageFilePath('zh_Hans'))) as Record<
    string,
    unknown
  >;
  const byName = new Map<string, string>();
  for (const [path] of CATALOGUE_FILES) {
    const entries = JSON.parse(await Utils.loadBinaryAssetString(path)) as unknown;
    if (!Array.isArray(entries)) continue;
    for (const entry of entries as { id?: unknown; name?: unknown }[]) {
      if (typeof entry?.id !== 'string' || typeof entry.name !== 'string') continue;
      const name = texts[entry.name];
      if (typeof name === 'string' && name !== '' && !byName.has(name)) byName.set(name, entry.id);
    }
  }
  return byName;
}

function loadChineseNames(): Promise<Map<string, string>> {
  chineseNames ??= readChineseNames().catch((error: unknown) => {
    chineseNames = null; // try again with the next result
    debugLog(`Could not read the catalogue's Chinese names: ${errorText(error)}`);
    return new Map<string, string>();
  });
  return chineseNames;
}

/** Forgets the loaded names (tests load other catalogues). */
export function resetRecognisedEntries(): void {
  chineseNames = null;
}

/**
 * The catalogue entry for each name, or undefined: by its simplified-Chinese name, or (for
 * saved results, whose names may have been translated) by its name in the current language.
 */
export async function entriesForNames(
  names: readonly string[]
): Promise<(ThingData | undefined)[]> {
  const dm = DataManager.getInstance();
  const byChinese = await loadChineseNames();
  return names.map((name) => {
    const id = byChinese.get(name);
    return (id ? dm.thingMap.get(id) : undefined) ?? dm.getThingDataFromName(name);
  });
}
