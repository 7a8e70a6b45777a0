import { after, before } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from './chromium_path';

export { chromiumPath };

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';

export async function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** What the browser says when the server's Content-Security-Policy blocks something. */
export const POLICY_VIOLATION = /Refused to|Content Security Policy/i;

/**
 * A phone-sized page with its uncaught errors and security-policy violations (of the page
 * and its frames) collected for the test to assert on. The offline
 * service worker is blocked unless asked for: requests it answers never reach page.route.
 */
export async function phonePage(
  browser: Browser,
  opts: { width?: number; height?: number; serviceWorkers?: 'allow' | 'block' } = {}
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: opts.width ?? 390, height: opts.height ?? 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    serviceWorkers: opts.serviceWorkers ?? 'block',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (POLICY_VIOLATION.test(m.text())) errors.push(m.text());
  });
  return { page, errors };
}

/**
 * One browser for the whole test file: launched before its first test, closed after the
 * last. Call at the top level of the file; the returned function gives the browser.
 */
export function sharedBrowser(extraArgs: string[] = []): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch(extraArgs);
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not running yet');
    return browser;
  };
}

/** A phone page with the app opened (its first title shown); console errors collected. */
export async function openApp(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const opened = await phonePage(browser);
  await opened.page.goto(BASE_URL);
  await opened.page.getByTestId('page-title').first().waitFor({ timeout: 30000 });
  return opened;
}
