// Shipments in the browser: the certified shipper sends a waybill on two idle cars of its fleet and pays
// its freight from the advance balance, landing on the waybill tab of the main window; the back key on the
// way closes only what is in front, and waits for the send.
import Big from 'big.js';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eSuite, holdCalls, logIn, phoneOnLogin, waitForWindow, windows } from './app.ts';
import { expectAccessible } from './axe.ts';

const DELIVERY_PATH = '/waybillShipperController/shipperDelivery';

/** Taps the year on the date picker's wheel and confirms; the hour and minute stay at the present. */
async function pickYear(phone: Page, year: number) {
  const picker = phone.locator('[data-frame="selectTimeHour"]');
  await expect.poll(() => picker.locator('[role=listbox]').count()).toBe(5);
  await picker.evaluate((sheet, y) => {
    [...sheet.querySelectorAll<HTMLElement>('[role=listbox][aria-label="年"] [role=option]')]
      .find((row) => row.textContent?.trim() === String(y))!
      .click();
  }, year);
  await picker.getByText('确定', { exact: true }).click();
  await expect.poll(() => picker.count()).toBe(0);
}

/** Opens a list from the delivery form's row and taps its first card. */
async function pick(phone: Page, row: string, list: string) {
  await phone.locator('[data-frame="delivery_frame"]').getByText(row, { exact: true }).click();
  await waitForWindow(phone, list);
  await phone.locator(`[data-frame="${list}_frame"] .md-card`).first().click();
  await waitForWindow(phone, 'delivery');
}

/** Picks the yard, the goods and the destination, each the first of its list. */
async function pickPoints(phone: Page) {
  await pick(phone, '请选择货场', 'yardsList');
  await pick(phone, '货物名称', 'goodsList');
  await pick(phone, '请选择目的地', 'destinationsList');
}

/** Sends the year after `today` and receives the year after that. */
async function pickTimes(phone: Page, form: Locator, today: string) {
  const year = Number(today.slice(0, 4));
  await form.getByText('请选择发货时间', { exact: true }).click();
  await pickYear(phone, year + 1);
  await form.getByText('请选择收货时间', { exact: true }).click();
  await pickYear(phone, year + 2);
}

/** Chooses the first `count` idle cars; `whileOpen` runs on the picker before it is left. */
async function pickCars(phone: Page, form: Locator, count: number, whileOpen?: () => Promise<void>) {
  await form.getByText('已选0', { exact: true }).click();
  await waitForWindow(phone, 'selectCar');
  const cars = phone.locator('[data-frame="selectCar_frame"]');
  await expect.poll(() => cars.locator('input[type=checkbox]').count()).toBe(8);
  for (let car = 0; car < count; car++) await cars.locator('input[type=checkbox]').nth(car).check();
  await expect
    .poll(() => cars.locator('.car-pick-count').textContent())
    .toMatch(new RegExp(`${count}\\s*辆`));
  await whileOpen?.();
  await phone.locator('[data-win="selectCar"]').getByText('完成', { exact: true }).click();
  await waitForWindow(phone, 'delivery');
  await expect.poll(() => form.getByText(`已选${count}`, { exact: true }).count()).toBe(1);
}

const pressBack = (phone: Page) => phone.evaluate(() => window.korvaTest!.pressBack());

