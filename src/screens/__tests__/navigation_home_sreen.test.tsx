import { act, fireEvent, screen } from '@testing-library/react-native';

import { prepareScreens, renderScreen } from '../../__fixtures__/render_screen';
import { showFeedback } from '../../widgets/feedback';
import { setLogSink } from '../../platform/log';
import {
  changeIndex,
  DrawerIndex,
  initialShellState,
  NavigationHomeScreen,
  type ShellState,
} from '../navigation_home_sreen';

jest.mock('../../widgets/feedback', () => ({ showFeedback: jest.fn() }));

const home: ShellState = initialShellState;
const about: ShellState = { drawerIndex: DrawerIndex.About, page: 'about' };

describe('changeIndex', () => {
  test.each([
    // from, chosen, page after, mark after, effect
    [home, DrawerIndex.HOME, 'home', DrawerIndex.HOME, null],
    [home, DrawerIndex.Lanaguage, 'home', DrawerIndex.HOME, null],
    [about, DrawerIndex.Lanaguage, 'about', DrawerIndex.HOME, null],
    [home, DrawerIndex.FeedBack, 'home', DrawerIndex.HOME, 'feedback'],
    [about, DrawerIndex.FeedBack, 'home', DrawerIndex.HOME, 'feedback'],
    [home, DrawerIndex.Rate, 'home', DrawerIndex.HOME, 'rate'],
    [about, DrawerIndex.Rate, 'home', DrawerIndex.HOME, 'rate'],
    // Pages pushed over whatever is shown: the page under them stays.
    [about, DrawerIndex.Backup, 'about', DrawerIndex.HOME, 'backup'],
    [home, DrawerIndex.Offline, 'home', DrawerIndex.HOME, 'offline'],
    [home, DrawerIndex.Agreement, 'agreement', DrawerIndex.Agreement, null],
    [home, DrawerIndex.Privacy, 'privacy', DrawerIndex.Privacy, null],
    [home, DrawerIndex.About, 'about', DrawerIndex.About, null],
    [about, DrawerIndex.HOME, 'home', DrawerIndex.HOME, null],
    [about, DrawerIndex.About, 'about', DrawerIndex.About, null],
  ] as const)('%j + %s', (from, chosen, page, mark, effect) => {
    const r = changeIndex(from, chosen);
    expect(r.state).toEqual({ drawerIndex: mark, page });
    expect(r.effect).toBe(effect);
  });

  test('the current entry changes nothing at all', () => {
    // Identity matters here, not equal content: a React state setter given the same object has
    // nothing new to render.
    expect(changeIndex(about, DrawerIndex.About).state).toBe(about);
    expect(changeIndex(home, DrawerIndex.HOME).state).toBe(home);
  });
});

describe('NavigationHomeScreen', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await prepareScreens('en', {
      'assets/html/privacy_en.html': '<p>page</p>',
      'assets/html/agreement_en.html': '<p>page</p>',
    });
  });
  afterEach(() => jest.useRealTimers());

  // Opens the drawer, then picks an entry. Each press is followed by 450 ms of fake time so that
  // movement can finish before the next step; without fake timers this helper can't work.
  const choose = (index: DrawerIndex) => {
    fireEvent.press(screen.getByTestId('drawer-menu-button'));
    act(() => jest.advanceTimersByTime(450));
    fireEvent.press(screen.getByTestId(`drawer-entry-${index}`));
    act(() => jest.advanceTimersByTime(450));
  };
  const title = () => screen.getAllByTestId('page-title')[0];

  test('information pages replace the main page and Home brings a fresh main page back', () => {
    renderScreen(NavigationHomeScreen, { name: 'NavigationHomeScreen' });
    act(() => jest.advanceTimersByTime(50));
    expect(title()).toHaveTextContent('Orvalis');
    choose(DrawerIndex.About);
    expect(title()).toHaveTextContent('About');
    choose(DrawerIndex.Privacy);
    expect(title()).toHaveTextContent('Privacy Policy');
    // The language row opens the list of languages over the open drawer; the page stays.
    choose(DrawerIndex.Lanaguage);
    expect(screen.getByTestId('language-menu')).toBeTruthy();
    fireEvent(
      screen.getByTestId('language-menu-backdrop', { includeHiddenElements: true }),
      'responderRelease'
    );
    expect(screen.queryByTestId('language-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('drawer-menu-button'));
    act(() => jest.advanceTimersByTime(450));
    expect(title()).toHaveTextContent('Privacy Policy');
    choose(DrawerIndex.Agreement);
    expect(title()).toHaveTextContent('User Agreement');
    choose(DrawerIndex.HOME);
    expect(screen.getByTestId('my-home-page')).toBeTruthy();
  });

  test('Rate shows the prompt every time and Feedback opens the form over the main page', () => {
    const log: string[] = [];
    setLogSink((line) => log.push(line));
    renderScreen(NavigationHomeScreen, { name: 'NavigationHomeScreen' });
    choose(DrawerIndex.About);
    choose(DrawerIndex.Rate);
    expect(screen.getByTestId('my-home-page')).toBeTruthy();
    return Promise.resolve()
      .then(() => act(async () => {}))
      .then(() => {
        expect(screen.getByTestId('rate-dialog')).toBeTruthy();
        fireEvent.press(screen.getByTestId('rate-button-later'));
        expect(screen.queryByTestId('rate-dialog')).toBeNull();
        choose(DrawerIndex.Rate);
        return act(async () => {});
      })
      .then(() => {
        expect(screen.getByTestId('rate-dialog')).toBeTruthy();
        fireEvent.press(screen.getByTestId('rate-button-no'));
        choose(DrawerIndex.FeedBack);
        expect(showFeedback).toHaveBeenCalledTimes(1);
        expect(log).toEqual(['Clicked on "Later".', 'Clicked on "No".']);
        setLogSink(null);
      });
  });
});
