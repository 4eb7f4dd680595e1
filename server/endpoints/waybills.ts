// The waybill tab, its lists and the details of the logged-in shipper: the counters, the filtered list, one
// waybill, and the premium payment, which the advance balance must cover (the balance that pays freight).
import Big from 'big.js';
import { PAY_STATUS, waybillApi } from '../../src/data/waybill.ts';
import { fail, ok, page } from '../envelope.ts';
import { fieldText } from '../fields.ts';
import { debitAdvance, startWaybill } from '../freight.ts';
import { guarded, type EndpointTable } from './table.ts';
import type { Store, User } from '../types.ts';

/** A filter that is unset (absent, null or empty) lets every waybill through. */
const unset = (value: unknown) => fieldText(value) === '';

const waybillsOf = (store: Store, user: User) => store.waybills.filter((w) => w.senderId === user.id);
const ownWaybill = (store: Store, user: User, id: unknown) =>
  waybillsOf(store, user).find((w) => w.id === fieldText(id));

export const waybills: EndpointTable = {
  [`sender/${waybillApi.count.path}`]: guarded(
    waybillApi.count,
    ({ store, user }) => {
      const own = waybillsOf(store, user);
      const inState = (state: number) => own.filter((w) => w.payStatus === state).length;
      return ok([
        { waybillAll: own.length },
        { waybillUnfinished: inState(PAY_STATUS.underWay) },
        { waybillComplete: inState(PAY_STATUS.completed) },
      ]);
    },
    { senderId: 'id' },
  ),

  // Newest first; the range compares creation times as the backend writes them, to the second.
  [`sender/${waybillApi.list.path}`]: guarded(
    waybillApi.list,
    ({ body, store, user }) => {
      const { startTime, endTime, waybillType, payStatus } = body;
      const rows = waybillsOf(store, user)
        .filter((w) => unset(startTime) || w.createTime >= fieldText(startTime))
        .filter((w) => unset(endTime) || w.createTime <= fieldText(endTime))
        .filter((w) => unset(waybillType) || w.waybillType === Number(waybillType))
        .filter((w) => unset(payStatus) || w.payStatus === Number(payStatus))
        .sort((a, b) => b.createTime.localeCompare(a.createTime));
      return page(rows, body);
    },
    { senderId: 'id' },
  ),

  [`sender/${waybillApi.info.path}`]: guarded(waybillApi.info, ({ body, store, user }) => {
    const waybill = ownWaybill(store, user, body.waybillId);
    return waybill ? ok(waybill) : fail('货单不存在');
  }),

  // The premium is due once the freight is paid; paying it puts the waybill under way.
  [`sender/${waybillApi.payPremium.path}`]: guarded(
    waybillApi.payPremium,
    ({ body, store, user, clock }) => {
      const waybill = ownWaybill(store, user, body.waybillId);
      if (!waybill) return fail('货单不存在');
      if (waybill.payStatus !== PAY_STATUS.premiumUnpaid) return fail('该货单无需支付保险费');
      const refused = debitAdvance(store, user, new Big(waybill.premium), clock);
      if (refused) return fail(refused);
      startWaybill(store, waybill);
      return ok(undefined, '支付成功');
    },
    { senderId: 'id' },
  ),
};
