/*
 * Shows one catalogue entry as a scrolling page of panels, with sharing and a favourite toggle in
 * the title bar. `DescScreen` resolves the id and either mounts `DescPage` or the not-found page;
 * `DescView` turns the entry into a list of sections, and `Section` draws each by its kind.
 * `DescView` also owns what outlives a single row: the banner, the index of the picture open in
 * the viewer, and the removal of the prerendered copy of the page. Pinyin and the viewer load
 * later, so the page is usable before they arrive.
 */
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { bodyTextStyle, colors, radii, spacing, touch } from '../../app_theme';
import { DataManager } from '../../data_manager';
import { useS } from '../../generated/l10n';
import type { ThingData } from '../../models/thing_data';
import { BANNER_SIZE, BannerAdView, createBannerAd, type BannerAd } from '../../platform/ads';
import { assetImage } from '../../platform/asset_images';
import { debugLog, errorText } from '../../platform/log';
import { dismissPrerenderedPage } from '../../platform/prerendered_home';
import { Overlay } from '../../platform/overlay';
import { CollapsiblePanel, PanelRow } from '../../widgets/desc/collapsible_panel';
import { FavouriteButton } from '../../widgets/desc/favourite_button';
import { PageTitleBar } from '../../widgets/desc/page_title_bar';
import { PictureCarousel } from '../../widgets/desc/picture_carousel';
import { ShareButton } from '../../widgets/desc/share_button';
import { TagChip } from '../../widgets/desc/tag_chip';
import {
  getProtectString,
  initListView,
  loadPinyin,
  nameWithPinyin,
  type DescSection,
  type StatusRow,
} from './desc_sections';
import { NotFoundPage } from '../../widgets/not_found_page';
import { Picture } from '../../widgets/picture';
import { useIsFavourite } from '../../user_data/hooks';
import { useFrameDimensions } from '../../widgets/app_frame';
import { appTexts } from '../../app_texts';

// The full-screen viewer loads on the first tap on a picture.
const PictureViewer = lazy(() =>
  import('../../widgets/desc/picture_viewer').then((m) => ({ default: m.PictureViewer }))
);

/**
 * The optional members matter to `back`, which has to work with a navigator that offers only
 * `goBack`.
 */
type Nav = {
  goBack: () => void;
  canGoBack?: () => boolean;
  navigate?: (name: 'NavigationHomeScreen') => void;
};

export type DescScreenProps = {
  route: { params?: { id?: string } };
  navigation?: Nav;
};

/** The page of one entry, addressed by its id; an id the catalogue lacks gets a clear page. */
export function DescScreen({ route, navigation }: DescScreenProps) {
  const id = route.params?.id ?? '';
  // Looked up on the first render only: a new id given to the same mounted screen would not change
  // the entry.
  const [entry] = useState(() => DataManager.getInstance().thingMap.get(id));
  const back = () => {
    // Without a `navigation` prop, the global context kept by the data manager serves as the
    // navigator.
    const nav = navigation ?? (DataManager.getInstance().getGlobalContext() as unknown as Nav);
    // Only an explicit false leads to the home screen, as when this page is the first in the
    // history. A navigator without `canGoBack` yields undefined here and takes the ordinary
    // `goBack`.
    if (nav.canGoBack?.() === false) nav.navigate?.('NavigationHomeScreen');
    else nav.goBack();
  };
  return entry ? (
    <DescPage entry={entry} onBack={back} />
  ) : (
    <NotFoundPage missing="entry" onBack={back} />
  );
}

