// Where the catalogue's runtime files live and the fixed vocabularies they use. The
// app's readers pair each catalogue file with its picture folder, so these stay in step.
import { resolve } from 'node:path';

export const REPO_ROOT = resolve(__dirname, '../..');

export const LOCALES = ['zh_Hans', 'zh_Hant', 'en', 'ja'] as const;
export type Locale = (typeof LOCALES)[number];

export const CATALOGUE_FILES = ['animals', 'fruit', 'vegetables', 'fungus', 'nut'] as const;
export type CatalogueFile = (typeof CATALOGUE_FILES)[number];

export const CATALOGUE_JSON: Record<CatalogueFile, string> = {
  animals: 'assets/data/thing_data_animals_list.json',
  fruit: 'assets/data/thing_data_fruit_list.json',
  vegetables: 'assets/data/thing_data_vegetables_list.json',
  fungus: 'assets/data/thing_data_fungus_list.json',
  nut: 'assets/data/thing_data_nut_list.json',
};

export const PICTURE_FOLDER: Record<CatalogueFile, string> = {
  animals: 'assets/l5',
  fruit: 'assets/l1',
  vegetables: 'assets/l2',
  fungus: 'assets/l3',
  nut: 'assets/l4',
};

export const languageFile = (locale: Locale) => `assets/data/language_${locale}.json`;
export const LISTS_JSON = 'assets/data/special_classify_original.json';
export const MEASUREMENTS_JSON = 'assets/data/animal_ext_info.json';
export const CREDITS_JSON = 'assets/data/picture_credits.json';
export const LICENSES_MD = 'ASSET-LICENSES.md';

export const LIST_PICTURE_FOLDER = 'assets/images/judge';
export const STATUS_PICTURE_FOLDER = 'assets/images/protection_status';
export const HOME_AVATAR_FOLDER = 'assets/home_avater';
export const ICON_WEBP = 'assets/icon.webp';
export const ICON_PNG = 'assets/icon.png';

// The home shortcuts look their pictures up by these exact names.
export const HOME_AVATARS: Record<string, string> = {
  dog: 'assets/home_avater/65fbbec25702b11945cec42c43a85d5e.webp',
  cat: 'assets/home_avater/9b58a663f6e9df9c637001bd3edcd965.webp',
  dinosaur: 'assets/home_avater/feb6f37cd7fe121ea36c8d55d4f2ee24.webp',
  fruit: 'assets/home_avater/480bce39bfbb688c3afafd3082d4281a.webp',
  nut: 'assets/home_avater/4d416466e47a72b1e9cd02acefbae67e.webp',
};

export const HOME_LISTS = [
  'tiger',
  'most_animal',
  'all_country',
  'poison_animal',
  'fungus',
  'china_level',
] as const;
export const SHORTCUT_LISTS = ['dog', 'cat', 'dinosaur', 'fruit', 'nut'] as const;
export const MIN_HOME_LIST = 8;
export const MIN_SHORTCUT_LIST = 5;
export const MIN_ANIMALS_WITH_TWO_PICTURES = 30;

export const RANKS = [
  'kingdom',
  'phylum',
  'class',
  'subclass',
  'order',
  'suborder',
  'family',
  'subfamily',
  'tribe',
  'subtribe',
  'genus',
  'subgenus',
  'species',
  'subspecies',
] as const;
export type Rank = (typeof RANKS)[number];

export const STATUS_CODES = ['ex', 'ew', 'cr', 'en', 'vu', 'nt', 'lc'] as const;
export type StatusCode = (typeof STATUS_CODES)[number];

export const GROUPS = [
  'mammal',
  'bird',
  'reptile',
  'amphibian',
  'fish',
  'insect',
  'invertebrate',
  'dinosaur',
  'fruit',
  'vegetable',
  'fungus',
  'nut',
] as const;
export type Group = (typeof GROUPS)[number];

/** The catalogue file and the ClassifyType index each group belongs to. */
export const GROUP_PLACE: Record<Group, { file: CatalogueFile; type: number }> = {
  mammal: { file: 'animals', type: 1 },
  bird: { file: 'animals', type: 1 },
  reptile: { file: 'animals', type: 1 },
  amphibian: { file: 'animals', type: 1 },
  fish: { file: 'animals', type: 1 },
  insect: { file: 'animals', type: 3 },
  invertebrate: { file: 'animals', type: 1 },
  dinosaur: { file: 'animals', type: 1 },
  fruit: { file: 'fruit', type: 2 },
  vegetable: { file: 'vegetables', type: 2 },
  fungus: { file: 'fungus', type: 4 },
  nut: { file: 'nut', type: 2 },
};

export const MEASUREMENT_KEYS = ['height', 'length', 'weight', 'life'] as const;
export type MeasurementKey = (typeof MEASUREMENT_KEYS)[number];
