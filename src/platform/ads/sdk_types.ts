import type { ComponentType } from 'react';

// What the app needs from a mobile ads SDK. The SDK itself is reached only through the
// variant of `sdk.ts` for the platform, so web and test builds never load it.

/** Events the SDK reports for one ad; errors arrive as plain text. */
export type SdkAdEvents = {
  onLoaded(): void;
  onFailedToLoad(error: string): void;
  onOpened(): void;
  onLeftApplication(): void;
  onClosed(): void;
};

export type SdkBannerProps = SdkAdEvents & { unitId: string; width: number; height: number };

export interface SdkInterstitial {
  load(): void;
  /** Throws when the ad is not ready; the caller decides what that means. */
  show(): void;
  destroy(): void;
}

export interface AdSdk {
  initialize(): Promise<void>;
  /** Loads its ad when mounted, with a default request. */
  Banner: ComponentType<SdkBannerProps>;
  createInterstitial(unitId: string, events: SdkAdEvents): SdkInterstitial;
}
