// @vitest-environment node
// The map stand-in over HTTP paths: each lookup's answers and refusals, and the scenarios that force them.
import { describe, expect, it } from 'vitest';
import { createStandin } from './app.ts';
import { testClient, atTestMoment } from './testClient.ts';

const standin = createStandin({ now: atTestMoment });

const { reply, call } = testClient(standin);

/**
 * Turns a dropped request into the text "no answer", so that a test can compare it like a body.
 */
async function lookup(name: string, body: unknown) {
  const answer = await reply(`__standin/map/${name}`, body);
  return answer ? answer.body : 'no answer';
}

describe('map stand-in', () => {
  // The first regeo point lies exactly on a listed place, so the place's name and "附近" follow its
  // address. For the second no place within 3 km is nearer than the district's point, so the
  // district alone is named.
  it.each([
    ['geocode', { city: '石家庄市', address: '河北省 石家庄市 长安区' }, { lon: 114.5391, lat: 38.0367 }],
    // A city that is its own province comes as "北京市 市辖区 东城区" from the region data.
    ['geocode', { city: '市辖区', address: '北京市 市辖区 东城区' }, { lon: 116.4164, lat: 39.9288 }],
    ['geocode', { city: '唐山市', address: '河北省 唐山市 迁安市' }, { lon: 118.2009, lat: 39.6243 }],
    ['regeo', { lon: 116.4274, lat: 39.9029 }, { address: '北京市东城区毛家湾胡同甲13号北京站附近' }],
    ['regeo', { lon: 116.28, lat: 39.86 }, { address: '北京市丰台区' }],
  ])('%s %j answers %j', async (name, body, data) => {
    expect(await lookup(name, body)).toEqual({ ok: true, data });
  });

  // In order: a city outside the gazetteer, a point over 50 km from all its entries, a longitude
  // sent as text, a longitude beyond 180, a keyword that is empty once its spaces go, and a lookup
  // name without a handler.
  it.each([
    ['geocode', { city: '拉萨市', address: '西藏自治区 拉萨市 城关区' }],
    ['regeo', { lon: 91.1, lat: 29.6 }],
    ['regeo', { lon: '116.4', lat: 39.9 }],
    ['distance', { from: { lon: 200, lat: 0 }, to: { lon: 0, lat: 0 } }],
    ['search', { keyword: ' ', city: '北京市', page: 1, pageSize: 30 }],
    ['elsewhere', {}],
  ])('%s %j is refused', async (name, body) => {
    expect(await lookup(name, body)).toMatchObject({ ok: false });
  });

  it('searches one city by name or street, case aside, page by page', async () => {
    const found = await lookup('search', { keyword: '站', city: '北京市', page: 1, pageSize: 1 });
    expect(found.data).toEqual([
      { name: '北京站', address: '北京市东城区毛家湾胡同甲13号', lon: 116.4274, lat: 39.9029 },
    ]);
    // With a page size of 1, page 2 is the slice from 1 to 2, so the second match in gazetteer
    // order comes back alone.
    const second = await lookup('search', { keyword: '站', city: '北京市', page: 2, pageSize: 1 });
    expect(second.data.map((p: { name: string }) => p.name)).toEqual(['北京西站']);
    expect(
      (await lookup('search', { keyword: '站', city: '天津市', page: 1, pageSize: 30 })).data,
    ).toHaveLength(2);
  });

  it('measures straight lines in metres: Beijing station to Tianjin station is about 109 km', async () => {
    const from = { lon: 116.4274, lat: 39.9029 };
    const { data } = await lookup('distance', { from, to: { lon: 117.2104, lat: 39.1363 } });
    // The points lie about 67 km apart east-west and 85 km north-south, which gives roughly 109
    // km; the margin leaves room for the earth model used.
    expect(data.distance).toBeGreaterThan(108_000);
    expect(data.distance).toBeLessThan(110_000);
  });

  it('drives east-west then north-south, at truck speed', async () => {
    const from = { lon: 114.4866, lat: 37.9946 };
    const to = { lon: 114.5213, lat: 38.0437 };
    const { data } = await lookup('route', { from, to });
    // The corner takes the longitude of the destination and the latitude of the start.
    expect(data.points).toEqual([from, { lon: 114.5213, lat: 37.9946 }, to]);
    // 60 km/h is about 16.7 m/s, so the two legs of about 8.5 km together take some 510 seconds.
    expect(data.duration).toBe(Math.round(data.distance / (60 / 3.6)));
  });

  // The lookups share the `/__standin/` prefix with the control routes, yet must still answer when
  // those are off.
  it('answers in a stand-in started without the test controls', async () => {
    const plain = createStandin({ control: false });
    const answer = await testClient(plain).call('__standin/map/geocode', {
      city: '天津市',
      address: '天津市 市辖区 和平区',
    });
    expect(answer).toEqual({
      ok: true,
      data: { lon: 117.205, lat: 39.1174 },
    });
  });

  it('takes forced answers from the scenario route', async () => {
    await call('__standin/scenario', { path: '__standin/map/regeo', noAnswer: true });
    expect(await lookup('regeo', { lon: 116.4274, lat: 39.9029 })).toBe('no answer');
    expect(await lookup('regeo', { lon: 116.4274, lat: 39.9029 })).toMatchObject({ ok: true });
  });
});
