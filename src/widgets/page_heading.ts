import { useEffect, useRef, type RefObject } from 'react';

import { focusView, setDocumentTitle } from '../platform/accessibility';
import { appName } from '../platform/config';

// The headings of the pages on screen, the newest on top: a pushed page's title bar covers
// the one below it until it closes. The top one names the document, and is where focus goes
// after the drawer opened a page.

type Heading = { ref: RefObject<unknown>; title: string };
const headings: Heading[] = [];

function showTop(): void {
  const top = headings[headings.length - 1];
  const app = appName();
  setDocumentTitle(top && top.title && top.title !== app ? `${top.title} · ${app}` : app);
}

/** Registers a page's heading for as long as it is mounted; give the returned ref to it. */
export function usePageHeading<T>(title: string): RefObject<T | null> {
  const ref = useRef<T>(null);
  const entry = useRef<Heading | null>(null);
  useEffect(() => {
    const heading: Heading = { ref, title: '' };
    entry.current = heading;
    headings.push(heading);
    return () => {
      headings.splice(headings.indexOf(heading), 1);
      showTop();
    };
  }, []);
  useEffect(() => {
    if (!entry.current) return;
    entry.current.title = title;
    showTop();
  }, [title]);
  return ref;
}

export function focusPageHeading(): void {
  const top = headings[headings.length - 1];
  if (top) focusView(top.ref);
}

/** How many frames a pushed page may take (its code loading) before its heading is given up. */
const NEW_HEADING_FRAMES = 180;

/** Moves focus to the heading of the page about to be shown, once it is there. */
export function focusNewPageHeading(): void {
  const before = headings[headings.length - 1];
  let frames = 0;
  const attempt = () => {
    const top = headings[headings.length - 1];
    if (top && top !== before && top.ref.current) focusView(top.ref);
    else if (++frames < NEW_HEADING_FRAMES) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}
