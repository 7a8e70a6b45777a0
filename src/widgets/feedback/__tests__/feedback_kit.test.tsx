/*
 * Drives the feedback form through a rendered screen and checks what leaves the app and what the
 * user is told. Settings overrides pick the route: with an endpoint the message goes through a
 * mocked fetch, without one through the mail composer or a mailto: link, and with neither a note
 * is shown. The helpers build on each other: openForm renders and fills the form, then send
 * presses the button and waits for the outcome. Results are read from the form, from
 * Overlay.state.toast and from the captured log lines.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as MailComposer from 'expo-mail-composer';
import { Linking, Platform, Text } from 'react-native';

import { prepareScreens, renderScreen } from '../../../__fixtures__/render_screen';
import { setSettingsOverride } from '../../../platform/config';
import { setLogSink } from '../../../platform/log';
import { Overlay } from '../../../platform/overlay';
import { mailtoUrl } from '../../../platform/feedback';
import { FeedbackKit, showFeedback } from '..';

const SETTINGS = {
  feedbackEndpoint: 'https://feedback.example/api',
  feedbackProjectId: 'orvalis-abc123',
  feedbackSecret: 's3cr3t',
  feedbackEmail: 'team@orvalis.example',
};

let fetchMock: jest.Mock;
const log: string[] = [];

// Runs before the nested hooks, so a describe block can replace these settings with its own. The
// log array is emptied in place because the sink and the assertions share that one array. The
// overlay reset matters to the tests that expect no toast at all.
beforeEach(async () => {
  await prepareScreens('en');
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  log.length = 0;
  setLogSink((l) => log.push(l));
  setSettingsOverride(SETTINGS);
  Overlay.reset();
});
afterEach(() => {
  setLogSink(null);
  setSettingsOverride(null);
});

const drawKit = () =>
  renderScreen(
    <FeedbackKit>
      <Text>app</Text>
    </FeedbackKit>
  );

/**
 * The message is typed with spaces around it on purpose: the tests expect the trimmed text to be
 * sent, but the untrimmed text to remain in the field when sending does not succeed.
 */
function openForm() {
  drawKit();
  // showFeedback sets React state from outside an event handler, so it needs act for the form to
  // be rendered before the next line looks for its fields.
  act(() => showFeedback());
  fireEvent.changeText(screen.getByTestId('feedback-message'), '  The map is upside down ');
  fireEvent.changeText(screen.getByTestId('feedback-email'), 'ann@example.org');
}

/**
 * The button's handler does not return its promise, so there is nothing to await directly. The
 * empty async act lets the mocked calls settle and the resulting state updates render before the
 * assertions run.
 */
const send = async () => {
  fireEvent.press(screen.getByTestId('feedback-send'));
  await act(async () => {});
};

