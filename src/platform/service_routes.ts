// Addresses of the recognition and translation services. Phones call the services
// themselves; the web app calls its own server on the same origin, which adds the keys
// (a browser bundle can keep no secret).

export interface ServiceSettings {
  ocrBaseUrl?: string;
  translateBaseUrl?: string;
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

export function directRoutes(settings: ServiceSettings): ServiceRoutes {
  const ocr = base(settings.ocrBaseUrl);
  const translate = base(settings.translateBaseUrl);
  return {
    keysAddedByServer: false,
    tokenUrl: (apiKey, secretKey) =>
      ocr &&
      `${ocr}/oauth/2.0/token?grant_type=client_credentials&client_id=${apiKey}&client_secret=${secretKey}`,
    combinationUrl: (token) =>
      ocr && `${ocr}/api/v1/solution/direct/imagerecognition/combination?access_token=${token}`,
    translateUrl: () => translate && `${translate}/translate`,
  };
}

export function sameOriginRoutes(): ServiceRoutes {
  return {
    keysAddedByServer: true,
    tokenUrl: () => FORWARDED_PATHS.token,
    combinationUrl: (token) => `${FORWARDED_PATHS.combination}?access_token=${token}`,
    translateUrl: () => FORWARDED_PATHS.translate,
  };
}
