// Writing generated files: only when the bytes differ, and remembering what was written
// so files left over from earlier builds can be removed from the folders we own.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { REPO_ROOT } from './layout';

export class OutputSet {
  private readonly written = new Set<string>();
  constructor(private readonly root = REPO_ROOT) {}

  /** Writes `data` to the repository-relative `path`; true when the file changed. */
  write(path: string, data: Buffer | string): boolean {
    this.written.add(path);
    const abs = join(this.root, path);
    const bytes = typeof data === 'string' ? Buffer.from(data, 'utf8') : data;
    if (existsSync(abs) && readFileSync(abs).equals(bytes)) return false;
    mkdirSync(dirname(abs), { recursive: true });
    writeFileSync(abs, bytes);
    return true;
  }

  /** Marks an existing file as part of this build without rewriting it. */
  keep(path: string) {
    this.written.add(path);
  }

  has(path: string) {
    return this.written.has(path);
  }

  /** Removes files in `folder` (repository-relative, not recursive) this build did not write. */
  prune(folder: string): string[] {
    const abs = join(this.root, folder);
    if (!existsSync(abs)) return [];
    const removed: string[] = [];
    for (const f of readdirSync(abs, { withFileTypes: true })) {
      const rel = `${folder}/${f.name}`;
      if (f.isFile() && !this.written.has(rel)) {
        rmSync(join(abs, f.name));
        removed.push(rel);
      }
    }
    return removed;
  }
}

export const hashOf = (...parts: (string | Buffer)[]) => {
  const h = createHash('sha256');
  for (const p of parts) h.update(p).update('\0');
  return h.digest('hex');
};

/** Remembers which recipe produced each picture, so unchanged pictures are not redrawn. */
export class RenderCache {
  private entries: Record<string, string>;
  constructor(private readonly file: string) {
    try {
      this.entries = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
    } catch {
      this.entries = {};
    }
  }
  fresh(path: string, recipe: string, root = REPO_ROOT) {
    return this.entries[path] === recipe && existsSync(join(root, path));
  }
  set(path: string, recipe: string) {
    this.entries[path] = recipe;
  }
  save() {
    mkdirSync(dirname(this.file), { recursive: true });
    const sorted = Object.fromEntries(
      Object.keys(this.entries)
        .sort()
        .map((k) => [k, this.entries[k]])
    );
    writeFileSync(this.file, JSON.stringify(sorted, null, 1));
  }
}

/** Runs `work` over `items` with at most `limit` running at once, keeping result order. */
export async function mapLimit<T, R>(items: T[], limit: number, work: (t: T) => Promise<R>) {
  const out = new Array<R>(items.length);
  let next = 0;
  const runners = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      const i = next++;
      out[i] = await work(items[i]);
    }
  });
  await Promise.all(runners);
  return out;
}
