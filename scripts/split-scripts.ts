// Cuts the start-up scripts into parts at module boundaries. A script runs in one task of
// the page's thread, and most of that task is V8 making the compiled functions ready, in
// proportion to the script's size: the 780 KB start-up script was one task of 200 ms at
// 4× CPU. The bundle only defines its modules (they run when first required) until the
// calls at its end, so its parts can run one after the other, each a shorter task. Run
// right after the Expo export, before anything reads the page's script tags.
// Usage: tsx scripts/split-scripts.ts <dist>
import { createHash } from 'node:crypto';
import { readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** A part's size to aim for: about 40 ms of the page's thread at 4× CPU. */
export const PART_BYTES = 150_000;

const SCRIPT_TAG =
  /<script src="\/(_expo\/static\/js\/web\/([\w-]+)-[0-9a-f]{32}\.js)"([^>]*)><\/script>/g;

/**
 * The script cut before module definitions into parts of about `target` bytes: a module
 * larger than that makes a larger part; whatever follows the last definition (the calls
 * that start the app) stays at the end of the last part. A part under a quarter of the
 * target is not worth a request of its own. Joined, the parts are the script.
 */
export function splitAtModules(source: string, target = PART_BYTES): string[] {
  const small = target / 4;
  const pieces = source.split(/(?=^__d\(function)/m);
  const parts: string[] = [];
  let current = '';
  for (const piece of pieces) {
    if (current.length >= small && current.length + piece.length > target) {
      parts.push(current);
      current = '';
    }
    current += piece;
  }
  if (parts.length > 0 && current.length < small) parts[parts.length - 1] += current;
  else if (current) parts.push(current);
  return parts;
}

const fileName = (stem: string, content: string) =>
  `${stem}-${createHash('md5').update(content).digest('hex')}.js`;

/** Splits every script the page names, rewriting its tags; returns the number of parts. */
export function splitStartUpScripts(dist: string, target = PART_BYTES): number {
  const htmlPath = join(dist, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  let count = 0;
  const rewritten = html.replace(SCRIPT_TAG, (tag, path: string, stem: string, rest: string) => {
    const source = readFileSync(join(dist, path), 'utf8');
    const parts = splitAtModules(source, target);
    count += parts.length;
    if (parts.length === 1) return tag;
    const folder = path.slice(0, path.lastIndexOf('/'));
    unlinkSync(join(dist, path));
    return parts
      .map((part) => {
        const name = fileName(stem, part);
        writeFileSync(join(dist, folder, name), part);
        return `<script src="/${folder}/${name}"${rest}></script>`;
      })
      .join('');
  });
  writeFileSync(htmlPath, rewritten);
  return count;
}

if (require.main === module) {
  const dist = resolve(process.argv[2] ?? 'dist');
  console.log(`start-up scripts: ${splitStartUpScripts(dist)} parts`);
}
