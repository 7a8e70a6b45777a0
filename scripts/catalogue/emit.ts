// Builds the runtime data files from the sources. Pure: the same sources give the same
// values, in a fixed order, so the written files only change when the sources do.
import { textKeys } from './keys';
import {
  CATALOGUE_FILES,
  type CatalogueFile,
  GROUPS,
  LOCALES,
  type Locale,
  MEASUREMENT_KEYS,
} from './layout';
import type { CatalogueSource, EntrySource, Texts } from './sources';

/**
 * Turns the catalogue sources into the plain objects that are written as JSON: entry lists per
 * file, one text table per locale, themed lists and measurements. Entries are walked in sorted
 * order; their texts go into one shared map through put, while the entry and list objects carry
 * just the keys of those texts. The same walk collects the regions, ranks and taxa in use, and the
 * loops after it add texts for those alone. The language tables are built after the themed lists,
 * because the lists still add titles and captions to the map.
 */
export type EntryJson = {
  id: string;
  name: string;
  type: number;
  bri: string;
  protection_status?: string;
  images: string[];
  map: string;
  m_d: string[];
  sc: Record<string, { lgk: string; lg: string }>;
};

export type ListJson = {
  name: string;
  imagePath: string;
  titleTxt: string;
  thingDataList: string[];
  thingDataDict: Record<string, string>;
};

export type RuntimeData = {
  catalogues: Record<CatalogueFile, EntryJson[]>;
  languages: Record<Locale, Record<string, string>>;
  lists: ListJson[];
  measurements: Record<string, Record<string, string>>;
};

/**
 * Compares UTF-16 code units, so 'Z' sorts before 'a' and the result does not depend on the
 * machine's locale, as localeCompare could.
 */
const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * n counts from 0 but the names count from 1: ('cat', 0) gives 'cat_1'.
 */
export const pictureName = (id: string, n: number) => `${id}_${n + 1}`;
export const mapName = (id: string) => `${id}_map`;

/** Entries in the order they are written: by group, then by id. */
export function orderedEntries(entries: EntrySource[]): EntrySource[] {
  // Sorts a copy, because sort works in place and would reorder the caller's array.
  return [...entries].sort(
    (a, b) => GROUPS.indexOf(a.group) - GROUPS.indexOf(b.group) || compare(a.id, b.id)
  );
}

export type EntryMedia = { pictures: number; hasMap: boolean };

/**
 * The data files for `source`. `media` says how many pictures and whether a map each
 * entry ends up with; `listPicture` gives the asset path of each themed list's picture.
 */
export function buildRuntimeData(
  source: CatalogueSource,
  media: (e: EntrySource) => EntryMedia,
  listPicture: (name: string) => string
): RuntimeData {
  const strings = new Map<string, Texts>();
  const put = (key: string, t: Texts) => strings.set(key, t);

  const catalogues = Object.fromEntries(
    CATALOGUE_FILES.map((f) => [f, [] as EntryJson[]])
  ) as Record<CatalogueFile, EntryJson[]>;
  const usedRegions = new Set<string>();
  const usedRanks = new Set<string>();
  const usedTaxa = new Set<string>();
  const measurements: RuntimeData['measurements'] = {};

  for (const e of orderedEntries(source.entries)) {
    const m = media(e);
    const sc: EntryJson['sc'] = {};
    for (const [rank, taxon] of e.classification) {
      sc[rank] = { lgk: textKeys.rank(rank), lg: textKeys.taxon(taxon) };
      usedRanks.add(rank);
      usedTaxa.add(taxon);
    }
    e.regions.forEach((r) => usedRegions.add(r));
    put(textKeys.thingName(e.id), e.name);
    put(textKeys.thingBri(e.id), e.bri);
    catalogues[e.file].push({
      id: e.id,
      name: textKeys.thingName(e.id),
      type: e.type,
      bri: textKeys.thingBri(e.id),
      ...(e.status ? { protection_status: e.status } : {}),
      images: Array.from({ length: m.pictures }, (_, i) => pictureName(e.id, i)),
      map: m.hasMap ? mapName(e.id) : '',
      m_d: e.regions.map(textKeys.region),
      sc,
    });
    // Missing and empty values are both falsy and drop out here, so an animal with nothing given
    // gets no measurements record at all.
    const given = MEASUREMENT_KEYS.filter((k) => e.measurements[k]);
    if (e.file === 'animals' && given.length > 0) {
      measurements[e.id] = Object.fromEntries(given.map((k) => [k, e.measurements[k] as string]));
    }
  }

  for (const r of usedRegions) {
    const t = source.regions.get(r);
    if (t) put(textKeys.region(r), t);
  }
  for (const r of usedRanks) {
    const t = source.ranks.get(r as never);
    if (t) put(textKeys.rank(r), t);
  }
  for (const k of usedTaxa) {
    const t = source.taxa.get(k);
    if (t) put(textKeys.taxon(k), t);
  }

  const lists: ListJson[] = source.lists.map((l) => {
    put(textKeys.listTitle(l.name), l.title);
    const dict: Record<string, string> = {};
    for (const item of l.entries) {
      // An item without a caption stays in thingDataList but gets no entry in thingDataDict.
      if (!item.caption) continue;
      dict[item.id] = textKeys.listCaption(l.name, item.id);
      put(dict[item.id], item.caption);
    }
    return {
      name: l.name,
      imagePath: listPicture(l.name),
      titleTxt: textKeys.listTitle(l.name),
      thingDataList: l.entries.map((i) => i.id),
      thingDataDict: dict,
    };
  });

  // This must come after the last put. Sorting makes the key order independent of the order in
  // which texts were added, and each locale gets the same keys.
  const keys = [...strings.keys()].sort(compare);
  const languages = Object.fromEntries(
    LOCALES.map((l) => [l, Object.fromEntries(keys.map((k) => [k, (strings.get(k) as Texts)[l]]))])
  ) as RuntimeData['languages'];

  // Records were added in group order; rebuilding the object sorts them by id.
  const sortedMeasurements = Object.fromEntries(
    Object.keys(measurements)
      .sort(compare)
      .map((id) => [id, measurements[id]])
  );
  return { catalogues, languages, lists, measurements: sortedMeasurements };
}

/** The one JSON encoding every generated data file uses. */
export const encodeJson = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;
