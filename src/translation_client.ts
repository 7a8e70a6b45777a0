// Online translation of recognised names through a LibreTranslate server (POST /translate),
// the open-source service anyone can run. Phones call the configured server themselves;
// the web app calls its own server, which adds the key.
import { Consts } from './consts';
import { hostSettings } from './platform/host';
import { httpClient } from './platform/http';
import { debugLog } from './platform/log';
import { serviceRoutes } from './platform/service_access';
import { asObject } from './models/json_fields';

/** One of the app's translation codes (`Consts.languageMap`) as LibreTranslate names it. */
export function libreTranslateCode(code: string): string {
  const mapped = Consts.libreTranslateCodes[code];
  if (mapped === undefined) throw new RangeError(`No translation language for "${code}"`);
  return mapped;
}

/**
 * Translates a text between two of the app's codes; null when there is no service to ask.
 * `translateText` is the one the app uses; tests hand in their own.
 */
export type TranslateClient = (
  text: string,
  source: string,
  target: string
) => Promise<string | null>;

/** What our web server answers when it has no translation service to forward to. */
export const NOT_CONFIGURED_CODE = 'not_configured';

export class TranslationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TranslationError';
  }
}

let reportedUnconfigured = false;

function reportUnconfigured(reason: string): void {
  if (reportedUnconfigured) return;
  reportedUnconfigured = true;
  debugLog(`Recognised names stay in Chinese: ${reason}`);
}

/** Tests start each case as a fresh run. */
export function resetTranslationNotice(): void {
  reportedUnconfigured = false;
}

/** The request body LibreTranslate expects; the key only when there is one. */
export function translateRequestBody(
  text: string,
  source: string,
  target: string,
  apiKey: string
): string {
  const body: Record<string, string> = {
    q: text,
    source: libreTranslateCode(source),
    target: libreTranslateCode(target),
    format: 'text',
  };
  if (apiKey !== '') body.api_key = apiKey;
  return JSON.stringify(body);
}

/**
 * Translates one text between two of the app's codes ("zh-cn" → "en", …). Resolves with the
 * translation, or null when no translation service is configured (nothing is sent then, and
 * the reason is logged once per run). Rejects when the service fails or answers oddly.
 */
export const translateText: TranslateClient = async (text, source, target) => {
  const settings = hostSettings();
  const routes = serviceRoutes(settings);
  const url = routes.translateUrl();
  if (url === null) {
    reportUnconfigured('no translation service is configured (ORVALIS_TRANSLATE_BASE_URL)');
    return null;
  }
  const apiKey = routes.keysAddedByServer ? '' : (settings.translateApiKey ?? '');
  const body = translateRequestBody(text, source, target, apiKey);
  const answer = await httpClient().post(url, { 'content-type': 'application/json' }, body);
  let decoded: Record<string, unknown>;
  try {
    decoded = asObject(JSON.parse(answer.text), 'translation answer');
  } catch {
    throw new TranslationError(
      `The translation answer is not a JSON object (HTTP ${answer.status})`
    );
  }
  if (decoded.code === NOT_CONFIGURED_CODE) {
    reportUnconfigured('the web server has no translation service configured');
    return null;
  }
  if (typeof decoded.translatedText !== 'string') {
    const reason = typeof decoded.error === 'string' ? `: ${decoded.error}` : '';
    throw new TranslationError(`The translation failed (HTTP ${answer.status})${reason}`);
  }
  return decoded.translatedText;
};
