import { useState } from 'react';

import { pickTexts, type TextTables } from '../app_texts';
import { DataManager } from '../data_manager';
import { NoticeDialog } from './notice_dialog';

type Texts = { title: string; message: string; ok: string };

const TEXTS: TextTables<Texts> = {
  en: {
    title: 'Saved recognitions',
    message:
      'Your earlier saved recognitions could not be read. They have been kept aside unchanged, and new recognitions are saved as usual.',
    ok: 'OK',
  },
  ja: {
    title: '保存した識別結果',
    message:
      '以前に保存した識別結果を読み込めませんでした。内容はそのまま別に保管してあります。新しい識別結果はこれまでどおり保存できます。',
    ok: 'OK',
  },
  zh_Hans: {
    title: '已保存的识别结果',
    message: '之前保存的识别结果无法读取，已原样另行保存。新的识别结果可以照常保存。',
    ok: '好',
  },
  zh_Hant: {
    title: '已儲存的辨識結果',
    message: '之前儲存的辨識結果無法讀取，已原樣另外保存。新的辨識結果可以照常儲存。',
    ok: '好',
  },
};

/** Tells the user, once, that an unreadable history of saved recognitions was kept aside. */
export function HistoryMovedAsideNotice() {
  // Taken when the screen is built: told once, not again after a restart of the root.
  const [visible, setVisible] = useState(() =>
    DataManager.getInstance().takeHistoryMovedAsideNotice()
  );
  if (!visible) return null;
  const t = pickTexts(TEXTS);
  return (
    <NoticeDialog
      visible
      title={t.title}
      message={t.message}
      closeLabel={t.ok}
      onClose={() => setVisible(false)}
      testID="history-aside-notice"
    />
  );
}
