import { useEffect, type RefObject } from 'react';

import type { InertProps } from './accessibility';

export type { InertProps };

type FocusableElement = HTMLElement & { inert?: boolean };

/**
 * Gives null for an empty ref or a value without a focus method, so callers can skip quietly.
 */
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
  // Nothing to spread here, since the effect changes the element itself.
  return {};
}

export function focusView(ref: RefObject<unknown>): void {
  const el = element(ref);
  if (!el) return;
  // Headings and other non-controls take focus only when asked to by script.
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
}

// Escape closes only the innermost of what is open (a menu over the drawer, not both).
const escapeHandlers: (() => void)[] = [];

function onEscapeKey(e: KeyboardEvent): void {
  const top = escapeHandlers[escapeHandlers.length - 1];
  if (e.key !== 'Escape' || !top) return;
  e.preventDefault();
  top();
}

export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!active) return;
    // A new closure for each registration lets cleanup find its own entry even when two callers
    // pass the same onEscape. A changed onEscape registers again at the top of the stack, so the
    // innermost-first order relies on callers keeping the callback stable.
    const handler = () => onEscape();
    // One document listener serves the whole stack: added with the first handler, removed with the
    // last.
    if (escapeHandlers.length === 0) document.addEventListener('keydown', onEscapeKey);
    escapeHandlers.push(handler);
    return () => {
      escapeHandlers.splice(escapeHandlers.indexOf(handler), 1);
      if (escapeHandlers.length === 0) document.removeEventListener('keydown', onEscapeKey);
    };
  }, [active, onEscape]);
}

export function setDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}

export function setDocumentTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}

const CONTROLS =
  'button, a[href], input, textarea, select, [role="button"], [role="link"], [tabindex="0"]';

export function focusFirstIn(ref: RefObject<unknown>): void {
  const el = element(ref);
  const first = el?.querySelector<HTMLElement>(CONTROLS);
  if (first) first.focus({ preventScroll: true });
  else if (el) focusView(ref);
}

export type FocusMark = { readonly mark: unknown };

let lastFocused: HTMLElement | null = null;
let tracking = false;

function trackFocus(): void {
  if (tracking || typeof document === 'undefined') return;
  tracking = true;
  document.addEventListener(
    'focusin',
    (e) => {
      if (e.target instanceof HTMLElement && e.target !== document.body) lastFocused = e.target;
    },
    true
  );
}
// Starts on import, so focus that moved before the first focusedControl call is already known.
trackFocus();

export function focusedControl(): FocusMark | null {
  const active = document.activeElement;
  // A control hidden just now (its page covered) has let the focus fall to the body.
  const el = active instanceof HTMLElement && active !== document.body ? active : lastFocused;
  return el ? { mark: el } : null;
}

const standIns = new Map<HTMLElement, RefObject<unknown>>();

export function useFocusStandIn(container: RefObject<unknown>, standIn: RefObject<unknown>) {
  useEffect(() => {
    const el = element(container);
    if (!el) return;
    standIns.set(el, standIn);
    return () => {
      standIns.delete(el);
    };
  }, [container, standIn]);
}

/**
 * Attached to the page, outside any inert subtree, and laid out: an element under display none has
 * no client rects.
 */
function shown(el: HTMLElement): boolean {
  return el.isConnected && !el.closest('[inert]') && el.getClientRects().length > 0;
}

function standInFor(el: HTMLElement): HTMLElement | null {
  for (const [container, standIn] of standIns) {
    if (container.contains(el) && container.closest('[inert]')) return element(standIn);
  }
  return null;
}

/** How many frames a control may take to be shown again before it counts as gone. */
const RETURN_FRAMES = 30;

export function returnFocus(mark: FocusMark | null, otherwise?: () => void): void {
  const el = (mark?.mark as HTMLElement | undefined) ?? null;
  let frames = 0;
  const attempt = () => {
    // For a link inside a closed drawer, shown is false and the button registered for that drawer
    // is tried instead; it must be shown as well.
    const target = el && (shown(el) ? el : standInFor(el));
    if (target && shown(target)) {
      target.focus();
      return;
    }
    // An element still in the page gets up to 30 attempts, one per frame. A null mark or a
    // detached element gives up on the first and runs the fallback.
    if (el?.isConnected && ++frames < RETURN_FRAMES) requestAnimationFrame(attempt);
    else otherwise?.();
  };
  requestAnimationFrame(attempt);
}

/** The controls Tab stops at inside `el`, in order. */
function tabStops(el: HTMLElement): HTMLElement[] {
  return [...el.querySelectorAll<HTMLElement>(CONTROLS)].filter(
    (c) => c.tabIndex >= 0 && !c.hasAttribute('disabled') && c.getClientRects().length > 0
  );
}

export function useTabTrap(ref: RefObject<unknown>, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    // The modal's own trap starts only once its entrance has ended; this one holds at once.
    const onKey = (e: KeyboardEvent) => {
      const el = element(ref);
      if (e.key !== 'Tab' || !el) return;
      // Collected on each key press, because the dialog's controls may change while it is open.
      const stops = tabStops(el);
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      // Only the ends wrap. With three stops, Tab at 2 goes to 0 and Shift+Tab at 0 goes to 2; at
      // 1 next is null and the browser moves the focus. Focus outside gives -1, which enters at
      // the first stop, or the last with Shift.
      const next = e.shiftKey
        ? at <= 0
          ? stops[stops.length - 1]
          : null
        : at < 0 || at === stops.length - 1
          ? stops[0]
          : null;
      if (!next) return;
      e.preventDefault();
      next.focus();
    };
    // The capture phase runs this before key handlers on elements inside the page; removal must
    // pass the same flag to match.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [ref, active]);
}

export function focusInDialog(): boolean {
  return !!document.activeElement?.closest('[aria-modal="true"]');
}
