// Finding entries by what people type: the current language's names first (the plain piece
// match, ranked), then the other languages' names, the scientific name and pinyin, with
// kana, width, accent and Chinese script differences folded away. Free of React so the
// benchmark can time it alone.
import type { AppLocaleName } from '../models/locale';
import type { SearchNameRecord, SearchNames } from '../models/search_names';

/** One row of the result: the choice's position and, when it matched elsewhere, what did. */
export type SearchMatch = { position: number; note?: string };

/** The rows in order, and what matched for the rows found by another name. */
export type SearchResult = { positions: number[]; notes: ReadonlyMap<number, string> };

const NO_NOTES: ReadonlyMap<number, string> = new Map();

const MARKS = /\p{M}/gu;
const KATAKANA_FIRST = 0x30a1;
const KATAKANA_LAST = 0x30f6;
const KANA_OFFSET = 0x60;

/**
 * The form both sides are compared in: compatibility forms (full- and half-width) unified,
 * accents, tone marks and kana voicing marks dropped (a typed 「きつね」 meets 「ギツネ」), lower
 * case, katakana as hiragana, traditional characters as simplified ones.
 */
const PLAIN_ASCII = /^[\x20-\x7e]*$/;

export function foldForSearch(text: string, hantToHans?: ReadonlyMap<string, string>): string {
  // Most names and queries: nothing to unify but the case.
  if (PLAIN_ASCII.test(text)) return text.toLowerCase();
  const plain = text.normalize('NFKD').replace(MARKS, '').toLowerCase();
  let out = '';
  for (const c of plain) {
    const code = c.codePointAt(0)!;
    if (code >= KATAKANA_FIRST && code <= KATAKANA_LAST) {
      out += String.fromCharCode(code - KANA_OFFSET);
    } else {
      out += hantToHans?.get(c) ?? c;
    }
  }
  return out;
}

/** A reading folded for comparison, with where each syllable starts. */
type Reading = { shown: string; joined: string; starts: number[] };

function readingOf(pinyin: string, shown = pinyin): Reading | null {
  if (pinyin === '') return null;
  const syllables = foldForSearch(pinyin).split(' ').filter(Boolean);
  const starts: number[] = [];
  let joined = '';
  for (const s of syllables) {
    starts.push(joined.length);
    joined += s;
  }
  return { shown, joined, starts };
}

/** A name of another language or the scientific name, as shown and as compared. */
type OtherName = { shown: string; folded: string };

type Prepared = {
  others: OtherName[];
  readings: Reading[];
  /** All of them in one text, to pass over most choices with one look each. */
  othersText: string;
  readingsText: string;
};

/** The catalogue side, folded once per load of the name index. */
export class SearchNameTable {
  private readonly prepared = new Map<SearchNameRecord, Prepared>();
  private readonly byName = new Map<AppLocaleName, Map<string, SearchNameRecord[]>>();

  constructor(readonly names: SearchNames) {}

  fold(text: string): string {
    return foldForSearch(text, this.names.hantToHans);
  }

  /** The records whose name in `locale` is `name`, in catalogue order. */
  recordsNamed(locale: AppLocaleName, name: string): readonly SearchNameRecord[] {
    let map = this.byName.get(locale);
    if (!map) {
      map = new Map();
      for (const r of this.names.entries) {
        const list = map.get(r.names[locale]);
        if (list) list.push(r);
        else map.set(r.names[locale], [r]);
      }
      this.byName.set(locale, map);
    }
    return map.get(name) ?? [];
  }

  /** What else a record can be found by while the app shows `locale`. */
  preparedFor(record: SearchNameRecord, locale: AppLocaleName): Prepared {
    let p = this.prepared.get(record);
    if (!p) {
      const shown = [record.names.en, record.names.ja, record.names.zh_Hans, record.names.zh_Hant];
      const aliases = record.aliases.map(([alias]) => alias);
      const unique = [...new Set([...shown, record.sci, ...aliases].filter((t) => t !== ''))];
      const readings = [
        readingOf(record.pinyin.zh_Hans),
        readingOf(record.pinyin.zh_Hant),
        // An everyday name's reading says which name it is: "狐狸 hú li".
        ...record.aliases.map(([alias, reading]) => readingOf(reading, `${alias} ${reading}`)),
      ].filter((r): r is Reading => r !== null);
      const others = unique.map((t) => ({ shown: t, folded: this.fold(t) }));
      const distinct = readings.filter(
        (r, i) => readings.findIndex((o) => o.joined === r.joined) === i
      );
      p = {
        others,
        readings: distinct,
        othersText: others.map((o) => o.folded).join('\n'),
        readingsText: distinct.map((r) => r.joined).join('\n'),
      };
      this.prepared.set(record, p);
    }
    // The current language's own name is the primary match, not a note.
    const own = this.fold(record.names[locale]);
    return { ...p, others: p.others.filter((o) => o.folded !== own) };
  }
}

