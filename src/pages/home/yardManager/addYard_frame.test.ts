// The freight-yard form: checks in order, the region and map rows, the place handed back, add and edit.
import { beforeEach, describe, expect, it } from 'vitest';
import { setupApp, type TestApp } from '../../../../test/harness.ts';
import { fakePlacePicker, placeFormMoves } from '../../../../test/placeForm.ts';

/**
 * Replaced before each test, so no window, login or sent request carries over from one to the
 * next.
 */
let app: TestApp;
/**
 * Made once for the whole file, which is why beforeEach has to reset both its openings and the
 * place it hands back; one test below changes picked to empty strings.
 */
const picker = fakePlacePicker();

const INSERT = 'TFreightYardModel/insertTFreightYardModelBatch';
const UPDATE = 'TFreightYardModel/updateTFreightYardModelById';

// The list is opened after the login and before the form, so the form window lies on top of it, as
// the window order checked further down expects.
beforeEach(async () => {
  app = setupApp();
  picker.openings = [];
  picker.picked = ['河北省石家庄市长安区中山东路268号', '114.539200', '38.043600'];
  await app.logIn();
  await app.open('yardsList', 'home/yardManager/yardsList');
});

const openAdd = () => app.open('addYard', 'home/yardManager/addYard');
/**
 * Takes a function and not app itself: this line runs while the file loads, when app is still
 * undefined, and each move must find the app of the running test.
 */
const { input, save, chooseRegion, pickOnMap } = placeFormMoves(() => app, 'addYard_frame', '货场位置');

