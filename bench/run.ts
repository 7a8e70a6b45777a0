// `npm run bench`: every figure beside its floor, measured in the same run. Prints one
// table and writes bench/results.json. Nothing here is a test and nothing can fail CI.
import { execFileSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';

import { ClassifyType } from '../src/models/thing_data';
import { readAndParse } from './catalogue_files';
import { loadCatalogue } from './load_catalogue';
import { ms, sideBySide, type Timing } from './stats';
import { writeSyntheticCatalogue } from './synthetic';
import { filterFigures, measureSearchPaint } from './search';
import { measureBurst } from './server_burst';
import { measureUploadPrep } from './upload_prep';
import { measureUploadPrepWeb } from './upload_prep_web';
import { measureLighthouse } from './lighthouse';
import { APP_DIST, BLANK_DIST, exportApp, exportBoth, measureWebStartup } from './web_startup';

/**
 * One level up from bench. It doubles as the root of the shipped catalogue, because the file lists
 * in catalogue_files.ts are relative to it.
 */
const ROOT = resolve(__dirname, '..');
const DATA = join(ROOT, 'bench', '.data');
const SIZES = [1000, 10000, 50000];
/**
 * Drops the web and lighthouse sections whole, but only the browser half of upload and search;
 * their Node figures are still taken.
 */
const skipWeb = process.argv.includes('--no-web');
// --only=load,queries,memory,upload,web,lighthouse,search,server runs a subset (results.json
// then holds only those).
const only = process.argv
  .find((a) => a.startsWith('--only='))
  ?.slice(7)
  .split(',');
/**
 * Without --only every section is wanted. Names are compared exactly, so a misspelt one, or one
 * with a space after the comma, selects nothing and raises no error.
 */
const wanted = (section: string) => !only || only.includes(section);

/**
 * Cells arrive already formatted as text, so the table only has to pad them. An empty floor and
 * ratio mark a figure that has nothing to be compared with.
 */
type Row = { figure: string; measured: string; floor: string; ratio: string; note?: string };
/**
 * Shared by all sections: each appends its rows as it finishes, so the table follows the order of
 * the calls in main.
 */
const rows: Row[] = [];
const results: Record<string, unknown> = {
  date: new Date().toISOString(),
  node: process.version,
  cpu: cpus()[0]?.model,
  cores: cpus().length,
};

const fmt = (t: Timing) => `${ms(t.median)} / ${ms(t.p95)} ms`;

/**
 * The presence of search_names.json marks a catalogue as already written, and later runs reuse it.
 * After a change to writeSyntheticCatalogue the syn-* folders have to be deleted by hand, or the
 * old data is measured again.
 */
function syntheticRoot(n: number): string {
  const root = join(DATA, `syn-${n}`);
  if (!existsSync(join(root, 'assets', 'data', 'search_names.json')))
    writeSyntheticCatalogue(root, n);
  return root;
}

async function catalogueLoad() {
  const out: Record<string, unknown> = {};
  // The synthetic catalogues are written while this list is built, before the first timing starts.
  const targets: [string, string][] = [
    ['shipped', ROOT],
    ...SIZES.map((n): [string, string] => [String(n), syntheticRoot(n)]),
  ];
  for (const [label, root] of targets) {
    // An untimed load that supplies the entry count, which is needed to choose the number of runs
    // below.
    const dm = await loadCatalogue(root);
    const entries = dm.allThings.length;
    // Large catalogues get fewer runs to keep the bench short: 50000 entries take 5, while 1000
    // and 10000 take 12.
    const runs = entries > 20000 ? 5 : 12;
    const r = await sideBySide(
      () => loadCatalogue(root),
      () => readAndParse(root, 'en'),
      { runs, warmup: 1 }
    );
    // Milliseconds to microseconds, shared over the entries: a 50 ms median for 10000 entries
    // gives 5 µs. The lower bound of 1 avoids dividing by zero on an empty catalogue.
    const perEntryUs = (r.measured.median * 1000) / Math.max(1, entries);
    out[label] = { entries, init: r.measured, floor: r.floor, ratio: r.ratio, perEntryUs };
    rows.push({
      figure: `Catalogue load, ${label} (${entries} entries)`,
      measured: fmt(r.measured),
      floor: fmt(r.floor),
      ratio: r.ratio.toFixed(2),
      note: `${perEntryUs.toFixed(2)} µs/entry`,
    });
  }
  results.catalogueLoad = out;
}

async function queries() {
  const out: Record<string, unknown> = {};
  for (const n of [10000, 50000]) {
    const dm = await loadCatalogue(syntheticRoot(n));
    const all = dm.allThings;
    // The last entry is the one a front-to-back scan reaches last, so a lookup that worked that
    // way would show its full cost here.
    const lastName = all[all.length - 1].name;
    // One floor serves all the queries: a single pass over the entries with one comparison each. A
    // ratio under 1 therefore means the query took less time than looking at each entry once.
    const floor = () => {
      let c = 0;
      for (const t of all) if (t.type === ClassifyType.vertebrate) c++;
      return c;
    };
    const cases: [string, () => unknown][] = [
      ['getMapThingByClassify', () => dm.getMapThingByClassify(ClassifyType.vertebrate)],
      ['getThingByTypeForClassify', () => dm.getThingByTypeForClassify(ClassifyType.vertebrate)],
      ['getTodayThingList', () => dm.getTodayThingList()],
      ['getAllThingNames', () => dm.getAllThingNames()],
      ['getThingDataFromName', () => dm.getThingDataFromName(lastName)],
    ];
    for (const [name, fn] of cases) {
      const r = await sideBySide(fn, floor, { runs: 40, warmup: 5 });
      // The size is part of the key, as in getAllThingNames@10000, so the second catalogue does
      // not overwrite the figures of the first.
      out[`${name}@${n}`] = { measured: r.measured, floor: r.floor, ratio: r.ratio };
      rows.push({
        figure: `${name}, ${n} entries`,
        measured: fmt(r.measured),
        floor: fmt(r.floor),
        ratio: r.ratio.toFixed(2),
      });
    }
  }
  results.queries = out;
}

/**
 * Each mode gets a fresh Node process, so neither this process's heap nor the other mode's data
 * enters the figure. The probe refuses to run without --expose-gc, and a non-zero exit makes
 * execFileSync throw, which ends the whole bench.
 */
function heapOf(mode: 'init' | 'json', root: string): number {
  const text = execFileSync(
    process.execPath,
    [
      '--expose-gc',
      '--require',
      join(ROOT, 'scripts', 'node-env', 'index.cjs'),
      '--import',
      'tsx',
      join(ROOT, 'bench', 'memory_probe.ts'),
      mode,
      root,
    ],
    { cwd: ROOT, encoding: 'utf8' }
  );
  // All of the child's standard output is parsed as one JSON value, so a stray print there from
  // the probe or a module it loads would break this.
  return (JSON.parse(text) as { heapBytes: number }).heapBytes;
}

function memory() {
  const out: Record<string, unknown> = {};
  for (const [label, root] of [
    ['shipped', ROOT],
    ['10000', syntheticRoot(10000)],
  ] as const) {
    const init = heapOf('init', root);
    const json = heapOf('json', root);
    out[label] = { initHeapBytes: init, jsonHeapBytes: json, ratio: init / json };
    rows.push({
      figure: `JS heap after init, ${label}`,
      measured: `${(init / 1048576).toFixed(1)} MiB`,
      floor: `${(json / 1048576).toFixed(1)} MiB`,
      ratio: (init / json).toFixed(2),
    });
  }
  results.memory = out;
}

async function uploadPrep() {
  const u = await measureUploadPrep(DATA);
  results.uploadPrep = u;
  const kb = (b: number) => `${(b / 1024).toFixed(0)} KB`;
  rows.push({
    figure: 'Upload preparation, 12 MP photo (Node, sharp engine)',
    measured: fmt(u.prepare),
    floor: fmt(u.base64Original),
    ratio: u.ratio.toFixed(2),
    note: `${u.width}×${u.height}; floor: Base64 of the original`,
  });
  // This row compares sizes, not times: a ratio under 1 means the request body is smaller than the
  // untouched photo would be in Base64.
  rows.push({
    figure: 'Recognition request body, 12 MP photo',
    measured: kb(u.wireBytes),
    floor: kb(u.originalBase64Bytes),
    ratio: (u.wireBytes / u.originalBase64Bytes).toFixed(2),
    note: `floor: the original's Base64 (${kb(u.originalBytes)} file)`,
  });
  // The Node rows are already recorded at this point, so --no-web leaves them in the table.
  if (skipWeb) return;
  // The awaits inside the array run in order, so the unthrottled and the 4× browser measurements
  // do not compete for the processor.
  const web = [await measureUploadPrepWeb(DATA, 1), await measureUploadPrepWeb(DATA, 4)];
  results.uploadPrepWeb = web;
  for (const w of web) {
    rows.push({
      figure: `Upload preparation, 12 MP photo (Chromium${w.cpuThrottle > 1 ? `, ${w.cpuThrottle}× CPU` : ''})`,
      measured: fmt(w.prepare),
      floor: fmt(w.base64Original),
      ratio: w.ratio.toFixed(2),
      note: `${w.width}×${w.height}, ${kb(w.wireBase64Bytes)} Base64; floor: Base64 of the original`,
    });
  }
}

/**
 * First-visit times are set against the blank page's first frame and second-visit times against
 * its warm frame. Swapping the two would mix cold and cached loads in one ratio.
 */
async function webStartup() {
  const w = await measureWebStartup();
  results.webStartup = w;
  rows.push({
    figure: 'Web start-up to first home frame (4× CPU)',
    measured: fmt(w.app.firstFrame),
    floor: fmt(w.blank.firstFrame),
    ratio: w.frameRatio.toFixed(2),
  });
  rows.push({
    figure: "Web start-up to first carousel picture drawn: the copy's first picture (4× CPU)",
    measured: fmt(w.app.firstPicture),
    floor: fmt(w.blank.firstFrame),
    ratio: w.ratio.toFixed(2),
  });
  rows.push({
    figure: "App's own home screen live: drawn, pre-rendered copy gone, taps answered (4× CPU)",
    measured: fmt(w.app.live),
    floor: fmt(w.blank.firstFrame),
    ratio: (w.app.live.median / w.blank.firstFrame.median).toFixed(2),
  });
  rows.push({
    figure: 'Second visit to first carousel picture drawn (4× CPU, warm cache)',
    measured: fmt(w.app.warmPicture),
    floor: fmt(w.blank.warmFrame),
    ratio: w.warmRatio.toFixed(2),
  });
  rows.push({
    figure: "Second visit: app's own home screen live (4× CPU, warm cache)",
    measured: fmt(w.app.warmLive),
    floor: fmt(w.blank.warmFrame),
    ratio: (w.app.warmLive.median / w.blank.warmFrame.median).toFixed(2),
  });
  const kb = (b: number) => `${(b / 1024).toFixed(0)} KB`;
  rows.push({
    figure: 'JS transferred up to the first picture (compressed)',
    measured: kb(w.app.jsBytes),
    floor: kb(w.blank.jsBytes),
    ratio: (w.app.jsBytes / w.blank.jsBytes).toFixed(2),
  });
  rows.push({
    figure: 'The same JS as gzip',
    measured: kb(w.app.jsGzipBytes),
    floor: '',
    ratio: '',
  });
  // Two sizes are shown, but the ratio uses the compressed one, since that is what the blank
  // page's figure holds.
  rows.push({
    figure: "JS transferred until the app's own home screen is live (compressed / gzip)",
    measured: `${kb(w.app.liveJsBytes)} / ${kb(w.app.liveJsGzipBytes)}`,
    floor: kb(w.blank.jsBytes),
    ratio: (w.app.liveJsBytes / w.blank.jsBytes).toFixed(2),
  });
  rows.push({
    figure: "JS run before the app's own home screen is live (bytes of called functions)",
    measured: kb(w.app.executedJs.ran),
    floor: '',
    ratio: '',
    note: `of ${kb(w.app.executedJs.loaded)} loaded`,
  });
  // The floor is a fixed limit, not a measurement: browsers count a task over 50 ms as long. A 200
  // ms median gives a ratio of 4.00.
  rows.push({
    figure: 'Longest task before the app is live (4× CPU)',
    measured: fmt(w.app.longestTask),
    floor: '50 ms',
    ratio: (w.app.longestTask.median / 50).toFixed(2),
    note: `time over 50 ms of all tasks: ${fmt(w.app.blocking)}`,
  });
  rows.push({
    figure: 'All transferred until the app is live (compressed)',
    measured: kb(w.app.liveTotalBytes),
    floor: kb(w.blank.totalBytes),
    ratio: (w.app.liveTotalBytes / w.blank.totalBytes).toFixed(2),
  });
  rows.push({
    figure: 'All transferred up to the first picture (compressed)',
    measured: kb(w.app.totalBytes),
    floor: kb(w.blank.totalBytes),
    ratio: (w.app.totalBytes / w.blank.totalBytes).toFixed(2),
  });
}

/**
 * Relies on main running the web section first when both are wanted, as that leaves fresh exports
 * in APP_DIST and BLANK_DIST.
 */
async function lighthouseAudit() {
  // The web section has just exported both pages; otherwise export them here.
  if (!wanted('web')) exportBoth();
  // The number of runs is left at its default of 3, which the row labels below repeat as text;
  // change them together.
  const audits = await measureLighthouse(APP_DIST, BLANK_DIST);
  results.lighthouse = audits;
  const names = { home: 'home page', entry: 'an entry page', classify: 'classification tab' };
  for (const [key, label] of Object.entries(names) as [keyof typeof names, string][]) {
    const a = audits[key];
    // A higher score is better, so here a ratio under 1 means the app does worse than the blank
    // page, the reverse of the timing rows. The lower bound of 1 covers a blank score of 0.
    rows.push({
      figure: `Lighthouse mobile performance, ${label} (median of 3)`,
      measured: String(a.score),
      floor: String(audits.blank.score),
      ratio: (a.score / Math.max(1, audits.blank.score)).toFixed(2),
      note: `FCP ${ms(a.fcpMs)} ms, LCP ${ms(a.lcpMs)} ms, TBT ${ms(a.tbtMs)} ms (blank ${ms(audits.blank.tbtMs)} ms), CLS ${a.cls.toFixed(3)}; runs ${a.runs.join('/')}`,
    });
  }
}

async function search() {
  const out: Record<string, unknown> = {};
  for (const n of [10000, 50000]) {
    const dm = await loadCatalogue(syntheticRoot(n));
    const f = await filterFigures(dm.getAllThingNames(), join(syntheticRoot(n), 'assets', 'data'));
    out[`filter@${n}`] = f;
    rows.push({
      figure: `Search filter per keystroke, ${n} names`,
      measured: fmt(f.keystroke.measured),
      floor: fmt(f.keystroke.floor),
      ratio: f.keystroke.ratio.toFixed(2),
      note: `floor: bare includes loop over the shown names; index per list ${ms(f.open.measured.median)} ms`,
    });
  }
  if (!skipWeb) {
    // The web section has just exported the app; otherwise export it here.
    if (!wanted('web')) exportApp(APP_DIST);
    // A fixed target in milliseconds takes the floor's place: a 45 ms median gives a ratio of
    // 0.45.
    const budget = 100;
    const p = await measureSearchPaint(APP_DIST, syntheticRoot(10000));
    out.paint = { ...p, budgetMs: budget };
    rows.push({
      figure: `Search keystroke to painted list, ${p.names} names (4× CPU)`,
      measured: fmt(p.keystrokeToFrame),
      floor: `${budget} ms budget`,
      ratio: (p.keystrokeToFrame.median / budget).toFixed(2),
    });
  }
  results.search = out;
}

async function serverBurst() {
  const mb = (bytes: number) => `${(bytes / 1048576).toFixed(0)} MB`;
  // The two bursts run one after the other, each with its own server process, so the memory peak
  // of one cannot show up in the other.
  const capped = await measureBurst();
  const floor = await measureBurst({ uncapped: true });
  // What the burst added to resident memory: a server at 90 MB that peaks at 210 MB grew by 120
  // MB. The ratio compares growth, because the idle server's own size would otherwise blur the
  // effect of the cap.
  const growth = (r: typeof capped) => r.peakRssBytes - r.baselineRssBytes;
  results.serverBurst = { capped, uncapped: floor };
  rows.push({
    figure: 'Web server peak memory, 60 × 4 MB photos at once, service answering in 3 s',
    measured: `${mb(capped.peakRssBytes)} (+${mb(growth(capped))})`,
    floor: `${mb(floor.peakRssBytes)} (+${mb(growth(floor))})`,
    ratio: (growth(capped) / growth(floor)).toFixed(2),
    note: `answers ${JSON.stringify(capped.answers)}; floor: no cap on calls in flight`,
  });
}

function printTable() {
  const head: Row = {
    figure: 'Figure',
    measured: 'Measured (median / p95)',
    floor: 'Floor',
    ratio: 'Ratio',
    note: 'Note',
  };
  const all = [head, ...rows];
  // The heading row is among those measured, so a column is never narrower than its title; a
  // missing note counts as empty.
  const w = (k: keyof Row) => Math.max(...all.map((r) => (r[k] ?? '').length));
  const line = (r: Row) =>
    `| ${r.figure.padEnd(w('figure'))} | ${r.measured.padEnd(w('measured'))} | ${r.floor.padEnd(w('floor'))} | ${r.ratio.padEnd(w('ratio'))} | ${(r.note ?? '').padEnd(w('note'))} |`;
  console.log(line(head));
  // Two extra dashes per column match the spaces that line puts on either side of a cell.
  console.log(
    `|${['figure', 'measured', 'floor', 'ratio', 'note'].map((k) => '-'.repeat(w(k as keyof Row) + 2)).join('|')}|`
  );
  for (const r of rows) console.log(line(r));
}

/**
 * Sections run strictly in turn so that they do not disturb each other's timings. Web has to stay
 * ahead of lighthouse and search, which reuse its export instead of building their own.
 */
async function main() {
  if (wanted('load')) await catalogueLoad();
  if (wanted('queries')) await queries();
  if (wanted('memory')) memory();
  if (wanted('upload')) await uploadPrep();
  if (!skipWeb && wanted('web')) await webStartup();
  if (!skipWeb && wanted('lighthouse')) await lighthouseAudit();
  if (wanted('search')) await search();
  if (wanted('server')) await serverBurst();
  printTable();
  results.table = rows;
  // Reached only when every chosen section has succeeded. A failure leaves the previous
  // results.json untouched, and a successful partial run replaces it entirely.
  writeFileSync(join(ROOT, 'bench', 'results.json'), JSON.stringify(results, null, 2) + '\n');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
