// The cargo-model form: its checks in order, the add body, the edit fill and the amount fields.
import { beforeEach, describe, expect, it } from 'vitest';
import { setupApp, type TestApp } from '../../../../test/harness.ts';

let app: TestApp;
const INSERT = 'TCargoModel/insertTCargoModel';
/**
 * The key order matters: it is the order in which the form checks its fields, and the failing
 * cases use it to find which fields come later.
 */
const valid = {
  cargoName: '动力煤',
  cargoAbout: '唐山至天津港',
  cargoPrice: '860',
  cargoWeight: '32',
  freightUnit: '85',
};

beforeEach(async () => {
  app = setupApp();
  await app.logIn();
  // Opening the list first causes its first load, which the add test counts along with the reload
  // after saving.
  await app.open('goodsList', 'home/goodsManager/goodsList');
});

/**
 * `type` 0 opens the form for adding; the edit test passes 1 together with a `cargoId`.
 */
const openAdd = () => app.open('addGoods', 'home/goodsManager/addGoods', { type: 0 });
/**
 * Types the fields one after another, each awaited, and leaves any field not named in `values`
 * alone.
 */
async function fill(values: Partial<typeof valid>) {
  for (const [name, value] of Object.entries(values))
    await app.type(`[data-frame=addGoods_frame] [name=${name}]`, value);
}
const save = () => app.tap('确认添加');

describe('the cargo-model form', () => {
  // Each case breaks one field and empties every field after it, so a check run out of order would show.
  it.each([
    { field: 'cargoName', value: '', msg: '请输入货物名称！' },
    { field: 'cargoName', value: '动 力煤', msg: '货物名称只允许为英文，数字和汉字及其组合！' },
    { field: 'cargoName', value: 'coal,', msg: '货物名称只允许为英文，数字和汉字及其组合！' },
    { field: 'cargoAbout', value: '', msg: '请输入货物线路！' },
    { field: 'cargoAbout', value: '唐山-天津', msg: '货物线路只允许为英文，数字和汉字及其组合！' },
    { field: 'cargoPrice', value: '', msg: '请输入货物单价！' },
    { field: 'cargoPrice', value: '0', msg: '请输入正确的货物单价，货物单价必须大于0元！' },
    { field: 'cargoPrice', value: '0.0', msg: '请输入正确的货物单价，货物单价必须大于0元！' },
    { field: 'cargoPrice', value: '0.00', msg: '请输入正确的货物单价，货物单价必须大于0元！' },
    { field: 'cargoWeight', value: '', msg: '请输入默认重量！' },
    { field: 'cargoWeight', value: '0', msg: '请输入正确的默认重量，默认重量必须大于0吨！' },
    { field: 'freightUnit', value: '', msg: '请输入运费单价！' },
    { field: 'freightUnit', value: '0.00', msg: '请输入正确的运费单价，运费单价必须大于0元！' },
  ])('stops at "$msg" for $field "$value"', async ({ field, value, msg }) => {
    await openAdd();
    const order = Object.keys(valid);
    const later = order.slice(order.indexOf(field) + 1);
    // Later spreads win: valid values first, then the broken field, then blanks. For `cargoPrice`
    // "0", name and route stay valid while weight and freight price are emptied, so only the price
    // message may appear.
    await fill({ ...valid, [field]: value, ...Object.fromEntries(later.map((name) => [name, ''])) });
    await save();
    expect(app.toast()).toBe(msg);
    // A failed check must stop before the request, not merely show the toast.
    expect(app.sentTo(INSERT)).toEqual([]);
  });

  it('adds the trimmed texts in order, 0.01 being a price, and reloads the list', async () => {
    await openAdd();
    await fill({ ...valid, cargoName: ' 动力煤 ', cargoPrice: '0.01' });
    await save();
    // Compared as entries because `toEqual` on two objects ignores key order, and here the order
    // of the body is part of what is checked.
    expect(Object.entries(app.sentTo(INSERT)[0].body as object)).toEqual([
      ['senderId', '1001'],
      ['cargoName', '动力煤'],
      ['cargoPrice', '0.01'],
      ['freightUnit', '85'],
      ['cargoWeight', '32'],
      ['cargoAbout', '唐山至天津港'],
    ]);
    expect(app.toast()).toBe('添加成功');
    // One request from opening the list and one from the reload after the save.
    expect(app.sentTo('TCargoModel/selectTCargoModelList')).toHaveLength(2);
  });

  // These cases cover the clean-up during typing, before any check. "12.345" is cut to two
  // decimals, not rounded, and "1.2.3" loses its second point and becomes "1.23".
  it.each([
    { typed: '12.345', kept: '12.34' },
    { typed: '1.2.3', kept: '1.23' },
    { typed: '.5', kept: '5' },
    { typed: '007', kept: '7' },
    { typed: '8吨', kept: '8' },
  ])('keeps "$kept" of an amount typed as "$typed"', async ({ typed, kept }) => {
    await openAdd();
    // Reads back the input itself, so the test sees the text left in the field rather than the
    // value sent.
    const input = await app.type('[name=cargoWeight]', typed);
    expect(input.value).toBe(kept);
  });

  it('edits a model without a route as "无", with the name read-only but still sent', async () => {
    // The model has no route, so the field is filled with "无". That text also passes the route
    // check, which lets the form be saved without touching it.
    await app.open('addGoods', 'home/goodsManager/addGoods', { type: 1, cargoId: '6005' });
    const name = app.screen().querySelector<HTMLInputElement>('[name=cargoName]')!;
    const route = app.screen().querySelector<HTMLInputElement>('[name=cargoAbout]')!;
    expect([name.value, name.readOnly, route.value]).toEqual(['褐煤', true, '无']);
    expect(app.byText('货物名称(不可编辑)')).toBeDefined();
    await app.tap('保存');
    // `toMatchObject` looks only at the listed fields. The name must be among them: read-only
    // stops typing but does not drop it from the body.
    expect(app.sentTo('TCargoModel/updateTCargoModelById')[0].body).toMatchObject({
      cargoName: '褐煤',
      cargoAbout: '无',
      cargoId: '6005',
    });
  });
});
