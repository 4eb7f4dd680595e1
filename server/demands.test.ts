// @vitest-environment node
// The demand endpoints keep each shipper to its own demands, yards, destinations and accepted cars, and
// take a re-publish only for a demand sent back to it.
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from './app.ts';
import { testClient, atTestMoment } from './testClient.ts';

const standin = createStandin({ now: atTestMoment });
const { logIn, call } = testClient(standin);
let headers: Record<string, string>;

const LIST = 'resource/findCarRecord/senderSelectFindCarRecordList';
const DETAIL = 'resource/findCarRecord/senderSelectFindCarRecordDetil';
const PUBLISH = 'resource/findCarRecord/addSenderSelectFindCarRecord';
const UPDATE = 'resource/findCarRecord/updateFindCarRecord';
const CARS = 'resource/findCarRecord/selectCarList';

/** A publish body as the form sends it, on the demo shipper's yard 7001 and destination 8001. */
const publishBody = (changes: Record<string, unknown> = {}) => ({
  senderId: '1001',
  freightId: '7001',
  freightName: '长安物流园货场',
  goodsName: '动力煤',
  cargoPrice: '860',
  freightPrice: '12.5',
  destinationId: '8001',
  destinationName: '天津港南疆码头',
  endProvince: '河北省',
  endCity: '唐山市',
  endArea: '路北区',
  endAddress: '河北省唐山市路北区建设北路100号',
  endLon: '118.200700',
  endLat: '39.624300',
  startLoadTime: '2030-05-01 08:30:00',
  latestLoadTime: '',
  carTypeId: '301',
  carDemandNumber: '3',
  oilGasMoney: '',
  etcMoney: '',
  otherContents: '',
  receiverName: '王立军',
  receiveTelephone: '18603119925',
  goodsWeight: '30',
  ...changes,
});

/**
 * Reads the store directly, past the endpoints; an id that is not there gives undefined.
 */
const statusOf = (id: string) => standin.store.demands.find((d) => d.id === id)?.demandStatus;

// The tests change the store, so each one starts from the seed again; counts such as 14 demands
// depend on it. The reset comes before the login, so the headers belong to the restored state.
beforeEach(async () => {
  standin.reset();
  headers = await logIn();
});

