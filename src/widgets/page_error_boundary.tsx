import { NavigationContext } from '@react-navigation/native';
import { Component, useContext, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bodyTextStyle, colors, HotelAppTheme, spacing, touch } from '../app_theme';
import { appTexts } from '../app_texts';
import { debugLog, errorText } from '../platform/log';
import { PageTitleBar } from './desc/page_title_bar';

const accent = HotelAppTheme.buildLightTheme().accentColor;

/** What a page that failed shows instead: why, Retry and Back. */
function PageErrorView({ onRetry, onBack }: { onRetry: () => void; onBack: () => void }) {
  const { common, pageError: t } = appTexts();
  return (
    <View style={styles.page} testID="page-error">
      <PageTitleBar title={t.title} backLabel={common.back} onBack={onBack} />
      <View style={styles.body}>
        <Text style={[bodyTextStyle, styles.text]} accessibilityRole="alert">
          {t.message}
        </Text>
        <Pressable
          onPress={onRetry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={common.retry}
          testID="page-error-retry"
        >
          <Text style={styles.buttonText}>{common.retry}</Text>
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
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl },
  text: { textAlign: 'center', color: colors.textSecondary },
  button: {
    marginTop: spacing.xxl,
    minWidth: 140,
    minHeight: touch.button,
    paddingHorizontal: spacing.xxl,
    borderRadius: touch.button / 2,
    backgroundColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { ...bodyTextStyle, color: colors.onDark, fontWeight: '600' },
});
