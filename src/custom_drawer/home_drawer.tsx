import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readableBlue } from '../app_theme';
import { DataManager } from '../data_manager';
import { S } from '../generated/l10n';
import { languageChange } from '../language_change';
import { APP_LOCALES } from '../models/locale';
import { fontFamilyFor } from '../platform/fonts';
import { LineIcon, type LineIconName } from '../widgets/line_icons';
import { offlinePictures } from '../platform/offline_pictures';
import { backupTexts } from '../widgets/backup_texts';
import { offlineTexts } from '../widgets/offline_texts';
import { drawerTexts } from './drawer_texts';

/** The drawer's entries, in drawer order. */
export enum DrawerIndex {
  HOME = 'HOME',
  Lanaguage = 'Lanaguage',
  FeedBack = 'FeedBack',
  Rate = 'Rate',
  Agreement = 'Agreement',
  Privacy = 'Privacy',
  About = 'About',
  Backup = 'Backup',
  /** The web only: keep every picture for use without a network. */
  Offline = 'Offline',
}

export type DrawerList = { label: string; icon: LineIconName; entryIndex: DrawerIndex };

/** The language drop-down's items, in the order of the application locales. */
export const LANGUAGE_ITEMS = ['简体中文', '繁體中文', 'English', '日本語'] as const;

const SELECTED = readableBlue;
const UNSELECTED = '#616161';
const ROW_HEIGHT = 46;
const BAR_INSET = 64;

/** The seven entries, labelled from the message catalogue. */
export function setDrawerListArray(s: S): DrawerList[] {
  return [
    { label: s.drawer_home, icon: 'home', entryIndex: DrawerIndex.HOME },
    { label: s.drawer_language, icon: 'language', entryIndex: DrawerIndex.Lanaguage },
    { label: s.drawer_feedback, icon: 'feedback', entryIndex: DrawerIndex.FeedBack },
    { label: s.drawer_rate, icon: 'star', entryIndex: DrawerIndex.Rate },
    { label: s.drawer_agreement, icon: 'users', entryIndex: DrawerIndex.Agreement },
    { label: s.drawer_privacy, icon: 'shield', entryIndex: DrawerIndex.Privacy },
    { label: s.drawer_about, icon: 'info', entryIndex: DrawerIndex.About },
    { label: backupTexts().title, icon: 'backup', entryIndex: DrawerIndex.Backup },
    ...(offlinePictures.offered
      ? [
          {
            label: offlineTexts().title,
            icon: 'download',
            entryIndex: DrawerIndex.Offline,
          } as const,
        ]
      : []),
  ];
}

export type HomeDrawerProps = {
  drawerWidth: number;
  /** 0 when the drawer is open, 1 when closed. */
  iconAnimationController: Animated.Value;
  screenIndex: DrawerIndex;
  callBackIndex: (index: DrawerIndex) => void;
  /** Given to the first entry, so focus can move into the drawer when it opens. */
  firstEntryRef?: RefObject<View | null>;
};

