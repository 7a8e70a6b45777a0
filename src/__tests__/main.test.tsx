/*
 * Runs the app's start-up, its failure screens and a language change with the platform services
 * mocked and the real DataManager working on fixture files. Mocks and spies push a word into the
 * shared calls array as they are reached, so the order of start-up can be compared as a list.
 * Before each test the array is emptied, the fixture files are served again and the spies on
 * Preferences.init and dm.init get their usual behaviour back; a test then overrides just the step
 * it wants to fail or stall.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

const calls: string[] = [];

// The promise never settles, so start-up can finish in these tests only if it does not wait for
// the ads.
jest.mock('../platform/ads', () => ({
  Ads: { initialize: jest.fn(() => (calls.push('ads'), new Promise(() => {}))) },
}));
jest.mock('../platform/analytics', () => ({
  ...jest.requireActual('../platform/analytics'),
  initializeAppServices: jest.fn(async () => void calls.push('app services')),
}));
jest.mock('../platform/system_ui', () => ({
  ...jest.requireActual('../platform/system_ui'),
  lockPortraitUp: jest.fn(async () => void calls.push('portrait')),
}));
// The first language, French, has no texts in the app; the second decides, which is why the
// failure screens below are expected in simplified Chinese.
jest.mock('expo-localization', () => ({
  getLocales: () => [
    { languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' },
    { languageTag: 'zh-Hans-CN', languageCode: 'zh', languageScriptCode: 'Hans', regionCode: 'CN' },
  ],
}));
jest.mock('../platform/restart', () => ({
  ...jest.requireActual('../platform/restart'),
  restartApp: jest.fn(),
}));

// eslint-disable-next-line import/first
import { serveFixtureFiles, type FixtureFile } from '../__fixtures__/render_screen';
// eslint-disable-next-line import/first
import { CATALOGUE_FILES, DataManager, KEY_LOCALE } from '../data_manager';
// eslint-disable-next-line import/first
import { AppEntry, changeLocale, runStartUp } from '../main';
// eslint-disable-next-line import/first
import { setLogSink } from '../platform/log';
// eslint-disable-next-line import/first
import { AssetUnavailableError } from '../platform/asset_errors';
// eslint-disable-next-line import/first
import { Preferences } from '../platform/preferences';
// eslint-disable-next-line import/first
import { restartApp } from '../platform/restart';
// eslint-disable-next-line import/first
import { COPY_GONE_EVENT } from '../platform/prerendered_home';
// eslint-disable-next-line import/first
import { PROGRESS_DELAY_MS } from '../widgets/launch_screen';

// The real store over the fixture catalogue; the start-up steps are heard on their way.
const dm = DataManager.getInstance();
/**
 * Bound before beforeEach replaces dm.init with a spy, so the spy can run the real load without
 * calling itself.
 */
const load = dm.init.bind(dm);
const openPreferences = jest.spyOn(Preferences, 'init');
// No entry file arrives: the launch stops, naming the first (the animals).
const offline = (): Record<string, FixtureFile> =>
  Object.fromEntries(CATALOGUE_FILES.map(([path]) => [path, new AssetUnavailableError('offline')]));

beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));
beforeEach(() => {
  // Emptied in place, because the mocks above push into this same array.
  calls.length = 0;
  serveFixtureFiles();
  openPreferences.mockImplementation(async () => {
    calls.push('preferences');
    Preferences.reset();
  });
  jest.spyOn(dm, 'init').mockImplementation(async (tags) => {
    // Wrapping and flattening accepts one tag or a list: 'en' is noted as "init en", the device's
    // two tags as "init fr-FR,zh-Hans-CN".
    calls.push(`init ${[tags].flat().join(',')}`);
    return load(tags);
  });
});

