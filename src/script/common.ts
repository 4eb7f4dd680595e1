// Shared routines of every page: validators, numeric input filter, resend countdown, dates and messages.
import {
  hasPermission,
  requestPermission,
  setStatusBar,
  toast,
  type PageContext,
} from '../container/index.ts';

const MOBILE = /^1(3\d|4[579]|5[0-35-9]|66|7[0135678]|8\d|9[89])\d{8}$/;
const LANDLINE = /^0\d{2,3}-?\d{7,8}$/;

/** True for a mobile number or a landline number, nothing before or after. */
export const isPoneAvailable = (text: string): boolean => MOBILE.test(text) || LANDLINE.test(text);

// Letters of the credit code: capitals without I, O, S, V and Z.
const CODE_CHAR = '[0-9A-HJ-NP-RTUW-Y]';
const CREDIT_CODE = new RegExp(`^${CODE_CHAR}{2}\\d{6}${CODE_CHAR}{10}$`);

/** True when the text has the shape of an 18-character unified credit code. */
export const isCharterNum = (text: string): boolean => CREDIT_CODE.test(text);

/** True when the text holds only Latin letters, digits and Chinese characters. */
export const isText = (text: string): boolean => /^[A-Za-z0-9\p{Script=Han}]+$/u.test(text);

/** Cleans a typed amount: digits and one point, two decimals, no leading zeros on whole numbers. */
export function cleanNumberText(raw: string, variant: 'plain' | 'goods' = 'plain'): string {
  let text = raw.replace(/[^\d.]/g, '');
  if (text.startsWith('.')) text = variant === 'goods' ? '0.' + text.slice(1) : text.slice(1);
  text = text.replace(/\.{2,}/g, '.');
  const point = text.indexOf('.');
  if (point >= 0) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '');
  text = text.replace(/^(\d*)\.(\d\d)\d+$/, '$1.$2');
  if (text !== '' && !text.includes('.')) text = text.replace(/^0+(?=\d)/, '');
  return text;
}

/** Rewrites a numeric field's text as the shipper types (`goods` puts "0." for a leading point). */
export function clearNoNum(input: HTMLInputElement, variant: 'plain' | 'goods' = 'plain'): void {
  const clean = cleanNumberText(input.value, variant);
  if (clean !== input.value) input.value = clean;
}

export interface SendButtonState {
  label: string;
  disabled: boolean;
}

const countdowns = new WeakMap<PageContext, number>();

/** Runs the 60-second resend countdown of the page's send-code button, reporting each look. */
export function settime(page: PageContext, show: (state: SendButtonState) => void): void {
  const count = countdowns.get(page) ?? 60;
  if (count === 0) {
    countdowns.set(page, 60);
    show({ label: '重新发送', disabled: false });
    return;
  }
  show({ label: `${count}s`, disabled: true });
  countdowns.set(page, count - 1);
  page.setTimeout(() => settime(page, show), 1000);
}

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

/** Asks for the storage permission when it is missing; the caller goes on at once. */
export function permission(): void {
  if (!hasPermission('storage')) void requestPermission('storage');
}

/** Shows a short transient message. */
export const toastMsg = (text: string): void => toast({ msg: text });

/** Shows a failure text the same way. */
export const requestError = (text: string): void => toast({ msg: text });

/** Styles the status bar. */
export const statusBar = (style: string, color: string): void => setStatusBar(style, color);

/** Scales a picture to the given width and hands its data address (media type, ",", Base64) to the handler. */
export function dealImage(src: string, options: { width: number }, handler: (dataUrl: string) => void): void {
  const image = new Image();
  image.onload = () => {
    const scale = Math.min(1, options.width / image.naturalWidth);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(image.naturalWidth * scale);
    canvas.height = Math.round(image.naturalHeight * scale);
    canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
    handler(canvas.toDataURL('image/jpeg', 0.85));
  };
  image.src = src;
}
