// @vitest-environment node
// The shipment seed: what the waybill and transport screens need to find, in states that fit together.
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { transport } from '../src/data/transport.ts';
import { waybill } from '../src/data/waybill.ts';
import { createStandin } from './app.ts';
import { WEIGH_TICKETS } from './seed/shipments.ts';
import { serveFile } from './static.ts';

const { store } = createStandin();
const demo = store.waybills.filter((w) => w.senderId === '1001');
const transportsOf = (id: string) => store.transports.filter((t) => t.waybillId === id);
const values = <T>(items: T[]) => new Set(items.map(String));

describe('shipment seed', () => {
  it('gives the demo shipper over 100 waybills in every pay state and type, this month and before', () => {
    expect(demo.length).toBeGreaterThanOrEqual(100);
    expect(values(demo.map((w) => w.payStatus))).toEqual(values([0, 1, 2, 3, 4, 5]));
    expect(values(demo.map((w) => w.waybillType))).toEqual(values([0, 1]));
    const now = new Date();
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    expect(demo.filter((w) => w.createTime.startsWith(month)).length).toBeGreaterThanOrEqual(10);
    expect(demo.filter((w) => w.createTime < month).length).toBeGreaterThanOrEqual(60);
  });

  it('matches the wire shapes the app decodes', () => {
    for (const w of store.waybills) expect(v.safeParse(waybill, w).success, w.id).toBe(true);
    for (const t of store.transports) expect(v.safeParse(transport, t).success, t.id).toBe(true);
  });

  it('gives each waybill its cars in states that fit its pay state', () => {
    for (const w of store.waybills) {
      const states = transportsOf(w.id).map((t) => t.waybillState);
      expect(states.length, w.id).toBe(w.carTotal);
      if (w.payStatus === 3)
        expect(
          states.every((s) => s === 4),
          w.id,
        ).toBe(true);
      if ([0, 1, 4, 5].includes(w.payStatus))
        expect(
          states.every((s) => s === 5),
          w.id,
        ).toBe(true);
      for (const t of transportsOf(w.id)) expect(t.senderId).toBe(w.senderId);
    }
    const underWay = store.transports.filter(
      (t) => store.waybills.find((w) => w.id === t.waybillId)!.payStatus === 2,
    );
    expect(values(underWay.map((t) => t.waybillState))).toEqual(values([0, 1, 2, 3, 4, 5]));
  });

  it('covers every abnormal mark and loss factor, and serves the weigh tickets of arrived cars', async () => {
    const marks = values(store.transports.map((t) => ('unusualState' in t ? t.unusualState : 'none')));
    expect(marks).toEqual(values([0, 1, 2, 'none']));
    expect(store.transports.some((t) => t.unusualState === 1 && t.unusualCause)).toBe(true);
    expect(store.transports.some((t) => t.lossFactor === null)).toBe(true);
    expect(store.transports.some((t) => !('lossFactor' in t))).toBe(true);
    expect(store.transports.some((t) => typeof t.lossFactor === 'string')).toBe(true);
    for (const t of store.transports.filter((t) => t.waybillState === 4)) {
      expect([t.imgStart, t.imgEnd], t.id).toEqual([WEIGH_TICKETS.start, WEIGH_TICKETS.end]);
    }
    expect(store.transports.filter((t) => t.waybillState === 2).every((t) => t.imgStart)).toBe(true);
    for (const path of Object.values(WEIGH_TICKETS)) {
      expect((await serveFile(store, `/${path}`)).headers['content-type']).toBe('image/svg+xml');
    }
  });

  it('keeps the second shipper to its own few, and the cars of a transport to its shipper', () => {
    const second = store.waybills.filter((w) => w.senderId === '1002');
    expect(second.length).toBeGreaterThan(0);
    for (const t of store.transports) {
      const car = store.cars.find((c) => c.id === t.carId)!;
      const owner = store.freighters.find((f) => f.freighterId === car.freighterId)!;
      expect(owner.senderIds, t.id).toContain(t.senderId);
    }
    expect(values(store.cars.map((c) => c.runStatus))).toEqual(values([0, 1]));
  });
});
