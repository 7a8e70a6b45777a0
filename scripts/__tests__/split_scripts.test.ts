/**
 * @jest-environment node
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { runInNewContext } from 'node:vm';

import { splitAtModules, splitStartUpScripts } from '../split-scripts';

// A bundle as the bundler writes it: a prelude, module definitions (one spans lines, as a
// library's licence comment makes it), then the calls that run the entry module.
const module = (id: number, deps: number[], body: string) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);\n`;
/**
 * The modules form a chain: 1 exports 1, 2 adds one, 3 adds one more, and module 0 puts the total,
 * 3, on the global object. Module 3 also carries 120 characters of padding, which makes it much
 * longer than its neighbours.
 */
const BUNDLE =
  'var __BUNDLE_START_TIME__=1;\n' +
  module(1, [], 'e.one=1') +
  module(2, [1], '/**\n * @license Library\n */\ne.two=r(d[0]).one+1') +
  module(3, [2], `e.three=r(d[0]).two+1;var pad="${'x'.repeat(120)}"`) +
  module(0, [3], 'g.result=r(d[0]).three') +
  '__r(0);\n';

/** Runs script parts in order with a minimal module system; what the entry module left. */
function run(parts: string[]): unknown {
  // A module's definition only stores its function and dependency ids; nothing runs until __r asks
  // for it. A part that came too late would leave a required id without a factory, and the lookup
  // below would fail.
  const factories = new Map<number, { f: Function; deps: number[] }>();
  const cache = new Map<number, { exports: Record<string, unknown> }>();
  const g: Record<string, unknown> = {};
  const req = (id: number): unknown => {
    if (!cache.has(id)) {
      const { f, deps } = factories.get(id)!;
      const m = { exports: {} as Record<string, unknown> };
      // The module is stored before its function runs, so a second request gets the same exports
      // and the function runs once.
      cache.set(id, m);
      // The arguments follow the order g, r, i, a, m, e, d of the wrapper. The bodies here use
      // neither i nor a, so both are null.
      f(g, req, null, null, m, m.exports, deps);
    }
    return cache.get(id)!.exports;
  };
  const context = {
    __d: (f: Function, id: number, deps: number[]) => factories.set(id, { f, deps }),
    __r: req,
  };
  // All parts share one context object, as script tags on a page share one window, so definitions
  // from earlier parts are there for later ones.
  for (const part of parts) runInNewContext(part, context);
  return g.result;
}

describe('start-up scripts in parts', () => {
  test.each([
    ['larger than the target: several parts', 200],
    ['a target smaller than any module', 10],
    ['smaller than the target: one part', 100_000],
  ])('%s, which run as the whole script does', (_, target) => {
    const parts = splitAtModules(BUNDLE, target);
    // Joined again, the parts must give the bundle character for character, so no text is lost,
    // added or moved at a cut.
    expect(parts.join('')).toBe(BUNDLE);
    expect(run(parts)).toBe(3);
    // A module is never cut, and the run call comes after every definition.
    for (const part of parts.slice(1)) expect(part.startsWith('__d(function')).toBe(true);
    // The run call needs every definition in place, so it has to close the last part. With several
    // parts it still cannot stand alone, because each later part starts with a definition.
    expect(parts[parts.length - 1].trimEnd().endsWith('__r(0);')).toBe(true);
    if (target === 100_000) expect(parts).toHaveLength(1);
    else expect(parts.length).toBeGreaterThan(1);
  });

  test('no part but a lone large module is far over the target, and none is tiny', () => {
    const parts = splitAtModules(BUNDLE, 200);
    for (const part of parts) {
      // Counts the definitions that start a line. A match on nothing gives null, hence the
      // fallback to 0.
      const modules = part.match(/^__d\(function/gm)?.length ?? 0;
      // A part of several modules may pass the target of 200 by at most 60 characters. A part with
      // one module has no upper limit, because a module is not cut.
      if (modules > 1) expect(part.length).toBeLessThanOrEqual(200 + 60);
      expect(part.length).toBeGreaterThanOrEqual(50);
    }
  });

  test("the page's tags name the parts in order; scripts under the target stay as they were", () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'split-'));
    const folder = '_expo/static/js/web';
    mkdirSync(path.join(dist, folder), { recursive: true });
    // Repeats one letter to 32 characters, the length of the digest in a chunk's name.
    const digest = (c: string) => c.repeat(32);
    const runtime = `${folder}/__expo-metro-runtime-${digest('a')}.js`;
    const index = `${folder}/index-${digest('b')}.js`;
    writeFileSync(path.join(dist, runtime), 'var runtime=1;');
    writeFileSync(path.join(dist, index), BUNDLE);
    const tag = (f: string) => `<script src="/${f}" defer></script>`;
    writeFileSync(path.join(dist, 'index.html'), `<body>${tag(runtime)}${tag(index)}</body>`);

    splitStartUpScripts(dist, 200);

    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    const named = Array.from(
      html.matchAll(/<script src="\/([^"]+)" defer><\/script>/g),
      (m) => m[1]
    );
    expect(named[0]).toBe(runtime);
    // The runtime script plus at least two parts of the index script.
    expect(named.length).toBeGreaterThan(2);
    // The whole script is removed once its parts are written, since no tag names it any more.
    expect(existsSync(path.join(dist, index))).toBe(false);
    const parts = named.slice(1).map((f) => readFileSync(path.join(dist, f), 'utf8'));
    // The parts are read in the order of their tags, so this also shows that the page would run
    // them in a working order.
    expect(run(parts)).toBe(3);
    for (const f of named.slice(1)) expect(path.basename(f)).toMatch(/^index-[0-9a-f]{32}\.js$/);
    // As many files as tags: no part is left without a tag, and no other file stays behind in the
    // folder.
    expect(readdirSync(path.join(dist, folder))).toHaveLength(named.length);
  });
});
