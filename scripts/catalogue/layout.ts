// Where the catalogue's runtime files live and the fixed vocabularies they use. The paths
// come from the app's own loader, so the build writes exactly what the app reads.
import { resolve } from 'node:path';

import {
  CATALOGUE_FILES as APP_CATALOGUE_FILES,
  MEASUREMENT_FILE,
  THEMED_LIST_FILE,
  languageFilePath,
} from '../../src/data_manager';
import { CLASSIFICATION_RANKS } from '../../src/models/thing_data';

export const REPO_ROOT = resolve(__dirname, '../..');

export const LOCALES = ['zh_Hans', 'zh_Hant', 'en', 'ja'] as const;
export type Locale = (typeof LOCALES)[number];

export const CATALOGUE_FILES = ['animals', 'fruit', 'vegetables', 'fungus', 'nut'] as const;
export type CatalogueFile = (typeof CATALOGUE_FILES)[number];

// The app loads the catalogue files in this order, each with its picture folder.
const byFile = (part: 0 | 1) =>
  Object.fromEntries(CATALOGUE_FILES.map((f, i) => [f, APP_CATALOGUE_FILES[i][part]])) as Record<
    CatalogueFile,
    string
  >;

export const CATALOGUE_JSON = byFile(0);

export const PICTURE_FOLDER = byFile(1);

export const languageFile = (locale: Locale) => languageFilePath(locale);
export const LISTS_JSON = THEMED_LIST_FILE;
export const MEASUREMENTS_JSON = MEASUREMENT_FILE;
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

// The ranks the data files may name: exactly those the detail page shows.
export const RANKS = CLASSIFICATION_RANKS;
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
