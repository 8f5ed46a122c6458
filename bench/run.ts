// One command for the app's cost: `npm run bench`. Prints a table, writes bench/results/, and exits 1
// when a figure misses its budget in budgets.json (2 when a figure could not be measured at all).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser } from '@playwright/test';

import { CPU_SLOWDOWN, launchBrowser } from './browser';
import { buildRelease, OUT_DIR } from './build';
import { type BundleFigures, bundleFigures } from './bundle';
import { measureDecoding } from './decode';
import { installFloors } from './floorPages';
import { PipeBrowser } from './pipeBrowser';
import {
  floorScrolling,
  lobbyScrolling,
  memoryAfterPages,
  Missing,
  type ScrollRun,
  startFiles,
  startFloorToHome,
  startToBackbone,
  startToHome,
} from './screens';
import { APP_PORT, BACKEND_PORT, requireFreePorts, type Server, startBackend, startPreview } from './servers';

/**
 * The shape of budgets.json. Ratios compare the app with a floor measured in the same run, so they
 * depend less on the machine's speed; the bundle limit is an absolute size in KB. The file is cast
 * to this type without a check, so a renamed key must change in both places.
 */
interface Budgets {
  startToHome: { maxRatioToFloor: number };
  bundle: { maxStartJsGzipKb: number };
  scrolling: { maxP95RatioToFloor: number; maxOver33RatioToFloor: number };
  decoding: { maxRatioToJsonParse: number };
  memory: { maxRatioToHome: number };
}

const budgets = JSON.parse(readFileSync(join(import.meta.dirname, 'budgets.json'), 'utf8')) as Budgets;
/**
 * The number of start runs and decoding rounds; scrolling and memory take half of it, rounded up.
 */
const RUNS = Number(process.env.ORVANE_BENCH_RUNS ?? 5);
const MEASURES = ['start', 'bundle', 'scrolling', 'decoding', 'memory'] as const;
/** ORVANE_BENCH_ONLY=start,bundle runs just those measures (while working on one figure). */
const ONLY = new Set(
  (process.env.ORVANE_BENCH_ONLY ?? MEASURES.join(','))
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean),
);
// Checked as the module loads, so a mistyped name stops the command before the build starts.
for (const name of ONLY) {
  if (!(MEASURES as readonly string[]).includes(name)) {
    throw new Error(`ORVANE_BENCH_ONLY names "${name}"; the measures are ${MEASURES.join(', ')}.`);
  }
}

/**
 * The empty verdict marks a row that is only reported; it has no effect on the exit code.
 */
type Verdict = 'ok' | 'over budget' | 'not measured' | '';

/** One row of the table: the app's figure, and for a budget that is a ratio, the floor's and the ratio. */
interface Figure {
  measure: string;
  figure: string;
  /**
   * Null when the measure could not be taken, which the table shows as "-".
   */
  app: number | null;
  floor?: number;
  ratio?: number;
  unit: string;
  budget: string;
  verdict: Verdict;
  /**
   * Printed below the table instead of in a column, as it can be a whole error message.
   */
  note?: string;
}

/**
 * Each measure appends its rows here as it finishes. The table keeps this order, and `main`
 * derives the exit code from the verdicts.
 */
const figures: Figure[] = [];
/**
 * Results behind the figures, keyed by measure, for the JSON report; `printTable` also takes the
 * largest modules from here.
 */
const details: Record<string, unknown> = {};

/**
 * With an even count the two middle values are averaged: 1, 2, 3, 4 gives 2.5, while 1, 3, 4 gives
 * 3. The list must not be empty, so callers make sure of at least one run.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const round = (value: number, digits = 2) => Math.round(value * 10 ** digits) / 10 ** digits;

/** A figure without a floor; with `max`, held to that limit. */
function add(measure: string, figure: string, value: number, unit: string, max?: number) {
  // The limit is compared with the unrounded value, and a value equal to it passes.
  figures.push({
    measure,
    figure,
    app: round(value),
    unit,
    budget: max === undefined ? '' : `<= ${max} ${unit}`,
    verdict: max === undefined ? '' : value <= max ? 'ok' : 'over budget',
  });
}

