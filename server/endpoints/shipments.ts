// The delivery of a new waybill, the balances and the freight payment. Every record a body names must be
// the logged-in shipper's own; the stand-in computes the total and checks the balance itself.
import Big from 'big.js';
import {
  WAYBILL_TYPE,
  waybillApi,
  type AccountBalance,
  type DeliveryBody,
  type PayFreightBody,
} from '../../src/data/waybill.ts';
import type { v } from '../../src/data/wire.ts';
import { fail, ok, type Envelope } from '../envelope.ts';
import { carOnWaybill, createWaybill, debitAdvance, startWaybill } from '../freight.ts';
import { noBalance, positive } from '../money.ts';
import { STAMP, type Clock } from '../clock.ts';
import type { CarOnWaybill, Store, User } from '../types.ts';
import { platformDelivery } from './demands.ts';
import { carsOf } from './fleet.ts';
import { guarded, type EndpointTable } from './table.ts';

/** The cars of a `carIds` text: each once, each the shipper's own and idle; else the refusal's text. */
function idleCars(store: Store, user: User, carIds: string): CarOnWaybill[] | string {
  // "3, 5" becomes "3" and "5". An empty `carIds` still splits into one empty id, which the next
  // check refuses, as it does the gap in "3,,5".
  const ids = carIds.split(',').map((id) => id.trim());
  // A repeated id shrinks the set: "3,3" gives a set of one against two ids, so the same car
  // cannot be put on a waybill twice.
  if (ids.some((id) => id === '') || new Set(ids).size !== ids.length) return '请选择车辆！';
  const own = carsOf(store, user);
  // Searching only the shipper's own cars makes another shipper's car look the same as one that
  // does not exist. The result keeps the order of the ids.
  const cars = ids.map((id) => own.find((car) => String(car.id) === id));
  if (cars.some((car) => !car)) return '车辆不存在';
  // The non-null assertions here and below hold only because the previous check has returned on
  // any id without a car.
  const busy = cars.find((car) => Number(car!.runStatus) !== 0);
  if (busy) return `车辆${busy.carNum}正在运输中，请重新选择`;
  return cars.map((car) => carOnWaybill(car!));
}

/**
 * Checks the request step by step and reaches `createWaybill` only once all checks have passed.
 * The yard and the destination are checked for both waybill types, before the platform branch
 * leaves; weights, prices, times and cars are checked here for type 0 alone.
 */
