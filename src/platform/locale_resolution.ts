// Which locale the app root starts in, and the device's preferred locales.
import { APP_LOCALES, type Locale } from '../models/locale';
import { deviceLocaleList } from './device_locales';

const SIMPLIFIED_CHINESE: Locale = { languageCode: 'zh', scriptCode: 'Hans' };

/**
 * The requested locale (the stored one, else the device's first preference) is kept as it is,
 * script and country included, when the app has its language; otherwise simplified Chinese.
 */
export function resolveLocale(
  requested: Locale | null | undefined,
  devicePreferred: readonly Locale[]
): Locale {
  const wanted = requested ?? devicePreferred[0];
  if (wanted && APP_LOCALES.some((l) => l.languageCode === wanted.languageCode)) return wanted;
  return SIMPLIFIED_CHINESE;
}

/** The device's preferred locales, most preferred first. */
export function deviceLocales(): Locale[] {
  return deviceLocaleList().flatMap((l) =>
    l.languageCode
      ? [
          {
            languageCode: l.languageCode,
            scriptCode: l.languageScriptCode,
            countryCode: l.regionCode,
          },
        ]
      : []
  );
}
