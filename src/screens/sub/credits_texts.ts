import { DataManager } from '../../data_manager';
import { localeName } from '../../models/locale';

// The credits page is ours, not part of the shared message catalogue; its few texts live here.

export type CreditsTexts = { title: string; back: string; failed: string; empty: string };

const TABLES: Record<string, CreditsTexts> = {
  en: {
    title: 'Picture credits',
    back: 'Back',
    failed: 'The picture credits could not be loaded.',
    empty: 'There are no picture credits yet.',
  },
  ja: {
    title: '画像クレジット',
    back: '戻る',
    failed: '画像クレジットを読み込めませんでした。',
    empty: '画像クレジットはまだありません。',
  },
  zh_Hans: {
    title: '图片来源',
    back: '返回',
    failed: '无法加载图片来源。',
    empty: '暂无图片来源。',
  },
  zh_Hant: {
    title: '圖片來源',
    back: '返回',
    failed: '無法載入圖片來源。',
    empty: '目前沒有圖片來源。',
  },
};

/** The texts for the current language (English until a language is set). */
export function creditsTexts(): CreditsTexts {
  const locale = DataManager.setting.locale;
  return TABLES[locale ? localeName(locale) : 'en'] ?? TABLES.en;
}
