// The publish form: its checks in order, the body it sends, the freight total, the loading-time check at the
// minute boundary, the car-count filter, and the ways a publish can end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demandApi } from '../../data/demand.ts';
import { ANSWER_FAULTS, sendWithFault } from '../../../test/answerFaults.ts';
import { demandFormMoves } from '../../../test/demandForm.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';
import { DAYS } from '../../../test/days.ts';
import { NETWORK_ERROR_TEXT } from '../../container/index.ts';

let app: TestApp;
/**
 * Takes a function because the app is created later, anew for each test.
 */
const moves = demandFormMoves(() => app, 'publish_goods');
const { pickFrom, pickTime, pickCarType, writeOther, type, box, send, footerButton } = moves;

beforeEach(async () => {
  // Freezes Date alone; real timers go on, so the app can settle between steps.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 1 May 2030, 08:29:30 local time, so minute 30 is the first one the time check still accepts.
  app = setupApp({ now: new Date(2030, 4, 1, 8, 29, 30) });
  await app.logIn();
  await app.open('find_car', 'findCar/find_car');
  // The form is opened through the title bar of the demand list, so that list lies beneath it and
  // can be reloaded after a publish.
  app.byText('发布货源', app.screen().querySelector('[data-win=find_car] .title-bar')!)!.click();
  await app.settle();
});
afterEach(() => vi.useRealTimers());

const store = () => app.standin.store;
/**
 * Also accepts the .demand-value class, as not every value here, such as the freight total, sits
 * in a picker's element.
 */
const shown = (label: string) =>
  [...moves.form().querySelectorAll('.form-row')]
    .find((row) => row.querySelector('.form-label')?.textContent === label)
    ?.querySelector('.md-value, .demand-value')?.textContent ?? null;

/** Everything the checks ask for, in their order; the destination last but one before the time. */
async function fillForm() {
  // Weight and prices are not typed here: picking the goods fills them with 34.00, 310.00 and
  // 70.00.
  await pickFrom('货场名称', 'yardsList');
  await pickFrom('货物名称', 'goodsList');
  await pickFrom('目的地信息', 'destinationsList');
  await pickTime('开始装货时间', 30);
  await pickCarType('重型自卸货车');
  await type('carDemandNumber', '3');
}

