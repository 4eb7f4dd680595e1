// @vitest-environment node
// The shipment seed and endpoints: waybills in every state with consistent transports, and a delivery and
// payment that keep to the logged-in shipper's records and balance.
import Big from 'big.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from './app.ts';
import { DAYS } from '../test/days.ts';
import { testClient, atTestMoment } from './testClient.ts';

const standin = createStandin({ now: atTestMoment });
const { logIn, call, handle } = testClient(standin);
let headers: Record<string, string>;

// The reset comes before the login, so the headers belong to a login made against the store the
// test then works on.
beforeEach(async () => {
  standin.reset();
  headers = await logIn();
});

const DELIVERY = 'sender/waybillShipperController/shipperDelivery';
const PAY = 'sender/PayShipperController/paymentOfFreight';
const BALANCE = 'sender/UAccountModelController/selectBalanceById';

/** A delivery of the demo shipper's yard 7001 to destination 8001 on its idle cars 7001 and 7003. */
const delivery = (fields: Record<string, unknown> = {}) => ({
  senderId: '1001',
  freightId: '7001',
  sendTime: '2031-05-01 08:00:00',
  endtoTime: '2031-05-02 08:00:00',
  endProvince: '河北省',
  endCity: '唐山市',
  endArea: '路南区',
  endAddress: '河北省唐山市路南区南新西道6号',
  endLon: '118.154400',
  endLat: '39.624900',
  goodsName: '动力煤',
  cargoPrice: '860',
  freightPrice: '3',
  goodsWeight: '1.1',
  receiveTelephone: '13931156820',
  destinationName: '天津港南疆码头',
  receiverName: '王立军',
  destinationId: '8001',
  carIds: '7001,7003',
  range: 123456,
  moneyFreightEnd: '3.3',
  waybillType: 0,
  ...fields,
});

/**
 * Writes the balance straight into the store as text. A test can then put it exactly at or just
 * below a freight, and the next reset undoes it.
 */
const setAdvance = (settleBalance: string) => {
  standin.store.account.balances['1001'].settleBalance = settleBalance;
};

/**
 * Values are compared as text, so 1 and '1' count as the same kind and null or a boolean can be
 * listed too. Sorting makes the expected list independent of the order of the rows.
 */
const kinds = (values: unknown[]) => [...new Set(values.map((value) => String(value)))].sort();

