/*
 * Drives `AppNotices` through three kinds of trouble: a language change that fails, preference
 * storage that fails, and a catalogue load that lacks files. Each test causes the trouble through
 * a doctored asset source or preferences backend, renders the notices around a plain text, then
 * presses a button of the notice and checks what is left on screen. The restart is mocked, so a
 * retry that succeeds shows up as one call of `restartApp`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../__fixtures__/render_screen';
import { FIXTURE_CATALOGUE } from '../../__fixtures__/catalogue';
import { loadFixtureCatalogue } from '../../__fixtures__/load_fixture';
import { DataManager } from '../../data_manager';
import { catalogueNotice } from '../../catalogue_reload';
import { changeLocale } from '../../language_change';
import { appLocaleByName } from '../../models/locale';
import { AssetUnavailableError } from '../../platform/asset_errors';
import { createMemoryAssetSource, setAssetSource } from '../../platform/asset_source';
import { setLogSink } from '../../platform/log';
import { Preferences, createMemoryPreferencesBackend } from '../../platform/preferences';
import { restartApp } from '../../platform/restart';
import { AppNotices } from '../app_notices';

// Jest lifts this call above the imports, so the `restartApp` imported in this module is already
// the mock function.
jest.mock('../../platform/restart', () => ({ restartApp: jest.fn(), addressMainPage: jest.fn() }));

// The failures below are deliberate, so what they log goes to an empty sink.
beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink(null));

const ja = appLocaleByName('ja')!;

/** The fixture catalogue with the Japanese language file out of reach until `heal`. */
function offlineJapanese() {
  const files = createMemoryAssetSource(FIXTURE_CATALOGUE);
  // Read again at each `readBytes` call, so `heal` takes effect on the next attempt without
  // installing another source.
  let broken = true;
  setAssetSource({
    readText: files.readText,
    readBytes: async (path) => {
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
    renderScreen(
      <AppNotices>
        <Text>home</Text>
      </AppNotices>
    );
    // `act` is synchronous here, so the failing load has not settled yet and the progress notice
    // can be seen before the failure replaces it.
    act(() => changeLocale(ja));
    expect(screen.getByLabelText('Changing the language…')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('language-failed')).toBeTruthy());
    expect(screen.getByText(/The language could not be changed/)).toBeTruthy();
    expect(screen.queryByTestId('language-changing')).toBeNull();
    // A failed change must not restart the app, which would take the notice and its retry button
    // away.
    expect(restartApp).not.toHaveBeenCalled();

    heal();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('language-failed')).toBeNull();
    expect(Preferences.getString('locale')).toBe('ja');
  });
});

describe('storage notices', () => {
  beforeEach(() => {
    // No catalogue is loaded in this group, so the locale is set directly to get the English texts
    // that the patterns expect.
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
    // Each backend differs from a working one in a single method: listing the keys fails during
    // `init`, or `init` succeeds and the later writes are refused.
    const device =
      problem === 'unavailable'
        ? { ...memory, getAllKeys: refuse }
        : { ...memory, setItem: refuse };
    Preferences.reset(device);
    renderScreen(
      <AppNotices>
        <Text>home</Text>
      </AppNotices>
    );
    await act(async () => {
      await Preferences.init(device);
      // Two writes are made, yet `getByTestId` below throws on more than one match, so the notice
      // has to appear once and not once per write.
      Preferences.setString('a', '1');
      Preferences.setString('b', '2');
      await Preferences.flush();
    });
    expect(screen.getByTestId(`storage-notice-${problem}`)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Another write after OK meets the same backend; the dismissed notice must stay away.
    await act(async () => {
      Preferences.setString('c', '3');
      await Preferences.flush();
    });
    expect(screen.queryByTestId(`storage-notice-${problem}`)).toBeNull();
  });
});

describe('a catalogue that lacks data files', () => {
  const FRUIT = 'assets/data/thing_data_fruit_list.json';
  const NUTS = 'assets/data/thing_data_nut_list.json';

  test.each([
    ['en', 'Part of the catalogue could not be loaded: the fruit and the nuts.', 'Retry'],
    ['ja', '図鑑の一部を読み込めませんでした（果物、ナッツ）。', '再試行'],
    ['zh_Hans', '部分图鉴内容未能加载：水果、坚果。', '重试'],
    ['zh_Hant', '部分圖鑑內容未能載入：水果、堅果。', '重試'],
  ])(
    '%s: names what is missing; Retry loads it and the notice goes',
    async (locale, text, retry) => {
      // The mock keeps its calls from one test to the next, and the check for no restart below
      // needs a count of zero.
      (restartApp as jest.Mock).mockClear();
      // One file holds cut-off JSON and the other is empty; both have to be named as missing.
      await loadFixtureCatalogue(locale, { [FRUIT]: '{', [NUTS]: '' });
      catalogueNotice.changed();
      renderScreen(
        <AppNotices>
          <Text>home</Text>
        </AppNotices>
      );
      expect(screen.getByText(text)).toBeTruthy();

      // Still damaged: nothing changes, and the notice says what may help.
      fireEvent.press(screen.getByRole('button', { name: retry }));
      // The first text has to disappear as a whole, because the notice gets a different wording
      // after a failed retry. The next check then looks for its first eight characters as a
      // substring ("Part of " in English), which shows that the notice is still there.
      await waitFor(() => expect(screen.queryByText(text)).toBeNull());
      expect(screen.getByText(text.slice(0, 8), { exact: false })).toBeTruthy();
      expect(restartApp).not.toHaveBeenCalled();

      setAssetSource(createMemoryAssetSource(FIXTURE_CATALOGUE));
      fireEvent.press(screen.getByRole('button', { name: retry }));
      await waitFor(() => expect(restartApp).toHaveBeenCalledTimes(1));
      expect(screen.queryByTestId('catalogue-notice')).toBeNull();
      // The restart alone would not prove a reload; an entry in the map shows that the manager now
      // holds data from the complete source.
      expect(DataManager.getInstance().thingMap.has('apple')).toBe(true);
    }
  );

  test('Close hides it until a load lacks files again', async () => {
    await loadFixtureCatalogue('en', { [FRUIT]: '{' });
    catalogueNotice.changed();
    renderScreen(
      <AppNotices>
        <Text>home</Text>
      </AppNotices>
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('catalogue-notice')).toBeNull();
    await act(async () => {
      // The second load lacks the nuts and has the fruit, so the text must list only what the
      // latest load lacks, and the earlier Close must not hide it.
      await loadFixtureCatalogue('en', { [NUTS]: '{' });
      catalogueNotice.changed();
    });
    expect(screen.getByText(/could not be loaded: the nuts/)).toBeTruthy();
  });
});
