/*
 * Holds the wording of the credits page in four languages and hands out the set for the current
 * one.
 */
import { pickTexts, type TextTables } from '../../app_texts';

// The credits page is ours, not part of the shared message catalogue; its few texts live here.

export type CreditsTexts = {
  title: string;
  back: string;
  failed: string;
  empty: string;
  homeShortcut: string;
  appIcon: string;
  other: string;
  /**
   * The tables define `photo`, `illustration`, `drawing` and `map`. The type accepts any string as
   * key, so looking up another kind compiles but gives undefined at run time.
   */
  kinds: Record<string, string>;
};

/**
 * Simplified and traditional Chinese are separate tables, as even shared terms differ in script:
 * 图片来源 and 圖片來源.
 */
const TABLES: TextTables<CreditsTexts> = {
  en: {
    title: 'Picture credits',
    back: 'Back',
    failed: 'The picture credits could not be loaded.',
    empty: 'There are no picture credits yet.',
    homeShortcut: 'Home page',
    appIcon: 'App icon',
    other: 'Other pictures',
    kinds: { photo: 'Picture', illustration: 'Illustration', drawing: 'Drawing', map: 'Map' },
  },
  ja: {
    title: '画像クレジット',
    back: '戻る',
    failed: '画像クレジットを読み込めませんでした。',
    empty: '画像クレジットはまだありません。',
    homeShortcut: 'ホーム',
    appIcon: 'アプリのアイコン',
    other: 'その他の画像',
    kinds: { photo: '写真', illustration: 'イラスト', drawing: '線画', map: '分布図' },
  },
  zh_Hans: {
    title: '图片来源',
    back: '返回',
    failed: '无法加载图片来源。',
    empty: '暂无图片来源。',
    homeShortcut: '首页',
    appIcon: '应用图标',
    other: '其他图片',
    kinds: { photo: '图片', illustration: '插图', drawing: '绘图', map: '分布图' },
  },
  zh_Hant: {
    title: '圖片來源',
    back: '返回',
    failed: '無法載入圖片來源。',
    empty: '目前沒有圖片來源。',
    homeShortcut: '首頁',
    appIcon: '應用程式圖示',
    other: '其他圖片',
    kinds: { photo: '圖片', illustration: '插圖', drawing: '繪圖', map: '分布圖' },
  },
};

/** The texts for the current language (English until a language is set). */
export function creditsTexts(): CreditsTexts {
  // Picked on each call, so callers should ask while rendering; a result kept at module level
  // would miss a later language change.
  return pickTexts(TABLES);
}
