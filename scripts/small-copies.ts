// Names of the reduced picture copies (scripts/small-pictures.ts) and which of them still
// match their originals. Kept apart from the maker so the registry generator needs no
// image library.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import * as path from 'node:path';

export const SMALL_DIR = 'assets/small';
const DIGEST = /^(.*)-([0-9a-f]{12})(\.webp)$/;

export function sourceDigest(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex').slice(0, 12);
}

/** "assets/l5/tiger_1.webp" with digest d → "assets/small/l5/tiger_1-d.webp". */
export function smallPathFor(original: string, digest: string): string {
  const rest = original.replace(/^assets\//, '');
  return `${SMALL_DIR}/${rest.replace(/\.webp$/, '')}-${digest}.webp`;
}

/** The original a copy was made from and the digest it was made at, or undefined. */
export function parseSmallPath(small: string): { original: string; digest: string } | undefined {
  if (!small.startsWith(`${SMALL_DIR}/`)) return undefined;
  const m = DIGEST.exec(small.slice(SMALL_DIR.length + 1));
  if (!m) return undefined;
  return { original: `assets/${m[1]}${m[3]}`, digest: m[2] };
}

/**
 * The copies under `root` that still match their originals, keyed by the original's path.
 * Stale copies (the original changed) and orphans (it is gone) are left out.
 */
export function currentSmallCopies(root: string): Map<string, string> {
  const found = new Map<string, string>();
  const walk = (rel: string) => {
    let names: string[];
    try {
      names = readdirSync(path.join(root, rel));
    } catch {
      return;
    }
    for (const name of names.sort()) {
      if (name.startsWith('.')) continue;
      const child = `${rel}/${name}`;
      if (statSync(path.join(root, child)).isDirectory()) {
        walk(child);
        continue;
      }
      const parsed = parseSmallPath(child);
      if (!parsed) continue;
      let bytes: Buffer;
      try {
        bytes = readFileSync(path.join(root, parsed.original));
      } catch {
        continue;
      }
      if (sourceDigest(bytes) === parsed.digest) found.set(parsed.original, child);
    }
  };
  walk(SMALL_DIR);
  return found;
}
