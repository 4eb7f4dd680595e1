// The goods-source rows as documented, with the texts the Parts quote (quantity, lengths, freight).
import { deliveryList } from '../../src/data/source.ts';
import type { DocumentedAnswer } from './answer.ts';

/**
 * The base row both list entries are built from. `goodsNum` is free text with a range and two
 * units, so it cannot be read as one number. `carLength` ends in a separator: split at '，' it
 * gives '4.2米', '6.8米' and an empty last part.
 */
const source = {
  id: 501,
  deliveryProvince: '河北省',
  deliveryCity: '石家庄市',
  deliveryArea: '长安区',
  deliveryAddress: '中山东路268号',
  deliveryName: '长安物流园货场',
  deliveryLon: 114.5392,
  deliveryLat: 38.0436,
  endProvince: '天津市',
  endCity: '市辖区',
  endArea: '滨海新区',
  endAddress: '新港二号路1号',
  endName: '天津港南疆码头',
  endLon: '117.7097',
  endLat: '39.0032',
  goodsId: 31,
  goodsName: '动力煤',
  packingTypeId: 2,
  packingType: '散装',
  goodsNum: '10-12吨，20方',
  carTypeId: 1,
  useCarType: '整车',
  carLength: '4.2米，6.8米，',
  customCarLength: '',
  carType: '高栏',
  handlingTypeId: 3,
  handlingType: '一装一卸',
  loadingTime: '2026-12-27 08:30:00',
  resourceType: 1,
  resourceState: 0,
  range: 152000,
  freight: '80元/吨',
};

/**
 * The spread comes first so that the keys after it win: row 502 has a numeric custom length, no
 * freight text and the other `resourceState`.
 */
export default [
  {
    endpoint: deliveryList,
    name: 'named fields',
    data: [source, { ...source, id: 502, customCarLength: 8, freight: '', resourceState: 1 }],
  },
] satisfies DocumentedAnswer[];
