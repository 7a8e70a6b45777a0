// Finding entries by what people type: the current language's names first (the plain piece
// match, ranked), then the other languages' names, the scientific name and pinyin, with
// kana, width, accent and Chinese script differences folded away. Free of React so the
// benchmark can time it alone.
import type { AppLocaleName } from '../models/locale';
import type { SearchNameRecord, SearchNames } from '../models/search_names';

/** One row of the result: the choice's position and, when it matched elsewhere, what did. */
export type SearchMatch = { position: number; note?: string };

const MARKS = /\p{M}/gu;
const KATAKANA_FIRST = 0x30a1;
const KATAKANA_LAST = 0x30f6;
const KANA_OFFSET = 0x60;

/**
 * The form both sides are compared in: compatibility forms (full- and half-width) unified,
 * accents, tone marks and kana voicing marks dropped (a typed 「きつね」 meets 「ギツネ」), lower
 * case, katakana as hiragana, traditional characters as simplified ones.
 */
export function foldForSearch(text: string, hantToHans?: ReadonlyMap<string, string>): string {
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

type Prepared = { others: OtherName[]; readings: Reading[] };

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
      p = {
        others: unique.map((t) => ({ shown: t, folded: this.fold(t) })),
        readings: readings.filter((r, i) => readings.findIndex((o) => o.joined === r.joined) === i),
      };
      this.prepared.set(record, p);
    }
    // The current language's own name is the primary match, not a note.
    const own = this.fold(record.names[locale]);
    return { others: p.others.filter((o) => o.folded !== own), readings: p.readings };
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

  /** Every choice in order for an empty query; otherwise the ranked matches. */
  match(query: string | null | undefined): SearchMatch[] {
    if (query == null || query === '') return this.choices.map((_, position) => ({ position }));
    const fold = (t: string) => (this.table ? this.table.fold(t) : foldForSearch(t));
    const own = fold(query);
    const other = fold(query.trim());
    const spoken = LATIN_QUERY.test(other) ? other.replace(/[' ]/g, '') : '';
    const ranked: { rank: number; match: SearchMatch }[] = [];
    this.choices.forEach((choice, position) => {
      const rank = pieceRank(choice.folded, own);
      if (rank >= 0) {
        ranked.push({ rank, match: { position } });
        return;
      }
      const found = other === '' ? null : this.elsewhere(choice.prepared, other, spoken);
      if (found)
        ranked.push({ rank: ELSEWHERE + found.rank, match: { position, note: found.note } });
    });
    ranked.sort((a, b) => a.rank - b.rank || a.match.position - b.match.position);
    return ranked.map((r) => r.match);
  }

  private elsewhere(
    prepared: Prepared | null,
    query: string,
    spoken: string
  ): { rank: number; note: string } | null {
    if (!prepared) return null;
    let best: { rank: number; note: string } | null = null;
    for (const o of prepared.others) {
      const rank = pieceRank(o.folded, query);
      if (rank >= 0 && (!best || rank < best.rank)) best = { rank, note: o.shown };
    }
    if (spoken !== '') {
      for (const r of prepared.readings) {
        const rank = readingRank(r, spoken);
        if (rank >= 0 && (!best || rank < best.rank)) best = { rank, note: r.shown };
      }
    }
    return best;
  }
}
