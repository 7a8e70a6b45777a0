import { catalogueNotice } from './catalogue_reload';
import { DataManager } from './data_manager';
import type { Locale } from './models/locale';
import { debugLog, errorText } from './platform/log';
import { addressMainPage, restartApp } from './platform/restart';

// A language change runs while the old screens stay usable; this is what the notice host
// shows meanwhile, and after a change that failed.

export type LanguageChangeState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'changing' }
  | { readonly kind: 'failed'; readonly locale: Locale };

let state: LanguageChangeState = { kind: 'idle' };
const listeners = new Set<() => void>();

function set(next: LanguageChangeState): void {
  state = next;
  listeners.forEach((l) => l());
}

export const languageChange = {
  get state(): LanguageChangeState {
    return state;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  dismiss(): void {
    if (state.kind === 'failed') set({ kind: 'idle' });
  },
};

/** Stores the language, reloads the catalogue in it, then rebuilds the whole root. */
export function changeLocale(locale: Locale): void {
  set({ kind: 'changing' });
  const onLoaded = () => {
    set({ kind: 'idle' });
    catalogueNotice.changed();
    // The restarted app opens where a fresh start does, on the Home tab: the address would
    // otherwise bring back the tab or the information page it names.
    addressMainPage();
    restartApp();
  };
  Promise.resolve(DataManager.getInstance().setLocale(locale, onLoaded)).then(
    (result) => {
      // An overtaken change leaves the state to the one that overtook it.
      if (result === 'failed') set({ kind: 'failed', locale });
    },
    (error: unknown) => {
      debugLog(`Language change failed: ${errorText(error)}`);
      set({ kind: 'failed', locale });
    }
  );
}
