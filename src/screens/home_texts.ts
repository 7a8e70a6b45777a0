import { pickTexts, type TextTables } from '../app_texts';

// Screen-reader texts of the home screen.
type HomeTexts = {
  pictureOf: (index: number, count: number) => string;
};

const TABLES: TextTables<HomeTexts> = {
  en: { pictureOf: (i, n) => `Picture ${i + 1} of ${n}` },
  ja: { pictureOf: (i, n) => `画像 ${i + 1}/${n}` },
  zh_Hans: { pictureOf: (i, n) => `第 ${i + 1} 张图片，共 ${n} 张` },
  zh_Hant: { pictureOf: (i, n) => `第 ${i + 1} 張圖片，共 ${n} 張` },
};

export const homeTexts = (): HomeTexts => pickTexts(TABLES);
