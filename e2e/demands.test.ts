// Find-car demands in the browser: a demand published from the shipper's yards, goods and destinations, a
// rejected one re-published, and the cars that accepted one turned into a paid platform waybill.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  callsAnswered,
  doubleTapInto,
  e2eSuite,
  logIn,
  phoneOnLogin,
  screenAtRest,
  waitForWindow,
  windows,
} from './app.ts';
import { expectAccessible } from './axe.ts';

/** Turns the year wheel of the open date picker and confirms. */
async function pickYear(phone: Page, year: number) {
  const picker = phone.locator('[data-frame="selectTimeHour"]');
  // The picker is ready once its five wheels are drawn. Looking for the year row before that could
  // find nothing, and the click below would then throw inside the page.
  await expect.poll(() => picker.locator('[role=listbox]').count()).toBe(5);
  // The click is dispatched from within the page, so the row need not be scrolled into view first,
  // as an ordinary tap would require. Row text is trimmed and compared whole; a year that the
  // wheel does not offer makes find return undefined and fails the test here.
  await picker.evaluate((sheet, y) => {
    [...sheet.querySelectorAll<HTMLElement>('[role=listbox][aria-label="年"] [role=option]')]
      .find((row) => row.textContent?.trim() === String(y))!
      .click();
  }, year);
  await picker.getByText('确定', { exact: true }).click();
  // Waiting until the sheet has left the page keeps the next tap on the form from landing on the
  // picker.
  await expect.poll(() => picker.count()).toBe(0);
}

