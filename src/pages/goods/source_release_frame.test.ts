// The release form: its checks in order, the body of each mode, what edit and again send untouched, one
// release per tap, the distance of the current points only, the freight popup, and failed sends.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../script/route.ts';
import { deliverGoods, deliveryList, modifyResourceRelease, ReleaseBody } from '../../data/source.ts';
import { NO_SOURCE_PHONE } from '../../../server/seed/sources.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';
import { fakeReleasePickers } from '../../../test/releasePickers.ts';
import { DAYS } from '../../../test/days.ts';
import type { StoredSource } from '../../../server/types.ts';

/**
 * Shared by the helpers, which open the form as a shipper would, fill it through the pickers and
 * send it. The tests then read what the form shows, the message or popup it led to, and the body
 * that reached the server. Fields left alone in an edit must come back exactly as stored, so many
 * expectations compare with the stored record and not with the text on screen.
 */
let app: TestApp;
/**
 * Created once for the whole file, so its list of opened pickers and its prepared picks outlive a
 * test and are reset in the hook below.
 */
const pickers = fakeReleasePickers();
const FORM = '[data-frame=source_release_frame]';

beforeEach(async () => {
  vi.useRealTimers();
  app = setupApp();
  pickers.opened = [];
  // A new set of picks for each test, since tests and `fillAll` overwrite single entries such as
  // `address` and `car`.
  pickers.picks = (await import('../../../test/releasePickers.ts')).defaultPicks();
});

/**
 * Looked up inside the form's frame each time; the hub, the popup and the pickers can be on screen
 * together with it, and the form itself may have been rebuilt.
 */
const form = () => app.screen().querySelector<HTMLElement>(FORM)!;
/** The tap rows of the form, in screen order: regions, addresses, goods, vehicle, handling, time. */
const row = (index: number) => form().querySelectorAll<HTMLElement>('.release-tap')[index];
/**
 * Positions within the form's tap rows. They must follow the screen order, as `row` and the checks
 * on `shown()` index by them; a row added in between shifts those after it.
 */
const ROWS = {
  deliveryRegion: 0,
  deliveryAddress: 1,
  endRegion: 2,
  endAddress: 3,
  goods: 4,
  car: 5,
  handling: 6,
  time: 7,
};
/** Each tap row as its label and value read, one blank between. */
const shown = () =>
  [...form().querySelectorAll('.release-tap')].map((r) =>
    [...r.children].map((part) => part.textContent!.replace(/\s+/g, ' ').trim()).join(' '),
  );
const input = (name: string) => form().querySelector<HTMLInputElement>(`[name=${name}]`)!;
async function tapRow(name: keyof typeof ROWS) {
  row(ROWS[name]).click();
  await app.settle();
}
async function chooseRegion(name: 'deliveryRegion' | 'endRegion') {
  await tapRow(name);
  // The selector's wheels, not the hub's rows behind the form, which show cities too.
  const selector = () => app.screen().ownerDocument.querySelector<HTMLElement>('[aria-label=选择地区]');
  // The wheels fill asynchronously, so "确定" has to wait until 北京市 stands in the selector.
  // Confirming without turning a wheel gives 北京市, 北京市, 东城区 for a new form.
  await vi.waitFor(() => expect(selector() && app.byText('北京市', selector()!)).toBeTruthy());
  await app.tap('确定');
}
/** Taps "发货" (or "保存") and gives the message it led to; an open popup counts as "popup". */
async function submit() {
  // Found by class because its label depends on the mode. While the button is disabled this click
  // does nothing, and the result is then whatever message is still showing.
  form().querySelector<HTMLButtonElement>('.release-submit')!.click();
  await app.settle();
  // The popup is looked for first, so a message left from an earlier step cannot hide that the
  // checks passed. With neither popup nor message the result is null.
  return app.screen().querySelector('[data-frame=source_freight_frame]') ? 'popup' : app.toast();
}
/** Fills every field of a new release, each through its picker. */
async function fillAll() {
  // The region goes before its address: the address row refuses to open without one, and choosing
  // a region later would empty the address again.
  await chooseRegion('deliveryRegion');
  await tapRow('deliveryAddress');
  await app.tap('交回地址');
  // The blanks around the name are deliberate; the release test expects "陆港" in the body.
  await app.type(`${FORM} [name=deliveryName]`, ' 陆港 ');
  await chooseRegion('endRegion');
  // Both address rows read the same prepared pick, so it is changed between the two taps. A test
  // that sets its own address before calling this therefore sets the loading point.
  pickers.picks.address = ['117.732', '38.986', '天津市滨海新区新港二号路'];
  await tapRow('endAddress');
  await app.tap('交回地址');
  await app.type(`${FORM} [name=endName]`, '天津港');
  // The buttons belong to the fake pickers and hand back the prepared pick of their kind, so a
  // test changes a field by changing `pickers.picks` beforehand.
  for (const [name, button] of [
    ['goods', '交回货物'],
    ['car', '交回车辆'],
    ['handling', '交回装卸'],
    ['time', '交回时间'],
  ] as const) {
    await tapRow(name);
    await app.tap(button);
  }
}
/** In the popup: the amount, the unit, then "确定". */
async function confirmFreight(amount?: string, unit?: string) {
  // Called without arguments, this confirms the popup as it opened, which is how the tests check
  // that an unchanged freight goes through.
  if (amount !== undefined) await app.type('[data-frame=source_freight_frame] [name=freight]', amount);
  if (unit) await app.tap(unit);
  await app.tap('确定');
}
const bodies = (api: { path: string }) => app.sentTo(api).map((r) => r.body as Record<string, unknown>);

