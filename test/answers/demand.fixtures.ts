// The find-car answers as documented: demand rows and the detail (which need not repeat the id it was asked
// for), car types and the accepted cars, numbers and phones as a Java backend may send them.
import { demandApi } from '../../src/data/demand.ts';
import type { DocumentedAnswer } from './answer.ts';

/** The detail as answered: it need not repeat the id the screen asked for. */
const detail = {
  demandNum: 20261227001,
  demandStatus: 1,
  createTime: '2026-12-27 08:30:00',
  freightId: 7001,
  freightName: '长安物流园货场',
  destinationId: 8001,
  destinationName: '天津港南疆码头',
  endProvince: '天津市',
  endCity: '市辖区',
  endArea: '滨海新区',
  endAddress: '天津市市辖区滨海新区新港二号路1号',
  endLon: 117.7097,
  endLat: 39.0032,
  startLon: 114.5392,
  startLat: 38.0436,
  receiverName: '刘海燕',
  receiveTelephone: 15832017746,
  goodsName: '动力煤',
  goodsWeight: 30,
  cargoPrice: 860,
  freightPrice: 12.5,
  carTypeId: 1,
  carName: '半挂车',
  carDemandNumber: 3,
  startLoadTime: '2030-05-01 08:30:00',
  latestLoadTime: '',
  oilGasMoney: null,
  etcMoney: '',
  otherContents: '',
  auditCause: null,
};

const demand = { id: 601, ...detail };

export default [
  {
    endpoint: demandApi.list,
    name: 'named fields',
    data: [demand, { ...demand, id: '602', demandStatus: 7 }],
  },
  { endpoint: demandApi.detail, name: 'named fields', data: detail },
  { endpoint: demandApi.detail, name: 'rejected without a reason', data: { ...detail, demandStatus: 4 } },
  { endpoint: demandApi.carTypes, name: 'named fields', data: [{ id: 1, carName: '半挂车' }] },
  {
    endpoint: demandApi.acceptedCars,
    name: 'named fields',
    data: [
      { id: 5001, carNum: '冀A12345', runStatus: 0, userName: '王立军', phone: 13931156820 },
      { id: '5002', carNum: '冀A54321', runStatus: '2', userName: '陈志强', phone: '18603119925' },
    ],
  },
] satisfies DocumentedAnswer[];
