// Catalogue rules the check applies to the loaded records: no two entries show the same
// picture unless their sources say they are the same creature, and every species-level
// entry names its genus and family (the classification browser groups by them).

export type PictureOwner = { id: string; images: string[] };

/**
 * Entries whose pictures come from the same source picture. `sourceOf` names where a
 * shipped picture was drawn from (its credit); `sameCreature` tells whether two ids are
 * declared as one creature shown twice on purpose.
 */
export function sharedPictureProblems(
  entries: readonly PictureOwner[],
  sourceOf: (asset: string) => string | undefined,
  sameCreature: (a: string, b: string) => boolean
): string[] {
  const owners = new Map<string, { id: string; first: boolean }[]>();
  for (const e of entries) {
    e.images.forEach((asset, i) => {
      const source = sourceOf(asset) ?? asset;
      const list = owners.get(source) ?? [];
      if (!list.some((o) => o.id === e.id)) list.push({ id: e.id, first: i === 0 });
      owners.set(source, list);
    });
  }
  const problems: string[] = [];
  for (const [source, list] of owners) {
    if (list.length < 2) continue;
    const clash = list.filter((o) => list.some((p) => p.id !== o.id && !sameCreature(o.id, p.id)));
    if (clash.length === 0) continue;
    const first = clash.filter((o) => o.first).map((o) => o.id);
    const what = first.length > 1 ? 'share their first picture' : 'share a picture';
    problems.push(`${clash.map((o) => o.id).join(', ')} ${what} (${source})`);
  }
  return problems;
}

export type RankedEntry = {
  id: string;
  scientificClassification: Record<string, unknown>;
};

/** Species-level entries (those naming a species) that lack the genus or the family. */
export function missingRankProblems(entries: readonly RankedEntry[]): string[] {
  const problems: string[] = [];
  for (const e of entries) {
    const ranks = e.scientificClassification;
    if (!('species' in ranks)) continue;
    const missing = ['family', 'genus'].filter((r) => !(r in ranks));
    if (missing.length > 0)
      problems.push(`${e.id}: names a species but no ${missing.join(' and no ')}`);
  }
  return problems;
}

/** A symmetric look-up from the "same_creature_as" declarations of the sources. */
export function sameCreatureLookup(
  declarations: readonly { id: string; sameCreatureAs: readonly string[] }[]
): (a: string, b: string) => boolean {
  const pairs = new Set<string>();
  for (const d of declarations) {
    for (const other of d.sameCreatureAs) {
      pairs.add(`${d.id}\n${other}`);
      pairs.add(`${other}\n${d.id}`);
    }
  }
  return (a, b) => pairs.has(`${a}\n${b}`);
}
