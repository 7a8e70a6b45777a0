// The reading of Chinese names. The converter carries a large dictionary (about half a
// megabyte), so it is fetched the first time a simplified-Chinese page needs it, never at
// start-up: call `loadPinyin()` before `pinyinOf`, or take `loadReading()`.
import { debugLog, errorText } from './platform/log';

type Converter = typeof import('pinyin-pro').pinyin;

let converter: Converter | null = null;
let loading: Promise<void> | null = null;

export function loadPinyin(): Promise<void> {
  loading ??= import('pinyin-pro').then(
    (m) => {
      converter = m.pinyin;
    },
    (error: unknown) => {
      // A later page may try again (a flaky network on the web).
      loading = null;
      throw error;
    }
  );
  return loading;
}

/**
 * The reading of a Chinese text: syllables with tone marks, single spaces between them.
 * Runs of other characters ("T-Rex") stay whole. Throws until `loadPinyin()` has finished.
 */
export function pinyinOf(text: string): string {
  if (!converter) throw new Error('The pinyin converter is not loaded yet');
  return converter(text, { toneType: 'symbol', type: 'array', nonZh: 'consecutive' })
    .map((syllable) => syllable.trim())
    .filter((syllable) => syllable !== '')
    .join(' ')
    .replace(/\s+/g, ' ');
}

/** `pinyinOf` once the converter is loaded, or null when it cannot be (the names then show alone). */
export async function loadReading(): Promise<((text: string) => string) | null> {
  try {
    await loadPinyin();
    return pinyinOf;
  } catch (error) {
    debugLog(`The pinyin converter did not load: ${errorText(error)}`);
    return null;
  }
}
