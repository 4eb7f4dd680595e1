// The release catalogue: the configuration lists and the goods catalogue that the release form's pickers
// offer. Every shipper sees the same catalogue, so no body field names the shipper.
import {
  CONFIG_TYPES,
  conductorConfigurationList,
  goodsList,
  goodsTypeList,
  infoList,
  sourceModelList,
  type ConfigType,
  type GoodsListBody,
} from '../../src/data/sourceConfig.ts';
import { fail, ok, type Envelope } from '../envelope.ts';
import { fieldText, textOf } from '../fields.ts';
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
  const name = fieldText(body.goodsName);
  const typeId = textOf(body.goodsTypeId);
  return catalogue.goods.filter(
    (goods) => goods.goodsName.includes(name) && (typeId === '' || goods.goodsTypeId === typeId),
  );
}

export const sourceConfig: EndpointTable = {
  [`resource/${infoList.path}`]: guarded(infoList, ({ body, store }) => {
    const { configType } = body;
    return isConfigType(configType)
      ? listOf(store.sourceCatalogue[CONFIG_LISTS[configType]])
      : fail('配置类型有误');
  }),
  [`resource/${conductorConfigurationList.path}`]: guarded(conductorConfigurationList, ({ store }) =>
    listOf(store.sourceCatalogue.carLengths),
  ),
  [`resource/${sourceModelList.path}`]: guarded(sourceModelList, ({ store }) =>
    listOf(store.sourceCatalogue.models),
  ),
  [`resource/${goodsList.path}`]: guarded(goodsList, ({ body, store }) =>
    listOf(goodsFor(store.sourceCatalogue, body)),
  ),
  [`resource/${goodsTypeList.path}`]: guarded(goodsTypeList, ({ store }) =>
    listOf(store.sourceCatalogue.goodsTypes),
  ),
};
