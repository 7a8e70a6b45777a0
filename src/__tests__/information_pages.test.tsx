/*
 * Renders the privacy, agreement and about pages over fixture assets and checks what reaches the
 * screen. The two HTML pages pick one asset by the stored locale and hand its text to a web view
 * as a data URI; a read that fails leaves the view blank and puts the reason in the log. The about
 * page gets its version and build number from the mocked Expo configuration, because the native
 * values are mocked as null. Await prepareScreens before rendering, since the pages depend on the
 * locale and files it is given.
 */
import { act, screen } from '@testing-library/react-native';
import * as Application from 'expo-application';

import { prepareScreens, renderScreen } from '../__fixtures__/render_screen';
import { AboutPage, packageInfo } from '../about_page';
import { AgreementPage } from '../agreement_page';
import { setLogSink } from '../platform/log';
import { PrivacyPage } from '../privacy_page';

jest.mock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { version: '1.2.3', ios: { buildNumber: '7' }, android: { versionCode: 7 } },
  },
}));

/**
 * Awaiting an empty async act lets pending asset reads settle and React apply the resulting state.
 */
const flush = () => act(async () => {});

describe('privacy and agreement pages', () => {
  test.each([
    [PrivacyPage, 'ja', 'assets/html/privacy_ja.html', 'プライバシーポリシー'],
    [AgreementPage, 'zh_Hant', 'assets/html/agreement_zh_Hant.html', '使用者條款'],
  ])('open the file of the stored language', async (Page, locale, path, title) => {
    const { reads } = await prepareScreens(locale, {
      [path]: '<p>Hello 世界 100% & "quotes"</p>',
    });
    renderScreen(<Page />);
    await flush();
    expect(reads).toHaveBeenCalledWith(path);
    const view = screen.getByTestId(/-web-view$/);
    // The sample holds characters a data URI cannot carry raw: "100%" has to arrive as "100%25",
    // or the percent sign would start an escape.
    expect(view.props.source.uri).toBe(
      'data:text/html;charset=utf-8,' + encodeURIComponent('<p>Hello 世界 100% & "quotes"</p>')
    );
    expect(screen.getByTestId('page-title')).toHaveTextContent(title);
  });

  test('a missing page leaves the view empty and says why in the log', async () => {
    await prepareScreens('en', { 'assets/html/privacy_en.html': new Error('no such asset') });
    const log: string[] = [];
    setLogSink((l) => log.push(l));
    renderScreen(<PrivacyPage />);
    await flush();
    expect(screen.getByTestId('privacy-web-view').props.source.uri).toBe('about:blank');
    expect(log).toEqual(['Could not load assets/html/privacy_en.html: no such asset']);
    // The sink is shared module state, so it is handed back before other tests log.
    setLogSink(null);
  });
});

describe('about page', () => {
  test('without package information the build configuration stands in', () => {
    expect(Application.nativeApplicationVersion).toBeNull();
    expect(packageInfo()).toEqual({ version: '1.2.3', buildNumber: '7' });
  });

  test('shows name, version, build number and the credits link', async () => {
    await prepareScreens('en');
    renderScreen(<AboutPage />);
    expect(screen.getByText('Orvalis')).toBeTruthy();
    expect(screen.getByText('Version: 1.2.3')).toBeTruthy();
    expect(screen.getByText('Build number: 7')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Picture credits' })).toBeTruthy();
  });
});
