import { render, screen, waitFor } from '@testing-library/react-native';

const calls: string[] = [];

jest.mock('../platform/ads', () => ({
  Ads: { initialize: jest.fn(() => (calls.push('ads'), new Promise(() => {}))) },
}));
jest.mock('../platform/analytics', () => ({
  ...jest.requireActual('../platform/analytics'),
  initializeAppServices: jest.fn(async () => void calls.push('app services')),
}));
jest.mock('../platform/preferences', () => ({
  Preferences: { init: jest.fn(async () => void calls.push('preferences')) },
}));
jest.mock('../platform/system_ui', () => ({
  ...jest.requireActual('../platform/system_ui'),
  lockPortraitUp: jest.fn(async () => void calls.push('portrait')),
}));
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'zh', languageScriptCode: 'Hans', regionCode: 'CN' }],
}));
jest.mock('../data_manager', () => {
  const instance = {
    init: jest.fn(async (name: string) => void calls.push(`init ${name}`)),
    setLocale: jest.fn(),
    getGlobalKey: jest.fn(),
  };
  return { DataManager: { getInstance: () => instance, setting: { changeLocale: null } } };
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
});

describe('start-up', () => {
  test('brings the services up in order and loads the catalogue with the platform locale', async () => {
    await runStartUp();
    expect(calls).toEqual(['ads', 'app services', 'preferences', 'init zh_Hans_CN', 'portrait']);
  });

  test('a failing preferences store ends start-up before the catalogue load', async () => {
    (Preferences.init as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await expect(runStartUp()).rejects.toThrow('disk');
    expect(calls).not.toContain('init zh_Hans_CN');
  });

  test('the root is not shown when start-up fails; the user sees why', async () => {
    (Preferences.init as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    render(<AppEntry />);
    await waitFor(() => expect(screen.getByText(/could not start/)).toBeTruthy());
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
