// The waybill details: what each status shows and leads to, the premium payment and its failures, the way back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../script/route.ts';
import type { PageContext } from '../../container/index.ts';
import { registerPage } from '../../container/registry.ts';
import { waybillApi } from '../../data/waybill.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';
import type { StoredWaybill } from '../../../server/types.ts';
import { SUCCESS_STAY_MS } from '../../script/ui.ts';

/** What the pages behind the details were asked to do, as `frame.function`, and what they were opened with. */
let calls: string[] = [];
let opened: Record<string, unknown> = {};

// The main window's waybill tab and list, as recorders; the sheet and the transports record their parameters.
registerPage('test/main', (page) => {
  // The frame names must be the ones the details address in the window "main", or their calls
  // would find no recorder.
  page.openFrame({ name: 'shippingList', url: 'test/tab' });
  page.openFrame({ name: 'shippingList_frame', url: 'test/list' });
});
/**
 * Builds a page that exposes each given name as a function which notes its call. The functions
 * look up `calls` when they run, so they write to the new array after beforeEach has replaced it.
 */
const recorder = (frame: string, fns: string[]) => (page: PageContext) =>
  page.expose(Object.fromEntries(fns.map((fn) => [fn, () => calls.push(`${frame}.${fn}`)])));
registerPage('test/tab', recorder('shippingList', ['fnGetInfos']));
registerPage('test/list', recorder('shippingList_frame', ['fnRefreshList', 'fnRefreshAllList']));
// Keeps the parameters under the page's url and draws nothing; void drops the value of the
// assignment.
for (const url of ['common/pay_freight_frame', 'waybillList/waybillList'])
  registerPage(url, (page) => void (opened[url] = page.pageParam));

