/*
 * Supplies the favourites tab's wording for grid labels and recognition tiles, passing its
 * language table to pickTexts.
 */
import { pickTexts, type TextTables } from '../app_texts';

type LikeTexts = {
  favourites: string;
  recognitions: string;
  /** A saved recognition's tile: what was recognised. */
  recognitionTile: (name: string) => string;
};

const TABLES: TextTables<LikeTexts> = {
  en: {
    favourites: 'Favourite entries',
    recognitions: 'Saved recognitions',
    recognitionTile: (name) => `Saved recognition: ${name}`,
  },
  ja: {
    favourites: 'お気に入りの項目',
    recognitions: '保存した識別結果',
    recognitionTile: (name) => `保存した識別結果：${name}`,
  },
  zh_Hans: {
    favourites: '收藏的条目',
    recognitions: '保存的识别结果',
    recognitionTile: (name) => `保存的识别结果：${name}`,
  },
  zh_Hant: {
    favourites: '收藏的項目',
    recognitions: '儲存的辨識結果',
    recognitionTile: (name) => `儲存的辨識結果：${name}`,
  },
};

/**
 * A function rather than a constant, so the choice is made at each call; the tiles' labels are
 * therefore renewed whenever like_screen rebuilds them.
 */
export const likeTexts = (): LikeTexts => pickTexts(TABLES);
