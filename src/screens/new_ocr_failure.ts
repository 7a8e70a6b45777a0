import { appTexts } from '../app_texts';
import type { RecognitionFailureText } from '../generated/intl/app_texts';
import type { RecognitionError, RecognitionErrorKind } from '../recognition_error';

// Why a recognition gave no guesses, in words a user can act on.

/** The text of each error (no network has the loading notes' own). */
const TEXT_OF: Record<Exclude<RecognitionErrorKind, 'offline'>, RecognitionFailureText> = {
  not_configured: 'not_configured',
  refused: 'refused',
  unreachable: 'unreachable',
  timeout: 'slow',
  busy: 'busy',
  photo: 'photo',
  rejected: 'rejected',
  none: 'none',
  unreadable: 'failed',
};

/** The message for an error; a busy one names the wait when our server gave it. */
export function failureMessage(error: RecognitionError): string {
  const { loading, recognitionFailure: texts } = appTexts();
  if (error.kind === 'offline') return loading.recognitionOffline;
  if (
    error.kind === 'busy' &&
    error.retryAfterSeconds !== undefined &&
    error.retryAfterSeconds > 0
  ) {
    return texts.busyFor(error.retryAfterSeconds);
  }
  return texts[TEXT_OF[error.kind]];
}
