/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import { addCompileHints, COMPILE_HINT, startUpScripts } from '../compile-hints';

/**
 * Thirty-two hex digits, so web('index') gives a chunk path of the form
 * _expo/static/js/web/index-(digits).js.
 */
const DIGEST = '0123456789abcdef0123456789abcdef';
const web = (stem: string) => `_expo/static/js/web/${stem}-${DIGEST}.js`;
const tag = (file: string) => `<script src="/${file}" defer></script>`;

describe('compile hints for the start-up scripts', () => {
  // The page names only __common and index. app_body has no tag here, so its mark has to come from
  // the chunk list and its name.
  const html = `<html><head></head><body>${tag(web('__common'))}${tag(web('index'))}</body></html>`;

  test.each([
    ['a script of index.html', web('index'), true],
    ['the shared chunk index.html loads', web('__common'), true],
    ['the running app, asked for at start', web('app_body'), true],
    ['a page opened later', web('desc_screen'), false],
    ['a chunk whose name only starts like the running app', web('app_body_extra'), false],
    ['a source map beside the running app', `${web('app_body')}.map`, false],
  ])('%s', (_, file, marked) => {
    // The chunk list holds bare file names, while the result is searched for the full path under
    // the web folder.
    const chunks = [file, web('index'), web('__common')].map((f) => path.basename(f));
    expect(startUpScripts(html, chunks).includes(file)).toBe(marked);
  });

  test('the export gets each mark once, in front, and other scripts stay as they were', () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'hints-'));
    mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), html);
    const files = ['__common', 'index', 'app_body', 'desc_screen'].map(web);
    // Each file gets a one-statement body named by the first letter of its chunk, so desc_screen
    // holds "var d=1;", the text compared at the end.
    for (const f of files) writeFileSync(path.join(dist, f), `var ${path.basename(f)[0]}=1;`);

    addCompileHints(dist);
    // The second run meets files that already carry the mark and must leave them as they are.
    addCompileHints(dist);

    const read = (f: string) => readFileSync(path.join(dist, f), 'utf8');
    for (const f of files.slice(0, 3)) {
      expect(read(f).startsWith(COMPILE_HINT)).toBe(true);
      // Splitting on the mark gives two pieces when it occurs once; a doubled mark would give
      // three.
      expect(read(f).split(COMPILE_HINT)).toHaveLength(2);
    }
    expect(read(web('desc_screen'))).toBe('var d=1;');
  });
});
