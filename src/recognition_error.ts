// Why a recognition gave no guesses. The service client throws it, the reading of an answer
// returns it, and the result page shows its message until the user tries again or takes
// another photo.

export type RecognitionError =
  /** No recognition service is set up here: trying again cannot help. */
  | { kind: 'not_configured' }
  /** The service turned this app's (or our server's) keys down, or a renewed token too. */
  | { kind: 'refused' }
  /** The service could not be reached. */
  | { kind: 'unreachable' }
  /** No answer in time. */
  | { kind: 'timeout' }
  /** Too many requests for now, with how long our server asked to wait when it said. */
  | { kind: 'busy'; retryAfterSeconds?: number }
  /** The service could not use this photo. */
  | { kind: 'photo' }
  /** The service's own error object, with any other code. */
  | { kind: 'rejected' }
  /** The service answered and found nothing in the photo. */
  | { kind: 'none' }
  /** An answer that could not be read. */
  | { kind: 'unreadable' }
  /** Nothing was sent: there is no network. */
  | { kind: 'offline' };

export type RecognitionErrorKind = RecognitionError['kind'];

/** What the service client fails with when it could not get the service's answer. */
export type UnavailableReason = Extract<
  RecognitionErrorKind,
  'not_configured' | 'refused' | 'unreachable' | 'timeout' | 'busy'
>;

export class RecognitionUnavailableError extends Error {
  constructor(
    message: string,
    readonly reason: UnavailableReason = 'not_configured',
    /** How long our server asked to wait before the next try, when it said. */
    readonly retryAfterSeconds?: number
  ) {
    super(message);
    this.name = 'RecognitionUnavailableError';
  }

  get error(): RecognitionError {
    return this.reason === 'busy'
      ? { kind: 'busy', retryAfterSeconds: this.retryAfterSeconds }
      : { kind: this.reason };
  }
}

/**
 * Why a run that threw got nowhere. `sending`: it threw while asking the service, so no
 * answer came back; otherwise the answer itself could not be read.
 */
export function errorOfThrown(error: unknown, sending: boolean): RecognitionError {
  if (error instanceof RecognitionUnavailableError) return error.error;
  return { kind: sending ? 'unreachable' : 'unreadable' };
}

/** The service's codes for a token it no longer takes (invalid, expired). */
export const STALE_TOKEN_CODES: ReadonlySet<number> = new Set([110, 111]);

// The service's documented error codes that say more than "no".
const BUSY_CODES = new Set([2, 4, 17, 18, 19]);
const REFUSED_CODES = new Set([6, 14, 15]);
const PHOTO_CODES = new Set([216200, 216201, 216202]);

/** Why an answer holding the service's error object gave no guesses. */
export function errorOfCode(code: number | undefined): RecognitionError {
  if (code === undefined) return { kind: 'rejected' };
  if (BUSY_CODES.has(code)) return { kind: 'busy' };
  if (PHOTO_CODES.has(code)) return { kind: 'photo' };
  // A token refused after it was renewed: the keys behind it are the trouble.
  if (REFUSED_CODES.has(code) || STALE_TOKEN_CODES.has(code)) return { kind: 'refused' };
  return { kind: 'rejected' };
}

const NOT_WORTH_RETRYING: ReadonlySet<RecognitionErrorKind> = new Set([
  'not_configured',
  'refused',
  'photo',
  'none',
]);

/**
 * Whether sending the same photo again may help. Not when nothing is set up, the keys are
 * refused, the photo is the trouble or nothing was in it: retaking is the way on then.
 */
export function worthRetrying(error: RecognitionError): boolean {
  return !NOT_WORTH_RETRYING.has(error.kind);
}
