// Date texts: days, ranges of days, moments, and the minutes the date picker hands back.

/** Puts a "0" in front of a value below 10. */
export function getzf(value: number | string): string | number {
  return Number.parseInt(String(value), 10) < 10 ? `0${value}` : value;
}

/** The date text of a day: year, two-digit month and two-digit day joined by "-". */
export const dateText = (d: Date): string =>
  `${d.getFullYear()}-${getzf(d.getMonth() + 1)}-${getzf(d.getDate())}`;

/** The first day of the current month as a date text. */
export function getCurrentMonthFirst(): string {
  const today = new Date();
  return `${today.getFullYear()}-${getzf(today.getMonth() + 1)}-01`;
}

/** A range of calendar days as date texts; equal start and end are a range of one day. */
export interface DayRange {
  start: string;
  end: string;
}

/** The current month up to today. */
export const monthSoFar = (): DayRange => ({ start: getCurrentMonthFirst(), end: dateText(new Date()) });

/**
 * Takes a picked day as the start (`type` 0) or the end of the range; a day that would turn the range round
 * is refused with its message and leaves the range as it was. Date texts compare as calendar days.
 */
export function pickRangeDay(range: DayRange, type: number, date: string): string | undefined {
  if (Number(type) === 0) {
    if (date > range.end) return '开始时间不能大于结束时间';
    range.start = date;
  } else {
    if (range.start > date) return '结束时间不能小于开始时间';
    range.end = date;
  }
  return undefined;
}

/** The date-time text of a moment: date, blank, hours, minutes and seconds. */
export function formatDateTime(moment: Date): string {
  const time = [moment.getHours(), moment.getMinutes(), moment.getSeconds()].map(getzf).join(':');
  return `${dateText(moment)} ${time}`;
}

/** A picked date-time to the minute ("yyyy-MM-dd HH:mm", seconds ignored) as local time, from its first
 * second; null when the text is not one. */
export function minuteOf(text: string): number | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})(?::\d{1,2})?$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  return new Date(year, month - 1, day, hour, minute, 0, 0).getTime();
}

/** Whether a picked minute is not before `now`: the minute running now is already past. */
export function minuteNotPast(text: string, now = Date.now()): boolean {
  const at = minuteOf(text);
  return at !== null && at >= now;
}