/**
 * A figure next to its floor measured in the same run, held to app <= maxRatio x floor. A floor of zero
 * (no slow frames at all) leaves no room: the app must be at zero too.
 */
function addRatio(
  measure: string,
  figure: string,
  app: number,
  floor: number,
  unit: string,
  maxRatio: number,
) {
  // With a floor of 0, an app value of 3 gives Infinity and an app value of 0 gives 1. The verdict
  // uses unrounded numbers, so a row can show a ratio equal to its budget and still be over: 150.4
  // against 100 with a limit of 1.5 prints 1.5x, but 150.4 is more than 150.
  const ratio = floor > 0 ? app / floor : app > 0 ? Infinity : 1;
  figures.push({
    measure,
    figure,
    app: round(app),
    floor: round(floor),
    ratio: round(ratio),
    unit,
    budget: `<= ${maxRatio}x`,
    verdict: app <= maxRatio * floor || (floor === 0 && app === 0) ? 'ok' : 'over budget',
  });
}

/**
 * Keeps a failed measure visible as a row, so the others can still run and the command ends with 2
 * unless some figure is over budget.
 */
function missing(measure: string, error: unknown) {
  const note = error instanceof Error ? error.message : String(error);
  figures.push({ measure, figure: '-', app: null, unit: '', budget: '', verdict: 'not measured', note });
}

/** Runs `times` runs of a measure; a screen that is missing stops it at the first run. */
async function repeat<T>(times: number, run: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  // Awaited one by one, since runs side by side would compete for the CPU and distort each other's
  // times.
  for (let i = 0; i < times; i += 1) results.push(await run());
  return results;
}

/**
 * The order is fixed here, whatever the order of names in ORVANE_BENCH_ONLY.
 */
async function measureAll(browser: Browser) {
  if (ONLY.has('start')) await measureStart(browser);
  if (ONLY.has('bundle')) await measureBundle(browser);
  if (ONLY.has('scrolling')) await measureScrolling(browser);
  if (ONLY.has('decoding')) await measureDecodingFigures(browser);
  if (ONLY.has('memory')) await measureMemory(browser);
}

async function measureStart(browser: Browser) {
  console.log('Start to home, app and floor in turn...');
  // A browser of its own, with no debugger listening to the pages (pipeBrowser.ts says why).
  const pipe = await PipeBrowser.launch();
  try {
    // In turn, so that what else the machine does weighs on both alike.
    const runs = await repeat(RUNS, async () => ({
      app: await startToHome(pipe),
      floorMs: await startFloorToHome(pipe),
    }));
    details.startToHome = runs.map(({ app, floorMs }) => ({
      ms: round(app.ms, 1),
      backboneMs: app.backboneMs,
      floorMs: round(floorMs, 1),
    }));
    addRatio(
      'Start to home',
      'time to home content',
      median(runs.map((run) => run.app.ms)),
      median(runs.map((run) => run.floorMs)),
      'ms',
      budgets.startToHome.maxRatioToFloor,
    );
  } catch (error) {
    // Only a missing screen is turned into a row; any other error ends the whole command with exit
    // code 3.
    if (!(error instanceof Missing)) throw error;
    missing('Start to home', error);
    // The splash's own part can still be timed: start to the tab shell's route, without budget.
    const times = (await repeat(RUNS, () => startToBackbone(browser))).filter((t) => t !== undefined);
    // `startToBackbone` may give undefined for a run. Those are filtered out, and with none left
    // there is no median to take.
    if (times.length > 0) {
      details.startToBackbone = times;
      add('Start to home', 'start to the tab shell route only (no home screen yet)', median(times), 'ms');
    }
  } finally {
    await pipe.close();
  }
}

