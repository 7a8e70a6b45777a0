/** Median and 95th percentile of repeated timings, after a warm-up. */
export interface Timing {
  median: number;
  p95: number;
  runs: number;
}

export function summarize(samples: number[]): Timing {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
  return { median: at(0.5), p95: at(0.95), runs: s.length };
}

export async function time(
  fn: () => unknown | Promise<unknown>,
  { warmup = 2, runs = 10 }: { warmup?: number; runs?: number } = {}
): Promise<Timing> {
  for (let i = 0; i < warmup; i++) await fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await fn();
    samples.push(performance.now() - t0);
  }
  return summarize(samples);
}

/**
 * Runs the measured operation and its floor alternately, so both see the same machine
 * noise; the ratio of medians is the figure to read.
 */
export async function sideBySide(
  measured: () => unknown | Promise<unknown>,
  floor: () => unknown | Promise<unknown>,
  opts: { warmup?: number; runs?: number } = {}
): Promise<{ measured: Timing; floor: Timing; ratio: number }> {
  const { warmup = 2, runs = 10 } = opts;
  for (let i = 0; i < warmup; i++) {
    await measured();
    await floor();
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < runs; i++) {
    let t0 = performance.now();
    await measured();
    a.push(performance.now() - t0);
    t0 = performance.now();
    await floor();
    b.push(performance.now() - t0);
  }
  const m = summarize(a);
  const f = summarize(b);
  return { measured: m, floor: f, ratio: f.median > 0 ? m.median / f.median : NaN };
}

export const ms = (v: number) => (v >= 100 ? v.toFixed(0) : v >= 10 ? v.toFixed(1) : v.toFixed(2));
