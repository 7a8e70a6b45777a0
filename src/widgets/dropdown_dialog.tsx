import { Component, createRef, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
  type TextStyle,
} from 'react-native';

import { colors, radii, rootTextTheme, spacing, touch } from '../app_theme';
import { useS } from '../generated/l10n';
import { announceStatus } from '../platform/announce';
import { fontFamilyFor } from '../platform/fonts';
import { useKeyboardInset } from '../platform/keyboard_inset';
import { useFrameDimensions } from './app_frame';
import { DialogBackdrop } from './dialog_card';
import { dialogStyles } from './dialog_styles';
import { LineIcon } from './line_icons';
import { appTexts, currentAppLocaleName } from '../app_texts';
import { loadSearchNameTable } from './search_names_source';
import { NameSearch, type SearchNameTable, type SearchResult } from './search_rank';
import { prepareWidget, type DropdownMenuItem } from './searchable_dropdown';

export const ROW_HEIGHT = 48;

/** Starts reading the name index, so it is there when the dialog opens. */
export function warmUpNameIndex(): void {
  void loadSearchNameTable();
}
const KEYBOARD_FOLLOW_MS = 300;
// The count is read out once typing pauses, not at every keystroke.
const ANNOUNCE_AFTER_MS = 500;

export type DropdownDialogProps<T> = {
  items: readonly DropdownMenuItem<T>[];
  /** The picker's pending pick; a tapped row is written into this very list. */
  selectedItems: number[];
  hint?: unknown;
  closeButton?: unknown;
  /** Closes the dialog (the picker then reports the pending pick). */
  onClose: () => void;
  /**
   * The choices are catalogue names: they are also found by their other languages' names,
   * scientific name and pinyin once the name index has been read.
   */
  otherNames?: boolean;
};

type DialogState = {
  txt: string;
  shownIndexes: number[];
  /** What matched, by position, for rows found by something other than their shown name. */
  notes: ReadonlyMap<number, string>;
};

// A search bar's choices are one array for its life: its matcher is built once, not at
// every opening (50,000 names take a while to prepare).
const matchers = new WeakMap<
  object,
  { locale: string; table: SearchNameTable | null; search: NameSearch }
>();

function matcherFor(
  items: readonly DropdownMenuItem<unknown>[],
  table: SearchNameTable | null
): NameSearch {
  const locale = currentAppLocaleName();
  const kept = matchers.get(items);
  if (kept && kept.locale === locale && kept.table === table) return kept.search;
  const search = new NameSearch(
    items.map((item) => String(item.value)),
    locale,
    table
  );
  matchers.set(items, { locale, table, search });
  return search;
}

function shownState({ positions, notes }: SearchResult) {
  return { shownIndexes: positions, notes };
}

/**
 * Covers both the field's onKeyPress and the rows' onKeyDown; preventDefault is optional, so the
 * handlers call it with `?.`.
 */
type KeyEvent = { nativeEvent: { key: string }; preventDefault?: () => void };
type Focusable = { focus?: () => void };

/** The search dialog: an optional hint, the search field, the matching names and "Close". */
export class DropdownDialog<T> extends Component<DropdownDialogProps<T>, DialogState> {
  private search: NameSearch;
  private mounted = false;
  private readonly field = createRef<TextInput>();
  private readonly listRef = createRef<FlatList<number>>();
  private readonly rows = new Map<number, Focusable>();
  private announceTimer: ReturnType<typeof setTimeout> | null = null;
  /** The close button's text: 16, medium weight. */
  readonly _closeTextStyle: TextStyle = {
    fontFamily: fontFamilyFor('500'),
    fontSize: 16,
    color: colors.link,
  };

  constructor(props: DropdownDialogProps<T>) {
    super(props);
    this.search = matcherFor(props.items, null);
    this.state = { txt: '', ...shownState(this.search.find('')) };
  }

