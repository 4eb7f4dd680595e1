// The shipment-template form: yard, goods and destination picked from their lists, checks, and the save
// body in add and edit mode.
import { beforeEach, describe, expect, it } from 'vitest';
import { setupApp, type TestApp } from '../../../../test/harness.ts';

let app: TestApp;
const INSERT = 'TRouteModeModelController/insertTRouteModeModel';
const UPDATE = 'TRouteModeModelController/updateTRouteModeModelById';

// Tests alter the store and read sentTo from index 0, so they count on setupApp giving each of
// them fresh data and an empty request log.
beforeEach(async () => {
  app = setupApp();
  await app.logIn();
  await app.open('shipmentTepsList', 'home/shipmentTep/shipmentTepsList');
});

const frame = '[data-frame=addShipmentTep_frame]';
/**
 * Reads the input's current value rather than its attribute, so it sees typed text as well as
 * filled text. A field that is not drawn makes the test throw.
 */
const value = (name: string) =>
  app.screen().querySelector<HTMLInputElement>(`${frame} [name=${name}]`)!.value;
/**
 * Returns the toast for a refusal and for a success alike, so a test tells the two apart by the
 * text.
 */
const save = async () => {
  app.screen().querySelector<HTMLButtonElement>(`${frame} .form-submit`)!.click();
  await app.settle();
  return app.toast();
};
/** Opens a list from the form's row and taps the list's first card (the newest record). */
async function pick(row: string, list: string) {
  await app.tap(row);
  expect(app.windows().at(-1)).toBe(list);
  app.screen().querySelector<HTMLElement>(`[data-win=${list}] .md-card`)!.click();
  await app.settle();
  // The form being on top again shows that the list closed itself after the tap.
  expect(app.windows().at(-1)).toBe('addShipmentTep');
}
const pickAll = async () => {
  await pick('货场名称', 'yardsList');
  await pick('货物名称', 'goodsList');
  await pick('目的地信息', 'destinationsList');
};
/**
 * Type 0 opens the form for adding; type 1, with the template's id, opens it for editing.
 */
const openAdd = () => app.open('addShipmentTep', 'home/shipmentTep/addShipmentTep', { type: 0 });
const openEdit = (routeModeId: string) =>
  app.open('addShipmentTep', 'home/shipmentTep/addShipmentTep', { type: 1, routeModeId });

