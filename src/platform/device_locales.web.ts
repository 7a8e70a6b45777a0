// The browser's preferred languages. expo-localization's web reader also formats numbers in
// every listed locale (tens of milliseconds at start-up on a slow phone); the app needs only
// the tags.

/** The browser's preferred languages as it names them ("zh-TW"), most preferred first. */
export function deviceLanguageTags(): string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return [...navigator.languages];
    if (navigator.language) return [navigator.language];
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
}