  componentDidMount(): void {
    this.mounted = true;
    if (!this.props.otherNames) return;
    void loadSearchNameTable().then((table) => {
      if (!this.mounted || !table) return;
      this.search = matcherFor(this.props.items, table);
      // What was typed before the index arrived is matched again.
      if (this.state.txt !== '') this._updateShownIndexes(this.state.txt);
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.announceTimer) clearTimeout(this.announceTimer);
  }

  get valid(): boolean {
    return true;
  }

  get selectedResult(): T | undefined {
    // Only the first entry counts. The test is against undefined and not for truthiness, because
    // position 0 is a valid pick.
    const position = this.props.selectedItems[0];
    return position === undefined ? undefined : this.props.items[position]?.value;
  }

  /**
   * An arrow field, so it can be handed over as a press handler without losing `this`. It leaves
   * the pending pick as it is.
   */
  pop = (): void => this.props.onClose();

  /** Shows the choices that match `text`, best first; an empty text shows them all. */
  _updateShownIndexes(text: string | null): void {
    this.setState(shownState(this.search.find(text)));
    this.scheduleAnnouncement();
  }

  private scheduleAnnouncement(): void {
    if (this.announceTimer) clearTimeout(this.announceTimer);
    this.announceTimer = setTimeout(() => {
      this.announceTimer = null;
      announceStatus(appTexts().search.found(this.state.shownIndexes.length));
    }, ANNOUNCE_AFTER_MS);
  }

  private onChangeText = (text: string): void => {
    this.setState({ txt: text });
    this._updateShownIndexes(text);
  };

  private clear = (): void => {
    this._updateShownIndexes('');
    this.setState({ txt: '' });
    // The clear button is drawn only while there is text, so it vanishes with this press; focus
    // moves to the field instead of being lost with it.
    this.field.current?.focus();
  };

  private pick(position: number): void {
    const picked = this.props.selectedItems;
    // Changed in place because the picker holds this same array: with [4] pending and position 7
    // tapped, it becomes [] and then [7]. Closing must come last, or onClose would run with the
    // old pick.
    picked.length = 0;
    picked.push(position);
    this.pop();
  }

  // Keyboards on the web: the arrows walk from the field through the rows and back.
  private focusRow(index: number): void {
    // ArrowUp on row 0 asks for -1, which stands for the search field.
    if (index < 0) {
      this.field.current?.focus();
      return;
    }
    // ArrowDown on the last row ends here and focus stays put. So does ArrowDown in the field when
    // nothing matches, since 0 >= 0.
    if (index >= this.state.shownIndexes.length) return;
    const row = this.rows.get(index);
    if (row?.focus) {
      row.focus();
      return;
    }
    // Not drawn yet (the list draws only what is near the screen): bring it in first.
    this.listRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false });
    // The scrolled-to row needs a render before its ref exists, hence the wait for the next frame.
    // If it is still not there, focus stays where it was.
    requestAnimationFrame(() => this.rows.get(index)?.focus?.());
  }

  private onFieldKey = (e: KeyEvent): void => {
    // Other keys keep their normal effect in the field; only ArrowDown leaves it.
    if (e.nativeEvent.key !== 'ArrowDown') return;
    e.preventDefault?.();
    this.focusRow(0);
  };

  private onRowKey(index: number, e: KeyEvent): void {
    const key = e.nativeEvent.key;
    // Keys such as Enter pass through untouched, so the row's own press handling still gets them.
    if (key !== 'ArrowDown' && key !== 'ArrowUp') return;
    e.preventDefault?.();
    this.focusRow(key === 'ArrowDown' ? index + 1 : index - 1);
  }

  titleBar(): ReactNode {
    if (this.props.hint === undefined || this.props.hint === null) return null;
    return <View style={styles.hint}>{prepareWidget(this.props.hint)}</View>;
  }

  searchBar(): ReactNode {
    // A component of its own because it uses hooks, which a class cannot call.
    return <SearchField dialog={this} txt={this.state.txt} />;
  }

  /** Parts of the search field that need the dialog's handlers. */
  fieldProps() {
    return {
      ref: this.field,
      onChangeText: this.onChangeText,
      onKeyPress: this.onFieldKey,
      onClear: this.clear,
    };
  }

  list(): ReactNode {
    return (
      <FlatList
        ref={this.listRef}
        style={styles.list}
        data={this.state.shownIndexes}
        extraData={this.state.notes}
        keyExtractor={String}
        renderItem={this.renderRow}
        getItemLayout={rowLayout}
        initialNumToRender={14}
        maxToRenderPerBatch={14}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator
        persistentScrollbar
        // A named group: a label alone on a plain element names nothing on the web.
        role="group"
        accessibilityLabel={appTexts().search.results}
        testID="search-results"
      />
    );
  }

  private renderRow = ({ item: position, index }: ListRenderItemInfo<number>) => {
    const item = this.props.items[position];
    const note = this.state.notes.get(position);
    const label = note === undefined ? String(item.value) : `${String(item.value)}, ${note}`;
    const keyProps = { onKeyDown: (e: KeyEvent) => this.onRowKey(index, e) };
    return (
      <Pressable
        ref={(row: Focusable | null) => {
          if (row) this.rows.set(index, row);
          else this.rows.delete(index);
        }}
        style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
          styles.row,
          focused && styles.rowFocused,
          pressed && styles.rowPressed,
        ]}
        onPress={() => this.pick(position)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={appTexts().search.rowHint}
        testID={`search-row-${index}`}
        {...keyProps}
      >
        <View style={styles.rowLine}>
          {typeof item.child === 'string' ? (
            <Text style={[styles.rowText, styles.rowName]} numberOfLines={1}>
              {item.child}
            </Text>
          ) : (
            item.child
          )}
          {note === undefined ? null : (
            <Text style={styles.rowNote} numberOfLines={1} testID={`search-note-${index}`}>
              {note}
            </Text>
          )}
        </View>
      </Pressable>
    );
  };

  closeButtonWrapper(): ReactNode {
    // The last argument builds the button from a text, and the current pick's value is passed
    // along with it. A null or undefined result is replaced by an empty view.
    const shown = prepareWidget(this.props.closeButton, this.selectedResult, undefined, (text) => (
      <CloseButton text={text} style={this._closeTextStyle} onPress={this.pop} />
    ));
    return shown ?? <View />;
  }

  render() {
    const texts = appTexts().search;
    return (
      <KeyboardClearLayer>
        <DialogBackdrop onPress={this.pop} testID="search-dismiss" />
        <View
          style={[dialogStyles.card, styles.card]}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          accessibilityLabel={texts.openSearch}
          testID="search-dialog"
        >
          {this.titleBar()}
          {this.searchBar()}
          {/* Heard on every change; seen only when nothing matches. */}
          <Text
            style={this.state.shownIndexes.length === 0 ? styles.noMatch : styles.status}
            accessibilityLiveRegion="polite"
            testID="search-count"
          >
            {texts.found(this.state.shownIndexes.length)}
          </Text>
          {this.list()}
          {this.closeButtonWrapper()}
        </View>
      </KeyboardClearLayer>
    );
  }
}

