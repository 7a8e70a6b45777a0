// Runs every check (typecheck, lint, format, catalogue, unit/component, browser) and
// ends with one line "N passed, N failed" that sums them all.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const results = [];
let passed = 0;
let failed = 0;

function run(label, cmd, args, opts = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, {
    stdio: opts.capture ? ['ignore', 'pipe', 'inherit'] : 'inherit',
    encoding: 'utf8',
    env: { ...process.env, ...(opts.env ?? {}) },
  });
  if (opts.capture) process.stdout.write(r.stdout ?? '');
  return r;
}

function check(label, cmd, args, opts = {}) {
  const r = run(label, cmd, args, opts);
  const ok = r.status === 0;
  results.push(`${ok ? 'PASS' : 'FAIL'} ${label}`);
  if (ok) passed++;
  else failed++;
}

const bin = (name) => join('node_modules', '.bin', name);

check('typecheck', bin('tsc'), ['--noEmit']);
check('lint', bin('eslint'), ['.', '--max-warnings=0']);
check('format', bin('prettier'), ['--check', '.']);
if (existsSync('scripts/catalogue/check.ts'))
  check('catalogue', 'npm', ['run', '--silent', 'catalogue:check']);

// Unit and component tests: counted per test case from Jest's JSON report.
{
  const out = join(mkdtempSync(join(tmpdir(), 'jest-')), 'report.json');
  const r = run('unit', bin('jest'), ['--ci', '--json', `--outputFile=${out}`]);
  if (existsSync(out)) {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
    results.push(
      `unit: ${report.numPassedTests} passed, ${report.numFailedTests} failed, ${report.numRuntimeErrorTestSuites} suites broken`
    );
  } else {
    failed++;
    results.push('FAIL unit (no report)');
  }
  if (r.status !== 0 && existsSync(out) === false) failed++;
}

// Browser tests: counted from node:test's TAP summary.
{
  const r = run('browser', 'node', ['scripts/run-e2e.mjs'], { capture: true });
  const pass = Number(/^# pass (\d+)/m.exec(r.stdout ?? '')?.[1] ?? NaN);
  const fail = Number(/^# fail (\d+)/m.exec(r.stdout ?? '')?.[1] ?? NaN);
  if (Number.isFinite(pass) && Number.isFinite(fail)) {
    passed += pass;
    failed += fail;
    if (r.status !== 0 && fail === 0) failed++;
    results.push(`browser: ${pass} passed, ${fail} failed`);
  } else {
    failed++;
    results.push('FAIL browser (runner did not finish)');
  }
}

// The phone bundles: the native half must keep building even though no test runs it here.
for (const platform of ['android', 'ios']) {
  const out = mkdtempSync(join(tmpdir(), `export-${platform}-`));
  check(
    `export ${platform}`,
    bin('expo'),
    ['export', '--platform', platform, '--output-dir', out],
    { env: { CI: '1' } }
  );
}

console.log('\n=== summary');
for (const line of results) console.log(line);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
