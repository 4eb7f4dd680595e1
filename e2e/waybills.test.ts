// The waybill tab in the browser: a waybill found by its filters, its details, and its premium paid.
import { describe, expect, it } from 'vitest';
import { e2eSuite, logIn, phoneOnLogin, waitForWindow } from './app.ts';
import { expectAccessible } from './axe.ts';

// The test process holds the server's store, so it prepares one waybill there before the login and
// reads the balance there afterwards. In between, a single phone page narrows the list down to
// that waybill, opens it and pays it. The steps build on one another: the filters set early are
// still in force when the page returns from payment.
describe('waybills in the browser', () => {
  const app = e2eSuite();

  it('finds a waybill by type and date, opens it and pays its premium; the lists by status', async () => {
    const { store, settings } = app.server.standin;
    // The shipper's newest assigned waybill, made today's and awaiting its premium.
    const day = app.today();
    const own = store.waybills.filter((w) => w.senderId === '1001');
    // The type filter used below has to keep this waybill. `find` takes the first match in store
    // order, and a seed without one makes `Object.assign` throw.
    const target = own.find((w) => w.waybillType === 0)!;
    Object.assign(target, { payStatus: 1, createTime: `${day} 00:00:00` });
    const balanceBefore = store.account.balances['1001'].settleBalance;

    const phone = await phoneOnLogin(app);
    await logIn(phone, settings.demoPhone, settings.demoPassword);
    await phone.locator('[data-win=main] .main-footer').getByText('货单', { exact: true }).click();
    const list = phone.locator('[data-frame=shippingList_frame]');
    await expect.poll(() => list.locator('.wb-card').count()).toBeGreaterThan(0);
    // Compared before any filter is set, so the figure must cover all the shipper's waybills.
    await expect.poll(() => phone.locator('.sl-count strong').first().textContent()).toBe(String(own.length));
    await expectAccessible(phone, 'the waybill tab');

    await phone.getByRole('button', { name: '货单类型' }).click();
    await expectAccessible(phone, 'the type drop-down');
    await phone.locator('[data-frame=typeFrame]').getByText('指派单', { exact: true }).click();
    // The next clicks wait until the drop-down is gone, so it cannot cover them.
    await expect.poll(() => phone.locator('[data-frame=typeFrame]').count()).toBe(0);
    await expect.poll(() => list.locator('.wb-card img[alt=平台单]').count()).toBe(0);

    // Today as the start date: the range shrinks to today alone.
    await phone.getByRole('button', { name: /^开始日期/ }).click();
    await expectAccessible(phone, 'the date picker');
    // The wheels come to today once the sheet has laid them out: the choice is read from what they show.
    const shownDay = phone.locator('[role=listbox][aria-label="日"] [aria-selected=true]');
    // `slice(8)` leaves the day part, and `Number` drops its leading zero: '2025-03-01' gives
    // '01', then '1'. `toContain` leaves room for a suffix on the wheel.
    await expect.poll(() => shownDay.textContent()).toContain(String(Number(day.slice(8))));
    await phone.getByText('确定', { exact: true }).click();
    await expect.poll(() => phone.locator('.sl-date').first().textContent()).toContain(day);
    // A locator searches anew at each use, so this one also finds the card after the return from
    // payment.
    const row = list.locator('.wb-card', { hasText: target.waybillNum });
    await expect.poll(() => row.count()).toBe(1);
    await expect.poll(() => row.locator('.wb-badge').getAttribute('alt')).toBe('待支付');

    await row.click();
    await waitForWindow(phone, 'shippingDetails');
    const details = phone.locator('[data-frame=shippingDetails_frame]');
    await expect.poll(() => details.getByText('未支付保险费', { exact: true }).isVisible()).toBe(true);
    await expectAccessible(phone, 'the waybill details');
    await details.getByRole('button', { name: '立即支付' }).click();
    await expect.poll(() => phone.getByText('支付成功！', { exact: true }).isVisible()).toBe(true);
    await waitForWindow(phone, 'main');
    await expect.poll(() => row.locator('.wb-badge').getAttribute('alt')).toBe('进行中');
    // Only a change is asserted; the amount depends on the seed.
    expect(store.account.balances['1001'].settleBalance).not.toBe(balanceBefore);

    await phone.getByRole('button', { name: /已完成货单/ }).click();
    await waitForWindow(phone, 'shipping');
    const finished = phone.locator('[data-frame=shipping_finish_frame] .wb-card');
    await expect.poll(() => finished.count()).toBe(10);
    await expectAccessible(phone, 'the completed waybills');
  });
});
