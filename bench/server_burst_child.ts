// The app's web server alone in a process, for bench/server_burst.ts: its memory is then
// the server's own. Argument: the stand-in services' address, and "uncapped" for the floor
// (no cap on calls in flight).
import { buildServer } from '../server/app';
import { readServerSettings } from '../server/settings';
import { FAKE_API_KEY, FAKE_SECRET_KEY } from '../e2e/support/fake_services';

async function main(): Promise<void> {
  const [servicesUrl, mode] = process.argv.slice(2);
  const app = await buildServer({
    settings: {
      ...readServerSettings({}),
      ocrBaseUrl: servicesUrl,
      ocrApiKey: FAKE_API_KEY,
      ocrSecretKey: FAKE_SECRET_KEY,
      // Many clients, as far as the rate limit is concerned: the cap is what is measured.
      rateLimitPerMinute: 1_000_000,
    },
    limits: mode === 'uncapped' ? { inFlight: 1_000_000 } : undefined,
    upstreamTimeoutMs: 60_000,
    logLevel: 'error',
  });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  process.send!({ url, rssBytes: process.memoryUsage().rss });
  process.on('message', (message) => {
    if (message === 'peak') {
      process.send!({ peakRssBytes: process.resourceUsage().maxRSS * 1024 });
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
