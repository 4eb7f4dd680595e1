// Goods sources of the logged-in shipper: the lists, a release, and a change (delete, open or close, edit).
// The shipper is the one of the login headers; a body naming another shipper is refused by `mine`, and a
// source is looked up among the shipper's own, so another's is never changed.
import type { GoodsSource, ReleaseBody } from '../../src/data/source.ts';
import { fail, ok, page } from '../envelope.ts';
import { STAMP } from '../clock.ts';
import { guarded, fieldText, type EndpointTable } from './table.ts';
import type { Store, StoredSource, User } from '../types.ts';

const own = (store: Store, user: User) =>
  store.sources.filter((s) => s.senderId === user.id && s.delFlag === 0);

const REQUIRED: (keyof ReleaseBody)[] = [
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
function recordOf(store: Store, body: Partial<ReleaseBody>): GoodsSource | string {
  const missing = REQUIRED.find((field) => fieldText(body[field]) === '');
  if (missing) return `缺少${missing}`;
  if (
    COORDINATES.some(
      (field) => !Number.isFinite(Number(fieldText(body[field]))) || fieldText(body[field]) === '',
    )
  )
    return '坐标有误';
  if (!STAMP.test(String(body.loadingTime))) return '装货时间有误';
  const { goods, packings, carTypes, handlings } = store.sourceCatalogue;
  const id = (value: unknown) => fieldText(value);
  const goodsEntry = goods.find((g) => g.id === id(body.goodsName));
  const packing = packings.find((p) => p.id === id(body.packingTypeId));
  const carType = carTypes.find((c) => c.id === id(body.carTypeId));
  const handling = handlings.find((h) => h.id === id(body.handlingTypeId));
  if (!goodsEntry || !packing || !carType || !handling) return '货源信息有误';
  const str = (value: unknown) => (typeof value === 'string' ? value : String(value ?? ''));
  return {
    id: '',
    deliveryProvince: str(body.deliveryProvince),
    deliveryCity: str(body.deliveryCity),
    deliveryArea: str(body.deliveryArea),
    deliveryAddress: str(body.deliveryAddress),
    deliveryName: str(body.deliveryName),
    deliveryLon: body.deliveryLon,
    deliveryLat: body.deliveryLat,
    endProvince: str(body.endProvince),
    endCity: str(body.endCity),
    endArea: str(body.endArea),
    endAddress: str(body.endAddress),
    endName: str(body.endName),
    endLon: body.endLon,
    endLat: body.endLat,
    goodsId: goodsEntry.id,
    goodsName: goodsEntry.goodsName,
    packingTypeId: packing.id,
    packingType: packing.constantsValue,
    goodsNum: str(body.goodsNum),
    carTypeId: carType.id,
    useCarType: carType.constantsValue,
    carLength: str(body.carLengthId),
    customCarLength: str(body.carLength),
    carType: str(body.vehicleTypeId),
    handlingTypeId: handling.id,
    handlingType: handling.constantsValue,
    loadingTime: str(body.loadingTime),
    resourceType: Number(body.resourceType) === 1 ? 1 : 0,
    range: body.range ?? null,
    freight: str(body.freight),
  };
}

/** The row as the lists answer it: the record without the stand-in's own fields. */
const row = ({ senderId: _sender, delFlag: _deleted, ...source }: StoredSource): GoodsSource => source;

export const sources: EndpointTable = {
  'resource/resourceRelease/deliveryList': guarded(
    ({ body, store, user }) => {
      const frequent = Number(body.resourceType) === 1;
      const rows = own(store, user)
        .filter((s) => !frequent || Number(s.resourceType) === 1)
        .map(row);
      return page(rows, body);
    },
    { senderId: 'id' },
  ),

  'resource/resourceRelease/deliverGoods': guarded(
    ({ body, store, user }) => {
      const record = recordOf(store, body);
      if (typeof record === 'string') return fail(record);
      const id = String(1 + Math.max(9000, ...store.sources.map((s) => Number(s.id) || 0)));
      store.sources.unshift({ ...record, id, resourceState: 0, senderId: user.id, delFlag: 0 });
      return ok(undefined, '发布成功');
    },
    { senderId: 'id' },
  ),

  // One path for three changes, told apart by the body: `delFlag` 1 deletes, `resourceState` alone opens
  // or closes, a whole release body saves an edit.
  'resource/resourceRelease/modifyResourceRelease': guarded(
    ({ body, store, user }) => {
      const source = own(store, user).find((s) => String(s.id) === fieldText(body.id));
      if (!source) return fail('货源不存在');
      if (Number(body.delFlag) === 1) {
        source.delFlag = 1;
        return ok(undefined, '删除成功');
      }
      if (body.senderId === undefined && body.resourceState !== undefined) {
        const state = Number(body.resourceState);
        if (state !== 0 && state !== 1) return fail('货源状态有误');
        source.resourceState = state;
        return ok(undefined, state === 1 ? '货源已关闭' : '货源已开启');
      }
      const record = recordOf(store, body);
      if (typeof record === 'string') return fail(record);
      Object.assign(source, { ...record, id: source.id });
      return ok(undefined, '保存成功');
    },
    { senderId: 'id' },
  ),
};
