// Browser-test helpers: the stand-in backend over real HTTP and Chromium at phone size.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { startServer, type RunningServer } from '../server/http.ts';

export const E2E_DIST = join(import.meta.dirname, '../.e2e-dist');

/** Chromium from a setting, else from the PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no Chromium found: install it or set CHROMIUM_PATH');
}

/** Launches headless Chromium without the background traffic a closed network refuses. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The one clock of a run, for the stand-in and the phones: real time, moved by `offset` milliseconds. */
export interface RunClock {
  now(): number;
  offset: number;
}

/** A run clock that reads `start` now and runs on in real time from there. */
export function clockFrom(start: number): RunClock {
  const offset = start - Date.now();
  return { offset, now: () => Date.now() + offset };
}

/**
 * Runs in every document before the app: its dates read the run's clock. Only `Date` moves: timers, frames
 * and `performance` keep the browser's own, so the app runs, and is timed, as it does on any day. A text, so
 * that it reaches the page as written, without the helpers the test runner's compiler adds to functions.
 */
const movedDates = (offset: number) => `{
  const RealDate = Date;
  const now = () => RealDate.now() + ${offset};
  globalThis.Date = new Proxy(RealDate, {
    construct: (target, args, newTarget) => Reflect.construct(target, args.length ? args : [now()], newTarget),
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
}`;

/**
 * A new browser context at phone size, in the given time zone (the backend's, as a shipper's phone is), whose
 * pages' dates read the run's clock when one is given.
 */
export async function phoneContext(
  browser: Browser,
  options: { clock?: RunClock; timeZone?: string; touch?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    timezoneId: options.timeZone,
    hasTouch: options.touch ?? false,
  });
  if (options.clock) await context.addInitScript({ content: movedDates(options.clock.offset) });
  return context;
}

/** The moment browser tests start at: mid-June, 10:00 in China, so that a file's run stays within its day. */
export const E2E_MOMENT = Date.parse('2026-06-15T10:00:00+08:00');

export interface E2EApp {
  server: RunningServer;
  browser: Browser;
  /** The backend's day, which is the phones' too: they run in its zone, on its clock. */
  today(): string;
  /** A fresh phone: new browser context at 375x667 (with a touch screen if asked) and an empty store. */
  newPhone(options?: { touch?: boolean }): Promise<Page>;
  /** Script errors and refused content (CSP, Trusted Types) of every phone so far. */
  pageErrors: string[];
  /** Calls the stand-in's test control. */
  control(
    route: 'reset' | 'scenario' | 'lock' | 'sms' | 'package',
    body?: unknown,
  ): Promise<Record<string, unknown>>;
  /** Calls an API path of the stand-in directly, as another device would. */
  api(path: string, body: unknown, headers?: Record<string, string>): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

/** Starts a stand-in backend on a free port serving the test build, and a browser, both on one clock. */
export async function startE2E(): Promise<E2EApp> {
  const clock = clockFrom(E2E_MOMENT);
  const server = await startServer({ port: 0, distDir: E2E_DIST, standin: { now: clock.now } });
  const { timeZone } = server.standin.settings;
  const browser = await launchBrowser();
  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    const answer = await fetch(new URL(path, server.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body ?? {}),
    });
    return (await answer.json()) as Record<string, unknown>;
  };
  const pageErrors: string[] = [];
  return {
    server,
    browser,
    pageErrors,
    today: () => server.standin.clock.day(),
    async newPhone({ touch = false } = {}) {
      const context = await phoneContext(browser, { clock, timeZone, touch });
      // Waits of actions and polls catch a hang, as the tests' own time-outs do, not a loaded machine.
      context.setDefaultTimeout(45_000);
      const page = await context.newPage();
      // Some refusals (a blocked fetch of a blob: address) reach the console only as this event.
      await page.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (e) =>
          console.error(`Refused by ${e.effectiveDirective}: ${e.blockedURI}`),
        ),
      );
      page.on('pageerror', (error) => pageErrors.push(error.message));
      watchCalls(page);
      page.on('console', (message) => {
        if (message.type() === 'error' && /Refused|TrustedHTML|Trusted Type/i.test(message.text()))
          pageErrors.push(message.text());
      });
      await page.goto(server.url);
      return page;
    },
    control: (route, body) => post(`__standin/${route}`, body),
    api: (path, body, headers) => post(path, body, headers),
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

// The phone's requests on their way, from its first page on.
const callsOnTheirWay = new WeakMap<Page, Set<Request>>();

