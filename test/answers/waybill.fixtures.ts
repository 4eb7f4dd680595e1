// The waybill answers as documented: the delivery's new id, the balances, the counters, the waybill rows and
// details, with the codes as the backend may send them (numbers, texts, null).
import { waybillApi } from '../../src/data/waybill.ts';
import type { DocumentedAnswer } from './answer.ts';

/**
 * Gives the waybill endpoints their documented data, building the list and detail cases from one
 * shared row. Each case spreads that row first and then names its own fields, so the later value
 * wins: the detail turns payStatus 2 into 0 and keeps carTotal 2.
 */
const listRow = {
  id: 301,
  waybillNum: 'HD20261227001',
  waybillType: 0,
  payStatus: 2,
  startAddress: '河北省石家庄市长安区中山东路268号',
  endAddress: '天津市市辖区滨海新区新港二号路1号',
  goodsName: '动力煤',
  carTotal: 2,
};

/**
 * Two entries may share an endpoint, so the name tells them apart. The row with nothing but id 304
 * has to survive decoding too: if it were dropped, the documented-answers test would report "data:
 * 1 of 3 rows".
 */
export default [
  { endpoint: waybillApi.delivery, name: 'named fields', data: 301 },
  { endpoint: waybillApi.balance, name: 'named fields', data: { settleBalance: 375, cashBalance: '120.50' } },
  {
    endpoint: waybillApi.count,
    name: 'named fields',
    data: [{ waybillAll: 12 }, { waybillUnfinished: 3 }, { waybillComplete: 9 }],
  },
  { endpoint: waybillApi.list, name: 'named fields', data: [listRow] },
  {
    endpoint: waybillApi.list,
    name: 'codes as texts and null',
    data: [
      { ...listRow, id: '302', payStatus: '5', waybillType: '1' },
      { ...listRow, id: 303, payStatus: null, waybillType: null },
      { id: 304 },
    ],
  },
  {
    endpoint: waybillApi.info,
    name: 'named fields',
    data: {
      ...listRow,
      payStatus: 0,
      amountTotal: 1665,
      range: 1500,
      startProvince: '河北省',
      startCity: '石家庄市',
      startArea: '长安区',
      endProvince: '天津市',
      endCity: '天津市',
      endArea: '滨海新区',
      sendTime: '2026-12-27 08:30:00',
      endtoTime: '',
    },
  },
  { endpoint: waybillApi.info, name: 'null codes', data: { id: 305, payStatus: null, waybillType: null } },
] satisfies DocumentedAnswer[];
