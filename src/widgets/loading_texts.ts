/*
 * Keeps short interface messages in four languages and chooses among them. `loadingTexts` picks a
 * whole table, by the saved language or else by the device's, so callers read plain fields and
 * call the few function fields with their values. `partName` works on a table already picked: it
 * turns a data file's path into that language's phrase for the contents, ready to go into
 * `failedPart`, or through `partList` into `partialNotice`.
 */
import { pickTexts, type TextTables } from '../app_texts';
import { DataManager, localeNameFromPlatform } from '../data_manager';
import { deviceLanguageTags } from '../platform/device_locales';

// Texts of the launch screen, the language change and the storage and update notices.

type Part = 'texts' | 'animals' | 'fruit' | 'vegetables' | 'fungi' | 'nuts' | 'lists' | 'measures';

/**
 * Messages with a variable piece are functions, because each language puts the piece in a
 * different place and with its own punctuation. A new field needs an entry in all four tables
 * below.
 */
export type LoadingTexts = {
  appName: string;
  loading: string;
  /**
   * Takes the number without a sign; each language adds its own "%". Pass a rounded value, since
   * it is printed as it comes.
   */
  progress: (percent: number) => string;
  slow: string;
  failedTitle: string;
  failedPart: (part: string) => string;
  networkHint: string;
  damagedHint: string;
  /**
   * Phrases written to stand inside the sentences below: the English ones start in lower case and
   * carry their article.
   */
  parts: Record<Part, string>;
  /** The parts named in a list ("the fruit and the nuts"). */
  partList: (parts: readonly string[]) => string;
  /**
   * Expects one finished string, so several names are joined with `partList` first.
   */
  partialNotice: (parts: string) => string;
  retry: string;
  retryHint: string;
  changingLanguage: string;
  languageFailed: string;
  tryAgain: string;
  close: string;
  storageUnavailable: string;
  storageWriteFailed: string;
  ok: string;
  updateReady: string;
  reload: string;
  recognitionOffline: string;
  startFailed: string;
};

/**
 * The keys double as locale names: `loadingTexts` indexes this table directly with the result of
 * `localeNameFromPlatform`, so renaming a key here breaks that lookup.
 */
