import { getSettings } from './config';
import { debugLog } from './log';

// Mobile advertising behind our own interface. No ad SDK is linked in this build, so with
// or without units configured the service only logs what it would do.

let initialised: Promise<void> | null = null;

export const Ads = {
  /** Starts the advertising service; callers do not wait for it. */
  initialize(): Promise<void> {
    if (!initialised) {
      initialised = Promise.resolve().then(() => {
        const s = getSettings();
        const units = [s.adUnitInterstitial, s.adUnitBannerIos, s.adUnitBannerOther].filter(
          Boolean
        ).length;
        debugLog(units ? `Ads: initialised (${units} units)` : 'Ads: no unit configured');
      });
    }
    return initialised;
  },
};
