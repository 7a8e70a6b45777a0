// The server's settings, read from the environment once when it starts, so one export can
// be pointed at other services without rebuilding.

export interface ServerSettings {
  ocrBaseUrl: string;
  ocrApiKey: string;
  ocrSecretKey: string;
  translateBaseUrl: string;
  translateApiKey: string;
  port: number;
}

export const DEFAULT_PORT = 8081;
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
  return {
    ocrBaseUrl: (text(env, 'ORVALIS_OCR_BASE_URL') || DEFAULT_OCR_BASE_URL).replace(/\/+$/, ''),
    ocrApiKey: text(env, 'ORVALIS_OCR_API_KEY'),
    ocrSecretKey: text(env, 'ORVALIS_OCR_SECRET_KEY'),
    translateBaseUrl: text(env, 'ORVALIS_TRANSLATE_BASE_URL').replace(/\/+$/, ''),
    translateApiKey: text(env, 'ORVALIS_TRANSLATE_API_KEY'),
    port,
  };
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
