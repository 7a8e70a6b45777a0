/*
 * Checks the sliding drawer at two levels. The scroll rules and the keyboard rule of the language
 * list are called directly as plain functions, while the rest renders the whole controller around
 * a one-button page and drives it with presses. Time is faked, so a test moves a slide or a delay
 * along only by advancing the clock. Whether the drawer is open is read mostly from the page
 * cover, which exists only while the open flag is 1.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { prepareScreens, renderScreen } from '../../__fixtures__/render_screen';
import { DataManager } from '../../data_manager';
import { DrawerUserController, scrollRules } from '../drawer_user_controller';
import { DrawerIndex, optionAfterKey } from '../home_drawer';

/**
 * The fraction matters: Math.floor gives 292, so position 292 is already closed although it is
 * half a unit short of the full width.
 */
const DW = 292.5; // 0.75 × 390

// Between the two ends the flag keeps its earlier value: position 146.25 returns 1 when it was 1
// and 0 when it was 0, with no notification. Only reaching an end can flip it.
describe('scroll position rules', () => {
  test.each([
    // position, open flag before, icon progress, open flag after, notification
    [0, 0, 0, 1, true],
    [-5, 0, 0, 1, true],
    [0, 1, 0, 1, null],
    [DW / 2, 1, 0.5, 1, null],
    [DW / 2, 0, 0.5, 0, null],
    [146, 0, 146 / DW, 0, null],
    [291.9, 1, 291.9 / DW, 1, null],
    [292, 1, 1, 0, false], // floor(drawer width) already counts as closed
    [DW, 1, 1, 0, false],
    [DW, 0, 1, 0, null],
  ] as const)('position %p with flag %p', (position, before, progress, after, notify) => {
    const r = scrollRules(position, DW, before);
    // The rule computes position * 100 / width / 100, which may differ from the table's plain
    // quotient in the last bits, so the comparison is to ten decimals.
    expect(r.iconProgress).toBeCloseTo(progress, 10);
    expect(r.openFlag).toBe(after);
    expect(r.notify).toBe(notify);
  });
});

/**
 * The props are spread last, so a test's own onDrawerCall replaces the mock; the returned mock
 * then records nothing.
 */
function renderDrawer(props: Partial<React.ComponentProps<typeof DrawerUserController>> = {}) {
  const onPagePress = jest.fn();
  const onDrawerCall = jest.fn();
  renderScreen(
    <DrawerUserController
      drawerWidth={DW}
      onDrawerCall={onDrawerCall}
      screenView={
        <Pressable onPress={onPagePress} testID="page-button">
          <Text>page</Text>
        </Pressable>
      }
      {...props}
    />
  );
  return { onPagePress, onDrawerCall };
}

/**
 * The default 500 ms outlasts the 400 ms slide of a click but stays below the 2000 ms after which
 * the contents build unasked.
 */
const settle = (ms = 500) => act(() => jest.advanceTimersByTime(ms));

