/*
 * Wraps the whole app and lays messages over it. Three outside stores (language change, storage
 * problems, catalogue) are read through `useSyncExternalStore`, while the update notice and the
 * acknowledgements live in component state. On each render at most one banner is chosen, in a
 * fixed order of importance; the language chip and the failure dialog are decided separately and
 * may appear along with it. The buttons act on the stores or on the local state, and the resulting
 * change renders the next notice.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { catalogueNotice, retryMissingCatalogue } from '../catalogue_reload';
import { changeLocale, languageChange } from '../language_change';
import { fontFamilyFor } from '../platform/fonts';
import { Preferences, type StorageProblem } from '../platform/preferences';
import { appUpdates } from '../platform/service_worker';
import { DialogCard } from './dialog_card';
import { dialogStyles } from './dialog_styles';
import { colors, layout, radii, spacing } from '../app_theme';
import { partName } from './catalogue_parts';
import { appMessage, appTexts } from '../app_texts';

/**
 * These four stay at module level so that their identity is stable: a new subscribe function on
 * each render would make React unsubscribe and subscribe again. The snapshot readers must return
 * the same object until something changes, or React would keep rendering.
 */
const storageProblems = () => Preferences.storageProblems();
const subscribeStorage = (l: () => void) => Preferences.onStorageProblem(l);
const changeState = () => languageChange.state;
const catalogueState = () => catalogueNotice.state;

