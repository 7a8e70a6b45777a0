import { getSettings } from '../config';
import { debugLog } from '../log';
import { loadAdSdk, unavailableReason } from './sdk';
import type { AdSdk, SdkAdEvents, SdkInterstitial } from './sdk_types';

// Mobile advertising behind our own interface. Screens create an ad, ask it to load and
// release it when they close; every event writes its line to the debug log. Without an
// SDK in the build (Expo Go, the web, tests) or without a unit, loading fails at once with
// the reason, so pages carry on and show nothing.

export type { AdSdk, SdkAdEvents, SdkBannerProps, SdkInterstitial } from './sdk_types';

/** The standard banner, 320 × 50. */
export const BANNER_SIZE = Object.freeze({ width: 320, height: 50 });

let sdkOverride: AdSdk | null | undefined;

/** Tests put a stand-in SDK here (null: none); undefined restores the build's own. */
export function setAdSdkForTests(sdk: AdSdk | null | undefined): void {
  sdkOverride = sdk;
}

function currentSdk(): AdSdk | null {
  return sdkOverride !== undefined ? sdkOverride : loadAdSdk();
}

/** Why an ad cannot load here, or null when it can. */
function refusal(sdk: AdSdk | null, unitId: string): string | null {
  if (!sdk) return unavailableReason;
  if (!unitId) return 'no ad unit configured';
  return null;
}

let initialised: Promise<void> | null = null;

export const Ads = {
  /** Starts the advertising service once; callers do not wait for it. */
  initialize(): Promise<void> {
    if (!initialised) {
      initialised = Promise.resolve().then(async () => {
        const s = getSettings();
        const units = [s.adUnitInterstitial, s.adUnitBannerIos, s.adUnitBannerOther].filter(
          Boolean
        ).length;
        const sdk = currentSdk();
        if (sdk && units) await sdk.initialize();
        debugLog(units ? `Ads: initialised (${units} units)` : 'Ads: no unit configured');
      });
    }
    return initialised;
  },
};

type AdState = 'idle' | 'loading' | 'loaded' | 'released';

/** Shared by both kinds: the state, the event table and release. */
abstract class Ad {
  protected state: AdState = 'idle';
  private readonly listeners = new Set<() => void>();

  constructor(readonly unitId: string) {}

  get released(): boolean {
    return this.state === 'released';
  }

  get loaded(): boolean {
    return this.state === 'loaded';
  }

  /** Called on every change of state (the banner view redraws). Returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Releases the ad; it reports nothing afterwards. Safe to call twice. */
  dispose(): void {
    if (this.state === 'released') return;
    this.state = 'released';
    this.onRelease();
    this.changed();
  }

  protected onRelease(): void {}

  protected changed(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Starts loading; a refusal is reported as a load failure, like the SDK's own. */
  protected begin(sdk: AdSdk | null): boolean {
    if (this.state !== 'idle') return false;
    this.state = 'loading';
    this.changed();
    const reason = refusal(sdk, this.unitId);
    if (reason === null) return true;
    // Asynchronous like a real failure, so callers see the same order of events.
    void Promise.resolve().then(() => this.events.onFailedToLoad(reason));
    return false;
  }

  /** The SDK's events, after the ad is released ignored. */
  readonly events: SdkAdEvents = {
    onLoaded: () => {
      if (this.state === 'released') return;
      this.state = 'loaded';
      this.changed();
      debugLog('Ad loaded.');
    },
    onFailedToLoad: (error) => {
      if (this.state === 'released') return;
      this.dispose();
      debugLog(`Ad failed to load: ${error}`);
    },
    onOpened: () => {
      if (this.state !== 'released') debugLog('Ad opened.');
    },
    onLeftApplication: () => {
      if (this.state !== 'released') debugLog('Left application.');
    },
    onClosed: () => {
      if (this.state === 'released') return;
      this.onClosed();
      debugLog('Ad closed.');
    },
  };

  protected onClosed(): void {}
}

/**
 * A 320 × 50 banner. `load()` asks for an ad; `BannerAdView` shows it once asked. A failed
 * load releases it. Closing it (the user back from the ad) keeps it.
 */
export class BannerAd extends Ad {
  readonly size = BANNER_SIZE;
  /** The SDK that serves this banner's view, or null when it shows nothing. */
  sdk: AdSdk | null = null;

  /** Asks for an ad once; later requests leave the one under way alone. */
  load(): void {
    const sdk = currentSdk();
    if (this.begin(sdk)) {
      this.sdk = sdk;
      this.changed();
    }
  }

  /** True while the view should hold the SDK's banner. */
  get showing(): boolean {
    return this.sdk !== null && (this.state === 'loading' || this.state === 'loaded');
  }
}

/**
 * A full-screen ad. `load()` prepares it, `show()` puts it up when it has loaded. It is
 * released when it fails to load or is closed; release it yourself when the screen closes.
 */
export class InterstitialAd extends Ad {
  private native: SdkInterstitial | null = null;

  load(): void {
    const sdk = currentSdk();
    if (!this.begin(sdk) || !sdk) return;
    try {
      this.native = sdk.createInterstitial(this.unitId, this.events);
      this.native.load();
    } catch (e) {
      this.events.onFailedToLoad(e instanceof Error ? e.message : String(e));
    }
  }

  /** Shows the ad if it has loaded; otherwise does nothing (there is nothing to show). */
  show(): void {
    if (this.state !== 'loaded' || !this.native) return;
    try {
      this.native.show();
    } catch {
      // Not ready after all: nothing is shown, as with an ad still loading.
    }
  }

  protected onClosed(): void {
    this.dispose();
  }

  protected onRelease(): void {
    this.native?.destroy();
    this.native = null;
  }
}

/** A banner for a unit (the detail page passes `DataManager.getBannerAdId()`). */
export function createBannerAd(unitId: string): BannerAd {
  return new BannerAd(unitId);
}

/** A full-screen ad for the configured unit (the same on every platform). */
export function createInterstitialAd(
  unitId: string = getSettings().adUnitInterstitial
): InterstitialAd {
  return new InterstitialAd(unitId);
}

export { BannerAdView } from './banner_ad_view';
