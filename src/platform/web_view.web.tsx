import { StyleSheet, View } from 'react-native';

import type { DataWebViewProps } from './web_view';
import { colors } from '../models/theme_tokens';

export type { DataWebViewProps };

const HTML_PREFIX = /^data:text\/html[^,]*,/i;

/**
 * The same address with `<base target="_blank">` in the page, so its links open in a new
 * browser tab instead of inside the frame. Addresses that are not percent-encoded HTML pass
 * unchanged.
 */
export function withLinksInNewTab(uri: string): string {
  const prefix = HTML_PREFIX.exec(uri)?.[0];
  if (!prefix || /;base64,$/i.test(prefix)) return uri;
  let html: string;
  try {
    html = decodeURIComponent(uri.slice(prefix.length));
  } catch {
    return uri;
  }
  const base = '<base target="_blank">';
  const head = /<head(\s[^>]*)?>/i.exec(html);
  const page = head
    ? html.slice(0, head.index + head[0].length) + base + html.slice(head.index + head[0].length)
    : base + html;
  return prefix + encodeURIComponent(page);
}

/** On the web: an iframe showing the "data:" address. */
export function DataWebView({ uri, title, style, testID }: DataWebViewProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {uri ? (
        <iframe
          src={withLinksInNewTab(uri)}
          title={title}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.surface } });