const TEXTS: TextTables<LoadingTexts> = {
  en: {
    appName: 'Orvalis',
    loading: 'Loading the catalogue…',
    progress: (p) => `Loading the catalogue, ${p}%`,
    slow: 'The network is slow. Still trying…',
    failedTitle: 'The catalogue could not be loaded',
    failedPart: (part) => `Missing: ${part}.`,
    networkHint: 'Check your internet connection and try again.',
    damagedHint: 'A data file may be damaged. Please try again.',
    parts: {
      texts: 'the catalogue texts',
      animals: 'the animals',
      fruit: 'the fruit',
      vegetables: 'the vegetables',
      fungi: 'the fungi',
      nuts: 'the nuts',
      lists: 'the themed lists',
      measures: 'the animal measurements',
    },
    // None gives an empty string and one gives the name alone; without this test a single name
    // would come out as " and the fruit". Three give "the animals, the fruit and the nuts".
    partList: (parts) =>
      parts.length < 2
        ? parts.join('')
        : `${parts.slice(0, -1).join(', ')} and ${parts[parts.length - 1]}`,
    partialNotice: (parts) => `Part of the catalogue could not be loaded: ${parts}.`,
    retry: 'Retry',
    retryHint: 'Loads the catalogue again',
    changingLanguage: 'Changing the language…',
    languageFailed: 'The language could not be changed',
    tryAgain: 'Try again',
    close: 'Close',
    storageUnavailable:
      'This browser does not let Orvalis store data, so your choices will not be kept after you close it.',
    storageWriteFailed:
      'A choice could not be saved because the storage is full or unavailable. It will be lost when you close Orvalis.',
    ok: 'OK',
    updateReady: 'A new version of Orvalis is ready.',
    reload: 'Reload',
    recognitionOffline:
      'Recognition needs an internet connection. The catalogue, favourites and saved recognitions work offline.',
    startFailed: 'Orvalis could not start. Please close it and try again.',
  },
  ja: {
    appName: 'Orvalis',
    loading: '図鑑を読み込んでいます…',
    progress: (p) => `図鑑を読み込んでいます（${p}%）`,
    slow: '通信に時間がかかっています。読み込みを続けています…',
    failedTitle: '図鑑を読み込めませんでした',
    failedPart: (part) => `読み込めなかったデータ：${part}`,
    networkHint: 'インターネット接続を確認して、もう一度お試しください。',
    damagedHint: 'データファイルが壊れている可能性があります。もう一度お試しください。',
    parts: {
      texts: '図鑑のテキスト',
      animals: '動物',
      fruit: '果物',
      vegetables: '野菜',
      fungi: '菌類',
      nuts: 'ナッツ',
      lists: 'テーマ別リスト',
      measures: '動物の大きさ',
    },
    // The same separator stands between all names, with no word before the last, so none or one
    // needs no special case. Both Chinese tables do the same.
    partList: (parts) => parts.join('、'),
    partialNotice: (parts) => `図鑑の一部を読み込めませんでした（${parts}）。`,
    retry: '再試行',
    retryHint: '図鑑をもう一度読み込みます',
    changingLanguage: '言語を切り替えています…',
    languageFailed: '言語を切り替えられませんでした',
    tryAgain: 'もう一度',
    close: '閉じる',
    storageUnavailable:
      'このブラウザではデータを保存できないため、アプリを閉じると選んだ設定は失われます。',
    storageWriteFailed:
      'ストレージがいっぱいか使用できないため、設定を保存できませんでした。アプリを閉じると失われます。',
    ok: 'OK',
    updateReady: 'Orvalis の新しいバージョンがあります。',
    reload: '再読み込み',
    recognitionOffline:
      '写真の識別にはインターネット接続が必要です。図鑑、お気に入り、保存した識別結果はオフラインでも使えます。',
    startFailed: 'Orvalis を起動できませんでした。アプリを閉じて、もう一度お試しください。',
  },
  zh_Hans: {
    appName: 'Orvalis',
    loading: '正在加载图鉴…',
    progress: (p) => `正在加载图鉴，${p}%`,
    slow: '网络较慢，正在继续尝试…',
    failedTitle: '无法加载图鉴',
    failedPart: (part) => `未能加载：${part}`,
    networkHint: '请检查网络连接后重试。',
    damagedHint: '数据文件可能已损坏，请重试。',
    parts: {
      texts: '图鉴文字',
      animals: '动物',
      fruit: '水果',
      vegetables: '蔬菜',
      fungi: '真菌',
      nuts: '坚果',
      lists: '专题列表',
      measures: '动物体型数据',
    },
    partList: (parts) => parts.join('、'),
    partialNotice: (parts) => `部分图鉴内容未能加载：${parts}。`,
    retry: '重试',
    retryHint: '重新加载图鉴',
    changingLanguage: '正在切换语言…',
    languageFailed: '无法切换语言',
    tryAgain: '重试',
    close: '关闭',
    storageUnavailable: '此浏览器不允许 Orvalis 保存数据，关闭后您的选择将不会保留。',
    storageWriteFailed: '存储空间已满或不可用，您的选择未能保存，关闭 Orvalis 后将会丢失。',
    ok: '好',
    updateReady: 'Orvalis 新版本已就绪。',
    reload: '重新加载',
    recognitionOffline: '识别需要网络连接。图鉴、收藏和已保存的识别结果可离线使用。',
    startFailed: 'Orvalis 无法启动。请关闭后重试。',
  },
  zh_Hant: {
    appName: 'Orvalis',
    loading: '正在載入圖鑑…',
    // Worded separately from the Simplified table, not converted character by character: "載入" here
    // stands against "加载" there. A changed message has to be edited in both.
    progress: (p) => `正在載入圖鑑，${p}%`,
    slow: '網路較慢，正在繼續嘗試…',
    failedTitle: '無法載入圖鑑',
    failedPart: (part) => `未能載入：${part}`,
    networkHint: '請檢查網路連線後重試。',
    damagedHint: '資料檔案可能已損壞，請重試。',
    parts: {
      texts: '圖鑑文字',
      animals: '動物',
      fruit: '水果',
      vegetables: '蔬菜',
      fungi: '真菌',
      nuts: '堅果',
      lists: '專題列表',
      measures: '動物體型資料',
    },
    partList: (parts) => parts.join('、'),
    partialNotice: (parts) => `部分圖鑑內容未能載入：${parts}。`,
    retry: '重試',
    retryHint: '重新載入圖鑑',
    changingLanguage: '正在切換語言…',
    languageFailed: '無法切換語言',
    tryAgain: '重試',
    close: '關閉',
    storageUnavailable: '此瀏覽器不允許 Orvalis 儲存資料，關閉後您的選擇將不會保留。',
    storageWriteFailed: '儲存空間已滿或無法使用，您的選擇未能儲存，關閉 Orvalis 後將會遺失。',
    ok: '好',
    updateReady: 'Orvalis 新版本已就緒。',
    reload: '重新載入',
    recognitionOffline: '辨識需要網路連線。圖鑑、收藏和已儲存的辨識結果可離線使用。',
    startFailed: 'Orvalis 無法啟動。請關閉後再試一次。',
  },
};

/** In the user's language: the chosen one, or the device's while none is set yet. */
export function loadingTexts(): LoadingTexts {
  // The setting is read on each call, so a language chosen later takes effect at the next call; a
  // table kept by a caller does not change.
  if (DataManager.setting.locale) return pickTexts(TEXTS);
  // Before a language is stored, the device's language tags decide, so even the first messages can
  // be in the user's language.
  return TEXTS[localeNameFromPlatform(deviceLanguageTags())];
}

/**
 * Searched from the top, and the first match wins. The patterns are not anchored, so folders and
 * file endings do not matter: "data/thing_data_nut_list.json" gives 'nuts'.
 */
const PART_BY_FILE: readonly (readonly [RegExp, Part])[] = [
  [/thing_data_animals_list/, 'animals'],
  [/thing_data_fruit_list/, 'fruit'],
  [/thing_data_vegetables_list/, 'vegetables'],
  [/thing_data_fungus_list/, 'fungi'],
  [/thing_data_nut_list/, 'nuts'],
  [/special_classify_original/, 'lists'],
  [/animal_ext_info/, 'measures'],
];

/** What a data file holds, in the user's words. */
export function partName(texts: LoadingTexts, path: string): string {
  // A path that matches no pattern counts as 'texts'. A new kind of data file is therefore
  // reported as the catalogue texts until it gets its own row above.
  return texts.parts[PART_BY_FILE.find(([file]) => file.test(path))?.[1] ?? 'texts'];
}
