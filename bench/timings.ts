// Timings and memory in headless Chromium at phone size: first paint, a window, a tab, ten rows, open/close.
import type { Browser, CDPSession, Page } from 'playwright-core';
import {
  installContentClock,
  measureWindow,
  quiet,
  tapTimed,
  type FrameSample,
  type WindowFigure,
  type WindowTimings,
} from './baseline.ts';
import { WINDOW_FIGURES } from './figures.ts';
import { phoneContext, type RunClock } from '../e2e/app.ts';

/** The phones' zone, the backend's, and the run's clock when the bench runs on a day of its choosing. */
export interface PhoneClock {
  timeZone: string;
  clock?: RunClock;
}

export type Result<T> = T | { skipped: string };

export interface Metrics {
  heap: number;
  listeners: number;
  nodes: number;
}

export type Memory = Result<{ before: Metrics; after: Metrics; cycles: number }>;

export interface RateTimings {
  rate: number;
  firstPaint: number[];
  splashInDom: number[];
  openWin: Result<FrameSample[]>;
  tabMine: Result<FrameSample[]>;
  tabHome: Result<FrameSample[]>;
  /** Per run: time until the next ten rows are laid out, and the long tasks seen meanwhile. */
  append: Result<{ ready: number; longTasks: number[] }[]>;
  /** Windows opened through the container beside their bare-DOM baseline, by label. */
  windows: { figure: WindowFigure; timings: Result<WindowTimings> }[];
  /** Per page appended: the goods list of 25 records after its first page, page by page. */
  masterList: Result<{ ready: number; longTasks: number[] }[]>;
  /** Per page appended: the waybill tab's list of 100 waybills after its first page, page by page. */
  waybillTab: Result<{ ready: number; longTasks: number[] }[]>;
  /** Per run: from opening the place picker until its map is drawn (the library loads on the first run). */
  openCarMap: Result<number[]>;
  /** Per run: from opening the trajectory of the longest haul until its route and markers are drawn. */
  openTrajectory: Result<number[]>;
  /** Per run: from opening a goods source's route map until its route is drawn. */
  openRouteMap: Result<number[]>;
  memory?: Memory;
  /** The same for a map window (the car position viewer). */
  mapMemory?: Memory;
  notes: string[];
}

declare global {
  interface Window {
    benchSplashAt?: number;
    benchSettle?: (t0: number) => Promise<FrameSample>;
  }
}

const WARM_UP = 3;
const MEMORY_CYCLES = 20;
const TAB_FRAME_PAGES = ['home/home', 'shippingList/shippingList', 'mine/mine'];
const ROWS = '[data-win="region"] [data-frame="region_frame"] li';
const MASTER_ROWS = '[data-win="goodsList"] [data-frame="goodsList_frame"] .md-card';
const WAYBILL_ROWS = '[data-win="main"] [data-frame="shippingList_frame"] .wb-card';
const WAYBILLS = 100;

/** The transport with the most reported positions in the seed. */
const LONGEST_HAUL = '4338';

/** Runs in every document before the app: the splash clock, and the helper that waits for the next frame. */
function installHelpers(seenGuide: boolean): void {
  if (seenGuide) {
    localStorage.setItem('korva:isStart', '"启动"');
    localStorage.setItem('korva:privacy', '0');
  }
  new MutationObserver((_, observer) => {
    if (!document.querySelector('.splash')) return;
    window.benchSplashAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  window.benchSettle = async (t0) => {
    while (window.korvaTest?.busy()) await new Promise((resolve) => setTimeout(resolve, 0));
    document.body.getBoundingClientRect();
    const ready = performance.now() - t0;
    // The frame callback runs before that frame is drawn; a message posted from it arrives after.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = resolve;
      channel.port2.postMessage(null);
    });
    return { ready, frame: performance.now() - t0 };
  };
}