describe('demand endpoints', () => {
  it('lists only the shipper’s own demands, newest first, ten a page', async () => {
    const first = await call(LIST, { senderId: '1001', page: 1, limit: 10 }, headers);
    const second = await call(LIST, { senderId: '1001', page: 2, limit: 10 }, headers);
    // The shipper owns 13 demands, so ten a page gives 2 pages of 10 and 3. The store holds 14,
    // and the one left out belongs to someone else.
    expect([first.totalPage, first.data.length, second.data.length]).toEqual([2, 10, 3]);
    const statuses = new Set(
      [...first.data, ...second.data].map((d: { demandStatus: number }) => d.demandStatus),
    );
    expect([...statuses].sort()).toEqual([0, 1, 2, 3, 4]);
    // Newest first means highest id first: the list sorts on the number in the id, not on
    // createTime.
    expect(first.data[0].id).toBe('5113');
  });

  // The rows either name 1002 as the sender or send an id, such as demand 5201, that the lookup
  // does not find among the shipper's own records.
  it.each([
    [LIST, { senderId: '1002', page: 1, limit: 10 }],
    [DETAIL, { id: '5201' }],
    [CARS, { carRecordId: '5201', page: 1, limit: 10 }],
    [PUBLISH, publishBody({ senderId: '1002' })],
    // The shipper naming itself, but another shipper's yard or destination.
    [PUBLISH, publishBody({ freightId: '7026' })],
    [PUBLISH, publishBody({ destinationId: '8026' })],
    [UPDATE, { ...publishBody(), id: '5201' }],
  ])('%s %j is refused and changes nothing', async (path, body) => {
    // A deep copy is needed because a re-publish changes the stored demand in place; a plain
    // reference would compare equal to itself after such a change.
    const before = structuredClone(standin.store.demands);
    expect((await call(path, body, headers)).code).toBe('500');
    expect(standin.store.demands).toEqual(before);
  });

  // Each row spoils one field of an otherwise valid body, so the refusal must come from that
  // field. The 101 characters are one over OTHER_MAX, and a count of 0 fails WHOLE, which wants a
  // first digit from 1 to 9.
  it.each([
    ['a weight that is no number', { goodsWeight: '三十' }],
    ['a car count of 0', { carDemandNumber: '0' }],
    ['an unknown car type', { carTypeId: '999' }],
    ['other requirements of 101 characters', { otherContents: '字'.repeat(101) }],
    ['no start time', { startLoadTime: '' }],
  ])('refuses a publish with %s', async (_, changes) => {
    const answer = await call(PUBLISH, publishBody(changes), headers);
    expect([answer.code, standin.store.demands.length]).toEqual(['500', 14]);
  });

  it('publishes a demand waiting in status 0, with the yard’s loading point and the car type’s name', async () => {
    // The line break, quotes and tags must come back exactly as sent, since the text is stored
    // without escaping or trimming.
    const text = '需带篷布\n"钢材" <b>捆扎</b>';
    expect((await call(PUBLISH, publishBody({ otherContents: text }), headers)).code).toBe('200');
    // The new demand heads the list only because nextId gives it an id above 5113, the highest of
    // the shipper's seeded ones.
    const [latest] = (await call(LIST, { senderId: '1001', page: 1, limit: 10 }, headers)).data;
    // startLon and carName are not in the body: described copies them from yard 7001 and car type
    // 301. demandNum is ZC, the eight day digits and the last three digits of the new id, hence
    // the pattern.
    expect(latest).toMatchObject({
      demandStatus: 0,
      freightName: '长安物流园货场',
      startLon: '114.539200',
      carName: '重型半挂牵引车',
      otherContents: text,
      receiverName: '王立军',
      createTime: '2027-01-01 00:30:05',
      demandNum: expect.stringMatching(/^ZC20270101\d{3}$/),
    });
  });

  it('re-publishes only a demand in status 3, keeping its receiver when the body names none', async () => {
    const withoutReceiver: Record<string, unknown> = publishBody();
    delete withoutReceiver.receiverName;
    delete withoutReceiver.receiveTelephone;
    // This is the live stored object, which the update changes in place, so the checks below see
    // the new values. The receiver is copied out first to have something to compare with.
    const kept = standin.store.demands.find((d) => d.id === '5106')!;
    const receiver = [kept.receiverName, kept.receiveTelephone];
    expect((await call(UPDATE, { id: '5106', ...withoutReceiver }, headers)).code).toBe('200');
    expect([statusOf('5106'), kept.receiverName, kept.receiveTelephone, kept.auditCause]).toEqual([
      0,
      ...receiver,
      '',
    ]);
    // Now waiting again, it cannot be changed a second time; nor can one that was never sent back.
    expect((await call(UPDATE, { id: '5106', ...withoutReceiver }, headers)).code).toBe('500');
    expect((await call(UPDATE, { ...publishBody(), id: '5113' }, headers)).code).toBe('500');
  });

  it('lists the cars that accepted an own demand, and "203" for a demand none accepted', async () => {
    const accepted = await call(CARS, { carRecordId: '5113', page: 1, limit: 10 }, headers);
    // The cars come in the order the store holds them; the endpoint does not sort them.
    expect(accepted.data.map((car: { carNum: string }) => car.carNum)).toEqual([
      '冀B88801',
      '冀B88802',
      '冀B88803',
      '冀A66604',
    ]);
    // An own demand with no cars gives an empty page and so "203", while a demand that is not the
    // shipper's gets "500".
    expect((await call(CARS, { carRecordId: '5110', page: 1, limit: 10 }, headers)).code).toBe('203');
  });

  describe('the platform waybill of accepted cars', () => {
    const DELIVERY = 'sender/waybillShipperController/shipperDelivery';
    /** The body the accepted-cars screen sends for demand 5113: 30 t at 12.5 元/吨. */
    const deliveryBody = (changes: Record<string, unknown> = {}) => {
      // Looked up at each call, so the body follows the store as it stands within the running
      // test.
      const d = standin.store.demands.find((demand) => demand.id === '5113')!;
      // The freight of 375 is 30 × 12.5, which platformDelivery works out again from the stored
      // demand and compares. The changes are spread last so that a test can override a field.
      return {
        senderId: '1001',
        freightId: d.freightId,
        sendTime: '2024-06-27 10:00:00',
        endProvince: d.endProvince,
        endCity: d.endCity,
        endArea: d.endArea,
        endAddress: d.endAddress,
        endLon: d.endLon,
        endLat: d.endLat,
        goodsName: d.goodsName,
        cargoPrice: d.cargoPrice,
        freightPrice: d.freightPrice,
        goodsWeight: d.goodsWeight,
        receiveTelephone: d.receiveTelephone,
        destinationName: d.destinationName,
        receiverName: d.receiverName,
        destinationId: d.destinationId,
        carIds: '7604,7601',
        moneyFreightEnd: '375',
        waybillType: 1,
        ...changes,
      };
    };

    it('makes one platform waybill of the ticked cars, each car a transport waiting to load', async () => {
      const answer = await call(DELIVERY, deliveryBody(), headers);
      expect(answer.code).toBe('200');
      const waybill = standin.store.waybills.find((w) => w.id === String(answer.data))!;
      // The total is weight times price for the whole demand, so two cars still make 375 and not
      // 750.
      expect(waybill).toMatchObject({
        waybillType: 1,
        payStatus: 0,
        amountTotal: '375',
        carTotal: 2,
        createTime: '2027-01-01 00:30:05',
      });
      const transports = standin.store.transports.filter((t) => t.waybillId === waybill.id);
      // Transports follow the order of carIds, where 7604 comes before 7601.
      expect(transports.map((t) => t.carNum)).toEqual(['冀A66604', '冀B88801']);
      const runStatus = (id: string) => standin.store.acceptedCars.find((car) => car.id === id)!.runStatus;
      // Only ticked cars have their runStatus written, so the 1 of car 7602 is its seeded value. A
      // run state of 1 therefore does not show that a car is on a waybill.
      expect([runStatus('7601'), runStatus('7604'), runStatus('7602')]).toEqual([1, 1, 1]);
    });

    // The checks run in a fixed order and the first failure answers. The row for car 7607 also
    // sends yard 7003, because the yard is compared with the demand's before the weight is looked
    // at.
    it.each([
      ["another shipper's accepted car", { carIds: '7651' }, '车辆不存在'],
      ['cars of two demands', { carIds: '7601,7605' }, '车辆不存在'],
      ['a car twice', { carIds: '7601,7601' }, '请选择运货车辆'],
      ['a car the seed shows carrying goods', { carIds: '7601,7603' }, '车辆冀B88803正在运输中，请重新选择'],
      ['no car', { carIds: '' }, '请选择运货车辆'],
      ['an amount of floating point', { moneyFreightEnd: '375.00000000000006' }, '运费合计有误，请重新计算'],
      [
        'a demand without a weight',
        { carIds: '7607', freightId: '7003', moneyFreightEnd: '0' },
        '该需求缺少货物重量或单价',
      ],
    ])('refuses %s', async (_, changes, message) => {
      const before = standin.store.waybills.length;
      // Comparing the message as well as the code proves which check refused, since these refusals
      // share "500".
      expect(await call(DELIVERY, deliveryBody(changes), headers)).toMatchObject({ code: '500', message });
      expect(standin.store.waybills).toHaveLength(before);
    });

    it('refuses a car that is on a waybill already, until its transport ends', async () => {
      expect((await call(DELIVERY, deliveryBody({ carIds: '7601' }), headers)).code).toBe('200');
      // Car 7604 is free, but one busy car refuses the whole delivery, and the message names that
      // car.
      expect(await call(DELIVERY, deliveryBody({ carIds: '7604,7601' }), headers)).toMatchObject({
        code: '500',
        message: '车辆冀B88801正在运输中，请重新选择',
      });
      // Ending the transport is enough to free the car: onOpenWaybill looks at transport states
      // and ignores the car's runStatus.
      standin.store.transports.find((t) => t.carId === '7601')!.waybillState = 4;
      expect((await call(DELIVERY, deliveryBody({ carIds: '7604,7601' }), headers)).code).toBe('200');
    });

    it('refuses freight that the advance balance does not cover, and takes it when it just does', async () => {
      // One cent short of 375 is refused. The comparison is a strict less-than, so a balance equal
      // to the freight passes. The refused call leaves no transport behind, so the same cars can
      // be sent again.
      standin.store.account.balances['1001'].settleBalance = '374.99';
      expect((await call(DELIVERY, deliveryBody(), headers)).message).toBe('垫支余额不足！');
      standin.store.account.balances['1001'].settleBalance = '375.00';
      expect((await call(DELIVERY, deliveryBody(), headers)).code).toBe('200');
    });
  });
});