function DescPage({ entry, onBack }: { entry: ThingData; onBack: () => void }) {
  const t = appTexts().desc;
  const failure = appTexts().storeFailure;
  // Follows the stored list: a change in another tab shows, and a failed write shows undone.
  const favourite = useIsFavourite(entry.id);
  const toggle = () => {
    const favourites = DataManager.getInstance().favourites;
    // Chosen at the press from the same `favourite` value that decides between add and remove, so
    // the message fits the action even if the list changes during the write.
    const failed = favourite ? failure.favouriteRemoveFailed : failure.favouriteAddFailed;
    // Nothing sets the button's state here; it follows the stored list through `useIsFavourite`. A
    // refused write arrives as the outcome `failed`, not as a rejection, hence no `catch`.
    void (favourite ? favourites.remove(entry.id) : favourites.add(entry.id)).then((outcome) => {
      if (outcome === 'failed') Overlay.toast(failed);
    });
  };
  return (
    <View style={styles.page} testID="desc-screen">
      <PageTitleBar
        title={entry.name}
        backLabel={appTexts().common.back}
        onBack={onBack}
        action={
          <View style={styles.actions}>
            <ShareButton id={entry.id} name={entry.name} texts={t} />
            <FavouriteButton
              favourite={favourite}
              label={favourite ? t.removeFavourite : t.addFavourite}
              onPress={toggle}
            />
          </View>
        }
      />
      <DescView entry={entry} />
    </View>
  );
}

/** How long the page's copy of the screen may wait for the first picture. */
export const COPY_HANDOVER_LATEST_MS = 2000;

