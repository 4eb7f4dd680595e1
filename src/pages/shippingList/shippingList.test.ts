// The waybill tab inside the real main window: counters, drop-downs, the date range, and the filter-reset
// protocol between the tab, its list, main and the waybill details.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPage } from '../../container/registry.ts';
import { setItem } from '../../container/store.ts';
import { waybillApi } from '../../data/waybill.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';
import { DAYS } from '../../../test/days.ts';

// Another page running a function in the tab or its list, as the date picker and the details do.
registerPage('test/caller', (page) => {
  const { frame, fn, args } = page.pageParam as { frame: string; fn: string; args: unknown[] };
  // Calls by frame and function name, as the real pages do, then closes its window so that main is
  // on top again.
  page.call({ win: 'main', frame }, fn, ...args);
  page.closeWin();
});

/**
 * These two fit the clock set in beforeEach: Date counts months from 0, so new Date(2026, 2, 18,
 * 10) is 18 March.
 */
const MONTH_START = '2026-03-01';
const TODAY = '2026-03-18';

describe('waybill tab', () => {
  let app: TestApp;

  /** Main at the moment `now`, its waybill tab not yet shown. */
  async function openMain(now: Date) {
    // Replaces the app of the suite, so a test can call this again to start over at another date.
    app = setupApp({ now });
    await app.logIn();
    setItem('attestation', { authSender: 1, certState: 1 });
    await app.open('main', 'main');
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    // The seed dates its waybills back from today: a fixed day keeps ranges and pages the same every run.
    await openMain(new Date(2026, 2, 18, 10));
  });

  // Searches the main window only and gives null when the frame is not open, which the drop-down
  // and picker tests rely on.
  const inMain = (frame: string) =>
    app.screen().querySelector<HTMLElement>(`[data-win=main] [data-frame=${frame}]`);
  const tab = () => inMain('shippingList')!;
  const labels = () => [...tab().querySelectorAll('.sl-filter span')].map((el) => el.textContent);
  const dates = () => [...tab().querySelectorAll('.sl-date')].map((el) => el.textContent!.trim());
  const counters = () => [...tab().querySelectorAll('.sl-count strong')].map((el) => el.textContent);
  const rows = () => [...inMain('shippingList_frame')!.querySelectorAll<HTMLElement>('.wb-card')];
  const lists = () => app.sentTo(waybillApi.list);
  // With fake timers nothing delayed happens by itself; the clock is moved first, then the work it
  // set off is awaited.
  const pass = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await app.settle();
  };
  const call = (frame: string, fn: string, ...args: unknown[]) =>
    app.open('caller', 'test/caller', { frame, fn, args });

  async function openTab() {
    await app.tap('货单');
    await pass(200);
  }
  /** Opens a filter's drop-down and taps an entry; the drop-down closes itself half a second later. */
  async function choose(filter: 0 | 1, entry: string) {
    // Filter 0 is the type and 1 the status. The entry is found by its text, so the drop-down must
    // be drawn before the tap.
    tab().querySelectorAll<HTMLElement>('.sl-filter')[filter].click();
    await app.settle();
    await app.tap(entry);
    await pass(500);
  }

  // The main window from beforeEach is dropped for one opened at the moment under test.
  it.each(DAYS)('opens on the month so far and its waybills, on $name', async ({ at, monthFirst, today }) => {
    await openMain(at);
    await openTab();
    expect(dates()).toEqual([monthFirst, today]);
    // The range covers whole days, from the first second of the start to the last of the end;
    // toMatchObject leaves the other fields unchecked.
    expect(lists().at(-1)!.body).toMatchObject({
      startTime: `${monthFirst} 00:00:00`,
      endTime: `${today} 23:59:59`,
    });
    expect(rows().length).toBeGreaterThan(0);
  });

  describe('filter-reset protocol', () => {
    const none = { waybillType: null, payStatus: null };
    const range = (start: string, end: string) => ({
      startTime: `${start} 00:00:00`,
      endTime: `${end} 23:59:59`,
    });

    // Each step after the one before: what the tab shows, and the list request it sends (null: none).
    const steps: {
      event: string;
      act: () => Promise<unknown>;
      labels: string[];
      dates: string[];
      sent: Record<string, unknown> | null;
    }[] = [
      {
        event: 'first visit of the tab',
        act: openTab,
        labels: ['货单类型', '货单状态'],
        dates: [MONTH_START, TODAY],
        sent: { page: 1, ...range(MONTH_START, TODAY), ...none },
      },
      {
        event: 'scrolled to the bottom',
        // Scrolling asks for page 2 under the same filters; each change of a filter after it goes
        // back to page 1.
        act: () => app.scrollToBottom('main', 'shippingList_frame'),
        labels: ['货单类型', '货单状态'],
        dates: [MONTH_START, TODAY],
        sent: { page: 2, ...range(MONTH_START, TODAY), ...none },
      },
      {
        event: 'type entry chosen',
        act: () => choose(0, '平台单'),
        labels: ['平台单', '货单状态'],
        dates: [MONTH_START, TODAY],
        sent: { page: 1, ...range(MONTH_START, TODAY), waybillType: 1, payStatus: null },
      },
      {
        event: 'status entry chosen',
        act: () => choose(1, '待确认'),
        labels: ['平台单', '待确认'],
        dates: [MONTH_START, TODAY],
        sent: { page: 1, ...range(MONTH_START, TODAY), waybillType: 1, payStatus: 5 },
      },
      {
        event: 'start date picked',
        // Type 0 is the start date. The new start holds through the next three steps and is
        // dropped only on the return from another tab.
        act: () => call('shippingList', 'fnBackSelectTime', 0, '2026-03-05'),
        labels: ['平台单', '待确认'],
        dates: ['2026-03-05', TODAY],
        sent: { page: 1, ...range('2026-03-05', TODAY), waybillType: 1, payStatus: 5 },
      },
      {
        event: 'premium paid in the details',
        // The call the details make after a paid premium: type, status and dates all stay.
        act: () => call('shippingList_frame', 'fnRefreshList'),
        labels: ['平台单', '待确认'],
        dates: ['2026-03-05', TODAY],
        sent: { page: 1, ...range('2026-03-05', TODAY), waybillType: 1, payStatus: 5 },
      },
      {
        event: 'pull-down',
        act: () => app.pullDown('main', 'shippingList_frame'),
        labels: ['平台单', '待确认'],
        dates: ['2026-03-05', TODAY],
        sent: { page: 1, ...range('2026-03-05', TODAY), waybillType: 1, payStatus: 5 },
      },
      {
        event: 'details closed by the arrow',
        // Opens the real details from the first row and leaves by the arrow. That clears type and
        // status in both the tab and its list, but keeps the picked start date.
        act: async () => {
          rows()[0].click();
          await app.settle();
          app.screen().querySelector<HTMLElement>('[data-win=shippingDetails] [aria-label=返回]')!.click();
          await app.settle();
        },
        labels: ['货单类型', '货单状态'],
        dates: ['2026-03-05', TODAY],
        sent: { page: 1, ...range('2026-03-05', TODAY), ...none },
      },
      {
        event: 'another tab and back',
        // A type is chosen first so that there is a filter to lose. Coming back resets labels,
        // filters and dates together.
        act: async () => {
          await choose(0, '指派单');
          await app.tap('首页');
          await openTab();
        },
        labels: ['货单类型', '货单状态'],
        dates: [MONTH_START, TODAY],
        sent: { page: 1, ...range(MONTH_START, TODAY), ...none },
      },
      {
        event: 'refused end date',
        // 28 February lies before the start, 1 March, so the date is turned down: the dates stay
        // and no request goes out.
        act: () => call('shippingList', 'fnBackSelectTime', 1, '2026-02-28'),
        labels: ['货单类型', '货单状态'],
        dates: [MONTH_START, TODAY],
        sent: null,
      },
    ];

    it('keeps the tab and its list in step', async () => {
      // The steps share one app and build on each other, so reordering them changes what each
      // should show. The event name is passed as the message, which tells which step failed.
      for (const step of steps) {
        const before = lists().length;
        await step.act();
        expect([labels(), dates()], step.event).toEqual([step.labels, step.dates]);
        const sent = lists().slice(before);
        // A step may send several requests, as leaving and returning does, so the last one is
        // compared, and compared whole: an additional field would fail.
        if (step.sent === null) expect(sent, step.event).toEqual([]);
        else expect(sent.at(-1)?.body, step.event).toEqual({ senderId: '1001', limit: 10, ...step.sent });
        // Rows must be there after each step, since the next one may tap or scroll them; after the
        // refused date they are the rows drawn before.
        expect(rows().length, step.event).toBeGreaterThan(0);
      }
      // Object.keys gives the order in which the fields were sent, which the comparison of the
      // bodies above does not cover.
      expect(Object.keys(lists()[0].body as object)).toEqual([
        'senderId',
        'page',
        'limit',
        'startTime',
        'endTime',
        'waybillType',
        'payStatus',
      ]);
    });

    it('draws only the answer to the latest filter', async () => {
      await openTab();
      // The first visit has already been answered; from here on each list answer takes a second,
      // so both filter changes are under way together.
      await app.control('scenario', { path: waybillApi.list, delayMs: 1000 });
      await call('shippingList_frame', 'fnSetStatus', 2);
      await call('shippingList_frame', 'fnSetStatus', 3);
      await pass(1000);
      const badges = rows().map((row) => row.querySelector('.wb-badge')!.getAttribute('alt'));
      // A set folds equal badges into one, so a single row from the answer to status 2 would show
      // as a second member.
      expect(new Set(badges)).toEqual(new Set(['已完成']));
      // null is the request of the first visit. The request for status 2 was really sent, so its
      // answer was ignored on arrival.
      expect(lists().map((r) => (r.body as { payStatus: unknown }).payStatus)).toEqual([null, 2, 3]);
    });
  });

  // The range starts as 1 to 18 March. An end before the start or a start after the end is
  // refused, but a range of one day passes from either side.
  it.each([
    { type: 1, date: '2026-02-28', refused: '结束时间不能小于开始时间' },
    { type: 0, date: '2026-03-19', refused: '开始时间不能大于结束时间' },
    { type: 0, date: TODAY, shown: [TODAY, TODAY] },
    { type: 1, date: MONTH_START, shown: [MONTH_START, MONTH_START] },
  ])('a picked date $date of type $type', async ({ type, date, refused, shown }) => {
    await openTab();
    const before = lists().length;
    await call('shippingList', 'fnBackSelectTime', type, date);
    // An accepted date shows no toast and sends one list request; a refused one shows its reason
    // and sends none.
    expect(app.toast()).toBe(refused ?? null);
    expect(dates()).toEqual(shown ?? [MONTH_START, TODAY]);
    expect(lists().length - before).toBe(refused ? 0 : 1);
  });

  it('opens the date picker over main and takes its date', async () => {
    await openTab();
    tab().querySelector<HTMLElement>('[aria-label^=结束日期]')!.click();
    await app.settle();
    const picker = inMain('selectTime')!;
    expect(picker.style.background).toBe('rgba(0, 0, 0, 0.5)');
    // Confirmed without turning the picker, so it hands back the date it was opened with, and the
    // list is still asked for again from page 1.
    await app.tap('确定');
    await pass(100);
    expect([inMain('selectTime'), dates()]).toEqual([null, [MONTH_START, TODAY]]);
    expect(lists().at(-1)!.body).toMatchObject({ endTime: `${TODAY} 23:59:59`, page: 1 });
  });

  it('toggles each drop-down from its item, one at a time, under the filter bar', async () => {
    await openTab();
    const [typeItem, statusItem] = tab().querySelectorAll<HTMLElement>('.sl-filter');
    const tap = async (item: HTMLElement) => {
      item.click();
      await app.settle();
    };
    await tap(typeItem);
    // The three heights add up to 164px, the top edge of the drop-down inside main.
    expect(inMain('typeFrame')!.style.top).toBe(`${44 + 76 + 44}px`);
    await tap(typeItem);
    expect(inMain('typeFrame')).toBeNull();
    await tap(typeItem);
    // One tap does both: the open type drop-down goes and the status one comes.
    await tap(statusItem);
    expect([inMain('typeFrame'), !!inMain('statusFrame')]).toEqual([null, true]);
    expect([...inMain('statusFrame')!.querySelectorAll('button')].map((b) => b.textContent!.trim())).toEqual([
      '待支付',
      '进行中',
      '已完成',
      '找车中',
      '待确认',
    ]);
    // The dimmed area closes it 200 ms after a tap.
    inMain('statusFrame')!.querySelector<HTMLElement>('.wb-drop-mask')!.click();
    // Still open at 199 ms, gone at 200.
    await pass(199);
    expect(inMain('statusFrame')).not.toBeNull();
    await pass(1);
    expect(inMain('statusFrame')).toBeNull();
    // A chosen entry is marked; after it closes itself, one tap opens the drop-down again, unmarked.
    await tap(typeItem);
    await app.tap('指派单');
    expect(app.byText('指派单', inMain('typeFrame')!)!.getAttribute('aria-pressed')).toBe('true');
    // The entry closes the drop-down by itself, so the tab has to learn of it; if it still took
    // the drop-down for open, the next tap would close instead of open.
    await pass(500);
    await tap(typeItem);
    expect(inMain('typeFrame')!.querySelector('[aria-pressed=true]')).toBeNull();
  });

  it('shows the counters as sent and keeps them on a failure; a counter opens its list', async () => {
    await openTab();
    const own = app.standin.store.waybills.filter((w) => w.senderId === '1001');
    // Worked out before own[0] is changed, so these remain the numbers of the first visit.
    const shown = [
      own.length,
      own.filter((w) => w.payStatus === 2).length,
      own.filter((w) => w.payStatus === 3).length,
    ];
    expect(counters()).toEqual(shown.map(String));
    await app.control('scenario', { path: waybillApi.count, code: '500' });
    own[0].payStatus = 3;
    // Leaving and returning asks for the counters again. That request is refused, and the earlier
    // numbers have to stay instead of turning blank or 0.
    await app.tap('首页');
    await openTab();
    expect(counters()).toEqual(shown.map(String));
    await app.tap('进行中货单');
    expect(app.windows()).toEqual(['main', 'shipping']);
  });

  it('draws a waybill with null codes, or with only its id, as a platform waybill to be confirmed', async () => {
    // The first record has its codes as null, the second lacks them entirely; both must be drawn
    // alike, and neither may cost the other its row.
    await app.control('scenario', {
      path: waybillApi.list.path,
      data: [{ id: 303, waybillNum: 'HD20261227003', payStatus: null, waybillType: null }, { id: 304 }],
    });
    await openTab();
    expect(
      rows().map((row) => [
        row.querySelector('.wb-head img')!.getAttribute('alt'),
        row.querySelector('.wb-badge')!.getAttribute('alt'),
      ]),
    ).toEqual([
      ['平台单', '待确认'],
      ['平台单', '待确认'],
    ]);
    expect(rows()[0].textContent).toContain('货单号：HD20261227003');
    // The details ask with the type as the row has it: none, not the text "null".
    rows()[0].click();
    await app.settle();
    expect(app.sentTo(waybillApi.info).at(-1)!.body).toEqual({ waybillId: '303', waybillType: '' });
  });

  it('badges a premium-unpaid waybill as unpaid, an unknown code as to be confirmed; "暂无货单" when none', async () => {
    const own = app.standin.store.waybills.filter((w) => w.senderId === '1001');
    // Moves the shipper's waybills out of the current month, so that only the two dated today fall
    // within the default range.
    for (const w of own) w.createTime = '2020-01-01 00:00:00';
    Object.assign(own[0], { payStatus: 1, createTime: `${TODAY} 09:00:00` });
    Object.assign(own[1], { payStatus: 7, createTime: `${TODAY} 08:00:00` });
    await openTab();
    expect(rows().map((row) => row.querySelector('.wb-badge')!.getAttribute('alt'))).toEqual([
      '待支付',
      '待确认',
    ]);
    expect(rows()[0].textContent).toContain(`货单号：${own[0].waybillNum}`);
    // Whitespace from the template is removed, so that label, number and unit read as one text.
    expect(rows()[0].querySelector('.wb-foot')!.textContent!.replace(/\s/g, '')).toBe(
      `车辆总数${own[0].carTotal}辆`,
    );

    // With these two moved back as well, the range holds nothing, and the pull-down has to replace
    // the old rows by the empty text.
    for (const w of own.slice(0, 2)) w.createTime = '2020-01-01 00:00:00';
    await app.pullDown('main', 'shippingList_frame');
    expect(app.byText('暂无货单')).toBeDefined();
    own[0].createTime = `${TODAY} 09:00:00`;
    // A waybill that turns up later brings the rows back after the empty state.
    await app.pullDown('main', 'shippingList_frame');
    expect(rows()).toHaveLength(1);
  });
});
