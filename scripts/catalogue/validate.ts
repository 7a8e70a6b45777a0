// Cross-checks between the source files: what one file names, another must define.
import { isKnownIso3 } from './iso3';
import { HOME_LISTS, MIN_HOME_LIST, MIN_SHORTCUT_LIST, SHORTCUT_LISTS } from './layout';
import { parsePictureRef } from './picture_sources';
import type { CatalogueSource } from './sources';
import { Problems } from './sources';

/**
 * Only adds to `problems` and leaves the records unchanged. The entries come first because the
 * later steps look ids up in the map that this loop fills.
 */
export function validateCatalogue(source: CatalogueSource, problems: Problems): void {
  // Maps each id to the file that first used it, so a duplicate can be reported with the place of
  // the earlier one.
  const ids = new Map<string, string>();
  for (const e of source.entries) {
    const prior = ids.get(e.id);
    if (prior) problems.add(e.source, `id ${e.id} is already used by ${prior}`);
    else ids.set(e.id, e.source);

    if (e.regions.length < 1 || e.regions.length > 4)
      problems.add(e.source, `give 1–4 regions (has ${e.regions.length})`);
    for (const r of e.regions) {
      if (!source.regions.has(r)) problems.add(e.source, `unknown region "${r}"`);
    }
    for (const c of e.countries) {
      if (!isKnownIso3(c)) problems.add(e.source, `unknown country code "${c}"`);
    }
    for (const [rank, taxon] of e.classification) {
      if (!source.taxa.has(taxon))
        problems.add(e.source, `taxon "${taxon}" (${rank}) is not defined`);
      if (!source.ranks.has(rank))
        problems.add(e.source, `rank ${rank} has no label in ranks.yaml`);
    }
    for (const p of e.pictures) {
      if (!parsePictureRef(p)) problems.add(e.source, `picture "${p}" is not a known source form`);
    }
    // A set drops repeats: three references with two alike give a size of 2 against a length of 3.
    if (new Set(e.pictures).size !== e.pictures.length)
      problems.add(e.source, 'lists the same picture twice');
  }

  // Needs its own loop: an entry may name one that is read after it, so all ids must be known
  // first.
  for (const e of source.entries) {
    for (const other of e.sameCreatureAs) {
      if (!ids.has(other))
        problems.add(e.source, `same_creature_as names unknown entry "${other}"`);
      if (other === e.id) problems.add(e.source, 'same_creature_as names the entry itself');
    }
  }

  const names = new Set<string>();
  for (const l of source.lists) {
    if (names.has(l.name)) problems.add(l.source, `list name ${l.name} is used twice`);
    names.add(l.name);
    if (!parsePictureRef(l.picture))
      problems.add(l.source, `picture "${l.picture}" is not a known source form`);
    // Starts afresh for each list, so an entry may appear in several lists but only once in each.
    const seen = new Set<string>();
    for (const item of l.entries) {
      if (!ids.has(item.id)) problems.add(l.source, `unknown entry id "${item.id}"`);
      if (seen.has(item.id)) problems.add(l.source, `lists ${item.id} twice`);
      seen.add(item.id);
    }
  }
  const byName = new Map(source.lists.map((l) => [l.name, l]));
  // A missing list has no file to point at, so it is reported under the lists folder. The minimum
  // itself is enough: with a minimum of 4, four entries pass and three do not.
  const need = (list: readonly string[], min: number) => {
    for (const name of list) {
      const l = byName.get(name);
      if (!l) problems.add('catalogue/lists', `list "${name}" is missing`);
      else if (l.entries.length < min)
        problems.add(l.source, `has ${l.entries.length} entries, needs at least ${min}`);
    }
  };
  need(HOME_LISTS, MIN_HOME_LIST);
  need(SHORTCUT_LISTS, MIN_SHORTCUT_LIST);
}