/** A fresh phone (new context, empty store unless the guide counts as seen) at a CPU slowdown. */
async function newPhone(browser: Browser, rate: number, seenGuide: boolean, phone: PhoneClock) {
  const context = await phoneContext(browser, { ...phone, touch: true });
  await context.addInitScript(installHelpers, seenGuide);
  await context.addInitScript(installContentClock);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/** Waits until the front window has the given name. */
const frontWindow = (page: Page, name: string) =>
  page.waitForFunction((n) => window.korvaTest?.windows().at(-1) === n, name, { timeout: 30_000 });

/** Time to the splash's first contentful paint and to its element, on a cold start. */
async function measureLoad(
  browser: Browser,
  url: string,
  rate: number,
  phone: PhoneClock,
): Promise<[number, number]> {
  const { context, page } = await newPhone(browser, rate, false, phone);
  await page.goto(url);
  await page.waitForFunction(
    () => window.benchSplashAt !== undefined && performance.getEntriesByName('first-contentful-paint').length,
    null,
    { timeout: 30_000 },
  );
  const times = await page.evaluate(
    () =>
      [performance.getEntriesByName('first-contentful-paint')[0].startTime, window.benchSplashAt!] as const,
  );
  await context.close();
  return [...times];
}

/** Repeats a measurement, dropping the warm-up runs. */
async function repeat<T>(runs: number, measure: () => Promise<T>): Promise<T[]> {
  const samples: T[] = [];
  for (let i = 0; i < WARM_UP + runs; i++) {
    const sample = await measure();
    if (i >= WARM_UP) samples.push(sample);
  }
  return samples;
}

/** Opens the privacy window over the login and closes it again; returns the opening's times. */
async function openAndClose(page: Page) {
  const times = await page.evaluate(async () => {
    const t0 = performance.now();
    await window.korvaTest!.openWin('privacy', 'login/privacy');
    return window.benchSettle!(t0);
  });
  await page.evaluate(() => window.korvaTest!.pressBack());
  await frontWindow(page, 'login');
  return times;
}

/** Opens the car position viewer over the login until its map is ready, then closes it. */
async function openAndCloseCarLocation(page: Page) {
  await page.evaluate(async () => {
    await window.korvaTest!.openWin('car_location', 'carMap/car_location', { startLon: 114.5, startLat: 38 });
    const selector = '[data-frame="car_location_frame"] .map-ready';
    while (!document.querySelector(selector)) await new Promise((resolve) => setTimeout(resolve, 5));
    await window.benchSettle!(performance.now());
  });
  await page.evaluate(() => window.korvaTest!.pressBack());
  await frontWindow(page, 'login');
}

/** Opens the place picker over the login and times it until its map is ready; then closes it. */
async function openCarMap(page: Page) {
  const ready = await page.evaluate(async () => {
    const t0 = performance.now();
    void window.korvaTest!.openWin('carMap', 'carMap/carMap', {
      city: '石家庄市',
      address: '河北省 石家庄市 长安区',
      winName: 'addYard',
      frameName: 'addYard_frame',
    });
    const selector = '[data-frame="carMap_frame"] .map-ready';
    await new Promise<void>((resolve) => {
      const watch = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        watch.disconnect();
        resolve();
      });
      watch.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
    return (await window.benchSettle!(t0)).ready;
  });
  await page.evaluate(() => window.korvaTest!.pressBack());
  await frontWindow(page, 'login');
  return ready;
}

/** Opens the trajectory of the longest haul over main and times it until its route is drawn; then closes it. */
async function openTrajectory(page: Page) {
  const ready = await page.evaluate(async (transportId) => {
    const t0 = performance.now();
    void window.korvaTest!.openWin('trajectory', 'home/receivingManager/trajectory', { transportId });
    // Drawn: the route's line and both its markers (the start and the end).
    const map = '[data-frame="trajectory_frame"]';
    await new Promise<void>((resolve) => {
      const watch = new MutationObserver(() => {
        if (!document.querySelector(`${map} path[stroke="#FC6E3C"]`)) return;
        if (document.querySelectorAll(`${map} img.leaflet-marker-icon`).length < 2) return;
        watch.disconnect();
        resolve();
      });
      watch.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
    return (await window.benchSettle!(t0)).ready;
  }, LONGEST_HAUL);
  await page.evaluate(() => window.korvaTest!.pressBack());
  await frontWindow(page, 'main');
  return ready;
}

/** A goods source from Shijiazhuang to Tianjin, as the details hand it to the route map: a record, with its id. */
const ROUTE_SOURCE = {
  id: '7001',
  deliveryLon: 114.7921,
  deliveryLat: 38.0185,
  endLon: 117.732,
  endLat: 38.986,
};

/** Opens a source's route map over main and times it until the route is drawn; then closes it. */
async function openRouteMap(page: Page) {
  const ready = await page.evaluate(async (data) => {
    const t0 = performance.now();
    void window.korvaTest!.openWin('details_map', 'goods/details_map', { data });
    const selector = '[data-frame="details_map_frame"] [data-route="drawn"]';
    await new Promise<void>((resolve) => {
      const watch = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        watch.disconnect();
        resolve();
      });
      watch.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
    return (await window.benchSettle!(t0)).ready;
  }, ROUTE_SOURCE);
  await page.evaluate(() => window.korvaTest!.pressBack());
  await frontWindow(page, 'main');
  return ready;
}

/** Taps a footer tab of the main window by its label; timed from the tap until laid out and drawn. */
async function tapTab(page: Page, label: string): Promise<FrameSample> {
  const { ready, frame } = await tapTimed(
    page,
    `[data-win="main"] .main-footer button:has-text("${label}")`,
    [],
  );
  return { ready, frame };
}

/** Scrolls a list frame to its bottom and times its rows until `count` are laid out, with the long tasks meanwhile. */
function timeAppend(page: Page, rows: string, win: string, frame: string, count: number) {
  return page.evaluate(
    async ([rows, win, frame, count]) => {
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((list) =>
        list.getEntries().forEach((e) => longTasks.push(e.duration)),
      );
      observer.observe({ type: 'longtask' });
      const appended = new Promise<void>((resolve) => {
        const watch = new MutationObserver(() => {
          if (document.querySelectorAll(rows).length < count) return;
          watch.disconnect();
          resolve();
        });
        watch.observe(document.body, { childList: true, subtree: true });
      });
      const t0 = performance.now();
      window.korvaTest!.scrollToBottom(win, frame);
      await appended;
      const { ready } = await window.benchSettle!(t0);
      // Long-task entries are delivered after the task; give them a moment.
      await new Promise((resolve) => setTimeout(resolve, 100));
      observer.takeRecords().forEach((e) => longTasks.push(e.duration));
      observer.disconnect();
      return { ready, longTasks };
    },
    [rows, win, frame, count] as const,
  );
}

/** Opens the region list, waits for its first page, and times the next page coming in at the bottom. */
async function appendRows(page: Page) {
  await page.evaluate(() => window.korvaTest!.openWin('region', 'login/region'));
  await page.waitForFunction((rows) => document.querySelectorAll(rows).length >= 10, ROWS);
  const sample = await timeAppend(page, ROWS, 'region', 'region_frame', 20);
  await page.evaluate(() => window.korvaTest!.pressBack());
  await frontWindow(page, 'login');
  return sample;
}

/** Opens the goods list (25 records) and times its second and third pages coming in at the bottom. */
async function appendMasterList(page: Page) {
  await page.evaluate(() => window.korvaTest!.openWin('goodsList', 'home/goodsManager/goodsList'));
  await page.waitForFunction((rows) => document.querySelectorAll(rows).length >= 10, MASTER_ROWS);
  const samples = [
    await timeAppend(page, MASTER_ROWS, 'goodsList', 'goodsList_frame', 20),
    await timeAppend(page, MASTER_ROWS, 'goodsList', 'goodsList_frame', 25),
  ];
  await page.evaluate(() => window.korvaTest!.pressBack());
  await frontWindow(page, 'main');
  return samples;
}

/**
 * Opens the waybill tab over a year of creation dates (the demo shipper's 100 waybills) and times each
 * further page coming in at the bottom; then goes back to the home tab, so the next visit resets the tab.
 */
async function appendWaybillTab(page: Page) {
  // The month so far holds a page of waybills, or only a few on the first days of a month.
  await tapTab(page, '货单');
  await quiet(page);
  // The start date a year back, by the phone's own clock: the year wheel's row above, then "确定".
  const year = String((await page.evaluate(() => new Date().getFullYear())) - 1);
  await page.locator('[data-win="main"] .sl-date').first().click();
  await page.locator('[data-frame="selectTime"] [aria-label="年"] li', { hasText: year }).click();
  await page.locator('[data-frame="selectTime"]').getByText('确定', { exact: true }).click();
  // Until the wider range's first page is drawn: the month so far may have shown ten rows too.
  await page.waitForFunction((y) => {
    const start = document.querySelector('[data-win="main"] .sl-date')?.textContent?.trim() ?? '';
    return start.startsWith(y) && !document.querySelector('[data-frame="selectTime"]');
  }, year);
  await quiet(page);
  await page.waitForFunction((rows) => document.querySelectorAll(rows).length === 10, WAYBILL_ROWS);
  const samples = [];
  for (let count = 20; count <= WAYBILLS; count += 10)
    samples.push(await timeAppend(page, WAYBILL_ROWS, 'main', 'shippingList_frame', count));
  await tapTab(page, '首页');
  return samples;
}

/** Logs the demo shipper in from the login window and waits for main to settle. */
async function logIn(page: Page): Promise<void> {
  await page.fill('input[name=phone]', '13800000000');
  await page.fill('input[name=pwd]', '123456');
  await page.getByText('登录', { exact: true }).click();
  await frontWindow(page, 'main');
  await page.waitForFunction(() => !window.korvaTest!.busy());
}

/** The heap, listener and node counts after a full garbage collection. */
async function metrics(cdp: CDPSession): Promise<Metrics> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return { heap: value('JSHeapUsedSize'), listeners: value('JSEventListeners'), nodes: value('Nodes') };
}

/** Heap, listeners and nodes before and after opening and closing a window many times (after the warm-up). */
async function measureMemory(
  page: Page,
  cdp: CDPSession,
  cycle: (page: Page) => Promise<unknown> = openAndClose,
): Promise<Memory> {
  await cdp.send('Performance.enable');
  // One cycle first, so that what stays loaded for good (the window's page modules) is in both counts.
  await cycle(page);
  const before = await metrics(cdp);
  for (let i = 0; i < MEMORY_CYCLES; i++) await cycle(page);
  await page.waitForTimeout(500);
  return { before, after: await metrics(cdp), cycles: MEMORY_CYCLES };
}

/** Pages a figure needs that the build lacks, as the reason to skip it; null when all are there. */
function missing(built: Set<string>, pages: string[]): { skipped: string } | null {
  const absent = pages.filter((p) => !built.has(p));
  return absent.length ? { skipped: `page not built (${absent.join(', ')})` } : null;
}

/** Measures every timing at one CPU slowdown; memory is measured alongside when asked. */
export async function measureRate(
  browser: Browser,
  url: string,
  built: Set<string>,
  options: { rate: number; runs: number; withMemory: boolean; phone: PhoneClock },
): Promise<RateTimings> {
  const { rate, runs, withMemory, phone } = options;
  const loads = await repeat(runs, () => measureLoad(browser, url, rate, phone));
  const { context, page, cdp } = await newPhone(browser, rate, true, phone);
  try {
    await page.goto(url);
    await frontWindow(page, 'login');
    const noPrivacy = missing(built, ['login/privacy']);
    const openWin = noPrivacy ?? (await repeat(runs, () => openAndClose(page)));
    const append =
      missing(built, ['login/region', 'login/region_frame']) ?? (await repeat(runs, () => appendRows(page)));
    const openMap =
      missing(built, ['carMap/carMap', 'carMap/carMap_frame']) ??
      (await repeat(runs, () => openCarMap(page)));
    const memory = withMemory ? (noPrivacy ?? (await measureMemory(page, cdp))) : undefined;
    const noViewer = missing(built, ['carMap/car_location', 'carMap/car_location_frame']);
    const mapMemory = withMemory
      ? (noViewer ?? (await measureMemory(page, cdp, openAndCloseCarLocation)))
      : undefined;
    const noMain = missing(built, ['main']);
    const absent = TAB_FRAME_PAGES.filter((p) => !built.has(p));
    const notes =
      !noMain && absent.length
        ? [`tab frames not built yet (${absent.join(', ')}): switched without them`]
        : [];
    if (!noMain) await logIn(page);
    const pairs = noMain
      ? []
      : await repeat(runs, async () => [await tapTab(page, '我的'), await tapTab(page, '首页')]);
    const windows = [];
    for (const figure of WINDOW_FIGURES) {
      windows.push({
        figure,
        timings: noMain ?? (await measureWindow(page, figure, { runs, warmUp: WARM_UP })),
      });
    }
    const routeMap =
      noMain ??
      missing(built, ['goods/details_map', 'goods/details_map_frame']) ??
      (await repeat(runs, () => openRouteMap(page)));
    const masterList =
      noMain ??
      missing(built, ['home/goodsManager/goodsList', 'home/goodsManager/goodsList_frame']) ??
      (await repeat(runs, () => appendMasterList(page))).flat();
    const waybillTab =
      noMain ??
      missing(built, [
        'shippingList/shippingList',
        'shippingList/shippingList_frame',
        'common/selectTimeHour',
      ]) ??
      (await repeat(runs, () => appendWaybillTab(page))).flat();
    const trajectory =
      noMain ??
      missing(built, ['home/receivingManager/trajectory', 'home/receivingManager/trajectory_frame']) ??
      (await repeat(runs, () => openTrajectory(page)));
    return {
      rate,
      firstPaint: loads.map((l) => l[0]),
      splashInDom: loads.map((l) => l[1]),
      openWin,
      tabMine: noMain ?? pairs.map((p) => p[0]),
      tabHome: noMain ?? pairs.map((p) => p[1]),
      append,
      windows,
      masterList,
      waybillTab,
      openCarMap: openMap,
      openTrajectory: trajectory,
      openRouteMap: routeMap,
      memory,
      mapMemory,
      notes,
    };
  } finally {
    await context.close();
  }
}
