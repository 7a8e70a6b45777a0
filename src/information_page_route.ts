import { useEffect, useSyncExternalStore } from 'react';

// The information pages (About, Privacy, Agreement) are drawn by the navigation home screen
// beside its drawer, but each gets an entry of its own on the navigator's stack, so the
// browser's Back (and Android's) closes it and its address opens it. The entry itself draws
// nothing: it only tells the home screen which page it stands for.

export const INFORMATION_PAGES = ['about', 'privacy', 'agreement'] as const;
export type InformationPageName = (typeof INFORMATION_PAGES)[number];

export function informationPageOf(param: unknown): InformationPageName | null {
  return INFORMATION_PAGES.find((p) => p === param) ?? null;
}

let shown: { page: InformationPageName; owner: object } | null = null;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

export const informationPageOnTop = {
  current: (): InformationPageName | null => shown?.page ?? null,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** The information page whose stack entry is open, or null. */
export function useInformationPageOnTop(): InformationPageName | null {
  return useSyncExternalStore(
    informationPageOnTop.subscribe,
    informationPageOnTop.current,
    informationPageOnTop.current
  );
}

/** The stack entry of an information page: it announces its page while it is open. */
export function InformationPageEntry({ route }: { route: { params?: { page?: unknown } } }) {
  const page = informationPageOf(route.params?.page) ?? 'about';
  useEffect(() => {
    const owner = {};
    shown = { page, owner };
    notify();
    return () => {
      // Replaced by another page's entry: that one has already spoken.
      if (shown?.owner !== owner) return;
      shown = null;
      notify();
    };
  }, [page]);
  return null;
}
