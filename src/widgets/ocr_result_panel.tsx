import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { bodyTextStyle, colors, radii, spacing, touch } from '../app_theme';
import { labelled, useS } from '../generated/l10n';
import { percentText, type ResultRow } from '../ocr_result';
import { descLink } from '../page_link';
import { linkPress } from '../platform/link_press';
import { debugLog, errorText } from '../platform/log';
import { Utils } from '../utils';
import { appTexts } from '../app_texts';

// The panel of guesses under a recognised photo, on the recognition page and on a saved
// recognition's page: one row per guess with its similarity and a web-search link.

/** "similarity: 98.77%": the score times 100 with two decimals; "NaN" for a non-number. */
export function similarityText(label: string, score: number): string {
  return labelled(label, `${percentText(score)}%`);
}

function search(name: string) {
  Utils.launchURL(name).catch((error: unknown) =>
    debugLog(`Could not open the search: ${errorText(error)}`)
  );
}

function ResultRowView({ row, index }: { row: ResultRow; index: number }) {
  const s = useS();
  const t = appTexts().recognition;
  const name = row.score.name;
  return (
    <View style={styles.row} testID={`result-row-${index}`}>
      <Text
        style={styles.name}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityLabel={t.similarity(row.title, percentText(row.score.score))}
        testID={`result-name-${index}`}
      >
        {row.title}
      </Text>
      <View style={styles.second}>
        <Text style={styles.similarity} accessible={false} testID={`result-similarity-${index}`}>
          {similarityText(s.recognition_similarity, row.score.score)}
        </Text>
        <View style={styles.links}>
          {row.entry ? (
            <Pressable
              {...descLink(row.entry)}
              accessibilityLabel={t.openEntry(row.entry.name)}
              style={styles.link}
              testID={`result-open-${index}`}
            >
              <Text style={styles.linkText}>{t.openInOrvalis}</Text>
            </Pressable>
          ) : null}
          <Pressable
            {...linkPress(Utils.searchAddress(name), () => search(name))}
            accessibilityLabel={t.searchFor(name)}
            style={styles.link}
            testID={`result-search-${index}`}
          >
            <Text style={styles.linkText}>{s.search}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

/** The bordered box of rows; it takes the height it is given and scrolls inside. */
export function OCRResultPanel({ rows }: { rows: readonly ResultRow[] }) {
  const renderItem = useCallback(
    ({ item, index }: { item: ResultRow; index: number }) => (
      <ResultRowView row={item} index={index} />
    ),
    []
  );
  return (
    <View style={styles.box} testID="result-panel">
      <FlatList
        data={rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
      />
    </View>
  );
}

/** What the user can do about a notice: try again, say. */
export type NoticeAction = { label: string; onPress: () => void; testID: string };

/**
 * Why there are no guesses under the photo, and what to do: a heading when there is one
 * ("Sorry!" for the service's error object), the reason, and a button when there is something to do. It stays until the
 * user acts, unlike the toast.
 */
export function RecognitionNotice({
  heading,
  message,
  action,
  testID,
}: {
  heading?: string;
  message: string;
  action?: NoticeAction;
  testID: string;
}) {
  return (
    <View style={[styles.box, styles.notice]} testID={testID}>
      {heading ? (
        <Text style={styles.apologyText} accessibilityRole="header">
          {heading}
        </Text>
      ) : null}
      <Text style={styles.noticeText} accessibilityRole="alert" testID={`${testID}-message`}>
        {message}
      </Text>
      {action ? (
        <Pressable
          onPress={action.onPress}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          testID={action.testID}
        >
          <Text style={styles.actionText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    marginHorizontal: spacing.m,
    marginVertical: spacing.sPlus,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.dialog,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  row: { paddingHorizontal: spacing.mPlus, paddingVertical: spacing.s },
  name: { ...bodyTextStyle, fontSize: 16, color: colors.textPrimary },
  second: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  similarity: { ...bodyTextStyle, color: colors.textSecondary },
  links: { flexDirection: 'row', alignItems: 'center' },
  link: {
    minHeight: touch.min,
    minWidth: touch.min,
    paddingHorizontal: spacing.xsPlus,
    justifyContent: 'center',
  },
  // The accent's hue, dark enough to read as a link.
  linkText: { ...bodyTextStyle, color: colors.accentText },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.dividerPanel,
    marginHorizontal: spacing.sPlus,
  },
  notice: { alignItems: 'center', justifyContent: 'center', padding: spacing.l, gap: spacing.m },
  apologyText: { ...bodyTextStyle, fontSize: 18 },
  noticeText: {
    ...bodyTextStyle,
    fontSize: 14,
    lineHeight: 20,
    color: colors.textSecondary,
    textAlign: 'center',
    maxWidth: 420,
  },
  action: {
    minHeight: touch.min,
    paddingHorizontal: spacing.xl,
    justifyContent: 'center',
    borderRadius: touch.min / 2,
    borderWidth: 1,
    borderColor: colors.accentText,
  },
  actionText: { ...bodyTextStyle, fontSize: 15, color: colors.accentText },
  pressed: { opacity: 0.6 },
});
