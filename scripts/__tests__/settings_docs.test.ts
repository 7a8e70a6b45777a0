import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The settings a new user copies from .env.example are the ones the README explains and the
// ones the build and the web server read.

const root = join(__dirname, '..', '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');

const example = new Map(
  [...read('.env.example').matchAll(/^([A-Z][A-Z0-9_]*)=(.*)$/gm)].map((m) => [m[1], m[2].trim()])
);
const table = new Map(
  [...read('README.md').matchAll(/^\| `([A-Z][A-Z0-9_]*)` \|[^|\n]*\| ([^|\n]*) \|$/gm)].map(
    (m) => [m[1], m[2].trim()]
  )
);
const readByCode = new Set(
  ['app.config.ts', 'ads_app_ids.js', 'server/settings.ts']
    .flatMap((file) => [...read(file).matchAll(/\bORVALIS_[A-Z0-9_]+/g)].map((m) => m[0]))
    .filter((name) => !name.endsWith('_'))
);

test('.env.example, the README table and the code name the same settings', () => {
  expect([...table.keys()].sort()).toEqual([...example.keys()].sort());
  for (const name of readByCode) expect(example.has(name)).toBe(true);
});

test.each([...example.entries()])(
  '%s: the example value is the documented default',
  (name, value) => {
    const documented = table.get(name) ?? '';
    const literal = /^`([^`]*)`/.exec(documented);
    expect(value).toBe(literal ? literal[1] : '');
  }
);
