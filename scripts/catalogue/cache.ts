// The downloaded picture packages, kept unpacked under .catalogue-cache/ so a rebuild
// does not fetch them again. Only registries are asked: Debian through apt-get, npm
// through npm pack.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { REPO_ROOT } from './layout';

/**
 * Holds the fetched archives in deb and npm, and their extracted contents in unpacked.
 */
export const CACHE_DIR = join(REPO_ROOT, '.catalogue-cache');

/**
 * A leading @ decides the fetcher: such names go to npm and the rest to apt-get, so an npm package
 * without a scope would be asked of Debian.
 */
export type PackageName =
  | 'tuxpaint-stamps-default'
  | 'gcompris-qt-data'
  | 'palapeli-data'
  | '@lobehub/fluent-emoji-3d'
  | 'jigzo-data'
  | 'mate-backgrounds'
  | 'lomiri-wallpapers-16.04'
  | 'qabcs-data'
  | 'puzzle-jigsaw';

/**
 * Runs without a shell, so arguments pass through unquoted, and throws when the command exits with
 * a failure.
 */
const run = (cmd: string, args: string[], cwd: string) =>
  execFileSync(cmd, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });

/**
 * Set once the package index has been refreshed, so one run refreshes it at most once after a
 * success.
 */
let aptUpdated = false;

function fetchDeb(pkg: string, into: string) {
  const debs = join(CACHE_DIR, 'deb');
  mkdirSync(debs, { recursive: true });
  // The underscore ends the package name in a .deb file name, which keeps a longer name with the
  // same beginning from matching.
  const find = () => readdirSync(debs).find((f) => f.startsWith(`${pkg}_`) && f.endsWith('.deb'));
  let deb = find();
  if (!deb) {
    try {
      run('apt-get', ['download', pkg], debs);
    } catch {
      if (aptUpdated) throw new Error(`apt-get download ${pkg} failed`);
      run('apt-get', ['update', '-qq'], debs);
      aptUpdated = true;
      run('apt-get', ['download', pkg], debs);
    }
    deb = find();
    if (!deb) throw new Error(`apt-get download ${pkg} left no .deb`);
  }
  // Unpacking goes to a side folder that is renamed at the end. packageRoot takes an existing
  // target folder as complete, so an interrupted extraction must leave nothing under the final
  // name.
  const tmp = `${into}.partial`;
  rmSync(tmp, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  run('dpkg', ['-x', join(debs, deb), tmp], debs);
  renameSync(tmp, into);
}

function fetchNpm(pkg: string, into: string) {
  const dir = join(CACHE_DIR, 'npm');
  mkdirSync(dir, { recursive: true });
  const stem = pkg.replace(/^@/, '').replace('/', '-');
  const find = () => readdirSync(dir).find((f) => f.startsWith(`${stem}-`) && f.endsWith('.tgz'));
  let tgz = find();
  if (!tgz) {
    run('npm', ['pack', pkg, '--silent', '--pack-destination', dir], dir);
    tgz = find();
    if (!tgz) throw new Error(`npm pack ${pkg} left no tarball`);
  }
  const tmp = `${into}.partial`;
  rmSync(tmp, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  run('tar', ['-xzf', join(dir, tgz), '-C', tmp], dir);
  renameSync(tmp, into);
}

const unpacked = new Map<PackageName, string>();

/** The folder the package is unpacked into, fetching it on first use. */
export function packageRoot(pkg: PackageName): string {
  const known = unpacked.get(pkg);
  if (known) return known;
  const into = join(CACHE_DIR, 'unpacked', pkg.replace(/^@/, '').replace('/', '-'));
  if (!existsSync(into)) {
    if (pkg.startsWith('@')) fetchNpm(pkg, into);
    else fetchDeb(pkg, into);
  }
  unpacked.set(pkg, into);
  return into;
}
