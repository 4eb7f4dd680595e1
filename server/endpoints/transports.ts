// The shipper's transports: a waybill's counts and list, the awaiting-receipt list, one transport, the
// receipt (which settles the freight and completes the transport), the trajectory and the driver's rating.
// Every transport is looked up among the logged-in shipper's own; another shipper's is "not found".
import type {
  AwaitingReceiptBody,
  EvaluateBody,
  Evaluation,
  ReceiptBody,
  Transport,
  TransportCount,
} from '../../src/data/transport.ts';
import { TRANSPORT_STATE } from '../../src/data/transport.ts';
import { PAY_STATUS } from '../../src/data/waybill.ts';
import { decimal } from '../../src/script/money.ts';
import { fail, ok, page } from '../envelope.ts';
import { trajectoryOf } from '../seed/trajectories.ts';
import { guarded, fieldText, type EndpointTable } from './table.ts';
import type { Store, StoredEvaluation, StoredTransport, User } from '../types.ts';

const NOT_FOUND = '运单不存在';
const STARS = new Set([20, 40, 60, 80, 100]);
const MAX_COMMENT = 100;

const transportOf = (store: Store, user: User, id: unknown) =>
  store.transports.find((t) => t.senderId === user.id && t.id === fieldText(id));
const waybillOf = (store: Store, user: User, id: unknown) =>
  store.waybills.find((w) => w.senderId === user.id && w.id === fieldText(id));

/** A transport as the app gets it: without whose it is. */
const shown = ({ senderId: _owner, ...record }: StoredTransport): Transport => record;

/** An amount or weight as the form sends it: a decimal text, not below zero; `optional` lets it be empty. */
const amount = (value: unknown, optional = false) => {
  if (optional && fieldText(value) === '') return true;
  const exact = typeof value === 'string' ? decimal(value) : null;
  return !!exact && exact.gte(0);
};

/** A weigh ticket the stand-in holds: an upload of its own, or the picture the transport already has. */
const heldTicket = (store: Store, path: unknown, current: unknown) =>
  typeof path === 'string' && path !== '' && (store.files.has(path) || path === current);

/** A rating as the app gets it: its stars and texts. */
const evaluationShown = ({
  transportId: _transport,
  senderId: _owner,
  ...given
}: StoredEvaluation): Evaluation => given;

const evaluationOf = (store: Store, transportId: string) =>
  store.evaluations.find((e) => e.transportId === transportId);

/** What a confirmed receipt refuses: its checks in order, each with its message. */
function receiptRefusal(store: Store, transport: StoredTransport, body: ReceiptBody): string | undefined {
  if (fieldText(body.waybillId) !== transport.waybillId) return '运单与货单不符';
  if (Number(transport.waybillState) === TRANSPORT_STATE.completed) return '该运单已确认收货';
  if (Number(transport.waybillState) !== TRANSPORT_STATE.awaitingReceipt) return '该运单不是待收货状态';
  if (!heldTicket(store, body.imgStart, transport.imgStart)) return '出库磅单图片不存在';
  if (!heldTicket(store, body.imgEnd, transport.imgEnd)) return '入库磅单图片不存在';
  const weights = [body.goodsWeightStart, body.goodsWeightEnd, body.lossWeight];
  const money = [body.lossMoney, body.moneyFreightEnd, body.actualFreightPrice, body.finalFreight];
  if (![...weights, ...money].every((value) => amount(value))) return '吨数或金额格式不正确';
  if (![body.oilScale, body.gasScale, body.etcScale].every((value) => amount(value, true)))
    return '卡金额格式不正确';
  return undefined;
}

/** A waybill whose every transport is completed is completed too. */
function completeWaybill(store: Store, waybillId: string) {
  const waybill = store.waybills.find((w) => w.id === waybillId);
  const transports = store.transports.filter((t) => t.waybillId === waybillId);
  if (waybill && transports.every((t) => Number(t.waybillState) === TRANSPORT_STATE.completed))
    waybill.payStatus = PAY_STATUS.completed;
}