function watchCalls(page: Page): void {
  const open = new Set<Request>();
  callsOnTheirWay.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/** Waits until none of the phone's requests is on its way: what its last taps or timers sent has answered. */
export async function callsAnswered(phone: Page): Promise<void> {
  await expect.poll(() => callsOnTheirWay.get(phone)?.size ?? 0).toBe(0);
}

/** Open window names, bottom first, read through the test hooks. */
export const windows = (page: Page): Promise<string[]> => page.evaluate(() => window.korvaTest!.windows());

/**
 * Waits until the screen takes the finger again: for a short while after a window or sheet opens or closes,
 * taps go nowhere. A gesture made of raw pointer moves waits for this; a locator's click waits by itself.
 */
export async function screenTakesTaps(phone: Page): Promise<void> {
  await phone.waitForFunction(() => !document.querySelector('.kv-opening-shield:not([hidden])'));
}

/** Waits until the screen rests as the user sees it: it takes taps again and no window or sheet is still moving. */
export async function screenAtRest(phone: Page): Promise<void> {
  await phone.waitForFunction(
    () =>
      !document.querySelector('.kv-opening-shield:not([hidden])') &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * A hurried double tap: taps the element, then taps it again, where the finger still is, as soon as the
 * window that the first tap opened or uncovered (`front`) has drawn a control there: the moment a second
 * tap could do harm. The second tap lands on whichever point of the first element lies over such a control.
 */
export async function doubleTapInto(phone: Page, target: Locator, front: string): Promise<void> {
  const box = (await target.boundingBox())!;
  // Each opening the first tap starts lasts until the second tap is in: between the two, the test takes
  // the time its waits take, not the quarter of a second of a finger.
  await phone.evaluate(() => window.korvaTest!.holdOpenings(true));
  // The first tap waits, as a finger would, until the element takes taps; the second does not.
  await target.click({ position: { x: box.width / 2, y: box.height / 2 } });
  await waitForWindow(phone, front);
  const point = await phone.waitForFunction(
    ({ box, front }) => {
      for (let row = 1; row < 4; row++)
        for (let column = 1; column < 8; column++) {
          const x = box.x + (box.width * column) / 8;
          const y = box.y + (box.height * row) / 4;
          // What the finger would reach were nothing held back: the opening shield is not drawn content.
          const under = document.elementsFromPoint(x, y).find((el) => !el.matches('.kv-opening-shield'));
          const control = under?.closest('button, a, input, textarea, select, [role=button]');
          if (control?.closest(`[data-win="${front}"]`)) return { x, y };
        }
      return null;
    },
    { box, front },
    { polling: 'raf' },
  );
  const { x, y } = (await point.jsonValue())!;
  await phone.mouse.click(x, y);
  await phone.evaluate(() => window.korvaTest!.holdOpenings(false));
}

/**
 * Holds the calls to a path in the browser until the returned function is called: what the test does while
 * the first call is on its way falls within it, however long a loaded machine takes to do it.
 */
export async function holdCalls(phone: Page, path: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await phone.route(`**${path}`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Waits until the front window has the given name. */
export async function waitForWindow(page: Page, name: string, timeout = 45_000): Promise<void> {
  await page.waitForFunction((n) => window.korvaTest?.windows().at(-1) === n, name, { timeout });
}

/**
 * The browser tests of one file: a backend and a browser for the file, the seed data back before each
 * test, and no script error or refused content left after it. The object is filled before the first test.
 */
export function e2eSuite(): E2EApp {
  const app = {} as E2EApp;
  beforeAll(async () => void Object.assign(app, await startE2E()));
  afterAll(() => app.close());
  beforeEach(() => app.control('reset'));
  afterEach(() => {
    expect(app.pageErrors.splice(0)).toEqual([]);
  });
  return app;
}

/** A phone past the guide and the consent, on the login window. */
export async function phoneOnLogin(app: E2EApp, options?: { touch?: boolean }): Promise<Page> {
  const phone = await app.newPhone(options);
  await phone.evaluate(() => {
    localStorage.setItem('korva:isStart', '"启动"');
    localStorage.setItem('korva:privacy', '0');
  });
  await phone.reload();
  await waitForWindow(phone, 'login');
  // The window is in front before its page has started: a change that a test then makes to the store must
  // not reach that start.
  await phone.waitForFunction(() => !window.korvaTest!.busy());
  return phone;
}

/** Logs in on the login window and waits for the main window, which the login opens a second later. */
export async function logIn(phone: Page, number: string, password: string) {
  const login = phone.locator('[data-win="login"]');
  await login.locator('input[name=phone]').fill(number);
  await login.locator('input[name=pwd]').fill(password);
  await login.getByText('登录', { exact: true }).click();
  await waitForWindow(phone, 'main');
}

/** Hands the next album pick a drawn weigh-ticket picture. */
export async function nextTicket(phone: Page, shade: string) {
  await phone.evaluate(async (fill) => {
    const canvas = new OffscreenCanvas(800, 500);
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 800, 500);
    context.fillStyle = '#555';
    for (let line = 0; line < 5; line++) context.fillRect(60, 60 + line * 80, 500, 24);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    const base64 = btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
    window.korvaTest!.nextPicture({ name: 'ticket.png', type: 'image/png', base64 });
  }, shade);
}