/** The scrolling body: its sections are built once, when the body is created. */
export function DescView({ entry }: { entry: ThingData }) {
  const insets = useSafeAreaInsets();
  const [sections] = useState(() => initListView(entry));
  // The initializer function keeps one banner for the life of the body; calling `createBannerAd`
  // directly in render would make another each time.
  const [bannerAd] = useState(() => createBannerAd(DataManager.getInstance().getBannerAdId()));
  // Null means closed. Index 0 is the first picture, so the check has to be against null and not
  // for truthiness.
  const [viewing, setViewing] = useState<number | null>(null);

  // The page's copy of this screen goes once the first picture is drawn, at the latest now.
  useEffect(() => {
    // Without pictures there is no first drawing to wait for, so the copy goes at once.
    if (entry.images.length === 0) dismissPrerenderedPage();
    // Caps the wait at 2000 ms in case the first picture is slow or never loads. The timer is set
    // for entries without pictures too, so the dismissal may be called more than once for a page
    // and must tolerate that.
    const latest = setTimeout(dismissPrerenderedPage, COPY_HANDOVER_LATEST_MS);
    return () => {
      // Closing early cancels the timer and dismisses directly, so the copy does not stay behind
      // and no late call hits the next page.
      clearTimeout(latest);
      dismissPrerenderedPage();
    };
  }, [entry]);

  // The banner is created and asked to load once; it is released when the page closes.
  useEffect(() => {
    bannerAd.load();
    return () => bannerAd.dispose();
  }, [bannerAd]);

  // Kept stable so that opening or closing the viewer does not give the list a new renderer and
  // redraw its rows. `setViewing` never changes identity, so it need not be a dependency.
  const renderItem = useCallback(
    ({ item }: { item: DescSection }) => (
      <Section section={item} entry={entry} bannerAd={bannerAd} onOpenPicture={setViewing} />
    ),
    [entry, bannerAd]
  );

  const t = appTexts().desc;
  // The section kind is the list key, so `initListView` must give each kind at most once. All
  // sections are drawn in the first pass, because `initialNumToRender` is their count. The viewer
  // is mounted only while a picture is chosen, and nothing stands in for it while its code loads.
  return (
    <>
      <FlatList
        data={sections}
        keyExtractor={(s) => s.kind}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        initialNumToRender={sections.length}
        testID="desc-list"
      />
      {viewing !== null ? (
        <Suspense fallback={null}>
          <PictureViewer
            images={entry.images}
            index={viewing}
            onClose={() => setViewing(null)}
            texts={{
              close: t.closePicture,
              zoomHint: t.zoomHint,
              pictureOf: appTexts().common.pictureOf,
              previous: t.previousPicture,
              next: t.nextPicture,
            }}
          />
        </Suspense>
      ) : null}
    </>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

function Section({
  section,
  entry,
  bannerAd,
  onOpenPicture,
}: {
  section: DescSection;
  entry: ThingData;
  bannerAd: BannerAd;
  onOpenPicture: (index: number) => void;
}) {
  // Called before the switch, so the hook runs on every render whatever the section's kind.
  const s = useS();
  switch (section.kind) {
    case 'images':
      // Called as a plain function, not mounted as a component, so `generateImages` and its
      // siblings must not use hooks of their own: those would then run only for some kinds.
      return generateImages(entry, onOpenPicture);
    case 'name':
      return (
        <CollapsiblePanel title="名称" testID="panel-name">
          <NameWithPinyin name={section.name} />
        </CollapsiblePanel>
      );
    case 'introduction':
      return (
        <CollapsiblePanel title={s.introduction} testID="panel-introduction">
          <Text style={[bodyTextStyle, styles.paragraph]} numberOfLines={100}>
            {section.text}
          </Text>
        </CollapsiblePanel>
      );
    case 'traits':
      // A trait's label is a key into the message catalogue, and it also serves as the row key, so
      // it must be unique among the rows.
      return (
        <CollapsiblePanel title={s.physical_traits} testID="panel-traits">
          {section.rows.map((r) => (
            <PanelRow key={r.label} label={s[r.label]} text={r.text} />
          ))}
        </CollapsiblePanel>
      );
    case 'status':
      return generateProtectionStatus(section.row, s.protection_status);
    case 'distribution':
      return generateMajorityDistribution(section.regions, section.map, s.majority_distribution);
    case 'classification':
      // Unlike traits, these labels are ready-made text and are shown as they come. Rows are keyed
      // by position, which holds because the sections are built once and not reordered.
      return (
        <CollapsiblePanel
          title={s.scientific_classification}
          titleLines={3}
          testID="panel-classification"
        >
          {section.rows.map((r, i) => (
            <PanelRow key={i} label={r.label} text={r.text} />
          ))}
        </CollapsiblePanel>
      );
    case 'extra':
      return (
        <CollapsiblePanel title={s.extra_info} testID="panel-extra">
          {section.lines.map((line, i) => (
            <Text key={i} style={[bodyTextStyle, styles.extraLine]} numberOfLines={4}>
              {line}
            </Text>
          ))}
        </CollapsiblePanel>
      );
    case 'gap':
      return <View style={styles.bottomGap} />;
    case 'banner':
      // The box takes the banner's full size from the start, so the list does not jump when the ad
      // arrives or fails.
      return (
        <View style={styles.bannerRow}>
          <View style={styles.banner} testID="desc-banner">
            <BannerAdView ad={bannerAd} />
          </View>
        </View>
      );
  }
}

/**
 * The label joins the entry's name with the position, so a screen reader tells which picture of
 * which entry it is on.
 */
function generateImages(entry: ThingData, onOpen: (index: number) => void) {
  const { common } = appTexts();
  return (
    <View style={styles.carousel}>
      <PictureCarousel
        images={entry.images}
        label={(n, total) => `${entry.name}, ${common.pictureOf(n, total)}`}
        onOpen={onOpen}
      />
    </View>
  );
}

function generateProtectionStatus(row: StatusRow, title: string) {
  // The same resolved text is the visible status and the label of the picture beside it.
  const name = getProtectString(row.name);
  return (
    <CollapsiblePanel title={title} titleLines={3} initiallyOpen testID="panel-status">
      <View style={styles.statusRow}>
        <Text style={[bodyTextStyle, styles.statusName]}>{name}</Text>
        <Pressable
          style={({ pressed }) => [styles.statusTarget, pressed && styles.pressed]}
          accessibilityRole="image"
          accessibilityLabel={name}
          testID="status-image"
        >
          <Picture source={assetImage(row.image) as never} style={styles.statusImage} alt="" />
        </Pressable>
      </View>
    </CollapsiblePanel>
  );
}

function generateMajorityDistribution(regions: readonly string[], map: string, title: string) {
  return (
    <CollapsiblePanel title={title} titleLines={3} testID="panel-distribution">
      <DistributionArea regions={regions} map={map} />
    </CollapsiblePanel>
  );
}

/**
 * The chips, then the map under them at the panel's width: the maps are opaque and wider
 * than a phone, so drawn over the chips they would hide every region's name, and chips
 * drawn over the map would hide the regions it colours.
 */
function DistributionArea({ regions, map }: { regions: readonly string[]; map: string }) {
  // Until the map has loaded, its box is assumed to be twice as wide as high; `onLoad` then
  // replaces the guess with the real ratio, so 1200 by 800 gives 1.5.
  const [aspect, setAspect] = useState(2);
  const { width } = useFrameDimensions();
  const chips =
    regions.length > 0 ? (
      <View style={styles.chips} testID="distribution-chips">
        {regions.map((r, i) => (
          <TagChip key={i} text={r} />
        ))}
      </View>
    ) : null;
  // An entry without a map shows just its chips, and an empty panel if it has no regions either.
  if (map === '') return chips;
  return (
    <View>
      {chips}
      <Picture
        source={assetImage(map) as never}
        style={[styles.map, { aspectRatio: aspect }]}
        contentFit="contain"
        shownWidth={width}
        onLoad={(e) => {
          // These are the loaded picture's own dimensions and hide the frame's `width` inside this
          // handler.
          const { width, height } = e.source;
          // A size of zero would give a ratio of 0, infinity or NaN, so the earlier ratio is kept.
          if (width > 0 && height > 0) setAspect(width / height);
        }}
        // The regions are the chips above it.
        alt=""
        testID="distribution-map"
      />
    </View>
  );
}

function NameWithPinyin({ name }: { name: string }) {
  // Null until the reading is loaded; meanwhile, and for good if loading fails, the bare name is
  // shown.
  const [reading, setReading] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect: once the name changes or the panel goes, a late reading
    // is ignored instead of being set beside another name.
    let live = true;
    loadPinyin(name).then(
      (r) => live && setReading(r),
      (e: unknown) => debugLog(`Pinyin: ${errorText(e)}`)
    );
    return () => {
      live = false;
    };
  }, [name]);
  return <FadingLine text={reading === null ? name : nameWithPinyin(name, reading)} />;
}

