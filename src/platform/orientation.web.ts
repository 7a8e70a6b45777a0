import { debugLog } from './log';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/**
 * Portrait, top up, where the browser allows it (installed web apps and full screen);
 * desktop browsers refuse, which is not an error for us. The browser's own call, so the
 * first screen does not carry the orientation module.
 */
export async function lockPortraitUp(): Promise<void> {
  try {
    await (screen.orientation as LockableOrientation | undefined)?.lock?.('portrait-primary');
  } catch (e) {
    debugLog(`Orientation lock unavailable on web: ${String(e)}`);
  }
}
