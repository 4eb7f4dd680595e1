// Goods sources of the logged-in shipper: the lists, a release, and a change (delete, open or close, edit).
// The shipper is the one of the login headers; a body naming another shipper is refused by `mine`, and a
// source is looked up among the shipper's own, so another's is never changed.
import {
  deliverGoods,
  deliveryList,
  modifyResourceRelease,
  type GoodsSource,
  type ReleaseBody,
} from '../../src/data/source.ts';
import type { v } from '../../src/data/wire.ts';
import { fail, ok, page } from '../envelope.ts';
import { STAMP } from '../clock.ts';
import { fieldText } from '../fields.ts';
import { nextId } from '../ids.ts';
import { guarded, type EndpointTable } from './table.ts';
import type { Store, StoredSource, User } from '../types.ts';

type Release = v.InferOutput<typeof ReleaseBody>;

const own = (store: Store, user: User) =>
  store.sources.filter((s) => s.senderId === user.id && s.delFlag === 0);

const REQUIRED: (keyof Release)[] = [
  'deliveryProvince',
  'deliveryCity',
  'deliveryAddress',
  'deliveryName',
  'endProvince',
  'endCity',
  'endAddress',
  'endName',
  'goodsName',
  'goodsNum',
  'packingTypeId',
  'carTypeId',
  'carLengthId',
  'vehicleTypeId',
  'handlingTypeId',
  'loadingTime',
];
const COORDINATES = ['deliveryLon', 'deliveryLat', 'endLon', 'endLat'] as const;

/**
 * The record a release body describes, with the names of the catalogue entries it names by id; a text
 * explains a refusal. Texts are kept as sent, blanks included: the lists hand them back as they are.
 */
function recordOf(store: Store, body: Release): GoodsSource | string {
  const missing = REQUIRED.find((field) => fieldText(body[field]) === '');
  if (missing) return `缺少${missing}`;
  if (
    COORDINATES.some(
      (field) => !Number.isFinite(Number(fieldText(body[field]))) || fieldText(body[field]) === '',
    )
  )
    return '坐标有误';
  if (!STAMP.test(body.loadingTime)) return '装货时间有误';
  const { goods, packings, carTypes, handlings } = store.sourceCatalogue;
  const goodsEntry = goods.find((g) => g.id === fieldText(body.goodsName));
  const packing = packings.find((p) => p.id === fieldText(body.packingTypeId));
  const carType = carTypes.find((c) => c.id === fieldText(body.carTypeId));
  const handling = handlings.find((h) => h.id === fieldText(body.handlingTypeId));
  if (!goodsEntry || !packing || !carType || !handling) return '货源信息有误';
  return {
    id: '',
    deliveryProvince: body.deliveryProvince,
    deliveryCity: body.deliveryCity,
    deliveryArea: body.deliveryArea,
    deliveryAddress: body.deliveryAddress,
    deliveryName: body.deliveryName,
    deliveryLon: body.deliveryLon,
    deliveryLat: body.deliveryLat,
    endProvince: body.endProvince,
    endCity: body.endCity,
    endArea: body.endArea,
    endAddress: body.endAddress,
    endName: body.endName,
    endLon: body.endLon,
    endLat: body.endLat,
    goodsId: goodsEntry.id,
    goodsName: goodsEntry.goodsName,
    packingTypeId: packing.id,
    packingType: packing.constantsValue,
    goodsNum: body.goodsNum,
    carTypeId: carType.id,
    useCarType: carType.constantsValue,
    carLength: body.carLengthId,
    customCarLength: body.carLength,
    carType: body.vehicleTypeId,
    handlingTypeId: handling.id,
    handlingType: handling.constantsValue,
    loadingTime: body.loadingTime,
    resourceType: body.resourceType,
    range: body.range ?? null,
    freight: body.freight,
  };
}

/** The row as the lists answer it: the record without the stand-in's own fields. */
const row = ({ senderId: _sender, delFlag: _deleted, ...source }: StoredSource): GoodsSource => source;

export const sources: EndpointTable = {
  [`resource/${deliveryList.path}`]: guarded(
    deliveryList,
    ({ body, store, user }) => {
      const frequent = body.resourceType === 1;
      const rows = own(store, user)
        .filter((s) => !frequent || Number(s.resourceType) === 1)
        .map(row);
      return page(rows, body);
    },
    { senderId: 'id' },
  ),

  [`resource/${deliverGoods.path}`]: guarded(
    deliverGoods,
    ({ body, store, user }) => {
      const record = recordOf(store, body);
      if (typeof record === 'string') return fail(record);
      const id = nextId(store.sources, 9001);
      store.sources.unshift({ ...record, id, resourceState: 0, senderId: user.id, delFlag: 0 });
      return ok(undefined, '发布成功');
    },
    { senderId: 'id' },
  ),

  // One path for three changes, told apart by the body: `delFlag` 1 deletes, `resourceState` alone opens
  // or closes, a whole release body saves an edit.
  [`resource/${modifyResourceRelease.path}`]: guarded(
    modifyResourceRelease,
    ({ body, store, user }) => {
      const source = own(store, user).find((s) => String(s.id) === fieldText(body.id));
      if (!source) return fail('货源不存在');
      if ('delFlag' in body) {
        source.delFlag = 1;
        return ok(undefined, '删除成功');
      }
      if ('resourceState' in body) {
        source.resourceState = body.resourceState;
        return ok(undefined, body.resourceState === 1 ? '货源已关闭' : '货源已开启');
      }
      const record = recordOf(store, body);
      if (typeof record === 'string') return fail(record);
      Object.assign(source, { ...record, id: source.id });
      return ok(undefined, '保存成功');
    },
    { senderId: 'id' },
  ),
};
