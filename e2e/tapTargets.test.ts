// The small controls a finger hits: each takes a tap anywhere in a 44 px square around its centre, even where
// the control is drawn smaller than that.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { e2eSuite, logIn, nextTicket, phoneOnLogin, screenAtRest, waitForWindow } from './app.ts';

/** Half of a finger's 44 px, less the pixel that the browser's hit test may round a point by. */
const REACH = 21;

/** The points of a 44 px square around the control's centre where a tap lands on something else, and on what. */
async function missedPoints(control: Locator): Promise<string[]> {
  await control.waitFor();
  // The callback runs inside the page and cannot see this module's constants, so the reach is
  // handed over as an argument.
  return control.evaluate((el, reach) => {
    // Scrolling comes before measuring: `elementFromPoint` finds nothing outside the viewport, and
    // a box read earlier would be out of date. A control of 20 by 20 px at 100, 200 has its centre
    // at 110, 210, so its points lie between 89 and 131 across and between 189 and 231 down.
    el.scrollIntoView({ block: 'center' });
    const box = el.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const points: Record<string, [number, number]> = {
      'top left': [x - reach, y - reach],
      top: [x, y - reach],
      'top right': [x + reach, y - reach],
      right: [x + reach, y],
      'bottom right': [x + reach, y + reach],
      bottom: [x, y + reach],
      'bottom left': [x - reach, y + reach],
      left: [x - reach, y],
    };
    const missed: string[] = [];
    for (const [name, [px, py]] of Object.entries(points)) {
      const hit = document.elementFromPoint(px, py);
      // A hit on the control itself or on something inside it counts, and so does one on its
      // pseudo-elements, which is how a small drawing can have a larger tap area. The start of the
      // other element's markup is kept to tell what was in the way.
      if (!hit || !el.contains(hit))
        missed.push(`${name} on ${hit ? hit.outerHTML.slice(0, 60) : 'nothing'}`);
    }
    return missed;
  }, REACH);
}

/**
 * Opens a window through the app's test hook and skips the taps that lead there. `evaluate` passes
 * a single argument into the page, hence the tuple.
 */
const openWin = (phone: Page, name: string, url: string, pageParam: Record<string, unknown> = {}) =>
  phone.evaluate(([n, u, p]) => window.korvaTest!.openWin(n, u, p), [name, url, pageParam] as const);

const frame = (phone: Page, name: string) => phone.locator(`[data-frame="${name}"]`);
const sourceRow = (phone: Page) => frame(phone, 'source_list_frame').locator('.source-row').first();

/**
 * One row of the table below. `reach` brings the phone to the screen, and the controls are
 * functions because the phone does not exist until the test runs. Their keys become the names in a
 * failure message.
 */
type Screen = {
  screen: string;
  /** From the main window of a logged-in phone (or, with `guide`, from a first start) to the screen. */
  reach: (phone: Page) => Promise<void>;
  /**
   * Set for a screen that comes before the login; the test then starts on a fresh phone and does
   * not log in.
   */
  guide?: true;
  controls: Record<string, (phone: Page) => Locator>;
};

