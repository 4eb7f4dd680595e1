// The vehicle owners, the cars and a car's last position as the backend documents them.
import { carApi } from '../../src/data/car.ts';
import { transportApi } from '../../src/data/transport.ts';
import type { DocumentedAnswer } from './answer.ts';

/**
 * Each list pairs a row with a numeric id and one with a text id, 3001 beside '3002' and 4001
 * beside '4002', so a schema that takes only one form fails on the second row. A count may be the
 * text '0', and `carType` may be null. The position uses the keys `lng` and `lat`.
 */
export default [
  {
    endpoint: carApi.owners,
    name: 'named fields',
    data: [
      { freighterId: 3001, freighterName: '王建国', freighterPhone: '13731100001', carCount: 2 },
      { freighterId: '3002', freighterName: '李志强', freighterPhone: 13731100002, carCount: '0' },
    ],
  },
  {
    endpoint: carApi.cars,
    name: 'named fields',
    data: [
      { id: 4001, carNum: '新A12345', carType: '重型半挂牵引车', userName: '王建国', phone: '13731100001' },
      { id: '4002', carNum: '新A23456', carType: null, userName: '李志强', phone: 13731100002 },
    ],
  },
  { endpoint: transportApi.carPosition, name: 'named fields', data: { lng: 87.617733, lat: 43.792818 } },
] satisfies DocumentedAnswer[];
