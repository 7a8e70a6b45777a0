import { Linking, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { debugLog, errorText } from './log';
import { colors } from '../models/theme_tokens';

export type DataWebViewProps = {
  /** A "data:" address to open; empty while there is nothing to show. */
  uri: string;
  /** What a screen reader calls the page (its title). */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Pages loaded into the view itself; every other address goes to the system browser. */
function opensInside(url: string): boolean {
  return url.startsWith('data:') || url.startsWith('about:');
}

export function DataWebView({ uri, title, style, testID }: DataWebViewProps) {
  return (
    <View style={[styles.fill, style]}>
      <WebView
        testID={testID}
        accessibilityLabel={title}
        source={{ uri: uri || 'about:blank' }}
        originWhitelist={['*']}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={(request) => {
          if (opensInside(request.url)) return true;
          Linking.openURL(request.url).catch((e: unknown) =>
            debugLog(`Could not open ${request.url}: ${errorText(e)}`)
          );
          return false;
        }}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.surface } });
