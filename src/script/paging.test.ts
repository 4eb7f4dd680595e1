// The shared paging of list frames: pages of ten, footer lines, empty answers, retries and start-overs.
import { html, render } from 'lit-html';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setItem } from '../container/store.ts';
import { registerPage } from '../container/registry.ts';
import { setupApp, type TestApp } from '../../test/harness.ts';
import { pagedList, type PagedList } from './paging.ts';
import { rowRecord } from './values.ts';
import { userApi, type Region } from '../data/user.ts';
import type { ListEndpoint } from '../data/wire.ts';
import * as v from 'valibot';
import { endpointGroups } from '../data/index.ts';

type Area = Region;

describe('paged list', () => {
  let app: TestApp;
  let list: PagedList<Area>;

  beforeEach(async () => {
    vi.useFakeTimers();
    app = setupApp();
    // Cutting the store to 25 records makes three pages of ten: two full ones and a last one of 5.
    // The row counts in the tests below rest on this.
    app.standin.store.areas.splice(25);
    setItem('userInfo', [{ id: '1001', phone: '13800000000', regType: 0, loginToken: 't' }]);
    // The page body runs when the page is opened, so `list` is set anew for each test and must not
    // be touched before `app.open`.
    registerPage('test/areas', (page) => {
      list = pagedList<Area>(page, {
        flag: 0,
        endpoint: userApi.regions,
        draw: ({ rows, footer, empty }) =>
          render(
            html`${empty ? html`<p class="empty">暂无数据</p>` : ''}
              <ul>
                ${rows.map((r) => html`<li>${r.areaName}</li>`)}
              </ul>
              ${footer ? html`<p class="footer">${footer}</p>` : ''}`,
            page.root,
          ),
      });
    });
    await app.open('areas', 'test/areas');
  });

  const rows = () => app.screen().querySelectorAll('li').length;
  // A missing footer line reads as null, which is also what the view holds when it shows none.
  const footer = () => app.screen().querySelector('.footer')?.textContent ?? null;
  // Reads the page numbers in the order they were sent. The list starts with the 1 that opening
  // the page in `beforeEach` asked for.
  const pagesAsked = () => app.sentTo('uUser/selectAreaList').map((r) => (r.body as { page: number }).page);
  const more = () => app.scrollToBottom('areas');

  // With 25 records `totalPage` is 3, so pages 1 and 2 leave the "more" line and page 3 takes it
  // away. The last scroll finds `drawnPage` 3 not below 3, and `loadMore` returns without a
  // request.
  it('pages 25 records as 10, 20 and 25 rows, then asks no more', async () => {
    expect([rows(), footer()]).toEqual([10, '加载更多....']);
    await more();
    expect([rows(), footer()]).toEqual([20, '加载更多....']);
    await more();
    expect([rows(), footer()]).toEqual([25, null]);
    await more();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    // The list is given neither `fields` nor `filters`, so the body holds nothing but the paging.
    expect(app.sentTo('uUser/selectAreaList')[0].body).toEqual({ page: 1, limit: 10 });
  });

  // A refusal leaves `drawnPage` at 1, because a page counts as drawn when its answer brings
  // records. The end of the call also frees `moreInFlight`, so the next scroll asks for page 2
  // once more.
  it('asks a failed page again on the next scroll', async () => {
    await app.control('scenario', { path: 'uUser/selectAreaList', code: '500' });
    await more();
    expect(rows()).toBe(10);
    await more();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(rows()).toBe(20);
  });

  it('keeps one load-more in flight', async () => {
    await app.control('scenario', { path: 'uUser/selectAreaList', delayMs: 1000 });
    // The first call sets the in-flight mark before it returns, so the second finds it set
    // although no answer has come. Were the mark set later, page 2 would be asked for and appended
    // twice.
    list.loadMore();
    list.loadMore();
    await vi.advanceTimersByTimeAsync(1000);
    await app.settle();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(rows()).toBe(20);
  });

  it('drops a load-more answer that arrives after a pull-down', async () => {
    await more();
    await app.control('scenario', { path: 'uUser/selectAreaList', delayMs: 1000 });
    // Page 3 is on its way when the pull-down starts over with page 1. Its late answer belongs to
    // a dropped generation, so its rows are not appended to the fresh ten.
    list.loadMore();
    await app.pullDown('areas');
    await vi.advanceTimersByTimeAsync(1000);
    await app.settle();
    expect(pagesAsked()).toEqual([1, 2, 3, 1]);
    expect([rows(), footer()]).toEqual([10, '加载更多....']);
    await more();
    // The start-over put `drawnPage` back to 1, so the next scroll asks for 2 and not for 4.
    expect(pagesAsked().at(-1)).toBe(2);
  });

  // The list keeps the default `emptyRows` of "clear", so this answer to page 2 also removes the
  // ten rows already drawn.
  it('shows the empty state for a "203", also on a load-more', async () => {
    await app.control('scenario', { path: 'uUser/selectAreaList', code: '203' });
    await more();
    expect(app.byText('暂无数据')).toBeDefined();
    expect(rows()).toBe(0);
  });

  it('skips rows that are not records', async () => {
    // Three records make way for four values that are not records. The first page of ten then
    // holds 4 bad entries and 6 good ones, hence the 6 rows expected.
    app.standin.store.areas.splice(0, 3, ...([null, 7, 'x', [1]] as never[]));
    await app.pullDown('areas');
    expect(rows()).toBe(6);
    expect(list.rows().every((row) => typeof row.areaName === 'string')).toBe(true);
  });

  it('shows the empty state when every row of the first page was dropped, each logged, and asks on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    onTestFinished(() => log.mockRestore());
    // The first row lacks an id and the second is no record at all, so both are dropped, each with
    // its own log line. `data` arrives empty but `droppedRows` is 2, which keeps the list from
    // taking the answer for its end.
    const data = [{ areaName: '乌鲁木齐' }, null];
    await app.control('scenario', {
      path: 'uUser/selectAreaList',
      text: JSON.stringify({ code: 200, data, totalPage: 3 }),
    });
    await app.pullDown('areas');
    expect([rows(), footer(), app.byText('暂无数据') !== undefined]).toEqual([0, null, true]);
    expect(log.mock.calls).toEqual([
      ['answer of uUser/selectAreaList: row 0 dropped at id'],
      ['answer of uUser/selectAreaList: row 1 dropped as a whole'],
    ]);
    // The dropped page still counted as page 1 of 3, so a scroll asks for page 2, and its ten rows
    // replace the empty state.
    await more();
    expect([rows(), footer()]).toEqual([10, '加载更多....']);
  });

  // Neither handler of the list runs for these two endings, so the overlay must be hidden by the
  // request wrapper and the pull-down ended by the step after the call. The old rows stay because
  // they are replaced on a success, not when the load starts.
  it.each([
    { name: '"119"', scenario: { code: '119' } },
    { name: 'no answer', scenario: { noAnswer: true } },
  ])('hides the overlay and ends the pull-down after $name', async ({ scenario }) => {
    await app.control('scenario', { path: 'uUser/selectAreaList', ...scenario });
    await app.pullDown('areas');
    expect(app.progressShown()).toBe(false);
    expect(app.screen().querySelector<HTMLElement>('.kv-refresh')!.hidden).toBe(true);
    expect(rows()).toBe(10);
  });

  it.each([
    { answer: 'rows', code: undefined },
    { answer: 'a refusal', code: '500' },
  ])('leaves the overlay of the newer load shown when a stale load gets $answer', async ({ code }) => {
    if (code) await app.control('scenario', { path: 'uUser/selectAreaList', code });
    // Each hold is set just before the request it is meant for, so the two answers can be released
    // in a chosen order: the load-more first, then the newer page 1.
    const answerStale = app.holdAnswer(userApi.regions);
    list.loadMore();
    await app.settle();
    const answerNewer = app.holdAnswer(userApi.regions);
    await app.pullDown('areas');
    answerStale();
    await app.settle();
    // The stale answer has hidden its own overlay and nothing else. One overlay shared by both
    // loads would be gone here while page 1 is still awaited.
    expect(app.progressShown()).toBe(true);
    answerNewer();
    await app.settle();
    expect([app.progressShown(), rows(), footer()]).toEqual([false, 10, '加载更多....']);
  });

  // An answer with neither records nor dropped rows changes the footer and leaves the ten rows in
  // place.
  it('adds the end line under the rows for an answer without records', async () => {
    await app.control('scenario', { path: 'uUser/selectAreaList', code: '200' });
    await more();
    expect(rows()).toBe(10);
    expect(footer()).toBe('没有更多信息了');
  });
});