describe('start-up', () => {
  test('brings the services up in order and loads the catalogue with the platform locale', async () => {
    await runStartUp();
    expect(calls).toEqual([
      'ads',
      'app services',
      'preferences',
      'init fr-FR,zh-Hans-CN',
      'portrait',
    ]);
  });

  test('a failing preferences store ends start-up before the catalogue load', async () => {
    openPreferences.mockRejectedValueOnce(new Error('disk'));
    await expect(runStartUp()).rejects.toThrow('disk');
    expect(calls).not.toContain('init fr-FR,zh-Hans-CN');
  });

  test('a failed catalogue load shows what failed and Retry, in the device language', async () => {
    serveFixtureFiles(offline());
    render(<AppEntry />);
    await waitFor(() => expect(screen.getByText('无法加载图鉴')).toBeTruthy());
    expect(screen.getByText('未能加载：动物')).toBeTruthy();
    expect(screen.getByText('请检查网络连接后重试。')).toBeTruthy();
    // Cleared after the first failure, so the comparison below shows that Retry repeats the
    // catalogue load alone and not the services before it.
    calls.length = 0;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(calls).toEqual(['init fr-FR,zh-Hans-CN']));
    // Still failing: the Retry screen comes back.
    await waitFor(() => expect(screen.getByTestId('launch-failed')).toBeTruthy());
  });

  test('the root is not shown when start-up fails; the user sees why, in the device language', async () => {
    openPreferences.mockRejectedValueOnce(new Error('disk'));
    render(<AppEntry />);
    await waitFor(() => expect(screen.getByText('Orvalis 无法启动。请关闭后重试。')).toBeTruthy());
  });

  test.each([
    ['start-up fails', () => openPreferences.mockRejectedValueOnce(new Error('x'))],
    ['the catalogue does not load', () => serveFixtureFiles(offline())],
  ])("when %s the web page's pre-rendered home screen goes", async (_case, fail) => {
    // The page's hook is a global function; the app calls it to make the pre-rendered copy go,
    // which must happen on failure too, or the copy would cover the error screen.
    const page = globalThis as { __orvalisHomeShown?: () => void };
    page.__orvalisHomeShown = jest.fn();
    try {
      fail();
      render(<AppEntry />);
      await waitFor(() => expect(page.__orvalisHomeShown).toHaveBeenCalled());
    } finally {
      // Removed even when the test fails, since its presence changes how later launches draw.
      delete page.__orvalisHomeShown;
    }
  });

  test.each([
    ['the copy goes', (window: EventTarget) => window.dispatchEvent(new Event(COPY_GONE_EVENT))],
    [
      'the start is slow enough to show its progress',
      () => jest.advanceTimersByTime(PROGRESS_DELAY_MS),
    ],
  ])("under the page's copy no launch screen is drawn until %s", async (_case, next) => {
    // The page's window, as a browser has it.
    const window = new EventTarget();
    // The methods are bound because the app calls them as globals, where they would lose the
    // EventTarget as their this.
    const page = Object.assign(globalThis, {
      __orvalisHomeShown: jest.fn() as (() => void) | undefined,
      addEventListener: window.addEventListener.bind(window),
      removeEventListener: window.removeEventListener.bind(window),
    });
    // The catalogue never arrives: the app stays starting.
    jest.spyOn(dm, 'init').mockImplementation(() => new Promise(() => {}));
    // Installed before rendering, so the progress delay is started on the fake clock.
    jest.useFakeTimers();
    try {
      render(<AppEntry />);
      // Half the delay is enough for start-up to reach the preferences but too short for the
      // progress to show. In the timer case the next step adds a whole delay, 1.5 delays in total,
      // which passes the limit.
      await act(async () => jest.advanceTimersByTime(PROGRESS_DELAY_MS / 2));
      expect(calls).toContain('preferences');
      expect(screen.queryByTestId('launch-screen')).toBeNull();
      await act(async () => next(window));
      expect(screen.getByTestId('launch-screen')).toBeTruthy();
    } finally {
      jest.useRealTimers();
      delete page.__orvalisHomeShown;
      delete (page as Partial<typeof page>).addEventListener;
      delete (page as Partial<typeof page>).removeEventListener;
    }
  });
});

test('a language change stores it, reloads, and restarts the root when the load completes', async () => {
  // Loads English first, so the Japanese name at the end can only come from the reload.
  await dm.init('en');
  const setLocale = jest.spyOn(dm, 'setLocale');
  const locale = { languageCode: 'ja' };
  changeLocale(locale);
  expect(setLocale).toHaveBeenCalledWith(locale, expect.any(Function));
  // Checked right after the call returns: restarting before the load completes would draw the root
  // with the old language's data.
  expect(restartApp).not.toHaveBeenCalled();
  await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1));
  expect(Preferences.getString(KEY_LOCALE)).toBe('ja');
  expect(dm.getThingListByIds(['tiger'])[0].name).toBe('トラ');
});
