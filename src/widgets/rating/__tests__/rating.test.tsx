/*
 * Checks the rating prompt from its stored counters up to the dialog on screen. The RateState
 * tests pass in a clock and build new instances over the same Preferences to stand for restarts;
 * the prompt tests drive useRatingPrompt through a small harness, with the platform, store ids and
 * log sink replaced for each test. Preferences, Platform.OS and the once-per-process launch mark
 * are shared by the tests, so each has to be reset or restored around them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import { useEffect } from 'react';
import { Linking, Platform, Pressable, Text } from 'react-native';

import { renderScreen } from '../../../__fixtures__/render_screen';
import { setSettingsOverride } from '../../../platform/config';
import { setLogSink } from '../../../platform/log';
import { Preferences } from '../../../platform/preferences';
import { storePageUrls } from '../../../platform/rating';
import { RATE_KEY_PREFIX, RateState, useRatingPrompt } from '..';
import { resetLaunchCount } from '../rating_prompt';

const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2024, 0, 1);

// Runs before each row of the test.each tables too, so launches counted in one row do not add to
// the next.
beforeEach(() => Preferences.reset());

describe('RateState', () => {
  test('every launch is counted under its own key prefix and survives a restart', () => {
    new RateState(undefined, () => T0).init();
    new RateState(undefined, () => T0 + DAY).init();
    // Nothing passes between the three instances except Preferences, so a count of 3 can only come
    // from stored values.
    const third = new RateState(undefined, () => T0 + 2 * DAY);
    third.init();
    expect(third.launches).toBe(3);
    expect(third.baseLaunchDate).toBe(T0); // the first use stays the reference
    expect(Preferences.keysWithPrefix(RATE_KEY_PREFIX).length).toBeGreaterThanOrEqual(3);
    // The empty prefix matches every stored key, so this fails if RateState writes one outside its
    // own prefix.
    expect(Preferences.keysWithPrefix('').every((k) => k.startsWith(RATE_KEY_PREFIX))).toBe(true);
  });

  // Both limits are inclusive and both must be met: 20 launches do not make up for day 6, nor 7
  // days for a ninth launch.
  test.each([
    // days since first use, launches, expected
    [6, 20, false],
    [7, 9, false],
    [7, 10, true],
  ])('the component rule after %p days and %p launches: %p', (days, launches, open) => {
    // The state reads this variable through its clock function. All launches happen at T0, and
    // moving it afterwards ages the first use without counting another launch.
    let now = T0;
    const state = new RateState(undefined, () => now);
    for (let i = 0; i < launches; i++) state.init();
    now = T0 + days * DAY;
    expect(state.shouldOpenDialog()).toBe(open);
  });

  // The last column is the stored count just after the answer. Reloading calls init once more, so
  // "later" ends at 0 + 1 = 1, while "rate" and "no" keep their ten and end at 11.
  test.each([
    ['later', false, 0],
    ['rate', true, 10],
    ['no', true, 10],
  ] as const)('%s records its answer', (button, never, launchesAfter) => {
    const now = T0 + 30 * DAY;
    const state = new RateState(undefined, () => now);
    for (let i = 0; i < 10; i++) state.init();
    state.callEvent(button);
    const reloaded = new RateState(undefined, () => now);
    reloaded.init();
    expect(reloaded.doNotOpenAgain).toBe(never);
    expect(reloaded.launches).toBe(launchesAfter + 1);
    if (button === 'later') expect(reloaded.baseLaunchDate).toBe(now);
  });
});

describe('store page', () => {
  // Order matters in the expected lists: on a phone the store app's address precedes the web page,
  // and on the web Google Play precedes the App Store. An id for the other phone platform is not
  // used, so iOS with only an Android id gets an empty list.
  const ids = { storeAndroidId: 'app.orvalis', storeIosId: '123456' };
  test.each([
    [
      'android',
      ids,
      [
        'market://details?id=app.orvalis',
        'https://play.google.com/store/apps/details?id=app.orvalis',
      ],
    ],
    [
      'ios',
      ids,
      [
        'itms-apps://apps.apple.com/app/id123456?action=write-review',
        'https://apps.apple.com/app/id123456',
      ],
    ],
    [
      'web',
      ids,
      [
        'https://play.google.com/store/apps/details?id=app.orvalis',
        'https://apps.apple.com/app/id123456',
      ],
    ],
    ['web', { storeAndroidId: '', storeIosId: '' }, []],
    ['ios', { storeAndroidId: 'x', storeIosId: '' }, []],
  ])('%s with %j', (os, given, urls) => {
    expect(storePageUrls(os, given)).toEqual(urls);
  });
});

/**
 * The hook draws nothing by itself: the dialog appears only because rating.element is rendered
 * here. No launch is recorded either, so the prompt tests open it by pressing "show".
 */
function Harness() {
  const rating = useRatingPrompt();
  return (
    <>
      <Pressable onPress={rating.show} testID="show">
        <Text>show</Text>
      </Pressable>
      <Text testID="launches">{String(rating.state.launches)}</Text>
      {rating.element}
    </>
  );
}

/**
 * Keeping the property configurable lets the next call define it again, which the afterEach needs
 * to put the real value back.
 */
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

