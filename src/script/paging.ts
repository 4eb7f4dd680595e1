// The paging of every list frame: page 1 first, ten a page, more at the bottom, all again on a pull-down.
import { showProgress, type PageContext } from '../container/index.ts';
import { isCode, requestUrl, type ResponseEnvelope } from './request.ts';
import type { RouteFlag } from './route.ts';
import type { ListEndpoint } from '../data/wire.ts';
import { latestAsk } from './latest.ts';

export const PAGE_SIZE = 10;
export const FOOTER_MORE = '加载更多....';
export const FOOTER_END = '没有更多信息了';

export interface ListView<T> {
  rows: readonly T[];
  /** The footer line under the rows, if one is shown. */
  footer: string | null;
  /** True while the list's empty state is shown. */
  empty: boolean;
  /** `rowCount` of the last answer with rows: the number of all records of the list. */
  rowCount?: number;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a list of an endpoint that declares no body
export interface PagedListOptions<T, B = any> {
  flag: RouteFlag;
  /** The endpoint, or a function that gives it at every load (lists whose tab picks the endpoint). */
  endpoint: ListEndpoint<T, B> | (() => ListEndpoint<T, B>);
  /**
   * The list's own request fields, read at every load (search text, filters). They come before `page`
   * and `limit`, unless they name those two (with any value) to fix where they go in the body.
   */
  fields?: () => Partial<B>;
  /** Fields sent after `page` and `limit`, read at every load (the master-data lists' search text). */
  filters?: () => Partial<B>;
  /** Draws the list; called after every answer that changes it. */
  draw: (view: ListView<T>) => void;
  /** On "203": `clear` removes every row, `keep` leaves them behind the empty state. */
  emptyRows?: 'clear' | 'keep';
  /** The code that means "nothing to list" (the notice board answers "201"). */
  emptyCode?: number;
  footer?: boolean;
  pullDown?: boolean;
  /** `each` shows the progress overlay for every load, `first` only for the first, modal. */
  progress?: 'each' | 'first' | 'none';
  /** Other failure codes, after the progress overlay was hidden. */
  onFailure?: (ret: ResponseEnvelope) => void;
  /** Whether page 1 loads when the list starts (a search list waits for its text). */
  loadAtStart?: boolean;
}

export interface PagedList<T> {
  /** Reloads from page 1, replacing the rows; answers to earlier requests are dropped. */
  startOver(): void;
  /** Asks for the next page while pages remain and none is on its way. */
  loadMore(): void;
  /** Removes every row and forgets the known total; answers to earlier requests are dropped. */
  clear(): void;
  rows(): readonly T[];
}

/** Registers a handler for the list scrolled to its bottom, for as long as the page lives. */
export function upLoadding(page: PageContext, handler: () => void): void {
  page.on('scrolltobottom', handler);
}

/** Starts a paged list in a list frame: pull-down, the first page, and load-more at the bottom. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a list of an endpoint that declares no body
export function pagedList<T, B = any>(page: PageContext, options: PagedListOptions<T, B>): PagedList<T> {
  const { emptyRows = 'clear', emptyCode = 203, footer: withFooter = true, progress = 'each' } = options;
  let rows: T[] = [];
  let footer: string | null = null;
  let empty = false;
  let drawnPage = 0;
  let totalPage: number | undefined;
  const generations = latestAsk();
  let moreInFlight = false;
  let loads = 0;
  let rowCount: number | undefined;

  const draw = () => options.draw({ rows, footer, empty, rowCount });

  function load(pageNo: number) {
    const replace = pageNo === 1;
    const current = generations.current();
    // Each load owns its overlay: a stale answer ends its own, never that of the newer load still on its way.
    const overlay =
      progress === 'each'
        ? showProgress()
        : progress === 'first' && loads === 0
          ? showProgress({ modal: true })
          : undefined;
    loads++;
    if (!replace) moreInFlight = true;
    const body = { ...options.fields?.(), page: pageNo, limit: PAGE_SIZE, ...options.filters?.() };
    // The fields and filters are checked against the endpoint's body; the list adds the paging.
    const api: ListEndpoint<T> =
      typeof options.endpoint === 'function' ? options.endpoint() : options.endpoint;
    void requestUrl(
      options.flag,
      api,
      body,
      '',
      (ret, { droppedRows }) => {
        overlay?.hide();
        if (!current()) return;
        // The endpoint's schema has dropped the rows that cannot be drawn.
        const data = ret.data;
        if (replace) rows = [];
        if (data.length === 0 && droppedRows === 0) {
          empty = false;
          footer = withFooter ? FOOTER_END : null;
        } else {
          totalPage = Number(ret.totalPage ?? pageNo);
          drawnPage = pageNo;
          rowCount = ret.rowCount;
          rows = [...rows, ...data];
          // A page whose every row was dropped still had records: a list left without rows shows its empty
          // state, and the pages after it may still be asked for.
          empty = rows.length === 0;
          footer = withFooter && !empty && pageNo < totalPage ? FOOTER_MORE : null;
        }
        draw();
      },
      (ret) => {
        overlay?.hide();
        if (!current()) return;
        if (isCode(ret, emptyCode)) {
          empty = true;
          footer = null;
          if (emptyRows === 'clear') rows = [];
          draw();
        } else {
          options.onFailure?.(ret);
        }
      },
    ).then(() => {
      if (!current()) return;
      if (!replace) moreInFlight = false;
      // Every ending of the newest load ends the pull-down, whatever the answer was (or whether one came).
      page.refreshDone();
    });
  }

  function startOver() {
    generations.drop();
    moreInFlight = false;
    load(1);
  }

  function clear() {
    generations.drop();
    moreInFlight = false;
    rows = [];
    footer = null;
    empty = false;
    totalPage = undefined;
    drawnPage = 0;
    // The load it drops will not end the pull-down.
    page.refreshDone();
    draw();
  }

  function loadMore() {
    if (moreInFlight || totalPage === undefined || drawnPage >= totalPage) return;
    load(drawnPage + 1);
  }

  if (options.pullDown !== false)
    page.setRefreshHeader({ textDown: '下拉刷新...', textUp: '松开刷新...' }, startOver);
  if (options.loadAtStart !== false) load(1);
  upLoadding(page, loadMore);

  return { startOver, loadMore, clear, rows: () => rows };
}
