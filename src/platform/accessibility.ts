import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle } from 'react-native';

// Focus and visibility for assistive technology. Phones: the screen reader's own props and
// focus call; the web variant works on the page's elements.

export type InertProps = {
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'no-hide-descendants';
};

/**
 * Takes the view given `ref` and everything in it out of the screen reader's reach (and, on
 * the web, out of the focus order) while `inert` holds. Spread the result on the view.
 */
export function useInert(_ref: RefObject<unknown>, inert: boolean): InertProps {
  return inert
    ? { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' }
    : { importantForAccessibility: 'auto' };
}

/** Moves the screen reader's focus to a view. */
export function focusView(ref: RefObject<unknown>): void {
  const handle = ref.current ? findNodeHandle(ref.current as never) : null;
  if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
}

/** Calls `onEscape` when the Escape key is pressed while `active` holds (keyboards on the web). */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => undefined, [active, onEscape]);
}

/** Tells assistive technology which language the app's texts are in (a BCP 47 tag). */
export function setDocumentLanguage(_tag: string): void {}

/** Names the document the app is shown in (the browser tab); phones have none. */
export function setDocumentTitle(_title: string): void {}

/** Moves focus to the first control inside a view (a dialog that has just opened). */
export function focusFirstIn(ref: RefObject<unknown>): void {
  focusView(ref);
}

/**
 * Keeps Tab and Shift+Tab going round the controls inside a view (an open dialog) while
 * `active` holds. Phones' screen readers keep to a modal view by themselves.
 */
export function useTabTrap(_ref: RefObject<unknown>, _active: boolean): void {}

/** Whether the focus is inside an open dialog (which then keeps it). */
export function focusInDialog(): boolean {
  return false;
}

/** Where the keyboard focus is (or last was), to give it back later; phones keep their own. */
export type FocusMark = { readonly mark: unknown };

export function focusedControl(): FocusMark | null {
  return null;
}

/**
 * Gives the focus back to a control once it can take it (the page it is on may only be shown
 * a frame later); `otherwise` runs when it is gone for good.
 */
export function returnFocus(_mark: FocusMark | null, otherwise?: () => void): void {
  otherwise?.();
}

/**
 * While mounted, a control hidden inside `container` that focus should go back to is stood
 * in for by `standIn` (the button that opens the container).
 */
export function useFocusStandIn(_container: RefObject<unknown>, _standIn: RefObject<unknown>) {}