/** The new-release window over the hub, as its footer button opens it. */
async function openNew() {
  await app.logIn();
  await app.open('source', 'goods/source');
  // This shipper has sources, so the hub shows the released list and the form on screen is the one
  // in the new window.
  app.screen().querySelector<HTMLElement>('.source-footer button')!.click();
  await app.settle();
}
/**
 * Opens a seeded source of the demo shipper in the form as the shipper does: "编辑" of its details from the
 * released list, or "再来一单" of the frequent list. `change` edits the stored record first.
 */
async function openFromRecord(id: string, iden: 'edit' | 'again', change?: (record: StoredSource) => void) {
  // This is the stored object itself, not a copy: `change` alters what the server will answer, and
  // callers can compare what was sent with it afterwards.
  const record = app.standin.store.sources.find((s) => s.id === id)!;
  change?.(record);
  await app.logIn();
  await app.open('source', 'goods/source');
  // The rows on screen are matched by position, which relies on the lists showing the shipper's
  // sources in store order and on the wanted one being on the loaded page.
  const own = app.standin.store.sources.filter((s) => s.senderId === '1001');
  if (iden === 'edit') {
    const index = own.findIndex((s) => s.id === id);
    const rows = app
      .screen()
      .querySelectorAll<HTMLElement>('[data-frame=source_list_frame] .source-row-main');
    rows[index].click();
    await app.settle();
    await app.tap('编辑');
  } else {
    await app.tap('常发货源');
    // The frequent list holds just the sources with `resourceType` 1, so positions are counted
    // among those.
    const index = own.filter((s) => s.resourceType === 1).findIndex((s) => s.id === id);
    const row = app.screen().querySelectorAll<HTMLElement>('[data-frame=source_often_frame] .source-row')[
      index
    ];
    app.byText('再来一单', row)!.click();
    await app.settle();
  }
  return record;
}

