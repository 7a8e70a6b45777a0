import { DataManager } from '../data_manager';
import { appLocaleByName } from '../models/locale';
import { openRecognition } from '../open_recognition';
import { isOffline } from '../platform/connectivity';
import { Overlay } from '../platform/overlay';
import { pushPage } from '../open_page';

jest.mock('../platform/connectivity', () => ({ isOffline: jest.fn(() => false) }));
jest.mock('../open_page', () => ({ pushPage: jest.fn() }));

afterEach(() => Overlay.reset());

test('online: opens the recognition page', () => {
  openRecognition();
  expect(pushPage).toHaveBeenCalledWith('NewOCRScreen');
  expect(Overlay.state.toast).toBeUndefined();
});

test.each([
  ['en', /needs an internet connection/],
  ['ja', /インターネット接続が必要/],
  ['zh_Hans', /识别需要网络连接/],
  ['zh_Hant', /辨識需要網路連線/],
])('offline in %s: says that recognition needs a connection instead', (name, text) => {
  (isOffline as jest.Mock).mockReturnValue(true);
  (pushPage as jest.Mock).mockClear();
  DataManager.setting.locale = appLocaleByName(name)!;
  openRecognition();
  expect(pushPage).not.toHaveBeenCalled();
  expect(Overlay.state.toast).toMatch(text);
});
