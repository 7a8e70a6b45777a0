// Which locale the app root starts in.
import { appLanguageOfTags } from '../models/device_language';
import { APP_LOCALES, appLocaleByName, type Locale } from '../models/locale';

/**
 * The requested locale (the stored one) is kept as it is, script and country included, when
 * the app has its language; otherwise the app language the device's languages ask for.
 */
export function resolveLocale(
  requested: Locale | null | undefined,
  deviceTags: readonly string[]
): Locale {
  if (requested && APP_LOCALES.some((l) => l.languageCode === requested.languageCode)) {
    return requested;
  }
  return appLocaleByName(appLanguageOfTags(deviceTags))!;
}
