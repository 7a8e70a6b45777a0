import { useSyncExternalStore } from 'react';

import type { BannerAd } from './index';

/**
 * Draws a banner's ad while it is being loaded or shown, and nothing otherwise. The page
 * gives it its 320 × 50 place; the SDK's view loads when mounted.
 */
export function BannerAdView({ ad }: { ad: BannerAd | null }) {
  const showing = useSyncExternalStore(
    (fn) => (ad ? ad.subscribe(fn) : () => undefined),
    () => ad?.showing ?? false
  );
  if (!ad || !showing || !ad.sdk) return null;
  const { Banner } = ad.sdk;
  return <Banner unitId={ad.unitId} {...ad.size} {...ad.events} />;
}
