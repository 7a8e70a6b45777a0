// The same preparation in headless Chromium with the app's web engine (the browser's own
// decoder and scaler), beside Base64 of the original in the page.
import { readFileSync } from 'node:fs';

import { launch } from '../e2e/support/browser';
import { serveUploadPage } from '../e2e/support/upload_page';
import { summarize, type Timing } from './stats';
import { twelveMegapixelPhoto } from './upload_prep';

export interface WebUploadPrepResult {
  cpuThrottle: number;
  prepare: Timing;
  base64Original: Timing;
  ratio: number;
  /**
   * Length of the Base64 text alone, without the rest of a request body.
   */
  wireBase64Bytes: number;
  width: number;
  height: number;
}

export async function measureUploadPrepWeb(
  dataDir: string,
  cpuThrottle = 1,
  runs = 8
): Promise<WebUploadPrepResult> {
  const photo = readFileSync(await twelveMegapixelPhoto(dataDir));
  const served = await serveUploadPage({ 'photo.jpg': photo });
  const browser = await launch();
  try {
    const page = await browser.newPage();
    await page.goto(served.url);
    // Throttling starts before the warm-up, so every call below runs at the same speed.
    if (cpuThrottle > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    }
    const url = served.photoUrl('photo.jpg');
    // The callback runs inside the page and takes both clock readings there, so the round trip
    // between Node and the browser isn't counted. It can't see variables of this function, hence
    // the argument array.
    const timeIt = (what: 'prepare' | 'base64Original') =>
      page.evaluate(
        async ([w, u]) => {
          const t0 = performance.now();
          const r = await window.uploadPage[w as 'prepare'](u as string);
          // One operation returns just a length, the other an object with the text and its
          // dimensions; both are brought to one shape, with 0 × 0 for the bare number.
          const size = typeof r === 'number' ? r : r.base64.length;
          const dims =
            typeof r === 'number' ? { width: 0, height: 0 } : { width: r.width, height: r.height };
          return { ms: performance.now() - t0, r: { base64Length: size, ...dims } };
        },
        [what, url]
      );
    // `last` ends up holding the final prepared image, whose size and dimensions go into the
    // result.
    let last = await timeIt('prepare'); // warm-up
    await timeIt('base64Original');
    const a: number[] = [];
    const b: number[] = [];
    // The two operations alternate, so a slow spell of the machine affects both.
    for (let i = 0; i < runs; i++) {
      last = await timeIt('prepare');
      a.push(last.ms);
      b.push((await timeIt('base64Original')).ms);
    }
    const prepare = summarize(a);
    const floor = summarize(b);
    return {
      cpuThrottle,
      prepare,
      base64Original: floor,
      ratio: prepare.median / floor.median,
      wireBase64Bytes: last.r.base64Length,
      width: last.r.width,
      height: last.r.height,
    };
  } finally {
    await browser.close();
    await served.stop();
  }
}
