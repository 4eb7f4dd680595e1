// Seed of the goods sources: the demo shipper's released and frequently used sources in every state, at
// real places of the gazetteer; one of the second shipper's; and a certified shipper with none at all.
import type { StandinSettings } from '../settings.ts';
import { sourceCatalogue } from './sourceCatalogue.ts';
import type { Certification, FixtureUser, StoredSource } from '../types.ts';
import { timeFrom, timeOfDay, type Day } from '../clock.ts';

/**
 * The certified shipper without any goods source, whose hub opens on the inline release form. (The second
 * shipper cannot serve: it is not certified, so the home tab never opens its hub.)
 */
export const NO_SOURCE_PHONE = '13300000003';

/**
 * One end of a haul. The same shape serves for loading and unloading: `source` copies it into the
 * `delivery…` fields when it is the `from` of a Shape and into the `end…` fields when it is the
 * `to`.
 */
interface Side {
  province: string;
  city: string;
  area: string;
  address: string;
  name: string;
  lon: number;
  lat: number;
}

/**
 * Arguments are positional, with longitude before latitude. Both are plain numbers, so swapping
 * them would still compile and put the place somewhere else.
 */
const side = (
  province: string,
  city: string,
  area: string,
  address: string,
  name: string,
  lon: number,
  lat: number,
): Side => ({ province, city, area, address, name, lon, lat });

/**
 * The places below are shared between sources and can stand at either end: ZZ_PORT, for one, is
 * the destination of one source and the origin of the next. Moving a place changes every source
 * that uses it, while their `range` values are written by hand and have to be adjusted separately.
 */
const SJZ_PORT = side(
  '河北省',
  '石家庄市',
  '长安区',
  '河北省石家庄市长安区南村镇',
  '石家庄国际陆港',
  114.6412,
  38.0756,
);
/**
 * The blanks inside the place name are part of the data; the first source depends on them, so they
 * must not be tidied away.
 */
const SJZ_PARK = side(
  '河北省',
  '石家庄市',
  '藁城区',
  '河北省石家庄市藁城区石家庄东部物流园',
  '东部物流园 3号 货场',
  114.7921,
  38.0185,
);
/**
 * For a municipality the province and the city carry the same name, so neither field is left
 * empty.
 */
const TJ_PORT = side('天津市', '天津市', '滨海新区', '天津市滨海新区新港二号路', '天津港', 117.732, 38.986);
const TS_STEEL = side(
  '河北省',
  '唐山市',
  '曹妃甸区',
  '河北省唐山市曹妃甸区钢铁电力园区',
  '首钢京唐',
  118.5391,
  38.9969,
);
const SH_STEEL = side('上海市', '上海市', '宝山区', '上海市宝山区富锦路885号', '宝钢股份', 121.4584, 31.4097);
const BJ_MARKET = side(
  '北京市',
  '北京市',
  '丰台区',
  '北京市丰台区京开高速新发地桥',
  '新发地批发市场',
  116.365,
  39.8206,
);
const JN_PARK = side(
  '山东省',
  '济南市',
  '槐荫区',
  '山东省济南市槐荫区经十西路',
  '济南国际物流园',
  116.8571,
  36.6322,
);
const ZZ_PORT = side(
  '河南省',
  '郑州市',
  '管城回族区',
  '河南省郑州市管城回族区经开第十五大街',
  '郑州国际陆港',
  113.7457,
  34.6994,
);
const GZ_PORT = side('广东省', '广州市', '南沙区', '广东省广州市南沙区龙穴岛', '南沙港', 113.6266, 22.7474);

/**
 * The part of a source that differs from one record to the next. `goods`, `packing`, `carType` and
 * `handling` must match catalogue names exactly, because their ids are looked up by name;
 * `carLength` and `models` are stored as text without any lookup.
 */
interface Shape {
  from: Side;
  to: Side;
  goods: string;
  packing: string;
  goodsNum: string;
  carType: string;
  /**
   * Each length is followed by a full-width comma, the last one included, as in '9.6米，13米，'. The
   * entries of `models` are only separated by it.
   */
  carLength: string;
  /**
   * A bare number such as '8', without the unit that `carLength` carries; when left out it is
   * stored as an empty string.
   */
  customCarLength?: string;
  models: string;
  handling: string;
  /** Days after the seed's start (negative: past). */
  day: number;
  /**
   * Becomes `resourceType`, while `closed` becomes `resourceState`; the two are independent, so a
   * source can be both.
   */
  frequent: boolean;
  closed: boolean;
  /**
   * Amount and unit in one text, such as '80元/吨'; empty when no freight is expected.
   */
  freight: string;
  /**
   * Metres, as a literal: 276_400 is about 276 km. Nothing here computes it from the coordinates.
   */
  range: number;
}

