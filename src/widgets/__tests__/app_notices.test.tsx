/*
 * Drives the notices around the app through real language changes and preference writes, with
 * failures injected underneath. The language test replaces the asset source so that one file
 * cannot be read, then repairs it and retries. The storage tests replace the preferences backend
 * with one that refuses a single operation, and check that the notice appears and stays away once
 * dismissed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FIXTURE_CATALOGUE } from '../../__fixtures__/catalogue';
import { loadFixtureCatalogue } from '../../__fixtures__/load_fixture';
import { DataManager } from '../../data_manager';
import { changeLocale } from '../../language_change';
import { appLocaleByName } from '../../models/locale';
import { AssetUnavailableError } from '../../platform/asset_errors';
import { createMemoryAssetSource, setAssetSource } from '../../platform/asset_source';
import { setLogSink } from '../../platform/log';
import { Preferences, createMemoryPreferencesBackend } from '../../platform/preferences';
import { restartApp } from '../../platform/restart';
import { AppNotices } from '../app_notices';

// The restart is replaced by a mock, so the test can count the calls and carry on afterwards.
jest.mock('../../platform/restart', () => ({ restartApp: jest.fn() }));

beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink(null));

const ja = appLocaleByName('ja')!;

/** The fixture catalogue with the Japanese language file out of reach until `heal`. */
function offlineJapanese() {
  const files = createMemoryAssetSource(FIXTURE_CATALOGUE);
  // Shared by `readBytes` and the returned function, so the installed source recovers in place
  // without being replaced.
  let broken = true;
  setAssetSource({
    readText: files.readText,
    readBytes: async (path) => {
      // Only the Japanese file fails; other reads go on to the fixture.
      if (broken && path.endsWith('language_ja.json')) throw new AssetUnavailableError('offline');
      return files.readBytes(path);
    },
  });
  return () => (broken = false);
}

describe('language change notices', () => {
  test('a failed change says so in the current language and can be tried again', async () => {
    await loadFixtureCatalogue('en');
    const heal = offlineJapanese();
    render(
      <AppNotices>
        <Text>home</Text>
      </AppNotices>
    );
    act(() => changeLocale(ja));
    // Checked before anything is awaited, because this notice gives way once the failure arrives.
    expect(screen.getByLabelText('Changing the language…')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('language-failed')).toBeTruthy());
    expect(screen.getByText(/The language could not be changed/)).toBeTruthy();
    expect(screen.queryByTestId('language-changing')).toBeNull();
    expect(restartApp).not.toHaveBeenCalled();

    heal();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The retry takes no new choice of language: the button alone must lead to one restart with
    // `ja` stored.
    await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('language-failed')).toBeNull();
    expect(Preferences.getString('locale')).toBe('ja');
  });
});

describe('storage notices', () => {
  beforeEach(() => {
    // The texts and the button name matched below are English.
    DataManager.setting.locale = appLocaleByName('en')!;
  });

  test.each([
    ['cannot be reached', 'unavailable', /will not be kept/],
    ['refuses a write', 'write-failed', /could not be saved/],
  ] as const)('storage that %s is told once', async (_label, problem, text) => {
    const memory = createMemoryPreferencesBackend();
    const refuse = async () => {
      throw new Error('denied');
    };
    // Both variants keep the working memory backend and replace one method: listing the keys fails
    // for unreachable storage, setting an item for a refused write.
    const device =
      problem === 'unavailable'
        ? { ...memory, getAllKeys: refuse }
        : { ...memory, setItem: refuse };
    Preferences.reset(device);
    render(
      <AppNotices>
        <Text>home</Text>
      </AppNotices>
    );
    // Two values are written before the flush, yet `getByTestId` below throws on more than one
    // match, so they must share a single notice.
    await act(async () => {
      await Preferences.init(device);
      Preferences.setString('a', '1');
      Preferences.setString('b', '2');
      await Preferences.flush();
    });
    expect(screen.getByTestId(`storage-notice-${problem}`)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The device still refuses as before; another write after OK must not bring the notice back.
    await act(async () => {
      Preferences.setString('c', '3');
      await Preferences.flush();
    });
    expect(screen.queryByTestId(`storage-notice-${problem}`)).toBeNull();
  });
});
