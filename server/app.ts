// The app's own web server: the exported app with compression, cache and security headers,
// and the routes through which the app reaches the recognition and translation services.
// The keys and the service's token live here, never in the browser; the routes answer the
// app's own pages only, within limits per client and in total.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Writable } from 'node:stream';

import fastifyCompress from '@fastify/compress';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { Redis } from 'ioredis';

import { FORWARDED_PATHS, directRoutes } from '../src/platform/service_routes';
import { AppTokens } from './app_tokens';
import { Gate } from './gate';
import { isJsonBody, normalOrigin, originVerdict } from './request_origin';
import { registerSecurityHeaders } from './security_headers';
import {
  missingRecognitionSettings,
  missingTranslationSettings,
  type ServerSettings,
} from './settings';
import {
  UpstreamInvalidAnswerError,
  UpstreamTimeoutError,
  jsonOf,
  upstreamRequest,
  type UpstreamAnswer,
} from './upstream';
import { UpstreamToken } from './upstream_token';

/** The service refuses Base64 of 4 MB or more; room is left for the JSON around it. */
export const COMBINATION_BODY_LIMIT = 4 * 1024 * 1024 + 1024;
export const TRANSLATE_BODY_LIMIT = 64 * 1024;
/** Under the app's 15-second watchdog, so a stuck service gets a clear answer first. */
export const DEFAULT_UPSTREAM_TIMEOUT_MS = 12_000;

const YEAR = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * Hashed bundles, pictures, data files and pages never change under their name; the page,
 * the worker and anything without a hash are checked again on each use (ETag /
 * Last-Modified answer 304).
 */
export function cacheControlFor(path: string): string {
  const p = path.replace(/\\/g, '/');
  if (/\.[0-9a-f]{32}\.[A-Za-z0-9]+$/.test(p)) return YEAR;
  if (p.endsWith('.html') || p.endsWith('.json')) return REVALIDATE;
  if (p.includes('/_expo/static/')) return YEAR;
  return REVALIDATE;
}

/** Calls to the services at once, how many more may wait, and for how long. */
export interface ForwardingLimits {
  inFlight: number;
  queue: number;
  queueWaitMs: number;
}

export const DEFAULT_LIMITS: ForwardingLimits = { inFlight: 8, queue: 16, queueWaitMs: 2_000 };

export interface ServerOptions {
  settings: ServerSettings;
  /** The exported app (dist/); without it only the forwarding routes answer. */
  distDir?: string;
  upstreamTimeoutMs?: number;
  limits?: Partial<ForwardingLimits>;
  /** Where log lines go (tests read them); default the standard output. */
  logStream?: Writable;
  logLevel?: string;
}

type ErrorCode =
  | 'not_configured'
  | 'bad_request'
  | 'forbidden'
  | 'unsupported_media_type'
  | 'too_large'
  | 'rate_limited'
  | 'busy'
  | 'token_invalid'
  | 'upstream_refused'
  | 'upstream_timeout'
  | 'upstream_unreachable'
  | 'upstream_invalid'
  | 'not_found'
  | 'internal';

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

/** The service's answers to a token it no longer takes. */
const STALE_TOKEN_CODES = new Set([110, 111]);

class RateLimitedError extends Error {
  readonly statusCode = 429;
  constructor(readonly after: string) {
    super('Too many requests');
  }
}

/** The errors Fastify raises itself, answered in the same JSON as ours. */
const FRAMEWORK_ERRORS: Readonly<Record<number, [ErrorCode, string]>> = {
  400: ['bad_request', 'The request cannot be read.'],
  413: ['too_large', 'The request body is too large.'],
  415: ['unsupported_media_type', 'The request body must be application/json.'],
};

function upstreamFailure(
  reply: FastifyReply,
  request: FastifyRequest,
  service: string,
  error: unknown
) {
  const kind =
    error instanceof UpstreamTimeoutError
      ? 'timeout'
      : error instanceof UpstreamInvalidAnswerError
        ? 'invalid'
        : 'unreachable';
  // The address holds keys and tokens: only the kind of failure is logged.
  request.log.warn({ service, failure: kind }, 'upstream call failed');
  switch (kind) {
    case 'timeout':
      return sendError(
        reply,
        504,
        'upstream_timeout',
        `The ${service} service did not answer in time.`
      );
    case 'invalid':
      return sendError(
        reply,
        502,
        'upstream_invalid',
        `The ${service} service gave an answer that is not JSON.`
      );
    default:
      return sendError(
        reply,
        502,
        'upstream_unreachable',
        `The ${service} service cannot be reached.`
      );
  }
}

/** The service's JSON answer with its status; never its content type or anything not JSON. */
function sendJsonAnswer(reply: FastifyReply, answer: UpstreamAnswer) {
  return reply
    .code(answer.status)
    .header('cache-control', 'no-store')
    .type('application/json; charset=utf-8')
    .send(answer.body);
}

