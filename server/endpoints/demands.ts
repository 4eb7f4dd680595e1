// Find-car demands of the logged-in shipper: its list and details, publish and re-publish, the cars that
// accepted a demand, and the platform's car types. Records are looked up as the shipper's own.
import {
  acceptedCarList,
  carTypeList,
  demandDetail,
  demandList,
  DemandBody,
  publishDemand,
  republishDemand,
} from '../../src/data/demand.ts';
import { v } from '../../src/data/wire.ts';
import { fail, ok, page, type Envelope } from '../envelope.ts';
import type { StoredDemand } from '../seed/demands.ts';
import type { Store, User } from '../store.ts';
import { guarded, type EndpointTable } from './table.ts';
import { timeText } from './users.ts';

const resource = (path: string) => `resource/${path}`;
const mine = { senderId: 'id' } as const;
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The status a re-publish starts from, and the one a new or re-published demand waits in. */
const REPUBLISHED = 3;
const WAITING = 0;
const OTHER_MAX = 100;

const DECIMAL = /^\d+(\.\d{1,2})?$/;
const WHOLE = /^[1-9]\d*$/;

/** The shipper's own demand with this id; another shipper's is as unknown as a missing one. */
export const ownDemand = (store: Store, user: User, id: unknown): StoredDemand | undefined =>
  store.demands.find((demand) => same(demand.id, id) && demand.senderId === user.id);

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/** The demand a publish or re-publish body describes, or why it is refused. */
function described(store: Store, user: User, raw: unknown): { fields: Partial<StoredDemand> } | Envelope {
  const parsed = v.safeParse(DemandBody, raw);
  if (!parsed.success) return fail('参数错误');
  const body = parsed.output;
  const yard = store.freightYards.find((r) => same(r.id, body.freightId) && r.senderId === user.id);
  if (!yard) return fail('货场不存在');
  const end = store.destinations.find((r) => same(r.id, body.destinationId) && r.senderId === user.id);
  if (!end) return fail('目的地不存在');
  const carType = store.carTypes.find((r) => same(r.id, body.carTypeId));
  if (!carType) return fail('车辆类型不存在');
  if (blank(body.goodsName)) return fail('请选择货物');
  if (![body.goodsWeight, body.cargoPrice, body.freightPrice].every((n) => DECIMAL.test(n.trim())))
    return fail('重量和单价须为数字');
  if (![body.oilGasMoney, body.etcMoney].every((n) => blank(n) || DECIMAL.test(String(n).trim())))
    return fail('金额须为数字');
  if (!WHOLE.test(body.carDemandNumber.trim())) return fail('所需车辆数须为正整数');
  if (blank(body.startLoadTime)) return fail('请选择开始装货时间');
  if ([...body.otherContents].length > OTHER_MAX) return fail('其他要求最多100字');
  const fields: Partial<StoredDemand> = {
    freightId: yard.id,
    freightName: yard.name,
    startLon: yard.startLon,
    startLat: yard.startLat,
    destinationId: end.id,
    destinationName: body.destinationName,
    endProvince: body.endProvince,
    endCity: body.endCity,
    endArea: body.endArea,
    endAddress: body.endAddress,
    endLon: body.endLon,
    endLat: body.endLat,
    // An update without a receiver keeps the one it had; a new demand takes the destination's.
    ...(body.receiverName !== undefined && { receiverName: body.receiverName }),
    ...(body.receiveTelephone !== undefined && { receiveTelephone: body.receiveTelephone }),
    goodsName: body.goodsName,
    goodsWeight: body.goodsWeight.trim(),
    cargoPrice: body.cargoPrice.trim(),
    freightPrice: body.freightPrice.trim(),
    carTypeId: carType.id,
    carName: carType.carName,
    carDemandNumber: body.carDemandNumber.trim(),
    startLoadTime: body.startLoadTime,
    latestLoadTime: body.latestLoadTime,
    oilGasMoney: body.oilGasMoney,
    etcMoney: body.etcMoney,
    otherContents: body.otherContents,
  };
  return { fields };
}

const nextId = (store: Store) => String(1 + Math.max(5000, ...store.demands.map((d) => Number(d.id) || 0)));

export const demands: EndpointTable = {
  [resource(demandList.path)]: guarded(({ body, store, user }) => {
    const own = store.demands
      .filter((demand) => demand.senderId === user.id)
      .sort((a, b) => Number(b.id) - Number(a.id));
    return page(own, body);
  }, mine),

  [resource(demandDetail.path)]: guarded(({ body, store, user }) => {
    const demand = ownDemand(store, user, body.id);
    return demand ? ok(demand) : fail('该需求不存在');
  }),

  [resource(publishDemand.path)]: guarded(({ body, store, user, now }) => {
    if (body.id !== undefined) return fail('参数错误');
    const checked = described(store, user, body);
    if (!('fields' in checked)) return checked;
    const { fields } = checked;
    const end = store.destinations.find((r) => same(r.id, fields.destinationId))!;
    const id = nextId(store);
    store.demands.push({
      receiverName: end.receiverName,
      receiveTelephone: end.receiveTel,
      ...fields,
      id,
      senderId: user.id,
      demandNum: `ZC${timeText(now()).replace(/\D/g, '').slice(0, 8)}${id.slice(-3)}`,
      demandStatus: WAITING,
      createTime: timeText(now()),
      auditCause: '',
    });
    return ok(undefined, '发布成功');
  }, mine),

  // Only a demand sent back to the shipper (status 3) can be changed; it then waits for the audit again.
  [resource(republishDemand.path)]: guarded(({ body, store, user }) => {
    const demand = ownDemand(store, user, body.id);
    if (!demand) return fail('该需求不存在');
    if (demand.demandStatus !== REPUBLISHED) return fail('该需求不可修改');
    const checked = described(store, user, body);
    if (!('fields' in checked)) return checked;
    Object.assign(demand, checked.fields, { demandStatus: WAITING, auditCause: '' });
    return ok(undefined, '发布成功');
  }, mine),

  [resource(carTypeList.path)]: guarded(({ body, store }) => page(store.carTypes, body)),

  [resource(acceptedCarList.path)]: guarded(({ body, store, user }) => {
    const demand = ownDemand(store, user, body.carRecordId);
    if (!demand) return fail('该需求不存在');
    const cars = store.acceptedCars
      .filter((car) => car.demandId === demand.id)
      .map(({ id, carNum, runStatus, userName, phone }) => ({ id, carNum, runStatus, userName, phone }));
    return page(cars, body);
  }),
};
