// The freight payment sheet: the balances it shows, the balance rules in exact decimals, and its one exit.
import { beforeEach, describe, expect, it } from 'vitest';
import { registerPage } from '../../container/registry.ts';
import { waybillApi } from '../../data/waybill.ts';
import { openPayFreight } from '../../domain/shipments/payFreight.ts';
import { ANSWER_FAULTS, sendWithFault } from '../../../test/answerFaults.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';

let mainCalls: unknown[][] = [];

// The main window, recording what the sheet runs in it.
registerPage('test/main', (page) =>
  page.expose({
    // Both recorders push to one array, so a test can check the order of the calls as well as
    // their number.
    fnSetShippingList: () => mainCalls.push(['fnSetShippingList']),
    toast: (text: string) => mainCalls.push(['toast', text]),
  }),
);
// An opener over main: it opens the sheet over itself with its page parameters.
registerPage('test/opener', (page) =>
  openPayFreight(page, page.pageParam as { moneyFreightEnd: string; waybillId: string; waybillType: number }),
);

let app: TestApp;
let waybillId: string;

beforeEach(async () => {
  app = setupApp();
  mainCalls = [];
  await app.logIn();
  await app.open('main', 'test/main');
  // The shipper '1001' is also the key in setBalance and the shipperId expected in the payment
  // body, so the three must change together.
  waybillId = app.standin.store.waybills.find((w) => w.senderId === '1001' && w.payStatus === 0)!.id;
});

/**
 * Null once the sheet is closed, which is why confirmButton can be used only while it is open.
 */
const sheet = () => app.screen().querySelector<HTMLElement>('[data-frame=pay_freight_frame]');
const confirmButton = () => sheet()!.querySelector<HTMLButtonElement>('.pay-confirm')!;
/**
 * The sheet asks for the balance once, as it opens, so a later change here would not reach it.
 */
const setBalance = (settleBalance: string) =>
  (app.standin.store.account.balances['1001'].settleBalance = settleBalance);
/**
 * Looked up afresh on each call, so that assertions see the store's present state.
 */
const waybill = () => app.standin.store.waybills.find((w) => w.id === waybillId)!;

/** Opens the sheet over a window between it and main, with the amount to pay. */
async function openSheet(moneyFreightEnd: string) {
  // The stored amount is set along with the page parameter, so the store and the sheet agree on
  // what is due.
  waybill().amountTotal = moneyFreightEnd;
  await app.open('shipping', 'test/opener', { moneyFreightEnd, waybillId, waybillType: 0 });
}
async function pay() {
  confirmButton().click();
  await app.settle();
}
/** Ended: the sheet and its opener closed, main on its waybill tab. */
const exited = () => expect(app.windows()).toEqual(['main']);

describe('the freight payment sheet', () => {
  it('shows the amount as passed, the advance balance to pay with and the cash balance greyed', async () => {
    // This is what 1.1 + 2.2 gives in binary floating point; the sheet prints the text as it came,
    // without rounding.
    await openSheet('3.3000000000000003');
    const text = sheet()!.textContent!.replace(/\s+/g, '');
    expect(text).toContain('￥3.3000000000000003');
    expect(text).toContain('垫支支付（余￥103200.00）');
    expect(text).toContain('余额支付（余￥25680.50）');
    const [advance, cash] = sheet()!.querySelectorAll<HTMLInputElement>('input[type=radio]');
    expect([advance.checked, cash.disabled]).toEqual([true, true]);
  });

  // Only a balance below the amount is refused, so 3.30 pays 3.3. The two large rows need exact
  // decimals: doubles of that size lie about 0.002 apart, so 9999998999000.0001 would round to
  // 9999998999000 and look payable.
  it.each([
    { balance: '3.30', amount: '3.3', pays: true },
    { balance: '3.29', amount: '3.3', pays: false },
    // 0.1 + 0.2 in binary floating point is above 0.3: exact decimals pay it.
    { balance: '0.3', amount: '0.30', pays: true },
    { balance: '9999998999000.00', amount: '9999998999000.0001', pays: false },
    { balance: '9999998999000.01', amount: '9999998999000.0001', pays: true },
  ])('with $balance for $amount: pays $pays', async ({ balance, amount, pays }) => {
    setBalance(balance);
    await openSheet(amount);
    await pay();
    if (pays) {
      expect(app.sentTo(waybillApi.payFreight).map((r) => r.body)).toEqual([
        { shipperId: '1001', waybillId, payType: '0' },
      ]);
      expect(waybill().payStatus).toBe(1);
      expect(mainCalls).toEqual([['fnSetShippingList']]);
      exited();
    } else {
      expect(app.toast()).toBe('垫支余额不足！');
      expect(app.sentTo(waybillApi.payFreight)).toEqual([]);
      expect(sheet()).not.toBeNull();
    }
  });

  it('cannot be confirmed while no balance has arrived, so no false shortage shows', async () => {
    // Set before opening, because the balance request leaves with the first drawing.
    await app.control('scenario', { path: waybillApi.balance, noAnswer: true });
    await openSheet(waybill().amountTotal);
    expect(confirmButton().disabled).toBe(true);
    // A click on a disabled button runs no handler, so nothing is compared and nothing is sent.
    await pay();
    expect(app.toast()).not.toBe('垫支余额不足！');
    expect(app.sentTo(waybillApi.payFreight)).toEqual([]);
  });

  it('on a refusal shows the server message over main, and exits the same way', async () => {
    await openSheet(waybill().amountTotal);
    await app.control('scenario', { path: waybillApi.payFreight, code: 500, message: '支付通道维护中' });
    await pay();
    // The message goes to main because the sheet that would show it is about to close; the toast
    // therefore comes before the tab change.
    expect(mainCalls).toEqual([['toast', '支付通道维护中'], ['fnSetShippingList']]);
    exited();
    expect(waybill().payStatus).toBe(0);
  });

  it.each([
    { way: '×', close: () => app.tap('×') },
    { way: 'the back key', close: () => app.pressBack() },
  ])('closed by $way without paying, exits the same way and leaves the waybill unpaid', async ({ close }) => {
    await openSheet(waybill().amountTotal);
    await close();
    expect(mainCalls).toEqual([['fnSetShippingList']]);
    exited();
    expect(app.sentTo(waybillApi.payFreight)).toEqual([]);
  });

  // With these faults neither the success nor the refusal path runs: main hears nothing, and the
  // hold is released so the shipper can try again.
  it.each(ANSWER_FAULTS)('after a %s payment answer stays open with its button free', async (fault) => {
    await openSheet(waybill().amountTotal);
    await sendWithFault(app, waybillApi.payFreight, fault, pay);
    expect(app.progressShown()).toBe(false);
    expect(sheet()).not.toBeNull();
    expect(confirmButton().disabled).toBe(false);
    expect(mainCalls).toEqual([]);
  });
});