async function measureBundle(browser: Browser) {
  console.log('Bundle...');
  // Loads the app once to learn which files a start really fetches; the sizes are then taken from
  // the build on disk.
  const { fetched, loadedTo } = await startFiles(browser);
  const bundle: BundleFigures = bundleFigures(fetched, loadedTo);
  details.bundle = bundle;
  const label = loadedTo === 'home' ? 'splash and home' : 'start (no home yet)';
  add('Bundle', `${label} JS, gzip`, bundle.startJsGzipKb, 'KB', budgets.bundle.maxStartJsGzipKb);
  add('Bundle', `${label} CSS, gzip`, bundle.startCssGzipKb, 'KB');
  add('Bundle', 'all JS of the build, gzip', bundle.distJsGzipKb, 'KB');
  add('Bundle', 'dist total (without source maps)', bundle.distKb, 'KB');
  // The four rows above were just added, so the fourth from the end is the start JS row. Adding or
  // removing an `add` call here means changing this index.
  if (loadedTo !== 'home') figures[figures.length - 4]!.note = loadedTo;
}

async function measureScrolling(browser: Browser) {
  console.log('Lobby scrolling, app and floor in turn...');
  try {
    // At least one run, so the medians have a value: 5 runs become 3, and 1 stays 1.
    const runs = await repeat(Math.max(1, Math.ceil(RUNS / 2)), async () => {
      // The app goes first because the floor is laid out in the box measured on it.
      const app = await lobbyScrolling(browser);
      return { app, floor: await floorScrolling(browser, app.box) };
    });
    details.scrolling = runs;
    // Takes the median of one number over the app's runs and, separately, over the floor's, so the
    // two medians may come from different runs.
    const of = (pick: (run: ScrollRun) => number) => ({
      app: median(runs.map((run) => pick(run.app))),
      floor: median(runs.map((run) => pick(run.floor))),
    });
    const p95 = of((run) => run.p95Ms);
    const over33 = of((run) => run.over33);
    const { scrolling } = budgets;
    addRatio('Lobby scrolling', 'p95 frame', p95.app, p95.floor, 'ms', scrolling.maxP95RatioToFloor);
    addRatio(
      'Lobby scrolling',
      'frames over 33 ms',
      over33.app,
      over33.floor,
      'frames',
      scrolling.maxOver33RatioToFloor,
    );
    const over16 = of((run) => run.over16);
    // Pushed directly because this row has a floor but no budget, which neither `add` nor
    // `addRatio` can express.
    figures.push({
      measure: 'Lobby scrolling',
      figure: 'frames over 16.7 ms',
      app: over16.app,
      floor: over16.floor,
      unit: 'frames',
      budget: '',
      verdict: '',
    });
    const frames = of((run) => run.frames);
    figures.push({
      measure: 'Lobby scrolling',
      figure: 'frames in all',
      app: frames.app,
      floor: frames.floor,
      unit: 'frames',
      budget: '',
      verdict: '',
    });
    add('Lobby scrolling', 'DOM nodes at the end', of((run) => run.domNodes).app, 'nodes');
  } catch (error) {
    if (!(error instanceof Missing)) throw error;
    missing('Lobby scrolling', error);
  }
}

async function measureDecodingFigures(browser: Browser) {
  console.log('Reply decoding...');
  // Each round is already a median of 9 timings per path; the median over the rounds then evens
  // out a round that was disturbed as a whole.
  const decoding = await measureDecoding(browser, RUNS, 9);
  details.decoding = decoding;
  // The floor is JSON.parse of the same text (in the page, or in Node when the page could not run it).
  addRatio(
    'Reply decoding',
    `1 MB home reply decoded and read into models; floor JSON.parse (${decoding.where})`,
    median(decoding.rounds.map((r) => r.decodeAndReadMs)),
    median(decoding.rounds.map((r) => r.jsonParseMs)),
    'ms',
    budgets.decoding.maxRatioToJsonParse,
  );
}