describe('the freight-yard form', () => {
  // Each step mends just the fault reported last, so the next save has to show the following
  // message: the first save plus six steps give seven messages. '货场 一' fails for its space, and
  // '1234567' is refused as a phone number.
  it('checks name, phone, region, address and the marked place in that order', async () => {
    await openAdd();
    const seen = [await save()];
    for (const step of [
      () => app.type('[name=name]', '货场 一'),
      () => app.type('[name=name]', '长安物流园货场'),
      () => app.type('[name=yardTel]', '1234567'),
      () => app.type('[name=yardTel]', '13931156820'),
      chooseRegion,
      () => app.type('[name=address]', '中山东路268号'),
    ]) {
      await step();
      seen.push(await save());
    }
    expect(seen).toEqual([
      '请输入货场名称！',
      '货场名称只允许为英文，数字和汉字及其组合！',
      '请输入货场电话！',
      '请输入正确的货场电话！',
      '请选择收货城市！',
      '请添加位置！',
      '请在地图上标记位置！',
    ]);
    // A refused save must not reach the server: none of the seven attempts may have sent an
    // insert.
    expect(app.sentTo(INSERT)).toEqual([]);
  });

  // The values go in untidy to show what the save cleans: spaces around the name are dropped and
  // '0311-8523697' is sent as '03118523697'. The province and city are both 北京市, shown once in the
  // row but sent in both fields.
  it('adds a yard with its region, district id and the place picked on the map, in order', async () => {
    await openAdd();
    await app.type('[name=name]', ' 长安物流园货场 ');
    await app.type('[name=yardTel]', '0311-8523697');
    await chooseRegion();
    expect(app.byText('北京市 东城区')).toBeDefined();
    await pickOnMap();
    expect(picker.openings).toEqual([
      { city: '北京市', address: '北京市 东城区', winName: 'addYard', frameName: 'addYard_frame' },
    ]);
    expect(input('address').value).toBe(picker.picked[0]);
    expect(await save()).toBe('添加成功');
    // The entries are compared as a list because toEqual ignores the key order of plain objects;
    // this way a changed order of the body fails too.
    expect(Object.entries(app.sentTo(INSERT)[0].body as object)).toEqual([
      ['senderId', '1001'],
      ['name', '长安物流园货场'],
      ['yardTel', '03118523697'],
      ['startProvince', '北京市'],
      ['startCity', '北京市'],
      ['startArea', '东城区'],
      ['startAddress', picker.picked[0]],
      ['startLon', '114.539200'],
      ['startLat', '38.043600'],
      ['countrySubdivisionCode', '110101'],
    ]);
  });

  // The first number has 11 digits among 14 characters, so a limit applied before cleaning would
  // cut it short. The second has 13 digits, and the result is the last 11, without the 86, not the
  // first 11.
  it('keeps digits only in the phone field, at most 11, counted once a pasted number is cleaned', async () => {
    await openAdd();
    expect((await app.type('[name=yardTel]', '0311-852 3697a')).value).toBe('03118523697');
    expect((await app.type('[name=yardTel]', '+86 138-0000-0000')).value).toBe('13800000000');
  });

  it('opens no map before a region is chosen', async () => {
    await openAdd();
    await app.tap('请添加位置');
    expect([app.toast(), picker.openings, app.windows()]).toEqual([
      '请选择城市',
      [],
      ['yardsList', 'addYard'],
    ]);
  });

  // The second region choice must clear both parts of the place. Typing an address afterwards
  // satisfies only the address check, and the next message shows that the old point is gone as
  // well.
  it('empties the address and the point on a new region, so the place is marked again', async () => {
    await openAdd();
    await app.type('[name=name]', '长安物流园货场');
    await app.type('[name=yardTel]', '13931156820');
    await chooseRegion();
    await pickOnMap();
    await chooseRegion();
    expect(input('address').value).toBe('');
    expect(await save()).toBe('请添加位置！');
    await app.type('[name=address]', '中山东路268号');
    expect(await save()).toBe('请在地图上标记位置！');
  });

  // Sets the picker to return three empty strings after a real place was marked. The empty answer
  // replaces the earlier place instead of leaving it, and again a typed address alone does not
  // bring the point back.
  it('treats a picker that hands back no place as no place at all', async () => {
    await openAdd();
    await app.type('[name=name]', '长安物流园货场');
    await app.type('[name=yardTel]', '13931156820');
    await chooseRegion();
    await pickOnMap();
    picker.picked = ['', '', ''];
    await pickOnMap();
    expect(input('address').value).toBe('');
    expect(await save()).toBe('请添加位置！');
    await app.type('[name=address]', '中山东路268号');
    expect(await save()).toBe('请在地图上标记位置！');
  });

  // Here the picker is opened a second time but left without any answer, which differs from an
  // empty answer: the address from the first pick must remain.
  it('keeps the address and the point when the picker is left by its back arrow', async () => {
    await openAdd();
    await chooseRegion();
    await pickOnMap();
    await app.tap('请添加位置');
    await app.pressBack();
    expect(input('address').value).toBe(picker.picked[0]);
  });

  // Only the phone is typed, so the other values in the expected body must come from the loaded
  // yard. The body has the same keys in the same order as when adding, with yardId at the end to
  // name the yard being changed.
  it('edits a yard, sending its loaded region, district id and point unchanged with the read-only name', async () => {
    await app.open('addYard', 'home/yardManager/addYard', { type: 1, yardId: '7002' });
    expect([input('name').readOnly, app.byText('河北省 石家庄市 桥西区') !== undefined]).toEqual([
      true,
      true,
    ]);
    expect(app.byText('货场名称(不可编辑)')).toBeDefined();
    await app.type('[name=yardTel]', '03118523697');
    expect(await save()).toBe('修改成功');
    expect(Object.entries(app.sentTo(UPDATE)[0].body as object)).toEqual([
      ['senderId', '1001'],
      ['name', '桥西铁路货场'],
      ['yardTel', '03118523697'],
      ['startProvince', '河北省'],
      ['startCity', '石家庄市'],
      ['startArea', '桥西区'],
      ['startAddress', '河北省石家庄市桥西区中华南大街128号'],
      ['startLon', '114.461700'],
      ['startLat', '38.033800'],
      ['countrySubdivisionCode', '130104'],
      ['yardId', '7002'],
    ]);
  });
});
