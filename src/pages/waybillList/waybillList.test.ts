// The transports of a waybill and the transport information: counters, rows in their state, the window
// each row opens, dialling, the abnormal cause and the car's position.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../container/context.ts';
import { registerPage } from '../../container/registry.ts';
import { deviceLog } from '../../container/device.ts';
import { transportApi } from '../../data/transport.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';
import { documentedTransport } from '../../../test/answers/transport.fixtures.ts';

/**
 * Counts the calls to the stub message list below; both suites set it back to 0 before each test.
 */
let infoReloads = 0;
// Stub pages keep the real main and message windows out of these tests. The details window calls
// `getInfoList` on frame `info_frame` of window `info`, so the stub has to use that same frame
// name.
registerPage('test/blank', () => undefined);
registerPage('test/info', (page: PageContext) =>
  page.openFrame({ name: 'info_frame', url: 'test/info_frame' }),
);
registerPage('test/info_frame', (page: PageContext) => page.expose({ getInfoList: () => infoReloads++ }));

describe('transports of a waybill', () => {
  let app: TestApp;

  beforeEach(async () => {
    // Each test gets a new app, logged in, with a blank `main` as the bottom window.
    app = setupApp();
    infoReloads = 0;
    await app.logIn();
    await app.open('main', 'test/blank');
  });

  const store = () => app.standin.store;
  const openList = (waybillId = '3001') => app.open('waybillList', 'waybillList/waybillList', { waybillId });
  const counters = () =>
    [...app.screen().querySelectorAll('.tr-count')].map((count) => count.textContent!.trim());
  // Limited to the list frame, so that cards of other frames on screen are not counted as rows.
  const rows = () => [
    ...app.screen().querySelectorAll<HTMLElement>('[data-frame=waybillList_frame] .tr-card'),
  ];

  it('counts the transports and shows each in its state, whatever the abnormal mark', async () => {
    // The test relies on the waybill having exactly three transports, one for each combination set
    // up below.
    const [a, b, c] = store().transports.filter((t) => t.waybillId === '3001');
    Object.assign(a, { waybillState: 1, unusualState: 0 });
    // Codes sent as text have to work like numeric ones.
    Object.assign(b, { waybillState: '4', unusualState: '0' });
    Object.assign(c, { waybillState: 2 });
    // With the mark missing altogether, state 2 alone must give the abnormal tag.
    delete c.unusualState;
    await openList();
    expect(app.sentTo(transportApi.count)[0].body).toEqual({ waybillId: '3001' });
    // Three transports in all; states 1 and 2 count as unfinished, which makes two, and state '4'
    // is the one complete.
    expect(counters()).toEqual(['3单', '2单', '1单']);
    const states = rows().map((row) => {
      const tag = row.querySelector<HTMLElement>('.tr-state')!;
      return [tag.textContent, tag.style.backgroundColor];
    });
    expect(states.map(([text]) => text)).toEqual(['运货中', '已完成', '异常']);
    // Upper-cased because the DOM may give the colour back in another letter case.
    expect(states.map(([, color]) => color?.toUpperCase())).toEqual(['#F08C69', '#B8B8B8', '#F56623']);
  });

  it.each([
    { state: 1, win: 'waybillDetails' },
    { state: 2, win: 'receivingWaybillDetails' },
    { state: '4', win: 'receivingWaybillDetails' },
  ])('a row in state $state opens $win', async ({ state, win }) => {
    const first = store().transports.find((t) => t.waybillId === '3001')!;
    // The cast lets the text code '4' into a field typed as a number, to check that the window is
    // chosen the same way for it.
    first.waybillState = state as number;
    await openList();
    rows()[0].click();
    await app.settle();
    expect(app.windows().at(-1)).toBe(win);
    // The last information request is the one sent by the window just opened.
    const details = app.sentTo(transportApi.info).at(-1)!;
    expect(details.body).toEqual({ transportId: first.id, flag: win === 'waybillDetails' ? 1 : 0 });
  });

  it('shows the empty state and a total of only "单" for a waybill without transports', async () => {
    const { transports } = store();
    // Replaces the contents in place, so the store keeps the same array. The filter runs before
    // the splice empties it.
    transports.splice(0, Infinity, ...transports.filter((t) => t.waybillId !== '3001'));
    await openList('3001');
    expect(app.byText('暂无运单')).toBeDefined();
    // An empty answer never calls `setNumber`, so the total is still the empty text it began with,
    // followed by the unit.
    expect(counters()[0]).toBe('单');
  });

  // Each answer fails in its own way: a refusal never reaches the success callback, the short list
  // has no third element to read, and the record has no elements at all.
  it.each([
    { failure: 'a refusal', answer: { code: '500' } },
    { failure: 'two counters of three', answer: { data: [{ transportAll: 3 }, { transportUnfinished: 3 }] } },
    { failure: 'a record in place of the list', answer: { data: { transportComplete: 1 } } },
  ])('reloads page 1 and the counters on a pull-down; $failure keeps what they show', async ({ answer }) => {
    await openList();
    expect(counters()).toEqual(['3单', '3单', '0单']);
    // The stored state changes before the pull, so a good answer would now read 2 unfinished and 1
    // complete. Counters that stay at 3 and 0 therefore show that the bad answer was not taken
    // over.
    store().transports.find((t) => t.waybillId === '3001' && t.waybillState === 2)!.waybillState = 4;
    await app.control('scenario', { path: transportApi.count, ...answer });
    await app.pullDown('waybillList', 'waybillList_frame');
    expect(counters()).toEqual(['3单', '3单', '0单']);
    // The scenario is used up by the first pull, so this one gets the real counts and shows that
    // the page recovers.
    await app.pullDown('waybillList', 'waybillList_frame');
    expect(counters()).toEqual(['3单', '2单', '1单']);
  });
});

