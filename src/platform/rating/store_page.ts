import { Linking, Platform } from 'react-native';

import { getSettings } from '../config';
import { debugLog, errorText } from '../log';

/** The addresses to try for the app's store page, best first; empty when none is configured. */
export function storePageUrls(
  os: string,
  ids: { storeAndroidId: string; storeIosId: string }
): string[] {
  const android = encodeURIComponent(ids.storeAndroidId.trim());
  const ios = encodeURIComponent(ids.storeIosId.trim());
  const play = android ? `https://play.google.com/store/apps/details?id=${android}` : '';
  const appStore = ios ? `https://apps.apple.com/app/id${ios}` : '';
  if (os === 'android')
    return [android ? `market://details?id=${android}` : '', play].filter(Boolean);
  if (os === 'ios') {
    return [
      ios ? `itms-apps://apps.apple.com/app/id${ios}?action=write-review` : '',
      appStore,
    ].filter(Boolean);
  }
  return [play, appStore].filter(Boolean);
}

/** Whether a store page is configured for this platform. */
export function storePageAvailable(): boolean {
  return storePageUrls(Platform.OS, getSettings()).length > 0;
}

/** Opens the store page (on the web in a new tab); a device without a store app gets the web page. */
export async function openStorePage(): Promise<void> {
  const urls = storePageUrls(Platform.OS, getSettings());
  if (urls.length === 0) {
    debugLog('Rating: no store identifier configured.');
    return;
  }
  for (const url of urls) {
    try {
      await Linking.openURL(url);
      return;
    } catch (e) {
      debugLog(`Rating: could not open ${url}: ${errorText(e)}`);
    }
  }
}
