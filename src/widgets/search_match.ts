// Name matching of the search dialog, kept free of React so the benchmark can time it alone.

/**
 * The texts to search in, lower-cased once when a dialog opens so each keystroke is one plain
 * pass. `toLowerCase` is the locale-independent mapping: the same result in every language.
 */
export function searchableTexts(values: readonly unknown[]): string[] {
  const texts = new Array<string>(values.length);
  for (let i = 0; i < values.length; i++) texts[i] = String(values[i]).toLowerCase();
  return texts;
}

/**
 * Positions of the texts that contain `query`, lower-cased, as one contiguous piece, in order.
 * Nothing is trimmed or split: a space must match a space. No text or an empty one matches all.
 */
export function matchingPositions(texts: readonly string[], query: string | null | undefined) {
  const shown: number[] = [];
  if (query == null || query === '') {
    for (let i = 0; i < texts.length; i++) shown.push(i);
    return shown;
  }
  const needle = query.toLowerCase();
  let n = 0;
  for (let i = 0; i < texts.length; i++) if (texts[i].includes(needle)) shown[n++] = i;
  return shown;
}
