import type { GestureResponderEvent } from 'react-native';

import type { LinkPressProps } from './link_press';

export type { LinkPressProps };

type ClickLike = {
  button?: number;
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
  preventDefault?: () => void;
};

/** A click the browser should handle itself: a new tab or window, a download. */
export function leftToBrowser(e: ClickLike | undefined): boolean {
  if (!e) return false;
  return !!(e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) || (e.button ?? 0) !== 0;
}

export function linkPress(href: string | undefined, open: () => void): LinkPressProps {
  if (!href) return { accessibilityRole: 'button', onPress: () => open() };
  // react-native-web draws a pressable with an address as <a href>: Enter clicks it, and a
  // middle or modified click opens the address in a new tab. A plain click stays in the app.
  const props = {
    accessibilityRole: 'link' as const,
    href,
    onPress: (e?: GestureResponderEvent) => {
      const click = (e?.nativeEvent ?? e) as ClickLike | undefined;
      if (leftToBrowser(click)) return;
      e?.preventDefault?.();
      open();
    },
  };
  return props;
}
