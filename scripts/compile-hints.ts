// Marks the scripts the first screen runs so that Chromium compiles all of their functions
// while the script streams in, on a background thread. Without the mark V8 compiles each
// function on its first call, on the page's own thread: at start-up that was a third of the
// longest task. Scripts of pages opened later keep lazy compilation (most of their code
// never runs on a visit). Run right after the Expo export, before anything hashes or
// compresses the scripts.
// Usage: tsx scripts/compile-hints.ts <dist>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Chunks outside index.html's own script tags that the start-up code asks for at once. */
const START_UP_CHUNKS = ['app_body'];

const SCRIPT_FOLDER = '_expo/static/js/web';

/** The export's start-up scripts, as paths inside the export. */
export function startUpScripts(html: string, chunkFiles: readonly string[]): string[] {
  const tagged = Array.from(
    html.matchAll(/<script src="\/([^"]+\.js)"[^>]*><\/script>/g),
    (m) => m[1]
  );
  const chunks = chunkFiles
    .filter((f) =>
      START_UP_CHUNKS.some((stem) => new RegExp(`^${stem}-[0-9a-f]{32}\\.js$`).test(f))
    )
    .map((f) => `${SCRIPT_FOLDER}/${f}`);
  return [...new Set([...tagged, ...chunks])];
}

/** The script with the hint in front, once. */
export function withCompileHint(source: string): string {
  return source.startsWith(COMPILE_HINT) ? source : COMPILE_HINT + source;
}

export function addCompileHints(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = startUpScripts(html, readdirSync(join(dist, SCRIPT_FOLDER)));
  for (const script of scripts) {
    const path = join(dist, script);
    writeFileSync(path, withCompileHint(readFileSync(path, 'utf8')));
  }
  return scripts;
}

if (require.main === module) {
  const dist = resolve(process.argv[2] ?? 'dist');
  console.log(`compile hints: ${addCompileHints(dist).length} start-up scripts`);
}
