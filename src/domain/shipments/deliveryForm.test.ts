// The delivery form's rules on their own: the checks in order, what a template or a destination sends.
import { describe, expect, it } from 'vitest';
import type { TDestinationModel, TRouteModeModel } from '../../data/masterData.ts';
import {
  deliveryFault,
  deliveryFormBody,
  emptyDeliveryForm,
  pickDestination,
  pickGoods,
  pickTemplate,
  pickTime,
  type DeliveryForm,
} from './deliveryForm.ts';

/**
 * Shared by the destination and the template, whose telephone numbers differ. The number in a body
 * therefore shows which of the two it was taken from.
 */
const place = {
  receiverName: '王五',
  endProvince: '天津市',
  endCity: '天津市',
  endArea: '滨海新区',
  endAddress: '港口路1号',
  endLon: 117.7,
  endLat: 39.0,
};
const destination: TDestinationModel = {
  id: '8001',
  name: ' 天津港 ',
  receiveTel: '13800000001',
  countrySubdivisionCode: undefined,
  ...place,
};
/**
 * An undefined `destinationId` gives a template that names no stored destination.
 */
const template = (destinationId: string | undefined): TRouteModeModel => ({
  id: '9001',
  modelName: '唐山到天津',
  freightYard: { id: '7001', name: '唐山货场', startLon: 118.2, startLat: 39.6 },
  goodsName: '动力煤',
  goodsWeight: '30',
  cargoPrice: '500',
  freightPrice: '80.5',
  destinationName: '天津港',
  receiveTelephone: '13800000002',
  destinationId,
  ...place,
});

/** A form that passes every check, filled from a template. */
function complete(from = template('8001')): DeliveryForm {
  // The template supplies neither times nor cars here, so they are added by hand. The times are
  // written directly, not through `pickTime`, and lie far enough ahead to count as future.
  const form = emptyDeliveryForm();
  pickTemplate(form, from);
  form.sendTime = '2099-01-01 08:00';
  form.receiveTime = '2099-01-02 08:00';
  form.cars = ['5001', '5002'];
  return form;
}

describe('delivery form', () => {
  it('takes a template whole and sends it with the destination it was made from', () => {
    const form = complete();
    // Weight 30 × freight price 80.5 = 2415, written without trailing zeros.
    expect(form.total).toBe('2415');
    expect(deliveryFault(form)).toBeUndefined();
    // The body gets seconds added to both times and the car ids joined by a comma.
    expect(deliveryFormBody(form, '1001', 120_000)).toMatchObject({
      senderId: '1001',
      freightId: '7001',
      sendTime: '2099-01-01 08:00:00',
      endtoTime: '2099-01-02 08:00:00',
      destinationName: '天津港',
      receiveTelephone: '13800000002',
      destinationId: '8001',
      carIds: '5001,5002',
      range: 120_000,
      moneyFreightEnd: '2415',
      waybillType: 0,
    });
  });

  it('never sends the template id as a destination, and a list destination by its own id', () => {
    // The keys themselves are checked, because a field that is present but undefined would still
    // be a fault here.
    const bare = deliveryFormBody(complete(template(undefined)), '1001', undefined);
    expect(Object.keys(bare)).not.toContain('destinationId');
    expect(Object.keys(bare)).not.toContain('range');
    const form = complete();
    // The template already carries destination 8001, so the id alone would not prove the change;
    // the telephone ending in 1 instead of 2 does.
    pickDestination(form, destination);
    expect(deliveryFormBody(form, '1001', undefined)).toMatchObject({
      destinationId: '8001',
      destinationName: '天津港',
      receiveTelephone: '13800000001',
    });
  });

  it('sets the total from picked goods, a zero included', () => {
    const form = complete();
    // The weight is 0, so the total becomes 0 × 9 = 0. Picking goods replaces the earlier 2415,
    // whereas `totalAfterEdit` keeps the old total when a factor is zero.
    pickGoods(form, {
      id: '6001',
      cargoName: '焦炭',
      cargoAbout: null,
      cargoPrice: '1',
      cargoWeight: '0',
      freightUnit: '9',
    });
    expect([form.amounts.goodsWeight, form.total]).toEqual(['0', '0']);
  });

  // Each row spoils one thing in a form that otherwise passes, so the message can come only from
  // that check. A yard name of blanks counts as none, "0.00" counts as zero, and equal times are
  // refused because the receive time must be strictly later.
  it.each<[string, (form: DeliveryForm) => void, string]>([
    ['no yard', (f) => (f.yardName = ' '), '请选择货场！'],
    ['an empty weight', (f) => (f.amounts.goodsWeight = ''), '请输入货物重量！'],
    ['a zero cargo price', (f) => (f.amounts.cargoPrice = '0.00'), '货品单价不能为0！'],
    ['no destination', (f) => (f.destination = undefined), '请选择目的地！'],
    ['no receive time', (f) => (f.receiveTime = ''), '请选择收货时间！'],
    [
      'a receive time not after the send time',
      (f) => (f.receiveTime = f.sendTime),
      '收货时间必须大于发货时间！',
    ],
    ['no car', (f) => (f.cars = []), '请选择车辆！'],
  ])('refuses %s', (_, spoil, message) => {
    const form = complete();
    spoil(form);
    expect(deliveryFault(form)).toBe(message);
  });

  it('refuses a past minute and keeps the time it had', () => {
    const form = complete();
    // The second argument selects the time: 0 for sending, 1 for receiving. A refusal returns its
    // message and leaves the form unchanged; an accepted time returns undefined and is stored.
    expect(pickTime(form, 0, '2000-01-01 08:00')).toBe('不能小于当前时间！');
    expect(form.sendTime).toBe('2099-01-01 08:00');
    expect(pickTime(form, 1, '2099-03-01 09:30')).toBeUndefined();
    expect(form.receiveTime).toBe('2099-03-01 09:30');
  });
});
