import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { titleTextStyle } from '../app_theme';
import { focusedControl, focusFirstIn, returnFocus, useTabTrap } from '../platform/accessibility';
import { dialogStyles } from './dialog_styles';

/**
 * The white card of an in-app dialog: named by its heading for screen readers, modal,
 * given focus on its first control when it opens and giving it back to its opener on closing.
 */
export function DialogCard({
  title,
  children,
  style,
  titleStyle,
  testID,
}: {
  title: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const card = useRef<View>(null);
  const headingId = `dialog-title-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  useTabTrap(card, true);
  // Taken while drawing, before the modal moves the focus into itself.
  const [opener] = useState(focusedControl);
  useEffect(() => {
    // After the modal's own focus handling has run.
    const id = setTimeout(() => focusFirstIn(card), 0);
    return () => {
      clearTimeout(id);
      returnFocus(opener);
    };
  }, [opener]);
  return (
    <View
      ref={card}
      style={[dialogStyles.card, style]}
      role="dialog"
      aria-modal
      aria-labelledby={headingId}
      accessibilityViewIsModal
      testID={testID}
    >
      <Text
        nativeID={headingId}
        style={[titleTextStyle, dialogStyles.title, titleStyle]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The dimmed area around a dialog that closes it on a tap. It is for pointers only: keyboard
 * and screen-reader users close the dialog with its buttons (or Escape / the back gesture).
 * A plain view, not a pressable, so that nothing can focus it (a modal's focus trap tries
 * every element that takes focus, a tabindex of -1 included).
 */
export function DialogBackdrop({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      accessible={false}
      aria-hidden
      testID={testID}
    />
  );
}
