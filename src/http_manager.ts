/**
 * The recognition service client.
 *
 *   const upload = await prepareUpload(croppedUri);          // src/upload_image.ts
 *   const text = await HttpManager.getInstance().getBaiduOCR(upload);
 *   const outcome = await readRecognitionOutcome(text, …);   // src/ocr_result.ts
 *
 * `getBaiduOCR(photo)` takes a file address (read and Base64-encoded here) or an already
 * prepared upload, gets a token (cached across launches) and resolves with the answer body
 * exactly as received, whatever the HTTP status. It rejects when the photo cannot be read,
 * no token can be had, or the exchange fails; nothing is retried and nothing is shown, so
 * the caller's watchdog reports it. `getBaiduAccessToken()` resolves with the token, or
 * undefined when the service refused (that answer is cached and asked again next time).
 *
 * Phones send both requests to the configured service with the build's keys; the web app
 * (and a phone built with our server's address) sends them to our server, which adds the
 * keys and hands out tokens of its own. No key, token or photo byte ever goes into a log
 * line.
 */
import { DataManager } from './data_manager';
import { asObject, hasMember } from './models/json_fields';
import { hostSettings } from './platform/host';
import { httpClient, type HttpAnswer } from './platform/http';
import { debugLog } from './platform/log';
import { serviceRoutes } from './platform/service_access';
import {
  RecognitionUnavailableError,
  STALE_TOKEN_CODES,
  type UnavailableReason,
} from './recognition_error';
import { Utils } from './utils';

/** A photo ready to send: its complete standard Base64 (padding kept, no prefix). */
export interface EncodedPhoto {
  readonly base64: string;
}

/** What the recognition request asks for, in this order. */
export const RECOGNITION_SCENES = ['animal', 'plant'] as const;

/** The codes our web server answers with when it could not ask the service at all. */
const FORWARDING_FAILURES: Readonly<Record<string, UnavailableReason>> = {
  not_configured: 'not_configured',
  upstream_refused: 'refused',
  upstream_unreachable: 'unreachable',
  upstream_invalid: 'unreachable',
  upstream_timeout: 'timeout',
  rate_limited: 'busy',
  busy: 'busy',
};

/** Our server's "too many requests from you": the only answer under 500 it can fail with. */
const RATE_LIMITED = 429;

/**
 * Our own server's answer that the service was never asked (not set up, unreachable, too
 * slow, too many requests), or null for anything that came from the service itself.
 */
export function forwardingFailure(answer: HttpAnswer): UnavailableReason | null {
  if (answer.status < 500 && answer.status !== RATE_LIMITED) return null;
  let code: unknown;
  try {
    code = (JSON.parse(answer.text) as { code?: unknown } | null)?.code;
  } catch {
    code = undefined;
  }
  const known = typeof code === 'string' ? (FORWARDING_FAILURES[code] ?? null) : null;
  return known ?? (answer.status === RATE_LIMITED ? 'busy' : null);
}

/** Seconds to wait from a Retry-After header (seconds, or a date), when there is one. */
export function retryAfterSeconds(answer: HttpAnswer, nowMs = Date.now()): number | undefined {
  const value = answer.headers?.['retry-after']?.trim();
  if (!value) return undefined;
  if (/^\d+$/.test(value)) return Number(value);
  const at = Date.parse(value);
  return Number.isNaN(at) ? undefined : Math.max(0, Math.ceil((at - nowMs) / 1000));
}

function unavailable(what: string, answer: HttpAnswer, reason: UnavailableReason) {
  return new RecognitionUnavailableError(
    `${what}: ${reason} (HTTP ${answer.status})`,
    reason,
    reason === 'busy' ? retryAfterSeconds(answer) : undefined
  );
}

/** Whether an answer is the service's refusal of the token it was sent. */
function refusesToken(text: string): boolean {
  try {
    const code = (JSON.parse(text) as { error_code?: unknown } | null)?.error_code;
    return typeof code === 'number' && STALE_TOKEN_CODES.has(code);
  } catch {
    return false;
  }
}

/** The body of the recognition request: compact, "image" first, then "scenes". */
export function recognitionBody(base64: string): string {
  return JSON.stringify({ image: base64, scenes: RECOGNITION_SCENES });
}

