// Hurried taps in the browser: a submit taken once however often it is tapped while its call is on its way,
// whatever the shipper changes in between, and a login that succeeded taken once on its way to main.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eSuite, holdCalls, logIn, phoneOnLogin, waitForWindow } from './app.ts';

/**
 * Taps the element's middle five times as a finger does, running `between` after each: the first tap waits
 * until the element takes taps, the others land whether or not it is dimmed.
 */
async function tapFiveTimes(phone: Page, target: Locator, between: (tap: number) => Promise<unknown>) {
  // Where the finger is: the list scrolls the element into view before the first tap, not between taps.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await target.click();
  for (let tap = 0; tap < 5; tap++) {
    if (tap > 0) await phone.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await between(tap);
  }
}

/**
 * Resolves once the page has handled every input sent so far: a key pressed now reaches it after them, so
 * whatever a tap would have done (or not done) is on the screen.
 */
async function inputHandled(phone: Page) {
  // Wrapped, so that the handle comes back at once rather than when the key is up.
  const keyUp = await phone.evaluateHandle(() => ({
    up: new Promise<void>((resolve) => document.addEventListener('keyup', () => resolve(), { once: true })),
  }));
  await phone.keyboard.press('Shift');
  await keyUp.evaluate((key) => key.up);
}

/** Counts the requests sent to a path from now on. */
function countSent(phone: Page, path: string): () => number {
  let sent = 0;
  phone.on('request', (req) => void (req.url().endsWith(path) && sent++));
  return () => sent;
}

describe('repeated taps in the browser', () => {
  const app = e2eSuite();

  async function loggedIn() {
    const phone = await phoneOnLogin(app);
    const { demoPhone, demoPassword } = app.server.standin.settings;
    await logIn(phone, demoPhone, demoPassword);
    return phone;
  }

  it('creates one platform waybill for five taps on "确认发货" with a tick between them', async () => {
    const phone = await loggedIn();
    await phone.locator('[data-frame="home"]').getByText('我要找车', { exact: true }).click();
    await waitForWindow(phone, 'find_car');
    const list = phone.locator('[data-frame="find_car_frame"]');
    await list
      .locator('.demand-card', { has: phone.locator('img[alt=已接单]') })
      .first()
      .click();
    await waitForWindow(phone, 'demand_details');
    await phone.getByText('已接单车辆列表', { exact: true }).click();
    await waitForWindow(phone, 'order_car');
    const cars = phone.locator('[data-frame="order_car_frame"] input[type=checkbox]');
    await expect.poll(() => cars.count()).toBe(4);
    await cars.nth(0).check();
    const button = phone.locator('[data-win="order_car"] .demand-footer button');
    await expect.poll(() => button.isEnabled()).toBe(true);

    const { store } = app.server.standin;
    const platformWaybills = () => store.waybills.filter((w) => w.waybillType === 1).length;
    const before = platformWaybills();
    const path = '/waybillShipperController/shipperDelivery';
    const release = await holdCalls(phone, path);
    const sent = countSent(phone, path);
    await tapFiveTimes(phone, button, (tap) => cars.nth(1 + (tap % 3)).setChecked(tap % 2 === 0));
    release();
    await waitForWindow(phone, 'order_car');
    await expect.poll(() => phone.locator('[data-frame="pay_freight_frame"] .pay-amount').count()).toBe(1);
    expect([sent(), platformWaybills()]).toEqual([1, before + 1]);
  });

  it('holds "登录" after a login that succeeded: a second tap on the way to main checks and sends nothing', async () => {
    const phone = await phoneOnLogin(app, { touch: true });
    const { demoPhone, demoPassword } = app.server.standin.settings;
    const login = phone.locator('[data-win="login"]');
    await login.locator('input[name=phone]').fill(demoPhone);
    await login.locator('input[name=pwd]').fill(demoPassword);
    // The phone's clock stands still from here, on the run's time: the second before main opens lasts until
    // the test moves it.
    const now = app.server.standin.clock.now();
    await phone.clock.install({ time: now });
    await phone.clock.pauseAt(now + 1000);
    const sent = countSent(phone, '/uUser/loginUser');
    const button = login.locator('.login-submit');
    const box = (await button.boundingBox())!;
    await button.tap();
    const toast = phone.locator('.kv-toast');
    await expect.poll(() => toast.textContent()).toBe('登录成功');
    await phone.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await inputHandled(phone);
    expect(await toast.textContent()).toBe('登录成功');
    await phone.clock.runFor(1000);
    await waitForWindow(phone, 'main');
    expect(sent()).toBe(1);
  });

  it('sends one change for five taps on "关闭货源"', async () => {
    const phone = await loggedIn();
    await phone.locator('[data-frame="home"]').getByText('发布货源', { exact: true }).click();
    await waitForWindow(phone, 'source');
    const first = phone.locator('[data-frame="source_list_frame"] .source-row').first();
    const close = first.getByText('关闭货源', { exact: true });
    await expect.poll(() => close.count()).toBe(1);

    const path = '/resourceRelease/modifyResourceRelease';
    const release = await holdCalls(phone, path);
    const sent = countSent(phone, path);
    await tapFiveTimes(phone, close, async () => undefined);
    release();
    await expect.poll(() => first.getByText('开启货源', { exact: true }).count()).toBe(1);
    expect(sent()).toBe(1);
  });
});
