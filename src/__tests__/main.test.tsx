import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

const calls: string[] = [];

jest.mock('../platform/ads', () => ({
  Ads: { initialize: jest.fn(() => (calls.push('ads'), new Promise(() => {}))) },
}));
jest.mock('../platform/analytics', () => ({
  ...jest.requireActual('../platform/analytics'),
  initializeAppServices: jest.fn(async () => void calls.push('app services')),
}));
jest.mock('../platform/preferences', () => ({
  Preferences: {
    init: jest.fn(async () => void calls.push('preferences')),
    storageProblems: jest.fn().mockReturnValue([]),
    onStorageProblem: () => () => {},
  },
}));
jest.mock('../platform/system_ui', () => ({
  ...jest.requireActual('../platform/system_ui'),
  lockPortraitUp: jest.fn(async () => void calls.push('portrait')),
}));
jest.mock('expo-localization', () => ({
  getLocales: () => [
    { languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' },
    { languageTag: 'zh-Hans-CN', languageCode: 'zh', languageScriptCode: 'Hans', regionCode: 'CN' },
  ],
}));
jest.mock('../data_manager', () => {
  const instance = {
    init: jest.fn(async (tags: string[]) => void calls.push(`init ${tags.join(',')}`)),
    setLocale: jest.fn(),
    getGlobalKey: jest.fn(),
    getLoadFailure: jest.fn(() => null),
    getMissingFiles: jest.fn(() => []),
    onLoadProgress: jest.fn(() => () => {}),
  };
  return {
    DataManager: { getInstance: () => instance, setting: { changeLocale: null } },
  };
});
jest.mock('../platform/restart', () => ({
  ...jest.requireActual('../platform/restart'),
  restartApp: jest.fn(),
}));

// eslint-disable-next-line import/first
import { DataManager } from '../data_manager';
// eslint-disable-next-line import/first
import { AppEntry, changeLocale, runStartUp } from '../main';
// eslint-disable-next-line import/first
import { setLogSink } from '../platform/log';
// eslint-disable-next-line import/first
import { Preferences } from '../platform/preferences';
// eslint-disable-next-line import/first
import { restartApp } from '../platform/restart';

beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));
beforeEach(() => {
  calls.length = 0;
  (DataManager.getInstance().getLoadFailure as jest.Mock).mockReturnValue(null);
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
    (Preferences.init as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(runStartUp()).rejects.toThrow('disk');
    expect(calls).not.toContain('init fr-FR,zh-Hans-CN');
  });

  test('a failed catalogue load shows what failed and Retry, in the device language', async () => {
    const dm = DataManager.getInstance();
    const failure = { path: 'assets/data/thing_data_animals_list.json', network: true };
    (dm.getLoadFailure as jest.Mock).mockReturnValue(failure);
    render(<AppEntry />);
    await waitFor(() => expect(screen.getByText('无法加载图鉴')).toBeTruthy());
    expect(screen.getByText('未能加载：动物')).toBeTruthy();
    expect(screen.getByText('请检查网络连接后重试。')).toBeTruthy();
    calls.length = 0;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(calls).toEqual(['init fr-FR,zh-Hans-CN']));
    // Still failing: the Retry screen comes back.
    await waitFor(() => expect(screen.getByTestId('launch-failed')).toBeTruthy());
  });

  test('the root is not shown when start-up fails; the user sees why, in the device language', async () => {
    (Preferences.init as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    render(<AppEntry />);
    await waitFor(() => expect(screen.getByText('Orvalis 无法启动。请关闭后重试。')).toBeTruthy());
  });

  test.each([
    ['start-up fails', () => (Preferences.init as jest.Mock).mockRejectedValueOnce(new Error('x'))],
    [
      'the catalogue does not load',
      () =>
        (DataManager.getInstance().getLoadFailure as jest.Mock).mockReturnValue({
          path: 'assets/data/thing_data_animals_list.json',
          network: true,
        }),
    ],
  ])("when %s the web page's pre-rendered home screen goes", async (_case, fail) => {
    const page = globalThis as { __orvalisHomeShown?: () => void };
    page.__orvalisHomeShown = jest.fn();
    try {
      fail();
      render(<AppEntry />);
      await waitFor(() => expect(page.__orvalisHomeShown).toHaveBeenCalled());
    } finally {
      delete page.__orvalisHomeShown;
    }
  });
});

test('a language change stores it, reloads, and restarts the root when the load completes', () => {
  const dm = DataManager.getInstance();
  const locale = { languageCode: 'ja' };
  changeLocale(locale);
  expect(dm.setLocale).toHaveBeenCalledWith(locale, expect.any(Function));
  expect(restartApp).not.toHaveBeenCalled();
  (dm.setLocale as jest.Mock).mock.calls[0][1]();
  expect(restartApp).toHaveBeenCalledTimes(1);
});
