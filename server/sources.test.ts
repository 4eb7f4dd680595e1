// @vitest-environment node
// The goods-source endpoints keep each shipper to its own sources, and store a release as it was sent.
import { beforeEach, describe, expect, it } from 'vitest';
import { GoodsSource } from '../src/data/source.ts';
import { decode } from '../src/data/wire.ts';
import { createStandin } from './app.ts';
import { NO_SOURCE_PHONE } from './seed/sources.ts';
import { testClient, atTestMoment } from './testClient.ts';

const standin = createStandin({ now: atTestMoment });
const { logIn, call } = testClient(standin);
const LIST = 'resource/resourceRelease/deliveryList';
const RELEASE = 'resource/resourceRelease/deliverGoods';
const MODIFY = 'resource/resourceRelease/modifyResourceRelease';
let headers: Record<string, string>;

/**
 * A release that is accepted as it stands, so a test overrides just the field it is about. The
 * outer spaces in the address and the trailing comma in `carLengthId` are deliberate: they show
 * whether the texts are stored unchanged.
 */
const release = (fields: Record<string, unknown> = {}) => ({
  senderId: '1001',
  deliveryProvince: '河北省',
  deliveryCity: '石家庄市',
  deliveryArea: '长安区',
  deliveryAddress: ' 河北省石家庄市长安区 南村镇 ',
  deliveryName: '陆港',
  deliveryLon: '114.6412',
  deliveryLat: '38.0756',
  endProvince: '天津市',
  endCity: '天津市',
  endArea: '滨海新区',
  endAddress: '天津市滨海新区新港二号路',
  endLon: '117.732',
  endLat: '38.986',
  endName: '天津港',
  goodsName: 'g1',
  goodsNum: '10-12吨，20方',
  packingTypeId: 'p1',
  carTypeId: 'c1',
  carLengthId: '4.2米，6.8米，',
  carLength: '8',
  vehicleTypeId: '高栏，厢式',
  handlingTypeId: 'h2',
  loadingTime: '2030-01-02 08:30:00',
  resourceType: 1,
  range: 276400,
  freight: '80元/吨',
  ...fields,
});

// Several tests below edit, close or delete sources, so each starts from a fresh seed and a new
// login.
beforeEach(async () => {
  standin.reset();
  headers = await logIn();
});

describe('goods-source endpoints', () => {
  it("lists only the shipper's own sources, every row a record of the shape, and the frequent ones apart", async () => {
    const all = await call(LIST, { senderId: '1001', page: 1, limit: 100 }, headers);
    // The limit of 100 exceeds the 12 sources, so one page holds them all and the checks on `data`
    // cover the full list.
    expect(all.rowCount).toBe(12);
    expect(all.data.every((row: unknown) => decode(GoodsSource, row).ok)).toBe(true);
    // Open sources have state 0 and closed ones 1; the list must return both.
    expect(new Set(all.data.map((row: { resourceState: number }) => row.resourceState))).toEqual(
      new Set([0, 1]),
    );
    const frequent = await call(LIST, { senderId: '1001', resourceType: 1, page: 1, limit: 10 }, headers);
    expect(frequent.data.map((row: { resourceType: number }) => row.resourceType)).toEqual([1, 1, 1]);
    // This body names no sender, so the login alone decides whose sources are listed. A shipper
    // without any gets '203'.
    const none = await call(LIST, { page: 1, limit: 1 }, await logIn(NO_SOURCE_PHONE, '123456'));
    expect(none.code).toBe('203');
  });

  it.each([
    [LIST, { senderId: '1002', page: 1, limit: 10 }],
    [RELEASE, release({ senderId: '1002' })],
    [MODIFY, { senderId: '1002', id: '9001', delFlag: 1 }],
    // Naming itself, but another shipper's source.
    [MODIFY, { id: '9013', delFlag: 1 }],
    [MODIFY, { id: '9013', resourceState: 1 }],
    [MODIFY, release({ id: '9013' })],
    // Not a whole release, or one naming what the catalogue lacks.
    [RELEASE, release({ endName: ' ' })],
    [RELEASE, release({ endLat: 'north' })],
    [RELEASE, release({ goodsName: 'g404' })],
  ])('%s %j is refused and changes nothing', async (path, body) => {
    // A deep copy is needed: a plain reference would change together with the store, and the
    // comparison below would pass whatever happened.
    const before = structuredClone(standin.store.sources);
    expect((await call(path, body, headers)).code).toBe('500');
    expect(standin.store.sources).toEqual(before);
  });

  it('stores a release with its texts as sent and the catalogue names, newest first, open', async () => {
    expect(await call(RELEASE, release(), headers)).toMatchObject({ code: '200' });
    // With a limit of 1, the first page shows the new release only if it is listed before the
    // seeded sources.
    const [row] = (await call(LIST, { senderId: '1001', page: 1, limit: 1 }, headers)).data;
    // Some fields change their name on the way. The sent `goodsName` 'g1' is a catalogue id and
    // returns as `goodsId` beside the name 煤炭; `carLengthId` returns as `carLength`, the sent
    // `carLength` as `customCarLength`, and `vehicleTypeId` as `carType`.
    expect(row).toMatchObject({
      deliveryAddress: ' 河北省石家庄市长安区 南村镇 ',
      goodsId: 'g1',
      goodsName: '煤炭',
      packingType: '袋装',
      useCarType: '整车',
      carLength: '4.2米，6.8米，',
      customCarLength: '8',
      carType: '高栏，厢式',
      handlingType: '一装两卸',
      resourceType: 1,
      resourceState: 0,
      range: 276400,
    });
  });

  it('closes, reopens, edits and deletes an own source', async () => {
    // The same endpoint serves four changes, told apart by the body: `resourceState` closes or
    // reopens, a whole release with an `id` edits, and `delFlag` deletes.
    expect((await call(MODIFY, { id: '9001', resourceState: 1 }, headers)).code).toBe('200');
    expect(standin.store.sources[0].resourceState).toBe(1);
    expect((await call(MODIFY, { id: '9001', resourceState: 0 }, headers)).code).toBe('200');
    expect((await call(MODIFY, release({ id: '9001', endName: '北港' }), headers)).message).toBe('保存成功');
    // The edited source keeps its id and its place in the store, and is still open.
    expect(standin.store.sources[0]).toMatchObject({ id: '9001', endName: '北港', resourceState: 0 });
    expect((await call(MODIFY, { id: '9001', delFlag: 1 }, headers)).code).toBe('200');
    const all = await call(LIST, { senderId: '1001', page: 1, limit: 100 }, headers);
    expect(all.data.map((row: { id: string }) => row.id)).not.toContain('9001');
  });
});