describe('shipments in the browser', () => {
  const app = e2eSuite();

  /** The delivery form, opened from the home tab of the demo shipper. */
  async function deliveryForm() {
    const phone = await phoneOnLogin(app);
    const { demoPhone, demoPassword } = app.server.standin.settings;
    await logIn(phone, demoPhone, demoPassword);
    await phone.locator('[data-frame="home"]').getByRole('button', { name: '发货', exact: true }).click();
    await waitForWindow(phone, 'delivery');
    return { phone, form: phone.locator('[data-frame="delivery_frame"]') };
  }

  it('sends a waybill from the home tab on two idle cars and pays its freight', async () => {
    const { phone, form } = await deliveryForm();
    await expectAccessible(phone, 'the delivery form');
    await pickPoints(phone);
    await pickTimes(phone, form, app.today());
    await pickCars(phone, form, 2, () => expectAccessible(phone, 'the idle-car picker'));

    // The total of the goods picked, exact; the distance of the yard and destination goes with the waybill.
    const { store } = app.server.standin;
    const goods = store.cargoModels.find((record) => record.id === '6025')!;
    const total = new Big(goods.cargoWeight!).times(goods.freightUnit!).toFixed();
    await expect.poll(() => form.locator('.delivery-total').textContent()).toBe(total);
    const sent = phone.waitForRequest((req) => req.url().endsWith(DELIVERY_PATH));
    await form.getByText('确认发货', { exact: true }).click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({
      freightId: '7025',
      destinationId: '8025',
      carIds: '7001,7003',
      moneyFreightEnd: total,
    });
    expect(body.range).toBeGreaterThan(0);

    const sheet = phone.locator('[data-frame="pay_freight_frame"]');
    await expect.poll(() => sheet.locator('.pay-amount').textContent()).toBe(`￥${total}`);
    await expect.poll(() => sheet.locator('.pay-confirm').isEnabled()).toBe(true);
    await expectAccessible(phone, 'the payment sheet');
    const before = new Big(store.account.balances['1001'].settleBalance);
    await sheet.locator('.pay-confirm').click();

    // Every window above main is closed: the sheet, the form and the picker with them.
    await expect.poll(async () => (await windows(phone)).slice(-2)).toEqual(['login', 'main']);
    await expect.poll(() => phone.locator('.main-tab[aria-pressed="true"]').textContent()).toMatch(/货单/);
    // The newest waybill: freight paid, its premium due next.
    expect(store.waybills[0]).toMatchObject({ amountTotal: total, carTotal: 2, payStatus: 1 });
    expect(new Big(store.account.balances['1001'].settleBalance).eq(before.minus(total))).toBe(true);
  });

  it('takes the back key to the wheels over the form first, and holds it while the form is sent', async () => {
    const { phone, form } = await deliveryForm();
    await pickPoints(phone);
    await form.locator('input[name=goodsWeight]').fill('35');
    /** What each row of the form shows, typed values included. */
    const entries = () =>
      form.evaluate((el) =>
        [...el.querySelectorAll('.form-row')].map(
          (row) => `${row.textContent}${row.querySelector('input')?.value ?? ''}`,
        ),
      );
    const picked = await entries();
    await form.getByText('请选择发货时间', { exact: true }).click();
    const wheels = phone.locator('[data-frame="selectTimeHour"]');
    await expect.poll(() => wheels.locator('[role=listbox]').count()).toBe(5);
    await pressBack(phone);
    await expect.poll(() => wheels.count()).toBe(0);
    expect([(await windows(phone)).at(-1), await entries()]).toEqual(['delivery', picked]);

    await pickTimes(phone, form, app.today());
    await pickCars(phone, form, 1);
    const release = await holdCalls(phone, DELIVERY_PATH);
    const sent = phone.waitForRequest((req) => req.url().endsWith(DELIVERY_PATH));
    await form.getByText('确认发货', { exact: true }).click();
    await sent;
    await pressBack(phone);
    expect((await windows(phone)).at(-1)).toBe('delivery');
    release();
    // The answer reaches the shipper: the new waybill's payment sheet, which the back key closes as its
    // close button does, on the waybill tab.
    const sheet = phone.locator('[data-frame="pay_freight_frame"]');
    await expect.poll(() => sheet.locator('.pay-amount').count()).toBe(1);
    await pressBack(phone);
    await expect.poll(async () => (await windows(phone)).slice(-2)).toEqual(['login', 'main']);
    await expect.poll(() => phone.locator('.main-tab[aria-pressed="true"]').textContent()).toMatch(/货单/);
  });
});
