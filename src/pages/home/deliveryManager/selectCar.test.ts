// The idle-car picker: the shipper's idle cars by plate, the choice kept across searches and pages, the
// count of it, and "完成" handing it all back to the delivery form.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { waybillApi } from '../../../data/waybill.ts';
import { setupApp, type TestApp } from '../../../../test/harness.ts';
import { CLOSE_DELAY_MS } from './selectCar_frame.ts';

let app: TestApp;

beforeEach(async () => {
  // The picker closes a moment after "完成", on the test's clock.
  vi.useFakeTimers();
  app = setupApp();
  await app.logIn();
  // Twelve more idle cars of the demo shipper's first owner: two pages of idle cars.
  const [owner] = app.standin.store.cars;
  for (let i = 0; i < 12; i++)
    app.standin.store.cars.push({ ...owner, id: String(7101 + i), carNum: `冀C${10000 + i}`, runStatus: 0 });
  await app.open('delivery', 'home/deliveryManager/delivery');
});

const frame = '[data-frame=selectCar_frame]';
const plates = () =>
  [...app.screen().querySelectorAll(`${frame} .car-pick-head span`)].map((el) => el.textContent);
const ticked = () =>
  [...app.screen().querySelectorAll<HTMLInputElement>(`${frame} input[type=checkbox]`)]
    .filter((box) => box.checked)
    .map((box) => box.getAttribute('aria-label'));
const count = () => app.screen().querySelector(`${frame} .car-pick-count strong`)!.textContent;
const footer = () => app.screen().querySelector(`${frame} .list-footer`)?.textContent ?? null;
async function tick(plate: string) {
  app.screen().querySelector<HTMLInputElement>(`${frame} input[aria-label="${plate}"]`)!.click();
  await app.settle();
}
const search = (text: string) => app.type('[data-win=selectCar] input[type=search]', text);
async function openPicker(selectCars: string[]) {
  await app.open('selectCar', 'home/deliveryManager/selectCar', { selectCars });
}
/** Taps "完成" and waits out the picker's closing. */
async function finish() {
  await app.tap('完成');
  await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
  await app.settle();
}

describe('the idle-car picker', () => {
  it('lists only idle cars of the shipper, ten a page, ticking the cars handed in', async () => {
    await openPicker(['7001', '7003']);
    expect(app.sentTo(waybillApi.idleCars)[0].body).toEqual({
      shipperId: '1001',
      runStatus: 0,
      page: 1,
      limit: 10,
      carNum: '',
    });
    expect(plates()).toHaveLength(10);
    expect(plates()).not.toContain('冀A23456');
    expect([ticked(), count(), footer()]).toEqual([['冀A12345', '冀A34567'], '2', '加载更多....']);
    await app.scrollToBottom('selectCar', 'selectCar_frame');
    expect([plates().length, footer()]).toEqual([20, null]);
  });

  it('keeps the choice across searches and pages, counts it and hands all of it back', async () => {
    await app.tap('已选0');
    await tick('冀A12345');
    await app.scrollToBottom('selectCar', 'selectCar_frame');
    await tick('冀C10011');
    await search('冀B');
    expect(plates()).toEqual(['冀B56789']);
    await tick('冀B56789');
    await search('');
    expect(ticked()).toEqual(['冀A12345', '冀B56789']);
    await tick('冀A12345');
    expect(count()).toBe('2');
    await finish();
    expect(app.windows()).toEqual(['delivery']);
    expect(app.byText('已选2')).toBeDefined();
    await app.tap('已选2');
    expect(ticked()).toContain('冀B56789');
    expect(count()).toBe('2');
  });

  it('draws only the answer to the latest search, and an empty list when nothing matches', async () => {
    await openPicker([]);
    // The answer for "冀A" comes in only after the one for "冀E".
    const late = app.holdAnswer(waybillApi.idleCars);
    await search('冀A');
    await search('冀E');
    late();
    await app.settle();
    expect(plates()).toEqual(['冀E11223']);
    await search('无此车');
    expect([plates(), footer(), app.byText('暂无数据')]).toEqual([[], null, undefined]);
    expect(app.progressShown()).toBe(false);
  });

  it('hands nothing back when left by its back arrow', async () => {
    await handOver();
    await app.tap('已选1');
    // This second tick lives only in the picker. Leaving without "完成" never calls the form, so its
    // row still reads 已选1.
    await tick('冀A34567');
    app.screen().querySelector<HTMLElement>('[data-win=selectCar] .back')!.click();
    await app.settle();
    expect(app.byText('已选1')).toBeDefined();
  });
});

/** The form holds one car, chosen in an earlier visit. */
async function handOver() {
  await app.tap('已选0');
  await tick('冀A12345');
  await finish();
}
