// Time to content: a window opened by a tap until its answers are drawn, beside a bare-DOM baseline that asks
// the same endpoints with plain fetch and then draws the same final markup, in the same run.
import type { Page } from 'playwright-core';

/** One action: `ready` until its script, style and layout are done, `frame` until the next frame was drawn. */
export interface FrameSample {
  ready: number;
  frame: number;
}

/** A call the app sent, as the baseline sends it again: the same address, headers and body. */
export interface AskedCall {
  path: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

declare global {
  interface Window {
    /** When the latest tap was made and whether its click has come (the clock starts at the tap). */
    benchTap?: { at?: number; clicked: boolean };
    /** Every call posted since the bench last cleared the list. */
    benchAsked?: AskedCall[];
    benchInFlight?: number;
    /** Ends a call's count, once. */
    benchAnswered?: (call: { open: boolean }) => void;
    /** After `left` more microtasks, ends a call's count, or checks again (`recheck`). */
    benchDrain?: (call: { open: boolean; recheck?: boolean }, left: number) => void;
    /** Checks whether the content being timed is there (`again`: once more if the app is busy); set while a time runs. */
    benchCheck?: (again?: boolean) => void;
    /** The baseline's time once its tap has been handled. */
    benchBaseline?: Promise<FrameSample>;
    /** The figure's markup as drawn, and where it stood. */
    benchMarkup?: { copy: Node; place: Element }[];
    /**
     * From the tap (or `since`) until `scoped` all show and every call has answered. With `firstFrame`, also
     * until laid out once the pages have started, and until that frame was drawn: forcing that layout costs
     * the window a layout it would not make at that moment, so a time to content is taken without it.
     */
    benchContent?: (
      scoped: string[],
      options: { since?: number; firstFrame: boolean },
    ) => Promise<FrameSample & { content: number }>;
  }
}

export type WindowKind = 'tab' | 'form' | 'details' | 'list';

export interface WindowFigure {
  label: string;
  kind: WindowKind;
  /** The window that shows the figure (main for a tab) and what is on screen once its answers are drawn. */
  name: string;
  drawn: string[];
  /** Where the shipper taps: the window in front (opened once when it is not main), with a tab shown first. */
  from: { name: string; url?: string; tab?: string };
  /** The element tapped, within the window in front. */
  tap: string;
  /** The parts of the screen the baseline draws; the whole window unless given (a tab draws its frames). */
  markup?: string[];
  /**
   * The calls the window needs by path (without route group), in stages: a stage is sent once the one
   * before has answered, its calls side by side. The baseline sends exactly these.
   */
  asks: string[][];
}

export interface WindowTimings {
  /** From the tap until the window's pages have started and laid out, and until that frame was drawn. */
  opened: FrameSample[];
  /** From the tap until its answers are drawn and laid out. */
  content: number[];
  /** The same calls with fetch and the same markup put straight into the document. */
  baseline: FrameSample[];
}

/** Runs in every document before the app: records the posted calls and the taps, and times content. */
export function installContentClock(): void {
  // More microtasks than any reader of an answer takes to handle it (its awaits and its promise chain).
  const MICROTASK_HOPS = 100;
  window.benchAsked = [];
  window.benchInFlight = 0;
  const post = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    const calls = init?.method === 'POST' && typeof init.body === 'string';
    if (!calls) return post(input, init);
    const path = new URL(url).pathname.split('/').slice(2).join('/');
    window.benchAsked!.push({
      path,
      url,
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string,
    });
    window.benchInFlight!++;
    const call = { open: true };
    try {
      const answer = await post(input, init);
      const text = await answer.text();
      const copy = new Response(text, { status: answer.status, headers: answer.headers });
      // A call counts until its reader has handled the text. That handling runs in the microtasks after the
      // read, so the count ends after a longer chain of them, still in the task that read it: ending it in a
      // later task lets a rendering frame that is due by then run first, and the clock would count its paint,
      // which the baseline's clock never does. A page frame the answer opens is pending by then (busy).
      copy.text = () => {
        window.benchDrain!(call, MICROTASK_HOPS);
        return Promise.resolve(text);
      };
      copy.json = () => copy.text().then((body): unknown => JSON.parse(body));
      return copy;
    } catch (error) {
      window.benchAnswered!(call);
      throw error;
    }
  };
  window.benchDrain = (call, left) =>
    left > 0
      ? queueMicrotask(() => window.benchDrain!(call, left - 1))
      : call.recheck
        ? window.benchCheck?.(false)
        : window.benchAnswered!(call);
  window.benchAnswered = (call) => {
    if (!call.open) return;
    call.open = false;
    window.benchInFlight!--;
    window.benchCheck?.();
  };
  // A tap is made when the finger lifts: the clock starts as the page is told, before any handler of the app.
  // (The browser's own delay in handing the page a touch is neither the app's nor the baseline's.)
  addEventListener('pointerup', () => window.benchTap && (window.benchTap.at ??= performance.now()), true);
  addEventListener('click', () => window.benchTap && (window.benchTap.clicked = true), true);
  // Written without named inner functions: this runs as source in the page, without the bundler's helpers.
  // Checked as the document changes (in the task that changed it, before it is painted), as a call ends,
  // and every millisecond besides; the layout is forced, so a time covers the script, style and layout.
  window.benchContent = (scoped, { since, firstFrame }) =>
    new Promise((resolve) => {
      const run: { ready?: number; painted?: Promise<number> } = firstFrame
        ? {}
        : { ready: NaN, painted: Promise.resolve(NaN) };
      const observer = new MutationObserver(() => window.benchCheck?.());
      const poll = setInterval(() => window.benchCheck?.(), 1);
      window.benchCheck = (again = true) => {
        const t0 = since ?? window.benchTap?.at;
        const tapped = since !== undefined || !!window.benchTap?.clicked;
        if (t0 === undefined || !tapped) return;
        // The container's own work may end a few microtasks after the change that was observed (a page counts
        // as started once its promise chain has settled): look again at the end of that chain, in the same
        // task, rather than at the next timer, which the frame after a tap comes before.
        if (window.korvaTest?.busy()) {
          if (again) window.benchDrain!({ open: true, recheck: true }, MICROTASK_HOPS);
          return;
        }
        if (run.ready === undefined) {
          document.body.getBoundingClientRect();
          run.ready = performance.now() - t0;
          // The frame callback runs before that frame is drawn; a message posted from it arrives after.
          run.painted = new Promise((next) =>
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = next;
              channel.port2.postMessage(null);
            }),
          ).then(() => performance.now() - t0);
        }
        if (window.benchInFlight !== 0 || !scoped.every((s) => document.querySelector(s))) return;
        document.body.getBoundingClientRect();
        const content = performance.now() - t0;
        window.benchCheck = undefined;
        observer.disconnect();
        clearInterval(poll);
        const ready = run.ready;
        void run.painted!.then((frame) => resolve({ ready, frame, content }));
      };
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      window.benchCheck();
    });
}

