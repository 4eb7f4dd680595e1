// The delivery form: the picks of the lists, its checks in order, the exact total, the distance of the
// points in hand, the body it sends and how its submit ends.
import Big from 'big.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { registerPage } from '../../../container/registry.ts';
import { DeliveryBody, waybillApi } from '../../../data/waybill.ts';
import { ANSWER_FAULTS, sendWithFault } from '../../../../test/answerFaults.ts';
import { setupApp, type TestApp } from '../../../../test/harness.ts';

// Another page handing values back to the form, as the lists, the date picker and the car picker do.
registerPage('test/handBack', (page) => {
  // `fn` names a function the form exposes and `args` are its arguments. Closing afterwards puts
  // the form on top again.
  const { fn, args } = page.pageParam as { fn: string; args: unknown[] };
  page.call({ win: 'delivery', frame: 'delivery_frame' }, fn, ...args);
  page.closeWin();
});

let app: TestApp;

// The login has to come before the form opens, because the form reads the user's id once at its
// start.
beforeEach(async () => {
  app = setupApp();
  await app.logIn();
  await app.open('delivery', 'home/deliveryManager/delivery');
});

const frame = '[data-frame=delivery_frame]';
const input = (name: string) => app.screen().querySelector<HTMLInputElement>(`${frame} [name=${name}]`)!;
const total = () => app.screen().querySelector(`${frame} .delivery-total`)!.textContent;
const submitButton = () => app.screen().querySelector<HTMLButtonElement>(`${frame} .form-submit`)!;
/**
 * Returns the toast, so a failed check and a successful sending are read the same way.
 */
const submit = async () => {
  submitButton().click();
  await app.settle();
  return app.toast();
};
/**
 * Calls the form through its exposed functions, without going through the real lists and pickers.
 */
const handBack = (fn: string, ...args: unknown[]) => app.open('handBack', 'test/handBack', { fn, args });

/** Types an amount as the keyboard does; the field keeps the focus, so a tap on the submit may follow at once. */
async function typeAmount(name: string, value: string) {
  await app.type(`${frame} [name=${name}]`, value);
}

