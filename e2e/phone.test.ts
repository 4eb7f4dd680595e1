// The app as a phone is held: turned on its side and back, swiped with a finger, and the texts a finger pastes.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eSuite, logIn, phoneOnLogin, screenAtRest, waitForWindow } from './app.ts';

const UPRIGHT = { width: 375, height: 667 };
const TURNED = { width: 667, height: 375 };

/** Waits until a window's opening is over: until then the screen takes no finger, as on a phone. */
const fingerCanTouch = (phone: Page) => phone.locator('.kv-opening-shield').waitFor({ state: 'hidden' });

/** A finger moving from one point to another over a few steps, as the touch screen reports it. */
async function swipe(phone: Page, from: [number, number], to: [number, number]): Promise<void> {
  await fingerCanTouch(phone);
  const cdp = await phone.context().newCDPSession(phone);
  const at = (t: number) => [{ x: from[0] + (to[0] - from[0]) * t, y: from[1] + (to[1] - from[1]) * t }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / 10) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The controls of the front window that a tap at their centre would miss (something else lies on top), for
 * each control shown within its own scrolled page.
 */
async function missedControls(phone: Page): Promise<string[]> {
  await fingerCanTouch(phone);
  return phone.evaluate(() => {
    const front = [...document.querySelectorAll('.kv-win')].at(-1)!;
    const missed: string[] = [];
    for (const el of front.querySelectorAll<HTMLElement>('button, [role=button], input, a[href]')) {
      if (el.closest('[inert], [hidden]')) continue;
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const view = el.closest('.kv-page')!.getBoundingClientRect();
      if (!box.width || x < view.left || x >= view.right || y < view.top || y >= view.bottom) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(el.contains(hit) || hit.contains(el)))
        missed.push(el.textContent!.trim() || el.outerHTML);
    }
    return missed;
  });
}

/** Left, top, right and bottom of an element, rounded. */
const edges = (phone: Page, selector: string) =>
  phone
    .locator(selector)
    .first()
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      return [box.left, box.top, box.right, box.bottom].map(Math.round);
    });

