// The days on which a date rule goes wrong if it is going to: the first and the tenth day of a month, the
// year's last minute, 29 February, and a year past the date wheel's last year. Tests of the date rules and of
// the screens that show dates run on each, at the phone's local time.

/** The moment every unit and page test starts at, unless it names its own: mid-month, mid-morning. */
export const TEST_NOW = new Date(2026, 5, 15, 10, 0);

export interface TestDay {
  name: string;
  /** Some seconds into a minute, so that the minute running is already past. */
  at: Date;
  /** The first of the month and the day itself, as date texts. */
  monthFirst: string;
  today: string;
  /** The minute running at `at` and the one after it, as the date picker writes them. */
  minute: string;
  nextMinute: string;
}

export const DAYS: TestDay[] = [
  {
    name: 'the first of a month',
    at: new Date(2027, 1, 1, 9, 30, 12),
    monthFirst: '2027-02-01',
    today: '2027-02-01',
    minute: '2027-02-01 09:30',
    nextMinute: '2027-02-01 09:31',
  },
  {
    name: 'the tenth of a month',
    at: new Date(2026, 9, 10, 14, 5, 40),
    monthFirst: '2026-10-01',
    today: '2026-10-10',
    minute: '2026-10-10 14:05',
    nextMinute: '2026-10-10 14:06',
  },
  {
    name: "the year's last minute",
    at: new Date(2026, 11, 31, 23, 59, 30),
    monthFirst: '2026-12-01',
    today: '2026-12-31',
    minute: '2026-12-31 23:59',
    nextMinute: '2027-01-01 00:00',
  },
  {
    name: '29 February',
    at: new Date(2028, 1, 29, 8, 0, 20),
    monthFirst: '2028-02-01',
    today: '2028-02-29',
    minute: '2028-02-29 08:00',
    nextMinute: '2028-02-29 08:01',
  },
  {
    name: "a year past the wheel's last",
    at: new Date(2031, 4, 20, 11, 45, 59),
    monthFirst: '2031-05-01',
    today: '2031-05-20',
    minute: '2031-05-20 11:45',
    nextMinute: '2031-05-20 11:46',
  },
];
