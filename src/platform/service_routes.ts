// Addresses of the recognition and translation services. Phones call the services
// themselves unless the build names our web server; the web app calls its own server on
// the same origin. That server adds the keys (a browser bundle can keep no secret).

export interface ServiceSettings {
  ocrBaseUrl?: string;
  translateBaseUrl?: string;
  /** Our web server's address: phones built with it go through it and carry no keys. */
  apiBaseUrl?: string;
}

export interface ServiceRoutes {
  /** True when our own server adds the keys: the app then sends none. */
  readonly keysAddedByServer: boolean;
  /** The token request, or null when no recognition service is configured. */
  tokenUrl(apiKey: string, secretKey: string): string | null;
  /** The recognition request; the token goes in unchanged. Null when unconfigured. */
  combinationUrl(token: string): string | null;
  /** The translation request, or null when no translation service is configured. */
  translateUrl(): string | null;
}

/** Same-origin routes of the app's web server (server/). */
export const FORWARDED_PATHS = {
  token: '/api/recognition/token',
  combination: '/api/recognition/combination',
  translate: '/api/translate',
} as const;

function base(url: string | undefined): string | null {
  const trimmed = (url ?? '').trim();
  if (trimmed === '') return null;
  return trimmed.replace(/\/+$/, '');
}

/**
 * The service's own addresses. Keys and tokens go in as they are (they hold letters, digits
 * and dots); our server, which builds them from values it did not make, passes
 * encodeURIComponent so that no value can add a query member of its own.
 */
export function directRoutes(
  settings: ServiceSettings,
  queryValue: (value: string) => string = (value) => value
): ServiceRoutes {
  const ocr = base(settings.ocrBaseUrl);
  const translate = base(settings.translateBaseUrl);
  return {
    keysAddedByServer: false,
    tokenUrl: (apiKey, secretKey) =>
      ocr &&
      `${ocr}/oauth/2.0/token?grant_type=client_credentials&client_id=${queryValue(apiKey)}&client_secret=${queryValue(secretKey)}`,
    combinationUrl: (token) =>
      ocr &&
      `${ocr}/api/v1/solution/direct/imagerecognition/combination?access_token=${queryValue(token)}`,
    translateUrl: () => translate && `${translate}/translate`,
  };
}

/** The routes of our web server at `origin` ("" for the page's own origin). */
export function serverRoutes(origin = ''): ServiceRoutes {
  const at = base(origin) ?? '';
  return {
    keysAddedByServer: true,
    tokenUrl: () => `${at}${FORWARDED_PATHS.token}`,
    combinationUrl: (token) =>
      `${at}${FORWARDED_PATHS.combination}?access_token=${encodeURIComponent(token)}`,
    translateUrl: () => `${at}${FORWARDED_PATHS.translate}`,
  };
}
