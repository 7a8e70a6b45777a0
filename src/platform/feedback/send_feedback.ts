import * as MailComposer from 'expo-mail-composer';
import { Linking, Platform } from 'react-native';

import type { AppSettings } from '../config';

export type FeedbackInput = { message: string; email: string };
/** 'mailOpened': the message waits in the mail app, which may or may not send it. */
export type FeedbackResult = 'sent' | 'mailOpened' | 'cancelled';

const TIMEOUT_MS = 20000;
const SUBJECT = 'Orvalis feedback';

export class FeedbackError extends Error {
  constructor(
    message: string,
    readonly reason: 'network' | 'noMailApp'
  ) {
    super(message);
  }
}

/** Optional, but when given it should at least look like an address. */
export function emailLooksValid(email: string): boolean {
  const t = email.trim();
  return t === '' || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(t);
}

type Settings = Pick<
  AppSettings,
  'feedbackEndpoint' | 'feedbackEmail' | 'feedbackProjectId' | 'feedbackSecret'
>;

/** Posts the feedback as JSON; the project id and secret go only into the request headers. */
export async function postFeedback(
  input: FeedbackInput,
  settings: Settings,
  context: Record<string, string>,
  fetchImpl: typeof fetch = fetch
): Promise<FeedbackResult> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  try {
    const res = await fetchImpl(settings.feedbackEndpoint, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-Project-Id': settings.feedbackProjectId,
        'X-Project-Secret': settings.feedbackSecret,
      },
      body: JSON.stringify({
        message: input.message.trim(),
        email: input.email.trim() || null,
        ...context,
      }),
      signal: abort.signal,
    });
    if (!res.ok) throw new FeedbackError(`Feedback service answered ${res.status}`, 'network');
    return 'sent';
  } catch (e) {
    if (e instanceof FeedbackError) throw e;
    throw new FeedbackError(
      `Feedback not sent: ${e instanceof Error ? e.message : String(e)}`,
      'network'
    );
  } finally {
    clearTimeout(timer);
  }
}

export function mailtoUrl(to: string, input: FeedbackInput): string {
  const q = `subject=${encodeURIComponent(SUBJECT)}&body=${encodeURIComponent(input.message.trim())}`;
  return `mailto:${encodeURIComponent(to.trim()).replace(/%40/g, '@')}?${q}`;
}

/**
 * Without a feedback service: the device's mail composer, or a mailto: link on the web.
 * Only the iOS composer says that the mail went out; elsewhere it is left with the mail app.
 */
export async function mailFeedback(
  input: FeedbackInput,
  settings: Settings
): Promise<FeedbackResult> {
  if (Platform.OS === 'web') {
    await Linking.openURL(mailtoUrl(settings.feedbackEmail, input));
    return 'mailOpened';
  }
  if (!(await MailComposer.isAvailableAsync())) {
    throw new FeedbackError('No mail app', 'noMailApp');
  }
  const recipients = settings.feedbackEmail.trim() ? [settings.feedbackEmail.trim()] : [];
  const { status } = await MailComposer.composeAsync({
    recipients,
    subject: SUBJECT,
    body: input.message.trim(),
  });
  if (status === MailComposer.MailComposerStatus.CANCELLED) return 'cancelled';
  return status === MailComposer.MailComposerStatus.SENT ? 'sent' : 'mailOpened';
}

/** Whether feedback can go anywhere at all: a service, or an address for the mail app. */
export function feedbackConfigured(settings: Settings): boolean {
  return settings.feedbackEndpoint.trim() !== '' || settings.feedbackEmail.trim() !== '';
}
