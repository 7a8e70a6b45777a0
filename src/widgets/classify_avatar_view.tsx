import { Pressable, StyleSheet, Text } from 'react-native';

import { rootTextTheme } from '../app_theme';
import { ThingPicture } from './thing_picture';

export const AVATAR_SIZE = 46;

/** A round picture with a one-line caption under it; the whole view is one button. */
export function ClassifyAvatarView({
  label,
  imagePath,
  onPress,
  testID,
}: {
  label: string;
  imagePath: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={({ pressed }) => [styles.view, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <ThingPicture path={imagePath} style={styles.circle} shownWidth={AVATAR_SIZE} />
      <Text style={[rootTextTheme.caption, styles.caption]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  view: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    minWidth: 44,
  },
  pressed: { opacity: 0.6 },
  circle: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: '#E8EEF0',
  },
  caption: { marginTop: 4, maxWidth: '100%', textAlign: 'center', color: '#253840' },
});
