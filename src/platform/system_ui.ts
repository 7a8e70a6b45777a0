import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { debugLog } from './log';

/** Portrait, top up. Desktop browsers refuse the lock; that is not an error for us. */
export async function lockPortraitUp(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (e) {
    debugLog(`Orientation lock unavailable on ${Platform.OS}: ${String(e)}`);
  }
}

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