/** A date-time text `days` days from now at the given hour. */
function later(days: number, hour = 8) {
  // 86,400,000 is the number of milliseconds in a day. The hour is written as given and the
  // minutes are 00: on 9 May 2030, later(1) gives "2030-05-10 08:00".
  const d = new Date(Date.now() + days * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(hour)}:00`;
}

/**
 * A function rather than a constant, because `app` and its store are new for each test.
 */
const store = () => app.standin.store;
const yard = (id: string) => store().freightYards.find((r) => r.id === id)!;
const goods = (id: string) => store().cargoModels.find((r) => r.id === id)!;
const destination = (id: string) => store().destinations.find((r) => r.id === id)!;
/** A template as its list hands it back: the yard nested. */
function template(id: string) {
  // The store keeps a flat freightId; it is taken out here and put back as the id of the nested
  // yard. The result is a new object, so a test may change its fields without touching the store.
  const { freightId, ...rest } = store().routeModes.find((r) => r.id === id)!;
  const { name, startLon, startLat } = yard(freightId);
  return { ...rest, freightYard: { id: freightId, name, startLon, startLat } };
}

/**
 * The id, name and record are the three arguments fnSetYard takes.
 */
const pickYard = (id = '7001') => handBack('fnSetYard', id, yard(id).name, yard(id));
/**
 * Type 0 is the sending time, tomorrow at 08:00, and type 1 the receiving time, three days from
 * now at 18:00.
 */
const pickTimes = async () => {
  await handBack('fnBackSelectTime', 0, later(1));
  await handBack('fnBackSelectTime', 1, later(3, 18));
};
/** Everything but what a case picks: goods, times and two idle cars. */
async function fillRest() {
  await handBack('fnSetGoods', goods('6001'));
  await pickTimes();
  await handBack('onChooseCarsBack', ['7001', '7003']);
}
/**
 * The body of the latest delivery request; undefined at run time if none was sent, despite the
 * cast.
 */
const sentBody = () => app.sentTo(waybillApi.delivery).at(-1)?.body as Record<string, unknown>;

describe('the delivery form', () => {
  it('takes yard, goods, destination and a template from the lists in pick mode', async () => {
    // Opens a list from the form, checks that it is the top window, taps its first card and checks
    // that the form is on top again.
    const pick = async (opener: () => Promise<void>, list: string) => {
      await opener();
      expect(app.windows().at(-1)).toBe(list);
      app.screen().querySelector<HTMLElement>(`[data-win=${list}] .md-card`)!.click();
      await app.settle();
      expect(app.windows().at(-1)).toBe('delivery');
    };
    await pick(() => app.tap('请选择货场'), 'yardsList');
    await pick(() => app.tap('货物名称'), 'goodsList');
    await pick(() => app.tap('请选择目的地'), 'destinationsList');
    // The ids ending in 25 are those of the first card in each list, which is the one `pick` taps.
    expect(app.byText(yard('7025').name)).toBeDefined();
    expect(input('goodsWeight').value).toBe(goods('6025').cargoWeight);
    expect(input('destinationName').value).toBe(destination('8025').name);

    // The form is already filled at this point, so this also shows that a template replaces the
    // earlier yard, destination and price.
    await pick(() => app.tap('发货模版'), 'shipmentTepsList');
    const filled = template('9025');
    expect(input('destinationName').value).toBe(filled.destinationName);
    expect(app.byText(filled.freightYard.name)).toBeDefined();
    expect(input('freightPrice').value).toBe(filled.freightPrice);
  });

  it('checks its fields in order and sends nothing until all pass', async () => {
    // The first entry is the untouched form. From there each step removes the fault just reported
    // or brings about the next one, so the messages follow the order of the checks.
    const seen = [await submit()];
    const steps = [
      () => pickYard(),
      async () => {
        // Picking goods fills in the weight too, so it is emptied again to reach the message for a
        // missing weight.
        await handBack('fnSetGoods', goods('6001'));
        await typeAmount('goodsWeight', '');
      },
      () => typeAmount('goodsWeight', '0.00'),
      async () => {
        await typeAmount('goodsWeight', '30');
        await typeAmount('cargoPrice', '');
      },
      () => typeAmount('cargoPrice', '0'),
      async () => {
        // Same pattern: the price just tested is made valid and the next one is emptied.
        await typeAmount('cargoPrice', '860');
        await typeAmount('freightPrice', '');
      },
      () => typeAmount('freightPrice', '0'),
      () => typeAmount('freightPrice', '85'),
      () => handBack('fnSetDestination', destination('8001')),
      () => handBack('fnBackSelectTime', 0, later(1)),
      () => handBack('fnBackSelectTime', 1, later(1)),
      () => handBack('fnBackSelectTime', 1, later(2)),
      () => handBack('onChooseCarsBack', []),
    ];
    // One after another, since each step builds on the form left by the one before.
    for (const step of steps) {
      await step();
      seen.push(await submit());
    }
    // Fourteen messages: one for the untouched form and one for each of the thirteen steps. Equal
    // times are refused, as later(1) for both shows. The last message comes twice, first with no
    // cars picked yet and then with an empty list handed back.
    expect(seen).toEqual([
      '请选择货场！',
      '请选择货物！',
      '请输入货物重量！',
      '货物重量不能为0！',
      '请输入货品单价！',
      '货品单价不能为0！',
      '请输入运费单价！',
      '运费单价不能为0！',
      '请选择目的地！',
      '请选择发货时间！',
      '请选择收货时间！',
      '收货时间必须大于发货时间！',
      '请选择车辆！',
      '请选择车辆！',
    ]);
    expect(app.sentTo(waybillApi.delivery)).toEqual([]);
  });

  it('refuses a picked time in the past and keeps the field as it was', async () => {
    await handBack('fnBackSelectTime', 0, later(1));
    // One minute ago. Cutting the text to whole minutes can only move it further back, so it is in
    // the past at any second.
    const past = new Date(Date.now() - 60_000);
    const two = (n: number) => String(n).padStart(2, '0');
    const text = `${past.getFullYear()}-${two(past.getMonth() + 1)}-${two(past.getDate())} ${two(past.getHours())}:${two(past.getMinutes())}`;
    await handBack('fnBackSelectTime', 0, text);
    expect(app.toast()).toBe('不能小于当前时间！');
    expect(app.byText(later(1))).toBeDefined();
  });

  // In plain numbers 1.1 × 3 gives 3.3000000000000003 and 0.1 × 3 gives 0.30000000000000004. The
  // last pair makes 9999998999000.0001, more digits than a double can hold. Big's toFixed()
  // without an argument writes the value out in full, with no exponent.
  it.each([
    ['1.1', '3', '3.3'],
    ['0.1', '3', '0.3'],
    ['30', '55.5', '1665'],
    ['0.01', '0.01', '0.0001'],
    ['99999999.99', '99999.99', new Big('99999999.99').times('99999.99').toFixed()],
  ])('shows and sends %s t at %s 元/吨 as the exact total %s', async (weight, price, expected) => {
    await pickYard();
    await handBack('fnSetDestination', destination('8001'));
    await fillRest();
    // Typed after fillRest, because picking the goods there sets the weight and the freight price
    // and would overwrite these.
    await typeAmount('goodsWeight', weight);
    await typeAmount('freightPrice', price);
    expect(total()).toBe(expected);
    await submit();
    expect(sentBody()).toMatchObject({ goodsWeight: weight, freightPrice: price, moneyFreightEnd: expected });
    // The payment sheet must show the same digits as the form and the body.
    expect(app.screen().querySelector('[data-frame=pay_freight_frame] .pay-amount')!.textContent).toBe(
      `￥${expected}`,
    );
  });

  it('keeps the total when a factor is emptied or a template has a zero, and takes the goods product as it is', async () => {
    // 2 × 4.5 = 9 is the total that the emptied weight and the template's zero weight must leave
    // standing.
    await typeAmount('goodsWeight', '2');
    await typeAmount('freightPrice', '4.5');
    await typeAmount('goodsWeight', '');
    expect(total()).toBe('9');
    await handBack('fnSetTeps', { ...template('9001'), goodsWeight: '0' });
    expect(total()).toBe('9');
    // Goods are the exception: their zero weight counts, and the total becomes 0.
    await handBack('fnSetGoods', { ...goods('6001'), cargoWeight: '0' });
    expect(total()).toBe('0');
  });

  // Tells whether a distance was asked for exactly this pair. The comparison is on JSON text, so
  // the order of the keys matters: from before to, lon before lat.
  const distanceOf = (
    from: { startLon?: unknown; startLat?: unknown },
    to: { endLon?: unknown; endLat?: unknown },
  ) =>
    app.sentTo('__standin/map/distance').some(
      (r) =>
        JSON.stringify(r.body) ===
        JSON.stringify({
          from: { lon: Number(from.startLon), lat: Number(from.startLat) },
          to: { lon: Number(to.endLon), lat: Number(to.endLat) },
        }),
    );

  // `fill` makes the picks under test, `expected` lists the fields they must lead to, and `range`
  // says whether a distance belongs in the body. `expected` is a function because the table is
  // built before beforeEach has made a store to read from.
  it.each([
    {
      name: 'yard, goods and destination from the lists',
      fill: async () => {
        await pickYard();
        await handBack('fnSetDestination', destination('8001'));
      },
      expected: () => ({
        freightId: '7001',
        destinationId: '8001',
        receiverName: destination('8001').receiverName,
      }),
      range: true,
    },
    {
      name: 'a template made from a destination',
      fill: () => handBack('fnSetTeps', template('9001')),
      expected: () => ({
        freightId: template('9001').freightYard.id,
        destinationId: template('9001').destinationId,
        destinationName: template('9001').destinationName,
        receiveTelephone: template('9001').receiveTelephone,
      }),
      range: true,
    },
    {
      name: 'a template that names no destination',
      fill: () => {
        // Typed loosely so that a field can be deleted; the store's own record is not affected, as
        // template() builds a new object.
        const bare: Record<string, unknown> = template('9001');
        delete bare.destinationId;
        return handBack('fnSetTeps', bare);
      },
      expected: () => ({ freightId: template('9001').freightYard.id }),
      absent: ['destinationId'],
      range: true,
    },
    {
      name: 'a yard without coordinates',
      fill: async () => {
        // An empty longitude and a zero latitude count as no point, so no distance is sent
        // although the destination has coordinates.
        await handBack('fnSetYard', '7001', yard('7001').name, {
          ...yard('7001'),
          startLon: '',
          startLat: '0',
        });
        await handBack('fnSetDestination', destination('8001'));
      },
      expected: () => ({ freightId: '7001' }),
      range: false,
    },
    {
      name: 'a new pick without coordinates after a distance was known',
      fill: async () => {
        await pickYard();
        await handBack('fnSetDestination', destination('8001'));
        // The first pair had a distance. A destination at 0, 0 must clear it, or the body would
        // carry the distance to the former place.
        await handBack('fnSetDestination', { ...destination('8002'), endLon: 0, endLat: 0 });
      },
      expected: () => ({ destinationId: '8002' }),
      range: false,
    },
  ])('sends the 22 fields in order for $name', async ({ fill, expected, absent = [], range }) => {
    await fill();
    // Runs after `fill`, so goods 6001 replace the goods of a template. That is why the common
    // expectations below hold for the template cases too.
    await fillRest();
    expect(await submit()).toBe('发货成功');
    const body = sentBody();
    // The expected order is that of the DeliveryBody schema, less the keys the case leaves out.
    const order = Object.keys(DeliveryBody.entries).filter(
      (key) => !absent.includes(key) && (range || key !== 'range'),
    );
    expect(Object.keys(body)).toEqual(order);
    // The times gain seconds on their way out, "08:00" becoming "08:00:00", and the car ids are
    // joined with a comma.
    expect(body).toMatchObject({
      senderId: '1001',
      sendTime: `${later(1)}:00`,
      endtoTime: `${later(3, 18)}:00`,
      goodsName: goods('6001').cargoName,
      goodsWeight: goods('6001').cargoWeight,
      carIds: '7001,7003',
      moneyFreightEnd: new Big(goods('6001').cargoWeight!).times(goods('6001').freightUnit!).toFixed(),
      waybillType: 0,
      ...expected(),
    });
    if (range) expect(body.range).toBeGreaterThan(0);
    expect(store().waybills[0]).toMatchObject({ payStatus: 0, waybillType: 0, carTotal: 2 });
  });

  it('keeps only the distance of the points in hand when answers cross', async () => {
    await pickYard();
    // The first destination's distance comes in only after the second one's.
    const late = app.holdAnswer('__standin/map/distance');
    // The answer for 8001 is held back, so the one for 8003 comes in first and late() then lets
    // the outdated one through.
    await handBack('fnSetDestination', destination('8001'));
    await handBack('fnSetDestination', destination('8003'));
    late();
    await app.settle();
    // Makes sure the first question was really asked; otherwise no answers would have crossed and
    // the test would prove nothing.
    expect(distanceOf(yard('7001'), destination('8001'))).toBe(true);
    await fillRest();
    await submit();
    const near = await app.standin.handle({
      method: 'POST',
      path: '/__standin/map/distance',
      headers: {},
      body: JSON.stringify({
        from: { lon: Number(yard('7001').startLon), lat: Number(yard('7001').startLat) },
        to: { lon: Number(destination('8003').endLon), lat: Number(destination('8003').endLat) },
      }),
    });
    expect(sentBody().range).toBe(JSON.parse(String('body' in near && near.body)).data.distance);
  });

  describe('when the waybill is sent', () => {
    // Runs after the outer beforeEach, so the form is already open. It leaves the form complete
    // and ready to submit.
    beforeEach(async () => {
      await pickYard();
      await handBack('fnSetDestination', destination('8001'));
      await fillRest();
    });

    it('opens the payment sheet for the new waybill with the total as shown', async () => {
      expect(await submit()).toBe('发货成功');
      const id = store().waybills[0].id;
      expect(app.sentTo(waybillApi.delivery)).toHaveLength(1);
      expect(app.screen().querySelector('[data-frame=pay_freight_frame]')).not.toBeNull();
      expect(submitButton().disabled).toBe(false);
      // The new waybill comes first in the store, and its amount is the total still shown in the
      // form.
      expect(store().waybills[0]).toMatchObject({ id, amountTotal: total() });
    });

    it('shows a refusal, frees the button, and sends the same body again', async () => {
      await app.control('scenario', {
        path: waybillApi.delivery,
        code: 500,
        message: '车辆冀A12345正在运输中',
      });
      expect(await submit()).toBe('车辆冀A12345正在运输中');
      expect(submitButton().disabled).toBe(false);
      // Sent again without touching the form, so equal bodies show that the refusal left the
      // values as they were.
      await submit();
      const [first, second] = app.sentTo(waybillApi.delivery);
      expect(second.body).toEqual(first.body);
    });

    it.each(ANSWER_FAULTS)('frees the button after a %s answer, with no overlay left', async (fault) => {
      await sendWithFault(app, waybillApi.delivery, fault, async () => {
        submitButton().click();
        await app.settle();
      });
      expect(submitButton().disabled).toBe(false);
      expect(app.progressShown()).toBe(false);
      expect(app.screen().querySelector('[data-frame=pay_freight_frame]')).toBeNull();
    });
  });
});
