// Reads the YAML sources of the catalogue into plain records and collects every problem
// found on the way, so a writer sees all of them at once with the file they are in.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { parse } from 'yaml';

import {
  CATALOGUE_FILES,
  type CatalogueFile,
  GROUP_PLACE,
  type Group,
  LOCALES,
  type Locale,
  MEASUREMENT_KEYS,
  type MeasurementKey,
  RANKS,
  type Rank,
  STATUS_CODES,
  type StatusCode,
} from './layout';

export type Texts = Record<Locale, string>;

export type EntrySource = {
  id: string;
  file: CatalogueFile;
  type: number;
  group: Group;
  name: Texts;
  bri: Texts;
  status?: StatusCode;
  regions: string[];
  countries: string[];
  /**
   * The pairs follow the order of RANKS, not the order in the YAML file.
   */
  classification: [Rank, string][];
  measurements: Partial<Record<MeasurementKey, string>>;
  pictures: string[];
  /** Entries shown with the same pictures on purpose (a species and its subspecies). */
  sameCreatureAs: string[];
  /**
   * Path of the YAML file, starting at the catalogue folder; later checks use it to say where a
   * problem is.
   */
  source: string;
};

export type ListSource = {
  name: string;
  order: number;
  picture: string;
  title: Texts;
  entries: { id: string; caption?: Texts }[];
  source: string;
};

export type CatalogueSource = {
  entries: EntrySource[];
  taxa: Map<string, Texts>;
  regions: Map<string, Texts>;
  ranks: Map<Rank, Texts>;
  lists: ListSource[];
};

export class Problems {
  readonly items: string[] = [];
  add(where: string, what: string) {
    this.items.push(`${where}: ${what}`);
  }
  get empty() {
    return this.items.length === 0;
  }
}

type Ctx = { problems: Problems; where: string };

/**
 * `typeof` gives 'object' for null and for arrays as well, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * `undefined` means the file failed and the problem is already reported, so callers return without
 * a second message. An empty file parses to null instead, which each caller judges for itself.
 * Only the first line of the parser's message is kept, so that each problem stays on one line.
 */
function readYaml(path: string, ctx: Ctx): unknown {
  try {
    return parse(readFileSync(path, 'utf8'));
  } catch (e) {
    ctx.problems.add(ctx.where, `not readable YAML (${(e as Error).message.split('\n')[0]})`);
    return undefined;
  }
}

/**
 * The result has a string for every locale whatever the input, with '' where a text is missing, so
 * callers can index it without checks. Each gap is reported under `what`.
 */
function texts(v: unknown, ctx: Ctx, what: string): Texts {
  const out = {} as Texts;
  if (!isRecord(v)) {
    ctx.problems.add(ctx.where, `${what} must give the four languages`);
    for (const l of LOCALES) out[l] = '';
    return out;
  }
  for (const l of LOCALES) {
    const t = v[l];
    // YAML reads an unquoted 1984 as a number, so numbers are accepted and turned into text. A
    // text of blanks only is trimmed to '' and reported as empty.
    out[l] = typeof t === 'string' || typeof t === 'number' ? String(t).trim() : '';
    if (!out[l]) ctx.problems.add(ctx.where, `${what}.${l} is missing or empty`);
  }
  for (const k of Object.keys(v)) {
    if (!(LOCALES as readonly string[]).includes(k))
      ctx.problems.add(ctx.where, `${what} has an unknown language "${k}"`);
  }
  return out;
}

/**
 * An absent or null value is an empty list without a problem; callers that need items check the
 * length themselves. A single item that is not a string, such as an unquoted 12, rejects the whole
 * list.
 */
function stringList(v: unknown, ctx: Ctx, what: string): string[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) {
    ctx.problems.add(ctx.where, `${what} must be a list of texts`);
    return [];
  }
  return v as string[];
}

/**
 * Lower-case letters and digits in parts joined by single underscores: `snow_leopard2` passes,
 * while `_owl`, `snow__leopard` and `Owl` do not. List names must match it too.
 */
const ID_PATTERN = /^[a-z0-9]+(_[a-z0-9]+)*$/;

/**
 * Gives up only when the file cannot be read or is no mapping. After that it reports each fault
 * and goes on, so one run shows all problems of the entry.
 */
