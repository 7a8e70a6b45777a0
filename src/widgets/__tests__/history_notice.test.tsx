/*
 * Checks the notice that tells the user a saved history could not be read. Each test starts the
 * data manager over seeded preferences and then mounts the notice, which appears or stays away
 * depending on how that start went. Whether it has been told outlives the component, so the order
 * of start, first mount, close and second mount matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../__fixtures__/render_screen';
import { FIXTURE_CATALOGUE } from '../../__fixtures__/catalogue';
import { DataManager, KEY_LOCALE, KEY_OCR_LIST } from '../../data_manager';
import { createMemoryAssetSource, setAssetSource } from '../../platform/asset_source';
import { setLogSink } from '../../platform/log';
import { Preferences } from '../../platform/preferences';
import { HistoryMovedAsideNotice } from '../history_notice';

/**
 * The stored values have to be in place before init runs, and the reset ahead of them drops what
 * the previous case left.
 */
async function start(locale: string, history: string) {
  setAssetSource(createMemoryAssetSource(FIXTURE_CATALOGUE));
  Preferences.reset();
  Preferences.setString(KEY_LOCALE, locale);
  Preferences.setString(KEY_OCR_LIST, history);
  setLogSink(() => {});
  await DataManager.getInstance().init('en_US');
  setLogSink(null);
}

describe('the notice about an unreadable history', () => {
  test.each([
    ['en', /earlier saved recognitions could not be read\. They have been kept aside/],
    ['ja', /以前に保存した識別結果を読み込めませんでした。内容はそのまま別に保管してあります/],
    ['zh_Hans', /之前保存的识别结果无法读取，已原样另行保存/],
    ['zh_Hant', /之前儲存的辨識結果無法讀取，已原樣另外保存/],
  ])('in %s is shown once and closes', async (locale, text) => {
    // The array is cut off after its first key, so it does not parse as JSON, while the locale
    // beside it stays valid.
    await start(locale, '[{"path":');
    const first = renderScreen(<HistoryMovedAsideNotice />);
    expect(screen.getByTestId('history-aside-notice-message')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('history-aside-notice-close'));
    expect(screen.queryByTestId('history-aside-notice')).toBeNull();
    first.unmount();
    // A rebuilt root (language change) does not tell again.
    renderScreen(<HistoryMovedAsideNotice />);
    expect(screen.queryByTestId('history-aside-notice')).toBeNull();
  });

  test('a readable history says nothing', async () => {
    // An empty list is valid JSON, so a user without recognitions counts as readable.
    await start('en', '[]');
    renderScreen(<HistoryMovedAsideNotice />);
    expect(screen.queryByTestId('history-aside-notice')).toBeNull();
  });
});
