// Lighthouse's mobile performance audit with its default settings (a mid-range phone at
// 412 × 823, simulated slow 4G and 4× CPU) of the exported app served by our own server,
// in Debian's Chromium: the home page, an entry page and the classification tab, and the
// blank Expo page beside them. Median of three runs of each.
import { chromiumPath } from '../e2e/support/browser';
import { serve } from './web_startup';

type Audit = { numericValue?: number };
type Result = {
  lhr: { categories: { performance: { score: number | null } }; audits: Record<string, Audit> };
};
type LighthouseRun = (
  url: string,
  flags: { port: number; output: 'json'; onlyCategories: string[]; logLevel: 'error' }
) => Promise<Result | undefined>;
type Chrome = { port: number; kill(): Promise<void> | void };
type LaunchChrome = (o: { chromePath: string; chromeFlags: string[] }) => Promise<Chrome>;

export interface PageAudit {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  runs: number[];
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The pages audited, by their address. */
export const AUDITED = {
  home: '/',
  entry: '/entry/tiger',
  classify: '/?tab=classify',
} as const;

async function auditPage(
  lighthouse: LighthouseRun,
  launchChrome: LaunchChrome,
  url: string,
  runs: number
): Promise<PageAudit> {
  const all: { score: number; fcp: number; lcp: number; tbt: number; cls: number }[] = [];
  for (let i = 0; i < runs; i++) {
    // A fresh browser each run: an empty cache and no worker, as a first visit.
    const chrome = await launchChrome({
      chromePath: chromiumPath(),
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    });
    try {
      const r = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        onlyCategories: ['performance'],
        logLevel: 'error',
      });
      if (!r) throw new Error(`Lighthouse gave no result for ${url}`);
      const value = (id: string) => r.lhr.audits[id]?.numericValue ?? NaN;
      all.push({
        score: Math.round((r.lhr.categories.performance.score ?? 0) * 100),
        fcp: value('first-contentful-paint'),
        lcp: value('largest-contentful-paint'),
        tbt: value('total-blocking-time'),
        cls: value('cumulative-layout-shift'),
      });
    } finally {
      await chrome.kill();
    }
  }
  // The run with the median score, as Lighthouse's own advice has it.
  const scores = all.map((a) => a.score);
  const mid = all.find((a) => a.score === median(scores))!;
  return {
    score: mid.score,
    fcpMs: mid.fcp,
    lcpMs: mid.lcp,
    tbtMs: mid.tbt,
    cls: mid.cls,
    runs: scores,
  };
}

export async function measureLighthouse(
  appDist: string,
  blankDist: string,
  runs = 3
): Promise<Record<keyof typeof AUDITED | 'blank', PageAudit>> {
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: LighthouseRun;
  };
  const { launch: launchChrome } = (await import('chrome-launcher')) as unknown as {
    launch: LaunchChrome;
  };
  const app = await serve(appDist);
  const blank = await serve(blankDist);
  try {
    const out = {} as Record<keyof typeof AUDITED | 'blank', PageAudit>;
    for (const [name, path] of Object.entries(AUDITED) as [keyof typeof AUDITED, string][]) {
      out[name] = await auditPage(lighthouse, launchChrome, new URL(path, app.url).href, runs);
    }
    out.blank = await auditPage(lighthouse, launchChrome, blank.url, runs);
    return out;
  } finally {
    await app.close();
    await blank.close();
  }
}
