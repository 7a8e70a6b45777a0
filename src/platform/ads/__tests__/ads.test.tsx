/*
 * Drives banners and full-screen ads through loading, events and release, both without an SDK and
 * with a fake one. An ad hands its event table to the SDK, directly for a full-screen ad and as
 * view props for a banner, and the tests fire those events by hand. The results are read from the
 * released flag, the debug log lines and the rendered tree. SDK, settings and log sink are
 * module-wide, so they are restored after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  BannerAdView,
  createBannerAd,
  createInterstitialAd,
  setAdSdkForTests,
  type AdSdk,
  type SdkAdEvents,
  type SdkBannerProps,
} from '..';
import { setSettingsOverride } from '../../config';
import { setLogSink } from '../../log';

// A stand-in SDK: it records what the app asks of it and lets the test fire the events.
function fakeSdk() {
  // Gets one entry per render of the banner, so its length also counts renders.
  const banners: SdkBannerProps[] = [];
  const interstitials: {
    unitId: string;
    events: SdkAdEvents;
    /**
     * These mocks do nothing by themselves: an ad stays in loading until the test fires an event.
     */
    load: jest.Mock;
    show: jest.Mock;
    destroy: jest.Mock;
  }[] = [];
  const sdk: AdSdk = {
    initialize: jest.fn(async () => undefined),
    Banner(props: SdkBannerProps) {
      banners.push(props);
      return <Text testID="sdk-banner">{props.unitId}</Text>;
    },
    createInterstitial(unitId, events) {
      const ad = { unitId, events, load: jest.fn(), show: jest.fn(), destroy: jest.fn() };
      interstitials.push(ad);
      return ad;
    },
  };
  return { sdk, banners, interstitials };
}

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((l) => lines.push(l));
});
afterEach(() => {
  // Undefined goes back to the build's own SDK; null would mean that there is none.
  setAdSdkForTests(undefined);
  setSettingsOverride(null);
  setLogSink(null);
});

/**
 * An empty async act lets pending promise callbacks run, which is where a refused load is
 * reported, together with the redraws they cause.
 */
const settle = () => act(async () => {});

