import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radii, shadows, spacing, touch } from '../app_theme';
import { DataManager } from '../data_manager';
import { S } from '../generated/l10n';
import { languageChange } from '../language_change';
import { APP_LOCALES } from '../models/locale';
import { focusView, useEscapeKey } from '../platform/accessibility';
import { fontFamilyFor } from '../platform/fonts';
import { DialogBackdrop } from '../widgets/dialog_card';
import { LineIcon, type LineIconName } from '../widgets/line_icons';
import { offlinePictures } from '../platform/offline_pictures';
import { appTexts } from '../app_texts';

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

const SELECTED = colors.link;
const UNSELECTED = colors.iconMuted;
/**
 * Shared by the row, its pressable area and the language button; half of it, 23, rounds the right
 * end of the selection bar.
 */
const ROW_HEIGHT = 46;
/**
 * Width left free to the right of the selection bar: a drawer 300 wide gets a bar of 236.
 */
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
    { label: appTexts().backup.title, icon: 'backup', entryIndex: DrawerIndex.Backup },
    ...(offlinePictures.offered
      ? [
          {
            label: appTexts().offline.title,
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
  /** Given to the language row, where focus goes in the app restarted in a new language. */
  languageRowRef?: RefObject<View | null>;
};

export function HomeDrawer({
  drawerWidth,
  iconAnimationController,
  screenIndex,
  callBackIndex,
  firstEntryRef,
  languageRowRef,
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
          takeLanguageRowReturn();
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
    const language = entry.entryIndex === DrawerIndex.Lanaguage;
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
        {language ? (
          <LanguageRow
            entry={entry}
            color={color}
            rowRef={languageRowRef}
            value={languageIndex}
            onPick={(i) => {
              setLanguageIndex(i);
              DataManager.setting.changeLocale?.(APP_LOCALES[i]);
            }}
          />
        ) : (
          <Pressable
            ref={index === 0 ? firstEntryRef : undefined}
            style={styles.row}
            onPress={() => void navigationtoScreen(entry.entryIndex)}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            aria-current={current ? 'page' : undefined}
            testID={`drawer-entry-${entry.entryIndex}`}
          >
            <EntryFace entry={entry} color={color} />
          </Pressable>
        )}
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

function EntryFace({ entry, color }: { entry: DrawerList; color: string }) {
  return (
    <>
      <LineIcon name={entry.icon} color={color} />
      <Text style={[styles.label, { color }]} numberOfLines={1} ellipsizeMode="tail">
        {entry.label}
      </Text>
    </>
  );
}

// After a change of language the app restarts; the new drawer opens again on this row.
let returnToLanguageRow = false;

/** Whether the app has just restarted after a language was picked (asked once). */
export function takeLanguageRowReturn(): boolean {
  const back = returnToLanguageRow;
  returnToLanguageRow = false;
  return back;
}

/**
 * The language row: it opens the list of languages, a listbox the arrow keys walk, where
 * Enter or Space picks and Escape closes only the list. Every pick is reported, even the
 * current language.
 */
function LanguageRow({
  entry,
  color,
  value,
  onPick,
  rowRef,
}: {
  entry: DrawerList;
  color: string;
  value: number;
  onPick: (index: number) => void;
  rowRef?: RefObject<View | null>;
}) {
  const ownRef = useRef<View>(null);
  const row = rowRef ?? ownRef;
  const [open, setOpen] = useState(false);
  const [anchorAt, setAnchorAt] = useState<LayoutRectangle | null>(null);
  const texts = appTexts().drawer;
  const current = LANGUAGE_ITEMS[value] ?? '';

  const show = () => {
    setOpen(true);
    row.current?.measureInWindow((x, y, width, height) => setAnchorAt({ x, y, width, height }));
  };
  const close = useCallback(() => {
    setOpen(false);
    focusView(row);
  }, [row]);
  const pick = (i: number) => {
    setOpen(false);
    returnToLanguageRow = true;
    onPick(i);
    focusView(row);
  };
  useEscapeKey(open, close);
  // Until the row has been measured the list sits at the drawer's top left.
  const menuTop = anchorAt ? anchorAt.y + anchorAt.height : 80;
  const menuLeft = anchorAt ? Math.max(8, anchorAt.x + anchorAt.width - MENU_WIDTH) : 8;

  return (
    <>
      <Pressable
        ref={row}
        style={styles.row}
        onPress={show}
        accessibilityRole="button"
        // Named by what it shows: "Language", then the current one.
        accessibilityHint={texts.chooseLanguage}
        aria-haspopup="listbox"
        aria-expanded={open}
        testID={`drawer-entry-${entry.entryIndex}`}
      >
        <EntryFace entry={entry} color={color} />
        <View style={styles.dropValue} testID="language-dropdown">
          <Text style={styles.dropText} numberOfLines={1}>
            {current}
          </Text>
          <LineIcon name="chevronDown" size={18} color={UNSELECTED} />
        </View>
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={close}>
        <DialogBackdrop onPress={close} testID="language-menu-backdrop" />
        {open ? (
          <LanguageList
            value={value}
            label={entry.label}
            onPick={pick}
            style={{ top: menuTop, left: menuLeft }}
          />
        ) : null}
      </Modal>
    </>
  );
}

/** The step an arrow (or Home / End) key takes through `count` options from `at`. */
export function optionAfterKey(key: string, at: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
      return (at + 1) % count;
    case 'ArrowUp':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

function LanguageList({
  value,
  label,
  onPick,
  style,
}: {
  value: number;
  label: string;
  onPick: (index: number) => void;
  style: ViewStyle;
}) {
  const options = useRef<(View | null)[]>([]);
  const [active, setActive] = useState(value);
  const focusOption = (i: number) => {
    setActive(i);
    focusView({ current: options.current[i] });
  };
  useEffect(() => {
    // After the modal has put the focus on its first element: the current language.
    const id = setTimeout(() => focusView({ current: options.current[value] }), 0);
    return () => clearTimeout(id);
  }, [value]);
  const onKeyDown = (e: {
    key?: string;
    nativeEvent?: { key?: string };
    preventDefault?(): void;
  }) => {
    const key = e.nativeEvent?.key ?? e.key ?? '';
    const next = optionAfterKey(key, active, LANGUAGE_ITEMS.length);
    if (next !== null) {
      e.preventDefault?.();
      focusOption(next);
    } else if (key === ' ') {
      // Enter presses the option itself; Space is for buttons only there.
      e.preventDefault?.();
      onPick(active);
    }
  };
  return (
    <View
      style={[styles.menu, style]}
      aria-label={label}
      testID="language-menu"
      // Neither has a React Native type; react-native-web passes both on.
      {...({ role: 'listbox', onKeyDown } as object)}
    >
      {LANGUAGE_ITEMS.map((item, i) => (
        <Pressable
          key={item}
          ref={(el) => {
            options.current[i] = el;
          }}
          style={({ pressed }) => [styles.menuItem, pressed && styles.menuItemPressed]}
          onPress={() => onPick(i)}
          onFocus={() => setActive(i)}
          role="option"
          aria-selected={i === value}
          accessibilityLabel={item}
          tabIndex={i === active ? 0 : -1}
          testID={`language-item-${i}`}
        >
          <Text style={[styles.menuText, i === value && styles.menuTextCurrent]}>{item}</Text>
          {i === value ? <LineIcon name="check" size={18} color={SELECTED} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Must stay above `styles`, which reads it as the module loads; `LanguageDropDown` reads it only
 * when rendering, so it can stand higher up.
 */
const MENU_WIDTH = 140;

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.surface },
  list: { paddingBottom: spacing.xxl },
  rowBox: {
    height: ROW_HEIGHT,
    marginVertical: spacing.xxs,
    flexDirection: 'row',
    alignItems: 'center',
  },
  selectionBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colors.selection,
    borderTopRightRadius: ROW_HEIGHT / 2,
    borderBottomRightRadius: ROW_HEIGHT / 2,
  },
  row: {
    flex: 1,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.l,
    paddingRight: spacing.s,
  },
  label: {
    flexShrink: 1,
    marginLeft: spacing.m,
    fontFamily: fontFamilyFor('500'),
    fontSize: 16,
  },
  dropValue: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.s,
  },
  dropText: {
    fontFamily: fontFamilyFor('400'),
    fontSize: 14,
    color: colors.textBody,
    marginRight: spacing.xxs,
  },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    paddingVertical: spacing.xsPlus,
    borderRadius: radii.small,
    backgroundColor: colors.surface,
    boxShadow: shadows.menu,
  },
  menuItem: {
    height: touch.min,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
  },
  menuItemPressed: { backgroundColor: colors.pressedGrey },
  menuText: { fontFamily: fontFamilyFor('400'), fontSize: 15, color: colors.textBody },
  menuTextCurrent: { color: SELECTED },
});
