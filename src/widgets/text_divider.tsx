import { StyleSheet, Text, View } from 'react-native';

import { colors, rootTextTheme, spacing } from '../app_theme';

/** A small label followed by a thin grey rule that fills the rest of the row. */
export function TextDivider({ label, height }: { label: string; height: number }) {
  return (
    <View style={styles.row}>
      <Text style={[rootTextTheme.caption, styles.label]}>{label}</Text>
      <View style={[styles.rule, { height }]} accessible={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
  },
  label: { marginRight: spacing.s },
  rule: { flex: 1, backgroundColor: colors.divider },
});