describe('without an ads SDK (web, Expo Go, tests)', () => {
  test.each([
    ['banner', () => createBannerAd('unit-b')],
    ['full-screen ad', () => createInterstitialAd('unit-i')],
  ])('a %s reports a load failure with the reason and is released', async (_kind, make) => {
    const ad = make();
    ad.load();
    // The refusal is reported in a promise callback, so right after load the ad is still loading.
    expect(ad.released).toBe(false);
    await settle();
    expect(ad.released).toBe(true);
    expect(lines).toEqual(['Ad failed to load: the ads SDK is not in this build']);
  });

  test('the banner view draws nothing, before and after the failure', async () => {
    const ad = createBannerAd('unit-b');
    render(<BannerAdView ad={ad} />);
    act(() => ad.load());
    await settle();
    // A refused load leaves the banner's sdk null, so the view has nothing to draw even while the
    // state is loading.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('with an ads SDK', () => {
  test.each([
    ['banner', () => createBannerAd('')],
    ['full-screen ad', () => createInterstitialAd('')],
  ])('a %s without a unit fails to load and is released', async (_kind, make) => {
    const { sdk, interstitials } = fakeSdk();
    setAdSdkForTests(sdk);
    const ad = make();
    ad.load();
    await settle();
    expect(ad.released).toBe(true);
    // The unit is checked before the SDK is asked for anything, so no ad was created.
    expect(interstitials).toHaveLength(0);
    expect(lines).toEqual(['Ad failed to load: no ad unit configured']);
  });

  test('the full-screen ad takes the configured unit by default', () => {
    const { sdk, interstitials } = fakeSdk();
    setAdSdkForTests(sdk);
    // Must come before createInterstitialAd, which reads the setting as its default argument when
    // it is called.
    setSettingsOverride({ adUnitInterstitial: 'configured-unit' });
    createInterstitialAd().load();
    expect(interstitials.map((i) => i.unitId)).toEqual(['configured-unit']);
  });

  // event, log line, released afterwards: banner, full-screen ad
  test.each([
    ['onLoaded', 'Ad loaded.', false, false],
    ['onOpened', 'Ad opened.', false, false],
    ['onLeftApplication', 'Left application.', false, false],
    ['onClosed', 'Ad closed.', false, true],
  ] as const)('%s logs "%s"', async (event, line, bannerReleased, fullScreenReleased) => {
    const { sdk, banners, interstitials } = fakeSdk();
    setAdSdkForTests(sdk);
    const banner = createBannerAd('unit-b');
    // The view has to be mounted, because a banner reaches the SDK only through the props of its
    // rendered component.
    render(<BannerAdView ad={banner} />);
    act(() => banner.load());
    const full = createInterstitialAd('unit-i');
    full.load();

    act(() => banners[0][event]());
    act(() => interstitials[0].events[event]());
    expect(lines).toEqual([line, line]);
    expect(banner.released).toBe(bannerReleased);
    // Closing means different things: a banner stays on the page when the user comes back from it,
    // while a full-screen ad is used up and releases its native ad.
    expect(full.released).toBe(fullScreenReleased);
    expect(interstitials[0].destroy).toHaveBeenCalledTimes(fullScreenReleased ? 1 : 0);
  });

  test('a failed banner is released, logged with the error and taken off the page', async () => {
    const { sdk, banners } = fakeSdk();
    setAdSdkForTests(sdk);
    const ad = createBannerAd('unit-b');
    render(<BannerAdView ad={ad} />);
    act(() => ad.load());
    expect(screen.getByTestId('sdk-banner')).toBeTruthy();
    expect(banners[0]).toMatchObject({ unitId: 'unit-b', width: 320, height: 50 });

    act(() => banners[0].onFailedToLoad('No fill.'));
    expect(ad.released).toBe(true);
    expect(lines).toEqual(['Ad failed to load: No fill.']);
    // Release notifies the view's subscription, showing turns false and the SDK's banner is
    // unmounted.
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
    // A released ad says nothing more, even if the SDK does.
    banners[0].onLoaded();
    expect(lines).toHaveLength(1);
  });

  test('a second load request leaves the banner under way alone', () => {
    const { sdk, banners } = fakeSdk();
    setAdSdkForTests(sdk);
    const ad = createBannerAd('unit-b');
    render(<BannerAdView ad={ad} />);
    act(() => ad.load());
    act(() => ad.load());
    // Only an idle ad can begin loading, so the second call changes no state and causes no further
    // render.
    expect(banners.length).toBe(1);
  });

  test('a full-screen ad shows only once it has loaded, and never after release', () => {
    const { sdk, interstitials } = fakeSdk();
    setAdSdkForTests(sdk);
    const ad = createInterstitialAd('unit-i');
    // Nothing has been created yet, so this call has no effect and is not remembered for later.
    ad.show();
    ad.load();
    const native = interstitials[0];
    expect(native.load).toHaveBeenCalledTimes(1);
    ad.show();
    // The native ad exists by now, but its state is still loading.
    expect(native.show).not.toHaveBeenCalled();

    native.events.onLoaded();
    // Fails for one call only. The ad swallows the error and stays loaded, so the next show
    // reaches the SDK again: two calls in all.
    native.show.mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    expect(() => ad.show()).not.toThrow();
    ad.show();
    expect(native.show).toHaveBeenCalledTimes(2);

    ad.dispose();
    ad.dispose();
    // The second dispose returns early, so the native ad is not destroyed twice.
    expect(native.destroy).toHaveBeenCalledTimes(1);
    ad.show();
    expect(native.show).toHaveBeenCalledTimes(2);
  });

  test('an SDK that throws while creating the ad counts as a failed load', () => {
    const { sdk } = fakeSdk();
    sdk.createInterstitial = () => {
      throw new Error('bad unit');
    };
    setAdSdkForTests(sdk);
    const ad = createInterstitialAd('unit-i');
    ad.load();
    // No settling is needed here: the error is caught inside load and reported at once, unlike a
    // refusal.
    expect(ad.released).toBe(true);
    expect(lines).toEqual(['Ad failed to load: bad unit']);
  });
});
