// Seed of the find-car demands: the demo shipper's demands in every status, the cars that accepted some of
// them, one demand of the second shipper, and the car types of the platform.
import type { CarType } from '../../src/data/demand.ts';
import type { CarOnWaybill, DemandSeed, MasterData, StoredAcceptedCar, StoredDemand } from '../types.ts';
import { dayAfter, timeFrom, timeOfDay, type Day } from '../clock.ts';

const carNames = [
  '重型半挂牵引车',
  '重型自卸货车',
  '重型仓栅式货车',
  '重型厢式货车',
  '重型平板货车',
  '重型罐式货车',
  '高低板半挂车',
  '集装箱半挂车',
  '中型厢式货车',
  '中型仓栅式货车',
  '轻型厢式货车',
  '冷藏车',
];

// Status, yard, goods, destination, weight, freight price, cars wanted, publish day, amounts, other texts,
// reason. A weight or price of null is a demand the backend kept without one.
type Row = [
  status: number,
  yard: number,
  goods: number,
  destination: number,
  weight: string | null,
  freightPrice: string | null,
  cars: number,
  day: number,
  oilGas: string | null,
  etc: string | null,
  other: string,
  reason: string,
];
const rows: Row[] = [
  [1, 0, 0, 0, '30', '12.5', 3, 26, '500', '200', '到场请联系调度，装车前过磅', ''],
  [1, 7, 5, 1, '35.5', '108.8', 2, 25, '', '', '', ''],
  [1, 2, 4, 15, null, '90', 2, 24, null, null, '重量以实际过磅为准', ''],
  [0, 3, 11, 16, '34', '55', 4, 24, '300', '100', '', ''],
  [0, 8, 8, 6, '32', '70', 5, 23, null, null, '需带篷布\n"钢材"请捆扎牢固', ''],
  [2, 1, 1, 13, '30', '60', 2, 22, '200', '0', '', ''],
  [2, 9, 9, 3, '33', '120', 3, 21, '', '', '', ''],
  [3, 4, 14, 20, '32', '75', 2, 20, '400', '150', '粮食需防雨', '装货时间已过，请修改后重新发布'],
  [3, 5, 11, 18, '34', '', 3, 19, null, null, '', '运费单价不能为空'],
  [4, 6, 17, 17, '30', '60', 2, 18, '', '', '', '目的地不在服务范围内'],
  [4, 10, 5, 1, '35', '110', 6, 17, '100', '50', '', ''],
  [0, 11, 0, 2, '32', '85', 3, 16, '', '', '', ''],
  [2, 12, 9, 9, '33', '120', 2, 15, '300', '100', '', ''],
];

// Plate, owner, phone, run state, last position. The demand each accepted is in `accepted`.
const cars: [string, string, string, number, number, number][] = [
  ['冀B88801', '韩志远', '13831500801', 0, 118.1602, 39.6302],
  ['冀B88802', '曹玉林', '13831500802', 1, 118.2211, 39.6012],
  ['冀B88803', '许文斌', '13831500803', 2, 118.0903, 39.5811],
  ['冀A66604', '邓立新', '13831100604', 0, 114.5108, 38.0421],
  ['冀D66605', '彭国华', '13831000605', 0, 114.4907, 36.6124],
  ['冀A66606', '潘永强', '13831100606', 9, 114.4522, 38.0311],
  ['冀A66607', '田卫国', '13831100607', 0, 114.6011, 38.0106],
  ['鲁A55508', '高建军', '13953100508', 0, 117.0302, 36.6711],
];
const accepted: [car: number, demand: number][] = [
  [0, 0],
  [1, 0],
  [2, 0],
  [3, 0],
  [4, 1],
  [5, 1],
  [6, 2],
];

const DEMO = '1001';
const SECOND = '1002';
/** The run state of a car carrying goods ("运货中"). */
const CARRYING = 2;

function demand(
  id: number,
  senderId: string,
  master: MasterData,
  [status, y, g, d, weight, freightPrice, carCount, day, oilGas, etc, other, reason]: Row,
  carType: CarType,
  today: Day,
): StoredDemand {
  const yard = master.freightYards.filter((record) => record.senderId === senderId)[y];
  const goods = master.cargoModels.filter((record) => record.senderId === senderId)[g];
  const end = master.destinations.filter((record) => record.senderId === senderId)[d];
  // A row's day of a 30-day month ending today; loading comes 20 to 22 days after publishing.
  const date = dayAfter(today, day - 30);
  const record: StoredDemand = {
    id: String(id),
    senderId,
    demandNum: `ZC${date.slice(0, 7).replace('-', '')}0${String(id).slice(-3)}`,
    demandStatus: status,
    createTime: timeFrom(date, 0, timeOfDay(8 + (id % 10), (id * 7) % 60, 18)),
    freightId: yard.id,
    freightName: yard.name,
    startLon: yard.startLon,
    startLat: yard.startLat,
    destinationId: end.id,
    destinationName: end.name,
    endProvince: end.endProvince,
    endCity: end.endCity,
    endArea: end.endArea,
    endAddress: end.endAddress,
    endLon: end.endLon,
    endLat: end.endLat,
    receiverName: end.receiverName,
    receiveTelephone: end.receiveTel,
    goodsName: goods.cargoName,
    goodsWeight: weight,
    cargoPrice: goods.cargoPrice,
    freightPrice,
    carTypeId: carType.id,
    carName: carType.carName,
    carDemandNumber: String(carCount),
    startLoadTime: timeFrom(today, day - 10, '08:00:00'),
    latestLoadTime: timeFrom(today, day - 8, '18:00:00'),
    oilGasMoney: oilGas,
    etcMoney: etc,
    otherContents: other,
    auditCause: reason,
  };
  return record;
}

/** The demo shipper's 13 demands (two pages), newest first by id, and one of the second shipper. */
export function demandSeed(master: MasterData, today: Day): DemandSeed {
  const carTypes: CarType[] = carNames.map((carName, i) => ({ id: String(301 + i), carName }));
  const demands = rows.map((row, i) =>
    demand(5113 - i, DEMO, master, row, carTypes[i % carTypes.length], today),
  );
  const second = demand(
    5201,
    SECOND,
    master,
    [1, 0, 0, 0, '30', '80', 1, 26, '', '', '', ''],
    carTypes[0],
    today,
  );
  const acceptedCars: StoredAcceptedCar[] = accepted.map(([car, of], i) => {
    const [carNum, userName, phone, runStatus, lng, lat] = cars[car];
    return { id: String(7601 + i), demandId: demands[of].id, carNum, userName, phone, runStatus, lng, lat };
  });
  const [carNum, userName, phone, runStatus, lng, lat] = cars[7];
  acceptedCars.push({ id: '7651', demandId: second.id, carNum, userName, phone, runStatus, lng, lat });
  return { demands: [...demands, second], acceptedCars, carTypes };
}

/** The accepted cars shown carrying goods, as a waybill records its cars: each is on a waybill under way. */
export const carryingCars = (cars: readonly StoredAcceptedCar[]): CarOnWaybill[] =>
  cars
    .filter((car) => car.runStatus === CARRYING)
    .map(({ id, carNum, userName, phone }) => ({
      id,
      carNum: String(carNum),
      userName: String(userName),
      phone: String(phone),
    }));
