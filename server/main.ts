// Starts the app's web server: `npm run serve:web` (exports first) or `npm run serve`.
// Settings come from the environment and .env (README, "Settings"); Ctrl+C or SIGTERM
// stops it. `--no-env-file` ignores .env (the browser tests' service-free server).
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { buildServer } from './app';
import {
  missingRecognitionSettings,
  missingTranslationSettings,
  readServerSettings,
} from './settings';

async function main(): Promise<void> {
  // The same .env the app build reads; variables already set win.
  const envFile = join(__dirname, '..', '.env');
  if (!process.argv.includes('--no-env-file') && existsSync(envFile)) process.loadEnvFile(envFile);
  const settings = readServerSettings();
  const distDir = join(__dirname, '..', 'dist');
  if (!existsSync(join(distDir, 'index.html'))) {
    console.error(
      'No exported app in dist/: run `npm run export:web` first (or `npm run serve:web`).'
    );
    process.exit(1);
  }
  const app = await buildServer({ settings, distDir, logLevel: process.env.LOG_LEVEL ?? 'warn' });
  const address = await app.listen({ port: settings.port, host: settings.host });

  const state = (missing: string[]) =>
    missing.length === 0 ? 'configured' : `not configured (${missing.join(', ')})`;
  console.log(`Orvalis is served at ${address.replace('[::1]', 'localhost')}`);
  console.log(`  recognition: ${state(missingRecognitionSettings(settings))}`);
  console.log(`  translation: ${state(missingTranslationSettings(settings))}`);
  console.log('Press Ctrl+C to stop.');

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1)
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
