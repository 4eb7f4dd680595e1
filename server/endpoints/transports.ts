// The shipper's transports: a waybill's counts and list, the awaiting-receipt list, one transport, the
// receipt (which settles the freight and completes the transport), the trajectory and the driver's rating.
// Every transport is looked up among the logged-in shipper's own; another shipper's is "not found".
import Big from 'big.js';
import type { Evaluation, ReceiptBody, Transport, TransportCount } from '../../src/data/transport.ts';
import { TRANSPORT_STATE, transportApi } from '../../src/data/transport.ts';
import { PAY_STATUS } from '../../src/data/waybill.ts';
import { fail, ok, page } from '../envelope.ts';
import { fieldText } from '../fields.ts';
import { decimal, nonNegativeCents } from '../money.ts';
import { trajectoryOf } from '../seed/trajectories.ts';
import { ownFile } from '../store.ts';
import type { Store, StoredEvaluation, StoredTransport, User } from '../types.ts';
import { guarded, type EndpointTable } from './table.ts';

const NOT_FOUND = '运单不存在';
const STARS = new Set([20, 40, 60, 80, 100]);
const MAX_COMMENT = 100;

const transportOf = (store: Store, user: User, id: unknown) =>
  store.transports.find((t) => t.senderId === user.id && t.id === fieldText(id));
const waybillOf = (store: Store, user: User, id: unknown) =>
  store.waybills.find((w) => w.senderId === user.id && w.id === fieldText(id));

/** A transport as the app gets it: without whose it is. */
const shown = ({ senderId: _owner, ...record }: StoredTransport): Transport => record;

/** A stored factor or price: absent, null and empty count as 0. */
const storedValue = (value: unknown) => (fieldText(value) === '' ? new Big(0) : decimal(value));

/** An amount or weight as the form sends it: a decimal text, not below zero; `optional` lets it be empty. */
const amount = (value: string, optional = false) => {
  if (optional && value.trim() === '') return true;
  const figure = decimal(value);
  return !!figure && figure.gte(0);
};

/**
 * The figures a receipt must carry, from its two weights and the transport's prices: the loss beyond the
 * allowance (loading weight × loss factor), its value at the cargo price, and the final freight on the
 * smaller weight at the agent price (the freight price without one), less that value.
 */
function receiptFigures(transport: StoredTransport, body: ReceiptBody) {
  const [s, e] = [decimal(body.goodsWeightStart), decimal(body.goodsWeightEnd)];
  const [p, f, k, agent] = [
    transport.cargoPrice,
    transport.freightPrice,
    transport.lossFactor,
    transport.agentPrice,
  ].map(storedValue);
  if (!s || !e || !p || !f || !k || !agent) return null;
  const price = agent.eq(0) ? f : agent;
  if (s.lt(e))
    return { lossWeight: new Big(0), lossMoney: new Big(0), finalFreight: nonNegativeCents(s.times(price)) };
  const lossWeight = nonNegativeCents(s.minus(e).minus(s.times(k)));
  const lossMoney = nonNegativeCents(lossWeight.times(p));
  return { lossWeight, lossMoney, finalFreight: nonNegativeCents(e.times(price).minus(lossMoney)) };
}

/** A weigh ticket the shipper may name: an upload of its own, or the picture the transport already has. */
const heldTicket = (store: Store, user: User, path: unknown, current: unknown) =>
  typeof path === 'string' && path !== '' && (ownFile(store, user, path) || path === current);

/** A rating as the app gets it: its stars and texts. */
const evaluationShown = ({
  transportId: _transport,
  senderId: _owner,
  ...given
}: StoredEvaluation): Evaluation => given;

const evaluationOf = (store: Store, transportId: string) =>
  store.evaluations.find((e) => e.transportId === transportId);

