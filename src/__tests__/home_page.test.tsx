/*
 * Renders the home page on a fake clock and checks how its tabs, camera button and address work
 * together. A tap runs a 600 ms animation, then the selection moves, then the page animation
 * reverses for 200 ms, and only then do title and body change. The tests step the clock to points
 * between these stages, or well past them, and read the screen through test ids. The page also
 * takes its first tab from the route's parameters and writes later changes back to them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  currentPage,
  pageCount,
  prepareScreens,
  renderScreen,
} from '../__fixtures__/render_screen';
import type { RouteName } from '../app_routes';
import { MyHomePage } from '../home_page';
import { TabIconData } from '../models/tab_icon_data';

beforeEach(async () => {
  await prepareScreens('en');
  // Switched on only after the screens are prepared: a timer awaited during preparation would
  // never fire on a clock that stands still.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * `act` makes React apply the state changes caused by the timers before the next expectation reads
 * the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const title = () => screen.getByTestId('page-title');
const selected = (i: number): boolean => {
  const { props } = screen.getByTestId(`tab-${i}`);
  // The state may sit in either property. `??` falls through only on null or undefined, so a real
  // `false` in the first is kept.
  return props.accessibilityState?.selected ?? props['aria-selected'];
};

describe('MyHomePage tab change', () => {
  test('tap animation, then selection, then the reverse page animation, then the body', () => {
    renderScreen(<MyHomePage />);
    advance(300);
    expect(title()).toHaveTextContent('Orvalis');
    expect(screen.getByTestId('judge-screen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-1'));
    advance(550);
    expect(selected(1)).toBe(false);
    advance(100); // the 600 ms tap animation has completed
    expect(selected(1)).toBe(true);
    expect(selected(0)).toBe(false);
    // At 650 ms the bar already shows tab 1 while the old title remains, as the reverse runs from
    // 600 to 800 ms. The next step ends at 900 ms, after it.
    expect(title()).toHaveTextContent('Orvalis');
    advance(250); // the 200 ms reverse of the page animation
    expect(title()).toHaveTextContent('Classification');
    expect(screen.getByTestId('classify-screen')).toBeTruthy();
  });

  test('tapping the selected tab does nothing', () => {
    renderScreen(<MyHomePage />);
    fireEvent.press(screen.getByTestId('tab-0'));
    advance(2000);
    expect(selected(0)).toBe(true);
    expect(title()).toHaveTextContent('Orvalis');
    expect(TabIconData.tabIconsList[0].tapAnimation?.progress).toBe(0);
  });

  test('two quick taps end on the tab whose animation completed last', () => {
    renderScreen(<MyHomePage />);
    fireEvent.press(screen.getByTestId('tab-2'));
    advance(100);
    fireEvent.press(screen.getByTestId('tab-1'));
    // Tab 2's animation ends at 600 ms and tab 1's at 700 ms, while the page change begun for tab
    // 2 is still running. The later completion decides the result.
    advance(2000);
    expect(title()).toHaveTextContent('Classification');
    expect([0, 1, 2].map(selected)).toEqual([false, true, false]);
  });

  test('a new page starts on the home tab again', () => {
    const first = renderScreen(<MyHomePage />);
    fireEvent.press(screen.getByTestId('tab-2'));
    advance(1000);
    expect(title()).toHaveTextContent('Favourites');
    first.unmount();
    // The tab data is a static list that outlives the unmounted page, so the new page has to set
    // the selection back itself.
    renderScreen(<MyHomePage />);
    expect([0, 1, 2].map(selected)).toEqual([true, false, false]);
    expect(title()).toHaveTextContent('Orvalis');
  });
});

test.each([
  ["under the web page's pre-rendered home screen the cards are already in", true, 1],
  ['otherwise they come in', false, 0],
])('%s', (_case, copyShown, opacity) => {
  const page = globalThis as { __orvalisHomeShown?: () => void };
  if (copyShown) page.__orvalisHomeShown = () => {};
  try {
    renderScreen(<MyHomePage />);
    let node = screen.getByRole('link', { name: /Big cats/ }).parent;
    // Climbs from the link to the nearest ancestor whose style sets an opacity. The clock has not
    // moved, so this is the value of the first frame.
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    expect(StyleSheet.flatten(node!.props.style).opacity).toBe(opacity);
  } finally {
    // In `finally`, so that a failed expectation does not leave the global set for the tests after
    // it.
    delete page.__orvalisHomeShown;
  }
});

describe('camera button', () => {
  test.each([
    [['NavigationHomeScreen'], 0],
    [['NavigationHomeScreen', 'NewOCRScreen'], 1],
  ] as [RouteName[], number][])(
    'with routes %j pushes the recognition page %p time(s)',
    (routes, times) => {
      renderScreen(<MyHomePage />, { name: 'NavigationHomeScreen', pages: routes });
      // Counted after rendering, because the pages given to `renderScreen` are included; the
      // difference is then the effect of the press alone.
      const before = pageCount();
      fireEvent.press(screen.getByTestId('camera-button'));
      expect(pageCount() - before).toBe(times);
      if (times) expect(currentPage()).toEqual({ name: 'NewOCRScreen', params: undefined });
    }
  );
});

describe('the tab an address names', () => {
  const withRoute = (params: object | undefined) =>
    renderScreen(<MyHomePage />, { name: 'NavigationHomeScreen', params });

  test.each([
    [{ tab: 'classify' }, 1, 'Classification'],
    [{ tab: 'favourites' }, 2, 'Favourites'],
    [{ tab: 'home' }, 0, 'Orvalis'],
    [{ tab: 'nope' }, 0, 'Orvalis'],
    [undefined, 0, 'Orvalis'],
  ])('%j opens the page on tab %i, selected in the bar', (params, index, heading) => {
    withRoute(params);
    advance(300);
    expect([0, 1, 2].map(selected)).toEqual([0, 1, 2].map((i) => i === index));
    expect(title()).toHaveTextContent(heading);
  });

  test('changing the tab writes it into the address; the home tab leaves it out', () => {
    withRoute(undefined);
    fireEvent.press(screen.getByTestId('tab-2'));
    advance(1000);
    expect(currentPage()?.params).toEqual({ tab: 'favourites' });
    fireEvent.press(screen.getByTestId('tab-0'));
    advance(1000);
    // `toEqual` ignores keys whose value is undefined, so parameters without any `tab` key would
    // pass as well.
    expect(currentPage()?.params).toEqual({ tab: undefined });
  });
});
