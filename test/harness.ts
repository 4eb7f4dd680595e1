// Page-test harness: the real container and pages in happy-dom, the stand-in backend called in-process.
import { vi } from 'vitest';
import { createStandin } from '../server/app.ts';
import { mountScreen } from '../src/container/layers.ts';
import { currentToast, progressShown } from '../src/container/overlays.ts';
import { setTransport, type TransportRequest } from '../src/container/request.ts';
import {
  closeAllWindows,
  openRootWindow,
  openWindowNames,
  pressBack,
  pullDown,
  scrollToBottom,
  workPending,
} from '../src/container/windows.ts';
import type { Params } from '../src/container/context.ts';
import { startContainer } from '../src/container/boot.ts';
import { dropAppTimers } from '../src/container/timers.ts';
import { setItem } from '../src/container/store.ts';
import { TEST_NOW } from './days.ts';

// Captured before any test fakes the clock: settling waits for module loads and requests in real time.
const realSetTimeout = globalThis.setTimeout;
const realHrtime = process.hrtime.bigint;
const realNow = () => Number(realHrtime() / 1_000_000n);
const SETTLE_LIMIT_MS = 45_000;

export interface SentRequest {
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

async function toStandinRequest(req: TransportRequest) {
  const url = new URL(req.url);
  const headers = Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k.toLowerCase(), v]));
  if (typeof req.body === 'string') return { method: 'POST', path: url.pathname, headers, body: req.body };
  const fields: Record<string, string> = {};
  const files: { field: string; name: string; type: string; data: Uint8Array }[] = [];
  for (const [field, value] of req.body.entries()) {
    if (typeof value === 'string') fields[field] = value;
    else
      files.push({
        field,
        name: value.name,
        type: value.type,
        data: new Uint8Array(await value.arrayBuffer()),
      });
  }
  return { method: 'POST', path: url.pathname, headers, form: { fields, files } };
}

/** A request or download on its way: waiting on the clock (a forced delay) or on the test, or working. */
interface InFlight {
  onClock: boolean;
  heldByTest: boolean;
}

/** Rejects once the signal aborts. */
const aborted = (signal: AbortSignal) =>
  new Promise<never>((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));

/** An endpoint, or its path. */
type Api = string | { path: string };
const pathOf = (api: Api): string => (typeof api === 'string' ? api : api.path);

/**
 * Starts a test app at the moment `now`: a fresh stand-in backend seeded from it, an empty screen and a log
 * of what was sent. The page and the stand-in read the same clock, the test's, whatever the real day: it
 * stands still, unless the test fakes the timers and moves them.
 */
