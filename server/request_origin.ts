// Whether a request to a forwarding route comes from the app itself. Browsers say where a
// request comes from (Sec-Fetch-Site, and Origin on every POST), so another site's page
// can make its visitors' browsers send requests but never pass as our own page. The phone
// app, which is no browser, sends neither header.
import type { IncomingHttpHeaders } from 'node:http';

export type OriginVerdict = 'app' | 'foreign';

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** "https://example.org" as browsers write an Origin, or null for anything else. */
export function normalOrigin(text: string): string | null {
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin;
  } catch {
    return null;
  }
}

/**
 * `own` is the server's origin as this request reached it; `allowed` holds the origins a
 * deployment adds (the public address in front of a proxy).
 */
export function originVerdict(
  headers: IncomingHttpHeaders,
  own: string,
  allowed: ReadonlySet<string>
): OriginVerdict {
  const site = header(headers, 'sec-fetch-site');
  const origin = header(headers, 'origin');
  if (site === 'same-origin') return 'app';
  if (origin !== undefined) {
    const normal = normalOrigin(origin);
    return normal !== null && (normal === own || allowed.has(normal)) ? 'app' : 'foreign';
  }
  // Fetch metadata without an origin: a browser, and not on our page.
  return site === undefined ? 'app' : 'foreign';
}

/** Whether the body is declared JSON ("application/json", parameters allowed). */
export function isJsonBody(headers: IncomingHttpHeaders): boolean {
  const type = header(headers, 'content-type') ?? '';
  return type.split(';')[0].trim().toLowerCase() === 'application/json';
}