describe('waybill details', () => {
  let app: TestApp;
  // Watches console.error without replacing it, so messages still print. The one spy serves the
  // whole suite, hence the mockClear before each test.
  const errors = vi.spyOn(console, 'error');

  beforeEach(async () => {
    // Fake timers go in before the app is built, so that the timers it sets are moved by the tests
    // alone.
    vi.useFakeTimers();
    app = setupApp();
    await app.logIn();
    await app.open('main', 'test/main');
    // Emptied after main has opened, so that a test sees just the calls it caused itself.
    calls = [];
    opened = {};
    errors.mockClear();
  });
  // Runs after each test and fails it when anything was logged as an error, the tests with broken
  // answers included.
  afterEach(() => expect(errors).not.toHaveBeenCalled());

  // These are the stored records themselves, not copies: changing one changes what the server
  // answers, and a payment shows up in it.
  const own = () => app.standin.store.waybills.filter((w) => w.senderId === '1001');
  const payButton = () => app.byText('立即支付') as HTMLButtonElement | undefined;

  /** Opens the details of an own waybill in `payStatus`, changed as given, as a row tap does. */
  async function openDetails(payStatus: number, changes: Partial<StoredWaybill> = {}) {
    // Takes a waybill already in that status, or else the first one, and sets the status on it.
    // That is how a code like 9 gets a record. The changes are applied last and win.
    const waybill = Object.assign(
      own().find((w) => w.payStatus === payStatus) ?? own()[0],
      { payStatus },
      changes,
    );
    await app.open('shippingDetails', 'shippingList/shippingDetails', {
      waybillId: String(waybill.id),
      waybillType: String(waybill.waybillType),
    });
    return waybill;
  }

  it.each([
    { payStatus: 0, text: '未支付运费', colour: '#d93636', pays: true, lists: false },
    { payStatus: 1, text: '未支付保险费', colour: '#d93636', pays: true, lists: false },
    { payStatus: 2, text: '进行中', colour: '#2f6bb3', pays: false, lists: true },
    { payStatus: 3, text: '已完成', colour: '#1b7a4c', pays: false, lists: true },
    { payStatus: 4, text: '找车中', colour: '#9a6200', pays: false, lists: false },
    { payStatus: 5, text: '待确认', colour: '#9a6200', pays: false, lists: false },
    { payStatus: 9, text: '待确认', colour: '#9a6200', pays: false, lists: false },
  ])('payStatus $payStatus shows "$text"; pay $pays, transports $lists', async (row) => {
    const waybill = await openDetails(row.payStatus);
    // The details pass the id and type on to the request as the texts they were opened with.
    expect(app.sentTo(waybillApi.info)[0].body).toEqual({
      waybillId: String(waybill.id),
      waybillType: String(waybill.waybillType),
    });
    const status = app.byText(row.text)!;
    // Compares the whole line, so the label is checked along with the coloured status text.
    expect(status.parentElement!.textContent).toBe(`订单状态：${row.text}`);
    expect(status.style.color).toBe(row.colour);
    expect(!!payButton()).toBe(row.pays);
    expect(!!app.byText('运单列表')).toBe(row.lists);
    // The transports button carries the number of cars next to its label, so the row is looked at
    // as a whole.
    if (row.lists)
      expect(app.byText('运单列表')!.parentElement!.textContent).toContain(String(waybill.carTotal));
    expect(app.progressShown()).toBe(false);
  });

  // With 北京市 as both province and city the name is written once, followed by the area; otherwise
  // the three names are joined.
  it.each([
    { name: 'a province that is its city', end: ['北京市', '北京市', '朝阳区'], region: '北京市朝阳区' },
    { name: 'three region names', end: ['河北省', '石家庄市', '长安区'], region: '河北省石家庄市长安区' },
  ])('writes the region of $name', async ({ end: [endProvince, endCity, endArea], region }) => {
    await openDetails(3, { endProvince, endCity, endArea });
    expect(app.byText(region)).toBeDefined();
  });

  // Metres are divided by 1000 and rounded to two decimals: 999 gives 0.999 and so 1.00. The text
  // "1005" gives 1.005 and must become 1.01; with binary floating point, toFixed would give 1.00.
  // A range of 0 is still a distance, while a missing one draws no element.
  it.each([
    { range: 1500, shown: '1.50km' },
    { range: 999, shown: '1.00km' },
    { range: 0, shown: '0.00km' },
    { range: '1005', shown: '1.01km' },
    { range: undefined, shown: null },
  ])('shows a range of $range metres as $shown', async ({ range, shown }) => {
    await openDetails(3, { range });
    expect(app.screen().querySelector('.sd-distance')?.textContent ?? null).toBe(shown);
  });

  it.each([
    { endtoTime: '2026-03-05 09:00', shown: '收货时间：2026-03-05 09:00' },
    { endtoTime: '', shown: '收货时间：无' },
    { endtoTime: undefined, shown: '收货时间：无' },
  ])('shows the receive time $endtoTime as "$shown"', async ({ endtoTime }) => {
    const waybill = await openDetails(4, { endtoTime });
    // An empty and a missing receive time both end as "无"; the send time comes straight from the
    // record.
    expect(app.texts()).toContain(endtoTime ? `收货时间：${endtoTime}` : '收货时间：无');
    expect(app.texts()).toContain(`发货时间：${waybill.sendTime}`);
  });

  it('opens the freight sheet over the details for unpaid freight, the transports once under way', async () => {
    const unpaid = await openDetails(0);
    payButton()!.click();
    await app.settle();
    // The sheet gets id and type as the record holds them, not turned into texts as the transports
    // window does with the id.
    expect(opened['common/pay_freight_frame']).toEqual({
      moneyFreightEnd: unpaid.amountTotal,
      waybillId: unpaid.id,
      waybillType: unpaid.waybillType,
    });
    const sheet = app
      .screen()
      .querySelector<HTMLElement>('[data-win=shippingDetails] [data-frame=pay_freight_frame]')!;
    // A top of 0px means that the sheet covers the title bar of the details as well.
    expect([sheet.style.top, sheet.style.background]).toEqual(['0px', 'rgba(0, 0, 0, 0.5)']);

    // Opens the details a second time; the window list below still has a single shippingDetails
    // under the transports.
    const underWay = await openDetails(2);
    await app.tap('运单列表');
    expect(app.windows()).toEqual(['main', 'shippingDetails', 'waybillList']);
    expect(opened['waybillList/waybillList']).toEqual({ waybillId: String(underWay.id) });
  });

  describe('premium payment', () => {
    const balances = () => app.standin.store.account.balances['1001'];

    it('pays, refreshes the list only and closes a second after "支付成功！"', async () => {
      const waybill = await openDetails(1);
      // The balance equals the premium exactly, the smallest sum that suffices, so the payment
      // leaves 0.00.
      balances().settleBalance = waybill.premium;
      await app.tap('立即支付');
      // Comparing the JSON text fixes the order of the fields and the type of the id, which
      // toEqual on objects would do only in part.
      expect(app.sentTo(waybillApi.payPremium).map((r) => JSON.stringify(r.body))).toEqual([
        JSON.stringify({ senderId: '1001', waybillId: waybill.id }),
      ]);
      expect(app.toast()).toBe('支付成功！');
      expect([waybill.payStatus, balances().settleBalance]).toEqual([2, '0.00']);
      // fnRefreshList keeps the filters of the list; fnRefreshAllList, used on the way back, would
      // clear them.
      expect(calls).toEqual(['shippingList_frame.fnRefreshList']);
      // Paid: the button stays dimmed while the details close.
      expect(payButton()!.disabled).toBe(true);
      // Stops one millisecond short of the stay, with the window still open; the next millisecond
      // closes it.
      await vi.advanceTimersByTimeAsync(SUCCESS_STAY_MS - 1);
      expect(app.windows()).toEqual(['main', 'shippingDetails']);
      await vi.advanceTimersByTimeAsync(1);
      expect(app.windows()).toEqual(['main']);
      // Closing after a payment does not take the route of the back arrow, so no filter reset is
      // added.
      expect(calls).toEqual(['shippingList_frame.fnRefreshList']);
    });

    it("shows the server's message when the balance falls short, and frees the button", async () => {
      const waybill = await openDetails(1);
      balances().settleBalance = '0.00';
      await app.tap('立即支付');
      expect(app.toast()).toBe('垫支余额不足，当前余额0.00元');
      expect([payButton()!.disabled, waybill.payStatus, calls]).toEqual([false, 1, []]);
      // Waits twice the stay of a success, to show that a refused payment has not scheduled the
      // closing.
      await vi.advanceTimersByTimeAsync(2 * SUCCESS_STAY_MS);
      expect(app.windows()).toEqual(['main', 'shippingDetails']);
    });
  });

  // The answers that hold a screen: none at all, one after the time-out, one the app cannot read.
  const failures = [
    {
      name: 'a dropped answer',
      make: (app: TestApp, path: string) => app.control('scenario', { path, noAnswer: true }),
    },
    {
      name: 'a timed-out answer',
      // The delay has to outlast the app's own time-out, or this would be an ordinary late answer.
      make: (app: TestApp, path: string) => app.control('scenario', { path, delayMs: 60_000 }),
    },
    {
      name: 'a malformed answer',
      // The JSON breaks off after the code "200", so it looks like a success until it is parsed.
      make: (app: TestApp, path: string) => app.control('scenario', { path, text: '{"code":"200",' }),
    },
  ];
  // Moves the fake clock and then lets the work started by those timers finish.
  const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms).then(() => app.settle());

  it.each(failures)(
    'after $name to the payment, the button is free and the overlay hidden',
    async ({ make }) => {
      // The details load normally first; the failure is set afterwards and for the payment path
      // only.
      await openDetails(1);
      await make(app, waybillApi.payPremium.path);
      await app.tap('立即支付');
      // TIME_OUT is in seconds, hence the factor 1000; the extra second carries the clock past it.
      await pass((Constant.TIME_OUT + 1) * 1000);
      expect([payButton()!.disabled, app.progressShown()]).toEqual([false, false]);
      expect(app.windows()).toEqual(['main', 'shippingDetails']);
    },
  );

  it.each([
    ...failures,
    {
      name: 'a waybill without its id',
      // Status 1 would show the pay button if the record were drawn. Its absence shows that a
      // waybill without an id is not accepted even in part.
      make: (app: TestApp, path: string) =>
        app.control('scenario', { path, data: { waybillNum: 'HD1', payStatus: 1 } }),
    },
    {
      name: 'a refusal',
      make: (app: TestApp, path: string) =>
        app.control('scenario', { path, code: '500', message: '货单不存在' }),
    },
  ])('after $name to the details, the overlay hides and no action shows', async ({ make }) => {
    // Set before opening, unlike in the payment test, because the details send their request as
    // soon as the page runs.
    await make(app, waybillApi.info.path);
    await openDetails(1);
    await pass((Constant.TIME_OUT + 1) * 1000);
    // The title is still there as a SPAN, so the window remains usable and can be left by its
    // arrow.
    expect([app.progressShown(), !!payButton(), app.byText('货单详情')?.tagName]).toEqual([
      false,
      false,
      'SPAN',
    ]);
  });

  it.each([
    {
      way: 'the back arrow',
      back: (app: TestApp) => app.screen().querySelector<HTMLElement>('[aria-label=返回]')!.click(),
    },
    { way: 'the back key', back: (app: TestApp) => app.pressBack() },
  ])('goes back by $way, refreshing the tab and clearing its filters', async ({ back }) => {
    await openDetails(2);
    await back(app);
    await app.settle();
    expect(app.windows()).toEqual(['main']);
    // Both ways out run the same steps, in this order: the tab resets its labels and counters,
    // then the list drops type and status.
    expect(calls).toEqual(['shippingList.fnGetInfos', 'shippingList_frame.fnRefreshAllList']);
  });
});