describe('the pull-down of every list', () => {
  // A list endpoint is one whose answer may be an empty list.
  const lists = endpointGroups()
    .flatMap(({ endpoints }) => endpoints)
    .filter((api) => {
      // The output is checked as well as the success, since a schema may accept an empty array and
      // still give back something that is no list.
      const empty = v.safeParse(api.data, []);
      return empty.success && Array.isArray(empty.output);
    }) as ListEndpoint<unknown>[];
  // These reach different branches: a refusal, the default `emptyCode`, a failed HTTP status, and
  // a body whose `data` is text where a list is due.
  const ENDINGS = [
    { ending: 'a refusal', scenario: { code: '500', message: '系统繁忙' } },
    { ending: 'no list', scenario: { code: '203' } },
    { ending: 'an HTTP 500', scenario: { text: 'busy', status: 500 } },
    { ending: 'a malformed answer', scenario: { data: 'rows' } },
  ];

  // Guards the filter above: if it found nothing, the table below would hold no cases and prove
  // nothing.
  it('finds the lists of the app', () => {
    expect(lists.map((api) => api.path)).toContain('TCargoModel/selectTCargoModelList');
  });

  it.each(lists.map((api) => ({ path: api.path, api })))(
    '$path: every ending of a pull-down ends it',
    async ({ api }) => {
      const app = setupApp();
      // A guarded path sends nothing without a login record, so the list endpoints need one to get
      // their answers.
      await app.logIn();
      registerPage('test/list', (page) => void pagedList(page, { flag: 0, endpoint: api, draw: () => {} }));
      await app.open('list', 'test/list');
      // Results are gathered under the name of the ending and compared at once, so a failure shows
      // which endings broke. All of them run on the same open list, each from the state the
      // previous one left.
      const ended: Record<string, boolean> = {};
      for (const { ending, scenario } of ENDINGS) {
        await app.control('scenario', { path: api.path, ...scenario });
        await app.pullDown('list');
        ended[ending] =
          app.screen().querySelector<HTMLElement>('.kv-refresh')!.hidden && !app.progressShown();
      }
      expect(ended).toEqual(Object.fromEntries(ENDINGS.map(({ ending }) => [ending, true])));
    },
  );
});

describe('rowRecord', () => {
  // Spaces inside a text go too, not just those at its ends. Numbers pass through unchanged, and
  // texts in nested arrays of records are treated the same way.
  it('takes every blank and no-break space out of the texts', () => {
    expect(rowRecord({ name: ' 河北 省\u00a0石家庄\n', n: 3, inner: [{ t: 'a b' }] })).toEqual({
      name: '河北省石家庄',
      n: 3,
      inner: [{ t: 'ab' }],
    });
  });
});