describe('the prompt', () => {
  // Read while the tests are being collected, before any beforeEach has replaced it.
  const os = Platform.OS;
  let log: string[];
  beforeEach(() => {
    setOS('android');
    (Linking.openURL as jest.Mock).mockClear?.();
    log = [];
    setLogSink((l) => log.push(l));
    setSettingsOverride({ storeAndroidId: 'app.orvalis', storeIosId: '123456' });
  });
  afterEach(() => {
    setLogSink(null);
    setSettingsOverride(null);
    jest.restoreAllMocks();
    setOS(os);
  });

  // Pressing "show" starts asynchronous work. The zero timer fires after the promises already
  // queued have settled, and act applies the state updates they cause, so the dialog can be
  // queried right afterwards.
  const open = async () => {
    fireEvent.press(screen.getByTestId('show'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  };

  test.each([
    ['rate', 'Clicked on "Rate".', true],
    ['later', 'Clicked on "Later".', false],
    ['no', 'Clicked on "No".', false],
  ] as const)('the %s button logs, closes and acts', async (button, line, opensStore) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen(<Harness />);
    await open();
    expect(screen.getByText('Rate app')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`rate-button-${button}`));
    expect(log).toEqual([line]);
    expect(screen.queryByTestId('rate-dialog')).toBeNull();
    // Lets pending promises run before the calls are counted. Without it the "rate" row could look
    // too early, and the zero for "later" and "no" would miss a late call.
    await act(async () => {});
    expect(openURL).toHaveBeenCalledTimes(opensStore ? 1 : 0);
  });

  test('closing without a button counts as later and the prompt can open again', async () => {
    renderScreen(<Harness />);
    await open();
    // The backdrop is hidden from accessibility, hence the option. The event is sent to the
    // responder handler directly, as a touch released outside the dialog would be.
    fireEvent(
      screen.getByTestId('rate-dialog-backdrop', { includeHiddenElements: true }),
      'responderRelease'
    );
    expect(screen.queryByTestId('rate-dialog')).toBeNull();
    expect(Preferences.getInt(`${RATE_KEY_PREFIX}launches`)).toBe(0);
    // An empty log shows that dismissal stores the same answer as "Later" without passing through
    // that button's log line.
    expect(log).toEqual([]);
    await open();
    expect(screen.getByTestId('rate-dialog')).toBeTruthy();
  });

  test.each([
    [
      'Android id',
      { storeAndroidId: 'app.orvalis', storeIosId: '' },
      /play\.google\.com.*app\.orvalis/,
    ],
    [
      'App Store id',
      { storeAndroidId: '', storeIosId: '123456' },
      /apps\.apple\.com\/app\/id123456$/,
    ],
  ])('on the web with an %s, rate opens the store web page', async (_l, ids, url) => {
    setOS('web');
    setSettingsOverride(ids);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen(<Harness />);
    await open();
    expect(screen.queryByTestId('rate-not-available')).toBeNull();
    fireEvent.press(screen.getByTestId('rate-button-rate'));
    await act(async () => {});
    expect(openURL).toHaveBeenCalledTimes(1);
    // With one id set, the web has a single address to open, so the first call has to be that
    // store's page.
    expect(openURL.mock.calls[0][0]).toMatch(url);
    expect(log).toEqual(['Clicked on "Rate".']);
  });

  test.each(['web', 'android', 'ios'])(
    'on %s without a store id a note replaces the rate button; the others still count',
    async (platform) => {
      setOS(platform);
      setSettingsOverride({ storeAndroidId: '', storeIosId: '' });
      // Keeps the iOS row away from the system review sheet, so all three platforms reach the
      // dialog with its note.
      jest.spyOn(StoreReview, 'isAvailableAsync').mockResolvedValue(false);
      renderScreen(<Harness />);
      await open();
      expect(screen.getByTestId('rate-not-available')).toHaveTextContent(
        'Rating is not available here.'
      );
      expect(screen.queryByTestId('rate-button-rate')).toBeNull();
      fireEvent.press(screen.getByTestId('rate-button-later'));
      expect(log).toEqual(['Clicked on "Later".']);
      expect(Preferences.getInt(`${RATE_KEY_PREFIX}launches`)).toBe(0);
    }
  );

  // The store ids from beforeEach are still set here, so the sheet is chosen over the dialog even
  // though a store page is known.
  test('on iOS the system review sheet is used when it is available', async () => {
    setOS('ios');
    jest.spyOn(StoreReview, 'isAvailableAsync').mockResolvedValue(true);
    jest.spyOn(StoreReview, 'hasAction').mockResolvedValue(true);
    const request = jest.spyOn(StoreReview, 'requestReview').mockResolvedValue(undefined);
    renderScreen(<Harness />);
    await open();
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('rate-dialog')).toBeNull();
  });
});

describe('launches', () => {
  function Launcher() {
    const { recordLaunch } = useRatingPrompt();
    useEffect(() => recordLaunch(), [recordLaunch]);
    return null;
  }

  test('the restarts after language changes are not launches; a new process is', () => {
    // The mark that a launch was counted outlives unmounting, so ten mounts add one. Resetting it
    // stands for a new process, while Preferences keeps the stored 1, which then becomes 2.
    resetLaunchCount();
    for (let restart = 0; restart < 10; restart++) {
      const view = renderScreen(<Launcher />);
      view.unmount();
    }
    expect(Preferences.getInt(`${RATE_KEY_PREFIX}launches`)).toBe(1);
    resetLaunchCount();
    renderScreen(<Launcher />);
    expect(Preferences.getInt(`${RATE_KEY_PREFIX}launches`)).toBe(2);
  });
});
