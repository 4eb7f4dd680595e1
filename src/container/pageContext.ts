// A page's own side: its exposed functions, events, timers, closers, submits and pull-down, and the context it
// starts with; what it does to the windows around it comes from the window stack.
import type { CallTarget, Fn, PageContext, PageEvent, Params } from './context.ts';
import { screenSize } from './layers.ts';
import { keptUntilSettled } from './pending.ts';
import { attachPullRefresh, type PullRefresh } from './refresh.ts';

export interface PageInstance {
  url: string;
  winName: string;
  frameName: string | null;
  el: HTMLElement;
  exposed: Map<string, Fn>;
  listeners: Map<PageEvent, Set<(payload?: unknown) => void>>;
  timers: Set<number>;
  /** What the page asked to end with it (views of the platform that live outside the container). */
  closers: Set<() => void>;
  /** The page's submits on their way: the back key waits for their answers. */
  submits: Set<Promise<unknown>>;
  refresh?: PullRefresh;
  /** Settles once the start has run: true, or false when the page's code could not load or its start threw. */
  ready: Promise<boolean>;
  started: boolean;
  closed: boolean;
}

/** What a page does to the windows and frames around it and to other pages: the window stack provides it. */
export type PageWindows = Pick<
  PageContext,
  | 'call'
  | 'openWin'
  | 'closeWin'
  | 'closeToWin'
  | 'openWindows'
  | 'openFrame'
  | 'closeFrame'
  | 'setFrameAttr'
  | 'frameOpen'
  | 'openFrameGroup'
  | 'setFrameGroupIndex'
  | 'setFrameGroupAttr'
  | 'closeFrameGroup'
>;

function listen(page: PageInstance, event: PageEvent, handler: (payload?: unknown) => void): void {
  let set = page.listeners.get(event);
  if (!set) page.listeners.set(event, (set = new Set()));
  set.add(handler);
  if (event === 'scrolltobottom' && set.size === 1) {
    page.el.addEventListener('scroll', () => {
      const el = page.el;
      if (el.scrollTop + el.clientHeight >= el.scrollHeight) emitTo(page, 'scrolltobottom');
    });
  }
}

/** Runs the page's handlers of `event`; false when it has none. */
export function emitTo(page: PageInstance, event: PageEvent, payload?: unknown): boolean {
  const set = page.listeners.get(event);
  if (!set || set.size === 0) return false;
  for (const handler of [...set]) handler(payload);
  return true;
}

/** Ends the page: its timers, closers, listeners and pull-down go, and its element leaves the document. */
export function closePage(page: PageInstance): void {
  if (page.closed) return;
  page.closed = true;
  for (const id of page.timers) {
    clearTimeout(id);
    clearInterval(id);
  }
  page.timers.clear();
  for (const close of page.closers) close();
  page.closers.clear();
  page.listeners.clear();
  page.exposed.clear();
  page.refresh?.destroy();
  page.el.remove();
}

/** The context a page starts with: its own side, and `windows` for what it does around it. */
export function contextFor(
  page: PageInstance,
  root: HTMLElement,
  pageParam: Params,
  windows: PageWindows,
): PageContext {
  const track = (id: number) => (page.timers.add(id), id);
  return {
    ...windows,
    root,
    winName: page.winName,
    frameName: page.frameName,
    pageParam,
    get winWidth() {
      return screenSize().width;
    },
    get winHeight() {
      return screenSize().height;
    },
    expose(fns) {
      for (const [name, fn] of Object.entries(fns)) page.exposed.set(name, fn);
    },
    to<T extends object>(target: CallTarget): T {
      return new Proxy({} as T, {
        get:
          (_, fn) =>
          (...args: unknown[]) =>
            windows.call(target, String(fn), ...args),
      });
    },
    on(event, handler) {
      if (!page.closed) listen(page, event, handler);
    },
    setTimeout(fn, ms) {
      const id = window.setTimeout(() => {
        page.timers.delete(id);
        if (!page.closed) fn();
      }, ms);
      return track(id);
    },
    setInterval(fn, ms) {
      return track(window.setInterval(() => !page.closed && fn(), ms));
    },
    onClose(fn) {
      if (page.closed) fn();
      else page.closers.add(fn);
    },
    holdBackKey(work) {
      return page.closed ? work : keptUntilSettled(page.submits, work);
    },
    clearTimer(id) {
      if (id === undefined) return;
      clearTimeout(id);
      clearInterval(id);
      page.timers.delete(id);
    },
    setRefreshHeader(texts, onRefresh) {
      page.refresh?.destroy();
      page.refresh = attachPullRefresh(page.el, texts, onRefresh);
    },
    refreshDone() {
      page.refresh?.done();
    },
  };
}
