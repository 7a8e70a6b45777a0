export { lockPortraitUp } from './orientation';

/** Platform locale as one name: language, script and region joined by "_" (zh_Hans_CN). */
export function platformLocaleName(
  locale:
    | {
        languageCode?: string | null;
        languageScriptCode?: string | null;
        regionCode?: string | null;
      }
    | undefined
): string {
  if (!locale?.languageCode) return 'en';
  return [locale.languageCode, locale.languageScriptCode, locale.regionCode]
    .filter(Boolean)
    .join('_');
}
