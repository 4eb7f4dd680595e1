// Validators, the numeric input filter, the resend countdown and the date helpers.
import { describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../container/context.ts';
import {
  cleanNumberText,
  formatDateTime,
  getCurrentMonthFirst,
  getzf,
  isCharterNum,
  isPoneAvailable,
  isText,
  minuteNotPast,
  monthSoFar,
  settime,
  type SendButtonState,
} from './common.ts';
import { compareVersions } from './version.ts';
import { DAYS } from '../../test/days.ts';

describe('isPoneAvailable', () => {
  // 154 is left out of the accepted mobile prefixes, and 120 fails on its second digit. A landline
  // needs seven or eight digits after the area code, so "0571-123456" with six fails. Both
  // patterns are anchored, which is why a country code or a leading blank is refused.
  it.each([
    ['13812345678', true],
    ['14512345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['0571-1234567', true],
    ['01012345678', true],
    ['0755-12345678', true],
    ['15412345678', false],
    ['12012345678', false],
    ['1381234567', false],
    ['+8613812345678', false],
    [' 13812345678', false],
    ['0571-123456', false],
  ])('%s → %s', (text, ok) => expect(isPoneAvailable(text)).toBe(ok));
});

describe('isCharterNum', () => {
  it.each([
    ['91350100M000100Y43', true],
    ['9135010000010000AB', true],
    ['91350100O000100Y43', false],
    ['91350100m000100Y43', false],
    ['9I350100M000100Y43', false],
    ['91350100M000100Y4', false],
    ['91350100M000100Y431', false],
    ['91A50100M000100Y43', false],
  ])('%s → %s', (text, ok) => expect(isCharterNum(text)).toBe(ok));
});

describe('isText', () => {
  it.each([
    ['钢材A1', true],
    ['coal', true],
    ['钢 材', false],
    ['钢材!', false],
    ['', false],
  ])('%j → %s', (text, ok) => expect(isText(text)).toBe(ok));
});

describe('clearNoNum', () => {
  // Surplus decimals are cut, not rounded, and the first point wins over later ones. "00" keeps
  // its last zero because zeros are stripped only in front of another digit. The 24-digit row
  // would lose digits if the text were ever turned into a number.
  it.each([
    ['.', 'plain', ''],
    ['.', 'goods', '0.'],
    ['.5', 'goods', '0.5'],
    ['12.345', 'plain', '12.34'],
    ['1.2.', 'plain', '1.2'],
    ['1..2', 'plain', '1.2'],
    ['007', 'plain', '7'],
    ['00', 'plain', '0'],
    ['0.5', 'plain', '0.5'],
    ['abc', 'plain', ''],
    ['1a2b', 'plain', '12'],
    ['123456789012345678901234', 'plain', '123456789012345678901234'],
  ] as const)('%j (%s) → %j', (typed, variant, expected) =>
    expect(cleanNumberText(typed, variant)).toBe(expected),
  );
});

describe('dates', () => {
  // The padded result is a string, while a value from 10 up comes back as it was given, so toBe
  // expects the number 10 and not "10".
  it.each([
    [9, '09'],
    ['9', '09'],
    [0, '00'],
    [10, 10],
    [31, 31],
  ])('getzf(%j) → %j', (value, expected) => expect(getzf(value)).toBe(expected));

  it('gives the first of the month and the date-time of a moment', () => {
    // Months count from 0 in the Date constructor, so 1 is February.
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
      // A picked minute stands for its first second: at 09:05:03 the text "09:05" is three seconds
      // past and refused, while "09:06" passes. A moment exactly on the full minute would be
      // accepted, so the days used here must lie after it.
      expect([minuteNotPast(minute), minuteNotPast(nextMinute)]).toEqual([false, true]);
    },
  );
});

describe('compareVersions', () => {
  it.each([
    ['2.1.4', '2.1.3', 'newer'],
    ['2.1.4', '2.1.4', 'equal'],
    ['2.1.4', '2.1', 'equal'],
    ['2.1.4', '2.1.10', 'older'],
    ['2.10.0', '2.9.9', 'newer'],
    ['2.1.4', '2.x.4', 'unknown'],
  ])('%s against %s → %s', (running, stored, order) => expect(compareVersions(running, stored)).toBe(order));
});

describe('settime', () => {
  /** A page stand-in with only the timers the countdown uses. */
  function fakePage(): PageContext {
    return {
      setTimeout: (fn: () => void, ms: number) => window.setTimeout(fn, ms),
    } as unknown as PageContext;
  }

  it('counts 60s down to 1s and then offers a resend', () => {
    vi.useFakeTimers();
    const looks: SendButtonState[] = [];
    const page = fakePage();
    settime(page, (look) => looks.push(look));
    expect(looks.at(-1)).toEqual({ label: '60s', disabled: true });
    vi.advanceTimersByTime(59_000);
    expect(looks.at(-1)).toEqual({ label: '1s', disabled: true });
    // The sixtieth tick finds the count at 0, puts it back to 60 and sets no further timer, which
    // lets the next call start over at "60s".
    vi.advanceTimersByTime(1000);
    expect(looks.at(-1)).toEqual({ label: '重新发送', disabled: false });
    settime(page, (look) => looks.push(look));
    expect(looks.at(-1)).toEqual({ label: '60s', disabled: true });
  });
});
