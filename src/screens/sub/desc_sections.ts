import { DataManager } from '../../data_manager';
import { localizedMeasure, statusText } from '../../generated/l10n';
import type { MessageKey } from '../../generated/intl/message_lookup';
import { CLASSIFICATION_RANKS, ClassifyType, type ThingData } from '../../models/thing_data';
import { loadPinyin as loadConverter, pinyinOf } from '../../pinyin';

// What the detail page shows for an entry, decided once when the page opens; the view only
// draws these sections.

export type StatusRow = { name: string; image: string };

/** Conservation status code (exact, lower case) to its row. */
export const STATUS_TABLE: ReadonlyMap<string, StatusRow> = new Map(
  ['ex', 'ew', 'cr', 'en', 'vu', 'nt', 'lc'].map((code) => [
    code,
    { name: code, image: `assets/images/protection_status/${code}.webp` },
  ])
);

export { CLASSIFICATION_RANKS };

export type TraitRow = { label: MessageKey; text: string };
export type TextRow = { label: string; text: string };

export type DescSection =
  | { kind: 'images'; images: readonly string[] }
  | { kind: 'name'; name: string }
  | { kind: 'introduction'; text: string }
  | { kind: 'traits'; rows: TraitRow[] }
  | { kind: 'status'; row: StatusRow }
  | { kind: 'distribution'; regions: readonly string[]; map: string }
  | { kind: 'classification'; rows: TextRow[] }
  | { kind: 'extra'; lines: string[] }
  | { kind: 'gap' }
  | { kind: 'banner' };

/** The status name: the text of an exact status code, "" for any other code. */
export function getProtectString(code: string): string {
  return STATUS_TABLE.has(code) ? statusText(code) : '';
}

/** The name with its reading, "老虎（lǎo hǔ）". */
export function nameWithPinyin(name: string, reading: string): string {
  return `${name}（${reading}）`;
}

/**
 * The reading of a name. The converter's dictionary is large and only simplified Chinese
 * needs it, so it loads with the first name panel.
 */
export function loadPinyin(name: string): Promise<string> {
  return loadConverter().then(() => pinyinOf(name));
}

/** The rows of the classification panel: ranks of the list with a taxon, in list order. */
export function classificationRows(entry: ThingData): TextRow[] {
  const sc = entry.scientificClassification;
  const rows: TextRow[] = [];
  for (const rank of CLASSIFICATION_RANKS) {
    if (!Object.prototype.hasOwnProperty.call(sc, rank)) continue;
    const { language_key, language } = sc[rank];
    if (language !== '') rows.push({ label: language_key, text: language });
  }
  return rows;
}

/** The sections of an entry's page, in order. */
export function initListView(entry: ThingData, dm = DataManager.getInstance()): DescSection[] {
  const sections: DescSection[] = [{ kind: 'images', images: entry.images }];
  if (dm.isZHHANS()) sections.push({ kind: 'name', name: entry.name });
  sections.push({ kind: 'introduction', text: entry.bri });

  const measures =
    entry.type === ClassifyType.vertebrate ? dm.getAnimalExtraData(entry.id) : undefined;
  if (measures) {
    const rows: TraitRow[] = [
      { label: 'desc_height', text: localizedMeasure(measures.height) },
      { label: 'desc_weight', text: localizedMeasure(measures.weight) },
      { label: 'desc_length', text: localizedMeasure(measures.length) },
      { label: 'desc_life', text: localizedMeasure(measures.life) },
    ];
    sections.push({ kind: 'traits', rows: rows.filter((r) => r.text !== '') });
  }

  const status =
    entry.protectionStatus !== '' ? STATUS_TABLE.get(entry.protectionStatus) : undefined;
  if (status) sections.push({ kind: 'status', row: status });

  if (entry.majorityDistribution.length > 0 || entry.map !== '') {
    sections.push({ kind: 'distribution', regions: entry.majorityDistribution, map: entry.map });
  }

  if (Object.keys(entry.scientificClassification).length > 0) {
    sections.push({ kind: 'classification', rows: classificationRows(entry) });
  }

  const extra = dm.getExtraInfoByName(entry.id);
  if (extra) sections.push({ kind: 'extra', lines: [...extra.extraInfoSet] });

  sections.push({ kind: 'gap' }, { kind: 'banner' });
  return sections;
}
