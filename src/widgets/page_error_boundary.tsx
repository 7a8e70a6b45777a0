import { NavigationContext } from '@react-navigation/native';
import { Component, useContext, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bodyTextStyle, HotelAppTheme } from '../app_theme';
import { pickTexts, type TextTables } from '../app_texts';
import { debugLog, errorText } from '../platform/log';
import { PageTitleBar } from './desc/page_title_bar';

type PageErrorTexts = { title: string; message: string; retry: string; back: string };

const TABLES: TextTables<PageErrorTexts> = {
  en: {
    title: 'Could not open this page',
    message: 'Something went wrong while showing this page. Try again, or go back.',
    retry: 'Retry',
    back: 'Back',
  },
  ja: {
    title: 'このページを開けませんでした',
    message: 'ページの表示中に問題が起きました。もう一度試すか、前の画面に戻ってください。',
    retry: '再試行',
    back: '戻る',
  },
  zh_Hans: {
    title: '无法打开此页面',
    message: '显示此页面时出现问题。请重试，或返回上一页。',
    retry: '重试',
    back: '返回',
  },
  zh_Hant: {
    title: '無法開啟此頁面',
    message: '顯示此頁面時發生問題。請重試，或返回上一頁。',
    retry: '重試',
    back: '返回',
  },
};

const accent = HotelAppTheme.buildLightTheme().accentColor;

/** What a page that failed shows instead: why, Retry and Back. */
function PageErrorView({ onRetry, onBack }: { onRetry: () => void; onBack: () => void }) {
  const t = pickTexts(TABLES);
  return (
    <View style={styles.page} testID="page-error">
      <PageTitleBar title={t.title} backLabel={t.back} onBack={onBack} />
      <View style={styles.body}>
        <Text style={[bodyTextStyle, styles.text]} accessibilityRole="alert">
          {t.message}
        </Text>
        <Pressable
          onPress={onRetry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={t.retry}
          testID="page-error-retry"
        >
          <Text style={styles.buttonText}>{t.retry}</Text>
        </Pressable>
      </View>
    </View>
  );
}

type BoundaryProps = {
  /** Names the page in the log line. */
  name: string;
  children: ReactNode;
  /** Before the page is drawn again (a lazy page loads its code anew). */
  onRetry?: () => void;
  /** Leaves the failed page; the default goes back on the navigator. */
  onBack?: () => void;
};

/**
 * Catches what a page throws while it is drawn (its code that failed to arrive included), so
 * the rest of the app keeps working: the page says so, and offers Retry and Back.
 */
export class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error && error.stack ? error.stack : errorText(error);
    debugLog(`The page ${this.props.name} failed: ${stack}${info.componentStack ?? ''}`);
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <Fallback onRetry={this.retry} onBack={this.props.onBack} />;
  }
}

function Fallback({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  const navigation = useContext(NavigationContext);
  const back =
    onBack ??
    (() => {
      if (navigation?.canGoBack()) navigation.goBack();
      else navigation?.navigate('NavigationHomeScreen');
    });
  return <PageErrorView onRetry={onRetry} onBack={back} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { textAlign: 'center', color: '#4A6572' },
  button: {
    marginTop: 24,
    minWidth: 140,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { ...bodyTextStyle, color: '#FFFFFF', fontWeight: '600' },
});
