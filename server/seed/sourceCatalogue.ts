// The backend's release catalogue: use-car types, car lengths, vehicle models, goods with their categories,
// packing types and handling modes. Goods-source records name their entries by these ids.
import type { ConfigEntry, SourceCatalogue } from '../types.ts';

const config = (prefix: string, names: string[]): ConfigEntry[] =>
  names.map((constantsValue, i) => ({ id: `${prefix}${i + 1}`, constantsValue }));

const GOODS: [string, string, string][] = [
  ['煤炭', '1', '矿产'],
  ['钢材', '2', '钢铁'],
  ['螺纹钢', '2', '钢铁'],
  ['水泥', '3', '建材'],
  ['沙石', '3', '建材'],
  ['玉米', '4', '农产品'],
  ['小麦', '4', '农产品'],
  ['化肥', '5', '化工'],
  ['日用百货', '6', '百货'],
];

export function sourceCatalogue(): SourceCatalogue {
  const goodsTypes = [...new Map(GOODS.map(([, id, type]) => [id, { id: `t${id}`, type }])).values()];
  return {
    carTypes: config('c', ['整车', '零担']),
    carLengths: ['4.2', '5.2', '6.8', '7.6', '9.6', '13', '17.5'].map((conductorData, i) => ({
      id: `l${i + 1}`,
      conductorData,
    })),
    models: ['高栏', '厢式', '平板', '冷藏', '自卸'].map((type, i) => ({ id: `m${i + 1}`, type })),
    goods: GOODS.map(([goodsName, typeId], i) => ({ id: `g${i + 1}`, goodsName, goodsTypeId: `t${typeId}` })),
    goodsTypes,
    packings: config('p', ['袋装', '散装', '托盘', '箱装']),
    handlings: config('h', ['一装一卸', '一装两卸', '两装一卸']),
  };
}
