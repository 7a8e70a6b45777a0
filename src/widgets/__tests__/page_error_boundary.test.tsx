/*
 * Checks the error boundary around a page: what it shows when its child throws, what it logs, and
 * where its two buttons lead. The child throws while a module-level flag is set, and the boundary
 * finds its navigation in a context value made by each test. The flag is raised and the log lines
 * are emptied before every test, so a retry in one test cannot heal the next.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../__fixtures__/render_screen';
import { DataManager } from '../../data_manager';
import { appLocaleByName } from '../../models/locale';
import { setLogSink } from '../../platform/log';
import { PageErrorBoundary } from '../page_error_boundary';

let fail = true;
/**
 * Throws during render, which is what a React error boundary catches; an error in an event handler
 * would pass it by.
 */
function Fragile() {
  if (fail) throw new Error('chunk desc_screen failed to load');
  return <Text>the page</Text>;
}

let lines: string[] = [];
beforeEach(() => {
  fail = true;
  lines = [];
  setLogSink((l) => lines.push(l));
  // React reports caught render errors through console.error, so the spy keeps the expected
  // failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
});

/**
 * The cast lets a test pass just the navigation methods its path calls.
 */
function renderPage(navigation: object, onRetry?: () => void) {
  return renderScreen(
    <NavigationContext.Provider value={navigation as never}>
      <PageErrorBoundary name="DescScreen" onRetry={onRetry}>
        <Fragile />
      </PageErrorBoundary>
    </NavigationContext.Provider>
  );
}

describe('a page that fails', () => {
  test.each([
    ['en', 'Something went wrong while showing this page. Try again, or go back.', 'Retry', 'Back'],
    [
      'ja',
      'ページの表示中に問題が起きました。もう一度試すか、前の画面に戻ってください。',
      '再試行',
      '戻る',
    ],
    ['zh_Hans', '显示此页面时出现问题。请重试，或返回上一页。', '重试', '返回'],
    ['zh_Hant', '顯示此頁面時發生問題。請重試，或返回上一頁。', '重試', '返回'],
  ])('in %s says so, with Retry and Back; the error is logged', (locale, message, retry, back) => {
    DataManager.setting.locale = appLocaleByName(locale)!;
    renderPage({ canGoBack: () => true, goBack: jest.fn() });
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: retry })).toBeTruthy();
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
    // The page name and the error's own message must stand in the same line, so that a failure can
    // be traced to its page.
    expect(lines.some((l) => l.includes('DescScreen') && l.includes('chunk desc_screen'))).toBe(
      true
    );
  });

  test('Retry loads the page again; Back leaves it', () => {
    DataManager.setting.locale = appLocaleByName('en')!;
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    // The flag has to be down by the time the boundary draws its child again, or the child would
    // throw a second time.
    const onRetry = jest.fn(() => (fail = false));
    renderPage(navigation, onRetry);
    // The mocked goBack leaves the boundary mounted, so Retry can still be pressed afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('the page')).toBeTruthy();
  });

  test('opened with nothing under it, Back goes to the main page', () => {
    DataManager.setting.locale = appLocaleByName('en')!;
    // There is no goBack here, so a boundary that skipped the canGoBack question would fail on the
    // call.
    const navigation = { canGoBack: () => false, navigate: jest.fn() };
    renderPage(navigation);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.navigate).toHaveBeenCalledWith('NavigationHomeScreen');
  });
});
