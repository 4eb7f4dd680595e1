// The stand-in agrees with the client: every endpoint the app reads answers its seed request with data that
// the client's own schema decodes, and so does every map lookup.
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { mapLookupData } from '../src/data/map.ts';
import { MAP_LABELS_PATH, MapLabelsSchema } from '../src/data/mapLabels.ts';
import { Ignored } from '../src/data/wire.ts';
import { endpointGroups } from '../src/data/index.ts';
import { createStandin } from './app.ts';
import { endpoints as table } from './endpoints/index.ts';
import { testClient, atTestMoment } from './testClient.ts';

/**
 * Asks the in-process server for each endpoint the client declares as a read, then parses the
 * answer with the schema from that same declaration. The list of cases is built from the
 * declarations, so a new endpoint is tested without an edit here unless its request needs fields
 * of its own, which `SEED_BODIES` supplies. The cases share one store that is not reset between
 * them, and ids are looked up in it when a case runs. Map lookups and labels are checked
 * separately, because they have their own schemas and answer form.
 */
const standin = createStandin({ now: atTestMoment });
const { call, logIn } = testClient(standin);
const store = standin.store;
const DEMO = '1001';
/**
 * Ids may be numbers or strings in the store but are sent as text. When no row belongs to the
 * shipper, the result is the text 'undefined' and nothing throws here.
 */
const firstOf = (rows: { id: string | number; senderId?: string }[]) =>
  String(rows.find((row) => row.senderId === DEMO)?.id);

/** What the seed needs beyond the shipper and the first page, by path. */
const SEED_BODIES: Record<string, () => object> = {
  'TCargoModel/selectTCargoModelById': () => ({ cargoId: firstOf(store.cargoModels) }),
  'TFreightYardModel/selectTFreightYardModelById': () => ({ yardId: firstOf(store.freightYards) }),
  'tDestinationModel/selectTDestinationModelById': () => ({ destinationId: firstOf(store.destinations) }),
  'TRouteModeModelController/selectTRouteModeModelById': () => ({ routeModeId: firstOf(store.routeModes) }),
  'sTurnsImg/listTurnsImgPage': () => ({ showSite: 2 }),
  'sNotice/listNoticePage': () => ({ showSite: 0 }),
  'aContent/contentInfo': () => ({ contentType: 2, type: 0 }),
  'sProtocol/protocolInfo': () => ({ showSite: 1, protocolFlag: 0 }),
  'bkStartPage/listStartPage': () => ({ showSite: 1 }),
  'UAccountModelController/selectBalanceList': () => ({
    beginTime: '2000-01-01 00:00:00',
    endTime: '2100-01-01 00:00:00',
  }),
  'UAccountModelController/selectAdvanceRechargeList': () => ({
    applyId: DEMO,
    beginTime: '2000-01-01 00:00:00',
    endTime: '2100-01-01 00:00:00',
  }),
  'UAccountModelController/selectAdvanceList': () => ({
    beginTime: '2000-01-01 00:00:00',
    endTime: '2100-01-01 00:00:00',
    consumeMode: 0,
  }),
  'aVersion/versionManage': () => ({ appVerNum: '0.0.1', appType: '0', appSite: '0' }),
  'findCarRecord/senderSelectFindCarRecordDetil': () => ({ id: firstOf(store.demands) }),
  'findCarRecord/selectCarList': () => ({ carRecordId: store.acceptedCars[0].demandId }),
  'resourceRelease/infoList': () => ({ configType: 'CAR_TYPE' }),
  'transportShipperController/selectCarPositionById': () => ({ id: '7001' }),
  'waybillShipperController/selectWaybillInfo': () => ({
    waybillId: firstOf(store.waybills),
    waybillType: '0',
  }),
  'transportShipperController/selectTransportCount': () => ({ waybillId: '3001' }),
  'transportShipperController/selectTransportListByWaybllId': () => ({ waybillId: '3001' }),
  'transportShipperController/selectTranpostInfoById': () => ({ transportId: '4002', flag: 0 }),
  'transportShipperController/selectTranpostList': () => ({ transportNum: '' }),
  'CarPositionLogController/selectTransportPositionList': () => ({ transportId: '4002' }),
  'uUser/selectEvaluateState': () => ({
    transportId: store.evaluations[0].transportId,
    regType: 0,
    evaluateType: 1,
  }),
  'uUser/selectEvaluateInfos': () => ({ regType: 0, evaluateType: 1 }),
  'waybillShipperController/shipperDelivery': () => ({
    freightId: '7001',
    sendTime: '2031-05-01 08:00:00',
    endtoTime: '2031-05-02 08:00:00',
    endProvince: '河北省',
    endCity: '唐山市',
    endArea: '路南区',
    endAddress: '河北省唐山市路南区南新西道6号',
    endLon: '118.154400',
    endLat: '39.624900',
    goodsName: '动力煤',
    cargoPrice: '860',
    freightPrice: '85',
    goodsWeight: '32',
    receiveTelephone: '13931156820',
    destinationName: '天津港南疆码头',
    receiverName: '王立军',
    carIds: '7001',
    moneyFreightEnd: '2720',
    waybillType: 0,
  }),
};

