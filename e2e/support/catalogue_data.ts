import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The shipped catalogue as the browser tests expect to see it, straight from the data files.

const ROOT = join(__dirname, '..', '..');

export const readJson = (path: string): unknown =>
  JSON.parse(readFileSync(join(ROOT, path), 'utf8'));

export type CatalogueEntry = { id: string; name: string };
export type ThemedList = {
  name: string;
  titleTxt: string;
  thingDataList: string[];
  thingDataDict: Record<string, string>;
};

/** A text key of the data files in one language ("en", "ja", "zh_Hans", "zh_Hant"). */
export const textIn = (locale: string, key: string): string =>
  (readJson(`assets/data/language_${locale}.json`) as Record<string, string>)[key];

export const animals = readJson('assets/data/thing_data_animals_list.json') as CatalogueEntry[];

/** Every entry, in catalogue order. */
export const entries: CatalogueEntry[] = [
  'animals',
  'fruit',
  'vegetables',
  'fungus',
  'nut',
].flatMap((f) => readJson(`assets/data/thing_data_${f}_list.json`) as CatalogueEntry[]);

export const themedLists = readJson('assets/data/special_classify_original.json') as ThemedList[];

// The themed lists the home screen shows, by name.
const HOME_LIST_NAMES = [
  'tiger',
  'most_animal',
  'all_country',
  'poison_animal',
  'fungus',
  'china_level',
];

/** The home screen's themed lists, in file order. */
export const homeLists = themedLists.filter((l) => HOME_LIST_NAMES.includes(l.name));
