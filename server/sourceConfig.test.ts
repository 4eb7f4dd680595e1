// @vitest-environment node
// The release catalogue answers each configuration list and the goods by name or category, to a logged-in shipper.
import { beforeAll, describe, expect, it } from 'vitest';
import { ConfigItem, Goods } from '../src/data/sourceConfig.ts';
import { decode, rows } from '../src/data/wire.ts';
import { createStandin } from './app.ts';
import { testClient, atTestMoment } from './testClient.ts';

const standin = createStandin({ now: atTestMoment });
const { logIn, call } = testClient(standin);
const api = (path: string) => `resource/resourceRelease/${path}`;
let headers: Record<string, string>;

// One login serves the whole file and nothing is reset in between, because these tests only read
// the catalogue.
beforeAll(async () => {
  headers = await logIn();
});

/**
 * Gives null when the rows do not have the expected shape, so a malformed answer fails the
 * comparison and is not mistaken for an empty list.
 */
const names = (data: unknown) => {
  const decoded = decode(rows(Goods), data);
  return decoded.ok ? decoded.value.map((g) => g.goodsName) : null;
};

describe('release catalogue', () => {
  it.each([
    ['CAR_TYPE', ['整车', '零担']],
    ['PACKING', ['袋装', '散装', '托盘', '箱装']],
    ['HANDLING_TYPE', ['一装一卸', '一装两卸', '两装一卸']],
  ])('infoList %s answers its entries in order', async (configType, expected) => {
    const answer = await call(api('infoList'), { configType }, headers);
    const items = decode(rows(ConfigItem), answer.data);
    // Code and values are compared together, so a failure shows both; a failed decode puts false
    // in place of the values.
    expect([answer.code, items.ok && items.value.map((i) => i.constantsValue)]).toEqual(['200', expected]);
  });

  it('refuses an unknown configuration type, and every list without a login', async () => {
    expect((await call(api('infoList'), { configType: 'COLOUR' }, headers)).code).toBe('500');
    // No headers are passed here, so the same valid body that works after a login must not give
    // '200'.
    for (const path of ['infoList', 'conductorConfigurationList', 'sourceModelList', 'goodsList'])
      expect((await call(api(path), { configType: 'CAR_TYPE' })).code).not.toBe('200');
  });

  // An empty body lists the goods unfiltered. The name is trimmed and matched as a part, so ' 钢 '
  // finds both 钢材 and 螺纹钢.
  it.each([
    [{}, ['煤炭', '钢材', '螺纹钢', '水泥', '沙石', '玉米', '小麦', '化肥', '日用百货']],
    [{ goodsName: ' 钢 ' }, ['钢材', '螺纹钢']],
    [{ goodsTypeId: 't4' }, ['玉米', '小麦']],
  ])('goodsList %j', async (body, expected) => {
    const answer = await call(api('goodsList'), body, headers);
    expect(names(answer.data)).toEqual(expected);
  });

  // An empty result has a code of its own, '203', distinct from the '500' of a refused request.
  it('answers "203" for a name without goods and a category without goods', async () => {
    expect((await call(api('goodsList'), { goodsName: '黄金' }, headers)).code).toBe('203');
    expect((await call(api('goodsList'), { goodsTypeId: 'none' }, headers)).code).toBe('203');
  });
});
