// Day texts with their leading zeros, the first of the month, the date-time of a moment.
import { describe, expect, it, vi } from 'vitest';
import { formatDateTime, getCurrentMonthFirst, getzf, minuteNotPast, monthSoFar } from './dates.ts';
import { DAYS } from '../../test/days.ts';

describe('dates', () => {
  it.each([
    [9, '09'],
    ['9', '09'],
    [0, '00'],
    [10, 10],
    [31, 31],
  ])('getzf(%j) → %j', (value, expected) => expect(getzf(value)).toBe(expected));

  it('gives the first of the month and the date-time of a moment', () => {
    vi.useFakeTimers({ now: new Date(2026, 1, 7, 9, 5, 3) });
    expect(getCurrentMonthFirst()).toBe('2026-02-01');
    expect(formatDateTime(new Date())).toBe('2026-02-07 09:05:03');
  });

  it.each(DAYS)(
    'on $name: the month so far, and the running minute refused but not the next',
    ({ at, monthFirst, today, minute, nextMinute }) => {
      vi.useFakeTimers({ now: at });
      expect([getCurrentMonthFirst(), monthSoFar()]).toEqual([monthFirst, { start: monthFirst, end: today }]);
      expect(formatDateTime(new Date()).slice(0, 16)).toBe(minute);
      expect([minuteNotPast(minute), minuteNotPast(nextMinute)]).toEqual([false, true]);
    },
  );
});
