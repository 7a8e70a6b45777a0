/*
 * Works directly on the page's elements to steer keyboard focus and assistive technology, and sets
 * the document's language and title. Views arrive as refs and pass through one check, so an empty
 * ref or a value without a focus method is skipped silently.
 */
import { useEffect, type RefObject } from 'react';

import type { InertProps } from './accessibility';

export type { InertProps };

type FocusableElement = HTMLElement & { inert?: boolean };

function element(ref: RefObject<unknown>): FocusableElement | null {
  const el = ref.current as FocusableElement | null;
  return el && typeof el.focus === 'function' ? el : null;
}

export function useInert(ref: RefObject<unknown>, inert: boolean): InertProps {
  useEffect(() => {
    const el = element(ref);
    if (!el) return;
    // `inert` takes the subtree out of the tab order and the accessibility tree at once.
    el.inert = inert;
    if (inert) el.setAttribute('aria-hidden', 'true');
    else el.removeAttribute('aria-hidden');
  }, [ref, inert]);
  // The effect changes the element itself, so there are no props to spread.
  return {};
}

export function focusView(ref: RefObject<unknown>): void {
  const el = element(ref);
  if (!el) return;
  // Headings and other non-controls take focus only when asked to by script.
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
}

export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    // While inactive no listener is attached, so Escape keeps its normal effect.
    if (!active) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      onEscape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, onEscape]);
}

export function setDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}

export function setDocumentTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}

/**
 * A heading that focusView gave tabindex -1 does not match, so it is not mistaken for a control.
 */
const CONTROLS =
  'button, a[href], input, textarea, select, [role="button"], [role="link"], [tabindex="0"]';

export function focusFirstIn(ref: RefObject<unknown>): void {
  const el = element(ref);
  // The first match in document order, whatever the order of the selectors; without one the view
  // itself takes focus.
  const first = el?.querySelector<HTMLElement>(CONTROLS);
  if (first) first.focus({ preventScroll: true });
  else if (el) focusView(ref);
}