describe('the app on a phone', () => {
  const app = e2eSuite();

  async function loggedIn() {
    const phone = await phoneOnLogin(app, { touch: true });
    await logIn(phone, app.server.standin.settings.demoPhone, app.server.standin.settings.demoPassword);
    return phone;
  }

  it('lays a list out again when turned and back, each tap landing on its control', async () => {
    const phone = await loggedIn();
    await phone.locator('[data-win=main] .main-footer').getByText('货单', { exact: true }).tap();
    const list = '[data-frame="shippingList_frame"]';
    await expect.poll(() => phone.locator(`${list} .kv-content`).count()).toBe(1);
    for (const { width, height } of [TURNED, UPRIGHT, TURNED]) {
      await phone.setViewportSize({ width, height });
      const [, footerTop] = await edges(phone, '[data-win=main] .main-footer');
      // The list reaches the right edge and ends on the tab bar.
      await expect
        .poll(() => edges(phone, list).then(([, , right, bottom]) => [right, bottom]))
        .toEqual([width, footerTop]);
      expect(await missedControls(phone)).toEqual([]);
    }
    // Turned, a tap on the home tab shows the home tab, not a screen of the list beneath it.
    await phone.locator('[data-win=main] .main-footer').getByText('首页', { exact: true }).tap();
    await expect.poll(() => phone.locator('[data-frame="home"]').isVisible()).toBe(true);
    expect((await edges(phone, '[data-frame="home"]'))[2]).toBe(TURNED.width);
    expect((await phone.evaluate(() => window.korvaTest!.windows())).at(-1)).toBe('main');
  });

  it('lays a form out again when turned and back, and its rows still answer a tap', async () => {
    const phone = await loggedIn();
    await phone.evaluate(() => window.korvaTest!.openWin('addYard', 'home/yardManager/addYard'));
    const form = '[data-frame="addYard_frame"]';
    await phone.locator(`${form} [name=name]`).waitFor();
    for (const { width, height } of [TURNED, UPRIGHT]) {
      await phone.setViewportSize({ width, height });
      await expect
        .poll(() => edges(phone, form).then(([, , right, bottom]) => [right, bottom]))
        .toEqual([width, height]);
      expect(await missedControls(phone)).toEqual([]);
    }
    // Tianjin is its own city in the region selector, and so in the form.
    await phone.getByText('货场位置', { exact: true }).tap();
    await phone.locator('.wheel-row', { hasText: '天津市' }).first().tap();
    await phone.getByText('确定', { exact: true }).tap();
    await expect.poll(() => phone.locator(form).getByText('天津市 和平区', { exact: true }).count()).toBe(1);
  });

  it('follows a finger swipe on the guide, the banner carousel, a wheel and the map', async () => {
    const phone = await app.newPhone({ touch: true });
    await waitForWindow(phone, 'start');
    await phone.getByText('一键发货').waitFor();
    await swipe(phone, [300, 300], [60, 300]);
    await expect.poll(() => phone.locator('.guide-dots .dot').nth(1).getAttribute('class')).toBe('dot on');

    const main = await loggedIn();
    const banner = main.locator('[data-frame="home"] .home-banner');
    const dots = banner.locator('.carousel-dot');
    await dots.nth(1).waitFor();
    const activeDot = () => dots.evaluateAll((all) => all.findIndex((d) => d.classList.contains('active')));
    const [count, before] = [await dots.count(), await activeDot()];
    const [left, top, right, bottom] = await edges(main, '[data-frame="home"] .home-banner');
    // A swipe to the right goes back, which the auto play never does.
    await swipe(main, [left + 20, (top + bottom) / 2], [right - 20, (top + bottom) / 2]);
    await expect.poll(activeDot).toBe((before + count - 1) % count);

    await main.evaluate(() => window.korvaTest!.openWin('addYard', 'home/yardManager/addYard'));
    await main.getByText('货场位置', { exact: true }).tap();
    const provinces = main.locator('.wheel-list').first();
    await provinces.locator('.wheel-row').nth(5).waitFor();
    // Measured once the sheet has slid in.
    await provinces.evaluate((el) =>
      Promise.all(
        el
          .closest('.sheet')!
          .getAnimations()
          .map((a) => a.finished),
      ),
    );
    const [, wheelTop, wheelRight, wheelBottom] = await edges(main, '.wheel-list');
    await swipe(main, [wheelRight / 2, wheelBottom - 10], [wheelRight / 2, wheelTop + 10]);
    await expect.poll(() => provinces.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await main.getByText('取消', { exact: true }).tap();

    await main.evaluate(() =>
      window.korvaTest!.openWin('carMap', 'carMap/carMap', {
        city: '石家庄市',
        address: '河北省 石家庄市 长安区',
      }),
    );
    const pane = main.locator('[data-frame="carMap_frame"] .leaflet-map-pane');
    // Read once the map has drawn its pin, so the only move left is the finger's.
    await main.locator('[data-frame="carMap_frame"] .leaflet-marker-icon').first().waitFor();
    const panned = () => pane.evaluate((el) => getComputedStyle(el).transform);
    const still = await panned();
    await screenAtRest(main);
    const [mapLeft, mapTop, mapRight, mapBottom] = await edges(main, '[data-frame="carMap_frame"]');
    const middle = (mapTop + mapBottom) / 2;
    await swipe(main, [mapRight - 40, middle], [mapLeft + 40, middle + 60]);
    await expect.poll(panned).not.toBe(still);
  });

  it('lays the login window out again when turned and back, as if it had opened at each size', async () => {
    const loginHeight = (phone: Page) =>
      phone
        .locator('[data-win=login] .login')
        .evaluate((el) => Math.round(el.getBoundingClientRect().height));
    const openedTurned = await phoneOnLogin(app, { touch: true });
    await openedTurned.setViewportSize(TURNED);
    await openedTurned.reload();
    await waitForWindow(openedTurned, 'login');
    const turnedHeight = await loginHeight(openedTurned);

    const phone = await phoneOnLogin(app, { touch: true });
    const uprightHeight = await loginHeight(phone);
    expect(uprightHeight).toBe(UPRIGHT.height);
    for (const [size, height] of [
      [TURNED, turnedHeight],
      [UPRIGHT, uprightHeight],
    ] as const) {
      await phone.setViewportSize(size);
      await expect.poll(() => loginHeight(phone)).toBe(height);
    }
  });

  it('keeps a pasted phone number whole: its blanks go before its length is applied', async () => {
    const phone = await phoneOnLogin(app, { touch: true });
    const field = phone.locator('[data-win="login"] input[name=phone]');
    await field.fill(' 138 0000 0000 ');
    expect(await field.inputValue()).toBe('13800000000');
  });
});