describe('transport information', () => {
  let app: TestApp;

  beforeEach(async () => {
    app = setupApp();
    infoReloads = 0;
    // The log is shared by the whole module, so it is emptied in place before each test.
    deviceLog.dialled.length = 0;
    await app.logIn();
    await app.open('main', 'test/blank');
  });

  const transport = (id: string) => app.standin.store.transports.find((t) => t.id === id)!;
  const openInfo = (params: Record<string, unknown>) =>
    app.open('waybillDetails', 'waybillList/waybillDetails', params);

  it('shows the car, consignee and driver, dials their phones and asks with flag 1 from a notification', async () => {
    // A notification passes no `waybillState`; the request must still carry flag 1.
    await openInfo({ transportId: '4003' });
    expect(app.sentTo(transportApi.info)[0].body).toEqual({ transportId: '4003', flag: 1 });
    const t = transport('4003');
    for (const text of [t.carNum!, t.receiverName!, t.driverName!, '运货中'])
      expect(app.byText(text), text).toBeDefined();
    expect(app.texts()).toContain(`运单号：${t.transportNum}`);
    expect(app.texts()).toContain(`货物信息：${t.goodsName}`);
    await app.tap(t.driverPhone!);
    await app.tap(t.receiveTelephone!);
    // The order follows the taps: the driver first, then the consignee.
    expect(deviceLog.dialled).toEqual([t.driverPhone, t.receiveTelephone]);
  });

  it('draws a record answered with only the documented fields, without its id, and dials a numeric phone', async () => {
    // The scenario answer takes the place of the stored record, so the page has to manage with the
    // documented fields plus the two codes set here.
    await app.control('scenario', {
      path: transportApi.info.path,
      data: { ...documentedTransport, waybillState: 1, unusualState: 1 },
    });
    await openInfo({ transportId: '4003' });
    for (const text of ['冀A12345', '刘海燕', '陈志强', '异常', '运单号：YD20261227001', '货物信息：动力煤'])
      expect(app.texts(), text).toContain(text);
    await app.tap('15832017746');
    expect(deviceLog.dialled).toEqual(['15832017746']);
    // The cause block shows, empty, and the position is asked of the record's car.
    expect(app.screen().querySelector('.tr-cause')?.textContent).toBe('');
    await app.tap('车辆位置');
    expect(app.sentTo(transportApi.carPosition).at(-1)!.body).toEqual({ id: 5001 });
  });

  // Mark 1 shows the block whether it is a number or text, even without a cause. Marks 2 and 0
  // hide it although a cause is present.
  it.each([
    { unusualState: 1, unusualCause: '车辆故障，正在维修', block: '车辆故障，正在维修' },
    { unusualState: '1', unusualCause: undefined, block: '' },
    { unusualState: 2, unusualCause: '司机联系不上', block: null },
    { unusualState: 0, unusualCause: '司机联系不上', block: null },
  ])(
    'abnormal mark $unusualState shows the cause block: $block',
    async ({ unusualState, unusualCause, block }) => {
      Object.assign(transport('4003'), { unusualState, unusualCause });
      await openInfo({ transportId: '4003', waybillState: '1' });
      const cause = app.screen().querySelector('.tr-cause');
      // Keeps a missing block (null) apart from a block that is there but empty ('').
      expect(cause === null ? null : cause.textContent).toBe(block);
      // Mark 2 gives the abnormal tag although it shows no cause block, so the tag and the block
      // follow different rules.
      expect(app.byText(unusualState === 0 ? '运货中' : '异常')).toBeDefined();
    },
  );

  it("opens the car's position, or shows why not; without a record it asks nothing", async () => {
    await openInfo({ transportId: '4003', waybillState: '1' });
    const car = app.standin.store.cars.find((c) => c.id === transport('4003').carId)!;
    await app.tap('车辆位置');
    expect(app.sentTo(transportApi.carPosition)[0].body).toEqual({ id: car.id });
    expect(app.windows().at(-1)).toBe('car_location');
    // Closes the map window, so that the next tap lands on the details window again.
    await app.pressBack();

    await app.control('scenario', { path: transportApi.carPosition, code: '500', message: '车辆不存在' });
    await app.tap('车辆位置');
    // The refusal's own message is shown and no map window opens.
    expect([app.toast(), app.windows().at(-1)]).toEqual(['车辆不存在', 'waybillDetails']);

    await openInfo({ transportId: '4901' });
    await app.tap('车辆位置');
    // Still the two requests made above: the tap without a loaded record added none.
    expect(app.sentTo(transportApi.carPosition)).toHaveLength(2);
    expect(app.progressShown()).toBe(false);
  });

  it.each([
    { opener: 'the message centre', params: { winName: 'info' }, reloads: 1 },
    { opener: 'the transports of a waybill', params: { waybillId: '3001' }, reloads: 0 },
  ])('its arrow after $opener reloads the message list $reloads time(s)', async ({ params, reloads }) => {
    // The message window is open in both cases, so only `winName` can make the difference.
    await app.open('info', 'test/info');
    await openInfo({ transportId: '4003', waybillState: '1', ...params });
    // Looked up by window name, because other windows are open beneath this one.
    app.screen().querySelector<HTMLElement>('[data-win=waybillDetails] [aria-label=返回]')!.click();
    await app.settle();
    // The details window closes in both cases; only the reload count differs.
    expect([app.windows(), infoReloads]).toEqual([['main', 'info'], reloads]);
  });

  it('shows no abnormal block and no fields when the load fails', async () => {
    // Keeps the expected load failure from filling the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await app.control('scenario', { path: transportApi.info, code: '500' });
    await openInfo({ transportId: '4003' });
    // The progress is gone, the car number is not drawn and no toast appears: a failed load is
    // silent.
    expect([app.progressShown(), app.byText(transport('4003').carNum!), app.toast()]).toEqual([
      false,
      undefined,
      null,
    ]);
  });
});
