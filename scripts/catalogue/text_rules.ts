// Rules for the catalogue's Chinese and Japanese texts: each Chinese text stays in its own
// script, and no Latin-script word sits in Chinese or Japanese prose unless it is a name or
// a unit a reader of that language also writes in Latin letters.
import { TO_SIMPLIFIED, TO_TRADITIONAL, WORD_TO_TRADITIONAL } from './han_scripts';
import type { Locale } from './layout';
import type { CatalogueSource, Texts } from './sources';

/** Unit symbols and abbreviations written in Latin letters in Chinese and Japanese too. */
export const LATIN_ALLOWED: ReadonlySet<string> = new Set([
  ...['mm', 'cm', 'm', 'km', 'mg', 'g', 'kg', 't', 'ml', 'ha', 'h'],
  // IUCN categories and the Japanese Red List's classes (絶滅危惧IA類, IB類, II類)
  ...['LC', 'NT', 'VU', 'EN', 'CR', 'EW', 'EX', 'DD', 'IA', 'IB', 'II'],
  ...['IUCN', 'CITES', 'DNA', 'RNA', 'DDT'],
]);

const LATIN_WORD = /[A-Za-z]+(?:['’-][A-Za-z]+)*/g;
// A word quoted on its own is cited, not prose: “pecan”, 「bald eagle」.
const QUOTED = /[「『“‘（(]\s*[A-Za-z][A-Za-z '’.-]*\s*[」』”’）)]/g;

// A genus the catalogue knows followed by an epithet: Andrias sligoi.
const BINOMIAL = /\b([A-Z][a-z]+) [a-z]+\b/g;

type Where = { where: string; texts: Texts };

function* catalogueTexts(source: CatalogueSource): Generator<Where> {
  for (const e of source.entries) {
    yield { where: `${e.source} name`, texts: e.name };
    yield { where: `${e.source} bri`, texts: e.bri };
  }
  for (const l of source.lists) {
    yield { where: `${l.source} title`, texts: l.title };
    for (const item of l.entries)
      if (item.caption) yield { where: `${l.source} caption of ${item.id}`, texts: item.caption };
  }
  for (const [table, map] of [
    ['taxa', source.taxa],
    ['regions', source.regions],
    ['ranks', source.ranks],
  ] as const)
    for (const [key, texts] of map) yield { where: `${table} ${key}`, texts };
}

const excerpt = (text: string, at: number) => text.slice(Math.max(0, at - 6), at + 7);

/** Characters and words of the other Chinese script in a zh_Hans or zh_Hant text. */
export function wrongScript(text: string, locale: 'zh_Hans' | 'zh_Hant'): string[] {
  const found: string[] = [];
  const table = locale === 'zh_Hant' ? TO_TRADITIONAL : TO_SIMPLIFIED;
  for (const m of text.matchAll(/./gsu)) {
    const other = table.get(m[0]);
    if (other !== undefined) found.push(`${m[0]} (${other}) in “${excerpt(text, m.index)}”`);
  }
  if (locale === 'zh_Hant') {
    const digitsAsZero = text.replace(/[0-9０-９]/g, '0');
    for (const [word, traditional] of WORD_TO_TRADITIONAL) {
      const at = digitsAsZero.indexOf(word);
      if (at < 0) continue;
      const written = text.slice(at, at + word.length);
      const mended = traditional.replace(/0/g, (_, i: number) => written[i]);
      found.push(`${written} (${mended}) in “${excerpt(text, at)}”`);
    }
  }
  return found;
}

/**
 * Latin-script words in a Chinese or Japanese text that are not allowed there: anything but
 * unit symbols and abbreviations, single capital letters (vitamin A, an S shape, °C),
 * scientific names and words cited in quotes.
 */
export function strayLatin(text: string, scientificWords: ReadonlySet<string>): string[] {
  const blank = (s: string) => ' '.repeat(s.length);
  const prose = text
    .replace(QUOTED, blank)
    .replace(BINOMIAL, (b, genus: string) => (scientificWords.has(genus) ? blank(b) : b));
  const found: string[] = [];
  for (const m of prose.matchAll(LATIN_WORD)) {
    const word = m[0];
    if (LATIN_ALLOWED.has(word) || /^[A-Z]$/.test(word) || scientificWords.has(word)) continue;
    found.push(`"${word}" in “${excerpt(text, m.index)}”`);
  }
  return found;
}

/** The words of every scientific name the catalogue's taxa define. */
export function scientificWords(source: CatalogueSource): Set<string> {
  const words = new Set<string>();
  for (const texts of source.taxa.values())
    for (const w of texts.en.split(/\s+/)) if (/^[A-Za-z-]+$/.test(w)) words.add(w);
  return words;
}

const CHINESE = ['zh_Hans', 'zh_Hant'] as const;
const NOT_LATIN: readonly Locale[] = ['ja', ...CHINESE];

export function textProblems(source: CatalogueSource): string[] {
  const problems: string[] = [];
  const scientific = scientificWords(source);
  for (const { where, texts } of catalogueTexts(source)) {
    for (const locale of CHINESE)
      for (const f of wrongScript(texts[locale], locale))
        problems.push(
          `${where}.${locale}: ${locale === 'zh_Hant' ? 'simplified' : 'traditional'} ${f}`
        );
    for (const locale of NOT_LATIN)
      for (const f of strayLatin(texts[locale], scientific))
        problems.push(`${where}.${locale}: Latin-script word ${f}`);
  }
  return problems;
}