describe('the shipment-template form', () => {
  it('checks the name, then that a yard, goods and a destination were picked', async () => {
    await openAdd();
    // The first save is made on the empty form, then each step removes exactly one cause of
    // refusal, so five saves give five messages in the order of the checks. The first name fails
    // only because of its space.
    const seen = [await save()];
    for (const step of [
      () => app.type('[name=modelName]', '煤炭 专线'),
      () => app.type('[name=modelName]', '煤炭专线'),
      () => pick('货场名称', 'yardsList'),
      () => pick('货物名称', 'goodsList'),
    ]) {
      await step();
      seen.push(await save());
    }
    expect(seen).toEqual([
      '请输入模版名称！',
      '模版名称只允许为英文，数字和汉字及其组合！',
      '请选择货场！',
      '请选择货物！',
      '请选择目的地！',
    ]);
    // None of the five refused saves may have sent a request.
    expect(app.sentTo(INSERT)).toEqual([]);
  });

  it('fills from the picks, the goods overwriting typed amounts, and saves the 17 fields in order', async () => {
    await openAdd();
    await app.type('[name=modelName]', '原盐专线');
    // Typed before the goods are picked, so that the 99 must give way to the picked weight.
    await app.type('[name=goodsWeight]', '99');
    await pickAll();
    const store = app.standin.store;
    const yard = store.freightYards.find((record) => record.id === '7025')!;
    const goods = store.cargoModels.find((record) => record.id === '6025')!;
    const end = store.destinations.find((record) => record.id === '8025')!;
    expect([value('goodsWeight'), value('cargoPrice'), value('freightPrice')]).toEqual([
      goods.cargoWeight,
      goods.cargoPrice,
      goods.freightUnit,
    ]);
    expect(value('addressLine')).toBe(`${end.endProvince}${end.endCity}${end.endArea}`);
    expect(app.byText(end.receiveTel)).toBeDefined();
    // An emptied price is not refused; the body below carries it as an empty string.
    await app.type('[name=freightPrice]', '');
    expect(await save()).toBe('添加成功');
    // Comparing the entries as a list checks the order of the keys and that there are no extra
    // ones, which comparing the objects would not do for the order.
    expect(Object.entries(app.sentTo(INSERT)[0].body as object)).toEqual([
      ['senderId', '1001'],
      ['modelName', '原盐专线'],
      ['freightId', yard.id],
      ['goodsName', goods.cargoName],
      ['cargoPrice', goods.cargoPrice],
      ['freightPrice', ''],
      ['goodsWeight', goods.cargoWeight],
      ['endProvince', end.endProvince],
      ['endCity', end.endCity],
      ['endArea', end.endArea],
      ['receiveTel', end.receiveTel],
      ['destinationName', end.name],
      ['receiverName', end.receiverName],
      ['endLon', end.endLon],
      ['endLat', end.endLat],
      ['endAddress', end.endAddress],
      ['destinationId', end.id],
    ]);
  });

  it('saves weight and prices of 0 unchecked', async () => {
    await openAdd();
    await app.type('[name=modelName]', '原盐专线');
    await pickAll();
    // The zeros replace the amounts filled by the goods pick, so they must be set after pickAll.
    for (const name of ['goodsWeight', 'cargoPrice', 'freightPrice']) await app.type(`[name=${name}]`, '0');
    expect(await save()).toBe('添加成功');
    expect(app.sentTo(INSERT)[0].body).toMatchObject({
      goodsWeight: '0',
      cargoPrice: '0',
      freightPrice: '0',
    });
  });

  describe('in edit mode', () => {
    // Only the name is changed, so everything else in the body must come from the loaded template.
    // The ids differ in role: 9002 may appear as routeModeId, while destinationId must be the
    // template's own destinationId.
    it('sends the loaded receiver phone and destination, never the template id, without a new pick', async () => {
      await openEdit('9002');
      const template = app.standin.store.routeModes.find((record) => record.id === '9002')!;
      expect([value('modelName'), value('destinationName')]).toEqual([
        template.modelName,
        template.destinationName,
      ]);
      await app.type('[name=modelName]', '精煤新线');
      expect(await save()).toBe('修改成功');
      expect(app.sentTo(UPDATE)[0].body).toMatchObject({
        modelName: '精煤新线',
        freightId: template.freightId,
        receiveTel: template.receiveTelephone,
        destinationId: template.destinationId,
        routeModeId: '9002',
      });
    });

    it('leaves the destination id out when the loaded template names none', async () => {
      // Removed before the form opens, because the form takes its template from the store when it
      // loads.
      delete app.standin.store.routeModes.find((record) => record.id === '9002')!.destinationId;
      await openEdit('9002');
      expect(await save()).toBe('修改成功');
      const body = app.sentTo(UPDATE)[0].body as Record<string, unknown>;
      // hasOwn tells a missing key from one sent with an empty value; the phone must still be
      // there, so only the id is dropped.
      expect([Object.hasOwn(body, 'destinationId'), body.receiveTel]).toEqual([false, expect.any(String)]);
    });

    it('replaces only the destination when one is picked anew', async () => {
      await openEdit('9002');
      await pick('目的地信息', 'destinationsList');
      expect(await save()).toBe('修改成功');
      const end = app.standin.store.destinations.find((record) => record.id === '8025')!;
      // Yard 7002 and its goods belong to the loaded template, while the destination fields are
      // those of record 8025, so the pick must not disturb the first two.
      expect(app.sentTo(UPDATE)[0].body).toMatchObject({
        freightId: '7002',
        goodsName: '精煤',
        destinationName: end.name,
        receiveTel: end.receiveTel,
        destinationId: end.id,
      });
    });
  });
});
