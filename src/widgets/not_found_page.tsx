import { StyleSheet, Text, View } from 'react-native';

import { bodyTextStyle } from '../app_theme';
import { pickTexts, type TextTables } from '../app_texts';
import { PageTitleBar } from './desc/page_title_bar';

/** What a page's address named that is not there. */
export type MissingThing = 'entry' | 'list' | 'category' | 'kind' | 'group' | 'saved';

type NotFoundTexts = { title: string; back: string } & Record<MissingThing, string>;

const TABLES: TextTables<NotFoundTexts> = {
  en: {
    title: 'Not found',
    back: 'Back',
    entry: 'This entry is not in the catalogue.',
    list: 'This list is not in the catalogue.',
    category: 'This category is not in the catalogue.',
    kind: 'This kind is not in the classification.',
    group: 'This group is not in the classification.',
    saved: 'This saved recognition is not in your history. It may have been deleted.',
  },
  ja: {
    title: '見つかりません',
    back: '戻る',
    entry: 'この項目は図鑑にありません。',
    list: 'このリストは図鑑にありません。',
    category: 'このカテゴリは図鑑にありません。',
    kind: 'この種類は分類にありません。',
    group: 'このグループは分類にありません。',
    saved: 'この識別結果は履歴にありません。削除された可能性があります。',
  },
  zh_Hans: {
    title: '未找到',
    back: '返回',
    entry: '图鉴中没有这个条目。',
    list: '图鉴中没有这个列表。',
    category: '图鉴中没有这个类别。',
    kind: '分类中没有这个种类。',
    group: '分类中没有这个类群。',
    saved: '识别记录中没有这条结果，它可能已被删除。',
  },
  zh_Hant: {
    title: '找不到',
    back: '返回',
    entry: '圖鑑中沒有這個條目。',
    list: '圖鑑中沒有這個列表。',
    category: '圖鑑中沒有這個類別。',
    kind: '分類中沒有這個種類。',
    group: '分類中沒有這個類群。',
    saved: '辨識紀錄中沒有這筆結果，它可能已被刪除。',
  },
};

export const notFoundTexts = (): NotFoundTexts => pickTexts(TABLES);

/**
 * The page an address gets when what it names is not there (a mistyped or outdated link, a
 * deleted record): a title bar with the back arrow and one line saying what is missing.
 */
export function NotFoundPage({ missing, onBack }: { missing: MissingThing; onBack: () => void }) {
  const t = notFoundTexts();
  return (
    <View style={styles.page} testID="not-found-page">
      <PageTitleBar title={t.title} backLabel={t.back} onBack={onBack} />
      <View style={styles.message}>
        <Text style={[bodyTextStyle, styles.text]} accessibilityRole="alert">
          {t[missing]}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { textAlign: 'center', color: '#4A6572' },
});
