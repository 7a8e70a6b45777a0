// The server's settings, read from the environment once when it starts, so one export can
// be pointed at other services without rebuilding.
import { normalOrigin } from './request_origin';

export interface ServerSettings {
  ocrBaseUrl: string;
  ocrApiKey: string;
  ocrSecretKey: string;
  translateBaseUrl: string;
  translateApiKey: string;
  port: number;
  /** The interface to listen on; `localhost` unless a proxy on another machine needs more. */
  host: string;
  /** Signs the tokens handed to pages; empty: a random key per process. */
  tokenSecret: string;
  /** Origins besides the server's own whose pages may use the forwarding routes. */
  allowedOrigins: string[];
  /** Which proxies in front are believed about the client's address and the origin. */
  trustProxy: boolean | number | string;
  /** A shared store for the rate counters of several instances; empty: in memory. */
  redisUrl: string;
  /** Requests per minute one client may make to each forwarding route. */
  rateLimitPerMinute: number;
}

export const DEFAULT_PORT = 8081;
export const DEFAULT_RATE_LIMIT_PER_MINUTE = 30;
/** A shorter secret is too easy to guess from tokens seen. */
export const MIN_TOKEN_SECRET_LENGTH = 32;
/** As app.config.ts: the service's public address is the one setting with a default. */
export const DEFAULT_OCR_BASE_URL = 'https://aip.baidubce.com';

function text(env: Readonly<Record<string, string | undefined>>, name: string): string {
  return (env[name] ?? '').trim();
}

export function readServerSettings(
  env: Readonly<Record<string, string | undefined>> = process.env
): ServerSettings {
  const portText = text(env, 'PORT');
  const port = portText === '' ? DEFAULT_PORT : Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new RangeError(`PORT must be a port number, got "${portText}"`);
  }
  const tokenSecret = text(env, 'ORVALIS_TOKEN_SECRET');
  if (tokenSecret !== '' && tokenSecret.length < MIN_TOKEN_SECRET_LENGTH) {
    throw new RangeError(
      `ORVALIS_TOKEN_SECRET must have at least ${MIN_TOKEN_SECRET_LENGTH} characters`
    );
  }
  const allowedOrigins = text(env, 'ORVALIS_ALLOWED_ORIGINS')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '')
    .map((o) => {
      const origin = normalOrigin(o);
      if (origin === null || origin !== o.replace(/\/+$/, '')) {
        throw new RangeError(
          `ORVALIS_ALLOWED_ORIGINS: "${o}" is not an origin (https://host[:port])`
        );
      }
      return origin;
    });
  return {
    ocrBaseUrl: (text(env, 'ORVALIS_OCR_BASE_URL') || DEFAULT_OCR_BASE_URL).replace(/\/+$/, ''),
    ocrApiKey: text(env, 'ORVALIS_OCR_API_KEY'),
    ocrSecretKey: text(env, 'ORVALIS_OCR_SECRET_KEY'),
    translateBaseUrl: text(env, 'ORVALIS_TRANSLATE_BASE_URL').replace(/\/+$/, ''),
    translateApiKey: text(env, 'ORVALIS_TRANSLATE_API_KEY'),
    port,
    host: text(env, 'ORVALIS_HOST') || 'localhost',
    tokenSecret,
    allowedOrigins,
    trustProxy: trustProxyOf(text(env, 'ORVALIS_TRUST_PROXY')),
    redisUrl: text(env, 'ORVALIS_REDIS_URL'),
    rateLimitPerMinute: positiveInteger(
      env,
      'ORVALIS_RATE_LIMIT_PER_MINUTE',
      DEFAULT_RATE_LIMIT_PER_MINUTE
    ),
  };
}

/** "" no proxy, "true" any, a number of hops, or addresses and ranges ("127.0.0.1,10.0.0.0/8"). */
function trustProxyOf(value: string): boolean | number | string {
  if (value === '' || value === 'false') return false;
  if (value === 'true') return true;
  return /^\d+$/.test(value) ? Number(value) : value;
}

function positiveInteger(
  env: Readonly<Record<string, string | undefined>>,
  name: string,
  fallback: number
): number {
  const value = text(env, name);
  if (value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) throw new RangeError(`${name} must be a whole number above 0`);
  return n;
}

/** The environment names of the recognition settings that are missing. */
export function missingRecognitionSettings(s: ServerSettings): string[] {
  const missing: string[] = [];
  if (s.ocrBaseUrl === '') missing.push('ORVALIS_OCR_BASE_URL');
  if (s.ocrApiKey === '') missing.push('ORVALIS_OCR_API_KEY');
  if (s.ocrSecretKey === '') missing.push('ORVALIS_OCR_SECRET_KEY');
  return missing;
}

export function missingTranslationSettings(s: ServerSettings): string[] {
  return s.translateBaseUrl === '' ? ['ORVALIS_TRANSLATE_BASE_URL'] : [];
}
