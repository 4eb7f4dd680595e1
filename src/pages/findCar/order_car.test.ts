// The accepted cars of a demand: the rows and their ticks, the button's rules (balance before cars, dimmed
// after "请选择运货车辆"), the exact amount, the platform waybill's body, and the ways its creation ends.
import { beforeEach, describe, expect, it } from 'vitest';
import { NETWORK_ERROR_TEXT } from '../../container/index.ts';
import { DeliveryBody, waybillApi } from '../../data/waybill.ts';
import { ANSWER_FAULTS, sendWithFault } from '../../../test/answerFaults.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';
import type { StoredDemand } from '../../../server/types.ts';

let app: TestApp;

beforeEach(async () => {
  app = setupApp();
  await app.logIn();
});

const demand = (id: string) => app.standin.store.demands.find((d) => d.id === id)!;
/**
 * Looked up on each call, so a test sees the frame as it stands after the latest step.
 */
const frame = () => app.screen().querySelector<HTMLElement>('[data-frame=order_car_frame]')!;
const button = () =>
  app.screen().querySelector<HTMLButtonElement>('[data-win=order_car] .demand-footer button')!;
const rows = () => [...frame().querySelectorAll<HTMLElement>('.order-car')];
/**
 * Undefined when no waybill was sent, which the cases without an amount rely on.
 */
const sentBody = () => app.sentTo(waybillApi.delivery).at(-1)?.body as Record<string, unknown> | undefined;

/** Opens the accepted cars of a demand from its detail, as the shipper does. */
async function openCars(id = '5113', change: Partial<StoredDemand> = {}) {
  // The change has to be in the store before the detail opens, because the window of accepted cars
  // takes the demand from its page parameter and does not load it again.
  Object.assign(demand(id), change);
  await app.open('demand_details', 'findCar/demand_details', { id });
  await app.tap('已接单车辆列表');
}

/** Ticks or unticks the car with this plate. */
async function tick(plate: string) {
  // The plate is looked for anywhere in the row's text. A click flips the box, so a second call
  // for the same plate unticks the car.
  rows()
    .find((row) => row.textContent!.includes(plate))!
    .querySelector('input')!
    .click();
  await app.settle();
}

async function confirm() {
  button().click();
  await app.settle();
  return app.toast();
}