describe('feedback kit', () => {
  test('posts the message as JSON with the project headers and thanks the user', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200 });
    openForm();
    await send();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(SETTINGS.feedbackEndpoint);
    expect(init.method).toBe('POST');
    expect(init.headers).toMatchObject({
      'Content-Type': 'application/json',
      'X-Project-Id': 'orvalis-abc123',
      'X-Project-Secret': 's3cr3t',
    });
    expect(JSON.parse(init.body)).toMatchObject({
      message: 'The map is upside down',
      email: 'ann@example.org',
    });
    expect(screen.queryByTestId('feedback-form')).toBeNull();
    expect(Overlay.state.toast).toBe('Thank you! Your feedback was sent.');
    expect(log.join('\n')).not.toContain('s3cr3t');
  });

  // The table holds functions, not prepared mocks, because it is evaluated while the tests are
  // being defined, before beforeEach has assigned fetchMock. Each test calls its arrange function
  // once the mock exists.
  test.each([
    ['a server error', () => fetchMock.mockResolvedValue({ ok: false, status: 500 })],
    ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
  ])('after %s the form stays open with what was typed', async (_name, arrange) => {
    arrange();
    openForm();
    await send();
    expect(screen.getByTestId('feedback-error')).toHaveTextContent(/could not be sent/);
    // The field still has its outer spaces, so trimming applies to what is sent and never rewrites
    // what was typed.
    expect(screen.getByTestId('feedback-message').props.value).toBe('  The map is upside down ');
    expect(screen.getByTestId('feedback-email').props.value).toBe('ann@example.org');
    expect(Overlay.state.toast).toBeUndefined();
    expect(log.join('\n')).not.toContain('s3cr3t');
  });

  test('an empty message cannot be sent and a malformed address is pointed out', async () => {
    drawKit();
    act(() => showFeedback());
    expect(screen.getByTestId('feedback-send').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'hello');
    fireEvent.changeText(screen.getByTestId('feedback-email'), 'not-an-address');
    // With "hello" typed the button is enabled, so this press does reach the handler, and it is
    // the address check that stops it before any request.
    await send();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('feedback-error')).toHaveTextContent(
      'Please check the e-mail address.'
    );
  });

  describe('without an endpoint', () => {
    const os = Platform.OS;
    // Platform.OS is redefined as a plain value. It has to stay configurable, or the afterEach
    // below could not put the original back.
    const setOS = (value: string) =>
      Object.defineProperty(Platform, 'OS', { value, configurable: true });
    // Runs after the outer beforeEach and overrides its settings. The empty endpoint is what
    // switches the form to mail.
    beforeEach(() => setSettingsOverride({ ...SETTINGS, feedbackEndpoint: '' }));
    afterEach(() => {
      jest.restoreAllMocks();
      setOS(os);
    });
    const composer = (status: MailComposer.MailComposerStatus) => {
      jest.spyOn(MailComposer, 'isAvailableAsync').mockResolvedValue(true);
      return jest.spyOn(MailComposer, 'composeAsync').mockResolvedValue({ status });
    };

    // Only SENT earns the thank-you. SAVED and UNDETERMINED do not prove that the mail went out,
    // so for them the toast says only that the mail app was opened.
    test.each([
      // the composer's answer, the toast
      [MailComposer.MailComposerStatus.SENT, 'Thank you! Your feedback was sent.'],
      [MailComposer.MailComposerStatus.UNDETERMINED, /mail app was opened/],
      [MailComposer.MailComposerStatus.SAVED, /mail app was opened/],
    ])('the mail composer answers %s: the toast says %s', async (status, toast) => {
      const compose = composer(status);
      openForm();
      expect(screen.getByTestId('feedback-send')).toHaveTextContent('Send by e-mail');
      await send();
      expect(fetchMock).not.toHaveBeenCalled();
      expect(compose).toHaveBeenCalledWith(
        expect.objectContaining({
          recipients: ['team@orvalis.example'],
          body: 'The map is upside down',
        })
      );
      expect(screen.queryByTestId('feedback-form')).toBeNull();
      expect(Overlay.state.toast).toMatch(toast);
    });

    test('a cancelled mail keeps the form and says nothing', async () => {
      composer(MailComposer.MailComposerStatus.CANCELLED);
      openForm();
      await send();
      expect(screen.getByTestId('feedback-message').props.value).toBe('  The map is upside down ');
      expect(Overlay.state.toast).toBeUndefined();
    });

    test.each([
      ['en', 'Your mail app was opened with your message. Send it from there to finish.'],
      ['ja', 'メッセージを入れてメールアプリを開きました。メールアプリから送信してください。'],
      ['zh_Hans', '已在邮件应用中打开您的反馈，请在邮件应用中完成发送。'],
      ['zh_Hant', '已在郵件應用程式中開啟您的意見，請在郵件應用程式中完成傳送。'],
    ])(
      'on the web a mailto: link to the address opens; in %s the toast says so',
      async (l, text) => {
        // Replaces the English set up by the outer beforeEach, and must come before openForm so
        // that the form renders in the language under test.
        await prepareScreens(l);
        setOS('web');
        const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
        openForm();
        await send();
        expect(openURL).toHaveBeenCalledWith(
          expect.stringMatching(/^mailto:team@orvalis\.example\?subject=/)
        );
        expect(Overlay.state.toast).toBe(text);
        // Opening a link says nothing about delivery, so the toast must not claim it. The English
        // text passes because it has "Send it from there" but not "sent", and the Japanese one
        // because it asks the user to send (送信してください) and does not report it done (送信しました).
        expect(Overlay.state.toast).not.toMatch(/sent|送信しました|已发送|已傳送/);
      }
    );

    test('with no address either, a note replaces the form', () => {
      // The address is a single space, not an empty string, so this also covers a blank address
      // counting as none.
      setSettingsOverride({ ...SETTINGS, feedbackEndpoint: '', feedbackEmail: ' ' });
      drawKit();
      act(() => showFeedback());
      expect(screen.queryByTestId('feedback-form')).toBeNull();
      expect(screen.getByTestId('feedback-not-set-up-message')).toHaveTextContent(
        'Feedback is not set up in this build of the app.'
      );
      fireEvent.press(screen.getByTestId('feedback-not-set-up-close'));
      expect(screen.queryByTestId('feedback-not-set-up')).toBeNull();
    });
  });

  test('mailto: addresses carry the subject and the message, encoded', () => {
    // The message needs encoding because a bare "&" would end the body parameter: "a&b c" has to
    // arrive as "a%26b%20c".
    expect(mailtoUrl('team@orvalis.example', { message: 'a&b c', email: '' })).toBe(
      'mailto:team@orvalis.example?subject=Orvalis%20feedback&body=a%26b%20c'
    );
  });
});
