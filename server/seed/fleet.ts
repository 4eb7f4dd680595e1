import type { StoredCar, StoredFreighter } from '../types.ts';
// Seed of the vehicle owners and cars: owners linked to the demo shipper, their cars on real roads.

const owners: [string, string, string][] = [
  ['6001', '王师傅', '13731100001'],
  ['6002', '刘建华', '13731100002'],
  ['6003', '赵德胜', '0311-86012345'],
  ['6004', '孙立强', '13731100004'],
  ['6005', '周国平', '13731100005'],
  ['6006', '吴海涛', '13731100006'],
  ['6007', '郑春生', '13731100007'],
  ['6008', '冯志刚', '13731100008'],
  ['6009', '陈永利', '13731100009'],
  ['6010', '褚卫东', '13731100010'],
  ['6011', '卫长青', '13731100011'],
  ['6012', '蒋红军', '13731100012'],
];

// Plate, type (null: none recorded), owner, run state (0 idle), and the last position on a road:
// G4 and G107 near Shijiazhuang, G1 near Tangshan, G20 near Jinan, the Beijing ring roads.
const cars: [string, string | null, string, number, number, number][] = [
  ['冀A12345', '重型半挂牵引车', '6001', 0, 114.4389, 38.0918],
  ['冀A23456', '重型仓栅式货车', '6001', 1, 114.4405, 38.0213],
  ['冀A34567', null, '6002', 0, 114.5027, 37.9612],
  ['冀B45678', '重型自卸货车', '6003', 1, 118.1137, 39.6681],
  ['冀B56789', '重型半挂牵引车', '6003', 0, 118.3102, 39.7234],
  ['冀A67890', '', '6004', 0, 114.6251, 38.0447],
  ['鲁A78901', '重型厢式货车', '6005', 1, 116.9207, 36.7035],
  ['京A89012', '中型厢式货车', '6006', 0, 116.4589, 39.8762],
  ['冀A90123', '重型半挂牵引车', '6007', 0, 114.4833, 38.1526],
  ['冀A01234', '重型仓栅式货车', '6008', 1, 114.5706, 37.9893],
  ['冀E11223', '重型半挂牵引车', '6009', 0, 114.5008, 37.0686],
  ['冀A33445', '重型自卸货车', '6010', 0, 0, 0],
  ['鲁B55667', '重型厢式货车', '6013', 0, 120.3826, 36.0671],
];

export const freighters: StoredFreighter[] = [
  ...owners.map(([freighterId, freighterName, freighterPhone]) => ({
    freighterId,
    freighterName,
    freighterPhone,
    senderIds: ['1001'],
  })),
  { freighterId: '6013', freighterName: '高明远', freighterPhone: '13953200013', senderIds: ['1002'] },
];

export const fleetCars: StoredCar[] = cars.map(([carNum, carType, freighterId, runStatus, lng, lat], i) => {
  const owner = freighters.find((f) => f.freighterId === freighterId)!;
  return {
    id: String(7001 + i),
    carNum,
    carType,
    userName: owner.freighterName,
    phone: owner.freighterPhone,
    runStatus,
    freighterId,
    lng,
    lat,
  };
});
