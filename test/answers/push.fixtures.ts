// The message centre's list as the backend documents it.
import { pushApi } from '../../src/data/push.ts';
import type { DocumentedAnswer } from './answer.ts';

/**
 * The second row repeats the fields of the first with ids and states as text. Both belong to one
 * waybill, sent as 8001 and as '8001', so comparing the raw values with `===` would treat them as
 * two.
 */
export default [
  {
    endpoint: pushApi.list,
    name: 'named fields',
    data: [
      {
        id: 7001,
        transportId: 9001,
        transportStatus: 2,
        readStatus: 0,
        waybillId: 8001,
        pushTime: '2024-06-12 09:00:00',
        pushText: '您的运单已到达，请确认收货',
      },
      {
        id: '7002',
        transportId: '9002',
        transportStatus: '1',
        readStatus: '1',
        waybillId: '8001',
        pushTime: '2024-06-11 18:20:00',
        pushText: '车辆已装货出发',
      },
    ],
  },
] satisfies DocumentedAnswer[];
