// The app's own web server: the exported app with compression and cache headers, and the
// same-origin routes through which the web app reaches the recognition and translation
// services. The keys live here, never in the browser.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Writable } from 'node:stream';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { FORWARDED_PATHS, directRoutes } from '../src/platform/service_routes';
import { UpstreamTimeoutError, upstreamRequest, type UpstreamAnswer } from './upstream';
import {
  missingRecognitionSettings,
  missingTranslationSettings,
  type ServerSettings,
} from './settings';

/** The service refuses Base64 of 4 MB or more; room is left for the JSON around it. */
export const COMBINATION_BODY_LIMIT = 4 * 1024 * 1024 + 1024;
export const TRANSLATE_BODY_LIMIT = 64 * 1024;
/** Under the app's 15-second watchdog, so a stuck service gets a clear answer first. */
export const DEFAULT_UPSTREAM_TIMEOUT_MS = 12_000;

const YEAR = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * Hashed bundles and pictures never change under their name; the page, the data files and
 * anything without a hash are checked again on each use (ETag / Last-Modified answer 304).
 */
export function cacheControlFor(path: string): string {
  const p = path.replace(/\\/g, '/');
  if (p.endsWith('.html') || p.endsWith('.json')) return REVALIDATE;
  if (p.includes('/_expo/static/')) return YEAR;
  if (/\.[0-9a-f]{32}\.[A-Za-z0-9]+$/.test(p)) return YEAR;
  return REVALIDATE;
}

export interface ServerOptions {
  settings: ServerSettings;
  /** The exported app (dist/); without it only the forwarding routes answer. */
  distDir?: string;
  upstreamTimeoutMs?: number;
  /** Where log lines go (tests read them); default the standard output. */
  logStream?: Writable;
  logLevel?: string;
}

type ErrorCode = 'not_configured' | 'bad_request' | 'upstream_timeout' | 'upstream_unreachable';

function sendError(
  reply: FastifyReply,
  status: number,
  code: ErrorCode,
  error: string,
  extra: Record<string, unknown> = {}
) {
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .type('application/json; charset=utf-8')
    .send({ error, code, ...extra });
}

function notConfigured(reply: FastifyReply, service: string, missing: string[]) {
  return sendError(
    reply,
    503,
    'not_configured',
    `The ${service} service is not configured on this server: set ${missing.join(', ')}.`,
    { missing }
  );
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const { settings } = options;
  const timeoutMs = options.upstreamTimeoutMs ?? DEFAULT_UPSTREAM_TIMEOUT_MS;
  const upstream = directRoutes(settings, encodeURIComponent);

  const app = Fastify({
    logger: {
      level: options.logLevel ?? 'info',
      ...(options.logStream ? { stream: options.logStream } : {}),
      // Only the method and path: queries carry tokens, bodies carry photos.
      serializers: {
        req: (req: { method: string; url: string }) => ({
          method: req.method,
          path: req.url.split('?')[0],
        }),
        res: (res: { statusCode: number }) => ({ statusCode: res.statusCode }),
      },
    },
    bodyLimit: TRANSLATE_BODY_LIMIT,
  });

  await app.register(fastifyCompress, { global: true, threshold: 1024 });

  /** One upstream exchange; the answer's status, type and body are passed on as they are. */
  async function relay(
    reply: FastifyReply,
    request: FastifyRequest,
    service: string,
    url: string,
    init: Parameters<typeof upstreamRequest>[1]
  ) {
    let answer: UpstreamAnswer;
    try {
      answer = await upstreamRequest(url, init, timeoutMs);
    } catch (error) {
      const timedOut = error instanceof UpstreamTimeoutError;
      // The address holds keys and tokens: only the kind of failure is logged.
      request.log.warn(
        { service, failure: timedOut ? 'timeout' : 'unreachable' },
        'upstream call failed'
      );
      return timedOut
        ? sendError(
            reply,
            504,
            'upstream_timeout',
            `The ${service} service did not answer in time.`
          )
        : sendError(
            reply,
            502,
            'upstream_unreachable',
            `The ${service} service cannot be reached.`
          );
    }
    return reply
      .code(answer.status)
      .header('cache-control', 'no-store')
      .type(answer.contentType ?? 'application/json')
      .send(answer.body);
  }

  await app.register(async (api) => {
    // Bodies are passed on as they came: no parsing, no re-encoding of the photo.
    api.removeAllContentTypeParsers();
    api.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

    api.get(FORWARDED_PATHS.token, async (request, reply) => {
      const missing = missingRecognitionSettings(settings);
      if (missing.length > 0) return notConfigured(reply, 'recognition', missing);
      const url = upstream.tokenUrl(settings.ocrApiKey, settings.ocrSecretKey)!;
      return relay(reply, request, 'recognition', url, { method: 'GET' });
    });

    api.post(
      FORWARDED_PATHS.combination,
      { bodyLimit: COMBINATION_BODY_LIMIT },
      async (request, reply) => {
        const missing = missingRecognitionSettings(settings);
        if (missing.length > 0) return notConfigured(reply, 'recognition', missing);
        // The token goes on exactly as the app sent it.
        const raw = request.raw.url ?? '';
        const marker = '?access_token=';
        const at = raw.indexOf(marker);
        if (at < 0) return sendError(reply, 400, 'bad_request', 'access_token is missing.');
        const url = upstream.combinationUrl(raw.slice(at + marker.length))!;
        return relay(reply, request, 'recognition', url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: typeof request.body === 'string' ? request.body : '',
        });
      }
    );

    api.post(FORWARDED_PATHS.translate, async (request, reply) => {
      const missing = missingTranslationSettings(settings);
      if (missing.length > 0) return notConfigured(reply, 'translation', missing);
      let body: unknown;
      try {
        body = JSON.parse(typeof request.body === 'string' ? request.body : '');
      } catch {
        body = null;
      }
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return sendError(reply, 400, 'bad_request', 'The request body must be a JSON object.');
      }
      const forwarded: Record<string, unknown> = { ...body };
      if (settings.translateApiKey !== '') forwarded.api_key = settings.translateApiKey;
      return relay(reply, request, 'translation', upstream.translateUrl()!, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(forwarded),
      });
    });

    api.all('/api/*', async (_request, reply) =>
      reply.code(404).send({ error: 'No such route.', code: 'not_found' })
    );
  });

  const dist = options.distDir;
  if (dist !== undefined && existsSync(join(dist, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: dist,
      prefix: '/',
      // The export step leaves .br and .gz copies of its text files (best compression,
      // made once); files without them are compressed on the way out.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => {
        reply.header('cache-control', cacheControlFor(path));
      },
    });
    // Web addresses of pages (/entry/12) are the app's own: the page answers them.
    app.setNotFoundHandler(async (request, reply) => {
      const isPage =
        (request.method === 'GET' || request.method === 'HEAD') &&
        !request.url.startsWith('/api/') &&
        !/\.[A-Za-z0-9]+$/.test(request.url.split('?')[0]);
      if (!isPage) return reply.code(404).send({ error: 'Not found.', code: 'not_found' });
      return reply.header('cache-control', REVALIDATE).sendFile('index.html');
    });
  }

  return app;
}