const scopedTo = (figure: WindowFigure) => figure.drawn.map((s) => `[data-win="${figure.name}"] ${s}`);
const markupOf = (figure: WindowFigure) => figure.markup ?? [`[data-win="${figure.name}"]`];

/** Waits until no call is on its way and no page is starting. */
export function quiet(page: Page): Promise<unknown> {
  return page.waitForFunction(() => window.benchInFlight === 0 && !window.korvaTest!.busy());
}

/** Shows a tab of main by a tap on its footer button, and waits until its calls have answered. */
export async function showTab(page: Page, label: string): Promise<void> {
  await page.locator('[data-win="main"] .main-footer button', { hasText: label }).tap();
  await quiet(page);
}

/** Puts the window the figure is tapped from in front. */
export async function standAt(page: Page, figure: WindowFigure): Promise<void> {
  const { name, url, tab } = figure.from;
  if (url) await page.evaluate(([name, url]) => window.korvaTest!.openWin(name, url), [name, url] as const);
  if (tab) await showTab(page, tab);
  await quiet(page);
}

/** Leaves the figure's window as the shipper does: the back key, or the tab shown before. */
export async function leave(page: Page, figure: WindowFigure): Promise<void> {
  if (figure.name === figure.from.name) {
    if (figure.from.tab) await showTab(page, figure.from.tab);
    return;
  }
  await page.evaluate(() => window.korvaTest!.pressBack());
  await page.waitForFunction((n) => window.korvaTest?.windows().at(-1) === n, figure.from.name);
  await quiet(page);
}

/**
 * Taps an element as the shipper does; timed from the tap until `scoped` all show and every call answered,
 * and with `firstFrame` until the first frame (see `benchContent`).
 */
export async function tapTimed(page: Page, selector: string, scoped: string[], firstFrame = true) {
  await page.evaluate(() => {
    window.benchTap = { clicked: false };
    window.benchAsked = [];
  });
  const timed = page.evaluate(([scoped, firstFrame]) => window.benchContent!(scoped, { firstFrame }), [
    scoped,
    firstFrame,
  ] as const);
  await page.locator(selector).first().tap();
  const times = await timed;
  await page.evaluate(() => (window.benchTap = undefined));
  return times;
}