function readEntry(path: string, file: CatalogueFile, ctx: Ctx): EntrySource | undefined {
  const doc = readYaml(path, ctx);
  if (doc === undefined) return undefined;
  if (!isRecord(doc)) {
    ctx.problems.add(ctx.where, 'must be a mapping');
    return undefined;
  }
  const id = typeof doc.id === 'string' ? doc.id : '';
  if (!ID_PATTERN.test(id)) ctx.problems.add(ctx.where, `id "${String(doc.id)}" is not snake_case`);
  if (id && basename(path, '.yaml') !== id)
    ctx.problems.add(ctx.where, `file name does not match id "${id}"`);

  // The cast proves nothing; the look-up in the next line is the real test. Folder and type can be
  // compared only once the group is known.
  const group = doc.group as Group;
  const place = GROUP_PLACE[group];
  if (!place) ctx.problems.add(ctx.where, `unknown group "${String(doc.group)}"`);
  else {
    if (place.file !== file)
      ctx.problems.add(ctx.where, `group ${group} belongs in entries/${place.file}/`);
    if (doc.type !== place.type)
      ctx.problems.add(ctx.where, `type ${String(doc.type)} does not fit group ${group}`);
  }

  let status: StatusCode | undefined;
  if (doc.status !== undefined && doc.status !== null) {
    if ((STATUS_CODES as readonly unknown[]).includes(doc.status))
      status = doc.status as StatusCode;
    else
      ctx.problems.add(ctx.where, `status "${String(doc.status)}" is not one of ${STATUS_CODES}`);
  }

  const classification: [Rank, string][] = [];
  if (doc.classification !== undefined) {
    if (!isRecord(doc.classification)) ctx.problems.add(ctx.where, 'classification must map ranks');
    else {
      const given = doc.classification;
      // Two passes: this one reports keys that are not ranks, the next walks RANKS itself, which
      // fixes the order of the pairs and leaves unknown keys out.
      for (const k of Object.keys(given)) {
        if (!(RANKS as readonly string[]).includes(k))
          ctx.problems.add(ctx.where, `classification has an unknown rank "${k}"`);
      }
      for (const rank of RANKS) {
        const taxon = given[rank];
        if (taxon === undefined || taxon === null) continue;
        if (typeof taxon !== 'string' || !taxon)
          ctx.problems.add(ctx.where, `classification.${rank} must be a taxon key`);
        else classification.push([rank, taxon]);
      }
    }
  }

  const measurements: Partial<Record<MeasurementKey, string>> = {};
  if (doc.measurements !== undefined && doc.measurements !== null) {
    if (!isRecord(doc.measurements)) ctx.problems.add(ctx.where, 'measurements must be a mapping');
    else {
      for (const [k, v] of Object.entries(doc.measurements)) {
        if (!(MEASUREMENT_KEYS as readonly string[]).includes(k))
          ctx.problems.add(ctx.where, `measurements has an unknown member "${k}"`);
        else if (typeof v !== 'string' && typeof v !== 'number')
          ctx.problems.add(ctx.where, `measurements.${k} must be a text`);
        else if (String(v).trim()) measurements[k as MeasurementKey] = String(v).trim();
      }
    }
    // Tests what was actually kept, so blank measurements outside the animals folder raise no
    // problem.
    if (file !== 'animals' && Object.keys(measurements).length > 0)
      ctx.problems.add(ctx.where, 'measurements are for animals only');
  }

  const pictures = stringList(doc.pictures, ctx, 'pictures');
  if (pictures.length === 0) ctx.problems.add(ctx.where, 'has no pictures');

  // The `texts` and `stringList` calls report problems while the record is being built, so their
  // order here is also the order of the messages.
  return {
    id,
    file,
    type: typeof doc.type === 'number' ? doc.type : 0,
    group,
    name: texts(doc.name, ctx, 'name'),
    bri: texts(doc.bri, ctx, 'bri'),
    status,
    regions: stringList(doc.regions, ctx, 'regions'),
    countries: stringList(doc.countries, ctx, 'countries'),
    classification,
    measurements,
    pictures,
    sameCreatureAs: stringList(doc.same_creature_as, ctx, 'same_creature_as'),
    source: ctx.where,
  };
}

/**
 * A missing file is a problem, while an empty one is simply an empty table. Either way the caller
 * gets a map it can use.
 */
function readTextTable(path: string, ctx: Ctx): Map<string, Texts> {
  const out = new Map<string, Texts>();
  if (!existsSync(path)) {
    ctx.problems.add(ctx.where, 'is missing');
    return out;
  }
  const doc = readYaml(path, ctx);
  if (doc === undefined || doc === null) return out;
  if (!isRecord(doc)) {
    ctx.problems.add(ctx.where, 'must map keys to four-language texts');
    return out;
  }
  for (const [k, v] of Object.entries(doc)) out.set(k, texts(v, ctx, k));
  return out;
}