describe('the accepted cars', () => {
  it('shows each car with its run state, owner and phone; a state outside the table shows no text', async () => {
    await openCars();
    // Runs of white space from the template's line breaks are folded into one blank, so only the
    // visible words are compared.
    expect(rows().map((row) => row.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      '冀B88801 空闲 车主姓名：韩志远 联系电话：13831500801',
      '冀B88802 等待运货 车主姓名：曹玉林 联系电话：13831500802',
      '冀B88803 运货中 车主姓名：许文斌 联系电话：13831500803',
      '冀A66604 空闲 车主姓名：邓立新 联系电话：13831100604',
    ]);
    // Two steps back leave the car list and then the detail, before another demand is opened.
    await app.pressBack();
    await app.pressBack();
    await openCars('5112');
    expect(rows()[1].textContent!.replace(/\s+/g, ' ').trim()).toBe(
      '冀A66606 车主姓名：潘永强 联系电话：13831100606',
    );
  });

  it('stays dimmed until a tick changes, and after "请选择运货车辆" until the next one', async () => {
    await openCars();
    expect(button().disabled).toBe(true);
    await tick('冀B88801');
    // Unticking the only car hands back an empty list of ids, yet it counts as a change and keeps
    // the button enabled. The tap then finds no car and dims it.
    await tick('冀B88801');
    expect(button().disabled).toBe(false);
    expect([await confirm(), button().disabled]).toEqual(['请选择运货车辆', true]);
    await tick('冀B88802');
    expect(button().disabled).toBe(false);
    expect(app.sentTo(waybillApi.delivery)).toEqual([]);
  });

  // The demand costs 30 × 12.5 = 375. A balance of 374.99 falls short and is reported even when no
  // car is ticked; 375.00 is exactly enough, so the check moves on to the cars.
  it.each([
    { balance: '374.99', cars: [], message: '垫支余额不足！', dimmed: false },
    { balance: '374.99', cars: ['冀B88801'], message: '垫支余额不足！', dimmed: false },
    { balance: '375.00', cars: [], message: '请选择运货车辆', dimmed: true },
  ])(
    'tests the balance $balance before the cars $cars: $message',
    async ({ balance, cars, message, dimmed }) => {
      // Set before the window opens, since the balance is requested once at that moment.
      app.standin.store.account.balances['1001'].settleBalance = balance;
      await openCars();
      // A dimmed button would swallow the tap, so a car is ticked in every case. For an empty list
      // it is unticked again, which leaves the button enabled with no car chosen.
      await tick('冀B88803');
      if (cars.length === 0) await tick('冀B88803');
      expect([await confirm(), button().disabled]).toEqual([message, dimmed]);
      expect(app.sentTo(waybillApi.delivery)).toEqual([]);
    },
  );

  // The products must be exact: 1.1 × 3 is 3.3, where binary numbers would give
  // 3.3000000000000003. A weight or price that is null, empty or not a number gives no amount at
  // all.
  it.each([
    { goodsWeight: '30', freightPrice: '12.5', amount: '375' },
    { goodsWeight: '35.5', freightPrice: '108.8', amount: '3862.4' },
    { goodsWeight: '1.1', freightPrice: '3', amount: '3.3' },
    { goodsWeight: '33.33', freightPrice: '0.07', amount: '2.3331' },
    { goodsWeight: null, freightPrice: '12.5', amount: null },
    { goodsWeight: '30', freightPrice: '', amount: null },
    { goodsWeight: '三十', freightPrice: '12.5', amount: null },
  ])(
    'makes $goodsWeight t at $freightPrice 元/吨 an amount of $amount',
    async ({ goodsWeight, freightPrice, amount }) => {
      await openCars('5113', { goodsWeight, freightPrice });
      await tick('冀B88801');
      const message = await confirm();
      if (amount === null) {
        // The missing amount is found before the cars are looked at, so nothing is sent and the
        // button stays enabled.
        expect([message, sentBody(), button().disabled]).toEqual([
          '该需求缺少货物重量或运费单价，无法发货',
          undefined,
          false,
        ]);
        return;
      }
      expect([message, sentBody()!.moneyFreightEnd]).toEqual(['发货成功', amount]);
      // The payment sheet must show the same text that was sent, not a rounded figure.
      const sheet = app.screen().querySelector('[data-frame=pay_freight_frame]')!;
      expect(sheet.querySelector('.pay-amount')!.textContent).toBe(`￥${amount}`);
    },
  );

  it('sends the demand with the cars in the order ticked, the distance and the present moment', async () => {
    await openCars();
    await tick('冀B88802');
    await tick('冀A66604');
    await tick('冀B88801');
    // This second tap takes the car out again. The order of ticking was 7602, the A66604 car,
    // 7601, so "7602,7601" remains, and not the order of the rows.
    await tick('冀A66604');
    // Taken just before the tap, to compare with the send time in the body; two seconds of
    // difference are allowed.
    const before = Date.now();
    await confirm();
    const d = demand('5113');
    const body = sentBody()!;
    // A platform waybill has no receive time; every other field goes in the backend's order.
    expect(Object.keys(body)).toEqual(Object.keys(DeliveryBody.entries).filter((key) => key !== 'endtoTime'));
    expect(body).toMatchObject({
      senderId: '1001',
      freightId: d.freightId,
      endAddress: d.endAddress,
      goodsWeight: '30',
      freightPrice: '12.5',
      receiverName: d.receiverName,
      carIds: '7602,7601',
      range: expect.any(Number),
      waybillType: 1,
    });
    expect(Math.abs(new Date(String(body.sendTime)).getTime() - before)).toBeLessThan(2000);
    expect(app.standin.store.waybills[0]).toMatchObject({ waybillType: 1, amountTotal: '375', carTotal: 2 });
  });

  it('keeps a tick across a pull-down and sends the car once; no loading point sends no distance', async () => {
    // Without a loading point there is no start for the distance, so it is never asked for and the
    // key is missing from the body.
    await openCars('5113', { startLon: null, startLat: null });
    await tick('冀B88802');
    // The refresh loads the rows anew, but the frame keeps the chosen ids apart from them and
    // ticks the box again when it draws.
    await app.pullDown('order_car', 'order_car_frame');
    expect(rows()[1].querySelector('input')!.checked).toBe(true);
    await confirm();
    expect([sentBody()!.carIds, 'range' in sentBody()!]).toEqual(['7602', false]);
  });

  it('shows the server’s refusal and lets the shipper send the same choice again', async () => {
    await openCars();
    await tick('冀B88801');
    await app.control('scenario', { path: waybillApi.delivery, code: '500', message: '车辆已被占用' });
    // After a refusal the chosen car is kept and the button is free, so the second tap sends the
    // same choice without a new tick.
    expect([await confirm(), button().disabled]).toEqual(['车辆已被占用', false]);
    expect(await confirm()).toBe('发货成功');
  });

  it.each(ANSWER_FAULTS)('after a %s creation hides the overlay and frees the button', async (fault) => {
    await openCars();
    await tick('冀B88801');
    await sendWithFault(app, waybillApi.delivery, fault, confirm);
    expect([app.toast(), app.progressShown(), button().disabled]).toEqual([NETWORK_ERROR_TEXT, false, false]);
    // The payment sheet opens only after a successful creation; a faulty answer must not lead to
    // paying.
    expect(app.screen().querySelector('[data-frame=pay_freight_frame]')).toBeNull();
  });
});
