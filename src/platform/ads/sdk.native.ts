import { createElement } from 'react';
import { TurboModuleRegistry } from 'react-native';

import type { AdSdk, SdkBannerProps } from './sdk_types';

// react-native-google-mobile-ads, when its native module is in this build. Expo Go and
// builds made without the ads app identifiers (see react-native.config.js) lack it, and
// requiring the package there would throw, so look for the module first.

type Gma = typeof import('react-native-google-mobile-ads');

let cached: AdSdk | null | undefined;

export const unavailableReason = 'the ads SDK is not in this build';

export function loadAdSdk(): AdSdk | null {
  if (cached !== undefined) return cached;
  cached = null;
  if (!TurboModuleRegistry.get('RNGoogleMobileAdsModule')) return cached;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    cached = wrap(require('react-native-google-mobile-ads') as Gma);
  } catch {
    cached = null;
  }
  return cached;
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

function wrap(gma: Gma): AdSdk {
  const { AdEventType, BannerAd, BannerAdSize, InterstitialAd, MobileAds } = gma;
  function Banner(p: SdkBannerProps) {
    return createElement(BannerAd, {
      unitId: p.unitId,
      size: p.width === 320 && p.height === 50 ? BannerAdSize.BANNER : `${p.width}x${p.height}`,
      requestOptions: {},
      onAdLoaded: p.onLoaded,
      onAdFailedToLoad: (e: Error) => p.onFailedToLoad(message(e)),
      onAdOpened: p.onOpened,
      // The SDK no longer reports leaving the app; a click on a banner is what leaves it.
      onAdClicked: p.onLeftApplication,
      onAdClosed: p.onClosed,
    });
  }
  return {
    initialize: async () => {
      await MobileAds().initialize();
    },
    Banner,
    createInterstitial(unitId, events) {
      const ad = InterstitialAd.createForAdRequest(unitId, {});
      ad.addAdEventListener(AdEventType.LOADED, events.onLoaded);
      ad.addAdEventListener(AdEventType.ERROR, (e) => events.onFailedToLoad(message(e)));
      ad.addAdEventListener(AdEventType.OPENED, events.onOpened);
      ad.addAdEventListener(AdEventType.CLICKED, events.onLeftApplication);
      ad.addAdEventListener(AdEventType.CLOSED, events.onClosed);
      return {
        load: () => ad.load(),
        // Throws at once when not loaded; a later refusal of the platform is its own matter.
        show: () => void Promise.resolve(ad.show()).catch(() => undefined),
        destroy: () => {
          ad.removeAllListeners();
          ad.destroy();
        },
      };
    },
  };
}
