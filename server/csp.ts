// What the page's Content-Security-Policy must let in beyond our own origin: the inline
// scripts of the exported pages (by hash) and the addresses the build posts to. The export
// writes them to dist/csp.json once its last step has changed index.html; the server reads
// that file when it starts.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { normalOrigin } from './request_origin';

export const CSP_FILE = 'csp.json';

export interface CspSources {
  /** 'sha256-…' of every inline script of the export's pages. */
  scriptHashes: string[];
  /** Origins besides our own that the app sends to (analytics, feedback). */
  connectOrigins: string[];
}

// A script element of another type (a page's data, markup kept for later) is never run.
const SCRIPT_TYPES = /^(|text\/javascript|application\/javascript|module)$/i;
function runsAsScript(attributes: string): boolean {
  const type = /\btype\s*=\s*["']?([^"'\s>]*)/i.exec(attributes);
  return !type || SCRIPT_TYPES.test(type[1].trim());
}

/** The hashes of the inline scripts of one page, in the form a policy names them. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(m[1]) || m[2] === '' || !runsAsScript(m[1])) continue;
    hashes.push(`'sha256-${createHash('sha256').update(m[2], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

function* htmlFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* htmlFiles(path);
    else if (entry.name.endsWith('.html')) yield path;
  }
}

/**
 * Every page of the export: the app's own and the HTML pages it shows in a frame, which
 * run under the app's policy.
 */
export function exportCspSources(distDir: string, postEndpoints: readonly string[]): CspSources {
  const hashes = new Set<string>();
  for (const file of htmlFiles(distDir)) {
    for (const h of inlineScriptHashes(readFileSync(file, 'utf8'))) hashes.add(h);
  }
  const origins = new Set<string>();
  for (const endpoint of postEndpoints) {
    const origin = endpoint.trim() === '' ? null : normalOrigin(endpoint.trim());
    if (origin !== null) origins.add(origin);
  }
  return { scriptHashes: [...hashes].sort(), connectOrigins: [...origins].sort() };
}

/**
 * The export's file, or — for an export made before it wrote one — the same worked out
 * from its pages now (without the build's own addresses, which only the export knows).
 */
export function readCspSources(distDir: string): { sources: CspSources; fromFile: boolean } {
  const file = join(distDir, CSP_FILE);
  if (!existsSync(file)) return { sources: exportCspSources(distDir, []), fromFile: false };
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as Partial<CspSources>;
  return {
    sources: {
      scriptHashes: parsed.scriptHashes ?? [],
      connectOrigins: parsed.connectOrigins ?? [],
    },
    fromFile: true,
  };
}

/**
 * The policy for our pages. `framedBySelf` is for the pages the app may show in a frame of
 * its own; everything else may be framed by nobody.
 */
export function cspDirectives(
  sources: CspSources,
  framedBySelf: boolean
): Record<string, string[]> {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...sources.scriptHashes],
    // React Native for the web writes its styles into <style> elements and style attributes.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Photos from the camera, the gallery and the saved copies are data: and blob: addresses.
    'img-src': ["'self'", 'data:', 'blob:'],
    'media-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    // Reading a picked photo fetches its blob: or data: address.
    'connect-src': ["'self'", 'data:', 'blob:', ...sources.connectOrigins],
    // The privacy and agreement pages are shown in a frame from a data: address.
    'frame-src': ["'self'", 'data:'],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': [framedBySelf ? "'self'" : "'none'"],
  };
}

export function cspHeader(directives: Record<string, string[]>): string {
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}