export function HomeDrawer({
  drawerWidth,
  iconAnimationController,
  screenIndex,
  callBackIndex,
  firstEntryRef,
}: HomeDrawerProps) {
  const insets = useSafeAreaInsets();
  // Built once: a change of language restarts the whole app anyway.
  const [entries] = useState(() =>
    setDrawerListArray(S.of(DataManager.getInstance().getGlobalContext()))
  );
  const [languageIndex, setLanguageIndex] = useState(() =>
    DataManager.getInstance().getDropIndex()
  );
  // A change that failed leaves the language as it was; so does the choice shown.
  useEffect(
    () =>
      languageChange.subscribe(() => {
        if (languageChange.state.kind === 'failed') {
          setLanguageIndex(DataManager.getInstance().getDropIndex());
        }
      }),
    []
  );

  const navigationtoScreen = async (index: DrawerIndex) => {
    callBackIndex(index);
  };

  const barWidth = Math.max(0, drawerWidth - BAR_INSET);
  const barShift = Animated.multiply(iconAnimationController, -barWidth);

  const inkwell = (entry: DrawerList, index: number) => {
    const current = entry.entryIndex === screenIndex;
    const color = current ? SELECTED : UNSELECTED;
    return (
      <View style={styles.rowBox}>
        {current ? (
          <Animated.View
            style={[
              styles.selectionBar,
              { width: barWidth, transform: [{ translateX: barShift }] },
            ]}
            testID="drawer-selection-bar"
          />
        ) : null}
        <Pressable
          ref={index === 0 ? firstEntryRef : undefined}
          style={styles.row}
          onPress={() => void navigationtoScreen(entry.entryIndex)}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          aria-current={current ? 'page' : undefined}
          testID={`drawer-entry-${entry.entryIndex}`}
        >
          <LineIcon name={entry.icon} color={color} />
          <Text style={[styles.label, { color }]} numberOfLines={1} ellipsizeMode="tail">
            {entry.label}
          </Text>
        </Pressable>
        {/* Beside the row, not inside it: a button may not contain another button. */}
        {entry.entryIndex === DrawerIndex.Lanaguage ? (
          <LanguageDropDown
            value={languageIndex}
            onPick={(i) => {
              setLanguageIndex(i);
              DataManager.setting.changeLocale?.(APP_LOCALES[i]);
            }}
          />
        ) : null}
      </View>
    );
  };

  return (
    <View style={[styles.drawer, { paddingTop: insets.top + 40 }]}>
      <FlatList
        data={entries}
        keyExtractor={(e) => e.entryIndex}
        renderItem={({ item, index }) => inkwell(item, index)}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/** The language choice at the end of the language row; every pick is reported, even the current one. */
function LanguageDropDown({ value, onPick }: { value: number; onPick: (index: number) => void }) {
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchorAt, setAnchorAt] = useState<LayoutRectangle | null>(null);

  const show = () => {
    setOpen(true);
    anchor.current?.measureInWindow((x, y, width, height) => setAnchorAt({ x, y, width, height }));
  };
  const close = () => setOpen(false);
  const texts = drawerTexts();
  // Until the button has been measured the menu sits at the drawer's top left.
  const menuTop = anchorAt?.y ?? 80;
  const menuLeft = anchorAt ? Math.max(8, anchorAt.x + anchorAt.width - MENU_WIDTH) : 8;

  return (
    <>
      <Pressable
        ref={anchor}
        style={styles.dropButton}
        onPress={show}
        accessibilityRole="button"
        accessibilityLabel={`${LANGUAGE_ITEMS[value] ?? ''}, ${texts.chooseLanguage}`}
        testID="language-dropdown"
      >
        <Text style={styles.dropText} numberOfLines={1}>
          {LANGUAGE_ITEMS[value] ?? ''}
        </Text>
        <LineIcon name="chevronDown" size={18} color={UNSELECTED} />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={close}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={texts.closeLanguageMenu}
          testID="language-menu-backdrop"
        />
        {open ? (
          <View style={[styles.menu, { top: menuTop, left: menuLeft }]} accessibilityRole="menu">
            {LANGUAGE_ITEMS.map((item, i) => (
              <Pressable
                key={item}
                style={({ pressed }) => [styles.menuItem, pressed && styles.menuItemPressed]}
                onPress={() => {
                  close();
                  onPick(i);
                }}
                accessibilityRole="menuitem"
                accessibilityLabel={item}
                aria-selected={i === value}
                testID={`language-item-${i}`}
              >
                <Text style={[styles.menuText, i === value && styles.menuTextCurrent]}>{item}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const MENU_WIDTH = 140;

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingBottom: 24 },
  rowBox: { height: ROW_HEIGHT, marginVertical: 2, flexDirection: 'row', alignItems: 'center' },
  selectionBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(33, 150, 243, 0.2)',
    borderTopRightRadius: ROW_HEIGHT / 2,
    borderBottomRightRadius: ROW_HEIGHT / 2,
  },
  row: {
    flex: 1,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
  },
  label: {
    flexShrink: 1,
    marginLeft: 12,
    fontFamily: fontFamilyFor('500'),
    fontSize: 16,
  },
  dropButton: {
    marginRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    height: ROW_HEIGHT,
  },
  dropText: { fontFamily: fontFamilyFor('400'), fontSize: 14, color: '#253840', marginRight: 2 },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 4px 14px rgba(0, 0, 0, 0.25)',
  },
  menuItem: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  menuItemPressed: { backgroundColor: '#EEEEEE' },
  menuText: { fontFamily: fontFamilyFor('400'), fontSize: 15, color: '#253840' },
  menuTextCurrent: { color: SELECTED },
});
