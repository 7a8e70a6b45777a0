import { useEffect } from 'react';

/**
 * Calls `onPress` when, while `active`, a press lands beside the element `elementId` inside
 * its parent: the window's margin around the app's frame on a wide screen. Dialogs drawn
 * outside that parent never count.
 */
export function useOutsidePress(elementId: string, active: boolean, onPress: () => void): void {
  useEffect(() => {
    if (!active) return;
    const element = document.getElementById(elementId);
    const margin = element?.parentElement;
    if (!element || !margin) return;
    const onDown = (e: PointerEvent) => {
      const target = e.target as Node | null;
      if (target && !element.contains(target)) onPress();
    };
    margin.addEventListener('pointerdown', onDown);
    return () => margin.removeEventListener('pointerdown', onDown);
  }, [elementId, active, onPress]);
}
