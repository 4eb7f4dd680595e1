// The window stack: windows, frames and frame groups, where they lie, what covers what, the back key and the
// container's events. Every page gets its own root and context (pageContext.ts).
import { callsWaiting, delivering, dropCalls, queueCall } from './callQueue.ts';
import type {
  CallTarget,
  FrameGroupOptions,
  OpenFrameOptions,
  OpenWinOptions,
  PageEvent,
  Params,
  Rect,
} from './context.ts';
import { onScreenResize, screenSize, stackLayer } from './layers.ts';
import { holdInputWhileOpening } from './opening.ts';
import { failedToLoad } from './overlays.ts';
import { closePage, contextFor, emitTo, type PageInstance, type PageWindows } from './pageContext.ts';
import { loading } from './pending.ts';
import { viewsTakeBack } from './frontViews.ts';
import { markResting } from './rest.ts';
import { loadPage } from './registry.ts';

interface Frame {
  name: string;
  /** The element placed in the window (or in its group) that holds the page. */
  host: HTMLElement;
  page: PageInstance;
}

interface Group {
  el: HTMLElement;
  specs: FrameGroupOptions['frames'];
  index: number;
  onShown: (index: number) => void;
}

interface Win {
  name: string;
  el: HTMLElement;
  page: PageInstance;
  frames: Map<string, Frame>;
  groups: Map<string, Group>;
}

const windows: Win[] = [];

/** Windows open now, bottom first. */
export const openWindowNames = (): string[] => windows.map((w) => w.name);

const findWin = (name: string) => windows.find((w) => w.name === name);

// The rectangle each frame and group was given, to place it again when the screen's size changes.
const givenRects = new WeakMap<HTMLElement, Rect>();

function placeRect(el: HTMLElement, rect: Rect = {}): void {
  givenRects.set(el, rect);
  const { width, height } = screenSize();
  const x = rect.x ?? 0;
  const y = rect.y ?? 0;
  el.style.left = `${x}px`;
  el.style.top = `${y}px`;
  el.style.width = rect.w === undefined || rect.w === 'auto' ? `${width - x}px` : `${rect.w}px`;
  el.style.height =
    rect.h === undefined || rect.h === 'auto'
      ? `${Math.max(0, height - y - (rect.marginBottom ?? 0))}px`
      : `${rect.h}px`;
}

/** A turned phone: every frame and group of every window is placed again by the rectangle it was given. */
function placeAgain(): void {
  for (const win of windows)
    for (const el of win.el.querySelectorAll<HTMLElement>('.kv-frame')) {
      const rect = givenRects.get(el);
      if (rect) placeRect(el, rect);
    }
}
onScreenResize(placeAgain);

/** The window's shown overlay frame (one opened with a background) in front of the others, if any. */
const frontOverlay = (win: Win): HTMLElement | undefined =>
  ([...win.el.children] as HTMLElement[])
    .filter((el) => el.classList.contains('kv-overlay-frame') && !el.hidden)
    .at(-1);

/**
 * Only the front window takes taps, focus and the screen reader; inside it, an overlay frame covers the
 * page and the frames beneath it in the same way.
 */
function markCovered(): void {
  windows.forEach((win, index) => {
    win.el.toggleAttribute('inert', index < windows.length - 1);
    const layers = [...win.el.children] as HTMLElement[];
    const front = frontOverlay(win);
    const overlay = front ? layers.indexOf(front) : -1;
    layers.forEach((el, i) => el.toggleAttribute('inert', i < overlay));
  });
  markResting(windows.map((win) => win.el));
}

function closeFrameOf(win: Win, name: string): void {
  const frame = win.frames.get(name);
  if (!frame) return;
  win.frames.delete(name);
  closePage(frame.page);
  // A sheet that goes shows what was under it: that is no place for the rest of a tap either.
  if (frame.host.classList.contains('kv-overlay-frame')) holdInputWhileOpening();
  frame.host.remove();
  markCovered();
}

function closeWindow(win: Win): void {
  for (const name of [...win.frames.keys()]) closeFrameOf(win, name);
  win.groups.clear();
  closePage(win.page);
  win.el.remove();
  windows.splice(windows.indexOf(win), 1);
  holdInputWhileOpening();
  markCovered();
}