describe('the publish form', () => {
  it('checks yard, goods, weight, both prices, destination, start time, car type and car count in that order', async () => {
    // The untouched form is sent first, which gives the message about the yard.
    const seen = [await send('立即发布')];
    const steps = [
      () => pickFrom('货场名称', 'yardsList'),
      async () => {
        // The pick fills the three boxes, so they are emptied again; otherwise the checks for
        // weight and prices would never speak up.
        await pickFrom('货物名称', 'goodsList');
        for (const name of ['goodsWeight', 'cargoPrice', 'freightPrice']) await type(name, '');
      },
      () => type('goodsWeight', '0'),
      () => type('cargoPrice', '0'),
      () => type('freightPrice', '0'),
      async () => {
        // A destination without a detailed address counts as none.
        store().destinations.find((d) => d.id === '8025')!.endAddress = '';
        // The helper takes destination 8025 when no name is given, the very one whose address was
        // just emptied. So the same message comes twice, until the next step picks another by
        // name.
        await pickFrom('目的地信息', 'destinationsList');
      },
      () => pickFrom('目的地信息', 'destinationsList', '峰峰电厂'),
      () => pickTime('开始装货时间', 30),
      () => pickCarType('重型自卸货车'),
    ];
    // One message before the loop and one after each of the nine steps make ten. The steps that
    // type "0" also show that a zero passes the check for an empty box.
    for (const step of steps) {
      await step();
      seen.push(await send('立即发布'));
    }
    expect(seen).toEqual([
      '请选择货场！',
      '请选择货物！',
      '请输入货物重量！',
      '请输入货品单价！',
      '请输入运费单价！',
      '请选择目的地！',
      '请选择目的地！',
      '请选择开始装货时间！',
      '请选择车辆类型！',
      '请输入所需车辆数！',
    ]);
    // None of the ten taps sent anything, and a failed check leaves the button enabled.
    expect([app.sentTo(demandApi.publish), footerButton().disabled]).toEqual([[], false]);
  });

  it('sends the picks and boxes in order, reloads the list from page 1 and closes back to it', async () => {
    // Loads page 2 of the list first, so that a reload from page 1 can be told apart from a
    // request for the next page.
    await app.scrollToBottom('find_car', 'find_car_frame');
    await fillForm();
    await writeOther('粮食需防雨');
    expect(await send('立即发布')).toBe('发布成功');
    // Index 24 in each store list is the record the picker helper takes by default.
    const [yard, goods, end] = [store().freightYards[24], store().cargoModels[24], store().destinations[24]];
    // Comparing the entries as a list tests the order of the keys too. Amounts and a latest time
    // left alone go out as "", whereas the re-publish form sends "0" for absent amounts.
    expect(Object.entries(app.sentTo(demandApi.publish)[0].body as object)).toEqual([
      ['senderId', '1001'],
      ['freightId', '7025'],
      ['freightName', yard.name],
      ['goodsName', goods.cargoName],
      ['cargoPrice', '310.00'],
      ['freightPrice', '70.00'],
      ['destinationId', '8025'],
      ['destinationName', end.name],
      ['endProvince', end.endProvince],
      ['endCity', end.endCity],
      ['endArea', end.endArea],
      ['endAddress', end.endAddress],
      ['endLon', end.endLon],
      ['endLat', end.endLat],
      ['startLoadTime', '2030-05-01 08:30:00'],
      ['latestLoadTime', ''],
      ['carTypeId', '302'],
      ['carDemandNumber', '3'],
      ['oilGasMoney', ''],
      ['etcMoney', ''],
      ['otherContents', '粮食需防雨'],
      ['receiverName', end.receiverName],
      ['receiveTelephone', end.receiveTel],
      ['goodsWeight', '34.00'],
    ]);
    expect(app.windows()).toEqual(['find_car']);
    const list = app.sentTo(demandApi.list);
    // Three list requests: the opening, the scroll to page 2, and the reload, which must ask for
    // page 1.
    expect([list.length, (list.at(-1)!.body as { page: number }).page]).toEqual([3, 1]);
    const cards = app.screen().querySelectorAll('[data-frame=find_car_frame] .demand-card');
    // Ten cards mean that the reload replaced the rows instead of adding to the two pages, and the
    // new demand comes first.
    expect([cards.length, cards[0].textContent]).toEqual([10, expect.stringContaining(goods.cargoName)]);
  });

  it('shows the receiver of the picked destination and fills the goods with their total', async () => {
    await pickFrom('目的地信息', 'destinationsList');
    const end = store().destinations[24];
    expect(moves.form().querySelector('.demand-receiver')!.textContent!.replace(/\s+/g, '')).toBe(
      `收货人姓名：${end.receiverName}联系电话：${end.receiveTel}收货地址：${end.endProvince}${end.endCity}${end.endArea}${end.endAddress}`,
    );
    await pickFrom('货物名称', 'goodsList');
    expect([box('goodsWeight').value, box('cargoPrice').value, box('freightPrice').value]).toEqual([
      '34.00',
      '310.00',
      '70.00',
    ]);
    // 34.00 t × 70.00 makes 2380, shown without trailing zeros and without any box having lost the
    // focus.
    expect(shown('运费合计')).toBe('2380');
  });

  // The total must be an exact product, down to 0.01 × 0.01 = 0.0001. In the last two cases
  // nothing was computed before, so the starting 0 remains.
  it.each([
    { weight: '30', price: '12.5', total: '375' },
    { weight: '1.1', price: '3', total: '3.3' },
    { weight: '35.5', price: '108.8', total: '3862.4' },
    { weight: '0.01', price: '0.01', total: '0.0001' },
    // A zero or an empty box leaves the total as it was.
    { weight: '0', price: '12.5', total: '0' },
    { weight: '', price: '12.5', total: '0' },
  ])(
    'computes $weight t × $price 元/吨 as $total when a box loses the focus',
    async ({ weight, price, total }) => {
      await type('goodsWeight', weight);
      await type('freightPrice', price);
      // Typing alone does not bring the new total; the event does. It must be told to bubble, as
      // an event made by hand does not do so by default.
      box('freightPrice').dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
      await app.settle();
      expect(shown('运费合计')).toBe(total);
    },
  );

  // Here a total of 30 × 12.5 = 375 exists already, so this tells "left as it was" apart from "set
  // back to 0".
  it('keeps the last total when the weight is cleared', async () => {
    await type('goodsWeight', '30');
    await type('freightPrice', '12.5');
    box('goodsWeight').dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    await type('goodsWeight', '');
    box('goodsWeight').dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    await app.settle();
    expect(shown('运费合计')).toBe('375');
  });

  it('cleans the amounts as they are typed, and keeps a whole car count without leading zeros', async () => {
    // The third decimal is cut off, not rounded: rounding 3.456 would give 3.46.
    expect((await type('goodsWeight', '3.456')).value).toBe('3.45');
    // Letters go first and leading zeros after them, so "a07" ends as 7 and "a0" as nothing. A
    // zero that is not leading stays, as in 120.
    for (const [typed, left] of [
      ['a', ''],
      ['a0', ''],
      ['a07', '7'],
      ['0', ''],
      ['007', '7'],
      ['120', '120'],
    ])
      expect([typed, (await type('carDemandNumber', typed)).value]).toEqual([typed, left]);
  });

  // A pick stands for second 0 of its minute and must not lie before now. At 08:30:00.000 the two
  // are equal and the pick passes; one millisecond later it is already in the past.
  it.each([
    { at: new Date(2030, 4, 1, 8, 30, 0, 0), accepted: true },
    { at: new Date(2030, 4, 1, 8, 30, 0, 1), accepted: false },
    { at: new Date(2030, 4, 1, 8, 30, 59, 999), accepted: false },
  ])('takes the current minute as a loading time only at its second 0: $at', async ({ at, accepted }) => {
    vi.setSystemTime(at);
    await pickTime('最晚装货时间');
    // After a refusal the row shows its prompt again, which for this row has the same words as its
    // label.
    expect(shown('最晚装货时间')).toBe(accepted ? '2030-05-01 08:30' : '最晚装货时间');
    expect(app.toast()).toBe(accepted ? null : '不能小于当前时间！');
  });

  it.each(DAYS)('refuses the minute running and takes the next one, on $name', async ({ at, nextMinute }) => {
    vi.setSystemTime(at);
    await pickTime('开始装货时间');
    expect([app.toast(), shown('开始装货时间')]).toEqual(['不能小于当前时间！', '请选择装货时间']);
    // The next minute is given as a full date and time, because on some days it may fall in
    // another hour or date.
    await pickTime('开始装货时间', nextMinute);
    expect(shown('开始装货时间')).toBe(nextMinute);
  });

  it('keeps the previous time when a later pick is refused, and never compares the two times', async () => {
    await pickTime('开始装货时间', 45);
    // The latest time of 08:31 lies before the start of 08:45 and is still accepted: each pick is
    // compared with the clock alone.
    await pickTime('最晚装货时间', 31);
    // With the clock at 08:50 the pick of 08:40 is refused. The earlier 08:45 is in the past by
    // now too, yet it stays, since only a new pick is checked.
    vi.setSystemTime(new Date(2030, 4, 1, 8, 50));
    await pickTime('开始装货时间', 40);
    expect([app.toast(), shown('开始装货时间'), shown('最晚装货时间')]).toEqual([
      '不能小于当前时间！',
      '2030-05-01 08:45',
      '2030-05-01 08:31',
    ]);
  });

  // A refusal by the server runs through the same test as the faulty answers, because both must
  // leave the form ready for another try; only the toast differs.
  it.each(['refused' as const, ...ANSWER_FAULTS])(
    'after a %s publish frees the button, hides the overlay and keeps the form',
    async (fault) => {
      await fillForm();
      const tap = () => send('立即发布');
      if (fault === 'refused') {
        await app.control('scenario', { path: demandApi.publish, code: '500', message: '发布失败' });
        await tap();
      } else await sendWithFault(app, demandApi.publish, fault, tap, { text: '<html>' });
      expect([footerButton().disabled, app.progressShown(), app.windows()]).toEqual([
        false,
        false,
        ['find_car', 'publish_goods'],
      ]);
      // A refusal shows no message of its own; without a usable answer the client's error text shows.
      expect(app.toast()).toBe(fault === 'refused' ? null : NETWORK_ERROR_TEXT);
      expect(box('carDemandNumber').value).toBe('3');
      await app.control('reset');
      await app.logIn();
      expect(await send('立即发布')).toBe('发布成功');
    },
  );

  it('is dimmed while the publish is under way, so a second tap sends nothing', async () => {
    await fillForm();
    // The answer is held back for five seconds, which leaves the publish under way while the
    // further taps come.
    await app.control('scenario', { path: demandApi.publish, code: '500', delayMs: 5000 });
    // The timeouts are faked only now, after the form has been filled with real ones, so that the
    // test decides when the answer arrives.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    footerButton().click();
    // Follows the first tap at once, with no settling in between, so the send must be blocked from
    // the first tap on.
    footerButton().click();
    await app.settle();
    expect([app.sentTo(demandApi.publish).length, footerButton().disabled]).toEqual([1, true]);
    // Taps once more after the dimming has been drawn; the count must still be one after the
    // answer.
    footerButton().click();
    await vi.advanceTimersByTimeAsync(5000);
    await app.settle();
    // The refusal has ended the send, so the button is free again, and no held-back tap was sent
    // afterwards.
    expect([app.sentTo(demandApi.publish).length, footerButton().disabled]).toEqual([1, false]);
  });
});
