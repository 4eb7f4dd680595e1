// The master-data answers as documented: every field of each record, and the yards and destinations with only
// what their lists draw and hand back (no region, no district id), as a backend may list them.
import { cargoPaths, destinationPaths, templatePaths, yardPaths } from '../../src/data/masterData.ts';
import type { DocumentedAnswer } from './answer.ts';

const cargo = {
  id: 6001,
  cargoName: '动力煤',
  cargoAbout: '唐山至天津港',
  cargoPrice: 860,
  cargoWeight: 32,
  freightUnit: 85,
};

/** What the yard list draws (name, phone, address) and hands on (id, name, the point). */
export const listedYard = {
  id: 7001,
  name: '长安物流园货场',
  yardTel: 13931156820,
  startAddress: '河北省石家庄市长安区中山东路268号',
  startLon: 114.5392,
  startLat: 38.0436,
};

/** What the destination list draws (name, phone, receiver, address) and the forms take from a pick. */
export const listedDestination = {
  id: 8001,
  name: '天津港南疆码头',
  receiverName: '刘海燕',
  receiveTel: '15832017746',
  endAddress: '天津市市辖区滨海新区新港二号路1号',
  endLon: 117.7097,
  endLat: 39.0032,
};

const yard = {
  ...listedYard,
  yardTel: '031185236974',
  startProvince: '河北省',
  startCity: '石家庄市',
  startArea: '长安区',
  countrySubdivisionCode: '130102',
};

const destination = {
  ...listedDestination,
  endProvince: '天津市',
  endCity: '市辖区',
  endArea: '滨海新区',
  countrySubdivisionCode: 120116,
};

const template = {
  id: 9001,
  modelName: '动力煤长安区至滨海新区',
  freightYard: { id: 7001, name: '长安物流园货场', startLon: 114.5392, startLat: 38.0436 },
  goodsName: '动力煤',
  goodsWeight: 32,
  cargoPrice: 860,
  freightPrice: 85,
  destinationName: '天津港南疆码头',
  receiverName: '刘海燕',
  receiveTelephone: 15832017746,
  endProvince: '天津市',
  endCity: '市辖区',
  endArea: '滨海新区',
  endAddress: '天津市市辖区滨海新区新港二号路1号',
  endLon: 117.7097,
  endLat: 39.0032,
};

export default [
  {
    endpoint: cargoPaths.list,
    name: 'named fields',
    data: [cargo, { ...cargo, id: 6002, cargoAbout: null }],
  },
  { endpoint: cargoPaths.load, name: 'named fields', data: cargo },
  { endpoint: yardPaths.list, name: 'named fields', data: [yard] },
  { endpoint: yardPaths.list, name: 'fields the list draws and hands back', data: [listedYard] },
  { endpoint: yardPaths.load, name: 'named fields', data: yard },
  { endpoint: yardPaths.load, name: 'fields the list draws and hands back', data: listedYard },
  { endpoint: destinationPaths.list, name: 'named fields', data: [destination] },
  {
    endpoint: destinationPaths.list,
    name: 'fields the list draws and hands back',
    data: [listedDestination],
  },
  { endpoint: destinationPaths.load, name: 'named fields', data: destination },
  { endpoint: destinationPaths.load, name: 'fields the list draws and hands back', data: listedDestination },
  {
    endpoint: templatePaths.list,
    name: 'named fields',
    data: [template, { ...template, id: 9002, destinationId: null }],
  },
  { endpoint: templatePaths.load, name: 'named fields', data: template },
] satisfies DocumentedAnswer[];
