/*
 * Holds the wording of the backup page in four languages and hands out one set through
 * `backupTexts`. Fixed sentences are plain strings; those with counts are functions, so each
 * language settles its own plurals and word order.
 */
import { pickTexts, type TextTables } from '../app_texts';

// Backup and restore: its page and its drawer entry.

export type BackupTexts = {
  title: string;
  explain: string;
  export: string;
  import: string;
  working: string;
  /**
   * Both counts are plain numbers, so swapping them compiles without complaint: favourites come
   * first, here and in `imported`.
   */
  exported: (favourites: number, recognitions: number) => string;
  withoutPhoto: (n: number) => string;
  /**
   * `already` counts items that were present before the import; at 0 its sentence is left out in
   * every language.
   */
  imported: (favourites: number, recognitions: number, already: number) => string;
  refused: (n: number) => string;
  nothingToExport: string;
  damaged: string;
  newer: string;
  exportFailed: string;
};

/**
 * Only `already` is tested for zero. `withoutPhoto(0)` or `refused(0)` still yields a full
 * sentence, so it is up to the caller to leave those out.
 */
const TABLES: TextTables<BackupTexts> = {
  en: {
    title: 'Backup and restore',
    explain:
      'A backup file holds your favourites and your saved recognitions with their photos. Keep it safe, or open it in another browser or on another phone to bring them back.',
    export: 'Export a backup',
    import: 'Import a backup',
    working: 'Working…',
    // Each count picks its own plural, and zero takes the plural form: (1, 0) gives "Backup saved:
    // 1 favourite, 0 saved recognitions."
    exported: (f, r) =>
      `Backup saved: ${f} ${f === 1 ? 'favourite' : 'favourites'}, ${r} saved ${r === 1 ? 'recognition' : 'recognitions'}.`,
    // The noun, verb and possessive all change together: 1 gives "1 saved recognition was left
    // out: its photo is missing."
    withoutPhoto: (n) =>
      `${n} saved ${n === 1 ? 'recognition was' : 'recognitions were'} left out: ${n === 1 ? 'its photo is' : 'their photos are'} missing.`,
    // (2, 1, 3) gives "Added 2 favourites and 1 saved recognition. 3 were already here." The
    // second part carries its own leading space, so nothing trails when it is absent.
    imported: (f, r, already) =>
      `Added ${f} ${f === 1 ? 'favourite' : 'favourites'} and ${r} saved ${r === 1 ? 'recognition' : 'recognitions'}.` +
      (already > 0 ? ` ${already} ${already === 1 ? 'was' : 'were'} already here.` : ''),
    refused: (n) => `${n} could not be stored on this device.`,
    nothingToExport: 'There is nothing to back up yet.',
    damaged: 'This file is not an Orvalis backup, or it is damaged. Nothing was changed.',
    newer:
      'This backup was made by a newer version of Orvalis. Update the app, then import it again. Nothing was changed.',
    exportFailed: 'The backup could not be written. Nothing was changed.',
  },
  ja: {
    title: 'バックアップと復元',
    explain:
      'バックアップファイルには、お気に入りと、写真付きで保存した識別結果が入ります。ファイルは大切に保管してください。別のブラウザやスマートフォンで読み込むと元に戻せます。',
    export: 'バックアップを書き出す',
    import: 'バックアップを読み込む',
    working: '処理中…',
    // Japanese and Chinese nouns do not change with number, so the counts are inserted as they
    // are.
    exported: (f, r) => `バックアップを保存しました（お気に入り${f}件、識別結果${r}件）。`,
    withoutPhoto: (n) => `写真が見つからない識別結果${n}件は含めていません。`,
    // The two sentences join without a space, since the full-width stop already separates them.
    imported: (f, r, already) =>
      `お気に入り${f}件と識別結果${r}件を追加しました。` +
      (already > 0 ? `${already}件はすでに登録されていました。` : ''),
    refused: (n) => `${n}件はこの端末に保存できませんでした。`,
    nothingToExport: 'バックアップする内容がまだありません。',
    damaged:
      'このファイルは Orvalis のバックアップではないか、破損しています。何も変更していません。',
    newer:
      'このバックアップは新しいバージョンの Orvalis で作成されています。アプリを更新してから読み込んでください。何も変更していません。',
    exportFailed: 'バックアップを書き出せませんでした。何も変更していません。',
  },
  zh_Hans: {
    title: '备份与恢复',
    explain:
      '备份文件包含您的收藏以及保存的识别结果和照片。请妥善保管，或在另一个浏览器或另一部手机上打开以恢复。',
    export: '导出备份',
    import: '导入备份',
    working: '正在处理…',
    exported: (f, r) => `备份已保存：${f} 个收藏，${r} 条识别结果。`,
    withoutPhoto: (n) => `有 ${n} 条识别结果的照片已丢失，未包含在备份中。`,
    imported: (f, r, already) =>
      `已添加 ${f} 个收藏和 ${r} 条识别结果。` + (already > 0 ? `另有 ${already} 项已存在。` : ''),
    refused: (n) => `有 ${n} 项无法保存到此设备。`,
    nothingToExport: '暂时没有可备份的内容。',
    damaged: '此文件不是 Orvalis 备份，或已损坏。未做任何更改。',
    newer: '此备份由较新版本的 Orvalis 创建。请先更新应用，再重新导入。未做任何更改。',
    exportFailed: '无法写入备份。未做任何更改。',
  },
  zh_Hant: {
    title: '備份與還原',
    explain:
      '備份檔案包含您的收藏以及儲存的辨識結果和照片。請妥善保管，或在另一個瀏覽器或另一支手機上開啟以還原。',
    export: '匯出備份',
    import: '匯入備份',
    working: '正在處理…',
    exported: (f, r) => `備份已儲存：${f} 個收藏，${r} 筆辨識結果。`,
    withoutPhoto: (n) => `有 ${n} 筆辨識結果的照片已遺失，未包含在備份中。`,
    imported: (f, r, already) =>
      `已新增 ${f} 個收藏和 ${r} 筆辨識結果。` + (already > 0 ? `另有 ${already} 項已存在。` : ''),
    refused: (n) => `有 ${n} 項無法儲存到此裝置。`,
    nothingToExport: '目前沒有可備份的內容。',
    damaged: '此檔案不是 Orvalis 備份，或已損毀。未做任何變更。',
    newer: '此備份由較新版本的 Orvalis 建立。請先更新應用程式，再重新匯入。未做任何變更。',
    exportFailed: '無法寫入備份。未做任何變更。',
  },
};

/**
 * A function rather than a constant, so the choice of table is made at each call and not once when
 * the module loads.
 */
export const backupTexts = (): BackupTexts => pickTexts(TABLES);
