import { pinyin } from 'pinyin-pro';

/**
 * The reading of a Chinese text: syllables with tone marks, single spaces between them.
 * Runs of other characters ("T-Rex") stay whole. Heavy (a dictionary): import it only from
 * pages that load on demand.
 */
export function pinyinOf(text: string): string {
  return pinyin(text, { toneType: 'symbol', type: 'array', nonZh: 'consecutive' })
    .map((syllable) => syllable.trim())
    .filter((syllable) => syllable !== '')
    .join(' ')
    .replace(/\s+/g, ' ');
}
