import type { GestureResponderEvent } from 'react-native';

// What makes a pressable open something. On phones a link is a press with the link role;
// the web variant makes it a real anchor with the address.

export type LinkPressProps = {
  accessibilityRole: 'link' | 'button';
  onPress: (e?: GestureResponderEvent) => void;
};

/**
 * Props for a control that opens `href` by running `open`. Without an address the control
 * is a button: it opens something that has none (a dialog, another app).
 */
export function linkPress(href: string | undefined, open: () => void): LinkPressProps {
  return { accessibilityRole: href ? 'link' : 'button', onPress: () => open() };
}
