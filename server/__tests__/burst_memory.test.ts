/**
 * @jest-environment node
 */
import { measureBurst } from '../../bench/server_burst';

/** The bound the README states: 8 photos in flight, each held twice while it is read. */
const PEAK_GROWTH_BOUND_BYTES = 110 * 1024 * 1024;

// The server runs in a process of its own, so its peak resident size is its own. A slower
// or faster machine changes how many requests wait, never how many photos are held at once.
test('60 photos of 4 MB at once, with a slow service, keep memory within the bound', async () => {
  const result = await measureBurst({ requests: 60, delayMs: 2_000 });
  expect(result.answers['200']).toBeGreaterThan(0);
  // The rest are turned away ("busy"), some of them while still sending.
  expect(Object.keys(result.answers).filter((a) => !['200', '503', 'reset'].includes(a))).toEqual(
    []
  );
  expect(result.peakRssBytes - result.baselineRssBytes).toBeLessThan(PEAK_GROWTH_BOUND_BYTES);
}, 60_000);
