// The receipt page's rules without its screen: the loss follows the weights typed over the record's, and
// a confirmation is refused until both tickets have uploaded and every amount it needs is there.
import { describe, expect, it } from 'vitest';
import { Transport } from '../../data/transport.ts';
import { v } from '../../data/wire.ts';
import { fillReceipt, receiptBody, receiptForm, receiptRefusal, recomputeLoss } from './receiptForm.ts';

const transport = v.parse(Transport, {
  id: '4001',
  waybillId: 3001,
  waybillState: '2',
  goodsWeightStart: '30',
  goodsWeightEnd: '30',
  cargoPrice: '100',
  freightPrice: '10',
  lossFactor: '0.002',
  imgStart: 'upload/a.jpg',
  oilScale: 0,
});
const filled = () => {
  const form = receiptForm();
  fillReceipt(form, transport);
  return form;
};

describe('the receipt of a transport awaiting it', () => {
  it('recomputes the loss and the freight from the typed weights and sends them with the kept tickets', () => {
    const form = filled();
    form.fields.end = '29.9';
    recomputeLoss(form);
    form.tickets.end.path = 'upload/b.jpg';
    const body = receiptBody(form, form.transport!, { shipper: '1001', transportId: '4001' });
    expect(body).toMatchObject({
      senderId: '1001',
      waybillId: 3001,
      goodsWeightEnd: '29.9',
      lossWeight: '0.04',
      oilScale: '0',
      imgStart: 'upload/a.jpg',
      imgEnd: 'upload/b.jpg',
    });
    // A value the record lacks is not sent.
    expect(JSON.parse(JSON.stringify(body))).not.toHaveProperty('billboardId');
  });

  it.each([
    [
      'a ticket still uploading',
      (f: ReturnType<typeof filled>) => (f.tickets.start.uploading = 1),
      '图片上传中...',
    ],
    ['no arrival ticket', () => undefined, '请上传入库磅单图片！'],
    [
      'no arrival weight',
      (f: ReturnType<typeof filled>) => ((f.tickets.end.path = 'b'), (f.fields.end = ' ')),
      '请输入到货吨数！',
    ],
    ['everything there', (f: ReturnType<typeof filled>) => (f.tickets.end.path = 'b'), undefined],
  ])('refuses %s', (_, change, refusal) => {
    const form = filled();
    change(form);
    expect(receiptRefusal(form)).toBe(refusal);
  });
});
