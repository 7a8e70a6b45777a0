import { StyleSheet } from 'react-native';

import { colors, radii, spacing, touch } from '../app_theme';
import { fontFamilyFor } from '../platform/fonts';

/** The look every in-app dialog shares: a dimmed layer, a white card, text buttons. */
export const dialogStyles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
    padding: spacing.xxl,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: radii.dialog,
    backgroundColor: colors.surface,
    paddingTop: spacing.xlPlus,
    paddingHorizontal: spacing.xlPlus,
    paddingBottom: spacing.s,
  },
  title: { fontSize: 18, marginBottom: spacing.m },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: {
    minHeight: touch.min,
    paddingHorizontal: spacing.m,
    justifyContent: 'center',
    borderRadius: radii.small,
  },
  pressed: { backgroundColor: colors.pressedTint },
  buttonText: { fontFamily: fontFamilyFor('600'), fontSize: 14, color: colors.link },
});
