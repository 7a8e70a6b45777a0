import { DataManager, type LoadFailure } from './data_manager';
import { debugLog, errorText } from './platform/log';
import { restartApp } from './platform/restart';

// The notice shown while the catalogue in place lacks data files, and its Retry: the files
// are loaded again and, once more of them are in, the screens restart over the fuller one.

export type CatalogueNoticeState = {
  /** The files the catalogue in place lacks; empty when it is whole. */
  readonly missing: readonly LoadFailure[];
  readonly retrying: boolean;
  /** The last Retry brought no more files. */
  readonly retryFailed: boolean;
  /** Closed by the user for this very set of missing files. */
  readonly dismissed: boolean;
};

let state: CatalogueNoticeState = {
  missing: [],
  retrying: false,
  retryFailed: false,
  dismissed: false,
};
const listeners = new Set<() => void>();

function set(next: Partial<CatalogueNoticeState>): void {
  state = { ...state, ...next };
  listeners.forEach((l) => l());
}

function missingInPlace(): readonly LoadFailure[] {
  const dm = DataManager.getInstance();
  // A catalogue that cannot be shown at all has the launch screen's own message instead.
  return dm.getLoadFailure() === null ? dm.getMissingFiles() : [];
}

export const catalogueNotice = {
  get state(): CatalogueNoticeState {
    return state;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** The catalogue in place changed (a load ended): the notice follows it. */
  changed(): void {
    const missing = missingInPlace();
    if (missing === state.missing) return;
    set({ missing, retryFailed: false, dismissed: false });
  },
  dismiss(): void {
    set({ dismissed: true });
  },
};

/** Loads the missing files again; restarts the screens once more of them are in. */
export async function retryMissingCatalogue(): Promise<void> {
  if (state.retrying) return;
  set({ retrying: true, retryFailed: false });
  let result: string;
  try {
    result = await DataManager.getInstance().reloadCatalogue();
  } catch (error) {
    debugLog(`Loading the catalogue again failed: ${errorText(error)}`);
    result = 'failed';
  }
  set({ retrying: false, retryFailed: result === 'failed' });
  if (result !== 'done') return;
  catalogueNotice.changed();
  restartApp();
}
