// The random draws of the browsing screens, free of any platform: the app makes them with
// the platform's secure source, and the web page that shows a screen before the app has
// loaded makes the same draw in its head script (scripts/prerender-classify.ts builds this
// file into it), which the app then adopts.

/**
 * Secure random whole numbers from 0 to n - 1, without modulo bias, from a source that
 * fills blocks of 32-bit values.
 */
export function secureRandomIntFrom(
  fill: (block: Uint32Array<ArrayBuffer>) => unknown
): (n: number) => number {
  // One call into the source per draw dominated the sample's cost; values come in blocks.
  const buffer = new Uint32Array(256);
  let next = buffer.length;
  const draw = () => {
    if (next === buffer.length) {
      fill(buffer);
      next = 0;
    }
    return buffer[next++];
  };
  return (n) => {
    // Reject the top partial range of 2^32 so every remainder is equally likely.
    const limit = Math.floor(0x100000000 / n) * n;
    for (;;) {
      const value = draw();
      if (value < limit) return value % n;
    }
  };
}

/**
 * Reservoir sampling: at most `size` of `items`, each equally likely. The first `size` fill
 * the places; each later item k (counted from 1) takes place j = randomInt(k) when j < size.
 */
export function reservoirSample<T>(
  items: Iterable<T>,
  size: number,
  randomInt: (n: number) => number
): T[] {
  const sample: T[] = [];
  let n = 0;
  for (const item of items) {
    n++;
    if (n <= size) {
      sample.push(item);
    } else {
      const j = randomInt(n);
      if (j < size) sample[j] = item;
    }
  }
  return sample;
}

/**
 * The entries a page drew before the app loaded, when they are a draw of `count` distinct
 * entries of `pool` (by id); null otherwise, and the app draws its own.
 */
export function adoptPredrawn<T extends { id: string }>(
  predrawn: readonly string[] | null,
  pool: readonly T[],
  count: number
): T[] | null {
  if (!predrawn || predrawn.length !== count || new Set(predrawn).size !== count) return null;
  const byId = new Map(pool.map((t) => [t.id, t]));
  const picks = predrawn.flatMap((id) => byId.get(id) ?? []);
  return picks.length === count ? picks : null;
}
