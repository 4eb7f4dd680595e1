// The transport answers as documented: counters, the rows of both lists, the details that the transport
// information and the receipt page read (without an id: the page asked for it), positions and evaluations.
import { transportApi } from '../../src/data/transport.ts';
import type { DocumentedAnswer } from './answer.ts';

/** Every field the details name, as the receipt example writes them; phones as a Java backend may send them. */
export const documentedTransport = {
  transportNum: 'YD20261227001',
  waybillId: 301,
  waybillState: 2,
  unusualState: 0,
  unusualCause: '',
  transportType: 0,
  carId: 5001,
  carNum: '冀A12345',
  goodsName: '动力煤',
  startaddress: '河北省石家庄市长安区中山东路268号',
  endAddress: '天津市市辖区滨海新区新港二号路1号',
  sendTime: '2026-12-28 16:00:00',
  deliveryTime: '2026-12-27 08:30:00',
  freightYard: '长安物流园货场',
  destinationName: '天津港南疆码头',
  userName: '王立军',
  receiverName: '刘海燕',
  receiveTelephone: 15832017746,
  driverName: '陈志强',
  driverPhone: '18603119925',
  billboardId: 11,
  imgStart: 'static/ticket_out.svg',
  imgEnd: '',
  goodsWeightStart: 10,
  goodsWeightEnd: 9.9,
  lossWeight: null,
  lossMoney: null,
  moneyFreightEnd: null,
  cargoPrice: 500,
  freightPrice: 80,
  actualFreightprice: null,
  agentPrice: 0,
  lossFactor: 0.003,
  oilScale: null,
  gasScale: 0,
  etcScale: '',
};

/**
 * The counters come as an array of three objects with one key each, so a reader has to gather them
 * across the rows; 2 in all is 1 unfinished plus 1 complete. In the waybill list the second row
 * has text for its id and state and leaves out `unusualState`. The abnormal transport has
 * `unusualState` 1 but no `unusualCause`, and lacks most other detail fields. The car at 0, 0 is a
 * real position: a truthiness test on `lng` or `lat` would take it for none. An evaluation without
 * a comment omits both text keys instead of sending them empty.
 */
export default [
  {
    endpoint: transportApi.count,
    name: 'named fields',
    data: [{ transportAll: 2 }, { transportUnfinished: 1 }, { transportComplete: 1 }],
  },
  {
    endpoint: transportApi.listByWaybill,
    name: 'named fields',
    data: [
      {
        id: 401,
        transportNum: 'YD20261227001',
        carNum: '冀A12345',
        goodsName: '动力煤',
        waybillState: 2,
        unusualState: 0,
      },
      {
        id: '402',
        transportNum: 'YD20261227002',
        carNum: '冀A54321',
        goodsName: '动力煤',
        waybillState: '4',
      },
    ],
  },
  {
    endpoint: transportApi.awaitingReceipt,
    name: 'named fields',
    data: [
      {
        id: 401,
        transportNum: 'YD20261227001',
        transportType: 1,
        startaddress: '河北省石家庄市长安区中山东路268号',
        endAddress: '天津市市辖区滨海新区新港二号路1号',
        goodsName: '动力煤',
        carNum: '冀A12345',
        sendTime: '2026-12-28 16:00:00',
        waybillState: 2,
      },
    ],
  },
  { endpoint: transportApi.info, name: 'named fields', data: documentedTransport },
  {
    endpoint: transportApi.info,
    name: 'abnormal without a cause',
    data: { transportNum: 'YD20261227003', waybillState: 1, unusualState: 1, carId: 5002 },
  },
  { endpoint: transportApi.carPosition, name: 'named fields', data: { lng: 114.5392, lat: 38.0436 } },
  { endpoint: transportApi.carPosition, name: 'a car at 0', data: { lng: 0, lat: 0 } },
  {
    endpoint: transportApi.positions,
    name: 'named fields',
    data: [
      { lng: 114.5392, lat: 38.0436 },
      { lng: '117.7097', lat: '39.0032' },
    ],
  },
  {
    endpoint: transportApi.evaluateState,
    name: 'named fields',
    data: { starClass: 50, evaluationContent: '准时送达,服务态度好', otherEvaluation: '' },
  },
  { endpoint: transportApi.evaluateState, name: 'no comment', data: { starClass: 100 } },
  {
    endpoint: transportApi.evaluateInfos,
    name: 'named fields',
    data: [{ evaluateInfo: '准时送达' }, { evaluateInfo: '服务态度好' }],
  },
] satisfies DocumentedAnswer[];
