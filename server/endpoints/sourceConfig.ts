// The release catalogue: the configuration lists and the goods catalogue that the release form's pickers
// offer. Every shipper sees the same catalogue, so no body field names the shipper.
import { CONFIG_TYPES, type ConfigType, type GoodsListBody } from '../../src/data/sourceConfig.ts';
import { fail, ok, type Envelope } from '../envelope.ts';
import { guarded, type EndpointTable } from './table.ts';
import type { SourceCatalogue } from '../types.ts';

/** A whole list in the order to show; "203" when it is empty. */
const listOf = (items: readonly unknown[]): Envelope =>
  items.length ? ok(items, '查询成功') : fail('暂无数据', '203');

const CONFIG_LISTS: Record<ConfigType, keyof SourceCatalogue> = {
  CAR_TYPE: 'carTypes',
  PACKING: 'packings',
  HANDLING_TYPE: 'handlings',
};

const isConfigType = (value: unknown): value is ConfigType => CONFIG_TYPES.some((type) => type === value);

/** The goods a body asks for: all, those whose name holds `goodsName`, or those of `goodsTypeId`. */
function goodsFor(catalogue: SourceCatalogue, body: GoodsListBody) {
  const name = typeof body.goodsName === 'string' ? body.goodsName.trim() : '';
  const typeId = body.goodsTypeId === undefined || body.goodsTypeId === null ? '' : String(body.goodsTypeId);
  return catalogue.goods.filter(
    (goods) => goods.goodsName.includes(name) && (typeId === '' || goods.goodsTypeId === typeId),
  );
}

export const sourceConfig: EndpointTable = {
  'resource/resourceRelease/infoList': guarded(({ body, store }) => {
    const configType: unknown = body.configType;
    return isConfigType(configType)
      ? listOf(store.sourceCatalogue[CONFIG_LISTS[configType]])
      : fail('配置类型有误');
  }),
  'resource/resourceRelease/conductorConfigurationList': guarded(({ store }) =>
    listOf(store.sourceCatalogue.carLengths),
  ),
  'resource/resourceRelease/sourceModelList': guarded(({ store }) => listOf(store.sourceCatalogue.models)),
  'resource/resourceRelease/goodsList': guarded(({ body, store }) =>
    listOf(goodsFor(store.sourceCatalogue, body as GoodsListBody)),
  ),
  'resource/resourceRelease/goodsTypeList': guarded(({ store }) => listOf(store.sourceCatalogue.goodsTypes)),
};