/** One line that fades out at its end when it is too long. */
function FadingLine({ text }: { text: string }) {
  // The text is clipped without an ellipsis and a 32-wide gradient lies over its right end,
  // running from transparent to `colors.onDark`; the end blends in only on a background of that
  // colour. The gradient ignores touches, so it does not block what lies beneath.
  return (
    <View style={styles.fadeBox}>
      <Text style={bodyTextStyle} numberOfLines={1} ellipsizeMode="clip" testID="name-pinyin">
        {text}
      </Text>
      <Svg style={styles.fade} width={32} height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id="fade" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={colors.onDark} stopOpacity="0" />
            <Stop offset="1" stopColor={colors.onDark} stopOpacity="1" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="32" height="100%" fill="url(#fade)" />
      </Svg>
    </View>
  );
}

/**
 * Sets the picture's size and also the negative margin of its touch area. With a `touch.min` of
 * 48, the margin would be -(48 - 30) / 2 = -9 on each side, so the 48-wide target takes up 48 - 18
 * = 30 in the row.
 */
const STATUS_IMAGE = 30;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  actions: { flexDirection: 'row' },
  gap: { height: 5 },
  carousel: { backgroundColor: colors.surface, paddingTop: spacing.m },
  paragraph: { lineHeight: 21 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statusName: { flex: 1, marginRight: spacing.m },
  statusImage: { width: STATUS_IMAGE, height: STATUS_IMAGE },
  // A full-size touch area around the small picture that takes no more room than it.
  statusTarget: {
    width: touch.min,
    height: touch.min,
    margin: -(touch.min - STATUS_IMAGE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  map: { width: '100%', borderRadius: radii.thumb },
  extraLine: { paddingVertical: spacing.xs },
  bottomGap: { height: 20 },
  bannerRow: { alignItems: 'center' },
  banner: { width: BANNER_SIZE.width, height: BANNER_SIZE.height },
  fadeBox: { overflow: 'hidden' },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0 },
});
