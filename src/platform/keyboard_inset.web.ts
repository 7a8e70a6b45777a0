import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

// In a phone's browser the keyboard shrinks the visual viewport, not the window: the part of
// the window below the visual viewport is what it covers.

export function useKeyboardInset(durationMs: number): Animated.Value {
  const [inset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    const update = () => {
      const covered = Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
      Animated.timing(inset, {
        toValue: covered,
        duration: durationMs,
        useNativeDriver: false,
      }).start();
    };
    viewport.addEventListener('resize', update);
    return () => {
      viewport.removeEventListener('resize', update);
      inset.stopAnimation();
    };
  }, [inset, durationMs]);
  return inset;
}
