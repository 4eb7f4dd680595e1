// The transports in the browser: from a waybill's details to a transport and its car, the receipt of an
// awaiting transport with its weigh tickets, the driver's rating, the trajectory, and the transport windows
// that a notification and a message open.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  callsAnswered,
  doubleTapInto,
  e2eSuite,
  logIn,
  nextTicket,
  phoneOnLogin,
  screenAtRest,
  waitForWindow,
  windows,
} from './app.ts';
import { expectAccessible } from './axe.ts';

const openWin = (phone: Page, name: string, url: string, pageParam: Record<string, unknown>) =>
  phone.evaluate(([n, u, p]) => window.korvaTest!.openWin(n, u, p), [name, url, pageParam] as const);

describe('transports in the browser', () => {
  const app = e2eSuite();

  async function loggedInPhone() {
    const { settings } = app.server.standin;
    const phone = await phoneOnLogin(app);
    await logIn(phone, settings.demoPhone, settings.demoPassword);
    // Waits until the app is idle after the login, so that a window opened through the test hook
    // does not meet calls of the main window still under way.
    await phone.waitForFunction(() => !window.korvaTest!.busy());
    return phone;
  }

  it("opens a waybill's transports from its details, a transport and its car, and goes back", async () => {
    const phone = await loggedInPhone();
    await openWin(phone, 'shippingDetails', 'shippingList/shippingDetails', {
      waybillId: '3001',
      waybillType: '0',
    });
    await phone.locator('[data-frame=shippingDetails_frame]').getByText('运单列表').click();
    await waitForWindow(phone, 'waybillList');
    const rows = phone.locator('[data-frame=waybillList_frame] .tr-card');
    await expect.poll(() => rows.count()).toBe(3);
    // The tabs' counts are compared in order: the first two show three transports and the last one
    // none.
    await expect.poll(() => phone.locator('.tr-count').allTextContents()).toEqual(['3单', '3单', '0单']);
    await expectAccessible(phone, 'the transports of a waybill');

    // One of the three cards must be under way; a second match would make the click fail, not pick
    // one of them.
    await rows.filter({ hasText: '运货中' }).click();
    await waitForWindow(phone, 'waybillDetails');
    const info = phone.locator('[data-frame=waybillDetails_frame]');
    await expect.poll(() => info.getByText('司机信息').isVisible()).toBe(true);
    // Two phone links are expected, one for the driver and one for the car's owner.
    await expect.poll(() => info.locator('.tr-phone').count()).toBe(2);
    await expectAccessible(phone, 'the transport information');
    await info.getByText('车辆位置').click();
    await waitForWindow(phone, 'car_location');
    await expect
      .poll(() => phone.locator('[data-frame=car_location_frame] img.leaflet-marker-icon').count())
      .toBe(1);

    // Walks back through the windows in the reverse of the order they were opened. The front
    // window's name is read anew at each turn, because a back button has to be sought in the
    // window on top: first `car_location`, which uncovers `waybillDetails`, and so on.
    for (const below of ['waybillDetails', 'waybillList', 'shippingDetails']) {
      await phone
        .locator(`[data-win=${await frontName(phone)}] [aria-label=返回]`)
        .first()
        .click();
      await waitForWindow(phone, below);
    }
  });

  // The front window is the last in the list. The helper may stand below the test that uses it,
  // because test bodies run after the whole `describe` block has been read.
  const frontName = async (phone: Page) => (await windows(phone)).at(-1)!;

  it('finds a transport from "收货管理", confirms its receipt with two tickets and rates the driver', async () => {
    const { store } = app.server.standin;
    // This is the server's own record and not a copy: the checks after the receipt read the new
    // state and weights from this same object.
    const transport = store.transports.find((t) => t.id === '4002')!;
    const phone = await loggedInPhone();
    await phone.locator('[data-win=main]').getByText('收货管理', { exact: true }).click();
    await waitForWindow(phone, 'receivingList');
    const list = phone.locator('[data-frame=receivingList_frame] .tr-card');
    await expect.poll(() => list.count()).toBe(10);
    // A number pasted with blanks around it is searched for without them.
    await phone.getByPlaceholder('请输入运单号').fill(` ${transport.transportNum} `);
    // The whole list must shrink to the one row that holds the number, which is also what lets the
    // plain `list.click()` below work, as it needs a single match.
    await expect
      .poll(() => list.allTextContents())
      .toEqual([expect.stringContaining(transport.transportNum!)]);
    await expectAccessible(phone, 'the awaiting-receipt list');
    await list.click();
    await waitForWindow(phone, 'receivingWaybillDetails');

    const receipt = phone.locator('[data-frame=waybillDetails_frame]');
    // Waits for the record's loading weight to show in the field. Typing before it has loaded
    // could be overwritten when it arrives.
    await expect
      .poll(() => receipt.locator('input[name=start]').inputValue())
      .toBe(String(transport.goodsWeightStart));
    // Two shades give two different pictures, one for each ticket. The picture is prepared before
    // the album is opened, because that is when the page takes it.
    for (const [label, shade] of [
      ['出库磅单', '#eef3f7'],
      ['入库磅单', '#f7f1e8'],
    ]) {
      await nextTicket(phone, shade);
      await receipt.locator(`[aria-label^=${label}]`).click();
      await phone.getByText('从手机相册选择', { exact: true }).click();
      // A `blob:` source is the page's own preview of the chosen picture, so it says nothing about
      // the upload. That is checked after the loop by waiting for two files on the server.
      await expect
        .poll(() => receipt.locator(`[aria-label^=${label}] img`).getAttribute('src'))
        .toMatch(/^blob:/);
    }
    await expect.poll(() => store.files.size).toBe(2);
    await receipt.getByRole('button', { name: '查看入库磅单' }).click();
    await expect.poll(() => phone.locator('.pswp--open img.pswp__img').count()).toBeGreaterThan(0);
    // The viewer's own buttons speak the app's language.
    await expect.poll(() => phone.locator('.pswp__button--close').getAttribute('title')).toBe('关闭');
    // A tap closes the viewer, and it must be gone from the page, since the viewer is opened a
    // second time further down.
    await phone.locator('.pswp').click();
    await expect.poll(() => phone.locator('.pswp').count()).toBe(0);

    await receipt.locator('input[name=start]').fill('32.5');
    await receipt.locator('input[name=end]').fill('31.9');
    // 32.5 − 31.9 less the allowance of 32.5 × k, at the record's cargo and freight prices.
    await expect.poll(() => receipt.locator('input[name=lossWeight]').inputValue()).not.toBe('0.10');
    const lossWeight = await receipt.locator('input[name=lossWeight]').inputValue();
    // The back key closes the viewer, not the page under it with its weights.
    await receipt.getByRole('button', { name: '查看出库磅单' }).click();
    await expect.poll(() => phone.locator('.pswp--open img.pswp__img').count()).toBeGreaterThan(0);
    await phone.evaluate(() => window.korvaTest!.pressBack());
    await expect.poll(() => phone.locator('.pswp').count()).toBe(0);
    expect([
      (await windows(phone)).at(-1),
      await receipt.locator('input[name=lossWeight]').inputValue(),
    ]).toEqual(['receivingWaybillDetails', lossWeight]);
    await expectAccessible(phone, 'the receipt page');
    await receipt.getByText('确认收货', { exact: true }).click();
    await expect.poll(() => phone.getByText('确定对该运单进行收货?').isVisible()).toBe(true);
    await expectAccessible(phone, 'the confirm sheet');
    // A hurried double tap: the second tap falls on the rating form that opened under the finger.
    await doubleTapInto(phone, phone.getByRole('button', { name: '确认', exact: true }), 'evaluate');
    // What the second tap did has happened once the screen rests and its calls have answered.
    await screenAtRest(phone);
    await callsAnswered(phone);
    expect(store.evaluations.filter((e) => e.transportId === '4002')).toEqual([]);
    expect(await phone.locator('[data-frame=evaluate_frame] .ev-tag[aria-pressed=true]').count()).toBe(0);
    expect(transport).toMatchObject({ waybillState: 4, goodsWeightStart: '32.5', lossWeight });
    // The record holds the paths of the two tickets, and each must be the key of a file that was
    // really uploaded.
    expect([transport.imgStart, transport.imgEnd].every((path) => store.files.has(String(path)))).toBe(true);

    const form = phone.locator('[data-frame=evaluate_frame]');
    await expect.poll(() => form.locator('.ev-tag').count()).toBe(10);
    await expectAccessible(phone, 'the evaluation form');
    // Four stars reach the server as `starClass` 80. The tag and the free text are stored in two
    // separate fields.
    await form.getByRole('button', { name: '4星' }).click();
    await form.getByText('准时送达', { exact: true }).click();
    await form.getByPlaceholder('留言评价（字数不得超过100字）').fill('卸货配合得很好');
    await form.getByText('提交评价', { exact: true }).click();
    await expect.poll(() => phone.getByText('感谢您的评价！').isVisible()).toBe(true);
    await expectAccessible(phone, 'the thank-you overlay');
    expect(store.evaluations.at(-1)).toMatchObject({
      transportId: '4002',
      starClass: 80,
      evaluationContent: '准时送达',
      otherEvaluation: '卸货配合得很好',
    });
    await phone.getByRole('button', { name: '关闭' }).click();
    await waitForWindow(phone, 'receivingList');
    const open = await windows(phone);
    // Cuts off whatever lies under `main`. The receipt page and the rating form must both be gone,
    // so that the back key cannot return to a transport already received.
    expect(open.slice(open.indexOf('main'))).toEqual(['main', 'receivingList']);
    // The list was reloaded for its search text: the received transport has left it.
    await expect
      .poll(() => phone.locator('[data-frame=receivingList_frame]').getByText('暂无运单').isVisible())
      .toBe(true);
  });

  it('draws the whole route of the longest haul, and shows an evaluation given', async () => {
    const { store } = app.server.standin;
    const longest = '4338';
    const phone = await loggedInPhone();
    // Opens the page directly with the parameters that a list would pass, so the test does not
    // depend on where this transport stands in a list.
    await openWin(phone, 'receivingWaybillDetails', 'home/receivingManager/waybillDetails', {
      transportId: longest,
      waybillState: '2',
      type: 1,
    });
    await phone.locator('[data-frame=waybillDetails_frame]').getByText('运单轨迹').click();
    await waitForWindow(phone, 'trajectory');
    const map = phone.locator('[data-frame=trajectory_frame]');
    const markers = map.locator('img.leaflet-marker-icon');
    await expect.poll(() => markers.count()).toBe(2);
    // The route line is told from other paths on the map by its colour; a change of that colour
    // has to be made here too.
    await expect.poll(() => map.locator('path[stroke="#FC6E3C"]').count()).toBe(1);
    const frame = (await map.boundingBox())!;
    // Both ends of the route lie inside the map, and the line spans most of its height or width.
    for (const marker of await markers.all()) {
      const box = (await marker.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(frame.x);
      expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
      expect(box.y).toBeGreaterThanOrEqual(frame.y);
      expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height);
    }
    const line = (await map.locator('path[stroke="#FC6E3C"]').boundingBox())!;
    // The larger of the two shares counts, because a route that fits the map may fill one
    // direction and leave the other nearly empty. On a map of 360 by 600 px a line of 300 by 200
    // px gives 0.83 and 0.33 and passes.
    expect(Math.max(line.width / frame.width, line.height / frame.height)).toBeGreaterThan(0.6);
    await expectAccessible(phone, 'the trajectory map');

    // Takes the first evaluation with tags and looks up its transport, so the seeded data can
    // change without an id to update here.
    const rated = store.evaluations.find((e) => e.evaluationContent)!;
    const completed = store.transports.find((t) => t.id === rated.transportId)!;
    await openWin(phone, 'receivingWaybillDetails', 'home/receivingManager/waybillDetails', {
      transportId: completed.id,
      waybillState: '4',
      type: 1,
    });
    await phone.locator('[data-frame=waybillDetails_frame]').getByText('订单评价').click();
    await waitForWindow(phone, 'evaluate_complete');
    await expect.poll(() => phone.getByText(completed.transportNum!, { exact: true }).isVisible()).toBe(true);
    await expectAccessible(phone, 'the evaluation given');
  });

  it('opens the transport of a tapped notification and of a message', async () => {
    const phone = await loggedInPhone();
    // The two kinds of notification lead to different windows: `jumpType` 3 opens the page for
    // receiving the transport, with its confirm button in state 2, and `jumpType` 1 opens the
    // transport's information.
    await phone.evaluate(() =>
      window.korvaTest!.tapNotification({ jumpType: 3, id: '4002', waybillState: 2 }),
    );
    await waitForWindow(phone, 'receivingWaybillDetails');
    await expect.poll(() => phone.getByText('确认收货', { exact: true }).isVisible()).toBe(true);
    // Going back must end on `main`, so a tapped notification puts just one window on top of it.
    // The second notification then starts from the same place.
    await phone.evaluate(() => window.korvaTest!.pressBack());
    await waitForWindow(phone, 'main');

    await phone.evaluate(() => window.korvaTest!.tapNotification({ jumpType: 1, id: '4003' }));
    await waitForWindow(phone, 'waybillDetails');
    await expect.poll(() => phone.getByText('运货中', { exact: true }).isVisible()).toBe(true);
    await phone.locator('[data-win=waybillDetails] [aria-label=返回]').click();
    await waitForWindow(phone, 'main');

    await openWin(phone, 'info', 'common/info', {});
    const messages = phone.locator('[data-frame=info_frame] .info-row');
    await expect.poll(() => messages.count()).toBeGreaterThan(0);
    // The message has to open the same window as the first notification. The visible state label
    // shows that the transport itself has loaded, and the way back must lead to the messages and
    // not to `main`.
    await messages.first().click();
    await waitForWindow(phone, 'receivingWaybillDetails');
    await expect
      .poll(() => phone.locator('[data-frame=waybillDetails_frame] .tr-state').isVisible())
      .toBe(true);
    await phone.locator('[data-win=receivingWaybillDetails] [aria-label=返回]').click();
    await waitForWindow(phone, 'info');
  });
});
