// @vitest-environment node
// The backend's clock: stamps in the backend's zone whatever the machine's, and the seed's calendar arithmetic.
import { describe, expect, it } from 'vitest';
import { createStandin } from './app.ts';
import { backendClock, dayAfter, monthBefore } from './clock.ts';

describe("the backend's clock", () => {
  // Date.UTC counts months from 0, so month 11 is December: 16:30:05 UTC on 31 December plus
  // Shanghai's eight hours is 00:30:05 on 1 January, which moves day, month and year at once.
  it.each([
    { zone: 'Asia/Shanghai', at: Date.UTC(2026, 11, 31, 16, 30, 5), stamp: '2027-01-01 00:30:05' },
    { zone: 'Asia/Shanghai', at: Date.UTC(2028, 1, 28, 20, 0, 0), stamp: '2028-02-29 04:00:00' },
    { zone: 'Asia/Shanghai', at: Date.UTC(2026, 5, 15, 3, 4, 9), stamp: '2026-06-15 11:04:09' },
    { zone: 'UTC', at: Date.UTC(2026, 11, 31, 16, 30, 5), stamp: '2026-12-31 16:30:05' },
    { zone: 'UTC', at: Date.UTC(2027, 0, 1, 0, 0, 0), stamp: '2027-01-01 00:00:00' },
  ])('writes $at in $zone as $stamp', ({ zone, at, stamp }) => {
    const clock = backendClock(zone, () => at);
    expect([clock.stamp(), clock.day()]).toEqual([stamp, stamp.slice(0, 10)]);
  });

  it('is a setting that refuses a zone it does not know', () => {
    // With no override the zone comes from the loaded settings, so this fails if they name a zone
    // that was not at UTC+8 in 1970.
    expect(createStandin({ now: () => 0 }).clock.stamp()).toBe('1970-01-01 08:00:00');
    expect(createStandin({ now: () => 0, settings: { timeZone: 'UTC' } }).clock.stamp()).toBe(
      '1970-01-01 00:00:00',
    );
    // createStandin runs checkSettings before it builds the clock, so a bad zone stops it there.
    expect(() => createStandin({ settings: { timeZone: 'China/Beijing' } })).toThrow(
      'timeZone "China/Beijing" is not a known time zone',
    );
  });
});

describe('calendar arithmetic', () => {
  // Date.UTC carries days out of range: 29 March less 30 is day -1 of March, and day 0 is 28
  // February, giving the 27th. 2100 is no leap year.
  it.each([
    ['2027-01-01', -1, '2026-12-31'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-02-28', 1, '2027-03-01'],
    ['2100-02-28', 1, '2100-03-01'],
    ['2026-03-29', -30, '2026-02-27'],
  ])('%s %i days on is %s', (day, offset, expected) => expect(dayAfter(day, offset)).toBe(expected));

  // The day of the month is dropped first, so 31 March steps back to February without spilling
  // over.
  it.each([
    ['2027-01-04', 3, { first: '2026-10-01', days: 31 }],
    ['2028-03-31', 1, { first: '2028-02-01', days: 29 }],
    ['2026-03-31', 1, { first: '2026-02-01', days: 28 }],
    ['2026-05-15', 0, { first: '2026-05-01', days: 31 }],
  ])('%s, %i months back: %o', (day, back, expected) => expect(monthBefore(day, back)).toEqual(expected));
});
