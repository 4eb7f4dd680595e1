// What a page sees of the container: its parameters and names, windows and frames, calls, events and timers.
export type Params = Record<string, unknown>;
export type Fn = (...args: never[]) => unknown;

/**
 * A rectangle inside the window; `auto` stretches to the window's right or bottom edge, an `auto` height
 * stopping `marginBottom` above it (a footer's height). Rectangles given so follow the screen when it turns.
 */
export interface Rect {
  x?: number;
  y?: number;
  w?: number | 'auto';
  h?: number | 'auto';
  marginBottom?: number;
}

export interface OpenWinOptions {
  name: string;
  url: string;
  pageParam?: Params;
  /** Slide in from the right over 200 ms (the default) or appear at once. */
  animation?: 'slide' | 'none';
}

export interface OpenFrameOptions {
  name: string;
  url: string;
  rect?: Rect;
  pageParam?: Params;
  /** Background behind the page, e.g. the half-transparent dark of overlays. */
  bgColor?: string;
  bounces?: boolean;
  hidden?: boolean;
}

export interface FrameGroupOptions {
  name: string;
  rect?: Rect;
  index?: number;
  /** Lets the shipper swipe between the frames. */
  swipe?: boolean;
  frames: { name: string; url: string; pageParam?: Params }[];
}

export type PageEvent = 'keyback' | 'pause' | 'resume' | 'scrolltobottom' | 'noticeclicked' | 'appintent';

export interface CallTarget {
  win: string;
  frame?: string;
}

export interface PageContext {
  /** The element the page draws into. */
  readonly root: HTMLElement;
  readonly winName: string;
  /** The frame's name, or null for a window's own page. */
  readonly frameName: string | null;
  readonly pageParam: Params;
  /** The window's size (the phone's screen). */
  readonly winWidth: number;
  readonly winHeight: number;

  /** Names the functions that other pages may run here. */
  expose(fns: Record<string, Fn>): void;
  /** Runs a named function of another page, by window and frame name, with structured-cloned arguments. */
  call(target: CallTarget, fn: string, ...args: unknown[]): void;
  /** The same calls through the receiver's interface: `page.to<MainCalls>({ win: 'main' }).toast(text)`. */
  to<T extends object>(target: CallTarget): T;
  on(event: PageEvent, handler: (payload?: unknown) => void): void;

  openWin(options: OpenWinOptions): void;
  /** Closes the named window, or this page's window. */
  closeWin(name?: string): void;
  /** Closes every window above the named one. */
  closeToWin(name: string): void;
  /** Windows open now, bottom first. */
  openWindows(): string[];

  openFrame(options: OpenFrameOptions): void;
  /** Closes the named frame of this window, or this page's frame. */
  closeFrame(name?: string): void;
  setFrameAttr(name: string, attr: { hidden?: boolean; rect?: Rect }): void;
  frameOpen(name: string): boolean;

  openFrameGroup(options: FrameGroupOptions, onShown: (index: number) => void): void;
  setFrameGroupIndex(name: string, index: number): void;
  setFrameGroupAttr(name: string, attr: { hidden?: boolean; rect?: Rect }): void;
  closeFrameGroup(name: string): void;

  /** Runs `fn` when the page closes; a page that has closed already runs it at once. */
  onClose(fn: () => void): void;
  /**
   * Keeps the back key from the page's window while `work` (a submit) is on its way, so that its answer
   * reaches the shipper; hands `work` back.
   */
  holdBackKey<T>(work: Promise<T>): Promise<T>;
  /** Page-owned timers: they end when the page closes. */
  setTimeout(fn: () => void, ms: number): number;
  setInterval(fn: () => void, ms: number): number;
  clearTimer(id: number | undefined): void;

  /** Sets up the pull-down indicator; `refreshDone` ends it. */
  setRefreshHeader(texts: { textDown: string; textUp: string }, onRefresh: () => void): void;
  refreshDone(): void;
}