beforeEach(async () => {
  // English is needed by the label checks below. This is awaited before the clock is faked, so its
  // promises settle in real time.
  await prepareScreens('en');
  // A new mock for each test starts the call count at zero and keeps a picked language from really
  // being changed.
  DataManager.setting.changeLocale = jest.fn();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('DrawerUserController', () => {
  test('the menu button opens the drawer, which then blocks the page until a tap closes it', () => {
    const drawerIsOpen = jest.fn();
    const { onPagePress } = renderDrawer({ drawerIsOpen });
    // Long enough for the first animation frame, in which the controller puts the strip at its
    // closed position.
    settle(50);
    fireEvent.press(screen.getByTestId('page-button'));
    expect(onPagePress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('drawer-page-cover')).toBeNull();

    fireEvent.press(screen.getByTestId('drawer-menu-button'));
    settle();
    expect(drawerIsOpen).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('drawer-menu-button').props.accessibilityLabel).toBe(
      'Close navigation menu'
    );
    // Out of the screen reader's reach, and a press on it does nothing.
    expect(screen.queryByTestId('page-button')).toBeNull();
    fireEvent.press(screen.getByTestId('page-button', { includeHiddenElements: true }));
    expect(onPagePress).toHaveBeenCalledTimes(1);

    // The cover is for pointers; screen readers close the drawer with the menu button.
    fireEvent(
      screen.getByTestId('drawer-page-cover', { includeHiddenElements: true }),
      'responderRelease'
    );
    settle();
    expect(drawerIsOpen).toHaveBeenLastCalledWith(false);
    expect(screen.queryByTestId('drawer-page-cover')).toBeNull();
    fireEvent.press(screen.getByTestId('page-button'));
    expect(onPagePress).toHaveBeenCalledTimes(2);
  });

  test('choosing an entry closes the drawer and reports the entry', () => {
    const { onDrawerCall } = renderDrawer();
    // Pressed before that first frame has run: initState leaves a moving strip alone, so the
    // opening is not undone.
    fireEvent.press(screen.getByTestId('drawer-menu-button'));
    settle();
    fireEvent.press(screen.getByTestId('drawer-entry-About'));
    // Holds without settling, because the entry is reported in the same press that starts the
    // closing slide.
    expect(onDrawerCall).toHaveBeenCalledWith(DrawerIndex.About);
    settle();
    expect(screen.queryByTestId('drawer-page-cover')).toBeNull();
  });

  test('a failing entry action and a failing notification leave the drawer working', () => {
    renderDrawer({
      onDrawerCall: () => {
        throw new Error('boom');
      },
      drawerIsOpen: () => {
        throw new Error('boom');
      },
    });
    fireEvent.press(screen.getByTestId('drawer-menu-button'));
    // The open flag is set before the notification runs and the throw is caught, so the cover and
    // the menu symbol still follow the strip.
    settle();
    expect(() => fireEvent.press(screen.getByTestId('drawer-entry-Rate'))).not.toThrow();
    settle();
    expect(screen.queryByTestId('drawer-page-cover')).toBeNull();
  });

  test('the closed drawer is hidden from screen readers, the open one is not', () => {
    renderDrawer();
    settle(50);
    expect(screen.queryByTestId('drawer-entry-HOME')).toBeNull();
    expect(screen.getByTestId('drawer-menu-button').props.accessibilityLabel).toBe(
      'Open navigation menu'
    );
    fireEvent.press(screen.getByTestId('drawer-menu-button'));
    settle();
    expect(screen.getByTestId('drawer-entry-HOME')).toBeOnTheScreen();
  });

  test('the current entry is marked and carries the selection bar', () => {
    renderDrawer({ screenIndex: DrawerIndex.Privacy });
    fireEvent.press(screen.getByTestId('drawer-menu-button'));
    settle();
    expect(screen.getByTestId('drawer-entry-Privacy').props['aria-current']).toBe('page');
    expect(screen.getByTestId('drawer-entry-HOME').props['aria-current']).toBeUndefined();
    expect(screen.getAllByTestId('drawer-selection-bar')).toHaveLength(1);
  });
});

describe('building the drawer contents', () => {
  // Hidden elements are included because the closed panel is out of reach; a plain query would
  // find nothing even once the contents exist.
  const entry = () => screen.queryByTestId('drawer-entry-HOME', { includeHiddenElements: true });

  test.each<[string, () => void]>([
    ['the menu button', () => fireEvent.press(screen.getByTestId('drawer-menu-button'))],
    ['the first screen settling', () => settle(2000)],
  ])('waits for %s', (_case, trigger) => {
    renderDrawer();
    settle(50);
    expect(entry()).toBeNull();
    trigger();
    // For the menu button, 50 ms is only an eighth of the slide: the contents appear as soon as
    // the strip leaves position 1, not when it is fully open.
    settle(50);
    expect(entry()).not.toBeNull();
  });

  test('once built, the contents stay while the drawer opens and closes', () => {
    renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-menu-button'));
    settle();
    // The second press closes, since a click on a fully open strip sends it back to 1.
    fireEvent.press(screen.getByTestId('drawer-menu-button'));
    settle();
    expect(entry()).not.toBeNull();
  });
});

describe('language drop-down', () => {
  test.each([
    [0, { languageCode: 'zh', scriptCode: 'Hans' }],
    [2, { languageCode: 'en' }], // the current language still restarts the app
    [3, { languageCode: 'ja' }],
  ])('picking item %p asks for its locale', (item, locale) => {
    renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-menu-button'));
    settle();
    expect(screen.getByTestId('language-dropdown')).toHaveTextContent('English');
    fireEvent.press(screen.getByTestId('language-dropdown'));
    fireEvent.press(screen.getByTestId(`language-item-${item}`));
    expect(DataManager.setting.changeLocale).toHaveBeenCalledTimes(1);
    expect(DataManager.setting.changeLocale).toHaveBeenCalledWith(locale);
  });

  test('the app restarted in the new language opens the drawer again; a later start does not', () => {
    renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-menu-button'));
    settle();
    fireEvent.press(screen.getByTestId('drawer-entry-Lanaguage'));
    fireEvent.press(screen.getByTestId('language-item-3'));
    // Unmounting and rendering again stands for the restart. The note to reopen must outlive the
    // unmount and be used up by the next mount, or the third render would open too.
    screen.unmount();
    const open = () => screen.queryByTestId('drawer-page-cover', { includeHiddenElements: true });
    renderDrawer();
    // No slide to wait for here: a reopened drawer jumps straight to position 0.
    settle(50);
    expect(open()).not.toBeNull();
    screen.unmount();
    renderDrawer();
    settle(50);
    expect(open()).toBeNull();
  });
});

describe('the language list from the keyboard', () => {
  test.each([
    ['ArrowDown', 2, 3],
    ['ArrowDown', 3, 0], // round past the last
    ['ArrowUp', 0, 3],
    ['ArrowUp', 2, 1],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['Enter', 1, null], // picks; moves nothing
    ['a', 1, null],
  ])('%s from option %p goes to %p', (key, at, next) => {
    // With 4 options the indexes run from 0 to 3, so ArrowDown from 3 gives 0 and ArrowUp from 0
    // gives 3; null means the focus stays put.
    expect(optionAfterKey(key, at, 4)).toBe(next);
  });
});
