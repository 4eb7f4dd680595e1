// Seed master data: cargo models, freight yards, destinations and shipment templates of both shippers.
import type { TCargoModel, TDestinationModel, TFreightYardModel } from '../../src/data/masterData.ts';
import type { MasterData, Owned, StoredTemplate } from '../types.ts';

const DEMO = '1001';
const SECOND = '1002';

// Districts with real places in them: province, city, district, district id, street, lon, lat.
type Place = [string, string, string, string, string, number, number];
const places: Place[] = [
  ['河北省', '石家庄市', '长安区', '130102', '中山东路268号', 114.5392, 38.0436],
  ['河北省', '石家庄市', '桥西区', '130104', '中华南大街128号', 114.4617, 38.0338],
  ['河北省', '石家庄市', '新华区', '130105', '和平西路416号', 114.4633, 38.0509],
  ['河北省', '石家庄市', '裕华区', '130108', '槐安东路136号', 114.5314, 38.0061],
  ['河北省', '石家庄市', '藁城区', '130109', '廉州东路88号', 114.8468, 38.0219],
  ['河北省', '石家庄市', '鹿泉区', '130110', '向阳北大街55号', 114.3134, 38.0858],
  ['河北省', '石家庄市', '栾城区', '130111', '裕翔街3号', 114.6483, 37.9003],
  ['河北省', '唐山市', '路南区', '130202', '南新西道6号', 118.1544, 39.6249],
  ['河北省', '唐山市', '路北区', '130203', '建设北路100号', 118.2007, 39.6243],
  ['河北省', '唐山市', '丰南区', '130207', '文化大街159号', 118.0853, 39.5763],
  ['河北省', '唐山市', '曹妃甸区', '130209', '港兴大街1号', 118.4602, 39.2731],
  ['河北省', '秦皇岛市', '海港区', '130302', '海滨路35号', 119.6102, 39.9345],
  ['河北省', '邯郸市', '邯山区', '130402', '陵园路39号', 114.4843, 36.6003],
  ['河北省', '邯郸市', '丛台区', '130403', '人民东路128号', 114.4925, 36.6363],
  ['河北省', '邯郸市', '峰峰矿区', '130406', '滏阳东路25号', 114.2124, 36.4195],
  ['河北省', '保定市', '竞秀区', '130602', '朝阳北大街1号', 115.4587, 38.8771],
  ['河北省', '保定市', '莲池区', '130606', '东风中路398号', 115.4973, 38.8833],
  ['河北省', '廊坊市', '安次区', '131002', '光明西道58号', 116.6945, 39.5026],
  ['河北省', '廊坊市', '广阳区', '131003', '新华路98号', 116.7103, 39.5232],
  ['河北省', '沧州市', '新华区', '130902', '解放西路22号', 116.8663, 38.3142],
  ['天津市', '天津市', '滨海新区', '120116', '新港二号路1号', 117.7097, 39.0032],
  ['北京市', '北京市', '大兴区', '110115', '兴华大街二段3号', 116.3417, 39.7266],
  ['北京市', '北京市', '朝阳区', '110105', '东三环北路38号', 116.4613, 39.9414],
  ['山西省', '太原市', '小店区', '140105', '体育路368号', 112.5651, 37.736],
  ['山东省', '济南市', '历下区', '370102', '泉城路180号', 117.0268, 36.6653],
  ['山东省', '青岛市', '黄岛区', '370211', '前湾港路7号', 120.1976, 35.9605],
  ['河南省', '郑州市', '金水区', '410105', '花园路52号', 113.6845, 34.7796],
  ['湖北省', '武汉市', '东西湖区', '420112', '吴家山新城大道19号', 114.1428, 30.6245],
];

