/*
 * Exercises three app-wide services through their public calls: screen view reporting, the overlay
 * host, and the wrapper that restarts the app. The settings override, log sink and overlay are set
 * through module-level calls and outlive a single test, so hooks put them back afterwards. Calls
 * that change what is rendered go through act, so the assertions see the updated tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { createAnalytics, screenViewObserver } from '../analytics';
import { setSettingsOverride } from '../config';
import { setLogSink } from '../log';
import { Overlay, OverlayHost } from '../overlay';
import { RestartWrapper, restartApp } from '../restart';

describe('analytics', () => {
  afterEach(() => {
    setSettingsOverride(null);
    setLogSink(null);
  });

  test('without a collector screen views only go to the debug log', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    setSettingsOverride({ analyticsEndpoint: '' });
    const fetchImpl = jest.fn();
    createAnalytics(fetchImpl as unknown as typeof fetch).logScreenView('DescScreen');
    expect(fetchImpl).not.toHaveBeenCalled();
    expect(lines).toContain('Analytics: screen_view DescScreen');
  });

  test('with a collector a failed post is logged, never thrown', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    setSettingsOverride({ analyticsEndpoint: 'https://collector.test/e' });
    const fetchImpl = jest.fn().mockRejectedValue(new Error('offline'));
    createAnalytics(fetchImpl as unknown as typeof fetch).logScreenView('AboutPage');
    // logScreenView is not awaited, so one timer turn lets the rejected post reach its handler
    // before the log is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(fetchImpl).toHaveBeenCalledWith('https://collector.test/e', expect.anything());
    expect(lines.some((l) => l.startsWith('Analytics: post failed'))).toBe(true);
  });

  test('the navigation observer reports each new route once', () => {
    const seen: string[] = [];
    const observe = screenViewObserver({ logScreenView: (n) => seen.push(n) });
    observe(undefined); // navigator not ready yet
    observe('NavigationHomeScreen');
    // The same route again must add nothing: the four calls leave two entries in seen.
    observe('NavigationHomeScreen');
    observe('DescScreen');
    expect(seen).toEqual(['NavigationHomeScreen', 'DescScreen']);
  });
});

describe('overlay', () => {
  afterEach(() => act(() => Overlay.reset()));

  test('shows loading and a toast that goes away by itself', () => {
    // Fake timers go in before the toast is shown, because a timer started on the real clock would
    // not respond to advanceTimersByTime.
    jest.useFakeTimers();
    render(
      <OverlayHost>
        <Text>page</Text>
      </OverlayHost>
    );
    act(() => Overlay.showLoading());
    expect(screen.getByTestId('overlay-loading')).toBeTruthy();
    act(() => Overlay.hideLoading());
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
    act(() => Overlay.toast('Delete Success!'));
    expect(screen.getByText('Delete Success!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Delete Success!')).toBeNull();
    jest.useRealTimers();
  });
});

describe('restart wrapper', () => {
  test('rebuilds the whole subtree, dropping its state', () => {
    let builds = 0;
    // Holds its count in local state, which survives an ordinary re-render and goes back to 0 only
    // when the component is mounted anew.
    function Counter() {
      const [n, setN] = useState(0);
      return (
        <Text testID="n" onPress={() => setN(n + 1)}>
          {String(n)}
        </Text>
      );
    }
    render(
      <RestartWrapper>
        {() => {
          builds++;
          return <Counter />;
        }}
      </RestartWrapper>
    );
    // Calls the handler straight from the props, taking n from 0 to 1; the text is compared as '1'
    // because the child is String(n).
    act(() => screen.getByTestId('n').props.onPress());
    expect(screen.getByTestId('n').props.children).toBe('1');
    // Taken after the press, so the difference counts only what restartApp causes: exactly one
    // more call of the child function.
    const before = builds;
    act(() => restartApp());
    expect(builds).toBe(before + 1);
    expect(screen.getByTestId('n').props.children).toBe('0');
  });
});
