// @vitest-environment node
// The fleet endpoints keep each shipper to its own owners and cars, whatever the body names.
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from './app.ts';

const standin = createStandin();
const { demoPhone, demoPassword } = standin.settings;
let headers: Record<string, string>;

async function call(path: string, body: unknown) {
  const answer = await standin.handle({
    method: 'POST',
    path: `/sender/${path}`,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return JSON.parse(String('body' in answer && answer.body));
}

beforeEach(async () => {
  standin.reset();
  headers = {};
  const answer = await standin.handle({
    method: 'POST',
    path: '/common/uUser/loginUser',
    headers: {},
    body: JSON.stringify({ phone: demoPhone, pwd: demoPassword, regType: 0, loginAppType: 0, loginWay: 0 }),
  });
  const [user] = JSON.parse(String('body' in answer && answer.body)).data;
  headers = { loginphone: user.phone, logintype: '0', logintoken: user.loginToken };
});

describe('fleet endpoints', () => {
  it.each([
    ['carShipperController/selectFreighterList', { senderId: '1002', page: 1, limit: 10 }],
    ['carShipperController/selectCarByShipperId', { shipperId: '1002', page: 1, limit: 10 }],
    ['carShipperController/updateFreighterSender', { senderId: '1002', freighterId: '6013' }],
    // The demo shipper naming itself, but another shipper's owner or car.
    ['carShipperController/updateFreighterSender', { senderId: '1001', freighterId: '6013' }],
    ['transportShipperController/selectCarPositionById', { id: '7013' }],
  ])('%s %j is refused and changes nothing', async (path, body) => {
    const before = structuredClone(standin.store.freighters);
    expect((await call(path, body)).code).toBe('500');
    expect(standin.store.freighters).toEqual(before);
  });

  it('filters idle cars by plate, and gives an own car its position', async () => {
    const idle = await call('carShipperController/selectCarByShipperId', {
      shipperId: '1001',
      runStatus: 0,
      page: 1,
      limit: 10,
      carNum: '冀a',
    });
    expect(idle.data.every((car: { runStatus: number }) => car.runStatus === 0)).toBe(true);
    expect(idle.rowCount).toBe(5);
    expect(await call('transportShipperController/selectCarPositionById', { id: '7001' })).toMatchObject({
      code: '200',
      data: { lng: 114.4389, lat: 38.0918 },
    });
  });
});
