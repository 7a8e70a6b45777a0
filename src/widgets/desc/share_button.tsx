import { Pressable, StyleSheet } from 'react-native';

import { Overlay } from '../../platform/overlay';
import { linkSharing } from '../../platform/share';
import { LineIcon } from '../line_icons';
import { colors, touch } from '../../app_theme';

/** The address of an entry's page, where the app has one outside itself. */
export function entryAddress(id: string, origin = linkSharing.webOrigin()): string | null {
  return origin ? `${origin}/entry/${encodeURIComponent(id)}` : null;
}

export type ShareTexts = { share: string; linkCopied: string; shareFailed: string };

/** Shares an entry: the system share sheet, or its address copied with a confirmation. */
export async function shareEntry(id: string, name: string, texts: ShareTexts): Promise<void> {
  const outcome = await linkSharing.share({ title: name, text: name, url: entryAddress(id) });
  const said =
    outcome === 'copied' ? texts.linkCopied : outcome === 'failed' ? texts.shareFailed : null;
  // The toast is a live region: screen readers hear it too.
  if (said) Overlay.toast(said);
}

export function ShareButton({ id, name, texts }: { id: string; name: string; texts: ShareTexts }) {
  return (
    <Pressable
      onPress={() => void shareEntry(id, name, texts)}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={texts.share}
      testID="share-button"
    >
      <LineIcon name="share" color={colors.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: touch.button, height: 56, alignItems: 'center', justifyContent: 'center' },
});