function createPage(
  url: string,
  winName: string,
  frameName: string | null,
  params: Params,
  host: HTMLElement,
): PageInstance {
  const el = document.createElement('div');
  el.className = 'kv-page';
  el.dataset.page = url;
  const root = document.createElement('div');
  root.className = 'kv-content';
  el.append(root);
  host.append(el);
  const page: PageInstance = {
    url,
    winName,
    frameName,
    el,
    exposed: new Map(),
    listeners: new Map(),
    timers: new Set(),
    closers: new Set(),
    submits: new Set(),
    ready: Promise.resolve(false),
    started: false,
    closed: false,
  };
  const pageParam = structuredClone(params);
  // A page that cannot start is told to the shipper once, and never holds up the calls to other pages.
  page.ready = loadPage(url)
    .then((start) => {
      if (!page.closed && start) start(contextFor(page, root, pageParam, pageWindows(page)));
      return true;
    })
    .catch((error: unknown) => {
      failedToLoad(error);
      return false;
    })
    .finally(() => void (page.started = true));
  return page;
}

function openWindow(options: OpenWinOptions): void {
  const old = findWin(options.name);
  if (old) closeWindow(old);
  const el = document.createElement('div');
  el.className = options.animation === 'none' ? 'kv-win' : 'kv-win kv-slide-in';
  el.dataset.win = options.name;
  stackLayer().append(el);
  holdInputWhileOpening();
  const win: Win = { name: options.name, el, frames: new Map(), groups: new Map(), page: undefined! };
  windows.push(win);
  win.page = createPage(options.url, options.name, null, options.pageParam ?? {}, el);
  markCovered();
}

function openFrameIn(win: Win, options: OpenFrameOptions): void {
  closeFrameOf(win, options.name);
  const host = document.createElement('div');
  host.className = 'kv-frame';
  host.dataset.frame = options.name;
  placeRect(host, options.rect);
  if (options.bgColor) {
    host.style.background = options.bgColor;
    host.classList.add('kv-overlay-frame');
  }
  host.hidden = options.hidden ?? false;
  win.el.append(host);
  holdInputWhileOpening();
  const page = createPage(options.url, win.name, options.name, options.pageParam ?? {}, host);
  win.frames.set(options.name, { name: options.name, host, page });
  markCovered();
}

function frameHost(win: Win, name: string): HTMLElement | undefined {
  return win.frames.get(name)?.host;
}

function showGroupFrame(win: Win, group: Group, index: number): void {
  const spec = group.specs[index];
  if (!spec || index === group.index) return;
  group.index = index;
  if (!win.frames.has(spec.name)) {
    const host = document.createElement('div');
    host.className = 'kv-group-frame';
    host.dataset.frame = spec.name;
    group.el.append(host);
    win.frames.set(spec.name, {
      name: spec.name,
      host,
      page: createPage(spec.url, win.name, spec.name, spec.pageParam ?? {}, host),
    });
  }
  for (const other of group.specs) {
    const host = frameHost(win, other.name);
    if (host) host.hidden = other.name !== spec.name;
  }
  group.onShown(index);
}

/** Horizontal swipes on a frame group move to the next or previous frame. */
function enableSwipe(el: HTMLElement, move: (step: 1 | -1) => void): void {
  let startX: number | null = null;
  // Horizontal moves belong to the group; vertical ones still scroll its pages. The pages scroll
  // themselves, so they say it too: else a finger's sideways move pans them and the group's pointer is
  // cancelled.
  el.classList.add('kv-swipe');
  el.addEventListener('pointerdown', (e) => void (startX = e.clientX));
  el.addEventListener('pointerup', (e) => {
    if (startX === null) return;
    const dx = e.clientX - startX;
    startX = null;
    if (Math.abs(dx) > 50) move(dx < 0 ? 1 : -1);
  });
}

function winOf(page: PageInstance): Win | undefined {
  return page.closed ? undefined : findWin(page.winName);
}

function pagesOf(win: Win): PageInstance[] {
  return [win.page, ...[...win.frames.values()].map((f) => f.page)];
}

/** Every open page, bottom window first. */
function allPages(): PageInstance[] {
  return windows.flatMap(pagesOf);
}

/** Sends an event to every open page that listens for it. */
export function broadcast(event: PageEvent, payload?: unknown): void {
  for (const page of allPages()) emitTo(page, event, payload);
}

/**
 * The back key goes to the front-most thing that takes it. While a submit of the front window is on its
 * way, nothing: its answer must reach the shipper. Else the platform's view in front (see frontViews.ts);
 * else the front window's front overlay frame, closed unless its page has a back action of its own; else
 * the front window's pages handle it, or the window closes when it is not the last one.
 */
