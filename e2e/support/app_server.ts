// The exported app served by our own web server, with the remote services played by the
// stand-in: for browser tests that recognise or translate. Each call gets its own ports,
// so test files running side by side never share answers.
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../server/app';
import { readServerSettings, type ServerSettings } from '../../server/settings';
import {
  FAKE_API_KEY,
  FAKE_SECRET_KEY,
  FAKE_TRANSLATE_KEY,
  FakeServices,
  type FakeServicesOptions,
} from './fake_services';

export interface AppWithFakes {
  /** Base address of the app, e.g. http://127.0.0.1:41234 */
  url: string;
  fakes: FakeServices;
  server: FastifyInstance;
  stop(): Promise<void>;
}

export async function startAppWithFakes(
  options: {
    fakes?: FakeServicesOptions;
    settings?: Partial<ServerSettings>;
    upstreamTimeoutMs?: number;
  } = {}
): Promise<AppWithFakes> {
  const fakes = await FakeServices.start({ translateKey: FAKE_TRANSLATE_KEY, ...options.fakes });
  const server = await buildServer({
    settings: {
      ...readServerSettings({}),
      ocrBaseUrl: fakes.baseUrl,
      ocrApiKey: FAKE_API_KEY,
      ocrSecretKey: FAKE_SECRET_KEY,
      translateBaseUrl: fakes.baseUrl,
      translateApiKey: FAKE_TRANSLATE_KEY,
      port: 0,
      ...options.settings,
    },
    distDir: join(process.cwd(), 'dist'),
    upstreamTimeoutMs: options.upstreamTimeoutMs,
    logLevel: 'warn',
  });
  const url = await server.listen({ port: 0, host: '127.0.0.1' });
  return {
    url,
    fakes,
    server,
    async stop() {
      // The stand-in first: a request held by a slow answer then ends at once.
      await fakes.stop();
      await server.close();
    },
  };
}
