// Balance records: what each tab asks for, the range rules, paging, empty and failed answers, stale answers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPage } from '../../../container/registry.ts';
import { setupApp, type TestApp } from '../../../../test/harness.ts';
import { DAYS } from '../../../../test/days.ts';

// The date picker's hand-back, as the picker runs it in the window.
registerPage('test/picked', (page) => {
  // Type 0 stands for the start of the range and 1 for its end, as in the window's own date
  // buttons.
  const { type, date } = page.pageParam as { type: number; date: string };
  // The call goes to the window balance by name, and this page then closes so that the screen read
  // afterwards is the balance window again.
  page.call({ win: 'balance' }, 'fnBackSelectTime', type, date);
  page.closeWin();
});

/**
 * CASH and SETTLE list the recharges of the two balance kinds. SPENT serves both kinds, which are
 * told apart by consumeMode in the body.
 */
const CASH = 'UAccountModelController/selectBalanceList';
const SETTLE = 'UAccountModelController/selectAdvanceRechargeList';
const SPENT = 'UAccountModelController/selectAdvanceList';

describe('balance records', () => {
  let app: TestApp;

  // Builds a new app for a given day. The month tests call it a second time and so replace the app
  // that beforeEach made.
  async function start(now: Date) {
    app = setupApp({ now });
    await app.logIn();
  }

  beforeEach(async () => {
    // The clock has to be faked before the app is set up, because the pages read today's date when
    // they open. With shouldAdvanceTime off it moves just when a test advances it.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    // Months count from 0, so this is 20 March 2026, the day behind the dates expected below.
    await start(new Date(2026, 2, 20, 10, 0, 0));
  });
  // Real timers come back after each test so that the fake clock does not leak into the next one.
  afterEach(() => void vi.useRealTimers());

  const openBalance = (balanceType: 'cash' | 'settle' = 'cash') =>
    app.open('balance', 'mine/balance/balance', { balance: '25680.50', balanceType });
  const frame = () => app.screen().querySelector('[data-frame=balance_frame]')!;
  // Runs of white space from the template are squeezed to one blank, giving texts such as "充值金额
  // 2026-03-18 10:06:54 +5000.00" that can be compared and split.
  const rows = () =>
    [...frame().querySelectorAll('.balance-row')].map((row) => row.textContent!.replace(/\s+/g, ' ').trim());
  // Null means that no footer is drawn, which differs from a footer with a text.
  const footer = () => frame().querySelector('.list-footer')?.textContent ?? null;
  // Takes the latest request to the path, since opening, picking and switching tabs may each have
  // sent one.
  const lastBody = (path: string) => app.sentTo(path).at(-1)?.body;
  // Reads the two date buttons in page order: start first, then end.
  const range = () => [...app.screen().querySelectorAll('.balance-date')].map((b) => b.textContent!.trim());
  const pick = (type: number, date: string) => app.open('picked', 'test/picked', { type, date });

  it('starts on the recharges of this month up to today', async () => {
    await openBalance();
    expect(app.byText('25680.50')).toBeDefined();
    expect(range()).toEqual(['2026-03-01', '2026-03-20']);
    expect(lastBody(CASH)).toEqual({
      beginTime: '2026-03-01 00:00:00',
      endTime: '2026-03-20 23:59:59',
      senderId: '1001',
      page: 1,
      limit: 10,
    });
    expect(rows()[0]).toBe('充值金额 2026-03-18 10:06:54 +5000.00');
  });

  it.each(DAYS)(
    'starts on the month so far, and shows its records, on $name',
    async ({ at, monthFirst, today }) => {
      await start(at);
      await openBalance();
      expect(range()).toEqual([monthFirst, today]);
      expect(lastBody(CASH)).toMatchObject({
        beginTime: `${monthFirst} 00:00:00`,
        endTime: `${today} 23:59:59`,
      });
      // Splitting at blanks puts the date second: the row of 18 March yields "2026-03-18".
      const days = rows().map((row) => row.split(' ')[1]);
      // Without this check an empty list would pass the loop below without comparing anything.
      expect(days.length).toBeGreaterThan(0);
      // Year-first texts with padded months and days sort like the dates themselves, so plain text
      // comparison is enough. The day is passed as the message to name the row that fails.
      for (const day of days) expect(monthFirst <= day && day <= today, day).toBe(true);
    },
  );

  it.each([
    {
      balanceType: 'cash',
      tab: '充值记录',
      path: CASH,
      owner: { senderId: '1001' },
      row: /^充值金额 .* \+\d+\.\d\d$/,
    },
    {
      balanceType: 'settle',
      tab: '充值记录',
      path: SETTLE,
      owner: { applyId: '1001' },
      row: /^充值金额 .* \+\d+\.\d\d$/,
    },
    {
      balanceType: 'cash',
      tab: '消费记录',
      path: SPENT,
      owner: { userId: '1001', consumeMode: 1 },
      row: /^消费金额 .* -\d+\.\d\d$/,
    },
    {
      balanceType: 'settle',
      tab: '消费记录',
      path: SPENT,
      owner: { userId: '1001', consumeMode: 0 },
      row: /^消费金额 .* -\d+\.\d\d$/,
    },
  ] as const)('$balanceType / $tab asks $path', async ({ balanceType, tab, path, owner, row }) => {
    await openBalance(balanceType);
    // The start is moved before the tab is tapped, so the body also proves that a range picked on
    // the first tab reaches the second.
    await pick(0, '2026-01-01');
    await app.tap(tab);
    // The whole body is compared, so a recharge request carrying a consumeMode would fail here.
    expect(lastBody(path)).toEqual({
      beginTime: '2026-01-01 00:00:00',
      endTime: '2026-03-20 23:59:59',
      ...owner,
      page: 1,
      limit: 10,
    });
    expect(rows().length).toBeGreaterThan(0);
    for (const text of rows()) expect(text).toMatch(row);
  });

  it('refuses a range whose start falls after its end, and takes a single day', async () => {
    await openBalance();
    // Opening has already sent a request, so the refusals are measured against this count and not
    // against zero.
    const asked = app.sentTo(CASH).length;
    // The start is still 2026-03-01, so an end of 28 February falls before it.
    await pick(1, '2026-02-28');
    expect(app.toast()).toBe('结束时间不能小于开始时间');
    // One day past the end of 2026-03-20 is enough to be refused.
    await pick(0, '2026-03-21');
    expect(app.toast()).toBe('开始时间不能大于结束时间');
    // A refused pick sends nothing and, as the next line checks, leaves both dates as they were.
    expect(app.sentTo(CASH)).toHaveLength(asked);
    expect(range()).toEqual(['2026-03-01', '2026-03-20']);

    await pick(0, '2026-03-18');
    // Start and end are now equal, which is allowed: the times added to them make the range cover
    // the whole day.
    await pick(1, '2026-03-18');
    expect(lastBody(CASH)).toMatchObject({
      beginTime: '2026-03-18 00:00:00',
      endTime: '2026-03-18 23:59:59',
    });
    expect(rows()).toEqual(['充值金额 2026-03-18 10:06:54 +5000.00']);
  });

  it('pages with its footer, keeps the range across tabs, and shows the empty state for "203"', async () => {
    await openBalance();
    await pick(0, '2025-12-01');
    await app.tap('消费记录');
    expect(rows()).toHaveLength(10);
    expect(footer()).toBe('加载更多....');
    // Scrolling to the bottom asks for further pages of ten. After four rounds the list must have
    // reached its end, which the missing footer shows.
    for (let i = 0; i < 4; i++) await app.scrollToBottom('balance', 'balance_frame');
    expect(rows().length).toBeGreaterThan(20);
    expect(footer()).toBeNull();
    expect(lastBody(SPENT)).toMatchObject({ beginTime: '2025-12-01 00:00:00' });

    await app.tap('充值记录');
    // Switching tabs keeps the picked start but begins at page 1 again, whatever page the other
    // tab had reached.
    expect(lastBody(CASH)).toMatchObject({ beginTime: '2025-12-01 00:00:00', page: 1 });
    expect(rows()).toHaveLength(10);

    // The range is now 19 to 20 March, and the newest recharge is of 18 March, so nothing falls
    // inside it.
    await pick(0, '2026-03-19');
    expect(app.byText('暂无记录')).toBeDefined();
    expect(rows()).toEqual([]);
    // Going back to a range with records has to remove the empty state again.
    await pick(0, '2026-03-01');
    expect(app.byText('暂无记录')).toBeUndefined();
    expect(rows().length).toBeGreaterThan(0);
  });

  it('shows "没有更多信息了" for a successful empty page', async () => {
    await openBalance();
    // The real handler is kept before the spy replaces it; looking it up inside the mock would
    // find the mock itself and recurse without end.
    const answer = app.standin.handle;
    vi.spyOn(app.standin, 'handle').mockImplementation(async (req) =>
      req.path.endsWith(CASH)
        ? { status: 200, headers: {}, body: JSON.stringify({ code: '200', data: [], totalPage: 0 }) }
        : answer(req),
    );
    // The page opened with records, so the pull must clear them. A success code with no rows gives
    // a footer text, not the empty state.
    await app.pullDown('balance', 'balance_frame');
    expect(rows()).toEqual([]);
    expect(footer()).toBe('没有更多信息了');
  });

  it('never draws an earlier tab or range over a newer one', async () => {
    await app.control('scenario', { path: CASH, delayMs: 500 });
    await openBalance();
    await app.tap('消费记录');
    // The recharge answer is held for 500 ms while the other tab loads; advancing by 600 lets it
    // arrive late.
    await vi.advanceTimersByTimeAsync(600);
    await app.settle();
    expect(rows().every((text) => text.startsWith('消费金额'))).toBe(true);

    await app.tap('充值记录');
    await app.control('scenario', { path: CASH, delayMs: 500 });
    // Two picks in a row: the first range holds records and the second none. If the earlier answer
    // were drawn last, the empty state would be gone.
    await pick(0, '2025-12-01');
    await pick(0, '2026-03-19');
    await vi.advanceTimersByTimeAsync(600);
    await app.settle();
    expect(app.byText('暂无记录')).toBeDefined();
  });

  it.each([
    { failure: { code: '500', message: '服务器繁忙' }, toast: null },
    { failure: { noAnswer: true }, toast: '网络连接失败，请检查网络后重试' },
  ])('keeps the list when a load fails ($toast)', async ({ failure, toast }) => {
    await openBalance();
    // The rows are noted before the failure is set up, so the reload by pulling down is the
    // request that fails.
    const before = rows();
    await app.control('scenario', { path: CASH, ...failure });
    await app.pullDown('balance', 'balance_frame');
    expect(rows()).toEqual(before);
    expect(app.progressShown()).toBe(false);
    // A coded failure stays silent, while a missing answer shows the network message. The list is
    // kept in both cases.
    expect(app.toast()).toBe(toast);
  });
});
