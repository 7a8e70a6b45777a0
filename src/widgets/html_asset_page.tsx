import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentAppLocaleName } from '../app_texts';
import { DrawerTitleBar } from '../custom_drawer/drawer_title_bar';
import { debugLog, errorText } from '../platform/log';
import { DataWebView } from '../platform/web_view';
import { Utils } from '../utils';
import { colors } from '../app_theme';

/** The page text as a "data:" address, percent-encoded. */
export function htmlDataUrl(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

export function htmlAssetPath(kind: 'privacy' | 'agreement', locale: string): string {
  return `assets/html/${kind}_${locale}.html`;
}

/** A title bar over a local HTML page of the current language. */
export function HtmlAssetPage({ kind, title }: { kind: 'privacy' | 'agreement'; title: string }) {
  const [uri, setUri] = useState('');

  useEffect(() => {
    let live = true;
    const path = htmlAssetPath(kind, currentAppLocaleName());
    // loadHtmlFromAssets: a missing or broken file leaves the view empty.
    Utils.loadBinaryAssetString(path).then(
      (html) => {
        if (live) setUri(htmlDataUrl(html));
      },
      (e: unknown) => debugLog(`Could not load ${path}: ${errorText(e)}`)
    );
    return () => {
      live = false;
    };
  }, [kind]);

  return (
    <View style={styles.page}>
      <DrawerTitleBar title={title} />
      <DataWebView uri={uri} title={title} testID={`${kind}-web-view`} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