// Cargo: name, route, unit price, default weight, freight unit price.
type Cargo = [string, string, number, number, number];
const cargo: Cargo[] = [
  ['动力煤', '唐山至天津港', 860, 32, 85],
  ['精煤', '邯郸至石家庄', 1450, 30, 60],
  ['焦煤', '太原至唐山', 1680, 33, 140],
  ['无烟煤', '峰峰至保定', 1120, 31, 75],
  ['褐煤', '', 420, 34, 90],
  ['铁矿石', '曹妃甸至邯郸', 920, 35, 110],
  ['铁精粉', '迁安至唐山', 980, 34, 45],
  ['焦炭', '石家庄至天津港', 2150, 30, 95],
  ['螺纹钢', '唐山至北京', 3680, 32, 70],
  ['热轧卷板', '邯郸至郑州', 3920, 33, 120],
  ['冷轧板', '唐山至廊坊', 4350, 30, 65],
  ['硅酸盐水泥', '鹿泉至保定', 380, 34, 55],
  ['石灰石', '鹿泉至藁城', 75, 35, 35],
  ['石英砂', '秦皇岛至沧州', 260, 33, 80],
  ['玉米', '藁城至天津港', 2580, 32, 75],
  ['小麦', '保定至石家庄', 2760, 31, 50],
  ['大豆', '青岛至石家庄', 4120, 30, 150],
  ['复合肥', '石家庄至邯郸', 2950, 30, 60],
  ['尿素', '栾城至济南', 2260, 32, 95],
  ['纯碱', '唐山至沧州', 1850, 33, 70],
  ['浮法玻璃', '沙河至石家庄', 1650, 28, 55],
  ['铝锭', '天津港至廊坊', 19200, 30, 60],
  ['铜精矿', '天津港至保定', 52000, 28, 85],
  ['原木', '曹妃甸至石家庄', 1380, 29, 120],
  ['工业原盐', '沧州至石家庄', 310, 34, 70],
];

const yardNames = [
  '长安物流园货场',
  '桥西铁路货场',
  '新华煤炭货场',
  '裕华建材货场',
  '藁城粮食货场',
  '鹿泉水泥货场',
  '栾城化肥货场',
  '唐山南站货场',
  '路北钢材货场',
  '丰南钢铁货场',
  '曹妃甸港区货场',
  '秦皇岛港煤炭货场',
  '邯山钢材货场',
  '丛台物流货场',
  '峰峰煤矿货场',
  '竞秀仓储货场',
  '莲池物流货场',
  '安次物流园货场',
  '广阳仓储货场',
  '沧州新华货场',
  '天津港散货货场',
  '大兴物流基地',
  '朝阳城配货场',
  '太原小店煤炭货场',
  '济南历下仓储货场',
];

// Each destination at the place its name gives (an index into `places`).
const destinationNames: [string, number][] = [
  ['天津港南疆码头', 20],
  ['曹妃甸港矿石码头', 10],
  ['秦皇岛港西港区', 11],
  ['邯郸钢铁厂', 12],
  ['保定建材市场', 16],
  ['廊坊物流港', 17],
  ['北京大兴仓库', 21],
  ['北京朝阳配送中心', 22],
  ['太原煤炭交易中心', 23],
  ['济南钢材市场', 24],
  ['青岛前湾港', 25],
  ['郑州粮食物流园', 26],
  ['唐山丰南钢厂', 9],
  ['石家庄长安仓库', 0],
  ['石家庄桥西粮库', 1],
  ['石家庄新华煤场', 2],
  ['裕华建材城', 3],
  ['藁城化肥仓库', 4],
  ['鹿泉水泥厂', 5],
  ['栾城物流园', 6],
  ['武汉东西湖仓库', 27],
  ['唐山路北仓库', 8],
  ['沧州化工园', 19],
  ['峰峰电厂', 14],
  ['竞秀粮库', 15],
];

const receivers = ['王立军', '刘海燕', '陈志强', '杨秀英', '赵国庆', '孙丽华', '周建平', '吴桂兰', '郑伟'];
const phones = ['13931156820', '15832017746', '18603119925', '031185236974', '13603217730', '0315-2816633'];

const yardPhones = phones.map((phone) => phone.replace('-', '')).filter((phone) => phone.length <= 11);

/** A full address as the map picker writes it: a municipality, its own city, is named once. */
const addressOf = (...parts: string[]) => parts.filter((part, i) => part !== parts[i - 1]).join('');

// The yards' names follow the order of `places`.
function yard(i: number, senderId: string, name: string, at = i): Owned<TFreightYardModel> {
  const [startProvince, startCity, startArea, code, street, lon, lat] = places[at];
  return {
    id: String(7001 + i),
    senderId,
    name,
    // The yard form takes at most 11 digits.
    yardTel: yardPhones[i % yardPhones.length],
    startProvince,
    startCity,
    startArea,
    startAddress: addressOf(startProvince, startCity, startArea, street),
    startLon: lon.toFixed(6),
    startLat: lat.toFixed(6),
    countrySubdivisionCode: code,
  };
}

