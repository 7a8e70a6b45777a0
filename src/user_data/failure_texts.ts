/*
 * Keeps the failure messages in four languages as constant data and hands out one set through a
 * single function. The shape of a set is tied to the failure kinds of the recognitions store, so
 * the `failure` of a refused save can serve directly as the key into `save`. That store is
 * imported for its type alone, so nothing of it is loaded at run time.
 */
import { pickTexts, type TextTables } from '../app_texts';
import type { SaveFailure } from './recognitions_store';

// What the user is told when a change of their data could not be stored: what failed, and
// that nothing was saved (or changed).

type StoreFailureTexts = {
  /**
   * 'nothing' has no text: a save returns it for an empty score list, before any storage is
   * touched, so callers must handle it before indexing here. A kind added to `SaveFailure` becomes
   * a required key.
   */
  save: Record<Exclude<SaveFailure, 'nothing'>, string>;
  /**
   * Deleting rewrites only the list and leaves the photo file, so a failed write leaves both as
   * they were.
   */
  deleteFailed: string;
  favouriteAddFailed: string;
  favouriteRemoveFailed: string;
};

const TEXTS: TextTables<StoreFailureTexts> = {
  en: {
    save: {
      photo:
        'The photo could not be stored on this device, so nothing was saved. Free up some space and try again.',
      history:
        'Your saved recognitions could not be updated, so nothing was saved. Free up some space and try again.',
      unreadable:
        'Your saved recognitions could not be read, so nothing was saved, to keep them safe.',
    },
    deleteFailed: 'The saved recognition could not be deleted. Nothing was changed.',
    favouriteAddFailed: 'This entry could not be added to your favourites. Nothing was saved.',
    favouriteRemoveFailed:
      'This entry could not be removed from your favourites. Nothing was changed.',
  },
  ja: {
    save: {
      photo:
        '写真をこの端末に保存できなかったため、何も保存されていません。空き容量を増やしてから、もう一度お試しください。',
      history:
        '保存した識別結果を更新できなかったため、何も保存されていません。空き容量を増やしてから、もう一度お試しください。',
      unreadable:
        '保存した識別結果を読み込めませんでした。データを守るため、何も保存していません。',
    },
    deleteFailed: '保存した識別結果を削除できませんでした。何も変更されていません。',
    favouriteAddFailed: 'お気に入りに追加できませんでした。何も保存されていません。',
    favouriteRemoveFailed: 'お気に入りから削除できませんでした。何も変更されていません。',
  },
  zh_Hans: {
    save: {
      photo: '无法在此设备上存储照片，因此未保存任何内容。请释放一些存储空间后重试。',
      history: '无法更新已保存的识别结果，因此未保存任何内容。请释放一些存储空间后重试。',
      unreadable: '无法读取已保存的识别结果。为保护这些数据，未保存任何内容。',
    },
    deleteFailed: '无法删除这条识别结果，未做任何更改。',
    favouriteAddFailed: '无法添加到收藏，未保存任何内容。',
    favouriteRemoveFailed: '无法从收藏中移除，未做任何更改。',
  },
  zh_Hant: {
    save: {
      photo: '無法在此裝置上儲存照片，因此未儲存任何內容。請釋出一些儲存空間後再試一次。',
      history: '無法更新已儲存的辨識結果，因此未儲存任何內容。請釋出一些儲存空間後再試一次。',
      unreadable: '無法讀取已儲存的辨識結果。為了保護這些資料，未儲存任何內容。',
    },
    deleteFailed: '無法刪除這筆辨識結果，未做任何變更。',
    favouriteAddFailed: '無法加入收藏，未儲存任何內容。',
    favouriteRemoveFailed: '無法從收藏中移除，未做任何變更。',
  },
};

/**
 * The set is picked at each call, not once when the module loads.
 */
export function storeFailureTexts(): StoreFailureTexts {
  return pickTexts(TEXTS);
}
