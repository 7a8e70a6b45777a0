import { useState } from 'react';

import { appTexts } from '../app_texts';
import { DataManager } from '../data_manager';
import { NoticeDialog } from './notice_dialog';

/** Tells the user, once, that an unreadable history of saved recognitions was kept aside. */
export function HistoryMovedAsideNotice() {
  // Taken when the screen is built: told once, not again after a restart of the root.
  const [visible, setVisible] = useState(() =>
    DataManager.getInstance().takeHistoryMovedAsideNotice()
  );
  if (!visible) return null;
  const { common, historyNotice: t } = appTexts();
  return (
    <NoticeDialog
      visible
      title={t.title}
      message={t.message}
      closeLabel={common.ok}
      onClose={() => setVisible(false)}
      testID="history-aside-notice"
    />
  );
}
