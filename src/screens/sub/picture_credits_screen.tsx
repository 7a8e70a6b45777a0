/*
 * Lists the pictures' authors, sources and licences under headings for the places where the
 * pictures appear. On mount the credits asset is read and parsed, and the outcome lands in one
 * `Load` state that selects the body: nothing yet, a message, or the list. Once ready, the credits
 * are grouped by place and flattened into a single array of heading and credit rows. A credit with
 * an address becomes a link; one without stays plain text.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bodyTextStyle, colors, spacing, titleTextStyle } from '../../app_theme';
import { DataManager } from '../../data_manager';
import { useS } from '../../generated/l10n';
import { linkPress } from '../../platform/link_press';
import { debugLog, errorText } from '../../platform/log';
import {
  PICTURE_CREDITS_PATH,
  parsePictureCredits,
  type PictureCredit,
} from '../../models/picture_credit';
import { Utils } from '../../utils';
import { BackTitleBar } from '../../widgets/back_title_bar';
import { groupCredits, picturePlaces } from './credit_groups';
import type { AppTexts } from '../../generated/intl/app_texts';
import { appTexts } from '../../app_texts';

/**
 * Passed on so that importers of this screen can take the path, the parser and the type from here
 * as well.
 */
export { PICTURE_CREDITS_PATH, parsePictureCredits, type PictureCredit };

/**
 * Credits exist only in the ready state, so code has to check `kind` before it can read them.
 */
type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; credits: PictureCredit[] };

type Nav = { goBack: () => void; canGoBack?: () => boolean };

/**
 * FlatList takes one flat array, so headings and credits share it and `kind` tells the renderer
 * which to draw.
 */
type Row =
  | { kind: 'place'; key: string; title: string }
  | { kind: 'credit'; key: string; credit: PictureCredit; place: string };

/** Each credit under the entry, list or page its picture appears on. */
function creditRows(
  credits: PictureCredit[],
  s: ReturnType<typeof useS>,
  t: AppTexts['credits']
): Row[] {
  const dm = DataManager.getInstance();
  // A catalogue list that is not set counts as empty, so the credits can still be grouped, with
  // `t.other` passed along for the grouping.
  const places = picturePlaces(dm.allThings ?? [], dm.judgeList ?? [], s, t);
  // Each group gives its heading followed by its credits. Keys build on the group's key: a group
  // "k" with two credits yields "k", "k#0" and "k#1", so they stay unique as long as the group
  // keys are.
  return groupCredits(credits, places, t.other).flatMap((group): Row[] => [
    { kind: 'place', key: group.key, title: group.title },
    ...group.credits.map((credit, i): Row => ({
      kind: 'credit',
      key: `${group.key}#${i}`,
      credit,
      place: group.title,
    })),
  ]);
}

/** Who made the catalogue's pictures, and under which licence. */
export function PictureCreditsScreen({ navigation }: { navigation?: Nav }) {
  const t = appTexts().credits;
  const s = useS();
  const insets = useSafeAreaInsets();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Grouping walks the whole catalogue, so it is repeated only when the load state or the texts
  // change. Before the credits are ready the result is empty.
  const rows = useMemo(
    () => (load.kind === 'ready' ? creditRows(load.credits, s, t) : []),
    [load, s, t]
  );

  useEffect(() => {
    // Cleared on unmount, so a result that arrives late no longer sets state.
    let live = true;
    // The failure handler is the second argument of the last `then`, so it receives both a failed
    // read and a failed parse.
    Utils.loadAssetString(PICTURE_CREDITS_PATH)
      .then(parsePictureCredits)
      .then(
        (credits) => live && setLoad({ kind: 'ready', credits }),
        (e: unknown) => {
          // Logged even when the page has already closed; only the state change depends on `live`.
          debugLog(`Picture credits: ${errorText(e)}`);
          if (live) setLoad({ kind: 'failed' });
        }
      );
    return () => {
      live = false;
    };
  }, []);

  let body: React.ReactNode;
  // While loading, the body stays blank under the title bar. The empty check comes after the
  // failure check because only a ready state has credits to count.
  if (load.kind === 'loading') {
    body = null;
  } else if (load.kind === 'failed') {
    body = <Message text={t.failed} />;
  } else if (load.credits.length === 0) {
    body = <Message text={t.empty} />;
  } else {
    // The bottom inset is added to the content's padding, so the last row can scroll clear of the
    // system area while the list itself runs to the edge.
    body = (
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) =>
          item.kind === 'place' ? (
            <Text style={[titleTextStyle, styles.place]} accessibilityRole="header">
              {item.title}
            </Text>
          ) : (
            <CreditRow
              credit={item.credit}
              place={item.place}
              kindText={kindText(t, item.credit)}
            />
          )
        }
        contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
        initialNumToRender={24}
        testID="picture-credits-list"
      />
    );
  }

  return (
    <View style={styles.page}>
      <BackTitleBar title={t.title} navigation={navigation} />
      {body}
    </View>
  );
}

/**
 * Serves both the failed and the empty case, and the alert role lets screen readers announce the
 * text when it replaces the blank body.
 */
function Message({ text }: { text: string }) {
  return (
    <View style={styles.message}>
      <Text style={[bodyTextStyle, styles.messageText]} accessibilityRole="alert">
        {text}
      </Text>
    </View>
  );
}

/**
 * A credit without a kind, or with one the texts do not list, falls back to the wording for a
 * photo.
 */
const kindText = (t: AppTexts['credits'], credit: PictureCredit) =>
  t.kinds[credit.kind ?? ''] ?? t.kinds.photo;

function CreditRow({
  credit,
  place,
  kindText,
}: {
  credit: PictureCredit;
  place: string;
  kindText: string;
}) {
  const { url } = credit;
  // Exists only for a non-empty address. Opening can be rejected by the platform; that is logged
  // and the page stays as it is.
  const open = url
    ? () => {
        Linking.openURL(url).catch((e: unknown) =>
          debugLog(`Could not open ${url}: ${errorText(e)}`)
        );
      }
    : undefined;
  // With an address, the link props come from `linkPress`; without one, the row is announced as
  // text and disabled, so it does not react to a press.
  return (
    <Pressable
      {...(url && open ? linkPress(url, open) : { accessibilityRole: 'text' as const })}
      disabled={!open}
      style={styles.row}
      // Named by its visible texts, as a speech user reads them; the entry or page it
      // belongs to is the heading above.
    >
      <Text style={[bodyTextStyle, styles.kind]}>{kindText}</Text>
      <Text style={[bodyTextStyle, styles.author]}>{credit.author}</Text>
      <Text style={[bodyTextStyle, styles.meta]}>
        {credit.source} · {credit.license}
      </Text>
      {url ? (
        <Text style={[bodyTextStyle, styles.link]} numberOfLines={1}>
          {url}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Kind, source with licence, and address share a smaller size, which leaves the author as the
 * prominent line of a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl },
  messageText: { textAlign: 'center', color: colors.textSecondary },
  place: { paddingHorizontal: spacing.l, paddingTop: spacing.lPlus, paddingBottom: spacing.s },
  row: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.sPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerCool,
  },
  kind: { color: colors.textSecondary, fontSize: 12, marginBottom: spacing.xxs },
  author: { color: colors.textPrimary },
  meta: { color: colors.textSecondary, fontSize: 12, marginTop: spacing.xxs },
  link: { color: colors.link, fontSize: 12, marginTop: spacing.xxs },
});
