import { Component, createRef, isValidElement, lazy, Suspense, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors, HotelAppTheme, touch } from '../app_theme';
import { S } from '../generated/l10n';
import { focusView } from '../platform/accessibility';
import { debugLog, errorText } from '../platform/log';
import type { DropdownDialogProps } from './dropdown_dialog';
import { LineIcon } from './line_icons';
import { appTexts } from '../app_texts';

/** One choice: the value reported when it is picked and what the list shows for it. */
export type DropdownMenuItem<T> = { value: T; child: ReactNode };

/** Marks a parameter that was not given (none is a value a caller may pass). */
export const NotGiven: unique symbol = Symbol('NotGiven');

function typeName(object: unknown): string {
  if (typeof object !== 'object' || object === null) return typeof object;
  return (object as { constructor?: { name?: string } }).constructor?.name || 'Object';
}

/**
 * Something to show for a label given as a display element, a text or a function that makes
 * one (called with the parameter and the context that were given).
 */
export function prepareWidget(
  object: unknown,
  parameter: unknown = NotGiven,
  context?: unknown,
  stringToWidgetFunction?: (text: string) => ReactNode
): ReactNode {
  if (object === null || object === undefined) return null;
  if (isValidElement(object)) return object;
  if (typeof object === 'string') {
    return stringToWidgetFunction ? stringToWidgetFunction(object) : <Text>{object}</Text>;
  }
  if (typeof object === 'function') {
    const hasParameter = parameter !== NotGiven;
    const hasContext = context !== null && context !== undefined;
    const result = hasParameter
      ? hasContext
        ? object(parameter, context)
        : object(parameter)
      : hasContext
        ? object(context)
        : object();
    return prepareWidget(result, NotGiven, undefined, stringToWidgetFunction);
  }
  return <Text>{`Unknown type: ${typeName(object)}`}</Text>;
}

// The dialog's code is fetched the first time someone reaches for the magnifier, not at start-up.
let dialogModule: Promise<typeof import('./dropdown_dialog')> | null = null;
const loadDialog = () => (dialogModule ??= import('./dropdown_dialog'));
const LazyDropdownDialog = lazy(() => loadDialog().then((m) => ({ default: m.DropdownDialog })));

const GREY_400 = colors.textInactive;
let subtitleStyle: TextStyle | undefined;

export type SearchableDropdownProps<T> = {
  items: readonly DropdownMenuItem<T>[];
  /** Receives the picked value, or none when the dialog closed without a pick. */
  onChanged?: (value: T | undefined) => void;
  /** Label of the dialog's close button: a text, an element or a function making one. */
  closeButton?: unknown;
  /** Shown above the search field when given. */
  hint?: unknown;
  /** The choices are catalogue names, also found by other names (see the dialog). */
  otherNames?: boolean;
};

type FaceState = { open: boolean };

/**
 * A single-choice picker whose face is a magnifier button; a tap opens a dialog whose
 * choices are narrowed by typed text.
 */
export class SearchableDropdown<T> extends Component<SearchableDropdownProps<T>, FaceState> {
  /** The picker the search bars use: a dialog with a close button and no hint. */
  static single<T>(
    items: readonly DropdownMenuItem<T>[],
    onChanged: (value: T | undefined) => void,
    options: { otherNames?: boolean } = {}
  ): ReactNode {
    return (
      <SearchableDropdown<T>
        items={items}
        onChanged={onChanged}
        closeButton={S.current.close}
        otherNames={options.otherNames}
      />
    );
  }

  /**
   * The pending pick: positions of the picked choices. The dialog writes into this very list;
   * it exists whenever the picker is enabled.
   */
  selectedItems: number[] | null = null;
  state: FaceState = { open: false };
  private whenClosed: (() => void) | null = null;
  private readonly faceRef = createRef<View>();
  private mounted = false;

