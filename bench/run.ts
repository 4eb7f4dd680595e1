// The performance report: builds the app, measures sizes, timings and memory, and prints them beside the budgets.
import { join, resolve } from 'node:path';
import { clockFrom, launchBrowser, type RunClock } from '../e2e/app.ts';
import { startServer } from '../server/http.ts';
import { buildChunks, builtPages, measureSizes, type Sizes } from './sizes.ts';
import type { WindowTimings } from './baseline.ts';
import type { FrameSample } from './baseline.ts';
import { measureRate, type Memory, type RateTimings, type Result } from './timings.ts';

/**
 * Resolved from this module's own folder, so the bench works from whatever directory it is started
 * in.
 */
const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, '.bench');
/**
 * With 15 samples the nearest-rank median is the 8th smallest and the p90 the 14th, so one slow
 * outlier per series cannot push a figure over its budget, but two can.
 */
const RUNS = 15;
/** The first-frame budget at each CPU slowdown. */
const FRAME_BUDGET_MS = new Map([
  [1, 16],
  [4, 100],
]);
/** The budget of a map window until its map is ready, at each CPU slowdown. */
const MAP_BUDGET_MS = new Map([
  [1, 100],
  [4, 400],
]);
// Heap growth below this is the engine's own noise rather than something the windows kept.
const HEAP_SLACK_BYTES = 50_000;
/** The p90 budget of a window's time to content at each CPU slowdown. */
const CONTENT_BUDGET_MS = new Map([[4, 100]]);
/** A window's time to content may be this much over the baseline's. */
const BASELINE_RATIO = 1.5;

/**
 * Every cell is already formatted text: judging happens before a row is built, and printTable only
 * pads and joins.
 */
interface Row {
  figure: string;
  value: string;
  budget: string;
  verdict: string;
}

