/*
 * Holds the wording for offline saving in four languages and hands out one table at a time. A
 * caller asks offlineTexts() for the table, then fills the entries that are functions with sizes
 * already turned into text. The megabytes helper makes such text: 1572864 bytes divided twice by
 * 1024 give "1.5 MB".
 */
import { pickTexts, type TextTables } from '../app_texts';

// "Save for offline use" (the web only): its page, its drawer entry and its line on About.

export type OfflineTexts = {
  title: string;
  explain: string;
  /**
   * The tables add no unit, so total has to arrive with its own, such as "12.0 MB"; the same goes
   * for the sizes below.
   */
  size: (total: string) => string;
  /**
   * All four tables print done before total: "1.5 MB" and "3.0 MB" read "Saved: 1.5 MB of 3.0 MB"
   * in English.
   */
  saved: (done: string, total: string) => string;
  complete: string;
  /** With the size still to fetch. */
  start: (size: string) => string;
  /**
   * The failed text names this button by its label in every language, so new wording here means
   * changing failed in the same table.
   */
  resume: string;
  cancel: string;
  remove: string;
  removed: string;
  failed: string;
  unavailable: string;
  progress: string;
  aboutSaved: (size: string) => string;
};

const TABLES: TextTables<OfflineTexts> = {
  en: {
    title: 'Save for offline use',
    explain:
      'Keeps every picture and map of the catalogue in this browser, so every page is complete without a network.',
    size: (total) => `Pictures and maps: ${total}`,
    saved: (done, total) => `Saved: ${done} of ${total}`,
    complete: 'Everything is saved: the whole catalogue works offline.',
    start: (size) => `Download (${size})`,
    resume: 'Resume',
    cancel: 'Cancel',
    remove: 'Remove saved pictures',
    removed: 'Saved pictures removed',
    failed: 'The download stopped. Check the connection, then tap Resume.',
    unavailable: 'This browser cannot keep the pictures (for example in a private window).',
    progress: 'Download progress',
    aboutSaved: (size) => `Saved for offline use: ${size}`,
  },
  ja: {
    title: 'オフライン用に保存',
    explain:
      '図鑑のすべての画像と地図をこのブラウザに保存し、ネットワークがなくてもすべてのページを表示できるようにします。',
    size: (total) => `画像と地図：${total}`,
    saved: (done, total) => `保存済み：${done} / ${total}`,
    complete: 'すべて保存しました。図鑑全体をオフラインで利用できます。',
    start: (size) => `ダウンロード（${size}）`,
    resume: '再開',
    cancel: 'キャンセル',
    remove: '保存した画像を削除',
    removed: '保存した画像を削除しました',
    failed: 'ダウンロードが中断されました。接続を確認してから「再開」をタップしてください。',
    unavailable: 'このブラウザでは画像を保存できません（プライベートウィンドウなど）。',
    progress: 'ダウンロードの進行状況',
    aboutSaved: (size) => `オフライン用に保存済み：${size}`,
  },
  zh_Hans: {
    title: '保存以供离线使用',
    explain: '将图鉴中的所有图片和地图保存在此浏览器中，没有网络时也能完整浏览每个页面。',
    size: (total) => `图片和地图：${total}`,
    saved: (done, total) => `已保存：${done} / ${total}`,
    complete: '已全部保存，整个图鉴都可以离线使用。',
    start: (size) => `下载（${size}）`,
    resume: '继续',
    cancel: '取消',
    remove: '删除已保存的图片',
    removed: '已删除保存的图片',
    failed: '下载已中断。请检查网络连接，然后点按“继续”。',
    unavailable: '此浏览器无法保存图片（例如在无痕窗口中）。',
    progress: '下载进度',
    aboutSaved: (size) => `已保存以供离线使用：${size}`,
  },
  zh_Hant: {
    title: '儲存以供離線使用',
    explain: '將圖鑑中的所有圖片和地圖儲存在此瀏覽器中，沒有網路時也能完整瀏覽每個頁面。',
    size: (total) => `圖片和地圖：${total}`,
    saved: (done, total) => `已儲存：${done} / ${total}`,
    complete: '已全部儲存，整個圖鑑都可以離線使用。',
    start: (size) => `下載（${size}）`,
    resume: '繼續',
    cancel: '取消',
    remove: '刪除已儲存的圖片',
    removed: '已刪除儲存的圖片',
    failed: '下載已中斷。請檢查網路連線，然後點按「繼續」。',
    unavailable: '此瀏覽器無法儲存圖片（例如在無痕視窗中）。',
    progress: '下載進度',
    aboutSaved: (size) => `已儲存以供離線使用：${size}`,
  },
};

/**
 * A function rather than a constant, so pickTexts runs at each call and the choice is not frozen
 * when the module loads.
 */
export const offlineTexts = (): OfflineTexts => pickTexts(TABLES);

/** Megabytes with one decimal, as every language writes them here. */
export const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
