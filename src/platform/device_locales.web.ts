// The browser's preferred languages. expo-localization's web reader also formats numbers in
// every listed locale (tens of milliseconds at start-up on a slow phone); the app needs
// only language, script and region, so it parses the tags itself, once.
import type { DeviceLocale } from './device_locales';

export type { DeviceLocale };

/** Language, script and region of each tag, read as expo-localization reads them. */
export function parseLanguageTags(tags: readonly string[]): DeviceLocale[] {
  return tags.map((tag) => {
    let parsed: { language?: string; script?: string; region?: string } = {};
    try {
      parsed = new Intl.Locale(tag);
    } catch {
      // A tag Intl cannot read still names its language before the first hyphen.
    }
    return {
      languageCode: parsed.language || tag.split('-')[0] || 'en',
      languageScriptCode: parsed.script || null,
      regionCode: parsed.region || null,
    };
  });
}

function browserLanguageTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  const resolved = Intl.DateTimeFormat().resolvedOptions().locale;
  return [resolved || 'en-US'];
}

let cached: DeviceLocale[] | null = null;

export function deviceLocaleList(): DeviceLocale[] {
  if (!cached) {
    cached = parseLanguageTags(browserLanguageTags());
    // Read again after the user changes the browser's languages.
    globalThis.addEventListener?.('languagechange', () => (cached = null), { once: true });
  }
  return cached;
}
