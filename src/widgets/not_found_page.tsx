import { StyleSheet, Text, View } from 'react-native';

import { bodyTextStyle, colors, spacing } from '../app_theme';
import { appTexts } from '../app_texts';
import { PageTitleBar } from './desc/page_title_bar';

/** What a page's address named that is not there. */
export type MissingThing = 'entry' | 'list' | 'category' | 'kind' | 'group' | 'saved';

/**
 * The page an address gets when what it names is not there (a mistyped or outdated link, a
 * deleted record): a title bar with the back arrow and one line saying what is missing.
 */
export function NotFoundPage({ missing, onBack }: { missing: MissingThing; onBack: () => void }) {
  const { common, notFound: t } = appTexts();
  return (
    <View style={styles.page} testID="not-found-page">
      <PageTitleBar title={t.title} backLabel={common.back} onBack={onBack} />
      <View style={styles.message}>
        <Text style={[bodyTextStyle, styles.text]} accessibilityRole="alert">
          {t[missing]}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl },
  text: { textAlign: 'center', color: colors.textSecondary },
});