/**
 * A kB is 1000 bytes here, the same unit sizeRows multiplies its budgets by.
 */
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Nearest-rank percentile. */
function percentile(samples: number[], p: number): number {
  // Sorted on a copy, since sort works in place and the caller's samples are used again; the
  // comparator is needed because the default order compares numbers as text.
  const sorted = [...samples].sort((a, b) => a - b);
  // For p90 of 15 samples, 0.9 * 15 = 13.5 rounds up to rank 14, index 13. The floor of 0 keeps p
  // = 0 on the smallest sample. An empty series gives undefined, which ms cannot format, so
  // callers must pass at least one sample.
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** A table row; with a check it says whether the value keeps to its budget. */
function row(figure: string, value: string, check?: { budget: string; within: boolean }): Row {
  // A row without a check is for reference only: its verdict stays blank and its budget shows a
  // dash.
  const verdict = check ? (check.within ? 'within' : 'OVER') : '';
  return { figure, value, budget: check?.budget ?? '-', verdict };
}

/** Median and p90 of a series, judged by its p90 when a budget is given. */
function timingRow(figure: string, samples: number[], budgetMs?: number): Row {
  // The budget is compared with the unrounded p90, so 16.04 ms against 16 prints as 16.0 ms and
  // still counts as OVER.
  const p90 = percentile(samples, 90);
  const value = `median ${ms(percentile(samples, 50))}, p90 ${ms(p90)}`;
  if (budgetMs === undefined) return row(figure, value);
  return row(figure, value, { budget: `p90 <= ${budgetMs} ms`, within: p90 <= budgetMs });
}

/**
 * Passes no check, so a figure that could not be taken is never reported as OVER.
 */
const skippedRow = (figure: string, result: { skipped: string }) => row(figure, `skipped: ${result.skipped}`);

/** A frame figure: until laid out (judged), and until the next frame was drawn (for reference). */
function frameRows(figure: string, result: Result<FrameSample[]>, budgetMs: number): Row[] {
  // A result is either the samples or an object with the reason it was skipped; this test narrows
  // the type so the array methods below are allowed.
  if ('skipped' in result) return [skippedRow(figure, result)];
  return [
    timingRow(
      `${figure}, ready`,
      result.map((s) => s.ready),
      budgetMs,
    ),
    timingRow(
      '  ...drawn at the next frame',
      result.map((s) => s.frame),
    ),
  ];
}

function sizeRows(sizes: Sizes): Row[] {
  // Limits are inclusive and judged in bytes: a budget of 40 admits exactly 40000 bytes.
  const check = (bytes: number, kb: number) => ({ budget: `<= ${kb} kB`, within: bytes <= kb * 1000 });
  const { initial, firstScreen, largestPage: largest, eagerLibraries: eager, mapLibrary } = sizes;
  return [
    row('initial JS (entry + static imports), gzip', kB(initial), check(initial, 40)),
    row('first screen JS (+ index, splash, login), gzip', kB(firstScreen), check(firstScreen, 40)),
    largest
      ? row(`largest page chunk (${largest.page}), gzip`, kB(largest.bytes), check(largest.bytes, 25))
      : row('largest page chunk', 'no page chunks'),
    row('on-first-use libraries in the first screen', eager.join(', ') || 'none', {
      budget: 'none',
      within: eager.length === 0,
    }),
    mapLibrary === null
      ? row('map library chunk', 'no map chunk')
      : row('map library chunk (on first use), gzip', kB(mapLibrary), check(mapLibrary, 60)),
  ];
}

/** An append figure: the time until the rows are laid out, and the long tasks meanwhile (budget: none). */
function appendRows(figure: string, result: RateTimings['append']): Row[] {
  if ('skipped' in result) return [skippedRow(figure, result)];
  // Long tasks of all runs are pooled, so a single one in any run breaks the budget of none. The 0
  // given to Math.max below keeps an empty pool from printing -Infinity.
  const tasks = result.flatMap((s) => s.longTasks);
  return [
    timingRow(
      figure,
      result.map((s) => s.ready),
    ),
    row('  ...long tasks while appending', `${tasks.length} (longest ${ms(Math.max(0, ...tasks))})`, {
      budget: 'none',
      within: tasks.length === 0,
    }),
  ];
}

function timingRows(t: RateTimings): Row[] {
  const at = `[${t.rate}x]`;
  // Never undefined for rates that come from main, which loops over this map's own keys. The map
  // and content budgets are looked up without that promise: a rate missing there leaves its row
  // unjudged.
  const budget = FRAME_BUDGET_MS.get(t.rate)!;
  const rows = [
    timingRow(`${at} splash first contentful paint`, t.firstPaint),
    timingRow(`${at} .splash in the DOM`, t.splashInDom),
    ...frameRows(`${at} open window privacy`, t.openWin, budget),
    ...frameRows(`${at} tab 首页 -> 我的`, t.tabMine, budget),
    ...frameRows(`${at} tab 我的 -> 首页`, t.tabHome, budget),
    'skipped' in t.openCarMap
      ? skippedRow(`${at} open carMap until its map is ready`, t.openCarMap)
      : timingRow(`${at} open carMap until its map is ready`, t.openCarMap, MAP_BUDGET_MS.get(t.rate)),
    'skipped' in t.openTrajectory
      ? skippedRow(`${at} open the longest trajectory until drawn`, t.openTrajectory)
      : timingRow(
          `${at} open the longest trajectory until drawn`,
          t.openTrajectory,
          MAP_BUDGET_MS.get(t.rate),
        ),
    'skipped' in t.openRouteMap
      ? skippedRow(`${at} open details_map until its route is drawn`, t.openRouteMap)
      : timingRow(
          `${at} open details_map until its route is drawn`,
          t.openRouteMap,
          MAP_BUDGET_MS.get(t.rate),
        ),
  ];
  rows.push(
    ...appendRows(`${at} ten rows appended (region, with request)`, t.append),
    ...appendRows(`${at} a master-data list of 25 records appended page by page (goods)`, t.masterList),
    ...appendRows(`${at} the waybill tab of 100 waybills appended page by page`, t.waybillTab),
  );
  for (const { figure, timings } of t.windows)
    rows.push(...windowRows(`${at} tap open ${figure.kind}: ${figure.label}`, timings, t.rate));
  // Memory rows appear just for the rate at which they were measured; main asks for them at 1x.
  return [
    ...rows,
    ...(t.memory ? memoryRows('open and close privacy', t.memory) : []),
    ...(t.mapMemory ? memoryRows('open and close car_location (map)', t.mapMemory) : []),
  ];
}

/** A window tapped open: its first frame, its time to content beside the baseline's, and their ratio. */
function windowRows(figure: string, result: Result<WindowTimings>, rate: number): Row[] {
  if ('skipped' in result) return [skippedRow(figure, result)];
  const content = percentile(result.content, 50);
  // In a baseline sample, ready holds the time until the content was laid out, so both medians run
  // from a tap to the same end point.
  const baseline = percentile(
    result.baseline.map((s) => s.ready),
    50,
  );
  // Medians of 60 ms and 40 ms give 1.50x, which is still within. The ratio is judged at every
  // rate, while the absolute time to content has a budget only at 4x.
  const ratio = content / baseline;
  return [
    ...frameRows(figure, result.opened, FRAME_BUDGET_MS.get(rate)!),
    timingRow(
      '  ...time to content (tap until its answers are drawn)',
      result.content,
      CONTENT_BUDGET_MS.get(rate),
    ),
    timingRow(
      '  ...baseline (the same calls with fetch, then the same markup)',
      result.baseline.map((s) => s.ready),
    ),
    row(
      '  ...time to content / baseline (medians)',
      `${ms(content)} / ${ms(baseline)} = ${ratio.toFixed(2)}x`,
      {
        budget: `<= ${BASELINE_RATIO}x`,
        within: ratio <= BASELINE_RATIO,
      },
    ),
  ];
}

function memoryRows(figure: string, memory: Memory): Row[] {
  if ('skipped' in memory) return [skippedRow(figure, memory)];
  const { before, after, cycles } = memory;
  // Leaving out slack means the figure is only reported; a slack of 0 is a real budget that allows
  // no growth, hence the comparison with undefined below rather than a truthiness test.
  const change = (name: string, key: keyof typeof before, unit: (n: number) => string, slack?: number) => {
    const diff = after[key] - before[key];
    // The sign is written by hand around the absolute difference: a heap going from 1200000 to
    // 1230000 bytes reads 1200.0 kB -> 1230.0 kB (+30.0 kB). Shrinking always passes, as the
    // difference is then negative.
    const value = `${unit(before[key])} -> ${unit(after[key])} (${diff < 0 ? '-' : '+'}${unit(Math.abs(diff))})`;
    const check =
      slack === undefined ? undefined : { budget: `growth <= ${unit(slack)}`, within: diff <= slack };
    return row(`${figure} ${cycles}x: ${name}`, value, check);
  };
  return [
    change('JS heap', 'heap', kB, HEAP_SLACK_BYTES),
    change('listeners', 'listeners', String, 0),
    change('DOM nodes', 'nodes', String),
  ];
}

/** Display width in a terminal: CJK characters take two columns. */
const width = (text: string) => text.length + (text.match(/[\u3000-\u9fff\uff00-\uffef]/g)?.length ?? 0);

function printTable(rows: Row[]): void {
  const head: Row = { figure: 'figure', value: 'value', budget: 'budget', verdict: 'verdict' };
  const keys = ['figure', 'value', 'budget', 'verdict'] as const;
  // The header takes part in the widths, so a column is never narrower than its title.
  const widths = keys.map((k) => Math.max(...[head, ...rows].map((r) => width(r[k]))));
  // Padding is counted in terminal columns, not characters: 首页 has length 2 but fills 4, so padEnd
  // would push the later columns out of line.
  const line = (r: Row) => keys.map((k, i) => r[k] + ' '.repeat(widths[i] - width(r[k]))).join('  ');
  console.log(['', line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n'));
}

/**
 * `--now <date-time>` (such as 2027-01-02T09:00, local time) runs the bench on that day: the stand-in is
 * seeded from it and the phones' clocks read it, both running on from there. Without it, the real clock.
 */
function clockOption(args: string[]): RunClock | undefined {
  const at = args.indexOf('--now');
  if (at < 0) return undefined;
  const start = Date.parse(args[at + 1] ?? '');
  if (Number.isNaN(start))
    throw new Error(`--now needs a date-time such as 2027-01-02T09:00, not "${args[at + 1]}"`);
  return clockFrom(start);
}

async function main(): Promise<void> {
  const clock = clockOption(process.argv.slice(2));
  console.log('building the production and the test build into .bench/ ...');
  const production = await buildChunks(ROOT, join(OUT, 'production'), 'production');
  const built = builtPages(ROOT, await buildChunks(ROOT, join(OUT, 'test'), 'test'));
  const rows = sizeRows(measureSizes(ROOT, production));
  const notes = new Set<string>();
  const server = await startServer({
    port: 0,
    distDir: join(OUT, 'test'),
    standin: { control: true, now: clock?.now },
  });
  try {
    const browser = await launchBrowser();
    try {
      for (const rate of FRAME_BUDGET_MS.keys()) {
        console.log(`timing at ${rate}x CPU slowdown, ${RUNS} runs each ...`);
        const timings = await measureRate(browser, server.url, built, {
          rate,
          runs: RUNS,
          withMemory: rate === 1,
          phone: { clock, timeZone: server.standin.settings.timeZone },
        });
        rows.push(...timingRows(timings));
        timings.notes.forEach((n) => notes.add(n));
      }
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
  printTable(rows);
  console.log(
    '\nready: from the action until its script, style and layout are done, before the wait for a frame.',
  );
  console.log('time to content: from the tap until every call has answered and the answers are laid out.');
  notes.forEach((n) => console.log(`note: ${n}`));
}

// Setting exitCode instead of calling process.exit lets pending output be written first. Only a
// thrown error marks the run as failed; an OVER verdict shows in the table and leaves the exit
// status alone.
main().catch((error: unknown) => {
  console.error('the bench could not run:', error);
  process.exitCode = 1;
});
