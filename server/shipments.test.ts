// @vitest-environment node
// The shipment seed and endpoints: waybills in every state with consistent transports, and a delivery and
// payment that keep to the logged-in shipper's records and balance.
import Big from 'big.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from './app.ts';
import { testClient } from './testClient.ts';

const standin = createStandin();
const { handle } = testClient(standin);

beforeEach(() => standin.reset());

const kinds = (values: unknown[]) => [...new Set(values.map((value) => String(value)))].sort();

describe('the shipment seed', () => {
  const { waybills, transports } = standin.store;
  const demo = waybills.filter((w) => w.senderId === '1001');
  const transportsOf = (id: string) => transports.filter((t) => t.waybillId === id);

  it('gives the demo shipper 100 waybills in every pay state and type, over four months', () => {
    expect(demo.length).toBeGreaterThanOrEqual(100);
    expect(kinds(demo.map((w) => w.payStatus))).toEqual(['0', '1', '2', '3', '4', '5']);
    expect(kinds(demo.map((w) => w.waybillType))).toEqual(['0', '1']);
    expect(kinds(demo.map((w) => w.createTime.slice(0, 7))).length).toBe(4);
    expect(waybills.some((w) => w.senderId === '1002')).toBe(true);
  });

  it('gives each waybill one transport per car, in states that fit its pay state', () => {
    const allowed: Record<number, number[]> = {
      0: [5],
      1: [5],
      2: [0, 1, 2, 3, 4, 5],
      3: [4],
      4: [5],
      5: [5],
    };
    for (const w of waybills) {
      const own = transportsOf(w.id);
      expect(own.length, w.id).toBe(w.carTotal);
      for (const t of own) expect(allowed[w.payStatus], t.id).toContain(t.waybillState);
      expect(new Big(w.goodsWeight).times(w.freightPrice).eq(w.amountTotal), w.id).toBe(true);
    }
  });

  it('covers every transport state, abnormal mark and loss allowance', () => {
    expect(kinds(transports.map((t) => t.waybillState))).toEqual(['0', '1', '2', '3', '4', '5']);
    expect(kinds(transports.map((t) => ('unusualState' in t ? t.unusualState : 'missing')))).toEqual([
      '0',
      '1',
      '2',
      'missing',
    ]);
    expect(transports.some((t) => t.unusualState === 1 && t.unusualCause)).toBe(true);
    expect(kinds(transports.map((t) => ('lossFactor' in t ? t.lossFactor === null : 'absent')))).toEqual([
      'absent',
      'false',
      'true',
    ]);
  });

  it('has weigh tickets the stand-in serves for transports at and after arrival', async () => {
    const arrived = transports.filter((t) => t.waybillState === 2 || t.waybillState === 4);
    expect(arrived.every((t) => t.imgStart)).toBe(true);
    const paths = new Set(arrived.flatMap((t) => [t.imgStart, t.imgEnd]).filter(Boolean));
    for (const path of paths) {
      expect(await handle({ method: 'GET', path: `/${path}` }), String(path)).toMatchObject({ status: 200 });
    }
  });
});
