// The release form's rules without its screen: an edit sends back what the shipper left untouched as the
// record had it, and the checks stop at the first gap in the screen's order.
import { describe, expect, it } from 'vitest';
import { GoodsSource } from '../../data/source.ts';
import { v } from '../../data/wire.ts';
import { releaseBody, releaseFault, releaseForm, setGoods, setPoint, setTime } from './releaseForm.ts';

// A record whose blanks and numbers differ from what the form would type, so a mix-up shows.
const record = v.parse(GoodsSource, {
  id: 77,
  deliveryProvince: '河北省',
  deliveryCity: '石家庄市',
  deliveryArea: '长安区',
  deliveryAddress: '中山路1号 ',
  deliveryName: '陆港 ',
  deliveryLon: 114.5,
  deliveryLat: 38.0,
  endProvince: '天津市',
  endCity: '市辖区',
  endArea: '滨海新区',
  endAddress: '新港二号路',
  endName: '港区',
  endLon: 117.7,
  endLat: 39.0,
  goodsId: 3,
  goodsName: '煤炭',
  packingTypeId: 1,
  packingType: '袋装',
  goodsNum: '10-12吨',
  carTypeId: 2,
  useCarType: '整车',
  carLength: '4.2米，',
  carType: '高栏',
  handlingTypeId: 5,
  handlingType: '一装一卸',
  loadingTime: '2030-01-02 08:30:00',
  range: 120000,
});
/**
 * With no separate `record` passed, the handed-in one also serves as the source of untouched
 * values. The time is cut to the minute for the form.
 */
const edit = () => releaseForm('edit', { handedIn: record, time: record.loadingTime });

describe('the body of an edit', () => {
  // The trailing blanks show where a value came from: the form would trim the address to "中山路1号",
  // while the record's text keeps its blank. `goodsName` in the body carries the goods id, hence
  // 3.
  it('sends every untouched part as the record had it, and the id last', () => {
    const body = releaseBody(edit(), '1001', '80元/吨');
    expect(body).toMatchObject({
      deliveryAddress: '中山路1号 ',
      deliveryName: '陆港 ',
      deliveryLon: 114.5,
      goodsName: 3,
      loadingTime: '2030-01-02 08:30:00',
      range: 120000,
      freight: '80元/吨',
    });
    // Text keys keep their insertion order, so this fails if a field is added after the id.
    expect(Object.keys(body).at(-1)).toBe('id');
  });

  it('sends a touched part as picked, and no distance until the new points are measured', () => {
    const form = edit();
    // Picking a point marks only that side's point as touched and clears the range.
    setPoint(form, 'end', '117.2', '39.1', ' 和平路2号 ');
    setGoods(
      form,
      { id: 9, goodsName: '钢材' },
      { id: 2, constantsValue: '散装' },
      {
        weight1: '30',
        weight2: '',
        volume1: '',
        volume2: '',
      },
    );
    const body = releaseBody(form, '1001', '');
    expect(body).toMatchObject({ endAddress: '和平路2号', endLon: '117.2', goodsName: 9, goodsNum: '30吨' });
    // The delivery point was not picked, so its longitude stays the record's number, while the
    // picked one is a text.
    expect(body.deliveryLon).toBe(114.5);
    // The key itself must be absent; an undefined or empty range would not do.
    expect(body).not.toHaveProperty('range');
  });
});

describe('the checks of a submit', () => {
  // Each row passes every check before the one it names. The "again" form is fully prefilled
  // except for its time, which starts empty in that mode, so it gets as far as the loading time.
  it.each([
    ['a new form', () => releaseForm('new', {}), '请选择发货城市！'],
    ['an again without a loading time', () => releaseForm('again', { handedIn: record }), '请选择发货时间！'],
    [
      'an edit whose loading time has passed',
      () => releaseForm('edit', { handedIn: record, time: '2020-01-01 08:00:00' }),
      '发货时间不能小于当前时间！',
    ],
    ['an edit still to come', edit, null],
  ])('stops %s at its first gap', (_, form, fault) => {
    expect(releaseFault(form())).toBe(fault);
  });

  it('refuses a picked minute already past and keeps the time', () => {
    const form = edit();
    expect(setTime(form, '2020-01-01 08:00')).toBe(false);
    // The form holds minutes without seconds, so the record's "08:30:00" reads "08:30" here.
    expect(form.time).toBe('2030-01-02 08:30');
  });
});
