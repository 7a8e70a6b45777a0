/*
 * Asks the system to hold the screen upright; a refused lock is logged and does not reject for the
 * caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { debugLog } from './log';

/** Portrait, top up. */
export async function lockPortraitUp(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (e) {
    debugLog(`Orientation lock unavailable on ${Platform.OS}: ${String(e)}`);
  }
}
