// The browser's Back walks the history, so an open overlay gets an entry of its own at the
// same address: Back then lands on the page's entry and only the overlay closes.

const MARK = 'orvalisOverlay';

type Marked = Record<string, unknown> & { [MARK]?: string };

let nextToken = 1;

export function holdBackStep(onBack: () => void): () => void {
  if (typeof window === 'undefined' || !window.history?.pushState) return () => undefined;
  const token = `o${nextToken++}`;
  const under = (window.history.state ?? {}) as Marked;
  // The navigator keys its history by the state's id; keeping it means it sees the same page.
  window.history.pushState({ ...under, [MARK]: token }, '', window.location.href);
  let held = true;
  const onPop = () => {
    if (!held || (window.history.state as Marked | null)?.[MARK] === token) return;
    held = false;
    window.removeEventListener('popstate', onPop);
    onBack();
  };
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('popstate', onPop);
    if (!held) return;
    held = false;
    // Closed from inside: take its entry off again, so Back still means the page.
    if ((window.history.state as Marked | null)?.[MARK] === token) window.history.back();
  };
}