/**
 * The cached token when it is still good at `now`: strictly before save time + lifetime.
 * A record that cannot be used (no token, damaged) gives null, so a new token is asked for
 * instead of failing every recognition until the app is reinstalled.
 */
export function usableCachedToken(stored: string, savedAt: number, now: number): string | null {
  if (stored === '') return null;
  let record: Record<string, unknown>;
  try {
    record = asObject(JSON.parse(stored), 'token record');
  } catch {
    debugLog('Cached recognition token record is unreadable; asking for a new one');
    return null;
  }
  if (!hasMember(record, 'access_token')) return null;
  const token = record.access_token;
  const lifetime = record.expires_in;
  if (typeof token !== 'string' || typeof lifetime !== 'number' || !Number.isInteger(lifetime)) {
    debugLog('Cached recognition token record has no usable lifetime; asking for a new one');
    return null;
  }
  return now < savedAt + lifetime ? token : null;
}

export class HttpManager {
  static _instance: HttpManager | null = null;

  private constructor() {}

  static getInstance(): HttpManager {
    HttpManager._instance ??= new HttpManager();
    return HttpManager._instance;
  }

  async getBaiduAccessToken(): Promise<string | undefined> {
    const store = DataManager.getInstance();
    const stored = await store.getAccessToken();
    const savedAt = store.getAccessTokenSaveTime();
    const cached = usableCachedToken(stored, savedAt, Utils.currentTimeSeconds());
    if (cached !== null) return cached;

    const settings = hostSettings();
    const url = serviceRoutes(settings).tokenUrl(
      settings.ocrApiKey ?? '',
      settings.ocrSecretKey ?? ''
    );
    if (url === null) {
      throw new RecognitionUnavailableError('No recognition service is configured');
    }
    debugLog('Asking the recognition service for a token');
    const answer = await httpClient().get(url);
    const failed = forwardingFailure(answer);
    if (failed !== null) {
      // Not the service's answer: nothing to cache.
      throw unavailable('No token', answer, failed);
    }
    let decoded: Record<string, unknown>;
    try {
      decoded = asObject(JSON.parse(answer.text), 'token answer');
    } catch {
      // The previous record stays: it may still be the best there is.
      throw new RecognitionUnavailableError(
        `The token answer is not a JSON object (HTTP ${answer.status})`,
        'unreachable'
      );
    }
    await store.setAccessToken(answer.text);
    store.setAccessTokenSaveTime();
    const token = decoded.access_token;
    if (typeof token !== 'string') {
      debugLog(`The recognition service gave no token (HTTP ${answer.status})`);
      return undefined;
    }
    return token;
  }

  async getBaiduOCR(photo: string | EncodedPhoto): Promise<string> {
    const base64 = typeof photo === 'string' ? await Utils.image2Base64(photo) : photo.base64;
    const body = recognitionBody(base64);
    // A token the service stopped taking (expired early, revoked) is renewed once, unseen.
    // One refused again is dropped too, so the next try does not start with it.
    for (let renewed = false; ; renewed = true) {
      const text = await this.sendForRecognition(body);
      if (!refusesToken(text)) return text;
      await this.forgetAccessToken();
      if (renewed) return text;
      debugLog('The recognition service refused the token; asking for a new one');
    }
  }

  private async sendForRecognition(body: string): Promise<string> {
    const token = await this.getBaiduAccessToken();
    if (token === undefined) {
      throw new RecognitionUnavailableError('No recognition token could be had', 'refused');
    }
    const url = serviceRoutes(hostSettings()).combinationUrl(token);
    if (url === null) {
      throw new RecognitionUnavailableError('No recognition service is configured');
    }
    debugLog(`Sending a photo for recognition (${body.length} bytes)`);
    const answer = await httpClient().post(url, { 'content-type': 'application/json' }, body);
    debugLog(`Recognition answered with HTTP ${answer.status}`);
    const failed = forwardingFailure(answer);
    if (failed !== null) throw unavailable('No recognition', answer, failed);
    return answer.text;
  }

  /** Drops the cached token, so the next recognition asks for a fresh one. */
  async forgetAccessToken(): Promise<void> {
    await DataManager.getInstance().setAccessToken('');
  }
}
