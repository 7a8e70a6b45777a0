// Security headers on every answer: what a page may load (exactly what the app does), that
// no other site may frame it, and what it may ask of the browser.
import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

import { cspDirectives, cspHeader, readCspSources, type CspSources } from './csp';

/** The camera for our own pages; nothing else they do not use. */
export const PERMISSIONS_POLICY =
  'camera=(self), microphone=(), geolocation=(), payment=(), usb=()';

/** HTML pages the app may show in a frame of its own (the privacy and agreement pages). */
const FRAMED_BY_SELF = /^\/assets\/.*\.html$/;

export async function registerSecurityHeaders(
  app: FastifyInstance,
  distDir: string | undefined
): Promise<void> {
  let sources: CspSources = { scriptHashes: [], connectOrigins: [] };
  if (distDir !== undefined) {
    const read = readCspSources(distDir);
    if (!read.fromFile) {
      app.log.warn(
        'the export has no csp.json (export it again): inline script hashes worked out now'
      );
    }
    sources = read.sources;
  }
  const framedPolicy = cspHeader(cspDirectives(sources, true));

  await app.register(fastifyHelmet, {
    global: true,
    contentSecurityPolicy: { useDefaults: false, directives: cspDirectives(sources, false) },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // Not for subdomains: other services of the same domain may not all speak HTTPS.
    strictTransportSecurity: { maxAge: 31536000, includeSubDomains: false },
  });
  app.addHook('onSend', async (request, reply) => {
    reply.header('permissions-policy', PERMISSIONS_POLICY);
    if (FRAMED_BY_SELF.test(request.url.split('?')[0])) {
      reply.header('content-security-policy', framedPolicy);
      reply.header('x-frame-options', 'SAMEORIGIN');
    }
  });
}