/**
 * Row 3 starts at 48 * 3 = 144. This holds only while the list has no header or separators, and it
 * is what lets scrollToIndex reach rows not yet drawn.
 */
function rowLayout(_data: ArrayLike<number> | null | undefined, index: number) {
  return { length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index };
}

/** The dimmed layer; the space below the card follows the on-screen keyboard. */
function KeyboardClearLayer({ children }: { children: ReactNode }) {
  // The 24 added to the inset is the layer's normal padding: an inset of 300 gives 324 below the
  // card.
  const inset = useKeyboardInset(KEYBOARD_FOLLOW_MS);
  return (
    <Animated.View
      style={[dialogStyles.layer, styles.layer, { paddingBottom: Animated.add(24, inset) }]}
    >
      {children}
    </Animated.View>
  );
}

function SearchField<T>({ dialog, txt }: { dialog: DropdownDialog<T>; txt: string }) {
  const s = useS();
  const texts = appTexts().search;
  const { ref, onChangeText, onKeyPress, onClear } = dialog.fieldProps();
  // The whole bar shows the focus, not the bare field inside it.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.searchBar, focused && styles.searchBarFocused]}>
      <LineIcon name="search" size={20} color={colors.textSecondary} />
      <TextInput
        ref={ref}
        style={styles.field}
        value={txt}
        onChangeText={onChangeText}
        onKeyPress={onKeyPress}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        keyboardType="default"
        returnKeyType="search"
        placeholder={s.search}
        placeholderTextColor={colors.textHintOnField}
        numberOfLines={1}
        role="searchbox"
        accessibilityLabel={texts.field}
        testID="search-field"
      />
      {txt !== '' ? (
        <Pressable
          style={({ pressed }) => [styles.clear, pressed && styles.rowPressed]}
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel={texts.clear}
          testID="search-clear"
        >
          <View style={styles.clearCircle}>
            <LineIcon name="close" size={14} color={colors.onDark} strokeWidth={2.4} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

function CloseButton({
  text,
  style,
  onPress,
}: {
  text: string;
  style: TextStyle;
  onPress: () => void;
}) {
  // Caps the text at half the frame: at a width of 360 it is cut with an ellipsis beyond 180.
  const { width } = useFrameDimensions();
  return (
    <View style={styles.closeRow}>
      <Pressable
        style={({ pressed }) => [dialogStyles.button, pressed && dialogStyles.pressed]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={text}
        testID="search-close"
      >
        <Text style={[style, { maxWidth: width / 2 }]} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

const CLEAR_CIRCLE = 22;
const BAR_BORDER = 2;

const styles = StyleSheet.create({
  layer: { justifyContent: 'center' },
  card: { maxHeight: '100%', paddingTop: spacing.m, paddingHorizontal: 0 },
  hint: { paddingHorizontal: spacing.l, paddingBottom: spacing.s },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.m,
    paddingLeft: spacing.sPlus,
    borderRadius: radii.dialog,
    backgroundColor: colors.field,
    minHeight: touch.min,
    borderWidth: BAR_BORDER,
    borderColor: 'transparent',
  },
  searchBarFocused: { borderColor: colors.link },
  field: {
    ...rootTextTheme.bodyLarge,
    flex: 1,
    // A full-height touch area reaching over the bar's border, taking no more room.
    minHeight: touch.min,
    marginVertical: -BAR_BORDER,
    paddingHorizontal: spacing.s,
    // The bar draws the focus; the browser's own ring ("auto" style, which ignores a zero
    // width) would be drawn over the bar's border and beside the clear button.
    outlineStyle: 'solid',
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  clear: {
    width: touch.min,
    height: touch.min,
    borderRadius: touch.min / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearCircle: {
    width: CLEAR_CIRCLE,
    height: CLEAR_CIRCLE,
    borderRadius: CLEAR_CIRCLE / 2,
    backgroundColor: colors.clearButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    left: 0,
    top: 0,
  },
  noMatch: {
    marginTop: spacing.l,
    marginBottom: spacing.s,
    paddingHorizontal: spacing.xl,
    fontSize: 15,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  list: { flexGrow: 0, flexShrink: 1, marginTop: spacing.s },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerLight,
  },
  rowFocused: { backgroundColor: colors.focusedRow },
  rowPressed: { backgroundColor: colors.pressedTint },
  rowText: { ...rootTextTheme.bodyLarge },
  rowLine: { flexDirection: 'row', alignItems: 'baseline' },
  rowName: { flexShrink: 1 },
  rowNote: { ...rootTextTheme.caption, fontSize: 13, marginLeft: spacing.m, flexShrink: 2 },
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.s,
    paddingTop: spacing.xs,
  },
});
