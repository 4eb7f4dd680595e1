// Yards and destinations as a backend may list and load them, with only what the lists draw and hand back (no
// region, no district id): each is listed, picked into the delivery form and opened in its edit form.
import { describe, expect, it } from 'vitest';
import { destinationPaths, yardPaths } from '../../../data/masterData.ts';
import { setupApp } from '../../../../test/harness.ts';
import { listedDestination, listedYard } from '../../../../test/answers/masterData.fixtures.ts';
import { placeFormMoves } from '../../../../test/placeForm.ts';

const kinds = [
  {
    name: 'a yard',
    paths: yardPaths,
    record: listedYard,
    list: { win: 'yardsList', url: 'home/yardManager/yardsList' },
    form: {
      win: 'addYard',
      url: 'home/yardManager/addYard',
      frame: 'addYard_frame',
      regionLabel: '货场位置',
    },
    card: ['长安物流园货场', '货场电话：13931156820', '货场位置：河北省石家庄市长安区中山东路268号'],
    fields: { name: '长安物流园货场', yardTel: '13931156820', address: listedYard.startAddress },
    // What the delivery form draws of it, and the first check of the form that is left to fail.
    picked: ['长安物流园货场'],
    firstFault: '请选择货物！',
    regionFault: '请选择收货城市！',
  },
  {
    name: 'a destination',
    paths: destinationPaths,
    record: listedDestination,
    list: { win: 'destinationsList', url: 'mine/destinationManager/destinationsList' },
    form: {
      win: 'addDestination',
      url: 'mine/destinationManager/addDestination',
      frame: 'addDestination_frame',
      regionLabel: '目的地位置',
    },
    card: [
      '天津港南疆码头',
      '联系电话：15832017746',
      '联系人名称：刘海燕',
      '目的地地址：天津市市辖区滨海新区新港二号路1号',
    ],
    fields: {
      name: '天津港南疆码头',
      receiverName: '刘海燕',
      receiveTel: '15832017746',
      address: listedDestination.endAddress,
    },
    picked: ['天津港南疆码头', '15832017746', listedDestination.endAddress],
    firstFault: '请选择货场！',
    regionFault: '请选择城市！',
  },
];

describe.each(kinds)('$name with only the fields its list draws and hands back', (kind) => {
  /** What a frame shows: its texts and the values of its fields. */
  function shown(app: ReturnType<typeof setupApp>, frame: string) {
    const root = app.screen().querySelector(`[data-frame=${frame}]`)!;
    const values = [...root.querySelectorAll('input')].map((field) => field.value);
    return [root.textContent!, ...values].join('').replace(/\s+/g, '');
  }

  it('is listed and picked into the delivery form', async () => {
    const app = setupApp();
    await app.logIn();
    await app.open('delivery', 'home/deliveryManager/delivery');
    await app.control('scenario', { path: kind.paths.list.path, data: [kind.record] });
    await app.open(kind.list.win, kind.list.url, { type: 'delivery' });
    const card = app.screen().querySelector<HTMLElement>(`[data-frame=${kind.list.win}_frame] .md-card`)!;
    for (const text of kind.card) expect(card.textContent!.replace(/\s+/g, '')).toContain(text);
    card.click();
    await app.settle();
    expect(app.windows()).toEqual(['delivery']);
    for (const text of kind.picked) expect(shown(app, 'delivery_frame')).toContain(text);
    // Nothing of it is asked for again: the first check left is the one after the yard's.
    app.screen().querySelector<HTMLButtonElement>('[data-frame=delivery_frame] .form-submit')!.click();
    await app.settle();
    expect(app.toast()).toBe(kind.firstFault);
  });

  it('opens its edit form with what it has, and the save asks for the missing region', async () => {
    const app = setupApp();
    await app.logIn();
    await app.open(kind.list.win, kind.list.url);
    await app.control('scenario', { path: kind.paths.load.path, data: kind.record });
    await app.open(kind.form.win, kind.form.url, { type: 1, [kind.paths.idKey]: String(kind.record.id) });
    const { input, save } = placeFormMoves(() => app, kind.form.frame, kind.form.regionLabel);
    expect(Object.fromEntries(Object.keys(kind.fields).map((name) => [name, input(name).value]))).toEqual(
      kind.fields,
    );
    expect(await save()).toBe(kind.regionFault);
  });
});
