import {
  PanResponder,
  Platform,
  type GestureResponderHandlers,
  type ViewStyle,
} from 'react-native';

import { swallowClickAfterDrag } from '../platform/click_guard';

// A sideways drag that starts on a horizontal scroller (carousel, strip) belongs to it, not
// to the drawer. The drawer asks `sidewaysClaimed()` before it takes a drag; a scroller marks
// each touch that starts on it. The drawer clears the mark at the start of every touch, which
// it sees before anything inside it does.

let claimed = false;

export function clearSidewaysClaim(): void {
  claimed = false;
}

export function sidewaysClaimed(): boolean {
  return claimed;
}

/** Responder props for a horizontal scroller's outer view: a touch starting on it is its own. */
export const claimSidewaysDrags: Pick<
  GestureResponderHandlers,
  'onStartShouldSetResponderCapture'
> = {
  onStartShouldSetResponderCapture: () => {
    claimed = true;
    return false;
  },
};

/** True for a move that is clearly sideways. */
export function isSideways(dx: number, dy: number): boolean {
  return Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5;
}

/**
 * Drag handling for a horizontal scroller drawn by hand: it claims sideways moves (finger or
 * mouse) and reports the distance from the grant, including what was moved before it.
 */
export function sidewaysPanHandlers(handlers: {
  onStart: () => void;
  onMove: (dx: number) => void;
  onEnd: (dx: number, vx: number) => void;
}): GestureResponderHandlers {
  let before = 0;
  const take = (dx: number, dy: number) => {
    const yes = isSideways(dx, dy);
    if (yes) before = dx;
    return yes;
  };
  return {
    ...PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => take(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_e, g) => take(g.dx, g.dy),
      onPanResponderGrant: () => handlers.onStart(),
      onPanResponderMove: (_e, g) => handlers.onMove(g.dx + before),
      onPanResponderRelease: (_e, g) => {
        swallowClickAfterDrag();
        handlers.onEnd(g.dx + before, g.vx);
      },
      onPanResponderTerminate: (_e, g) => handlers.onEnd(g.dx + before, 0),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers,
    ...claimSidewaysDrags,
  };
}

/**
 * On the web: the browser must leave sideways touch drags to us (it would pan and cancel
 * them), and a mouse drag must not select text or drag pictures.
 */
export const sidewaysWebStyle = (
  Platform.OS === 'web' ? { touchAction: 'pan-y', userSelect: 'none' } : {}
) as ViewStyle;
