// The receipt page's state and rules, apart from its screen: the fields filled from the transport, the loss
// and freight recomputed from the weights, the weigh tickets, the checks before confirming and the body.
import type { ReceiptBody, Transport } from '../../data/transport.ts';
import { decimal } from '../../script/money.ts';
import { fileUrl } from '../../script/route.ts';
import { sameCode, textOr } from '../../script/values.ts';
import { agentPriceOf, getlossWeight as lossOf } from './receipt.ts';

/** A weigh ticket: the stored path a confirmation sends, and the picture shown for it. */
export interface Ticket {
  label: string;
  path: string;
  /** The picture of `path` (from the file base, or as it was taken), or '' for the placeholder. */
  keptPicture: string;
  shown: string;
  /** The number of the newest upload: only its ending counts. */
  latest: number;
  uploading: number;
}

export type Field =
  | 'start'
  | 'end'
  | 'lossWeight'
  | 'cargoPrice'
  | 'freightPrice'
  | 'lossMoney'
  | 'freightAmount'
  | 'oilScale'
  | 'gasScale'
  | 'etcScale';

/** Awaiting receipt (2) confirms, completed (4) reads only, any other state only shows; unloaded until then. */
export type ReceiptMode = 'confirm' | 'completed' | 'view' | 'unloaded';

export interface ReceiptForm {
  transport?: Transport;
  /** The record's state at load decides the page's mode for its whole life. */
  mode: ReceiptMode;
  fields: Record<Field, string>;
  finalFreight: string;
  agentPrice: ReturnType<typeof agentPriceOf>;
  tickets: { start: Ticket; end: Ticket };
}

const ticket = (label: string): Ticket => ({
  label,
  path: '',
  keptPicture: '',
  shown: '',
  latest: 0,
  uploading: 0,
});

/** An empty form, as the page draws it when the load fails. */
export const receiptForm = (): ReceiptForm => ({
  mode: 'unloaded',
  fields: {
    start: '',
    end: '',
    lossWeight: '',
    cargoPrice: '',
    freightPrice: '',
    lossMoney: '',
    freightAmount: '',
    oilScale: '',
    gasScale: '',
    etcScale: '',
  },
  finalFreight: '',
  agentPrice: null,
  tickets: { start: ticket('出库磅单'), end: ticket('入库磅单') },
});

/** Card amounts show "0" where the record has none. */
const cardAmount = (value: unknown) => {
  const amount = decimal(value);
  return amount && !amount.eq(0) ? textOr(value) : '0';
};

/** Fills the form from the transport; a form still to confirm recomputes the loss at once. */
export function fillReceipt(form: ReceiptForm, record: Transport): void {
  form.transport = record;
  const state = record.waybillState;
  form.mode = sameCode(state, 2) ? 'confirm' : sameCode(state, 4) ? 'completed' : 'view';
  for (const [key, path] of [
    ['start', record.imgStart],
    ['end', record.imgEnd],
  ] as const) {
    const kept = form.tickets[key];
    kept.path = path ?? '';
    kept.keptPicture = kept.path ? fileUrl(kept.path) : '';
    kept.shown = kept.keptPicture;
  }
  Object.assign(form.fields, {
    start: textOr(record.goodsWeightStart),
    end: textOr(record.goodsWeightEnd),
    lossWeight: textOr(record.lossWeight),
    cargoPrice: textOr(record.cargoPrice),
    lossMoney: textOr(record.lossMoney),
    freightAmount: textOr(record.moneyFreightEnd),
    freightPrice: textOr(form.mode === 'completed' ? record.actualFreightprice : record.freightPrice),
    oilScale: cardAmount(record.oilScale),
    gasScale: cardAmount(record.gasScale),
    etcScale: cardAmount(record.etcScale),
  });
  form.agentPrice = agentPriceOf(record.agentPrice);
  if (form.mode !== 'completed') recomputeLoss(form);
}

/** Recomputes the loss and the freight from the weights; the freight amount typed over is lost. */
export function recomputeLoss(form: ReceiptForm): void {
  const { fields } = form;
  const result = lossOf({
    start: fields.start,
    end: fields.end,
    cargoPrice: fields.cargoPrice,
    freightPrice: fields.freightPrice,
    lossFactor: form.transport?.lossFactor,
    agentPrice: form.agentPrice,
  });
  fields.lossWeight = result.lossWeight;
  fields.lossMoney = result.lossMoney;
  fields.freightAmount = result.freightAmount;
  form.finalFreight = result.finalFreight;
}

/** The checks before the confirm sheet, in order: the first that fails says why. */
export function receiptRefusal({ tickets, fields }: ReceiptForm): string | undefined {
  if (tickets.start.uploading || tickets.end.uploading) return '图片上传中...';
  if (!tickets.start.path) return '请上传出库磅单图片！';
  if (!tickets.end.path) return '请上传入库磅单图片！';
  if (!fields.start.trim()) return '请输入开始吨数！';
  if (!fields.end.trim()) return '请输入到货吨数！';
  if (!fields.lossWeight.trim()) return '请输入亏吨吨数！';
  if (!fields.freightAmount.trim()) return '请输入运费金额！';
  return undefined;
}

/** The receipt body, in the order the backend reads it; a value the record lacks is left out. */
export function receiptBody(
  form: ReceiptForm,
  record: Transport,
  ids: { shipper: string | number; transportId: string | number },
): ReceiptBody {
  const trimmed = (field: Field) => form.fields[field].trim();
  return {
    senderId: ids.shipper,
    moneyFreightId: ids.shipper,
    waybillId: record.waybillId ?? undefined,
    transportId: ids.transportId,
    billboardId: record.billboardId ?? undefined,
    goodsWeightStart: trimmed('start'),
    goodsWeightEnd: trimmed('end'),
    lossWeight: trimmed('lossWeight'),
    lossMoney: trimmed('lossMoney'),
    moneyFreightEnd: trimmed('freightAmount'),
    oilScale: trimmed('oilScale'),
    gasScale: trimmed('gasScale'),
    etcScale: trimmed('etcScale'),
    imgEnd: form.tickets.end.path,
    imgStart: form.tickets.start.path,
    actualFreightPrice: trimmed('freightPrice'),
    finalFreight: form.finalFreight,
  };
}
