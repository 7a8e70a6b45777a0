import { focusedControl, returnFocus, type FocusMark } from '../platform/accessibility';
import { focusNewPageHeading, focusPageHeading } from './page_heading';

// Focus follows the pages of the root stack: a page opened takes it on its heading, and a
// page closed gives it back to the control that opened it.

type StackState = { index: number; routes: readonly { key: string }[] };

let shown: string[] | null = null;
const openers = new Map<string, FocusMark | null>();

let following = false;

/**
 * The stack a visit (or a restarted app) starts with, once all its pages are in: its top
 * page keeps the focus it has.
 */
export function startFollowingFocus(state: StackState | undefined): void {
  openers.clear();
  shown = state ? keysOf(state) : null;
  following = true;
}

/** Until started again, the stack changes by itself (a new app putting its pages in). */
export function stopFollowingFocus(): void {
  following = false;
}

/** Call on every change of the root stack. */
export function followFocus(state: StackState | undefined): void {
  if (!state || !following) return;
  const keys = keysOf(state);
  const before = shown;
  shown = keys;
  if (!before) return;
  const top = keys[keys.length - 1];
  if (top === before[before.length - 1]) return;
  const at = before.indexOf(top);
  if (at < 0) {
    openers.set(top, focusedControl());
    focusNewPageHeading();
    return;
  }
  const opener = openers.get(before[at + 1]) ?? null;
  for (const key of before.slice(at + 1)) openers.delete(key);
  returnFocus(opener, focusPageHeading);
}

const keysOf = (state: StackState) => state.routes.slice(0, state.index + 1).map((r) => r.key);
