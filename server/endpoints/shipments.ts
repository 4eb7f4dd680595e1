// The delivery of a new waybill, the balances and the freight payment. Every record a body names must be
// the logged-in shipper's own; the stand-in computes the total and checks the balance itself.
import Big from 'big.js';
import { DeliveryBody, waybillApi, type AccountBalance } from '../../src/data/waybill.ts';
import { v } from '../../src/data/wire.ts';
import { fail, ok, type Envelope } from '../envelope.ts';
import type { Store, User } from '../store.ts';
import {
  buildWaybill,
  carOnWaybill,
  nextId,
  NOT_STARTED,
  timeOf,
  type CarOnWaybill,
  type StoredWaybill,
  type WaybillInput,
} from '../waybills.ts';
import { carsOf } from './fleet.ts';
import { guarded, type EndpointTable } from './table.ts';

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const DECIMAL = /^\d+(\.\d+)?$/;
const noBalance = { cashBalance: '0.00', settleBalance: '0.00' };

/** An exact positive amount of a body field, or null. */
function positive(value: unknown): Big | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || !DECIMAL.test(text.trim())) return null;
  const amount = new Big(text.trim());
  return amount.gt(0) ? amount : null;
}

/** Money written exactly, with at least two decimals as the balances are. */
const moneyText = (value: Big): string => value.toFixed(Math.max(2, value.c.length - value.e - 1));

/** The cars of a `carIds` text: each once, each the shipper's own and idle; else the refusal's text. */
function idleCars(store: Store, user: User, carIds: string): CarOnWaybill[] | string {
  const ids = carIds.split(',').map((id) => id.trim());
  if (ids.some((id) => id === '') || new Set(ids).size !== ids.length) return '请选择车辆！';
  const own = carsOf(store, user);
  const cars = ids.map((id) => own.find((car) => String(car.id) === id));
  if (cars.some((car) => !car)) return '车辆不存在';
  const busy = cars.find((car) => Number(car!.runStatus) !== 0);
  if (busy) return `车辆${busy.carNum}正在运输中，请重新选择`;
  return cars.map((car) => carOnWaybill(car!));
}

/** Adds a waybill with one transport per car to the store; its cars are no longer idle. */
export function createWaybill(store: Store, input: WaybillInput): StoredWaybill {
  const waybillId = nextId(store.waybills, 3001);
  const first = Number(nextId(store.transports, 4001));
  const { waybill, transports } = buildWaybill(input, {
    waybill: waybillId,
    transports: input.cars.map((_, i) => String(first + i)),
  });
  store.waybills.unshift(waybill);
  store.transports.push(...transports);
  for (const car of store.cars) if (input.cars.some((c) => c.id === String(car.id))) car.runStatus = 1;
  return waybill;
}

/** Debits the advance balance and records the consumption; the refusal's text when it does not cover `amount`. */
export function debitAdvance(store: Store, user: User, amount: Big, at: number): string | undefined {
  const balances = (store.account.balances[user.id] ??= { ...noBalance });
  const settle = new Big(balances.settleBalance);
  if (settle.lt(amount)) return `垫支余额不足，当前余额${balances.settleBalance}元`;
  balances.settleBalance = moneyText(settle.minus(amount));
  const consumptions = (store.account.consumptions[user.id] ??= []);
  consumptions.unshift({
    id: `C${Date.now().toString(36)}${consumptions.length}`,
    payTime: timeOf(new Date(at)),
    consumeMomeny: moneyText(amount),
    consumeMode: 0,
  });
  return undefined;
}

/** The waybill goes under way: its cars that had not started are on their way to the yard. */
export function startWaybill(store: Store, waybill: StoredWaybill): void {
  waybill.payStatus = 2;
  for (const t of store.transports)
    if (t.waybillId === waybill.id && t.waybillState === NOT_STARTED) t.waybillState = 0;
}

function delivery(store: Store, user: User, body: unknown, at: number): Envelope {
  const parsed = v.safeParse(DeliveryBody, body);
  if (!parsed.success) return fail('发货信息不完整');
  const sent = parsed.output;
  const own = <R extends { id: string | number; senderId: string }>(rows: R[], id: unknown) =>
    rows.find((r) => String(r.id) === String(id) && r.senderId === user.id);
  const yard = own(store.freightYards, sent.freightId);
  if (!yard) return fail('货场不存在');
  if (sent.destinationId !== undefined && !own(store.destinations, sent.destinationId))
    return fail('目的地不存在');
  if (sent.waybillType !== 0) return fail('平台单请从找车需求发货');
  const weight = positive(sent.goodsWeight);
  const freightPrice = positive(sent.freightPrice);
  if (!weight || !freightPrice || !positive(sent.cargoPrice)) return fail('重量和单价须大于0');
  // The total is the exact product; a total computed in floating point is refused, not paid.
  const total = positive(sent.moneyFreightEnd);
  if (!total || !total.eq(weight.times(freightPrice))) return fail('运费合计有误，请重新计算');
  const endtoTime = sent.endtoTime ?? '';
  if (!DATE_TIME.test(sent.sendTime) || !DATE_TIME.test(endtoTime)) return fail('时间格式错误');
  if (sent.sendTime >= endtoTime) return fail('收货时间必须大于发货时间！');
  const range = sent.range === undefined ? undefined : Number(sent.range);
  if (range !== undefined && !(Number.isFinite(range) && range >= 0)) return fail('距离有误');
  const cars = idleCars(store, user, sent.carIds);
  if (typeof cars === 'string') return fail(cars);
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
    createTime: timeOf(new Date(at)),
    cars,
  });
  return ok(waybill.id, '发货成功');
}

function payFreight(store: Store, user: User, body: Record<string, unknown>, at: number): Envelope {
  const waybill = store.waybills.find((w) => w.id === String(body.waybillId ?? '') && w.senderId === user.id);
  if (!waybill) return fail('货单不存在');
  if (String(body.payType) !== '0') return fail('请选择垫支支付');
  if (waybill.payStatus !== 0) return fail('该货单运费已支付');
  const refused = debitAdvance(store, user, new Big(waybill.amountTotal), at);
  if (refused) return fail(refused);
  // The premium falls due next; a waybill without one goes under way at once.
  if (new Big(waybill.premium).gt(0)) waybill.payStatus = 1;
  else startWaybill(store, waybill);
  return ok(undefined, '支付成功');
}

export const shipments: EndpointTable = {
  [`sender/${waybillApi.delivery.path}`]: guarded(
    ({ body, store, user, now }) => delivery(store, user, body, now()),
    { senderId: 'id' },
  ),

  [`sender/${waybillApi.balance.path}`]: guarded(
    ({ store, user }) => {
      const { settleBalance, cashBalance } = store.account.balances[user.id] ?? noBalance;
      return ok({ settleBalance, cashBalance } satisfies AccountBalance);
    },
    { userId: 'id' },
  ),

  [`sender/${waybillApi.payFreight.path}`]: guarded(
    ({ body, store, user, now }) => payFreight(store, user, body, now()),
    { shipperId: 'id' },
  ),
};
