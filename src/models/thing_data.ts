import type { Locale } from './locale';
import {
  asObject,
  asString,
  asStringArray,
  optionalString,
  requiredMember,
  type JsonObject,
} from './json_fields';

/** Kind of a catalogue entry; the numeric value is the index the data files store. */
export enum ClassifyType {
  none = 0,
  vertebrate = 1,
  plant = 2,
  insect = 3,
  fungus = 4,
}

const CLASSIFY_TYPE_COUNT = 5;

/** "ClassifyType.vertebrate" and so on. */
export function classifyTypeText(type: ClassifyType): string {
  return `ClassifyType.${ClassifyType[type]}`;
}

/** Turns a text key of a data file into its text in the current language. */
export interface LocaleTextSource {
  getLocaleString(key: string): string;
}

/** One taxonomic rank of an entry, in the current language. */
export interface RankTexts {
  /** The rank's label ("Family"). */
  language_key: string;
  /** The taxon's name ("Felidae"). */
  language: string;
}

/** Rank name ("family") to its texts, in file order. */
export type ScientificClassification = Record<string, RankTexts>;

/** The ranks an entry's classification is shown with, in this order; others are not shown. */
export const CLASSIFICATION_RANKS = [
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

/** One catalogue entry, its texts already in the language that was current when it was read. */
export class ThingData {
  constructor(
    public id: string,
    public name: string,
    public type: ClassifyType,
    public bri: string,
    public protectionStatus: string,
    /** Asset paths after loading ("assets/l5/tiger.webp"); the first is the thumbnail. */
    public images: string[],
    /** Asset path of the distribution map, or "" for none. */
    public map: string,
    public majorityDistribution: string[],
    public scientificClassification: ScientificClassification
  ) {}

  /**
   * Reads one element of a catalogue file. Picture names stay base names here; the loader
   * adds folder and extension. Throws on a missing required member or a wrong JSON type.
   */
  static fromJson(json: unknown, texts: LocaleTextSource): ThingData {
    const obj = asObject(json, 'entry');
    try {
      return readThing(obj, texts);
    } catch (error) {
      // Name the entry only on failure: building labels for every record would cost.
      const id = typeof obj.id === 'string' ? obj.id : '?';
      throw new TypeError(`entry "${id}": ${(error as Error).message}`);
    }
  }

  /** The family's name, or "" when the entry has no family rank. */
  getFamily(): string {
    return rankTaxon(this.scientificClassification, 'family');
  }

  /** The genus's name, or "" when the entry has no genus rank. */
  getGenus(): string {
    return rankTaxon(this.scientificClassification, 'genus');
  }
}

function rankTaxon(sc: ScientificClassification, rank: string): string {
  return Object.prototype.hasOwnProperty.call(sc, rank) ? sc[rank].language : '';
}

function readThing(obj: JsonObject, texts: LocaleTextSource): ThingData {
  const sc = asObject(requiredMember(obj, 'sc', 'entry'), '"sc"');
  // Plain objects, not Maps: an entry has up to 14 ranks and the catalogue thousands of entries.
  const scientificClassification: ScientificClassification = {};
  for (const rank of Object.keys(sc)) {
    // Assigning "__proto__" would replace the prototype instead of adding a rank.
    if (rank === '__proto__') continue;
    const rankObj = asObject(sc[rank], '"sc" rank');
    scientificClassification[rank] = {
      language_key: texts.getLocaleString(optionalString(rankObj, 'lgk', '"sc" rank')),
      language: texts.getLocaleString(optionalString(rankObj, 'lg', '"sc" rank')),
    };
  }

  const regionKeys = asStringArray(requiredMember(obj, 'm_d', 'entry'), '"m_d"');
  const majorityDistribution = new Array<string>(regionKeys.length);
  for (let i = 0; i < regionKeys.length; i++) {
    majorityDistribution[i] = texts.getLocaleString(regionKeys[i]);
  }

  return new ThingData(
    optionalString(obj, 'id', 'entry'),
    texts.getLocaleString(optionalString(obj, 'name', 'entry')),
    readClassifyType(requiredMember(obj, 'type', 'entry')),
    texts.getLocaleString(optionalString(obj, 'bri', 'entry')),
    optionalString(obj, 'protection_status', 'entry'),
    asStringArray(requiredMember(obj, 'images', 'entry'), '"images"'),
    asString(requiredMember(obj, 'map', 'entry'), '"map"'),
    majorityDistribution,
    scientificClassification
  );
}

function readClassifyType(value: unknown): ClassifyType {
  if (
    typeof value !== 'number' ||
    !Number.isInteger(value) ||
    value < 0 ||
    value >= CLASSIFY_TYPE_COUNT
  ) {
    throw new RangeError(`"type" must be an integer 0 to 4, got ${JSON.stringify(value)}`);
  }
  return value as ClassifyType;
}

/** The application's settings record, held by the store as `DataManager.setting`. */
export class AppSetting {
  /** Registered by the application root; takes the newly chosen locale. */
  changeLocale: ((locale: Locale) => void) | null = null;
  /** The current user-interface locale; null until the first start-up has set it. */
  locale: Locale | null = null;
}