describe('the shipment seed', () => {
  // A describe body runs while the tests are collected, before the first `beforeEach`, so these
  // arrays are taken from the store as `createStandin` built it. The tests in this block only read
  // them.
  const { waybills, transports } = standin.store;
  const demo = waybills.filter((w) => w.senderId === '1001');
  const transportsOf = (id: string) => transports.filter((t) => t.waybillId === id);

  it('gives the demo shipper 100 waybills in every pay state and type, over four months', () => {
    expect(demo.length).toBeGreaterThanOrEqual(100);
    expect(kinds(demo.map((w) => w.payStatus))).toEqual(['0', '1', '2', '3', '4', '5']);
    expect(kinds(demo.map((w) => w.waybillType))).toEqual(['0', '1']);
    // The backend's day, not the machine's: New Year's Day in China, though 31 December in UTC.
    expect(kinds(demo.map((w) => w.createTime.slice(0, 7)))).toEqual([
      '2026-10',
      '2026-11',
      '2026-12',
      '2027-01',
    ]);
    // Row 0 has to be the newest: the fixed moment, 16:30:05 UTC on 31 December, plus eight hours
    // is 00:30:05 on 1 January.
    expect(demo[0].createTime.slice(0, 10)).toBe('2027-01-01');
    expect(waybills.some((w) => w.senderId === '1002')).toBe(true);
  });

  it.each(DAYS)('dates the demo waybills from today back over four calendar months, on $name', ({ at }) => {
    const seeded = createStandin({ now: () => at.getTime() });
    const dates = seeded.store.waybills.filter((w) => w.senderId === '1001').map((w) => w.createTime);
    const months = kinds(dates.map((time) => time.slice(0, 7)));
    expect([months.length, months.at(-1), dates[0].slice(0, 10)]).toEqual([
      4,
      seeded.clock.day().slice(0, 7),
      seeded.clock.day(),
    ]);
  });

  it('gives each waybill one transport per car, in states that fit its pay state', () => {
    // Maps a waybill's pay state to the transport states it may hold. Under pay state 3, for
    // example, a transport may only be in state 4, while pay state 2 admits all six.
    const allowed: Record<number, number[]> = {
      0: [5],
      1: [5],
      2: [0, 1, 2, 3, 4, 5],
      3: [4],
      4: [5],
      5: [5],
    };
    for (const w of waybills) {
      const own = transportsOf(w.id);
      // The second argument of `expect` names the waybill in a failure, which a loop over the
      // whole seed would otherwise hide.
      expect(own.length, w.id).toBe(w.carTotal);
      for (const t of own) expect(allowed[w.payStatus], t.id).toContain(t.waybillState);
      // Decimal arithmetic is needed here: 1.1 × 3 is 3.3 in Big but 3.3000000000000003 in
      // floating point. `eq` compares the value, so '3.30' would equal '3.3'.
      expect(new Big(w.goodsWeight).times(w.freightPrice).eq(w.amountTotal), w.id).toBe(true);
    }
  });

  it('covers every transport state, abnormal mark and loss allowance', () => {
    expect(kinds(transports.map((t) => t.waybillState))).toEqual(['0', '1', '2', '3', '4', '5']);
    // A row without the field is told apart from a row marked 0, since the seed must contain both.
    expect(kinds(transports.map((t) => ('unusualState' in t ? t.unusualState : 'missing')))).toEqual([
      '0',
      '1',
      '2',
      'missing',
    ]);
    expect(transports.some((t) => t.unusualState === 1 && t.unusualCause)).toBe(true);
    // Three cases are kept apart: no `lossFactor` field gives 'absent', null gives 'true' and a
    // set value gives 'false'.
    expect(kinds(transports.map((t) => ('lossFactor' in t ? t.lossFactor === null : 'absent')))).toEqual([
      'absent',
      'false',
      'true',
    ]);
  });

  it('has weigh tickets the stand-in serves for transports at and after arrival', async () => {
    const arrived = transports.filter((t) => t.waybillState === 2 || t.waybillState === 4);
    expect(arrived.every((t) => t.imgStart)).toBe(true);
    // Only the start ticket is required of these transports, so a missing end ticket is dropped
    // here. The set fetches a picture shared by several transports once.
    const paths = new Set(arrived.flatMap((t) => [t.imgStart, t.imgEnd]).filter(Boolean));
    for (const path of paths) {
      expect(await handle({ method: 'GET', path: `/${path}` }), String(path)).toMatchObject({ status: 200 });
    }
  });
});