  constructor(props: SearchableDropdownProps<T>) {
    super(props);
    this._updateSelectedIndex();
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentDidUpdate(previous: SearchableDropdownProps<T>): void {
    if (previous.items !== this.props.items || previous.onChanged !== this.props.onChanged) {
      this._updateSelectedIndex();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.whenClosed?.();
  }

  get _enabled(): boolean {
    return this.props.items.length > 0 && this.props.onChanged != null;
  }

  /** Makes the pending pick exist when enabled; an existing one is kept. */
  _updateSelectedIndex(): void {
    if (this._enabled && this.selectedItems === null) this.selectedItems = [];
  }

  /** The value of the first pending position, or none. */
  get selectedResult(): T | undefined {
    const position = this.selectedItems?.[0];
    return position === undefined ? undefined : this.props.items[position]?.value;
  }

  get _textStyle(): TextStyle {
    subtitleStyle ??= HotelAppTheme.buildLightTheme().textTheme.subtitle1;
    const subtitle = subtitleStyle;
    return this._enabled ? subtitle : { ...subtitle, color: GREY_400 };
  }

  menuWidget(): ReactNode {
    return (
      <LazyDropdownDialog
        {...({
          items: this.props.items,
          selectedItems: this.selectedItems ?? [],
          hint: this.props.hint,
          closeButton: this.props.closeButton,
          onClose: this.closeDialog,
          otherNames: this.props.otherNames,
        } satisfies DropdownDialogProps<T> as DropdownDialogProps<unknown>)}
      />
    );
  }

  /** Shows the dialog; completes when it has closed in any way. */
  private showDialog(): Promise<void> {
    return new Promise((resolve) => {
      this.whenClosed = resolve;
      this.setState({ open: true });
    });
  }

  private closeDialog = (): void => {
    if (this.mounted) this.setState({ open: false });
    const done = this.whenClosed;
    this.whenClosed = null;
    done?.();
  };

  private onTap = async (): Promise<void> => {
    if (!this._enabled || this.state.open) return;
    await this.showDialog();
    const { onChanged } = this.props;
    // Closed without a pick: the keyboard and the screen reader carry on from the magnifier.
    if (this.selectedResult === undefined && this.mounted) focusView(this.faceRef);
    if (onChanged && this.selectedItems) {
      const result = this.selectedResult;
      // Emptied even if the action fails, so the next opening starts with nothing picked.
      this.selectedItems.length = 0;
      try {
        onChanged(result);
      } catch (error) {
        debugLog(`Search pick failed: ${errorText(error)}`);
      }
    }
    if (this.mounted) this.forceUpdate();
  };

  // The dialog's code, and the name index it searches, start loading before the tap lands.
  private warmUp = (): void => {
    void loadDialog().then((m) => {
      if (this.props.otherNames) m.warmUpNameIndex();
    });
  };

  render() {
    const enabled = this._enabled;
    const texts = appTexts().search;
    return (
      <View>
        <Pressable
          ref={this.faceRef}
          testID="clickableResultPlaceHolder"
          style={({ pressed }) => [styles.face, pressed && styles.pressed]}
          disabled={!enabled}
          onPress={this.onTap}
          onPressIn={this.warmUp}
          onHoverIn={this.warmUp}
          onFocus={this.warmUp}
          accessibilityRole="button"
          accessibilityLabel={texts.openSearch}
          accessibilityState={{ disabled: !enabled, expanded: this.state.open }}
        >
          <LineIcon
            name="search"
            size={24}
            color={enabled ? colors.icon : String(this._textStyle.color)}
          />
        </Pressable>
        {this.state.open ? (
          <Modal visible transparent animationType="fade" onRequestClose={this.closeDialog}>
            <Suspense fallback={<View style={styles.waiting} />}>{this.menuWidget()}</Suspense>
          </Modal>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  face: {
    width: touch.min,
    height: touch.min,
    borderRadius: touch.min / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.pressedShade },
  waiting: { flex: 1, backgroundColor: colors.scrim },
});