async function measureMemory(browser: Browser) {
  console.log('Memory...');
  try {
    // Each run yields both heap sizes, and their medians are compared.
    const runs = await repeat(Math.max(1, Math.ceil(RUNS / 2)), () => memoryAfterPages(browser));
    details.memory = runs;
    // The floor is the heap at home in the same page, before the pages are opened.
    addRatio(
      'Memory',
      `JS heap after ${runs[0]!.cycles} pages and popups; floor the heap at home`,
      median(runs.map((r) => r.afterKb)),
      median(runs.map((r) => r.homeKb)),
      'KB',
      budgets.memory.maxRatioToHome,
    );
  } catch (error) {
    if (!(error instanceof Missing)) throw error;
    missing('Memory', error);
  }
}

function printTable() {
  const value = (n: number | null | undefined, unit: string) =>
    n === null || n === undefined ? '' : `${n} ${unit}`;
  // Cells become text before the widths are worked out, because units and the "x" count towards a
  // column's width.
  const rows = figures.map((f) => [
    f.measure,
    f.figure,
    f.app === null ? '-' : value(f.app, f.unit),
    value(f.floor, f.unit),
    f.ratio === undefined ? '' : `${f.ratio}x`,
    f.budget,
    f.verdict,
  ]);
  const head = ['measure', 'figure', 'app', 'floor', 'ratio', 'budget', 'verdict'];
  // The header's length is the minimum, so a column whose cells are all empty still fits its
  // title.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i]!.length)));
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i]!)).join('  ');
  console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const row of rows) console.log(line(row));
  for (const f of figures.filter((f) => f.note)) console.log(`\n${f.measure}: ${f.note}`);
  const bundle = details.bundle as BundleFigures | undefined;
  // Absent when the bundle measure was not selected.
  if (bundle) {
    console.log('\nLargest modules (source text per chunk):');
    for (const m of bundle.largestModules.slice(0, 10))
      console.log(`  ${String(m.kb).padStart(7)} KB  ${m.source}  (${m.chunk})`);
  }
}

async function main(): Promise<number> {
  // Comes before the build, so a port already in use is reported without waiting for it.
  await requireFreePorts({ app: APP_PORT, backend: BACKEND_PORT });
  console.log(`Building the release bundle into ${OUT_DIR}...`);
  // Must come before `installFloors`: the build empties its output folder and would delete the
  // floor pages.
  await buildRelease();
  installFloors();
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    // Each server joins the list as soon as it is up, so if the preview fails to start, the
    // backend is still stopped below.
    servers.push(await startBackend());
    servers.push(await startPreview(OUT_DIR));
    browser = await launchBrowser();
    await measureAll(browser);
  } finally {
    // The browser goes first, while the servers its pages talk to still run; then the preview
    // stops, then the backend.
    await browser?.close();
    for (const server of servers.reverse()) await server.stop();
  }
  // Reached only when nothing was thrown above, so an aborted run writes no report and leaves
  // latest.json as it was.
  printTable();
  const dir = join(import.meta.dirname, 'results');
  mkdirSync(dir, { recursive: true });
  const at = new Date().toISOString();
  const report = {
    at,
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    measures: [...ONLY],
    budgets,
    figures,
    details,
  };
  // Colons and dots are replaced to keep the time usable as a file name: 03:04:05.678Z becomes
  // 03-04-05-678Z.
  const file = join(dir, `bench-${at.replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
  // Overwritten by each completed run, while the file named by time stays.
  writeFileSync(join(dir, 'latest.json'), `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\nWritten to ${file}`);
  // Tested first, so a run with both a missed budget and a missing measure exits with 1.
  if (figures.some((f) => f.verdict === 'over budget')) return 1;
  if (figures.some((f) => f.verdict === 'not measured')) return 2;
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    // A code of its own keeps a crash apart from a missed budget (1) and a missing figure (2).
    process.exit(3);
  },
);
