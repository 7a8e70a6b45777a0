import { MESSAGE_KEYS } from '../generated/intl/message_lookup';
import { _findExact, APP_TEXTS } from '../generated/intl/messages_all';
import type { AppLocaleName } from '../models/locale';

/** The texts of a table, its text functions called with sample values. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'function') {
    const text = value as (...a: unknown[]) => unknown;
    // Counts and sizes take numbers; lists of parts take arrays.
    try {
      return textsOf(text(2, 5));
    } catch {
      return textsOf(text(['2'], ['5']));
    }
  }
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

// Every interface text of one language: its keyed messages and the app's own texts.
function interfaceTexts(name: Exclude<AppLocaleName, 'en'>): string[] {
  const messages = _findExact(name)!.messages;
  return [...MESSAGE_KEYS.map((key) => messages[key]), ...textsOf(APP_TEXTS[name])];
}

// What a file of one language must not hold: the other Chinese script's forms, and the
// words each file replaced with its one term (traditional 辨識 for recognition, 意見回饋,
// 網路 …; Japanese 識別) or that were machine-translation slips.
const NOT_IN: readonly [Exclude<AppLocaleName, 'en'>, RegExp][] = [
  ['zh_Hant', /[征识别应优软据为体护级说删网络页图类设时个这载项简单态]/],
  ['zh_Hant', /識別(?!碼)|迴響|電郵|網絡|網上|應用程序|搜索|裁剪|信息|數據|用戶|相片|APP|App/],
  ['zh_Hans', /[徵識別應優軟據為體護級說刪網絡頁圖類設時個這載項簡單態]/],
  ['zh_Hans', /应用程序|用户隐私协议|APP/],
  ['ja', /認識|^ほど$|更多|配布|ナット|プロトコル|ノー|容貌|を識別する/],
];

test.each(NOT_IN)('the %s texts hold none of %s', (name, unwanted) => {
  expect(interfaceTexts(name).filter((text) => unwanted.test(text))).toEqual([]);
});