/** Paths the seed answers without data to decode: none left to list, or a login of its own. */
const NOT_READ = new Set(['uUser/loginUser', 'sms/token']);

/**
 * Built while the module loads, because `it.each` needs its rows before any test runs. `Ignored`
 * is compared by identity: it marks endpoints whose data the client does not decode.
 */
const reads = endpointGroups().flatMap(({ group, endpoints }) =>
  endpoints.filter((api) => api.data !== Ignored && !NOT_READ.has(api.path)).map((api) => ({ group, api })),
);

describe('the stand-in agrees with the client', () => {
  // `$name` in the title is filled from each row, so a failing case shows its group and path.
  it.each(reads.map(({ group, api }) => ({ name: `${group}: ${api.path}`, api })))(
    '$name',
    async ({ api }) => {
      // The table's keys carry a route group, as in `common/uUser/loginUser`, while `api.path` has
      // none. The three groups are tried in this order and the first key present wins.
      const key = ['common/', 'sender/', 'resource/'].map((g) => g + api.path).find((k) => k in table);
      expect(key, `the stand-in has no ${api.path}`).toBeDefined();
      // Endpoints name the shipper by different fields, so the id is sent under all of them, along
      // with the first page of ten.
      const body = { id: DEMO, senderId: DEMO, shipperId: DEMO, userId: DEMO, page: 1, limit: 10 };
      // The seed fields are spread last and win: for `selectCarPositionById` the id becomes '7001'
      // instead of '1001'. A path without an entry adds nothing. Each case logs in for itself, as
      // a later login of the same phone ends the earlier token.
      const answer = await call(key!, { ...body, ...SEED_BODIES[api.path]?.() }, await logIn());
      // An empty list is answered with '203', so the seed must hold data for each of these reads.
      expect(answer.code).toBe('200');
      const decoded = v.safeParse(api.data, answer.data);
      // `issues` is undefined after a successful parse. Comparing the list with an empty one makes
      // a failure print what did not fit.
      expect(decoded.issues ?? []).toEqual([]);
    },
  );

  // `as const` keeps the lookup names as literal types, so `mapLookupData[name]` can be indexed by
  // them.
  it.each([
    ['geocode', { city: '石家庄市', address: '河北省 石家庄市 长安区' }],
    ['regeo', { lon: 116.4274, lat: 39.9029 }],
    ['search', { keyword: '站', city: '北京市', page: 1, pageSize: 30, sort: 0 }],
    ['distance', { from: { lon: 114.5, lat: 38 }, to: { lon: 116.4, lat: 39.9 } }],
    ['route', { from: { lon: 114.5, lat: 38 }, to: { lon: 116.4, lat: 39.9 } }],
  ] as const)('map lookup %s', async (name, body) => {
    // These routes are called without login headers and report success by `ok`, not by a code.
    const answer = await call(`__standin/map/${name}`, body);
    expect(answer.ok).toBe(true);
    expect(v.safeParse(mapLookupData[name], answer.data).issues ?? []).toEqual([]);
  });

  it('map labels', async () => {
    const answer = await call(MAP_LABELS_PATH, {});
    expect(answer.ok).toBe(true);
    expect(v.safeParse(MapLabelsSchema, answer.data).issues ?? []).toEqual([]);
  });
});