// Ranks: the current language's names (exact, start, anywhere), then everything else in the
// same three steps; catalogue order within a rank.
const EXACT = 0;
const START = 1;
const INSIDE = 2;
const ELSEWHERE = 3;

function pieceRank(text: string, query: string): number {
  if (text === query) return EXACT;
  if (text.startsWith(query)) return START;
  return text.includes(query) ? INSIDE : -1;
}

function readingRank(reading: Reading, query: string): number {
  if (reading.joined === query) return EXACT;
  let at = reading.joined.indexOf(query);
  while (at >= 0) {
    // Only from the start of a syllable: "hu" finds hú li, not shū.
    if (at === 0) return START;
    if (reading.starts.includes(at)) return INSIDE;
    at = reading.joined.indexOf(query, at + 1);
  }
  return -1;
}

const LATIN_QUERY = /^[a-z' ]+$/;

type Choice = { folded: string; prepared: Prepared | null };

/**
 * The matcher of one list of choices. Built once per list and language; each keystroke is a
 * pass over the prepared texts.
 */
export class NameSearch {
  private readonly choices: Choice[];

  constructor(
    names: readonly string[],
    private readonly locale: AppLocaleName,
    private readonly table: SearchNameTable | null
  ) {
    const used = new Map<string, number>();
    this.choices = names.map((name) => {
      const fold = table ? table.fold(name) : foldForSearch(name);
      if (!table) return { folded: fold, prepared: null };
      // Equal names are separate rows: the n-th row of a name is the n-th record of it.
      const n = used.get(name) ?? 0;
      used.set(name, n + 1);
      const record = table.recordsNamed(locale, name)[n];
      return { folded: fold, prepared: record ? table.preparedFor(record, locale) : null };
    });
  }

  /**
   * Every choice in order for an empty query; otherwise the ranked matches' positions, with
   * what matched for those found by another name.
   */
  find(query: string | null | undefined): SearchResult {
    if (query == null || query === '') {
      return { positions: this.choices.map((_, position) => position), notes: NO_NOTES };
    }
    const fold = (t: string) => (this.table ? this.table.fold(t) : foldForSearch(t));
    const own = fold(query);
    const other = fold(query.trim());
    const spoken = LATIN_QUERY.test(other) ? other.replace(/[' ]/g, '') : '';
    // One list per rank, filled in catalogue order: no sort needed.
    const byRank: number[][] = [[], [], [], [], [], []];
    const notes = new Map<number, string>();
    const { choices } = this;
    for (let position = 0; position < choices.length; position++) {
      const choice = choices[position];
      const rank = pieceRank(choice.folded, own);
      if (rank >= 0) {
        byRank[rank].push(position);
        continue;
      }
      if (other === '' || !choice.prepared) continue;
      const found = this.elsewhere(choice.prepared, other, spoken);
      if (!found) continue;
      byRank[ELSEWHERE + found.rank].push(position);
      notes.set(position, found.note);
    }
    return { positions: byRank.flat(), notes: notes.size ? notes : NO_NOTES };
  }

  /** The same, one record a row (tests and callers that want both together). */
  match(query: string | null | undefined): SearchMatch[] {
    const { positions, notes } = this.find(query);
    return positions.map((position) => {
      const note = notes.get(position);
      return note === undefined ? { position } : { position, note };
    });
  }

  private elsewhere(
    prepared: Prepared,
    query: string,
    spoken: string
  ): { rank: number; note: string } | null {
    let best: { rank: number; note: string } | null = null;
    if (prepared.othersText.includes(query))
      for (const o of prepared.others) {
        const rank = pieceRank(o.folded, query);
        if (rank >= 0 && (!best || rank < best.rank)) best = { rank, note: o.shown };
      }
    if (spoken !== '' && prepared.readingsText.includes(spoken)) {
      for (const r of prepared.readings) {
        const rank = readingRank(r, spoken);
        if (rank >= 0 && (!best || rank < best.rank)) best = { rank, note: r.shown };
      }
    }
    return best;
  }
}