const SCREENS: Screen[] = [
  {
    screen: 'the guide',
    guide: true,
    reach: (phone) => phone.getByText('一键发货').waitFor(),
    controls: { 跳过: (phone) => phone.locator('.guide-skip button') },
  },
  {
    screen: 'the main window',
    // The login already ends on the main window, so there is nothing left to do.
    reach: async () => undefined,
    controls: {
      'the bell': (phone) => phone.locator('[data-win=main] .main-message'),
      'the notice bar': (phone) => frame(phone, 'home').locator('.home-notice'),
    },
  },
  {
    screen: 'the released sources',
    reach: async (phone) => {
      await frame(phone, 'home').getByText('发布货源', { exact: true }).click();
      await waitForWindow(phone, 'source');
    },
    controls: {
      删除: (phone) => sourceRow(phone).getByText('删除', { exact: true }),
      关闭货源: (phone) => sourceRow(phone).getByText('关闭货源', { exact: true }),
    },
  },
  {
    screen: 'the frequent sources',
    // Ends with the tap on the tab and no wait for the rows, since `missedPoints` waits for the
    // control itself.
    reach: async (phone) => {
      await frame(phone, 'home').getByText('发布货源', { exact: true }).click();
      await waitForWindow(phone, 'source');
      await phone.getByText('常发货源', { exact: true }).click();
    },
    controls: {
      再来一单: (phone) =>
        frame(phone, 'source_often_frame')
          .locator('.source-row')
          .first()
          .getByText('再来一单', { exact: true }),
    },
  },
  {
    screen: "a source's details",
    reach: async (phone) => {
      await frame(phone, 'home').getByText('发布货源', { exact: true }).click();
      await waitForWindow(phone, 'source');
      await sourceRow(phone).locator('.source-row-main').click();
      await waitForWindow(phone, 'send_details');
    },
    controls: {
      编辑: (phone) => phone.getByText('编辑', { exact: true }),
      查看地图: (phone) => phone.getByText('查看地图', { exact: true }),
    },
  },
  {
    screen: "a transport's driver and car owner",
    reach: async (phone) => {
      await openWin(phone, 'shippingDetails', 'shippingList/shippingDetails', {
        waybillId: '3001',
        waybillType: '0',
      });
      await frame(phone, 'shippingDetails_frame').getByText('运单列表').click();
      // A click needs exactly one match, so this relies on a single transport of the waybill 3001
      // being under way.
      await frame(phone, 'waybillList_frame').locator('.tr-card', { hasText: '运货中' }).click();
      await waitForWindow(phone, 'waybillDetails');
    },
    controls: {
      'a phone link': (phone) => frame(phone, 'waybillDetails_frame').locator('.tr-phone').first(),
    },
  },
  {
    screen: 'the cars of the fleet',
    reach: async (phone) => {
      await openWin(phone, 'vehicleOwners', 'mine/vehicleOwners/vehicleOwners');
      await phone.getByText('我的车辆', { exact: true }).click();
    },
    controls: { 'a phone link': (phone) => frame(phone, 'car_all_frame').locator('.fleet-phone').first() },
  },
  {
    screen: 'the receipt',
    reach: async (phone) => {
      await phone.locator('[data-win=main]').getByText('收货管理', { exact: true }).click();
      await frame(phone, 'receivingList_frame').locator('.tr-card').first().click();
      await waitForWindow(phone, 'receivingWaybillDetails');
      // The picture has to be ready before the album is chosen. The magnifier that is measured
      // belongs to a ticket that has been added.
      await nextTicket(phone, '#eef3f7');
      await frame(phone, 'waybillDetails_frame').locator('[aria-label^=出库磅单]').click();
      await phone.getByText('从手机相册选择', { exact: true }).click();
    },
    controls: {
      'the ticket magnifier': (phone) => phone.getByRole('button', { name: '查看出库磅单' }),
    },
  },
  {
    screen: 'the map',
    reach: async (phone) => {
      await openWin(phone, 'carMap', 'carMap/carMap', {
        city: '石家庄市',
        address: '河北省 石家庄市 长安区',
      });
      // A marker on the map shows that it has been set up, so the zoom buttons are measured on a
      // working map.
      await frame(phone, 'carMap_frame').locator('.leaflet-marker-icon').first().waitFor();
    },
    controls: {
      放大: (phone) => phone.locator('.leaflet-control-zoom-in'),
      缩小: (phone) => phone.locator('.leaflet-control-zoom-out'),
    },
  },
  {
    screen: 'the region wheels',
    reach: async (phone) => {
      await openWin(phone, 'addYard', 'home/yardManager/addYard');
      await phone.getByText('货场位置', { exact: true }).click();
      // The fourth row being there shows that the wheel has been filled. The chosen row and the
      // one under it are neighbours, so measuring both proves that neither takes a part of the
      // other's 44 px.
      await phone.locator('.wheel-list').first().locator('.wheel-row').nth(3).waitFor();
    },
    controls: {
      'the chosen row': (phone) =>
        phone.locator('.wheel-list').first().locator('.wheel-row[aria-selected=true]'),
      'the row under it': (phone) => phone.locator('.wheel-list').first().locator('.wheel-row').nth(1),
    },
  },
];

describe('tap targets on a phone', () => {
  const app = e2eSuite();

  // Runs once for each entry of the table, on a phone of its own, so a screen that cannot be
  // reached does not stop the others.
  it.each(SCREENS)('takes a finger over 44 px on each small control of $screen', async (screen) => {
    const { settings } = app.server.standin;
    let phone: Page;
    if (screen.guide) {
      phone = await app.newPhone({ touch: true });
      await waitForWindow(phone, 'start');
    } else {
      phone = await phoneOnLogin(app, { touch: true });
      await logIn(phone, settings.demoPhone, settings.demoPassword);
      // The login is followed by the main window's own work; the screen is not left until the app
      // says that it is idle.
      await phone.waitForFunction(() => !window.korvaTest!.busy());
    }
    await screen.reach(phone);
    // Each control is measured where it rests.
    await screenAtRest(phone);
    // The controls are measured one after another and compared together, so one failure lists the
    // missed points of the whole screen. For the map the expected value is 放大 and 缩小, both with an
    // empty list.
    const missed: Record<string, string[]> = {};
    for (const [name, control] of Object.entries(screen.controls)) {
      missed[name] = await missedPoints(control(phone));
    }
    expect(missed).toEqual(Object.fromEntries(Object.keys(screen.controls).map((name) => [name, []])));
  });
});