describe('find-car demands in the browser', () => {
  const app = e2eSuite();

  // Common start of the tests: logs in, goes from the home tab to the demand list and returns once
  // ten cards are drawn. The returned list is a locator, looked up again at each use, so it still
  // works after other windows have covered the list and closed again.
  async function demandList() {
    const phone = await phoneOnLogin(app);
    const { demoPhone, demoPassword } = app.server.standin.settings;
    await logIn(phone, demoPhone, demoPassword);
    await phone.locator('[data-frame="home"]').getByText('我要找车', { exact: true }).click();
    await waitForWindow(phone, 'find_car');
    const list = phone.locator('[data-frame="find_car_frame"]');
    await expect.poll(() => list.locator('.demand-card').count()).toBe(10);
    return { phone, list };
  }

  it('publishes a demand from the yards, goods and destinations, and finds it first in the list', async () => {
    const { phone, list } = await demandList();
    await expectAccessible(phone, 'the demand list');
    await phone.locator('[data-win="find_car"] .title-action').click();
    await waitForWindow(phone, 'publish_goods');
    const form = phone.locator('[data-frame="publish_goods_frame"]');
    await expectAccessible(phone, 'the publish form');

    /** Opens a list from the form's row and taps its first card, or the first that holds `text`. */
    async function pick(row: string, win: string, text?: string) {
      // Leaving out text sets no filter, so the first card of the list is taken. The helper relies
      // on the naming rule that window X holds frame X_frame, and it returns only when the publish
      // form is on top again, so calls can follow one another.
      await form.getByText(row, { exact: true }).click();
      await waitForWindow(phone, win);
      await phone.locator(`[data-frame="${win}_frame"] .md-card`, { hasText: text }).first().click();
      await waitForWindow(phone, 'publish_goods');
    }
    // The yard is picked step by step rather than through pick, because the list is counted and
    // audited between opening it and tapping a card.
    await form.getByText('货场名称', { exact: true }).click();
    await waitForWindow(phone, 'yardsList');
    await expect.poll(() => phone.locator('[data-frame="yardsList_frame"] .md-card').count()).toBe(10);
    await expectAccessible(phone, 'the yard list picking for the demand');
    await phone.locator('[data-frame="yardsList_frame"] .md-card').first().click();
    await waitForWindow(phone, 'publish_goods');
    await pick('货物名称', 'goodsList');
    // The newest yard and this destination are listed with only what their lists draw and hand back.
    await pick('目的地信息', 'destinationsList', '沧州化工园');
    // The receiver block on the form shows that the chosen destination was handed back, not merely
    // that its list closed.
    await expect.poll(() => form.locator('.demand-receiver').count()).toBe(1);

    await form.getByText('开始装货时间', { exact: true }).click();
    await expectAccessible(phone, 'the date picker over the publish form');
    // Only the year is turned. Any day of next year lies after today, so the loading time is in
    // the future whatever the other wheels show: a today that begins with 2024 picks 2025.
    await pickYear(phone, Number(app.today().slice(0, 4)) + 1);

    await form.getByText('车辆类型', { exact: true }).click();
    await waitForWindow(phone, 'car_type');
    const types = phone.locator('[data-frame="car_type_frame"] li button');
    await expect.poll(() => types.count()).toBe(10);
    await expectAccessible(phone, 'the car types');
    // Index 1 is the second type in the list, the one expected as carName in the stored demand
    // below.
    await types.nth(1).click();
    await waitForWindow(phone, 'publish_goods');
    // Keys are sent one at a time so that the field's own input handling runs for each. Typing a03
    // must leave 3: the letter and the leading zero are both dropped.
    await form.locator('[name=carDemandNumber]').pressSequentially('a03');
    expect(await form.locator('[name=carDemandNumber]').inputValue()).toBe('3');

    await form.getByText('其他信息', { exact: true }).click();
    await waitForWindow(phone, 'other_info');
    // The line break, quotes and tags must come back unchanged. Were the text inserted as markup,
    // the b tags would be missing from textContent and the comparison on the form would fail.
    const other = '需带篷布\n"钢材"请捆扎牢固 <b>勿压</b>';
    await phone.locator('[data-frame="other_info_frame"] textarea').fill(other);
    await expectAccessible(phone, 'the other-requirements editor');
    await phone.getByText('保存', { exact: true }).click();
    await waitForWindow(phone, 'publish_goods');
    await expect.poll(() => form.locator('.demand-other').textContent()).toBe(other);

    // A hurried double tap: the second tap falls on the list that the publish form uncovered.
    await doubleTapInto(phone, phone.locator('[data-win="publish_goods"] .demand-footer button'), 'find_car');
    // What the second tap did has happened once the screen rests and its calls have answered.
    await screenAtRest(phone);
    await callsAnswered(phone);
    // The last name is the window on top. If the second tap had opened a card of the uncovered
    // list, another window would stand here.
    expect((await windows(phone)).at(-1)).toBe('find_car');
    const { store } = app.server.standin;
    const goods = store.cargoModels.find((record) => record.id === '6025')!;
    await expect.poll(() => list.locator('.demand-card').first().textContent()).toContain(goods.cargoName);
    expect(await list.locator('.demand-card').first().locator('img.demand-status').getAttribute('alt')).toBe(
      '审核中',
    );
    // New demands are appended to the store, although the list shows the newest first. The ids tie
    // the record to the cards tapped above, the car count is kept as the string typed, and status
    // 0 is what the list draws as 审核中.
    expect(store.demands.at(-1)).toMatchObject({
      senderId: '1001',
      freightId: '7025',
      destinationId: '8023',
      carName: '重型自卸货车',
      carDemandNumber: '3',
      otherContents: other,
      demandStatus: 0,
    });
  });

  it('re-publishes a demand sent back to the shipper', async () => {
    const { phone, list } = await demandList();
    // The card is chosen by the status picture inside it. More than one demand can carry that
    // picture, hence first: a click on a locator that matches several elements is an error.
    await list
      .locator('.demand-card', { has: phone.locator('img[alt=待修改]') })
      .first()
      .click();
    await waitForWindow(phone, 'audit_details');
    const form = phone.locator('[data-frame="audit_details_frame"]');
    // The old price has to arrive before the new one is typed, otherwise a late answer could
    // overwrite the 82.5.
    await expect.poll(() => form.locator('[name=freightPrice]').inputValue()).toBe('75');
    await expectAccessible(phone, 'the re-publish form');
    await form.locator('[name=freightPrice]').fill('82.5');
    await phone.locator('[data-win="audit_details"] .demand-footer button').click();
    await waitForWindow(phone, 'find_car');
    // Looked up by its old id, which shows that the same record was changed: back to status 0,
    // with the new price and the cause of rejection cleared.
    const demand = app.server.standin.store.demands.find((d) => d.id === '5106')!;
    expect(demand).toMatchObject({ demandStatus: 0, freightPrice: '82.5', auditCause: '' });
    // Another demand is still waiting for changes, so one such picture remains rather than none.
    await expect.poll(() => list.locator('img[alt=待修改]').count()).toBe(1);
  });

  it('ticks accepted cars, creates and pays the platform waybill, and finds it on the waybill tab', async () => {
    const { phone, list } = await demandList();
    await list
      .locator('.demand-card', { has: phone.locator('img[alt=已接单]') })
      .first()
      .click();
    await waitForWindow(phone, 'demand_details');
    await expect.poll(() => phone.getByText('已接单车辆列表', { exact: true }).count()).toBe(1);
    await expectAccessible(phone, 'the demand detail');
    await phone.getByText('已接单车辆列表', { exact: true }).click();
    await waitForWindow(phone, 'order_car');
    const cars = phone.locator('[data-frame="order_car_frame"] input[type=checkbox]');
    await expect.poll(() => cars.count()).toBe(4);
    const button = phone.locator('[data-win="order_car"] .demand-footer button');
    // With no car ticked there is nothing to order, so the button must not take a tap.
    expect(await button.isDisabled()).toBe(true);
    await expectAccessible(phone, 'the accepted cars');
    // The car shown carrying goods is on a waybill under way: the stand-in will not give it another.
    const carrying = phone.locator('[data-frame="order_car_frame"] .order-car', { hasText: '运货中' });
    await carrying.locator('input[type=checkbox]').check();
    await button.click();
    await expect.poll(() => phone.getByText('车辆冀B88803正在运输中，请重新选择').isVisible()).toBe(true);
    // The refusal must also stop the flow: a message alone would not prove that the payment sheet
    // stayed closed.
    expect(await phone.locator('[data-frame="pay_freight_frame"]').count()).toBe(0);
    // Unticked again, so that the refused car is not sent with the next order.
    await carrying.locator('input[type=checkbox]').uncheck();
    // The fourth car is ticked before the first on purpose. The request below must carry
    // 7604,7601, the order of ticking and not that of the list.
    await cars.nth(3).check();
    await cars.nth(0).check();

    // The wait is set up before the tap and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const sent = phone.waitForRequest((req) =>
      req.url().endsWith('/waybillShipperController/shipperDelivery'),
    );
    await button.click();
    expect((await sent).postDataJSON()).toMatchObject({
      carIds: '7604,7601',
      moneyFreightEnd: '375',
      waybillType: 1,
    });
    // The same total is followed through three places: 375 in the request, on the payment sheet
    // and in the stored waybill.
    const sheet = phone.locator('[data-frame="pay_freight_frame"]');
    await expect.poll(() => sheet.locator('.pay-amount').textContent()).toBe('￥375');
    await expect.poll(() => sheet.locator('.pay-confirm').isEnabled()).toBe(true);
    await expectAccessible(phone, 'the payment sheet over the accepted cars');
    await sheet.locator('.pay-confirm').click();

    // Paying closes the detail, the car list and the sheet, which leaves the main window directly
    // above the login.
    await expect.poll(async () => (await windows(phone)).slice(-2)).toEqual(['login', 'main']);
    const { store } = app.server.standin;
    // New waybills stand at the front of the store, unlike demands, which are appended at its end.
    const waybill = store.waybills[0];
    expect(waybill).toMatchObject({ waybillType: 1, amountTotal: '375', carTotal: 2 });
    // Any status other than 0 passes; the check is that payment moved the waybill off its initial
    // value.
    expect(waybill.payStatus).not.toBe(0);
    // The row is found by the stored waybill number, so an older waybill on the tab cannot satisfy
    // the check.
    const row = phone.locator('[data-frame="shippingList_frame"] .wb-card', { hasText: waybill.waybillNum });
    await expect.poll(() => row.count()).toBe(1);
    expect(await row.locator('img[alt=平台单]').count()).toBe(1);
    await expectAccessible(phone, 'the waybill tab with the platform waybill');
  });
});
