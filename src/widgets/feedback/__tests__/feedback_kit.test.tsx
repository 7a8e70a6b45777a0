import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as MailComposer from 'expo-mail-composer';
import { Text } from 'react-native';

import { setSettingsOverride } from '../../../platform/config';
import { setLogSink } from '../../../platform/log';
import { Overlay } from '../../../platform/overlay';
import { mailtoUrl } from '../../../platform/feedback';
import { FeedbackKit, showFeedback } from '..';

jest.mock('../../../data_manager', () => ({
  DataManager: { setting: { locale: { languageCode: 'en' } } },
}));

const SETTINGS = {
  feedbackEndpoint: 'https://feedback.example/api',
  feedbackProjectId: 'orvalis-abc123',
  feedbackSecret: 's3cr3t',
  feedbackEmail: 'team@orvalis.example',
};

let fetchMock: jest.Mock;
const log: string[] = [];

beforeEach(() => {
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

function openForm() {
  render(
    <FeedbackKit>
      <Text>app</Text>
    </FeedbackKit>
  );
  act(() => showFeedback());
  fireEvent.changeText(screen.getByTestId('feedback-message'), '  The map is upside down ');
  fireEvent.changeText(screen.getByTestId('feedback-email'), 'ann@example.org');
}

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

  test.each([
    ['a server error', () => fetchMock.mockResolvedValue({ ok: false, status: 500 })],
    ['no connection', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
  ])('after %s the form stays open with what was typed', async (_name, arrange) => {
    arrange();
    openForm();
    await send();
    expect(screen.getByTestId('feedback-error')).toHaveTextContent(/could not be sent/);
    expect(screen.getByTestId('feedback-message').props.value).toBe('  The map is upside down ');
    expect(screen.getByTestId('feedback-email').props.value).toBe('ann@example.org');
    expect(Overlay.state.toast).toBeUndefined();
    expect(log.join('\n')).not.toContain('s3cr3t');
  });

  test('an empty message cannot be sent and a malformed address is pointed out', async () => {
    render(
      <FeedbackKit>
        <Text>app</Text>
      </FeedbackKit>
    );
    act(() => showFeedback());
    expect(screen.getByTestId('feedback-send').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'hello');
    fireEvent.changeText(screen.getByTestId('feedback-email'), 'not-an-address');
    await send();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('feedback-error')).toHaveTextContent(
      'Please check the e-mail address.'
    );
  });

  test('without an endpoint the mail composer is offered', async () => {
    setSettingsOverride({ ...SETTINGS, feedbackEndpoint: '' });
    jest.spyOn(MailComposer, 'isAvailableAsync').mockResolvedValue(true);
    const compose = jest
      .spyOn(MailComposer, 'composeAsync')
      .mockResolvedValue({ status: MailComposer.MailComposerStatus.SENT });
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
  });

  test('mailto: addresses carry the subject and the message, encoded', () => {
    expect(mailtoUrl('team@orvalis.example', { message: 'a&b c', email: '' })).toBe(
      'mailto:team@orvalis.example?subject=Orvalis%20feedback&body=a%26b%20c'
    );
  });
});