export function pressBack(): void {
  const top = windows.at(-1);
  if (top && pagesOf(top).some((page) => page.submits.size > 0)) return;
  if (viewsTakeBack() || !top) return;
  const overlay = top.frames.get(frontOverlay(top)?.dataset.frame ?? '');
  if (overlay) {
    if (!emitTo(overlay.page, 'keyback')) closeFrameOf(top, overlay.name);
    return;
  }
  const handled = pagesOf(top)
    .map((page) => emitTo(page, 'keyback'))
    .some(Boolean);
  if (!handled && windows.length > 1) closeWindow(top);
}

/** Runs the page's scrolled-to-bottom handlers, as a scroll to the bottom does. */
export function scrollToBottom(win: string, frame?: string): void {
  const page = pageAt({ win, frame });
  if (page) emitTo(page, 'scrolltobottom');
}

/** Completes a pull-down on the page, as a finger would. */
export function pullDown(win: string, frame?: string): void {
  pageAt({ win, frame })?.refresh?.trigger();
}

function pageAt(target: CallTarget): PageInstance | undefined {
  const win = findWin(target.win);
  if (!win) return undefined;
  return target.frame ? win.frames.get(target.frame)?.page : win.page;
}

/**
 * True while a cross-page call waits, an opened page has not started yet or a view is still loading
 * (tests wait for it).
 */
export const workPending = (): boolean =>
  callsWaiting() || loading.size > 0 || allPages().some((p) => !p.started);

/** Resolves once every opened page has started and every cross-page call was delivered. */
export async function workDone(): Promise<void> {
  // Awaiting the pages and the queue themselves, not a clock, lets the caller go on in the same task.
  while (workPending()) {
    const starting = allPages().filter((p) => !p.started);
    await Promise.allSettled([...starting.map((p) => p.ready), delivering(), ...loading]);
  }
}

/** Opens a window from outside any page (the entry point and the test hooks). */
export const openRootWindow = (options: OpenWinOptions): void => openWindow(options);

/** Closes every window (exit and restart). */
export function closeAllWindows(): void {
  while (windows.length) closeWindow(windows[windows.length - 1]);
  dropCalls();
}

/** What a page does to the windows around it; a page that has closed acts on no window. */
function pageWindows(page: PageInstance): PageWindows {
  const own = () => winOf(page);
  return {
    call(target, fn, ...args) {
      queueCall(() => pageAt(target), fn, args);
    },
    openWin(options) {
      if (!page.closed) openWindow(options);
    },
    // A late answer must not close what the shipper opened since.
    closeWin(name) {
      const win = page.closed ? undefined : name ? findWin(name) : own();
      if (win) closeWindow(win);
    },
    closeToWin(name) {
      const index = page.closed ? -1 : windows.findIndex((w) => w.name === name);
      if (index < 0) return;
      while (windows.length > index + 1) closeWindow(windows[windows.length - 1]);
    },
    openWindows: openWindowNames,
    openFrame(options) {
      const win = own();
      if (win) openFrameIn(win, options);
    },
    closeFrame(name) {
      const win = own();
      const target = name ?? page.frameName;
      if (win && target) closeFrameOf(win, target);
    },
    setFrameAttr(name, attr) {
      const win = own();
      const host = win && frameHost(win, name);
      if (!host) return;
      if (attr.hidden !== undefined) host.hidden = attr.hidden;
      if (attr.rect) placeRect(host, attr.rect);
      markCovered();
    },
    frameOpen(name) {
      return !!own()?.frames.has(name);
    },
    openFrameGroup(options, onShown) {
      const win = own();
      if (!win) return;
      const el = document.createElement('div');
      el.className = 'kv-frame kv-group';
      el.dataset.group = options.name;
      placeRect(el, options.rect);
      win.el.append(el);
      const group: Group = { el, specs: options.frames, index: -1, onShown };
      win.groups.set(options.name, group);
      if (options.swipe) enableSwipe(el, (step) => showGroupFrame(win, group, group.index + step));
      showGroupFrame(win, group, options.index ?? 0);
    },
    setFrameGroupIndex(name, index) {
      const win = own();
      const group = win?.groups.get(name);
      if (win && group) showGroupFrame(win, group, index);
    },
    setFrameGroupAttr(name, attr) {
      const group = own()?.groups.get(name);
      if (!group) return;
      if (attr.hidden !== undefined) group.el.hidden = attr.hidden;
      if (attr.rect) placeRect(group.el, attr.rect);
    },
    closeFrameGroup(name) {
      const win = own();
      const group = win?.groups.get(name);
      if (!win || !group) return;
      for (const spec of group.specs) closeFrameOf(win, spec.name);
      group.el.remove();
      win.groups.delete(name);
    },
  };
}