function readList(path: string, ctx: Ctx): ListSource | undefined {
  const doc = readYaml(path, ctx);
  if (doc === undefined) return undefined;
  if (!isRecord(doc)) {
    ctx.problems.add(ctx.where, 'must be a mapping');
    return undefined;
  }
  const name = typeof doc.name === 'string' ? doc.name : '';
  if (!ID_PATTERN.test(name))
    ctx.problems.add(ctx.where, `name "${String(doc.name)}" is not valid`);
  if (typeof doc.order !== 'number') ctx.problems.add(ctx.where, 'order must be a number');
  if (typeof doc.picture !== 'string' || !doc.picture)
    ctx.problems.add(ctx.where, 'picture is missing');
  const entries: ListSource['entries'] = [];
  if (!Array.isArray(doc.entries)) ctx.problems.add(ctx.where, 'entries must be a list');
  else {
    doc.entries.forEach((e: unknown, i: number) => {
      // An entry may be a bare id or a mapping with an id and a caption; the bare form is wrapped
      // so that both take the same path.
      const item = typeof e === 'string' ? { id: e } : e;
      if (!isRecord(item) || typeof item.id !== 'string') {
        ctx.problems.add(ctx.where, `entries[${i}] has no id`);
        return;
      }
      entries.push({
        id: item.id,
        caption:
          item.caption === undefined
            ? undefined
            : texts(item.caption, ctx, `caption of ${item.id}`),
      });
    });
  }
  // Captions are all or nothing: of three entries, two with captions are reported, none or three
  // are fine.
  const captioned = entries.filter((e) => e.caption).length;
  if (captioned > 0 && captioned < entries.length)
    ctx.problems.add(ctx.where, 'give captions to all entries or to none');
  // A list without a numeric order gets the largest safe integer and so sorts behind the others.
  return {
    name,
    order: typeof doc.order === 'number' ? doc.order : Number.MAX_SAFE_INTEGER,
    picture: typeof doc.picture === 'string' ? doc.picture : '',
    title: texts(doc.title, ctx, 'title'),
    entries,
    source: ctx.where,
  };
}

/**
 * Sorted by name so that reading order, and with it the order of records and problems, does not
 * depend on the file system. A missing folder counts as empty.
 */
const yamlFiles = (dir: string) =>
  existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith('.yaml') || f.endsWith('.yml'))
        .sort()
        .map((f) => join(dir, f))
    : [];

/** Reads every source under `catalogueDir`; shape problems go to `problems`. */
export function readCatalogue(catalogueDir: string, problems: Problems): CatalogueSource {
  const where = (p: string) => relative(join(catalogueDir, '..'), p);
  const entries: EntrySource[] = [];
  for (const file of CATALOGUE_FILES) {
    for (const p of yamlFiles(join(catalogueDir, 'entries', file))) {
      const e = readEntry(p, file, { problems, where: where(p) });
      if (e) entries.push(e);
    }
  }
  // The loop above visits only the known folders, so anything else lying in entries/ would go
  // unnoticed. It is named here but not read.
  const entriesDir = join(catalogueDir, 'entries');
  if (existsSync(entriesDir)) {
    for (const d of readdirSync(entriesDir)) {
      if (!(CATALOGUE_FILES as readonly string[]).includes(d))
        problems.add(where(join(entriesDir, d)), 'is not one of the catalogue files');
    }
  }

  const taxa = new Map<string, Texts>();
  for (const p of yamlFiles(join(catalogueDir, 'taxa'))) {
    for (const [k, v] of readTextTable(p, { problems, where: where(p) })) {
      // Several files may define the same taxon as long as every locale agrees. On a difference
      // the first definition read stays in force and the later file is reported.
      const prior = taxa.get(k);
      if (prior && LOCALES.some((l) => prior[l] !== v[l]))
        problems.add(where(p), `taxon ${k} disagrees with another file's definition`);
      if (!prior) taxa.set(k, v);
    }
  }

  const regionsPath = join(catalogueDir, 'regions.yaml');
  const regions = readTextTable(regionsPath, { problems, where: where(regionsPath) });
  const ranksPath = join(catalogueDir, 'ranks.yaml');
  const rankTable = readTextTable(ranksPath, { problems, where: where(ranksPath) });
  const ranks = new Map<Rank, Texts>();
  for (const [k, v] of rankTable) {
    if ((RANKS as readonly string[]).includes(k)) ranks.set(k as Rank, v);
    else problems.add(where(ranksPath), `unknown rank "${k}"`);
  }

  const lists: ListSource[] = [];
  for (const p of yamlFiles(join(catalogueDir, 'lists'))) {
    const l = readList(p, { problems, where: where(p) });
    if (l) lists.push(l);
  }
  // Equal orders fall through to the name, compared by code units, so the result is the same under
  // any system language.
  lists.sort((a, b) => a.order - b.order || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return { entries, taxa, regions, ranks, lists };
}
