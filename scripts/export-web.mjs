// The one way to build the web app: the Expo export, then the start-up scripts cut in parts
// and their compile hints, then the pictures' narrower copies, then the data preloads in its
// index.html, then each entry's page with its screen pre-rendered, then the classification
// tab's, then the pre-rendered home screen, then the offline worker (so it precaches the
// final index.html), then the compressed copies the server sends, then the hashes of the
// pages' inline scripts.
// Usage: node scripts/export-web.mjs [outDir]   (extra settings come from the environment)
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const out = process.argv[2] ?? 'dist';

function step(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) {
    console.error(`web export: ${cmd} ${args.join(' ')} failed`);
    process.exit(r.status ?? 1);
  }
}

// The export clears Metro's cache: the embedded settings are not part of its cache key, so
// a cached build could carry stale ones. Tree shaking drops the unused exports of the
// libraries (about 15 KB of gzip from the start-up bundle); it is set for the web export
// only, so the phone builds are made as before.
step(
  join('node_modules', '.bin', 'expo'),
  ['export', '--platform', 'web', '--clear', '--output-dir', out],
  {
    CI: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  }
);
// The start-up scripts in parts, each run in a shorter task.
step(join('node_modules', '.bin', 'tsx'), ['scripts/split-scripts.ts', out]);
// The start-up scripts compiled while they stream in, off the page's thread.
step(join('node_modules', '.bin', 'tsx'), ['scripts/compile-hints.ts', out]);
// Narrower copies of the pictures, for the width each is shown at.
step(join('node_modules', '.bin', 'tsx'), ['scripts/picture-variants.ts', out]);
step('node', ['scripts/preload-data.mjs', out]);
// Each entry's page with its screen pre-rendered, made from the plain page.
step(join('node_modules', '.bin', 'tsx'), [
  '--require',
  './scripts/node-env/index.cjs',
  'scripts/prerender-entries.ts',
  out,
]);
// The classification tab's page, also made from the plain page.
step(join('node_modules', '.bin', 'tsx'), [
  '--require',
  './scripts/node-env/index.cjs',
  'scripts/prerender-classify.ts',
  out,
]);
step(join('node_modules', '.bin', 'tsx'), [
  '--require',
  './scripts/node-env/index.cjs',
  'scripts/prerender-home.ts',
  out,
]);
step('node', ['scripts/build-sw.mjs', out]);
step('node', ['scripts/precompress.mjs', out]);
// Last: the server's Content-Security-Policy allows the inline scripts of the final pages.
step(join('node_modules', '.bin', 'tsx'), ['scripts/csp-hashes.ts', out]);
