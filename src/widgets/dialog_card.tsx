import { useEffect, useId, useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { titleTextStyle } from '../app_theme';
import { focusFirstIn } from '../platform/accessibility';
import { dialogStyles } from './dialog_styles';

/**
 * The white card of an in-app dialog: named by its heading for screen readers, modal, and
 * given focus on its first control when it opens.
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
  useEffect(() => {
    // After the modal's own focus handling has run.
    const id = setTimeout(() => focusFirstIn(card), 0);
    return () => clearTimeout(id);
  }, []);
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
 */
export function DialogBackdrop({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessible={false}
      tabIndex={-1}
      aria-hidden
      testID={testID}
    />
  );
}