function TextButton({
  label,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [dialogStyles.button, (pressed || disabled) && dialogStyles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
    >
      <Text style={dialogStyles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** A card at the bottom of the screen with a message and its buttons. */
function Banner({
  text,
  children,
  testID,
}: {
  text: string;
  children: React.ReactNode;
  testID: string;
}) {
  // The layer fills the screen, but `box-none` lets touches beside the card through to the page
  // below.
  return (
    <View style={styles.bannerLayer} pointerEvents="box-none">
      <View style={styles.banner} accessibilityRole="alert" testID={testID}>
        <Text style={styles.bannerText}>{text}</Text>
        <View style={dialogStyles.buttons}>{children}</View>
      </View>
    </View>
  );
}

/**
 * Notices over every screen, the launch screen included: a language change in progress or
 * failed, storage that cannot keep the user's choices, data files the catalogue lacks, and
 * a new version ready to load.
 */
export function AppNotices({ children }: { children: React.ReactNode }) {
  const change = useSyncExternalStore(languageChange.subscribe, changeState, changeState);
  const problems = useSyncExternalStore(subscribeStorage, storageProblems, storageProblems);
  const catalogue = useSyncExternalStore(catalogueNotice.subscribe, catalogueState, catalogueState);
  // Kept per kind of problem and only in memory: OK on one leaves another still to be shown, and a
  // fresh mount asks again.
  const [acknowledged, setAcknowledged] = useState<readonly StorageProblem[]>([]);
  const [updateReady, setUpdateReady] = useState(false);
  // Unlike the catalogue notice, whose dismissal is held in its store, this one lasts only while
  // the component is mounted.
  const [updateDismissed, setUpdateDismissed] = useState(false);
  // The value `onUpdateReady` returns is handed to React as the effect's cleanup.
  useEffect(() => appUpdates.onUpdateReady(() => setUpdateReady(true)), []);

  const texts = appTexts().loading;
  // The first problem not yet acknowledged. With two problems reported, OK on the first makes this
  // find the second on the next render.
  const storageNotice = problems.find((p) => !acknowledged.includes(p));

  // The order of the branches is the priority: storage, then catalogue, then update. A lower
  // notice is not lost while a higher one shows; it appears once the one above it is settled.
  let banner: React.ReactNode = null;
  if (storageNotice) {
    banner = (
      <Banner
        text={storageNotice === 'unavailable' ? texts.storageUnavailable : texts.storageWriteFailed}
        testID={`storage-notice-${storageNotice}`}
      >
        <TextButton
          label={appTexts().common.ok}
          onPress={() => setAcknowledged((a) => [...a, storageNotice])}
          testID="storage-notice-ok"
        />
      </Banner>
    );
  } else if (catalogue.missing.length > 0 && !catalogue.dismissed) {
    // Several files can belong to one part, so the set names each part once: three missing files
    // with the names A, A and B are listed as A and B.
    const parts = texts.partList([
      ...new Set(catalogue.missing.map((f) => partName(texts, f.path))),
    ]);
    // One file that failed because of the network is enough for the network hint. The hint is
    // added only after a retry has failed, so the first notice just names the parts.
    const hint = catalogue.missing.some((f) => f.network) ? texts.networkHint : texts.damagedHint;
    banner = (
      <Banner
        text={
          catalogue.retrying
            ? texts.loading
            : `${texts.partialNotice(parts)}${catalogue.retryFailed ? `\n${hint}` : ''}`
        }
        testID="catalogue-notice"
      >
        <TextButton
          label={appMessage('close')}
          onPress={() => catalogueNotice.dismiss()}
          testID="catalogue-notice-close"
        />
        <TextButton
          label={appTexts().common.retry}
          onPress={() => void retryMissingCatalogue()}
          disabled={catalogue.retrying}
          testID="catalogue-retry"
        />
      </Banner>
    );
  } else if (updateReady && !updateDismissed) {
    // Close only hides the banner for now; the update is applied solely by the reload button.
    banner = (
      <Banner text={texts.updateReady} testID="update-notice">
        <TextButton
          label={appMessage('close')}
          onPress={() => setUpdateDismissed(true)}
          testID="update-later"
        />
        <TextButton
          label={texts.reload}
          onPress={() => appUpdates.applyUpdate()}
          testID="update-reload"
        />
      </Banner>
    );
  }

  // Later siblings are drawn on top: the page, then the chip, then the banner, and last the
  // failure dialog, which covers the rest. The chip's layer takes no touches, so the page stays
  // usable during a language change. In the dialog, retry asks again for `change.locale`, the
  // language that failed, which exists only on the `failed` state.
  return (
    <View style={styles.fill}>
      {children}
      {change.kind === 'changing' ? (
        <View style={styles.chipLayer} pointerEvents="none">
          <View
            style={styles.chip}
            accessibilityRole="progressbar"
            accessibilityLabel={texts.changingLanguage}
            accessibilityLiveRegion="polite"
            testID="language-changing"
          >
            <ActivityIndicator size="small" color={colors.onDark} />
            <Text style={styles.chipText}>{texts.changingLanguage}</Text>
          </View>
        </View>
      ) : null}
      {banner}
      {change.kind === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, dialogStyles.layer]} testID="language-failed">
          <DialogCard title={texts.languageFailed}>
            <Text style={styles.dialogText}>{texts.networkHint}</Text>
            <View style={dialogStyles.buttons}>
              <TextButton
                label={appMessage('close')}
                onPress={() => languageChange.dismiss()}
                testID="language-failed-close"
              />
              <TextButton
                label={texts.tryAgain}
                onPress={() => changeLocale(change.locale)}
                testID="language-failed-retry"
              />
            </View>
          </DialogCard>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The layer styles are absolutely positioned, so a notice that comes or goes never shifts the page
 * beneath it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chipLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingTop: layout.titleBar },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.sPlus,
    borderRadius: radii.pill,
    backgroundColor: colors.notice,
  },
  chipText: {
    marginLeft: spacing.sPlus,
    color: colors.onDark,
    fontSize: 14,
    fontFamily: fontFamilyFor('500'),
  },
  bannerLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', padding: spacing.m },
  banner: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 480,
    borderRadius: radii.dialog,
    backgroundColor: colors.surface,
    paddingTop: spacing.l,
    paddingHorizontal: spacing.lPlus,
    paddingBottom: spacing.xs,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  bannerText: {
    color: colors.textBody,
    fontSize: 14,
    lineHeight: 20,
    fontFamily: fontFamilyFor('400'),
  },
  dialogText: {
    color: colors.textBody,
    fontSize: 16,
    lineHeight: 22,
    marginBottom: spacing.m,
    fontFamily: fontFamilyFor('400'),
  },
});