export const transports: EndpointTable = {
  'sender/transportShipperController/selectTransportCount': guarded(({ body, store, user }) => {
    const waybill = waybillOf(store, user, body.waybillId);
    if (!waybill) return fail('货单不存在');
    const states = store.transports
      .filter((t) => t.waybillId === waybill.id)
      .map((t) => Number(t.waybillState));
    const complete = states.filter((s) => s === TRANSPORT_STATE.completed).length;
    const cancelled = states.filter((s) => s === TRANSPORT_STATE.cancelled).length;
    const counts: TransportCount = [
      { transportAll: states.length },
      { transportUnfinished: states.length - complete - cancelled },
      { transportComplete: complete },
    ];
    return ok(counts);
  }),

  'sender/transportShipperController/selectTransportListByWaybllId': guarded(({ body, store, user }) => {
    const waybill = waybillOf(store, user, body.waybillId);
    if (!waybill) return fail('货单不存在');
    return page(store.transports.filter((t) => t.waybillId === waybill.id).map(shown), body);
  }),

  // Newest arrival first; the search text is matched as typed, anywhere in the transport number.
  'sender/transportShipperController/selectTranpostList': guarded(
    ({ body, store, user }) => {
      const typed = String((body as AwaitingReceiptBody).transportNum ?? '');
      const rows = store.transports
        .filter((t) => t.senderId === user.id && Number(t.waybillState) === TRANSPORT_STATE.awaitingReceipt)
        .filter((t) => (t.transportNum ?? '').includes(typed))
        .sort((a, b) => String(b.sendTime ?? '').localeCompare(String(a.sendTime ?? '')))
        .map(shown);
      return page(rows, body);
    },
    { senderId: 'id' },
  ),

  // Both values of `flag` answer the whole record.
  'sender/transportShipperController/selectTranpostInfoById': guarded(({ body, store, user }) => {
    const transport = transportOf(store, user, body.transportId);
    return transport ? ok(shown(transport)) : fail(NOT_FOUND);
  }),

  'sender/transportShipperController/confirmationOfReceipt': guarded(
    ({ body, store, user }) => {
      const receipt = body as ReceiptBody;
      const transport = transportOf(store, user, receipt.transportId);
      if (!transport) return fail(NOT_FOUND);
      const refusal = receiptRefusal(store, transport, receipt);
      if (refusal) return fail(refusal);
      Object.assign(transport, {
        billboardId: receipt.billboardId ?? transport.billboardId,
        goodsWeightStart: fieldText(receipt.goodsWeightStart),
        goodsWeightEnd: fieldText(receipt.goodsWeightEnd),
        lossWeight: fieldText(receipt.lossWeight),
        lossMoney: fieldText(receipt.lossMoney),
        moneyFreightEnd: fieldText(receipt.moneyFreightEnd),
        oilScale: fieldText(receipt.oilScale),
        gasScale: fieldText(receipt.gasScale),
        etcScale: fieldText(receipt.etcScale),
        imgStart: receipt.imgStart,
        imgEnd: receipt.imgEnd,
        actualFreightprice: fieldText(receipt.actualFreightPrice),
        finalFreight: fieldText(receipt.finalFreight),
        waybillState: TRANSPORT_STATE.completed,
      });
      completeWaybill(store, transport.waybillId);
      return ok(undefined, '收货成功');
    },
    { senderId: 'id', moneyFreightId: 'id' },
  ),

  'sender/CarPositionLogController/selectTransportPositionList': guarded(({ body, store, user }) => {
    const transport = transportOf(store, user, body.transportId);
    if (!transport) return fail(NOT_FOUND);
    const waybill = store.waybills.find((w) => w.id === transport.waybillId);
    const positions = waybill ? trajectoryOf(transport, waybill) : [];
    return positions.length ? ok(positions) : fail('暂无轨迹信息', '203');
  }),

  'common/uUser/selectEvaluateInfos': guarded(({ body, store }) => {
    if (fieldText(body.regType) !== '0' || fieldText(body.evaluateType) !== '1')
      return fail('暂无数据', '203');
    return page(
      store.evaluateTags.map((evaluateInfo) => ({ evaluateInfo })),
      body,
    );
  }),

  'common/uUser/selectEvaluateState': guarded(({ body, store, user }) => {
    const transport = transportOf(store, user, body.transportId);
    if (!transport) return fail(NOT_FOUND);
    const given = evaluationOf(store, transport.id);
    if (!given) return fail('暂未评价', '203');
    return ok(evaluationShown(given));
  }),

  // A rating completes a received transport, once; its tags are the offered ones, its comment 100 at most.
  'common/uUser/addEvaluate': guarded(({ body, store, user }) => {
    const rating = body as EvaluateBody;
    const transport = transportOf(store, user, rating.transportId);
    if (!transport) return fail(NOT_FOUND);
    if (Number(transport.waybillState) !== TRANSPORT_STATE.completed) return fail('运单尚未确认收货');
    if (evaluationOf(store, transport.id)) return fail('该运单已评价');
    const stars = Number(rating.starClass);
    if (!STARS.has(stars)) return fail('星级评价不正确');
    const content = typeof rating.evaluationContent === 'string' ? rating.evaluationContent : '';
    const tags = content === '' ? [] : content.split(',');
    if (!tags.every((tag) => store.evaluateTags.includes(tag))) return fail('评价标签不存在');
    const comment = typeof rating.otherEvaluation === 'string' ? rating.otherEvaluation : '';
    if ([...comment].length > MAX_COMMENT) return fail('留言评价不得超过100字');
    store.evaluations.push({
      transportId: transport.id,
      senderId: user.id,
      starClass: stars,
      evaluationContent: content,
      otherEvaluation: comment,
    });
    return ok(undefined, '评价成功');
  }),
};