function connectRedis(url: string, app: FastifyInstance): Redis {
  // Settings the rate limiter's authors advise: a store that is down must not hold requests.
  const redis = new Redis(url, { connectTimeout: 500, maxRetriesPerRequest: 1 });
  redis.on('error', (error: Error) => app.log.warn({ failure: error.name }, 'rate store'));
  app.addHook('onClose', async () => {
    redis.disconnect();
  });
  return redis;
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const { settings } = options;
  const timeoutMs = options.upstreamTimeoutMs ?? DEFAULT_UPSTREAM_TIMEOUT_MS;
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const upstream = directRoutes(settings, encodeURIComponent);
  const allowedOrigins = new Set(settings.allowedOrigins);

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
    // A number of proxies: the addresses that many hops back are believed.
    trustProxy:
      typeof settings.trustProxy === 'number'
        ? (
            (hops: number) => (_address: string, hop: number) =>
              hop < hops
          )(settings.trustProxy)
        : settings.trustProxy,
  });

  await registerSecurityHeaders(app, options.distDir);
  await app.register(fastifyCompress, { global: true, threshold: 1024 });
  await app.register(fastifyRateLimit, {
    global: false,
    ...(settings.redisUrl !== ''
      ? {
          redis: connectRedis(settings.redisUrl, app),
          nameSpace: 'orvalis-rate-',
          skipOnError: true,
        }
      : {}),
    errorResponseBuilder: (_request, context) => new RateLimitedError(context.after),
  });

  const appTokens = new AppTokens(settings.tokenSecret);
  const serviceToken = new UpstreamToken(() =>
    upstreamRequest(
      upstream.tokenUrl(settings.ocrApiKey, settings.ocrSecretKey)!,
      { method: 'GET' },
      timeoutMs
    )
  );
  const gate = new Gate(limits.inFlight, limits.queue, limits.queueWaitMs);

  await app.register(async (api) => {
    // Only JSON is taken, as raw bytes: the photo goes on without being decoded again.
    api.removeAllContentTypeParsers();
    api.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_req, body, done) =>
      done(null, body)
    );

    api.setErrorHandler(async (error: Error & { statusCode?: number }, request, reply) => {
      if (error instanceof RateLimitedError) {
        return sendError(
          reply,
          429,
          'rate_limited',
          `Too many requests: try again in ${error.after}.`
        );
      }
      const known = FRAMEWORK_ERRORS[error.statusCode ?? 0];
      if (known) return sendError(reply, error.statusCode!, known[0], known[1]);
      request.log.error({ failure: error.name }, 'request failed');
      return sendError(reply, 500, 'internal', 'The server failed.');
    });

    // Before anything else, the body included: another site's page gets nothing done here.
    api.addHook('onRequest', async (request, reply) => {
      const own = normalOrigin(`${request.protocol}://${request.host}`) ?? '';
      if (originVerdict(request.headers, own, allowedOrigins) === 'foreign') {
        return sendError(reply, 403, 'forbidden', 'Only the app itself may use this route.');
      }
      if (request.method === 'POST' && !isJsonBody(request.headers)) {
        return sendError(
          reply,
          415,
          'unsupported_media_type',
          'The request body must be application/json.'
        );
      }
    });

    const perClient = { rateLimit: { max: settings.rateLimitPerMinute, timeWindow: '1 minute' } };
    const waitForPlace = {
      // Waiting before the body is read keeps the bodies of waiting requests in the socket.
      preParsing: async (request: FastifyRequest, reply: FastifyReply) => {
        const gone = new AbortController();
        // The answer's end, or the client leaving: either gives the place back.
        reply.raw.once('close', () => gone.abort());
        const release = await gate.acquire(gone.signal);
        if (release === null) {
          reply.header('retry-after', String(Math.ceil(limits.queueWaitMs / 1000)));
          // The body is never read: closing saves taking in megabytes only to drop them.
          reply.header('connection', 'close');
          return sendError(reply, 503, 'busy', 'The server is busy: try again in a moment.');
        }
        if (gone.signal.aborted) release();
        else gone.signal.addEventListener('abort', release, { once: true });
      },
    };

    api.get(FORWARDED_PATHS.token, { config: perClient }, async (request, reply) => {
      const missing = missingRecognitionSettings(settings);
      if (missing.length > 0) return notConfigured(reply, 'recognition', missing);
      let outcome;
      try {
        outcome = await serviceToken.get();
      } catch (error) {
        return upstreamFailure(reply, request, 'recognition', error);
      }
      // A refusal is the service's own answer and holds nothing secret; a token never leaves.
      if (!outcome.ok) {
        return reply.code(outcome.status).header('cache-control', 'no-store').send(outcome.body);
      }
      const issued = appTokens.issue();
      return reply
        .header('cache-control', 'no-store')
        .send({ access_token: issued.token, expires_in: issued.expiresIn });
    });

    api.post(
      FORWARDED_PATHS.combination,
      { config: perClient, bodyLimit: COMBINATION_BODY_LIMIT, ...waitForPlace },
      async (request, reply) => {
        const missing = missingRecognitionSettings(settings);
        if (missing.length > 0) return notConfigured(reply, 'recognition', missing);
        const query = new URLSearchParams(request.raw.url?.split('?')[1] ?? '');
        const given = query.get('access_token');
        if (given === null) return sendError(reply, 400, 'bad_request', 'access_token is missing.');
        if (!appTokens.verify(given)) {
          // Said as the service says it, so the app asks for a new token as it would there.
          return sendError(reply, 401, 'token_invalid', 'The token is not valid here.', {
            error_code: 110,
            error_msg: 'Access token invalid or no longer valid',
          });
        }
        const body = request.body as Buffer;
        try {
          for (let attempt = 0; ; attempt++) {
            const token = await serviceToken.get();
            if (!token.ok) {
              return sendError(
                reply,
                503,
                'upstream_refused',
                "The recognition service refused this server's keys."
              );
            }
            const answer = await upstreamRequest(
              upstream.combinationUrl(token.token)!,
              { method: 'POST', headers: { 'content-type': 'application/json' }, body },
              timeoutMs
            );
            const decoded = jsonOf(answer) as { error_code?: unknown } | null;
            // The service dropped its token early: once more with a new one.
            if (attempt === 0 && STALE_TOKEN_CODES.has(Number(decoded?.error_code))) {
              serviceToken.forget(token.token);
              continue;
            }
            return sendJsonAnswer(reply, answer);
          }
        } catch (error) {
          return upstreamFailure(reply, request, 'recognition', error);
        }
      }
    );

    api.post(
      FORWARDED_PATHS.translate,
      { config: perClient, ...waitForPlace },
      async (request, reply) => {
        const missing = missingTranslationSettings(settings);
        if (missing.length > 0) return notConfigured(reply, 'translation', missing);
        let body: unknown;
        try {
          body = JSON.parse((request.body as Buffer | undefined)?.toString('utf8') ?? '');
        } catch {
          body = null;
        }
        if (typeof body !== 'object' || body === null || Array.isArray(body)) {
          return sendError(reply, 400, 'bad_request', 'The request body must be a JSON object.');
        }
        const forwarded: Record<string, unknown> = { ...body };
        if (settings.translateApiKey !== '') forwarded.api_key = settings.translateApiKey;
        try {
          const answer = await upstreamRequest(
            upstream.translateUrl()!,
            {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify(forwarded),
            },
            timeoutMs
          );
          jsonOf(answer);
          return sendJsonAnswer(reply, answer);
        } catch (error) {
          return upstreamFailure(reply, request, 'translation', error);
        }
      }
    );

    api.all('/api/*', async (_request, reply) =>
      sendError(reply, 404, 'not_found', 'No such route.')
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
    const isPage = (request: FastifyRequest) =>
      (request.method === 'GET' || request.method === 'HEAD') &&
      !request.url.startsWith('/api/') &&
      !/\.[A-Za-z0-9]+$/.test(request.url.split('?')[0]);
    // An entry's address gets the page with its screen pre-rendered, where the export made
    // one (scripts/prerender-entries.ts); only the names listed here are ever sent.
    const entryPages = new Set(
      existsSync(join(dist, 'entry'))
        ? readdirSync(join(dist, 'entry'))
            .filter((f) => /^[\w-]+\.html$/.test(f))
            .map((f) => f.slice(0, -'.html'.length))
        : []
    );
    // The classification tab's address gets its page with the tab pre-rendered, likewise
    // (scripts/prerender-classify.ts).
    const classifyPage = existsSync(join(dist, 'tab', 'classify.html'));
    const pageFor = (request: FastifyRequest) => {
      const [path, query] = request.url.split('?');
      const id = /^\/entry\/([\w-]+)$/.exec(path)?.[1];
      if (id !== undefined && entryPages.has(id)) return `entry/${id}.html`;
      if (path === '/' && classifyPage && query === 'tab=classify') return 'tab/classify.html';
      return 'index.html';
    };
    app.get('/', async (request, reply) =>
      reply.header('cache-control', REVALIDATE).sendFile(pageFor(request))
    );
    // Web addresses of pages (/entry/12) are the app's own: the page answers them, and shows
    // its not-found page for those it does not know.
    app.setNotFoundHandler(async (request, reply) => {
      if (!isPage(request)) return sendError(reply, 404, 'not_found', 'Not found.');
      return reply.header('cache-control', REVALIDATE).sendFile(pageFor(request));
    });
    // Addresses no file could have (too long, odd segments) are unknown pages too.
    app.setErrorHandler(
      async (error: Error & { statusCode?: number; code?: string }, request, reply) => {
        if (error.code === 'FST_STATIC_FORBIDDEN_PATH' && isPage(request)) {
          return reply.code(200).header('cache-control', REVALIDATE).sendFile('index.html');
        }
        if (error.statusCode !== undefined && error.statusCode < 500) {
          return sendError(reply, error.statusCode, 'not_found', 'Not found.');
        }
        request.log.error({ failure: error.name }, 'request failed');
        return sendError(reply, 500, 'internal', 'The server failed.');
      }
    );
  }

  return app;
}
