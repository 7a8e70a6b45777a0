import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DataManager } from '../../data_manager';
import { S, useS } from '../../generated/l10n';
import type { OCRScore } from '../../models/ocr_data';
import type { ThingData } from '../../models/thing_data';
import { createBannerAd, type BannerAd } from '../../platform/ads';
import { debugLog, errorText } from '../../platform/log';
import { resultRows, type Reading, type ResultRow } from '../../ocr_result';
import { Overlay } from '../../platform/overlay';
import { entriesForScores } from '../../recognised_entries';
import { LineIcon } from '../../widgets/line_icons';
import { OCRResultPanel } from '../../widgets/ocr_result_panel';
import { loadReading } from '../../pinyin';
import { PageTitleBar } from '../../widgets/desc/page_title_bar';
import { NotFoundPage } from '../../widgets/not_found_page';
import { StoredPhoto } from '../../widgets/stored_photo';
import { useSavedRecognitions } from '../../user_data/hooks';
import { colors } from '../../app_theme';
import { appTexts } from '../../app_texts';

/** How a saved recognition is named in the page's params: its photo path, or its place. */
export type OCRLikeScreenParams = { path?: string; index?: number | string };

/** The saved recognition the params name, from the store's own history list. */
export function findSavedRecognition(
  params: OCRLikeScreenParams | undefined,
  list: readonly OCRScore[] = DataManager.getInstance().getOCRScoreList()
): OCRScore | null {
  if (params?.path !== undefined) return list.find((r) => r.path === params.path) ?? null;
  const raw = params?.index;
  // From an address the index is text: digits only ("" would read as 0).
  const index = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  return typeof index === 'number' && Number.isInteger(index) ? (list[index] ?? null) : null;
}

/**
 * The record the page shows, following the history: a page opened from its address while its
 * recognition is still being saved (or saved in another tab) finds it when it lands, and the
 * record shown while it is being deleted stays until the page has closed.
 */
function useSavedRecognition(params: OCRLikeScreenParams | undefined): OCRScore | null {
  const records = useSavedRecognitions();
  const path = params?.path;
  const index = params?.index;
  const found = useMemo(
    () => findSavedRecognition({ path, index }, records),
    [records, path, index]
  );
  const [last, setLast] = useState(found);
  if (found && found !== last) setLast(found);
  return found ?? (last && records.includes(last) ? last : null);
}

type Entries = (ThingData | undefined)[];

const BANNER_RETRY_MS = 100;

/** The banner is asked for while the page is open, and again shortly after; it is never shown. */
function useBannerRequests(): void {
  useEffect(() => {
    let bannerAd: BannerAd | null = createBannerAd(DataManager.getInstance().getBannerAdId());
    bannerAd.load();
    const timer = setTimeout(() => {
      bannerAd ??= createBannerAd(DataManager.getInstance().getBannerAdId());
      bannerAd.load();
    }, BANNER_RETRY_MS);
    return () => {
      clearTimeout(timer);
      bannerAd?.dispose();
      bannerAd = null;
    };
  }, []);
}

/**
 * The saved guesses' rows: their names as saved, the entries they were linked to, and in
 * simplified Chinese their readings. The names show at once; links and readings follow.
 */
function useSavedRows(data: OCRScore | null): ResultRow[] {
  const [linked, setLinked] = useState<{ entries: Entries; reading: Reading | null }>({
    entries: [],
    reading: null,
  });
  const zhHans = DataManager.getInstance().isZHHANS();
  useEffect(() => {
    if (!data) return;
    let live = true;
    const reading = zhHans ? loadReading() : Promise.resolve(null);
    Promise.all([entriesForScores(data.scores), reading]).then(([entries, reading]) => {
      if (live) setLinked({ entries, reading });
    });
    return () => {
      live = false;
    };
  }, [data, zhHans]);
  return useMemo(
    () => (data ? resultRows(data.scores, linked.entries, linked.reading) : []),
    [data, linked]
  );
}

/** One saved recognition: the stored photo, the guesses as saved, and deleting it. */
export function OCRLikeScreen() {
  const s = useS();
  const t = appTexts().recognition;
  const navigation = useNavigation();
  const route = useRoute();
  const params = route.params as OCRLikeScreenParams | undefined;
  const [deleting, setDeleting] = useState<OCRScore | null>(null);
  const data = useSavedRecognition(params) ?? deleting;
  const rows = useSavedRows(data);
  useBannerRequests();

  const onDelete = async () => {
    if (!data || deleting) return;
    const store = DataManager.getInstance();
    // Shown until the page closes, though the history no longer holds it.
    setDeleting(data);
    let outcome;
    try {
      outcome = await store.recognitions.remove(data);
    } catch (error) {
      debugLog(`The saved recognition was not deleted: ${errorText(error)}`);
      outcome = 'failed';
    }
    if (outcome === 'failed') {
      setDeleting(null);
      Overlay.toast(appTexts().storeFailure.deleteFailed);
      return;
    }
    Overlay.toast(S.current.delete_success);
    navigation.goBack();
  };

  if (!data) return <NotFoundPage missing="saved" onBack={() => navigation.goBack()} />;
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="ocr-like-screen">
      <PageTitleBar
        title={s.recognition_result}
        backLabel={appTexts().common.back}
        onBack={() => navigation.goBack()}
        action={
          <Pressable
            style={styles.action}
            onPress={() => void onDelete()}
            accessibilityRole="button"
            accessibilityLabel={t.deleteSaved}
            testID="delete-button"
          >
            <LineIcon name="bin" color={colors.icon} />
          </Pressable>
        }
      />
      <StoredPhoto path={data.path} style={styles.photo} testID="saved-photo" />
      <OCRResultPanel rows={rows} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  action: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: 350, backgroundColor: colors.photoBackdrop },
});
