/*
 * Draws the about page: icon, app name, version, build number and a row leading to the picture
 * credits. packageInfo gathers the two version strings afresh on each render, preferring the
 * installed package over the build configuration. The line on offline pictures appears only where
 * offlinePictures says they are offered.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bodyTextStyle, colors, radii, spacing, titleTextStyle, touch } from './app_theme';
import { DrawerTitleBar } from './custom_drawer/drawer_title_bar';
import { labelled, useS } from './generated/l10n';
import { pageLink } from './page_link';
import { assetImage } from './platform/asset_images';
import { offlinePictures } from './platform/offline_pictures';
import { LineIcon } from './widgets/line_icons';
import { OfflineSavedLine } from './widgets/offline_saved_line';
import { Picture } from './widgets/picture';
import { appTexts } from './app_texts';

/**
 * Both are strings ready for display, and either is '' when no source has a value.
 */
export type VersionInfo = { version: string; buildNumber: string };

/**
 * The installed package's version and build number. The web has no package, so there the
 * values the build was configured with stand in.
 */
export function packageInfo(): VersionInfo {
  // expoConfig can be null, hence the optional chaining on each read below.
  const config = Constants.expoConfig;
  // A web build's configuration has no ios/android sections; extra.buildNumber can stand in.
  const configBuild: unknown =
    config?.ios?.buildNumber ?? config?.android?.versionCode ?? config?.extra?.buildNumber;
  // The || also skips an empty native string, not just null. The configured build number may be of
  // any type, since extra is free-form: a versionCode of 42 becomes '42', 0 becomes '0' because
  // its type is tested and not its truth, and an object gives ''.
  return {
    version: Application.nativeApplicationVersion || config?.version || '',
    buildNumber:
      Application.nativeBuildVersion ||
      (typeof configBuild === 'string' || typeof configBuild === 'number'
        ? String(configBuild)
        : ''),
  };
}

/**
 * In the credits row the label and testID come after the pageLink spread, so they win over props
 * of the same name in it, whereas style comes before the spread and would lose.
 */
export function AboutPage() {
  const s = useS();
  const { version, buildNumber } = packageInfo();
  return (
    <View style={styles.page}>
      <DrawerTitleBar title={s.drawer_about} />
      <View style={styles.body}>
        {/* The name is printed beside it. */}
        <Picture
          source={assetImage('assets/icon.webp')}
          style={styles.icon}
          contentFit="contain"
          alt=""
        />
        <Text style={[titleTextStyle, styles.name]} numberOfLines={1}>
          {s.app_name}
        </Text>
        <Text style={[bodyTextStyle, styles.line]}>{labelled(s.version, version)}</Text>
        <Text style={[bodyTextStyle, styles.line]}>{labelled(s.build_number, buildNumber)}</Text>
        <Pressable
          style={({ pressed }) => [styles.creditsRow, pressed && styles.pressed]}
          {...pageLink('PictureCreditsScreen')}
          accessibilityLabel={appTexts().credits.title}
          testID="about-picture-credits"
        >
          <Text style={[bodyTextStyle, styles.creditsText]}>{appTexts().credits.title}</Text>
          <View style={styles.chevron}>
            <LineIcon name="chevronDown" size={18} color={colors.textSecondary} />
          </View>
        </Pressable>
        {offlinePictures.offered ? <OfflineSavedLine /> : null}
      </View>
    </View>
  );
}

/**
 * The credits row's radius is half its minimum height, which gives it fully round ends at that
 * height. The chevron is the downward icon turned a quarter anticlockwise, so it points right. The
 * pressed style is applied after creditsRow, and its background replaces the row's own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  icon: { width: 96, height: 96, borderRadius: radii.appIconAbout, marginBottom: spacing.l },
  name: { fontSize: 20, textAlign: 'center', marginBottom: spacing.sPlus },
  line: { color: colors.textSecondary, marginTop: spacing.xs },
  creditsRow: {
    marginTop: spacing.xxlPlus,
    minHeight: touch.min,
    paddingHorizontal: spacing.l,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: touch.min / 2,
    backgroundColor: colors.background,
  },
  pressed: { backgroundColor: colors.pressed },
  creditsText: { color: colors.textPrimary },
  chevron: { marginLeft: spacing.xsPlus, transform: [{ rotate: '-90deg' }] },
});
