// Day texts with their leading zeros, the first of the month, the date-time of a moment.
import { describe, expect, it, vi } from 'vitest';
import { formatDateTime, getCurrentMonthFirst, getzf } from './dates.ts';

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
});
