// Which of the app's languages a device's preferred languages ask for. The web page's head
// script is built from this file too (scripts/preload-data.mjs), so it must stay free of
// imports other than types.
import type { AppLocaleName } from './locale';

// Countries whose Chinese is written in traditional characters when a tag names no script,
// as the likely-subtags data behind Intl.Locale#maximize has them. Used where that method is
// missing (Hermes has no Intl.Locale).
const TRADITIONAL_CHINESE_REGIONS = [
  'AU',
  'BN',
  'GB',
  'GF',
  'HK',
  'ID',
  'MO',
  'PA',
  'PF',
  'PH',
  'SR',
  'TH',
  'TW',
  'US',
  'VN',
];

type Subtags = { language: string; script: string; region: string };

/** Language, script and region of a tag with script and region filled in; null for no tag. */
function maximized(tag: string): Subtags | null {
  const bcp47 = tag.trim().replace(/_/g, '-');
  if (bcp47 === '') return null;
  const IntlLocale = typeof Intl !== 'undefined' ? Intl.Locale : undefined;
  if (IntlLocale && typeof IntlLocale.prototype.maximize === 'function') {
    try {
      const m = new IntlLocale(bcp47).maximize();
      return { language: m.language, script: m.script ?? '', region: m.region ?? '' };
    } catch {
      // Not a well-formed tag (a platform name such as "en_US_POSIX"): read it by hand.
    }
  }
  const parts = bcp47.split('-');
  const language = parts[0].toLowerCase();
  let script = '';
  let region = '';
  for (const part of parts.slice(1)) {
    if (!script && !region && /^[a-z]{4}$/i.test(part)) {
      script = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (!region && /^([a-z]{2}|\d{3})$/i.test(part)) {
      region = part.toUpperCase();
    }
  }
  if (language === 'zh' && !script) {
    script = TRADITIONAL_CHINESE_REGIONS.includes(region) ? 'Hant' : 'Hans';
  }
  return { language, script, region };
}

/** The app language one tag asks for ("zh-TW" → "zh_Hant"), or null when it has none. */
export function appLanguageOfTag(tag: string): AppLocaleName | null {
  const subtags = maximized(tag);
  if (!subtags) return null;
  if (subtags.language === 'ja') return 'ja';
  if (subtags.language === 'en') return 'en';
  if (subtags.language === 'zh') {
    if (subtags.script === 'Hans') return 'zh_Hans';
    if (subtags.script === 'Hant') return 'zh_Hant';
  }
  return null;
}

/**
 * The app language for the device's preferred languages, most preferred first: the first
 * one the app has, else English. Takes BCP 47 tags ("zh-Hant-TW") or platform names
 * ("zh_Hans_CN").
 */
export function appLanguageOfTags(tags: readonly string[]): AppLocaleName {
  for (const tag of tags) {
    const language = appLanguageOfTag(tag);
    if (language) return language;
  }
  return 'en';
}
