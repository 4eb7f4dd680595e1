// The one hold of a submit, and `holding` beneath it: freed on every ending but success, errors reported,
// the back key kept while the call is on its way.
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceLog } from '../container/device.ts';
import { keptUntilSettled } from '../container/pending.ts';
import { submitHold } from './hold.ts';
import { holding, type Outcome } from './request.ts';

const ENDINGS: { ending: string; call: () => Promise<Outcome>; freed: boolean; reported?: string }[] = [
  { ending: 'success', call: async () => 'success', freed: false },
  { ending: 'a refusal', call: async () => 'refused', freed: true },
  { ending: 'no usable answer', call: async () => 'failed', freed: true },
  { ending: 'a forced login', call: async () => 'signedOut', freed: true },
  {
    ending: 'a send that throws',
    call: () => Promise.reject(new TypeError('no transportComplete')),
    freed: true,
    reported: 'no transportComplete',
  },
];

describe('holding', () => {
  beforeEach(() => void (deviceLog.errors.length = 0));

  it.each(ENDINGS)('after $ending frees: $freed', async ({ call, freed, reported }) => {
    let free = 0;
    const outcome = await holding(call(), () => free++);
    expect(free).toBe(freed ? 1 : 0);
    expect(deviceLog.errors).toEqual(reported ? [reported] : []);
    if (reported) expect(outcome).toBe('failed');
  });
});

describe('submitHold', () => {
  it.each(ENDINGS)('holds until $ending, and sends nothing for a second tap', async ({ call, freed }) => {
    const shown: boolean[] = [];
    // The back key is kept for the call on its way, not for a success the page holds on to.
    const backKeyKept = new Set<Promise<unknown>>();
    const page = { holdBackKey: <T>(work: Promise<T>) => keptUntilSettled(backKeyKept, work) };
    const hold = submitHold(page, (held) => shown.push(held));
    let sent = 0;
    const send = () => hold.send(() => (sent++, call()));
    const first = send();
    const second = send();
    expect([hold.held, backKeyKept.size]).toEqual([true, 1]);
    expect(await second).toBe('notSent');
    await first;
    expect([sent, hold.held, shown, backKeyKept.size]).toEqual([
      1,
      !freed,
      freed ? [true, false] : [true],
      0,
    ]);
    hold.release();
    expect(hold.held).toBe(false);
  });
});
