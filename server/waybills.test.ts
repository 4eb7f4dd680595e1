// @vitest-environment node
// The waybill endpoints: each shipper sees and pays only its own waybills, the filters and paging hold, and
// the premium payment is covered by the advance balance or refused.
import Big from 'big.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from './app.ts';
import { testClient, atTestMoment } from './testClient.ts';
import type { StoredWaybill } from './types.ts';

const standin = createStandin({ now: atTestMoment });
const { logIn, call } = testClient(standin);
/**
 * Filled again before each test, after the reset: login tokens live on the stored users, and
 * seeded accounts start without one.
 */
let headers: Record<string, string>;

const LIST = 'sender/waybillShipperController/selectWaybillList';
const INFO = 'sender/waybillShipperController/selectWaybillInfo';
const COUNT = 'sender/transportShipperController/selectWaybillCount';
const PREMIUM = 'sender/PayShipperController/paymentOfInsurancePremiums';

/**
 * Filters the store at each call and returns the stored objects themselves, so a test holding one
 * sees the changes a payment makes to it.
 */
const own = (senderId = '1001') => standin.store.waybills.filter((w) => w.senderId === senderId);
/**
 * Status 1 is a waybill whose freight is paid and whose premium is still due. The `!` relies on
 * the seed holding at least one for shipper 1001.
 */
const premiumDue = () => own().find((w) => w.payStatus === 1)!;
/**
 * Returns the stored record, not a copy: assigning `settleBalance` on it sets the amount the next
 * premium payment can draw on.
 */
const balances = () => standin.store.account.balances['1001'];

beforeEach(async () => {
  standin.reset();
  headers = await logIn();
});

