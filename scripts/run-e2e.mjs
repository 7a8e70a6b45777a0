// Exports the web build, serves it on localhost and runs the browser tests against it.
// The export clears Metro's cache: the embedded app configuration (settings) is not part
// of its cache key, so a cached build could carry stale settings.
// Set E2E_SKIP_EXPORT=1 to reuse an existing dist/.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

async function waitFor(url, ms = 20000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server at ${url} did not answer`);
}

if (!process.env.E2E_SKIP_EXPORT || !existsSync('dist/index.html')) {
  const r = spawnSync(
    join('node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--clear'],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1' },
    }
  );
  const sw = r.status === 0 ? spawnSync('node', ['scripts/build-sw.mjs'], { stdio: 'inherit' }) : r;
  if (sw.status !== 0) {
    console.log('# pass 0\n# fail 1');
    process.exit(1);
  }
}

const port = await freePort();
const server = spawn(
  join('node_modules', '.bin', 'serve'),
  ['dist', '-l', String(port), '-s', '--no-port-switching', '--no-clipboard'],
  { stdio: 'ignore' }
);
const stop = () => server.kill('SIGTERM');
process.on('exit', stop);

let code = 1;
try {
  await waitFor(`http://127.0.0.1:${port}/`);
  const files = readdirSync('e2e')
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => join('e2e', f));
  const r = spawnSync(
    'node',
    ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=tap', ...files],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, E2E_BASE_URL: `http://127.0.0.1:${port}` },
    }
  );
  code = r.status ?? 1;
} catch (e) {
  console.error(e);
  console.log('# pass 0\n# fail 1');
} finally {
  stop();
}
process.exit(code);