describe('the checks of the release form', () => {
  it('stops at the first failing check, in order, and opens the popup once all pass', async () => {
    await openNew();
    const seen: (string | null)[] = [];
    // Makes one move and submits, so the recorded message names the next check that fails.
    // Choosing the loading region, for example, moves the message on from the missing city to
    // "请选择发货城市详细地址！".
    const step = async (move: () => Promise<unknown>) => {
      await move();
      seen.push(await submit());
    };
    seen.push(await submit());
    // Not a submit: the address row itself answers with "请先选择发货城市" when tapped before a region is
    // chosen.
    await tapRow('deliveryAddress');
    seen.push(app.toast());
    await step(() => chooseRegion('deliveryRegion'));
    await step(async () => (await tapRow('deliveryAddress'), app.tap('交回地址')));
    // A name made of blanks counts as empty, so "请输入货场名称！" appears twice in a row in the expected
    // list.
    await step(() => app.type(`${FORM} [name=deliveryName]`, '  '));
    await step(() => app.type(`${FORM} [name=deliveryName]`, '陆港'));
    await tapRow('endAddress');
    seen.push(app.toast());
    await step(() => chooseRegion('endRegion'));
    await step(async () => (await tapRow('endAddress'), app.tap('交回地址')));
    await step(() => app.type(`${FORM} [name=endName]`, '天津港'));
    // The pick holds, in order, the type's name, its id, the standard lengths, the body kinds and
    // the custom length. With a body kind alone the vehicle row counts as filled, so the message
    // moves from "请选择车辆类型！" to the missing type.
    pickers.picks.car = ['', '', [], [{ id: 'm1', type: '高栏' }], ''];
    await step(async () => (await tapRow('goods'), app.tap('交回货物')));
    await step(async () => (await tapRow('car'), app.tap('交回车辆')));
    // A custom length alone is no standard length.
    pickers.picks.car = ['整车', 'c1', [], [{ id: 'm1', type: '高栏' }], '8'];
    await step(async () => (await tapRow('car'), app.tap('交回车辆')));
    pickers.picks.car = [
      '整车',
      'c1',
      [{ id: 'l1', conductorData: '4.2' }],
      [{ id: 'm1', type: '高栏' }],
      '8',
    ];
    await step(async () => (await tapRow('car'), app.tap('交回车辆')));
    await step(async () => (await tapRow('handling'), app.tap('交回装卸')));
    await step(async () => (await tapRow('time'), app.tap('交回时间')));
    expect(seen).toEqual([
      '请选择发货城市！',
      '请先选择发货城市',
      '请选择发货城市详细地址！',
      '请输入货场名称！',
      '请输入货场名称！',
      '请选择收货城市！',
      '请先选择收货城市',
      '请选择收货城市详细地址！',
      '请输入收货地名称！',
      '请输入货物信息！',
      '请选择车辆类型！',
      '请在车辆类型中选择用车类型！',
      '请在车辆类型中选择车长！',
      '请选择装卸方式！',
      '请选择发货时间！',
      'popup',
    ]);
    // Passing the checks merely opens the popup; nothing may be sent until the freight is
    // confirmed.
    expect(app.sentTo(deliverGoods)).toEqual([]);
  });

  it('refuses a past loading time from the picker and, in mode edit, a past time of the record', async () => {
    await openNew();
    pickers.picks.time = '2001-01-01 08:00';
    await tapRow('time');
    await app.tap('交回时间');
    expect(app.toast()).toBe('不能小于当前时间！');
    // A refused pick is not kept, so the row still shows its prompt.
    expect(shown()[ROWS.time]).toBe('装货时间 选择发货时间');

    // The closed source loaded two days ago.
    await openFromRecord('9003', 'edit');
    // The record's past time is accepted when the form opens and is stopped at the submit, with a
    // message different from the picker's.
    expect(await submit()).toBe('发货时间不能小于当前时间！');
  });

  it.each(DAYS)('refuses the loading minute running and takes the next one, on $name', async (day) => {
    // Fixes the date before the window opens. Without fake timers in use this replaces the date
    // alone, so real timers still run, and the hook's `useRealTimers` undoes it.
    vi.setSystemTime(day.at);
    await openNew();
    pickers.picks.time = day.minute;
    await tapRow('time');
    await app.tap('交回时间');
    // The limit is strict: a time equal to the current minute is already refused, and the minute
    // after it is the earliest accepted.
    expect([app.toast(), shown()[ROWS.time]]).toEqual(['不能小于当前时间！', '装货时间 选择发货时间']);
    pickers.picks.time = day.nextMinute;
    await tapRow('time');
    await app.tap('交回时间');
    expect(shown()[ROWS.time]).toBe(`装货时间 ${day.nextMinute}`);
  });

  it('empties an address when its region changes, so the address is asked for again', async () => {
    await openNew();
    await fillAll();
    await chooseRegion('deliveryRegion');
    expect(shown()[ROWS.deliveryAddress]).toBe('请选择详细地址');
    // All other fields are still filled, so the emptied address is the first check to fail.
    expect(await submit()).toBe('请选择发货城市详细地址！');
  });
});