export function setupApp({ now = TEST_NOW }: { now?: Date } = {}) {
  vi.setSystemTime(now);
  // The request the stand-in is starting on; a forced delay marks it as waiting on the clock (the test's
  // fake one when faked) rather than on work. The delay is taken before the stand-in's first await.
  let starting: InFlight | undefined;
  const standin = createStandin({
    sleep: (ms) => {
      if (starting) starting.onClock = true;
      return new Promise((done) => setTimeout(done, ms));
    },
  });
  const sent: SentRequest[] = [];
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  closeAllWindows();
  // A forced logout that an earlier test's answer scheduled would open its login window in this test.
  dropAppTimers();
  mountScreen(host);
  // Requests and downloads on their way.
  const inFlight = new Set<InFlight>();
  // Answers a test holds back until it lets them go, by path: the order of arrival is the test's.
  const heldAnswers = new Map<string, Promise<void>>();
  // Raw answers that a test puts in place of the stand-in's next answer of a path (malformed bodies).
  const rawAnswers = new Map<string, { status: number; text: string }>();
  setTransport(async (req) => {
    const request: InFlight = { onClock: false, heldByTest: false };
    inFlight.add(request);
    try {
      // Logged as sent, in the order the app sent them, whenever and however they are answered.
      const sending = await toStandinRequest(req);
      sent.push({
        path: sending.path,
        headers: sending.headers,
        body: 'body' in sending ? JSON.parse(sending.body || 'null') : sending.form,
      });
      const held = [...heldAnswers].find(([path]) => new URL(req.url).pathname.endsWith('/' + path));
      if (held) {
        heldAnswers.delete(held[0]);
        request.heldByTest = true;
        await held[1];
        request.heldByTest = false;
      }
      const raw = [...rawAnswers].find(([path]) => new URL(req.url).pathname.endsWith('/' + path));
      if (raw) {
        rawAnswers.delete(raw[0]);
        return raw[1];
      }
      // A time-out aborts the request, as the network does, however long the stand-in is told to wait.
      return await Promise.race([answerInProcess(sending, request), aborted(req.signal)]);
    } finally {
      inFlight.delete(request);
    }
  });
  // Downloads fetch from the stand-in's file base in-process too.
  vi.stubGlobal('fetch', async (input: string | URL) => {
    const download: InFlight = { onClock: false, heldByTest: false };
    inFlight.add(download);
    try {
      const answer = await standin.handle({
        method: 'GET',
        path: new URL(input, 'http://standin').pathname,
        headers: {},
      });
      if ('noAnswer' in answer) throw new TypeError('no answer');
      return new Response(answer.body as BodyInit, { status: answer.status, headers: answer.headers });
    } finally {
      inFlight.delete(download);
    }
  });
  async function answerInProcess(request: Awaited<ReturnType<typeof toStandinRequest>>, marks: InFlight) {
    starting = marks;
    const answering = standin.handle(request);
    starting = undefined;
    const answer = await answering;
    if ('noAnswer' in answer) throw new Error('no answer');
    const text = typeof answer.body === 'string' ? answer.body : new TextDecoder().decode(answer.body);
    return { status: answer.status, text };
  }

  const screen = () => host;

  /**
   * Waits, in real time whatever the fake clock, until page starts, cross-page calls and requests have
   * run. A request that waits on the fake clock (a forced delay) is left to the test to advance.
   */
  async function settle(): Promise<void> {
    const working = () => [...inFlight].some((r) => !r.heldByTest && !(r.onClock && vi.isFakeTimers()));
    // However long a loaded machine takes to load a module or answer, short of a hang.
    const giveUp = realNow() + SETTLE_LIMIT_MS;
    let quietRounds = 0;
    while (quietRounds < 3) {
      if (realNow() > giveUp) {
        const what = workPending() ? 'a page start, a cross-page call or a module load' : 'a request';
        throw new Error(`the app never came to rest: ${what} still pending`);
      }
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
      await new Promise((resolve) => realSetTimeout(resolve, 0));
      quietRounds = workPending() || working() ? 0 : quietRounds + 1;
    }
  }

  /** The visible element whose own text is exactly the given text. */
  function byText(text: string, root: ParentNode = host): HTMLElement | undefined {
    const all = [...root.querySelectorAll<HTMLElement>('*')].filter((el) => !el.closest('[hidden]'));
    return all.find(
      (el) =>
        el.textContent?.trim() === text && ![...el.children].some((c) => c.textContent?.trim() === text),
    );
  }

  return {
    standin,
    sent,
    screen,
    settle,
    byText,
    /** Opens a window as an opener would, and waits for it. */
    async open(name: string, url: string, pageParam: Params = {}) {
      openRootWindow({ name, url, pageParam, animation: 'none' });
      await settle();
    },
    /** Starts the whole app from its entry page. */
    async boot() {
      startContainer(host);
      await settle();
    },
    /** Taps the element showing the text. */
    async tap(text: string) {
      const el = byText(text);
      if (!el) throw new Error(`nothing shows "${text}"`);
      el.click();
      await settle();
    },
    /** Types into an input, as the keyboard does: value set, then an input event. */
    async type(selector: string, value: string) {
      const input = host.querySelector<HTMLInputElement>(selector);
      if (!input) throw new Error(`no input ${selector}`);
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await settle();
      return input;
    },
    /** The short message shown now. */
    toast: currentToast,
    progressShown,
    windows: openWindowNames,
    texts: () => host.textContent ?? '',
    pressBack: async () => {
      pressBack();
      await settle();
    },
    scrollToBottom: async (win: string, frame?: string) => {
      scrollToBottom(win, frame);
      await settle();
    },
    pullDown: async (win: string, frame?: string) => {
      pullDown(win, frame);
      await settle();
    },
    /** Logs a shipper in at the stand-in and stores its login record, as the login window does. */
    async logIn(phone = '13800000000', pwd = '123456') {
      const answer = await standin.handle({
        method: 'POST',
        path: '/common/uUser/loginUser',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone, pwd, regType: 0, loginAppType: 0, loginWay: 0 }),
      });
      const data = JSON.parse(String('body' in answer && answer.body)).data as unknown;
      if (!Array.isArray(data)) throw new Error(`login of ${phone} refused`);
      setItem('userInfo', data);
    },
    /** Uses the stand-in's test control, e.g. `scenario` with {path, code, message}. */
    async control(route: 'reset' | 'scenario' | 'lock' | 'sms' | 'package', body: object = {}) {
      // A scenario may name its path by the endpoint the page sends.
      const path = (body as { path?: unknown }).path;
      const named = typeof path === 'object' && path !== null ? { ...body, path: pathOf(path as Api) } : body;
      const answer = await standin.handle({
        method: 'POST',
        path: `/__standin/${route}`,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(named),
      });
      return 'body' in answer ? (JSON.parse(String(answer.body)) as Record<string, unknown>) : null;
    },
    /** Holds back the answer of the next request to the path until the returned function is called. */
    holdAnswer(api: Api): () => void {
      let release!: () => void;
      heldAnswers.set(pathOf(api), new Promise<void>((resolve) => (release = resolve)));
      return () => release();
    },
    /** The next answer of an endpoint's path is this HTTP status and body text, whatever the stand-in says. */
    answerRaw(api: Api, text: string, status = 200) {
      rawAnswers.set(pathOf(api), { status, text });
    },
    /** Requests sent to an endpoint, or to a path such as `uUser/loginUser`. */
    sentTo: (api: Api) => sent.filter((r) => r.path.endsWith('/' + pathOf(api))),
  };
}

export type TestApp = ReturnType<typeof setupApp>;
