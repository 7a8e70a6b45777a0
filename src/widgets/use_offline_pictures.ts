import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog, errorText } from '../platform/log';
import { offlinePictures, type OfflineProgress } from '../platform/offline_pictures';

export type OfflineState =
  | { kind: 'checking' }
  | { kind: 'unavailable' }
  | { kind: 'idle' | 'downloading' | 'failed'; progress: OfflineProgress };

const EMPTY: OfflineProgress = { doneBytes: 0, totalBytes: 0, doneFiles: 0, totalFiles: 0 };

/** What is kept now; null where the platform keeps nothing. */
function readStatus(): Promise<OfflineState | null> {
  if (!offlinePictures.available()) return Promise.resolve(null);
  return offlinePictures.status().then(
    (progress): OfflineState => ({ kind: 'idle', progress }),
    (error: unknown): OfflineState => {
      debugLog(`Offline pictures: ${errorText(error)}`);
      return { kind: 'unavailable' };
    }
  );
}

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
    const next = await readStatus();
    if (next && live.current) setState(next);
  }, []);

  useEffect(() => {
    live.current = true;
    const show = () =>
      void readStatus().then((next) => {
        if (next && live.current) setState(next);
      });
    show();
    // On a first visit the worker takes control only after the page opened: until then the
    // page would wrongly say that this browser cannot keep the pictures.
    const stop = offlinePictures.onAvailable(show);
    return () => {
      live.current = false;
      stop();
      abort.current?.abort();
    };
  }, []);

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