/**
 * Dates are all offsets from `today`, so the records keep their place in the past or future
 * whenever the seed is built. Ids restart at 9001 on each call.
 */
export function sourcesSeed(settings: StandinSettings, today: Day) {
  const catalogue = sourceCatalogue();
  // Finds the id of the entry whose name equals `name`; `read` picks the name field, since goods
  // use `goodsName` and the other lists `constantsValue`. A misspelt name throws while seeding
  // instead of leaving a record without a valid id.
  const byName = <T extends { id: string }>(list: T[], name: string, read: (entry: T) => string) => {
    const entry = list.find((candidate) => read(candidate) === name);
    if (!entry) throw new Error(`seed names ${name}, which the catalogue lacks`);
    return entry.id;
  };

  // Ids follow the order of the calls below: 9001 to 9012 for the demo shipper, 9013 for the other
  // one. Inserting a source in the middle renumbers those after it and shifts their loading times.
  let serial = 9001;
  // `id` increments `serial` before `loadingTime` reads it, so the time derives from the next
  // number. For source 9001 that is 9002: hour 8 + 9002 % 9 = 10, minute 63014 % 60 = 14, giving
  // 10:14. Hours stay within 8 to 16. Moving `id` below `loadingTime` would change every time.
  const source = (senderId: string, s: Shape): StoredSource => ({
    id: String(serial++),
    senderId,
    delFlag: 0,
    deliveryProvince: s.from.province,
    deliveryCity: s.from.city,
    deliveryArea: s.from.area,
    deliveryAddress: s.from.address,
    deliveryName: s.from.name,
    deliveryLon: s.from.lon,
    deliveryLat: s.from.lat,
    endProvince: s.to.province,
    endCity: s.to.city,
    endArea: s.to.area,
    endAddress: s.to.address,
    endName: s.to.name,
    endLon: s.to.lon,
    endLat: s.to.lat,
    goodsId: byName(catalogue.goods, s.goods, (g) => g.goodsName),
    goodsName: s.goods,
    packingTypeId: byName(catalogue.packings, s.packing, (p) => p.constantsValue),
    packingType: s.packing,
    goodsNum: s.goodsNum,
    carTypeId: byName(catalogue.carTypes, s.carType, (c) => c.constantsValue),
    useCarType: s.carType,
    carLength: s.carLength,
    customCarLength: s.customCarLength ?? '',
    carType: s.models,
    handlingTypeId: byName(catalogue.handlings, s.handling, (h) => h.constantsValue),
    handlingType: s.handling,
    loadingTime: timeFrom(today, s.day, timeOfDay(8 + (serial % 9), (serial * 7) % 60)),
    resourceType: s.frequent ? 1 : 0,
    resourceState: s.closed ? 1 : 0,
    range: s.range,
    freight: s.freight,
  });

  // Spread first in each source, so that fields written after it win. It leaves out the places,
  // goods, quantity, lengths, models, day and range, which each source therefore has to give
  // itself.
  const base = {
    packing: '散装',
    carType: '整车',
    handling: '一装一卸',
    frequent: false,
    closed: false,
    freight: '',
  };
  const demo = '1001';
  // The hand-written entries each cover a different combination of state and form values; the six
  // generated ones add plain open sources, alternating between two routes. With n = 1 that is 11吨
  // of 小麦 at 61元/吨, loading in 11 days.
  const sources: StoredSource[] = [
    // Open and frequent, with blanks in its place name: what the form sends back untouched keeps them.
    source(demo, {
      ...base,
      from: SJZ_PARK,
      to: TJ_PORT,
      goods: '煤炭',
      packing: '袋装',
      goodsNum: '30-32吨',
      carLength: '13米，',
      models: '高栏',
      day: 3,
      frequent: true,
      freight: '80元/吨',
      range: 276_400,
    }),
    // Open, with a custom length and no expected freight.
    source(demo, {
      ...base,
      from: TS_STEEL,
      to: SH_STEEL,
      goods: '螺纹钢',
      goodsNum: '25吨，18方',
      carLength: '9.6米，13米，',
      customCarLength: '8',
      models: '平板，高栏',
      handling: '两装一卸',
      day: 5,
      range: 1_095_300,
    }),
    // Closed and frequent: a less-than-truckload run by the trip.
    source(demo, {
      ...base,
      from: SJZ_PORT,
      to: BJ_MARKET,
      goods: '玉米',
      packing: '袋装',
      goodsNum: '10-12吨',
      carType: '零担',
      carLength: '4.2米，6.8米，',
      models: '厢式，冷藏',
      day: -2,
      frequent: true,
      closed: true,
      freight: '350元/趟',
      range: 263_800,
    }),
    source(demo, {
      ...base,
      from: JN_PARK,
      to: ZZ_PORT,
      goods: '化肥',
      packing: '托盘',
      goodsNum: '15-20方',
      carLength: '7.6米，',
      models: '厢式',
      handling: '一装两卸',
      day: 7,
      freight: '120.5元/方',
      range: 379_600,
    }),
    // Closed, not frequent.
    source(demo, {
      ...base,
      from: ZZ_PORT,
      to: GZ_PORT,
      goods: '日用百货',
      packing: '箱装',
      goodsNum: '6吨，40方',
      carLength: '9.6米，',
      models: '厢式',
      day: -10,
      closed: true,
      freight: '9000元/趟',
      range: 1_421_700,
    }),
    // Frequent and open, volume only.
    source(demo, {
      ...base,
      from: SJZ_PORT,
      to: JN_PARK,
      goods: '水泥',
      goodsNum: '20方',
      carLength: '6.8米，',
      models: '自卸',
      day: 4,
      frequent: true,
      freight: '45元/方',
      range: 283_100,
    }),
    ...[1, 2, 3, 4, 5, 6].map((n) =>
      source(demo, {
        ...base,
        from: n % 2 ? SJZ_PARK : TS_STEEL,
        to: n % 2 ? BJ_MARKET : TJ_PORT,
        goods: n % 2 ? '小麦' : '沙石',
        goodsNum: `${10 + n}吨`,
        carLength: '13米，',
        models: n % 2 ? '高栏' : '自卸',
        day: 10 + n,
        freight: `${60 + n}元/吨`,
        range: n % 2 ? 298_500 : 151_900,
      }),
    ),
    // Another shipper's: never listed, changed or deleted for the demo shipper.
    source('1002', {
      ...base,
      from: JN_PARK,
      to: TJ_PORT,
      goods: '钢材',
      goodsNum: '28吨',
      carLength: '13米，',
      models: '高栏',
      day: 6,
      frequent: true,
      freight: '95元/吨',
      range: 286_900,
    }),
  ];

  // The id must equal `senderId` of the certification below and must not appear as the sender of
  // any source above, or this shipper would no longer be the one with an empty list.
  const user: FixtureUser = {
    id: '1005',
    phone: NO_SOURCE_PHONE,
    password: settings.secondPassword,
    regType: 0,
    userName: '孙立新',
    logoUri: '',
    areaId: '130100',
    authSender: 1,
    certState: 1,
    createTime: timeFrom(today, -3, '09:00:00'),
  };
  // Its times follow the account's on the same day: registered at 09:00, submitted at 10:00,
  // audited at 15:00. `auditState` here and `certState` on the user are both 1 and should be
  // changed together.
  const certification: Certification = {
    id: '2005',
    senderId: '1005',
    companyName: '石家庄立新建材有限公司',
    legalName: '孙立新',
    cardNum: '130104198809120517',
    charterNum: '91130104MA0F3LX72K',
    validTime: '2038-09-12',
    address: '河北省石家庄市桥西区和平西路56号',
    charterImg: 'static/document.svg',
    cardPositiveImg: 'static/document.svg',
    cardBackImg: 'static/document.svg',
    auditState: 1,
    auditCause: '',
    auditReason: '',
    certNum: 'KH100133',
    createTime: timeFrom(today, -3, '10:00:00'),
    auditTime: timeFrom(today, -3, '15:00:00'),
  };
  // The catalogue returned is the one the sources took their ids from, so the two agree.
  return { sources, catalogue, users: [user], certifications: [certification] };
}
