// The recognition service's everyday names (catalogue/recognition_aliases.yaml) as the app
// reads them, and what the check finds wrong with the shipped table.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from 'yaml';

import { readRecognitionAliases } from '../../src/models/recognition_aliases';

export const ALIASES_SOURCE = 'recognition_aliases.yaml';

/** The source table, alias → id, in the file's order; throws on anything but text pairs. */
export function readAliasSource(catalogueDir: string): Map<string, string> {
  const doc: unknown = parse(readFileSync(join(catalogueDir, ALIASES_SOURCE), 'utf8'));
  return readRecognitionAliases(doc ?? {});
}

/** The shipped table: aliases sorted, so the same source gives the same file. */
export function buildAliases(source: ReadonlyMap<string, string>): Record<string, string> {
  return Object.fromEntries([...source].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/**
 * What is wrong with the shipped table, given its source and every entry's names (id → the
 * names in all languages): an unknown id, an alias that already names an entry (it would
 * add nothing, or contradict the entry), or a table that no longer matches its source.
 */
export function aliasProblems(
  shipped: unknown,
  source: ReadonlyMap<string, string>,
  names: ReadonlyMap<string, readonly string[]>
): string[] {
  const problems: string[] = [];
  let table: Map<string, string>;
  try {
    table = readRecognitionAliases(shipped);
  } catch (error) {
    return [`recognition aliases: ${(error as Error).message}`];
  }
  const expected = buildAliases(source);
  if (JSON.stringify(Object.fromEntries(table)) !== JSON.stringify(expected))
    problems.push(
      'recognition aliases: the shipped table differs from its source (run npm run catalogue)'
    );
  const named = new Map<string, string>();
  for (const [id, list] of names) for (const n of list) if (!named.has(n)) named.set(n, id);
  for (const [alias, id] of source) {
    if (!names.has(id)) problems.push(`recognition alias "${alias}": unknown id ${id}`);
    const owner = named.get(alias);
    if (owner !== undefined)
      problems.push(`recognition alias "${alias}" is already the name of ${owner}`);
  }
  return problems;
}
