import { useEffect, useState } from 'react';
import { Animated, Keyboard, Platform, type KeyboardEvent } from 'react-native';

// How much of the window's bottom the on-screen keyboard covers, as an animated value, so a
// dialog can keep clear of it. Android resizes the window for the keyboard by itself, so
// only iOS reports a cover here.

export function useKeyboardInset(durationMs: number): Animated.Value {
  const [inset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    const follow = (to: number) =>
      Animated.timing(inset, { toValue: to, duration: durationMs, useNativeDriver: false }).start();
    const shown = Keyboard.addListener('keyboardWillShow', (e: KeyboardEvent) =>
      follow(e.endCoordinates.height)
    );
    const hidden = Keyboard.addListener('keyboardWillHide', () => follow(0));
    return () => {
      shown.remove();
      hidden.remove();
      inset.stopAnimation();
    };
  }, [inset, durationMs]);
  return inset;
}