describe('what the release form sends', () => {
  it('releases a new source with every field in its order, then closes back to the reloaded hub', async () => {
    await openNew();
    // Quotes, a backslash and a line break show that the address survives being passed between
    // windows. `shown` folds the line break to a blank, while the body must keep it and lose just
    // the blanks at the ends.
    pickers.picks.address = ['114.6412', '38.0756', '  "陆港"\\南村镇\n东区 '];
    await fillAll();
    expect(shown()).toEqual([
      '北京市 东城区',
      '"陆港"\\南村镇 东区',
      '北京市 东城区',
      '天津市滨海新区新港二号路',
      '货物信息 煤炭，袋装，10-12吨，20方',
      '车辆类型 整车，4.2米，6.8米，8米，高栏，厢式',
      '装卸方式 一装两卸',
      '装货时间 2030-01-02 08:30',
    ]);
    // `winName` names the window holding the form, so the address picker knows where to hand its
    // result. Here that is the release window; for the inline form it is the hub.
    expect(pickers.opened.filter((o) => o.page === 'goods/address').map((o) => o.params)).toEqual([
      { province: '北京市', city: '北京市', area: '东城区', flag: 'delivery', winName: 'release_source' },
      { province: '北京市', city: '北京市', area: '东城区', flag: 'end', winName: 'release_source' },
    ]);
    form().querySelector<HTMLInputElement>('[type=checkbox]')!.click();
    expect(await submit()).toBe('popup');
    const listLoads = app.sentTo(deliveryList).length;
    await confirmFreight('80', '方');
    expect(app.toast()).toBe('发布成功');
    const [body] = bodies(deliverGoods);
    // A new release sends no `id`: that one closes the body of an edit.
    expect(Object.keys(body)).toEqual(Object.keys(ReleaseBody.entries).filter((key) => key !== 'id'));
    // The body mixes ids and display texts: `goodsName` carries the id "g1", while `carLengthId`
    // joins the standard lengths, each followed by "米，", so 4.2 and 6.8 give "4.2米，6.8米，". The
    // custom length goes separately, and the picked minute gets ":00" added.
    expect(body).toMatchObject({
      senderId: '1001',
      deliveryAddress: '"陆港"\\南村镇\n东区',
      deliveryName: '陆港',
      deliveryLon: '114.6412',
      endLat: '38.986',
      goodsName: 'g1',
      goodsNum: '10-12吨，20方',
      packingTypeId: 'p1',
      carTypeId: 'c1',
      carLengthId: '4.2米，6.8米，',
      carLength: '8',
      vehicleTypeId: '高栏，厢式',
      handlingTypeId: 'h2',
      loadingTime: '2030-01-02 08:30:00',
      resourceType: 1,
      freight: '80元/方',
    });
    // The two points lie roughly 285 km apart in a straight line, so a distance in metres exceeds
    // 250,000 and one in kilometres would fail.
    expect(body.range).toBeGreaterThan(250_000);
    expect(app.windows()).toEqual(['source']);
    // One load of ten rows and no probe with limit 1: the list reloads in place under the closing
    // window.
    expect(
      app
        .sentTo(deliveryList)
        .slice(listLoads)
        .map((r) => JSON.stringify(r.body)),
    ).toEqual(['{"senderId":"1001","page":1,"limit":10}']);
  });

  it('releases from the inline form and ends with the hub showing the released list', async () => {
    await app.logIn(NO_SOURCE_PHONE);
    await app.open('source', 'goods/source');
    await fillAll();
    expect(pickers.opened.find((o) => o.page === 'goods/address')!.params.winName).toBe('source');
    expect(await submit()).toBe('popup');
    // Confirming an empty amount is allowed and sends an empty freight, without a unit.
    await confirmFreight();
    expect(bodies(deliverGoods)[0]).toMatchObject({ senderId: '1005', freight: '' });
    // The form's frame must be gone, not merely hidden, once the released list has taken its
    // place.
    expect(app.screen().querySelector(FORM)).toBeNull();
    const list = app.screen().querySelector<HTMLElement>('[data-frame=source_list_frame]')!;
    expect(list.hidden).toBe(false);
    expect(list.querySelectorAll('.source-row')).toHaveLength(1);
  });

  it('edits a source: every untouched field goes back as the server gave it, blanks included, id last', async () => {
    // Blanks are put where showing the record would remove them, so a body built from the
    // displayed values would differ from the stored ones.
    const record = await openFromRecord('9001', 'edit', (r) => {
      r.deliveryAddress = ' 河北省石家庄市藁城区  石家庄东部物流园 ';
      r.freight = '350元/趟 ';
    });
    expect(record.deliveryName).toBe('东部物流园 3号 货场');
    // The field shows the name without its inner blanks, yet the body below must hold "东部物流园 3号
    // 货场", because the field was not touched.
    expect(input('deliveryName').value).toBe('东部物流园3号货场');
    // The first 16 characters end at the minute: "2030-01-02 08:30:00" would show as "2030-01-02
    // 08:30".
    expect(shown()[ROWS.time]).toBe(`装货时间 ${record.loadingTime.slice(0, 16)}`);
    expect(await submit()).toBe('popup');
    expect(app.screen().querySelector<HTMLInputElement>('[name=freight]')!.value).toBe('350');
    expect(app.screen().querySelector('[aria-checked=true]')!.textContent!.trim()).toBe('趟');
    // Amount and unit are as the popup opened, so it returns the record's own "350元/趟 " with the
    // trailing blank instead of building the text again.
    await confirmFreight();
    expect(app.toast()).toBe('保存成功');
    const [body] = bodies(modifyResourceRelease);
    const { id, ...fields } = record;
    expect(Object.keys(body).at(-1)).toBe('id');
    // An exact comparison, so an extra field fails too. Several names differ between record and
    // body: `goodsId` goes out as `goodsName`, `carLength` as `carLengthId`, `customCarLength` as
    // `carLength`, and `carType` as `vehicleTypeId`.
    expect(body).toEqual({
      senderId: '1001',
      deliveryProvince: fields.deliveryProvince,
      deliveryCity: fields.deliveryCity,
      deliveryArea: fields.deliveryArea,
      deliveryAddress: ' 河北省石家庄市藁城区  石家庄东部物流园 ',
      deliveryName: '东部物流园 3号 货场',
      deliveryLon: fields.deliveryLon,
      deliveryLat: fields.deliveryLat,
      endProvince: fields.endProvince,
      endCity: fields.endCity,
      endArea: fields.endArea,
      endAddress: fields.endAddress,
      endLon: fields.endLon,
      endLat: fields.endLat,
      endName: fields.endName,
      goodsName: fields.goodsId,
      goodsNum: fields.goodsNum,
      packingTypeId: fields.packingTypeId,
      carTypeId: fields.carTypeId,
      carLengthId: fields.carLength,
      carLength: fields.customCarLength,
      vehicleTypeId: fields.carType,
      handlingTypeId: fields.handlingTypeId,
      loadingTime: fields.loadingTime,
      resourceType: 1,
      range: fields.range,
      freight: '350元/趟 ',
      id,
    });
  });

  it('orders again: an empty loading time, the typed name trimmed, the rest untouched, no id', async () => {
    const record = await openFromRecord('9006', 'again', (r) => {
      r.freight = '';
      r.customCarLength = '8';
    });
    expect(shown()[ROWS.time]).toBe('装货时间 选择发货时间');
    expect(shown()[ROWS.car]).toBe('车辆类型 整车，6.8米，8米，自卸');
    // Ordering again drops the old loading time and keeps the rest, so the time is the first check
    // that fails.
    expect(await submit()).toBe('请选择发货时间！');
    await tapRow('time');
    await app.tap('交回时间');
    // Typing makes the field touched, so the typed text is sent: the outer blanks go, the one
    // inside stays.
    await app.type(`${FORM} [name=endName]`, ' 宝钢 二号门 ');
    expect(await submit()).toBe('popup');
    // No freight in the record: the field is empty and 吨 is marked.
    expect(app.screen().querySelector<HTMLInputElement>('[name=freight]')!.value).toBe('');
    expect(app.screen().querySelector('[aria-checked=true]')!.textContent!.trim()).toBe('吨');
    await confirmFreight('350', '趟');
    const [body] = bodies(deliverGoods);
    expect(body).not.toHaveProperty('id');
    expect(body).toMatchObject({
      endName: '宝钢 二号门',
      loadingTime: '2030-01-02 08:30:00',
      goodsNum: record.goodsNum,
      carLengthId: '6.8米，',
      carLength: '8',
      resourceType: 1,
      freight: '350元/趟',
    });
  });

  it('keeps only the distance of the current points when their answers cross', async () => {
    const record = await openFromRecord('9001', 'edit');
    // Read before the save, because `record` is the live stored object, which an accepted edit may
    // change.
    const seeded = record.range;
    // The first pick's distance comes in only after the second pick's.
    const late = app.holdAnswer('__standin/map/distance');
    pickers.picks.address = ['116.365', '39.8206', '北京市丰台区京开高速新发地桥'];
    await tapRow('endAddress');
    await app.tap('交回地址');
    pickers.picks.address = ['117.732', '38.986', '天津市滨海新区新港二号路'];
    await tapRow('endAddress');
    await app.tap('交回地址');
    // Lets the first distance arrive last. It belongs to a point since replaced, so taking it
    // would send the distance to 新发地桥 together with the address in 天津.
    late();
    await app.settle();
    expect(await submit()).toBe('popup');
    await confirmFreight();
    const toTianjin = bodies(modifyResourceRelease)[0].range as number;
    expect(toTianjin).not.toBe(seeded);
    const { distance } = await import('../../platform/map.ts');
    // Computed afresh from the record's loading point to the second pick, so the check is for the
    // right pair of points and not just for a changed number.
    expect(toTianjin).toBe(await distance({ lon: 114.7921, lat: 38.0185 }, { lon: 117.732, lat: 38.986 }));
  });

  it('leaves the distance out once a point moved and its distance has no answer', async () => {
    await openFromRecord('9001', 'edit');
    await app.control('scenario', { path: '__standin/map/distance', noAnswer: true });
    await tapRow('deliveryAddress');
    await app.tap('交回地址');
    await submit();
    await confirmFreight();
    // The stored distance belongs to the old loading point, so with no new answer the field is
    // omitted instead of sending a figure that no longer fits.
    expect(bodies(modifyResourceRelease)[0]).not.toHaveProperty('range');
  });
});

