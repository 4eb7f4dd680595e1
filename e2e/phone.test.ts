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

/**
 * Turns the phone to `size` and waits until the screen has placed the front window's frames again: until
 * then the page still shows its old layout, which would pass for the new one.
 */
async function turn(phone: Page, size: { width: number; height: number }): Promise<void> {
  await phone.setViewportSize(size);
  await expect
    .poll(() => edges(phone, '.kv-win:last-child .kv-frame').then(([, , right]) => right))
    .toBe(size.width);
}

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

  it('keeps a pasted phone number whole: what is written around it goes before its length is applied', async () => {
    const phone = await phoneOnLogin(app, { touch: true });
    const pasted = [' 138 0000 0000 ', '+86 138-0000-0000', '+8613800000000', '0086 (138) 0000 0000'];
    const login = phone.locator('[data-win="login"] input[name=phone]');
    for (const text of pasted) {
      await login.fill(text);
      expect(await login.inputValue()).toBe('13800000000');
    }
    // The yard's phone has a length of its own, applied after the paste has been cleaned.
    await logIn(phone, app.server.standin.settings.demoPhone, app.server.standin.settings.demoPassword);
    await phone.evaluate(() => window.korvaTest!.openWin('addYard', 'home/yardManager/addYard'));
    const yard = phone.locator('[data-frame="addYard_frame"] [name=yardTel]');
    await yard.fill(pasted[1]);
    expect(await yard.inputValue()).toBe('13800000000');
  });

  it.each([
    {
      from: 'the first-run consent',
      open: async (phone: Page) => {
        await phone.evaluate(() => localStorage.removeItem('korva:privacy'));
        await phone.reload();
        await phone.locator('[data-frame="login_privacy_frame"]').getByText('《隐私政策》').tap();
      },
    },
    {
      from: 'the login window',
      open: (phone: Page) => phone.locator('[data-win="login"]').getByText('用户隐私政策').tap(),
    },
  ])('shows the privacy policy over the whole screen below its header from $from', async ({ open }) => {
    const phone = await phoneOnLogin(app, { touch: true });
    await open(phone);
    await waitForWindow(phone, 'privacy');
    for (const { width, height } of [UPRIGHT, TURNED, UPRIGHT]) {
      await turn(phone, { width, height });
      const [, , , headerBottom] = await edges(phone, '[data-win="privacy"] .title-bar');
      await expect.poll(() => edges(phone, 'iframe.privacy-frame')).toEqual([0, headerBottom, width, height]);
    }
  });

  it('keeps the service tiles in view below the banner, and one banner whole, when the home tab turns', async () => {
    const phone = await loggedIn();
    const home = '[data-frame="home"]';
    await phone.locator(`${home} .carousel-dot`).nth(2).waitFor();
    for (const size of [TURNED, UPRIGHT, TURNED]) {
      await turn(phone, size);
      const [, footerTop] = await edges(phone, '[data-win=main] .main-footer');
      await expect
        .poll(() => edges(phone, `${home} .home-tile-1`).then(([, top]) => top))
        .toBeLessThan(footerTop);
    }
    // Covered, the carousel holds still: what a turn leaves is what the shipper would see until the next slide.
    await phone.evaluate(() => window.korvaTest!.openWin('noticeList', 'home/notice/noticeList'));
    await waitForWindow(phone, 'noticeList');
    const wholeSlide = () =>
      phone.locator(`${home} .carousel`).evaluate((carousel) => {
        const { left, right } = carousel.getBoundingClientRect();
        return [...carousel.querySelectorAll('.carousel-slide')].some((slide) => {
          const box = slide.getBoundingClientRect();
          return Math.round(box.left) === Math.round(left) && Math.round(box.right) === Math.round(right);
        });
      });
    for (const size of [UPRIGHT, TURNED, UPRIGHT]) {
      await turn(phone, size);
      await expect.poll(wholeSlide).toBe(true);
    }
  });

  it.each([
    { map: 'the trajectory', win: 'trajectory', url: 'home/receivingManager/trajectory' },
    { map: 'the route map', win: 'details_map', url: 'goods/details_map' },
  ])('fills its frame with $map and shows its whole track again each time it turns', async ({ win, url }) => {
    const phone = await loggedIn();
    const source = app.server.standin.store.sources.find((s) => s.senderId === '1001');
    // Opened on its side, a long way from west to east fills the width: upright, it shows whole only when
    // fitted again. The route runs from Beijing to Qinhuangdao.
    const route = { deliveryLon: 116.4074, deliveryLat: 39.9042, endLon: 119.6005, endLat: 39.9354 };
    const param = win === 'trajectory' ? { transportId: '4010' } : { data: { ...source, ...route } };
    await turn(phone, TURNED);
    await phone.evaluate((open) => window.korvaTest!.openWin(open.win, open.url, open.param), {
      win,
      url,
      param,
    });
    const frame = `[data-frame="${win}_frame"]`;
    await phone.locator(`${frame} img.leaflet-marker-icon`).nth(1).waitFor();
    /** The map's tiles reach the frame's far corners, and every marker points at a place inside the frame. */
    const fitted = () =>
      phone.locator(frame).evaluate((el) => {
        const box = el.getBoundingClientRect();
        const tiles = [...el.querySelectorAll('.map-plain-tile, .leaflet-tile')].map((tile) =>
          tile.getBoundingClientRect(),
        );
        const tiled = ([x, y]: [number, number]) =>
          tiles.some((t) => t.left <= x && x <= t.right && t.top <= y && y <= t.bottom);
        const corners: [number, number][] = [
          [box.right - 8, box.top + 8],
          [box.left + 8, box.bottom - 8],
        ];
        // A marker's picture points at its place with the middle of its foot.
        const inside = [...el.querySelectorAll('img.leaflet-marker-icon')].every((marker) => {
          const m = marker.getBoundingClientRect();
          const x = (m.left + m.right) / 2;
          return x >= box.left && x <= box.right && m.bottom >= box.top && m.bottom <= box.bottom;
        });
        return corners.every(tiled) && inside;
      });
    await expect.poll(fitted).toBe(true);
    for (const size of [UPRIGHT, TURNED]) {
      await turn(phone, size);
      await expect.poll(fitted).toBe(true);
    }
  });
});
