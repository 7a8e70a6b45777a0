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
