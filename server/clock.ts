// The backend's clock: the moment now, and the stamps the backend writes, in the backend's own time zone
// whatever zone the machine runs in.

/** A calendar day as "YYYY-MM-DD". */
export type Day = string;

export interface Clock {
  /** The moment now, in milliseconds. */
  now(): number;
  /** A moment (now when not given) as "YYYY-MM-DD HH:MM:SS" in the backend's zone. */
  stamp(at?: number): string;
  /** The day of a moment (now when not given) in the backend's zone. */
  day(at?: number): Day;
}

/** The clock of a backend in `timeZone` (an IANA name such as "Asia/Shanghai") reading `now`. */
export function backendClock(timeZone: string, now: () => number): Clock {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
  const stamp = (at = now()) => {
    const part = Object.fromEntries(parts.formatToParts(at).map(({ type, value }) => [type, value]));
    return `${part.year}-${part.month}-${part.day} ${part.hour}:${part.minute}:${part.second}`;
  };
  return { now, stamp, day: (at) => stamp(at).slice(0, 10) };
}

/** Whether `timeZone` names a zone this machine knows. */
export function knownTimeZone(timeZone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone });
    return true;
  } catch {
    return false;
  }
}

/** The day `offset` days after `day` (before it when negative), by the calendar alone. */
export function dayAfter(day: Day, offset: number): Day {
  const [year, month, date] = day.split('-').map(Number);
  return dayOf(Date.UTC(year, month - 1, date + offset));
}

/** How many days `to` lies after `from`. */
export const daysBetween = (from: Day, to: Day): number => (Date.parse(to) - Date.parse(from)) / DAY_MS;

/** The first day of the month `back` months before the month of `day`, and how many days that month has. */
export function monthBefore(day: Day, back: number): { first: Day; days: number } {
  const [year, month] = day.split('-').map(Number);
  return {
    first: dayOf(Date.UTC(year, month - 1 - back, 1)),
    days: new Date(Date.UTC(year, month - back, 0)).getUTCDate(),
  };
}

/** A time of day as "HH:MM:SS". */
export const timeOfDay = (hour: number, minute: number, second = 0): string =>
  [hour, minute, second].map(two).join(':');

/** The stamp at a time of day ("HH:MM:SS") on the day `offset` days after `day`. */
export const timeFrom = (day: Day, offset: number, time: string): string =>
  `${dayAfter(day, offset)} ${time}`;

/** The day of a stamp (or a day) in eight digits, "20260615", as numbers and folders carry it. */
export const dayDigits = (stamp: string): string => stamp.slice(0, 10).replaceAll('-', '');

/** The text of a stamp as the backend writes it. */
export const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const DAY_MS = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');
/** The day of a moment counted in UTC, which the calendar arithmetic above works in. */
const dayOf = (utc: number): Day => new Date(utc).toISOString().slice(0, 10);
