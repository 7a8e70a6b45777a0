import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog, errorText } from '../platform/log';
import { offlinePictures, type OfflineProgress } from '../platform/offline_pictures';

export type OfflineState =
  | { kind: 'checking' }
  | { kind: 'unavailable' }
  | { kind: 'idle' | 'downloading' | 'failed'; progress: OfflineProgress };

const EMPTY: OfflineProgress = { doneBytes: 0, totalBytes: 0, doneFiles: 0, totalFiles: 0 };

/** What is kept for offline use, and the download, removal and cancel that change it. */
export function useOfflinePictures() {
  const [state, setState] = useState<OfflineState>(() =>
    offlinePictures.available() ? { kind: 'checking' } : { kind: 'unavailable' }
  );
  const abort = useRef<AbortController | null>(null);
  // A download that was cancelled or stopped carries on with "Resume".
  const [interrupted, setInterrupted] = useState(false);
  const live = useRef(true);

  const refresh = useCallback(async () => {
    if (!offlinePictures.available()) return;
    try {
      const progress = await offlinePictures.status();
      if (live.current) setState({ kind: 'idle', progress });
    } catch (error) {
      debugLog(`Offline pictures: ${errorText(error)}`);
      if (live.current) setState({ kind: 'unavailable' });
    }
  }, []);

  useEffect(() => {
    live.current = true;
    void refresh();
    return () => {
      live.current = false;
      abort.current?.abort();
    };
  }, [refresh]);

  const download = useCallback(async () => {
    abort.current?.abort();
    const controller = new AbortController();
    abort.current = controller;
    let last: OfflineProgress | null = null;
    const result = await offlinePictures.download((progress) => {
      last = progress;
      if (live.current) setState({ kind: 'downloading', progress });
    }, controller.signal);
    if (abort.current === controller) abort.current = null;
    if (!live.current) return;
    setInterrupted(result !== 'done');
    if (result !== 'failed') await refresh();
    else setState({ kind: 'failed', progress: last ?? EMPTY });
  }, [refresh]);

  const cancel = useCallback(() => abort.current?.abort(), []);

  const remove = useCallback(async () => {
    abort.current?.abort();
    setInterrupted(false);
    await offlinePictures.remove();
    await refresh();
  }, [refresh]);

  return { state, interrupted, download, cancel, remove };
}
