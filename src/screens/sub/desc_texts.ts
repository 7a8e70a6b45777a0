/*
 * Supplies the detail page's spoken labels, hints and sharing messages in four languages. `TABLES`
 * keeps one record per language key, and `descTexts` passes the whole set to `pickTexts`, which
 * returns the record to read from. The four records fill the same fields, so a text added for one
 * language needs its counterpart in the other three.
 */
import { pickTexts, type TextTables } from '../../app_texts';

// The detail page's own texts: labels for screen readers.

export type DescTexts = {
  back: string;
  addFavourite: string;
  removeFavourite: string;
  /** "{n} of {total}": which picture of the entry. */
  pictureOf: (n: number, total: number) => string;
  openPicture: string;
  closePicture: string;
  previousPicture: string;
  nextPicture: string;
  zoomHint: string;
  pictures: string;
  photoBy: string;
  share: string;
  /** Said when the entry's address was put on the clipboard instead of a share sheet. */
  linkCopied: string;
  shareFailed: string;
};

const TABLES: TextTables<DescTexts> = {
  en: {
    back: 'Back',
    addFavourite: 'Add to favourites',
    removeFavourite: 'Remove from favourites',
    // Both numbers are printed as given, so a caller holding a zero-based index adds 1 first: the
    // second of five pictures is pictureOf(2, 5), "Picture 2 of 5".
    pictureOf: (n, total) => `Picture ${n} of ${total}`,
    openPicture: 'Opens the picture full screen',
    closePicture: 'Close picture',
    previousPicture: 'Previous picture',
    nextPicture: 'Next picture',
    zoomHint: 'Pinch or scroll to zoom',
    pictures: 'Pictures',
    photoBy: 'Picture',
    share: 'Share',
    linkCopied: 'Link copied',
    shareFailed: 'The link could not be shared',
  },
  ja: {
    back: '戻る',
    addFavourite: 'お気に入りに追加',
    removeFavourite: 'お気に入りから削除',
    pictureOf: (n, total) => `画像 ${n}/${total}`,
    openPicture: '画像を全画面で開きます',
    closePicture: '画像を閉じる',
    previousPicture: '前の画像',
    nextPicture: '次の画像',
    zoomHint: 'ピンチまたはスクロールで拡大',
    pictures: '画像',
    photoBy: '画像',
    share: '共有',
    linkCopied: 'リンクをコピーしました',
    shareFailed: 'リンクを共有できませんでした',
  },
  zh_Hans: {
    back: '返回',
    addFavourite: '添加到收藏',
    removeFavourite: '从收藏中移除',
    // The total stands in a clause of its own here, which is why the text is a function and not
    // words joined by the caller.
    pictureOf: (n, total) => `第 ${n} 张图片，共 ${total} 张`,
    openPicture: '全屏查看图片',
    closePicture: '关闭图片',
    previousPicture: '上一张图片',
    nextPicture: '下一张图片',
    zoomHint: '双指或滚轮缩放',
    pictures: '图片',
    photoBy: '图片',
    share: '分享',
    linkCopied: '链接已复制',
    shareFailed: '无法分享链接',
  },
  zh_Hant: {
    back: '返回',
    addFavourite: '加入收藏',
    removeFavourite: '從收藏中移除',
    pictureOf: (n, total) => `第 ${n} 張圖片，共 ${total} 張`,
    openPicture: '全螢幕檢視圖片',
    closePicture: '關閉圖片',
    previousPicture: '上一張圖片',
    nextPicture: '下一張圖片',
    zoomHint: '雙指或滾輪縮放',
    pictures: '圖片',
    photoBy: '圖片',
    share: '分享',
    linkCopied: '已複製連結',
    shareFailed: '無法分享連結',
  },
};

/**
 * Picks the table at each call, so the language is not fixed when the module loads.
 */
export const descTexts = (): DescTexts => pickTexts(TABLES);
