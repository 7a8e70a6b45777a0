// The search's second index: every entry's names in all four languages, its scientific name
// and the pinyin of its Chinese names, so the app can find an entry by whatever a user types
// without loading the other languages' files. Pure: the same sources give the same file.
import { Converter } from 'opencc-js';
import { pinyin } from 'pinyin-pro';

import { readSearchNames, SEARCH_NAMES_VERSION } from '../../src/models/search_names';

import { orderedEntries } from './emit';
import { LOCALES } from './layout';
import type { CatalogueSource, EntrySource } from './sources';

export type SearchNamesJson = {
  version: number;
  entries: {
    id: string;
    names: Record<(typeof LOCALES)[number], string>;
    sci: string;
    pinyin: { zh_Hans: string; zh_Hant: string };
    /** Everyday Chinese names ("狐狸") with their readings: what people type too. */
    aliases?: [string, string][];
  }[];
  /** Traditional characters followed by their simplified forms, pair by pair ("貓猫國国"). */
  hantToHans: string;
};

/** Syllables with tone marks, one space between them; Latin runs ("T-Rex") stay whole. */
export function pinyinReading(text: string): string {
  return pinyin(text, { toneType: 'symbol', type: 'array', nonZh: 'consecutive' })
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .join(' ');
}

const isHan = (c: string) => /\p{Script=Han}/u.test(c);
const toHans = Converter({ from: 'tw', to: 'cn' });

/**
 * Every traditional character of the entries' names with its simplified form, where the two
 * differ. Character by character, so no phrase conversion creeps in.
 */
export function hantToHansPairs(entries: readonly Pick<EntrySource, 'name'>[]): string {
  const hant = new Set(entries.flatMap((e) => [...e.name.zh_Hant].filter(isHan)));
  return [...hant]
    .sort()
    .map((t) => [t, toHans(t)])
    .filter(([t, s]) => s !== t && [...s].length === 1)
    .map(([t, s]) => t + s)
    .join('');
}

function scientificName(entry: EntrySource, taxa: CatalogueSource['taxa']): string {
  const lowest = entry.classification[entry.classification.length - 1];
  return lowest ? (taxa.get(lowest[1])?.en ?? '') : '';
}

export function buildSearchNames(
  source: Pick<CatalogueSource, 'entries' | 'taxa'>,
  aliases: ReadonlyMap<string, string> = new Map()
): SearchNamesJson {
  const entries = orderedEntries(source.entries);
  const aliasesOf = (id: string) =>
    [...aliases]
      .filter(([, to]) => to === id)
      .map(([alias]): [string, string] => [alias, pinyinReading(alias)]);
  return {
    version: SEARCH_NAMES_VERSION,
    entries: entries.map((e) => ({
      id: e.id,
      names: Object.fromEntries(LOCALES.map((l) => [l, e.name[l]])) as Record<
        (typeof LOCALES)[number],
        string
      >,
      sci: scientificName(e, source.taxa),
      pinyin: { zh_Hans: pinyinReading(e.name.zh_Hans), zh_Hant: pinyinReading(e.name.zh_Hant) },
      ...(aliasesOf(e.id).length ? { aliases: aliasesOf(e.id) } : {}),
    })),
    hantToHans: hantToHansPairs(entries),
  };
}

/**
 * What is wrong with the shipped name index, given the names the app loads in each language
 * (id → name): it must be readable and hold every entry once, with the same names.
 */
export function searchNameProblems(
  json: unknown,
  loaded: Record<(typeof LOCALES)[number], ReadonlyMap<string, string>>
): string[] {
  let index;
  try {
    index = readSearchNames(json);
  } catch (error) {
    return [`search names: ${(error as Error).message}`];
  }
  const problems: string[] = [];
  const records = new Map(index.entries.map((r) => [r.id, r]));
  if (records.size !== index.entries.length) problems.push('search names: an id is listed twice');
  for (const id of loaded.en.keys()) {
    const r = records.get(id);
    if (!r) {
      problems.push(`search names: ${id} is missing (run npm run catalogue)`);
      continue;
    }
    for (const l of LOCALES) {
      if (r.names[l] !== loaded[l].get(id))
        problems.push(
          `search names: ${id} is named "${r.names[l]}" in ${l}, the app shows "${loaded[l].get(id)}"`
        );
    }
    if (r.sci === '') problems.push(`search names: ${id} has no scientific name`);
  }
  for (const id of records.keys())
    if (!loaded.en.has(id)) problems.push(`search names: ${id} is not in the catalogue`);
  return problems;
}