/**
 * Taps the figure open and times it until its answers are drawn (or its first frame, with `firstFrame`);
 * returns the calls it posted meanwhile. With `keepMarkup` the drawn markup is kept for the baseline.
 */
export async function openByTap(
  page: Page,
  figure: WindowFigure,
  { keepMarkup, firstFrame }: { keepMarkup: boolean; firstFrame: boolean },
) {
  const selector = `[data-win="${figure.from.name}"] ${figure.tap}`;
  const times = await tapTimed(page, selector, scopedTo(figure), firstFrame);
  const asked = await page.evaluate(
    ([keep, markup]) => {
      if (keep) {
        const drawn = markup.map((s) => document.querySelector(s)!);
        window.benchMarkup = drawn.map((el) => ({ copy: el.cloneNode(true), place: el.parentElement! }));
      }
      return window.benchAsked!;
    },
    [keepMarkup, markupOf(figure)] as const,
  );
  return { ...times, asked };
}

/** The baseline's calls: each path of the plan as the window sent it. */
export function planOf(figure: WindowFigure, asked: AskedCall[]): AskedCall[][] {
  return figure.asks.map((stage) =>
    stage.map((path) => {
      const call = asked.find((a) => a.path === path);
      if (!call) throw new Error(`${figure.label}: the window did not ask ${path}`);
      return call;
    }),
  );
}

/**
 * The baseline, tapped as the window is: a bare button over the screen whose click sends the plan's calls
 * with fetch, stage after stage, reads every answer, then puts the kept markup in place (over what it
 * covers, which is marked inert as a covered window is). Timed like the window, from the tap.
 */
export async function drawBaseline(
  page: Page,
  figure: WindowFigure,
  plan: AskedCall[][],
): Promise<FrameSample> {
  await page.evaluate(
    ([plan, scoped]) => {
      window.benchTap = { clicked: false };
      const button = document.createElement('button');
      button.className = 'bench-baseline';
      button.style.cssText = 'position: fixed; inset: 0; opacity: 0; z-index: 100000';
      document.body.append(button);
      window.benchBaseline = new Promise((resolve) =>
        button.addEventListener('click', async () => {
          button.remove();
          for (const stage of plan)
            await Promise.all(
              stage.map(({ url, headers, body }) =>
                fetch(url, { method: 'POST', headers, body }).then((answer) => answer.json()),
              ),
            );
          const copies = window.benchMarkup!.map(({ copy }) => copy.cloneNode(true) as Element);
          const places = window.benchMarkup!.map(({ place }) => place);
          const covered = places.map((place) => [...place.children].at(-1));
          covered.forEach((el) => el?.setAttribute('inert', ''));
          copies.forEach((copy, i) => places[i].append(copy));
          const { content } = await window.benchContent!(scoped, { firstFrame: false });
          // The frame that shows the markup, drawn after the content is laid out.
          const frame = await new Promise<number>((drawn) =>
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => drawn(performance.now() - window.benchTap!.at!);
              channel.port2.postMessage(null);
            }),
          );
          copies.forEach((copy) => copy.remove());
          covered.forEach((el) => el?.removeAttribute('inert'));
          resolve({ ready: content, frame });
        }),
      );
    },
    [plan, scopedTo(figure)] as const,
  );
  await page.locator('.bench-baseline').tap();
  const sample = await page.evaluate(() => window.benchBaseline!);
  await page.evaluate(() => (window.benchTap = undefined));
  return sample;
}

/**
 * Times `runs` rounds after `warmUp` of them: the window tapped open until its first frame, again until its
 * answers are drawn, and the baseline.
 */
export async function measureWindow(
  page: Page,
  figure: WindowFigure,
  { runs, warmUp }: { runs: number; warmUp: number },
): Promise<WindowTimings> {
  const timings: WindowTimings = { opened: [], content: [], baseline: [] };
  await standAt(page, figure);
  let plan: AskedCall[][] | undefined;
  for (let i = 0; i < warmUp + runs; i++) {
    const opened = await openByTap(page, figure, { keepMarkup: false, firstFrame: true });
    await leave(page, figure);
    const drawn = await openByTap(page, figure, { keepMarkup: i === 0, firstFrame: false });
    await leave(page, figure);
    plan ??= planOf(figure, drawn.asked);
    const baseline = await drawBaseline(page, figure, plan);
    if (i < warmUp) continue;
    timings.opened.push({ ready: opened.ready, frame: opened.frame });
    timings.content.push(drawn.content);
    timings.baseline.push(baseline);
  }
  if (figure.from.url) {
    await page.evaluate(() => window.korvaTest!.pressBack());
    await quiet(page);
  }
  return timings;
}