describe('delivery and freight payment at the stand-in', () => {
  it('creates an unpaid waybill with a transport per car, pays it from the advance balance exactly', async () => {
    const created = await call(DELIVERY, delivery(), headers);
    expect(created).toMatchObject({ code: '200' });
    const waybill = standin.store.waybills.find((w) => w.id === created.data)!;
    // The total is 1.1 t × 3 = 3.3, and `carTotal` counts the two ids in `carIds`. The number is
    // 'ZP', the backend's day and the waybill id padded to six digits, so id 512 would end in
    // 000512.
    expect(waybill).toMatchObject({
      payStatus: 0,
      waybillType: 0,
      carTotal: 2,
      amountTotal: '3.3',
      range: 123456,
      createTime: '2027-01-01 00:30:05',
      waybillNum: `ZP20270101${waybill.id.padStart(6, '0')}`,
    });
    // The load is split evenly over the cars: 1.1 t over two gives 0.55 t each, in the order of
    // `carIds`.
    const own = standin.store.transports.filter((t) => t.waybillId === waybill.id);
    expect(own.map((t) => [t.carId, t.goodsWeightStart])).toEqual([
      ['7001', '0.55'],
      ['7003', '0.55'],
    ]);
    // Both cars were idle with run status 0; the delivery must mark them busy, or they could be
    // sent out twice.
    expect(
      standin.store.cars.filter((car) => ['7001', '7003'].includes(String(car.id))).map((c) => c.runStatus),
    ).toEqual([1, 1]);

    // Exactly the freight, the lowest balance that still pays: 3.30 covers 3.3 and leaves 0.00,
    // kept as text with two decimals.
    setAdvance('3.30');
    expect((await call(BALANCE, { userId: '1001' }, headers)).data).toEqual({
      settleBalance: '3.30',
      cashBalance: '25680.50',
    });
    expect(
      await call(PAY, { shipperId: '1001', waybillId: waybill.id, payType: '0' }, headers),
    ).toMatchObject({
      code: '200',
    });
    expect(standin.store.account.balances['1001'].settleBalance).toBe('0.00');
    // The payment is expected at index 0, ahead of the consumptions recorded earlier.
    expect(standin.store.account.consumptions['1001'][0]).toMatchObject({ payTime: '2027-01-01 00:30:05' });
    expect(waybill.payStatus).toBe(1);
    expect((await call(PAY, { shipperId: '1001', waybillId: waybill.id, payType: '0' }, headers)).code).toBe(
      '500',
    );
  });

  it('refuses a freight the advance balance does not cover, and changes nothing', async () => {
    const { data: id } = await call(DELIVERY, delivery(), headers);
    // One cent less than the freight of 3.3, so the payment must fail; the message quotes the
    // balance as it stands.
    setAdvance('3.29');
    const answer = await call(PAY, { shipperId: '1001', waybillId: id, payType: '0' }, headers);
    expect(answer).toMatchObject({ code: '500', message: '垫支余额不足，当前余额3.29元' });
    expect(standin.store.account.balances['1001'].settleBalance).toBe('3.29');
    expect(standin.store.waybills.find((w) => w.id === id)!.payStatus).toBe(0);
  });

  // Each row changes one thing in a delivery that otherwise succeeds, so the refusal comes from
  // that change. The undefined `goodsName` is dropped by JSON.stringify and really is missing from
  // the request. The floating-point total is what 1.1 * 3 gives in JavaScript.
  it.each([
    ["another shipper's yard", { freightId: '7026' }],
    ["another shipper's destination", { destinationId: '8026' }],
    ["another shipper's car", { carIds: '7001,7013' }],
    ['a busy car', { carIds: '7002' }],
    ['a car twice', { carIds: '7001,7001' }],
    ['no car', { carIds: '' }],
    ['a total in floating point', { moneyFreightEnd: '3.3000000000000003' }],
    ['a receive time before the send time', { endtoTime: '2031-05-01 07:00:00' }],
    ['a platform type', { waybillType: 1 }],
    ['a missing field', { goodsName: undefined }],
    ['another shipper as sender', { senderId: '1002' }],
  ])('refuses a delivery with %s', async (_, fields) => {
    const before = standin.store.waybills.length;
    expect((await call(DELIVERY, delivery(fields), headers)).code).toBe('500');
    expect(standin.store.waybills.length).toBe(before);
  });

  it("refuses another shipper's waybill, balance or payment", async () => {
    // The waybill must be unpaid, or the payment could be refused for its state instead of its
    // owner.
    const foreign = standin.store.waybills.find((w) => w.senderId === '1002' && w.payStatus === 0)!;
    // The first payment names the logged-in shipper with a foreign waybill, the second names the
    // waybill's real owner. Both must fail, so neither a matching `shipperId` nor a matching
    // waybill is enough.
    for (const [path, body] of [
      [PAY, { shipperId: '1001', waybillId: foreign.id, payType: '0' }],
      [PAY, { shipperId: '1002', waybillId: foreign.id, payType: '0' }],
      [BALANCE, { userId: '1002' }],
    ] as const) {
      expect((await call(path, body, headers)).code, path).toBe('500');
    }
    expect(foreign.payStatus).toBe(0);
  });

  it('lists only idle cars of the shipper, by plate', async () => {
    const body = { shipperId: '1001', runStatus: 0, page: 1, limit: 10, carNum: '' };
    const idle = await call('sender/carShipperController/selectCarByShipperId', body, headers);
    // The comparison covers order as well as content. Eight cars fit into the page of ten, so a
    // missing id means a car was left out, not moved to page two.
    expect(idle.data.map((car: { id: string }) => car.id)).toEqual([
      '7001',
      '7003',
      '7005',
      '7006',
      '7008',
      '7009',
      '7011',
      '7012',
    ]);
  });
});
