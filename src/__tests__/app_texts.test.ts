/*
 * Checks which language the app's texts come out in: the stored choice first, then the device's
 * language tags, then English. Each case sets both inputs and compares the name, the text table
 * and one message.
 */
import { appMessage, appTexts, currentAppLocaleName } from '../app_texts';
import { DataManager } from '../data_manager';
import { APP_TEXTS } from '../generated/intl/messages_all';
import { appLocaleByName, type AppLocaleName, type Locale } from '../models/locale';
import { deviceLanguageTags } from '../platform/device_locales';

jest.mock('../platform/device_locales', () => ({ deviceLanguageTags: jest.fn(() => ['en-US']) }));
const deviceTags = jest.mocked(deviceLanguageTags);

afterEach(() => {
  // The setting outlives a test, so a chosen language would otherwise decide the next one's
  // result.
  DataManager.setting.locale = null;
});

describe('the texts of the current language', () => {
  // The launch screen speaks before a language is stored: the device's language then.
  test.each<[string, Locale | null, string[], AppLocaleName, string]>([
    ['the chosen language', appLocaleByName('ja')!, ['zh-TW'], 'ja', '閉じる'],
    ['none chosen yet: the device language', null, ['zh-HK', 'en'], 'zh_Hant', '關閉'],
    ['none chosen, a device language the app lacks', null, ['fr-FR'], 'en', 'Close'],
  ])('%s', (_case, chosen, device, name, close) => {
    DataManager.setting.locale = chosen;
    deviceTags.mockReturnValue(device);
    expect(currentAppLocaleName()).toBe(name);
    // Identity, not equality: the table itself is returned.
    expect(appTexts()).toBe(APP_TEXTS[name]);
    expect(appMessage('close')).toBe(close);
  });
});