/** What a confirmed receipt refuses: its checks in order, each with its message. */
function receiptRefusal(
  store: Store,
  user: User,
  transport: StoredTransport,
  body: ReceiptBody,
): string | undefined {
  if (fieldText(body.waybillId) !== transport.waybillId) return '运单与货单不符';
  if (Number(transport.waybillState) === TRANSPORT_STATE.completed) return '该运单已确认收货';
  if (Number(transport.waybillState) !== TRANSPORT_STATE.awaitingReceipt) return '该运单不是待收货状态';
  if (!heldTicket(store, user, body.imgStart, transport.imgStart)) return '出库磅单图片不存在';
  if (!heldTicket(store, user, body.imgEnd, transport.imgEnd)) return '入库磅单图片不存在';
  const weights = [body.goodsWeightStart, body.goodsWeightEnd, body.lossWeight];
  const money = [body.lossMoney, body.moneyFreightEnd, body.actualFreightPrice, body.finalFreight];
  if (![...weights, ...money].every((value) => amount(value))) return '吨数或金额格式不正确';
  if (![body.oilScale, body.gasScale, body.etcScale].every((value) => amount(value, true)))
    return '卡金额格式不正确';
  const figures = receiptFigures(transport, body);
  if (!figures) return '运单价格信息有误';
  const sent = { lossWeight: body.lossWeight, lossMoney: body.lossMoney, finalFreight: body.finalFreight };
  if (Object.entries(figures).some(([field, due]) => !decimal(sent[field as keyof typeof sent])!.eq(due)))
    return '亏吨或运费计算有误，请重新计算';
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
  [`sender/${transportApi.count.path}`]: guarded(transportApi.count, ({ body, store, user }) => {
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

  [`sender/${transportApi.listByWaybill.path}`]: guarded(
    transportApi.listByWaybill,
    ({ body, store, user }) => {
      const waybill = waybillOf(store, user, body.waybillId);
      if (!waybill) return fail('货单不存在');
      return page(store.transports.filter((t) => t.waybillId === waybill.id).map(shown), body);
    },
  ),

  // Newest arrival first; the search text is matched as typed, anywhere in the transport number.
  [`sender/${transportApi.awaitingReceipt.path}`]: guarded(
    transportApi.awaitingReceipt,
    ({ body, store, user }) => {
      const typed = body.transportNum;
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
  [`sender/${transportApi.info.path}`]: guarded(transportApi.info, ({ body, store, user }) => {
    const transport = transportOf(store, user, body.transportId);
    return transport ? ok(shown(transport)) : fail(NOT_FOUND);
  }),

  [`sender/${transportApi.confirmReceipt.path}`]: guarded(
    transportApi.confirmReceipt,
    ({ body: receipt, store, user }) => {
      const transport = transportOf(store, user, receipt.transportId);
      if (!transport) return fail(NOT_FOUND);
      const refusal = receiptRefusal(store, user, transport, receipt);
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

  [`sender/${transportApi.positions.path}`]: guarded(transportApi.positions, ({ body, store, user }) => {
    const transport = transportOf(store, user, body.transportId);
    if (!transport) return fail(NOT_FOUND);
    const waybill = store.waybills.find((w) => w.id === transport.waybillId);
    const positions = waybill ? trajectoryOf(transport, waybill) : [];
    return positions.length ? ok(positions) : fail('暂无轨迹信息', '203');
  }),

  [`common/${transportApi.evaluateInfos.path}`]: guarded(transportApi.evaluateInfos, ({ body, store }) => {
    if (body.regType !== 0 || body.evaluateType !== 1) return fail('暂无数据', '203');
    return page(
      store.evaluateTags.map((evaluateInfo) => ({ evaluateInfo })),
      body,
    );
  }),

  [`common/${transportApi.evaluateState.path}`]: guarded(
    transportApi.evaluateState,
    ({ body, store, user }) => {
      const transport = transportOf(store, user, body.transportId);
      if (!transport) return fail(NOT_FOUND);
      const given = evaluationOf(store, transport.id);
      if (!given) return fail('暂未评价', '203');
      return ok(evaluationShown(given));
    },
  ),

  // A rating completes a received transport, once; its tags are the offered ones, its comment 100 at most.
  [`common/${transportApi.addEvaluate.path}`]: guarded(
    transportApi.addEvaluate,
    ({ body: rating, store, user }) => {
      const transport = transportOf(store, user, rating.transportId);
      if (!transport) return fail(NOT_FOUND);
      if (Number(transport.waybillState) !== TRANSPORT_STATE.completed) return fail('运单尚未确认收货');
      if (evaluationOf(store, transport.id)) return fail('该运单已评价');
      const stars = rating.starClass;
      if (!STARS.has(stars)) return fail('星级评价不正确');
      const content = rating.evaluationContent;
      const tags: string[] = content === '' ? [] : content.split(',');
      if (!tags.every((tag) => store.evaluateTags.includes(tag))) return fail('评价标签不存在');
      const comment = rating.otherEvaluation;
      if ([...comment].length > MAX_COMMENT) return fail('留言评价不得超过100字');
      store.evaluations.push({
        transportId: transport.id,
        senderId: user.id,
        starClass: stars,
        evaluationContent: content,
        otherEvaluation: comment,
      });
      return ok(undefined, '评价成功');
    },
  ),
};
