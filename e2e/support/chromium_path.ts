import { execFileSync } from 'node:child_process';

/** Debian's Chromium, or CHROMIUM_PATH; never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

/** What to do when there is no browser, in one line. */
export const INSTALL_CHROMIUM =
  'The browser tests need Chromium: install it with `apt-get install -y chromium` (Debian), or set CHROMIUM_PATH to its executable.';