describe('waybill endpoints', () => {
  it('refuse another shipper, by the body or by the waybill, and change nothing', async () => {
    const others = own('1002')[0];
    // A deep copy is needed because payments change stored records in place; a plain reference
    // would change along with them and the later comparison would always pass.
    const before = structuredClone({ waybills: standin.store.waybills, balances: standin.store.account });
    // The cases naming shipper 1002 in the body test the sender check. The last one sends the
    // caller's own id with the other shipper's waybill, so it is refused only if the waybill's
    // owner is checked too.
    for (const [path, body] of [
      [COUNT, { senderId: '1002' }],
      [LIST, { senderId: '1002', page: 1, limit: 10 }],
      [INFO, { waybillId: others.id, waybillType: String(others.waybillType) }],
      [PREMIUM, { senderId: '1002', waybillId: premiumDue().id }],
      [PREMIUM, { senderId: '1001', waybillId: others.id }],
    ] as const)
      expect((await call(path, body, headers)).code, `${path} ${JSON.stringify(body)}`).toBe('500');
    expect({ waybills: standin.store.waybills, balances: standin.store.account }).toEqual(before);
    // The same list request without login headers answers "119", the code for a missing or
    // outdated login, rather than "500".
    expect((await call(LIST, { senderId: '1001', page: 1, limit: 10 })).code).toBe('119');
  });

  it('count all waybills, those under way and the completed ones', async () => {
    const { data } = await call(COUNT, { senderId: '1001' }, headers);
    // The answer is an array of three one-key objects, and `toEqual` fixes their order as well as
    // their values.
    expect(data).toEqual([
      { waybillAll: own().length },
      { waybillUnfinished: own().filter((w) => w.payStatus === 2).length },
      { waybillComplete: own().filter((w) => w.payStatus === 3).length },
    ]);
    // Keeps the seed large enough for the paging test to span at least ten pages of ten.
    expect(own().length).toBeGreaterThanOrEqual(100);
  });

  it('list newest first, in pages', async () => {
    const all = await call(LIST, { senderId: '1001', page: 1, limit: 10 }, headers);
    expect([all.rowCount, all.totalPage]).toEqual([own().length, Math.ceil(own().length / 10)]);
    const times = all.data.map((w: { createTime: string }) => w.createTime);
    // The times are written from year down to second, so text order is time order. The spread
    // copies the array first, because `sort` and `reverse` work in place and would otherwise
    // reorder `times` itself.
    expect(times).toEqual([...times].sort().reverse());
  });

  // Unset filters come as null, as the waybill tab sends them.
  const day = (w: StoredWaybill) => w.createTime.slice(0, 10);
  // This table is built while tests are collected, before `beforeEach` has run, so the one-day
  // case carries a `{day}` placeholder that the test body fills from the first stored waybill.
  it.each([
    { name: 'status 5', filter: { payStatus: 5 }, keeps: (w: StoredWaybill) => w.payStatus === 5 },
    {
      name: 'type 1',
      filter: { waybillType: 1, payStatus: null },
      keeps: (w: StoredWaybill) => w.waybillType === 1,
    },
    {
      name: 'one day',
      filter: { startTime: '{day} 00:00:00', endTime: '{day} 23:59:59', waybillType: null, payStatus: null },
      keeps: (w: StoredWaybill, first: StoredWaybill) => day(w) === day(first),
    },
  ])('list by $name: exactly the matching waybills', async ({ filter, keeps }) => {
    const first = own()[0];
    // Going through JSON text replaces the placeholder in both range ends at once and keeps the
    // null filters, which JSON preserves.
    const body = JSON.parse(JSON.stringify(filter).replaceAll('{day}', day(first)));
    // The single page of 100 must hold every match; a filter matching more would fail the exact
    // comparison below.
    const answer = await call(LIST, { senderId: '1001', page: 1, limit: 100, ...body }, headers);
    const expected = own().filter((w) => keeps(w, first));
    // Without this, a filter matching no seeded waybill would prove nothing about the selection.
    expect(expected.length).toBeGreaterThan(0);
    // Sorting both id lists compares which waybills are returned, leaving their order to the
    // newest-first test.
    expect(answer.data.map((w: { id: string }) => w.id).sort()).toEqual(expected.map((w) => w.id).sort());
  });

  it('answers "203" for a range without waybills', async () => {
    const future = { startTime: '2999-01-01 00:00:00', endTime: '2999-01-31 23:59:59', page: 1, limit: 10 };
    expect((await call(LIST, { senderId: '1001', ...future }, headers)).code).toBe('203');
  });

  it('gives one own waybill with its details', async () => {
    const waybill = own()[0];
    const answer = await call(
      INFO,
      { waybillId: waybill.id, waybillType: String(waybill.waybillType) },
      headers,
    );
    expect(answer).toMatchObject({ code: '200', data: { id: waybill.id, waybillNum: waybill.waybillNum } });
  });

  describe('premium payment', () => {
    const pay = (waybillId: string) => call(PREMIUM, { senderId: '1001', waybillId }, headers);

    it('debits exactly the premium, even the whole balance, and puts the waybill under way', async () => {
      const waybill = premiumDue();
      // The balance is set to exactly the premium, the smallest amount that can pay it, so a check
      // demanding more than the premium would fail here.
      balances().settleBalance = new Big(waybill.premium).toFixed(2);
      expect((await pay(waybill.id)).code).toBe('200');
      expect([balances().settleBalance, waybill.payStatus]).toEqual(['0.00', 2]);
      // Paid once: a second payment is refused and takes nothing.
      balances().settleBalance = '100.00';
      // With 100.00 put back on the balance, the refusal should come from the waybill's status,
      // now 2, not from a lack of money.
      expect((await pay(waybill.id)).code).toBe('500');
      expect(balances().settleBalance).toBe('100.00');
    });

    it.each([
      { name: 'a balance one cent short', status: 1, short: true },
      { name: 'a waybill whose freight is unpaid', status: 0, short: false },
      { name: 'a waybill under way', status: 2, short: false },
    ])('refuses $name with a message and changes nothing', async ({ status, short }) => {
      const waybill = own().find((w) => w.payStatus === status)!;
      // Decimal arithmetic keeps the gap at exactly one cent: a premium of 6.00 gives a balance of
      // 5.99. The other two cases keep the seeded balance and are refused for their status.
      if (short) balances().settleBalance = new Big(waybill.premium).minus('0.01').toFixed(2);
      // Read after the shortening above, so the final check compares with the balance the payment
      // actually met.
      const before = balances().settleBalance;
      const answer = await pay(waybill.id);
      expect(answer.code).toBe('500');
      expect(answer.message).not.toBe('');
      expect([balances().settleBalance, waybill.payStatus]).toEqual([before, status]);
    });
  });
});
