/*
 * Holds the home screen's screen-reader wording in four languages as one typed table, from which
 * pickTexts chooses on each call of homeTexts.
 */
import { pickTexts, type TextTables } from '../app_texts';

// Screen-reader texts of the home screen.
type HomeTexts = {
  /**
   * The index counts from zero and the text from one: index 0 of 5 reads "Picture 1 of 5".
   */
  pictureOf: (index: number, count: number) => string;
  /** The carousel's pause / play button. */
  play: { pause: string; play: string };
};

const TABLES: TextTables<HomeTexts> = {
  en: {
    pictureOf: (i, n) => `Picture ${i + 1} of ${n}`,
    play: { pause: 'Pause the slideshow', play: 'Play the slideshow' },
  },
  ja: {
    pictureOf: (i, n) => `画像 ${i + 1}/${n}`,
    play: { pause: 'スライドショーを一時停止', play: 'スライドショーを再生' },
  },
  zh_Hans: {
    pictureOf: (i, n) => `第 ${i + 1} 张图片，共 ${n} 张`,
    play: { pause: '暂停轮播', play: '播放轮播' },
  },
  zh_Hant: {
    pictureOf: (i, n) => `第 ${i + 1} 張圖片，共 ${n} 張`,
    play: { pause: '暫停輪播', play: '播放輪播' },
  },
};

export const homeTexts = (): HomeTexts => pickTexts(TABLES);