function destination(i: number, senderId: string, name: string, at: number): Owned<TDestinationModel> {
  const [endProvince, endCity, endArea, code, street, lon, lat] = places[at];
  return {
    id: String(8001 + i),
    senderId,
    name,
    receiverName: receivers[i % receivers.length],
    receiveTel: phones[(i + 2) % phones.length].replace('-', ''),
    endProvince,
    endCity,
    endArea,
    endAddress: addressOf(endProvince, endCity, endArea, street),
    endLon: lon.toFixed(6),
    endLat: lat.toFixed(6),
    countrySubdivisionCode: code,
  };
}

function cargoModel(i: number, senderId: string): Owned<TCargoModel> {
  const [cargoName, cargoAbout, price, weight, freight] = cargo[i];
  return {
    id: String(6001 + i),
    senderId,
    cargoName,
    cargoAbout,
    cargoPrice: price.toFixed(2),
    cargoWeight: weight.toFixed(2),
    freightUnit: freight.toFixed(2),
  };
}

function template(
  i: number,
  senderId: string,
  yardRecord: TFreightYardModel,
  goods: TCargoModel,
  end: TDestinationModel,
): StoredTemplate {
  return {
    id: String(9001 + i),
    senderId,
    modelName: `${goods.cargoName}${yardRecord.startArea}至${end.endArea}`,
    freightId: String(yardRecord.id),
    goodsName: goods.cargoName,
    goodsWeight: goods.cargoWeight,
    cargoPrice: goods.cargoPrice,
    freightPrice: goods.freightUnit,
    destinationName: end.name,
    receiverName: end.receiverName,
    receiveTelephone: end.receiveTel,
    endProvince: end.endProvince,
    endCity: end.endCity,
    endArea: end.endArea,
    endAddress: end.endAddress,
    endLon: end.endLon,
    endLat: end.endLat,
    destinationId: String(end.id),
  };
}

/** A yard with only what its list draws and hands back, as a backend may list one: no region, no district id. */
const listedYard = ({
  id,
  senderId,
  name,
  yardTel,
  startAddress,
  startLon,
  startLat,
}: Owned<TFreightYardModel>) => ({
  id,
  senderId,
  name,
  yardTel,
  startAddress,
  startLon,
  startLat,
});

/** A destination with only what its list draws and the forms take from a pick: no region, no district id. */
const listedDestination = ({
  id,
  senderId,
  name,
  receiverName,
  receiveTel,
  endAddress,
  endLon,
  endLat,
}: Owned<TDestinationModel>) => ({
  id,
  senderId,
  name,
  receiverName,
  receiveTel,
  endAddress,
  endLon,
  endLat,
});

/**
 * 25 records of each kind for the demo shipper (three pages: 10, 10, 5) and one of each for the second shipper.
 * The newest yard and one destination carry only the fields their lists draw, and the newest template knows no
 * destination id, as a backend may answer them.
 */
export function masterData(): MasterData {
  const cargoModels = cargo.map((_, i) => cargoModel(i, DEMO));
  const freightYards = yardNames.map((name, i) => yard(i, DEMO, name));
  const destinations = destinationNames.map(([name, at], i) => destination(i, DEMO, name, at));
  const routeModes = cargoModels.map((goods, i) =>
    template(i, DEMO, freightYards[i], goods, destinations[(i * 5) % destinations.length]),
  );
  // Kept as the wire carries them, on the first page of their lists: the answers' schemas read the missing
  // texts as empty.
  const last = freightYards.length - 1;
  freightYards[last] = listedYard(freightYards[last]) as Owned<TFreightYardModel>;
  const thin = destinations.findIndex((record) => record.name === '沧州化工园');
  destinations[thin] = listedDestination(destinations[thin]) as Owned<TDestinationModel>;
  delete routeModes[last].destinationId;
  const n = cargo.length;
  const secondYard = yard(n, SECOND, '济南历下货场', 24);
  const secondDestination = destination(n, SECOND, '青岛黄岛仓库', 25);
  const secondGoods = { ...cargoModel(0, SECOND), id: String(6001 + n), cargoName: '济南动力煤' };
  return {
    cargoModels: [...cargoModels, secondGoods],
    freightYards: [...freightYards, secondYard],
    destinations: [...destinations, secondDestination],
    routeModes: [...routeModes, template(n, SECOND, secondYard, secondGoods, secondDestination)],
  };
}
