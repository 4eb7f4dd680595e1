// The destination form: checks in order, the address that only the map fills, add and edit.
import { beforeEach, describe, expect, it } from 'vitest';
import { setupApp, type TestApp } from '../../../../test/harness.ts';
import { fakePlacePicker, placeFormMoves } from '../../../../test/placeForm.ts';

/**
 * Rebuilt before each test. The form helpers below are made once and therefore receive a function
 * that reads this variable when they run, not the app itself.
 */
let app: TestApp;
/**
 * One picker serves the whole file, so its record of openings and its answer are reset before each
 * test.
 */
const picker = fakePlacePicker();

const INSERT = 'tDestinationModel/insertTDestinationModel';
const UPDATE = 'tDestinationModel/updateTDestinationModelById';

beforeEach(async () => {
  app = setupApp();
  picker.openings = [];
  // The order is address, longitude, latitude, the same in which the insert body is checked below.
  picker.picked = ['天津市市辖区滨海新区新港二号路1号', '117.709700', '39.003200'];
  await app.logIn();
  // The list is opened first, so that the form has its opener beneath it.
  await app.open('destinationsList', 'mine/destinationManager/destinationsList');
});

const openAdd = () => app.open('addDestination', 'mine/destinationManager/addDestination', { type: 0 });
const { input, save, chooseRegion, pickOnMap } = placeFormMoves(
  () => app,
  'addDestination_frame',
  '目的地位置',
);

describe('the destination form', () => {
  it('checks name, receiver, phone, region and the picked place in that order', async () => {
    await openAdd();
    // The first save is made on the untouched form. With the seven steps below this gives the
    // eight messages expected.
    const seen = [await save()];
    // Each step mends or advances one thing, so the next message shows which check comes next. The
    // bracketed name, the name with a blank inside and the seven-digit phone get past the check
    // for emptiness and fail the one for form.
    for (const step of [
      () => app.type('[name=name]', '天津港(南疆)'),
      () => app.type('[name=name]', '天津港南疆码头'),
      () => app.type('[name=receiverName]', '王 立军'),
      () => app.type('[name=receiverName]', '王立军'),
      () => app.type('[name=receiveTel]', '1234567'),
      () => app.type('[name=receiveTel]', '13931156820'),
      chooseRegion,
    ]) {
      await step();
      seen.push(await save());
    }
    expect(seen).toEqual([
      '请输入目的地名称！',
      '目的地名称只允许为英文，数字和汉字及其组合！',
      '请输入联系人名称！',
      '联系人名称只允许为英文，数字和汉字及其组合！',
      '请输入联系电话！',
      '请输入正确的联系电话！',
      '请选择城市！',
      '请添加位置！',
    ]);
    // The address field cannot be typed in, so the last message can be cleared only through the
    // map.
    expect(input('address').readOnly).toBe(true);
    expect(app.sentTo(INSERT)).toEqual([]);
  });

  it('adds a destination with a twelve-digit landline and the place picked on the map, in order', async () => {
    await openAdd();
    await app.type('[name=name]', '天津港南疆码头');
    await app.type('[name=receiverName]', '王立军');
    // The hyphen is dropped while typing, which leaves the twelve digits that the check accepts.
    expect((await app.type('[name=receiveTel]', '0311-85236974')).value).toBe('031185236974');
    await chooseRegion();
    await pickOnMap();
    // The map opens on the chosen region, since no address is there yet, and is told which window
    // and frame to answer.
    expect(picker.openings).toEqual([
      {
        city: '北京市',
        address: '北京市 东城区',
        winName: 'addDestination',
        frameName: 'addDestination_frame',
      },
    ]);
    expect(await save()).toBe('添加成功');
    // Comparing entries instead of the object also fixes the order of the keys, which toEqual
    // ignores in plain objects.
    expect(Object.entries(app.sentTo(INSERT)[0].body as object)).toEqual([
      ['senderId', '1001'],
      ['name', '天津港南疆码头'],
      ['receiverName', '王立军'],
      ['receiveTel', '031185236974'],
      ['endProvince', '北京市'],
      ['endCity', '北京市'],
      ['endArea', '东城区'],
      ['endAddress', picker.picked[0]],
      ['endLon', '117.709700'],
      ['endLat', '39.003200'],
      ['countrySubdivisionCode', '110101'],
    ]);
  });

  it('empties the picked place on a new region and on a picker that hands back nothing', async () => {
    await openAdd();
    await chooseRegion();
    await pickOnMap();
    // Choosing the region again, even the same one, drops the place, because the point belonged to
    // the earlier choice.
    await chooseRegion();
    expect(input('address').value).toBe('');
    // The place is filled once more first; otherwise the field would already be empty and the last
    // check would prove nothing.
    await pickOnMap();
    picker.picked = ['', '', ''];
    await pickOnMap();
    expect(input('address').value).toBe('');
  });

  it('edits a destination, sending its loaded region and point unchanged with the read-only name', async () => {
    await app.open('addDestination', 'mine/destinationManager/addDestination', {
      type: 1,
      destinationId: '8001',
    });
    expect([input('name').readOnly, app.byText('目的地名称(不可编辑)') !== undefined]).toEqual([true, true]);
    // A copy is taken before saving, so that a change made to the stored record by the update
    // cannot slip into the expected values.
    const stored = { ...app.standin.store.destinations[0] };
    expect(await save()).toBe('修改成功');
    // The body equals that of an insert plus destinationId. The name is sent although it is
    // locked, and the region and point go back as loaded.
    expect(app.sentTo(UPDATE)[0].body).toEqual({
      senderId: '1001',
      name: stored.name,
      receiverName: stored.receiverName,
      receiveTel: stored.receiveTel,
      endProvince: stored.endProvince,
      endCity: stored.endCity,
      endArea: stored.endArea,
      endAddress: stored.endAddress,
      endLon: stored.endLon,
      endLat: stored.endLat,
      countrySubdivisionCode: stored.countrySubdivisionCode,
      destinationId: '8001',
    });
  });
});