function delivery(
  store: Store,
  user: User,
  sent: v.InferOutput<typeof DeliveryBody>,
  clock: Clock,
): Envelope {
  // Ids are compared as text, so 7 and "7" match whichever form the body or the record uses.
  const own = <R extends { id: string | number; senderId: string }>(rows: R[], id: unknown) =>
    rows.find((r) => String(r.id) === String(id) && r.senderId === user.id);
  const yard = own(store.freightYards, sent.freightId);
  if (!yard) return fail('货场不存在');
  // The destination is optional: an absent id skips the lookup, while one that is sent must be
  // found.
  if (sent.destinationId !== undefined && !own(store.destinations, sent.destinationId))
    return fail('目的地不存在');
  // A platform waybill takes everything but the cars from the find-car demand that they accepted.
  if (sent.waybillType === WAYBILL_TYPE.platform) return platformDelivery(store, user, sent, yard, clock);
  if (sent.waybillType !== 0) return fail('货单类型有误');
  const weight = positive(sent.goodsWeight);
  const freightPrice = positive(sent.freightPrice);
  // `cargoPrice` is only tested here; the waybill later keeps its trimmed text, whereas weight and
  // freight price are written from the parsed figures.
  if (!weight || !freightPrice || !positive(sent.cargoPrice)) return fail('重量和单价须大于0');
  // The total is the exact product; a total computed in floating point is refused, not paid.
  const total = positive(sent.moneyFreightEnd);
  // With weight 1.1 and price 3 the product is 3.3, so a sent 3.3000000000000003 fails. The
  // comparison is by value, which makes trailing zeros harmless.
  if (!total || !total.eq(weight.times(freightPrice))) return fail('运费合计有误，请重新计算');
  const endtoTime = sent.endtoTime ?? '';
  if (!STAMP.test(sent.sendTime) || !STAMP.test(endtoTime)) return fail('时间格式错误');
  // Also a text comparison, so it relies on the format test above; equal times are refused too.
  if (sent.sendTime >= endtoTime) return fail('收货时间必须大于发货时间！');
  // An absent range stays undefined and is left out of the waybill, distinct from a sent 0, which
  // is accepted. NaN, infinity and negative values are refused.
  const range = sent.range === undefined ? undefined : Number(sent.range);
  if (range !== undefined && !(Number.isFinite(range) && range >= 0)) return fail('距离有误');
  const cars = idleCars(store, user, sent.carIds);
  if (typeof cars === 'string') return fail(cars);
  // The total is not passed on, only the weight and price it was checked against. `toFixed()`
  // without an argument keeps all decimals and avoids exponent notation, so a tiny figure is
  // stored as 0.0000001 and not 1e-7.
  const waybill = createWaybill(store, {
    senderId: user.id,
    waybillType: 0,
    yard,
    end: {
      endProvince: sent.endProvince,
      endCity: sent.endCity,
      endArea: sent.endArea,
      endAddress: sent.endAddress,
      endLon: String(sent.endLon),
      endLat: String(sent.endLat),
      destinationName: sent.destinationName,
      receiverName: sent.receiverName ?? '',
      receiveTelephone: sent.receiveTelephone,
      ...(sent.destinationId === undefined ? {} : { destinationId: String(sent.destinationId) }),
    },
    goodsName: sent.goodsName,
    goodsWeight: weight.toFixed(),
    cargoPrice: sent.cargoPrice.trim(),
    freightPrice: freightPrice.toFixed(),
    sendTime: sent.sendTime,
    endtoTime,
    ...(range === undefined ? {} : { range }),
    createTime: clock.stamp(),
    cars,
  });
  return ok(waybill.id, '发货成功');
}

function payFreight(
  store: Store,
  user: User,
  body: v.InferOutput<typeof PayFreightBody>,
  clock: Clock,
): Envelope {
  const waybill = store.waybills.find((w) => w.id === String(body.waybillId) && w.senderId === user.id);
  if (!waybill) return fail('货单不存在');
  if (body.payType !== '0') return fail('请选择垫支支付');
  // This must precede the debit: a waybill already moved to status 1 is turned away here instead
  // of being debited a second time.
  if (waybill.payStatus !== 0) return fail('该货单运费已支付');
  // The amount comes from the stored waybill, not the body. A returned text is a refusal, and
  // leaving at that point keeps `payStatus` at 0 so the payment can be tried again.
  const refused = debitAdvance(store, user, new Big(waybill.amountTotal), clock);
  if (refused) return fail(refused);
  // The premium falls due next; a waybill without one goes under way at once.
  if (new Big(waybill.premium).gt(0)) waybill.payStatus = 1;
  else startWaybill(store, waybill);
  return ok(undefined, '支付成功');
}

export const shipments: EndpointTable = {
  [`sender/${waybillApi.delivery.path}`]: guarded(
    waybillApi.delivery,
    ({ body, store, user, clock }) => delivery(store, user, body, clock),
    { senderId: 'id' },
  ),

  [`sender/${waybillApi.balance.path}`]: guarded(
    waybillApi.balance,
    ({ store, user }) => {
      // A shipper without a balance entry gets the figures of `noBalance`. Picking two fields
      // keeps anything else in the entry out of the answer.
      const { settleBalance, cashBalance } = store.account.balances[user.id] ?? noBalance;
      return ok({ settleBalance, cashBalance } satisfies AccountBalance);
    },
    { userId: 'id' },
  ),

  [`sender/${waybillApi.payFreight.path}`]: guarded(
    waybillApi.payFreight,
    ({ body, store, user, clock }) => payFreight(store, user, body, clock),
    { shipperId: 'id' },
  ),
};
