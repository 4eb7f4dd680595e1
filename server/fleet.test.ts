// @vitest-environment node
// The fleet endpoints keep each shipper to its own owners and cars, whatever the body names.
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from './app.ts';
import { testClient, atTestMoment } from './testClient.ts';

/**
 * One instance serves all the tests, with its time taken from `atTestMoment`, so seeded dates do
 * not depend on the day of the run.
 */
const standin = createStandin({ now: atTestMoment });
let headers: Record<string, string>;

const { logIn, call } = testClient(standin);

// The reset comes first because a login writes its token onto the stored user; the headers are
// therefore fetched anew for each test.
beforeEach(async () => {
  standin.reset();
  headers = await logIn();
});

describe('fleet endpoints', () => {
  it.each([
    ['sender/carShipperController/selectFreighterList', { senderId: '1002', page: 1, limit: 10 }],
    ['sender/carShipperController/selectCarByShipperId', { shipperId: '1002', page: 1, limit: 10 }],
    ['sender/carShipperController/updateFreighterSender', { senderId: '1002', freighterId: '6013' }],
    // The demo shipper naming itself, but another shipper's owner or car.
    ['sender/carShipperController/updateFreighterSender', { senderId: '1001', freighterId: '6013' }],
    ['sender/transportShipperController/selectCarPositionById', { id: '7013' }],
  ])('%s %j is refused and changes nothing', async (path, body) => {
    // A deep copy is needed: a plain reference would change along with the store, and the
    // comparison after the call would pass whatever happened.
    const before = structuredClone(standin.store.freighters);
    expect((await call(path, body, headers)).code).toBe('500');
    expect(standin.store.freighters).toEqual(before);
  });

  it('filters idle cars by plate, and gives an own car its position', async () => {
    const idle = await call(
      'sender/carShipperController/selectCarByShipperId',
      {
        shipperId: '1001',
        runStatus: 0,
        page: 1,
        limit: 10,
        carNum: '冀a',
      },
      headers,
    );
    // `every` is also true for an empty list, so the row count below is what proves that cars were
    // found. It counts all matches, not just the page.
    expect(idle.data.every((car: { runStatus: number }) => car.runStatus === 0)).toBe(true);
    expect(idle.rowCount).toBe(5);
    expect(
      await call('sender/transportShipperController/selectCarPositionById', { id: '7001' }, headers),
    ).toMatchObject({
      code: '200',
      data: { lng: 114.4389, lat: 38.0918 },
    });
  });
});