describe('one release per tap', () => {
  it('sends nothing more while a release is in flight; a refusal frees the button and shows the message', async () => {
    // The refusal's 200 ms then pass only when the test advances them, which keeps the release in
    // flight for the checks in between.
    vi.useFakeTimers();
    await openNew();
    await fillAll();
    await app.control('scenario', { path: deliverGoods, code: '500', message: '货源重复', delayMs: 200 });
    await submit();
    await app.tap('确定');
    const button = form().querySelector<HTMLButtonElement>('.release-submit')!;
    expect(button.disabled).toBe(true);
    // The popup closed on "确定" and the disabled button ignores the click, so no second popup can
    // open.
    expect(await submit()).not.toBe('popup');
    await vi.advanceTimersByTimeAsync(200);
    await app.settle();
    expect(app.sentTo(deliverGoods)).toHaveLength(1);
    expect(app.toast()).toBe('货源重复');
    expect(button.disabled).toBe(false);
    // The refusal cleared nothing, so the same fields pass the checks again without being filled
    // in anew.
    expect(await submit()).toBe('popup');
  });

  it.each([
    ['dropped', () => app.control('scenario', { path: deliverGoods, noAnswer: true })],
    ['malformed', async () => app.answerRaw(deliverGoods, '{"code":')],
    ['timed out', () => app.control('scenario', { path: deliverGoods, delayMs: 60_000 })],
  ])('%s: frees the button, keeps the form filled, throws nothing', async (kind, arrange) => {
    // Needed before the release is sent, so the client's time-out is set on the fake clock; the
    // arranged delay of 60,000 ms stands for an answer that comes too late.
    if (kind === 'timed out') vi.useFakeTimers();
    await openNew();
    await fillAll();
    await arrange();
    await submit();
    await app.tap('确定');
    if (kind === 'timed out') await vi.advanceTimersByTimeAsync(Constant.TIME_OUT * 1000);
    await app.settle();
    expect(form().querySelector<HTMLButtonElement>('.release-submit')!.disabled).toBe(false);
    expect(app.toast()).toBe('网络连接失败，请检查网络后重试');
    expect(app.progressShown()).toBe(false);
    // One filled row stands for the form's contents: had the frame been rebuilt, it would show its
    // prompt again.
    expect(shown()[ROWS.goods]).toBe('货物信息 煤炭，袋装，10-12吨，20方');
    // The release window closes after a success alone, so the shipper can send again from here.
    expect(app.windows()).toEqual(['source', 'release_source']);
  });
});
