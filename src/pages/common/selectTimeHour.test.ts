// The date picker: what confirming hands back, the day-range rule, the receivers, and the two ways out.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext, Params } from '../../container/context.ts';
import { registerPage } from '../../container/registry.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';
import { CONFIRM_CLOSE_MS } from './selectTimeHour.ts';
import { DAYS } from '../../../test/days.ts';

/** `fnBackSelectTime` calls that reached a receiver, with the receiver's window and frame. */
let received: { win: string; frame: string | null; args: unknown[] }[] = [];

/**
 * Serves as a window and as a frame; the recorded names tell which of the two the picker reached,
 * with a null frame for the window itself.
 */
const receiver = (page: PageContext) =>
  page.expose({
    fnBackSelectTime: (...args: unknown[]) =>
      received.push({ win: page.winName, frame: page.frameName, args }),
  });
registerPage('test/receiver', receiver);
// The opener's window: a receiving page of its own, its form frame if it has one, and the picker over it.
registerPage('test/opener', (page) => {
  const { frame, picker } = page.pageParam as { frame?: string; picker: Params };
  receiver(page);
  // An empty frame name opens no form frame, so the window is then the only receiver.
  if (frame) page.openFrame({ name: frame, url: 'test/receiver' });
  page.openFrame({ name: 'selectTimeHour', url: 'common/selectTimeHour', pageParam: picker });
});

describe('date picker', () => {
  let app: TestApp;

  beforeEach(() => {
    // The fake clock has to be in place before the app starts, as both the picker's current time
    // and its closing delay are steered through it.
    vi.useFakeTimers();
    app = setupApp();
    received = [];
  });

  async function openPicker(
    now: Date,
    picker: Params = { type: '0' },
    win = 'delivery',
    frame = 'delivery_frame',
  ) {
    // The picker reads the time once while opening, so the clock is set first.
    vi.setSystemTime(now);
    await app.open(win, 'test/opener', { frame, picker });
  }
  // Columns count from 0: year, month, day, then hour and minute where the mode has them.
  const wheel = (column: number) => app.screen().querySelectorAll<HTMLElement>('.wheel-list')[column];
  const pick = async (column: number, value: number) => {
    // The whole trimmed text is compared, so picking 2 cannot hit 12 or 20.
    [...wheel(column).querySelectorAll('li')]
      .find((row) => row.textContent!.trim() === String(value))!
      .click();
    await app.settle();
  };
  const pickerOpen = () => !!app.screen().querySelector('[data-frame=selectTimeHour]');
  async function confirm() {
    await app.tap('确定');
    // Taken before the clock moves on, so the result holds only what was handed over at the tap
    // itself, not at the closing.
    const args = received.map((call) => call.args);
    await vi.advanceTimersByTimeAsync(CONFIRM_CLOSE_MS);
    await app.settle();
    return args;
  }

  it('confirming untouched hands back now to the minute, padded, once, then closes 100 ms later', async () => {
    // Date counts months from 0, so 2 is March; the 41 seconds are dropped from the text.
    await openPicker(new Date(2020, 2, 5, 9, 7, 41));
    expect([...app.screen().querySelectorAll('.wheel-tag')].map((tag) => tag.textContent)).toEqual([
      '年',
      '月',
      '日',
      '时',
      '分',
    ]);
    await app.tap('确定');
    // The second tap falls within the closing delay and must not add another call.
    await app.tap('确定');
    expect(received).toEqual([{ win: 'delivery', frame: 'delivery_frame', args: [0, '2020-03-05 09:07'] }]);
    // One millisecond short of the delay the sheet is still there; the next one closes it.
    await vi.advanceTimersByTimeAsync(CONFIRM_CLOSE_MS - 1);
    expect(pickerOpen()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await app.settle();
    expect(pickerOpen()).toBe(false);
  });

  it('31 January 2019 turned to February starts February over at day 1, 00:00', async () => {
    // January has 31 days and February 2019 has 28. The differing length rebuilds the day wheel
    // and resets day, hour and minute.
    await openPicker(new Date(2019, 0, 31, 15, 45));
    await pick(1, 2);
    expect(wheel(2).querySelectorAll('li')).toHaveLength(28);
    expect(await confirm()).toEqual([[0, '2019-02-01 00:00']]);
  });

  it('January turned to March keeps day, hour and minute', async () => {
    // Both months have 31 days, so the wheels are left alone and the 31st at 15:45 survives.
    await openPicker(new Date(2019, 0, 31, 15, 45));
    await pick(1, 3);
    expect(await confirm()).toEqual([[0, '2019-03-31 15:45']]);
  });

  // 2000 divides by 400 and keeps its leap day, 2100 divides by 100 but not by 400 and loses it,
  // and 2032 is a plain fourth year.
  it.each([
    [2019, 28],
    [2020, 29],
    [2000, 29],
    [2100, 28],
    [2032, 29],
  ])('February %i offers %i days', async (year, count) => {
    await openPicker(new Date(year, 0, 15, 8, 0));
    await pick(1, 2);
    expect(wheel(2).querySelectorAll('li')).toHaveLength(count);
  });

  // The last year is the larger of 2030 and the current year plus 3: 2020 stays at 2030, 2030
  // gives 2033 and 2031 gives 2034.
  it.each([
    { when: 'in 2020', now: new Date(2020, 5, 1), first: 2000, last: 2030 },
    { when: 'on the last minute of 2030', now: new Date(2030, 11, 31, 23, 59), first: 2000, last: 2033 },
    { when: 'in 2031', now: new Date(2031, 0, 1), first: 2000, last: 2034 },
  ])(
    '$when offers the years $first to $last: the current one and those ahead',
    async ({ now, first, last }) => {
      await openPicker(now);
      const years = [...wheel(0).querySelectorAll('li')].map((row) => Number(row.textContent));
      expect(years).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i));
    },
  );

  it.each(DAYS)('opens on the moment and reaches the next year, on $name', async ({ at, minute, today }) => {
    await openPicker(at);
    expect(app.screen().querySelector('[aria-label=年] [aria-selected=true]')?.textContent?.trim()).toBe(
      String(at.getFullYear()),
    );
    expect(app.byText(String(at.getFullYear() + 1), wheel(0))).toBeDefined();
    expect(await confirm()).toEqual([[0, minute]]);
    // Calls pile up across openings, so the list is emptied before the second, date-only picker.
    received = [];
    await openPicker(at, { type: '1', timeType: 'timeDay' }, 'main', 'shippingList');
    expect(await confirm()).toEqual([[1, today]]);
  });

  it('a new year with another February length starts the month over', async () => {
    await openPicker(new Date(2019, 1, 10, 8, 30));
    // The month stays February, yet its length goes from 28 to 29, and that alone triggers the
    // reset.
    await pick(0, 2020);
    expect(wheel(2).querySelectorAll('li')).toHaveLength(29);
    expect(await confirm()).toEqual([[0, '2020-02-01 00:00']]);
  });

  it('the date-only mode has three wheels and hands back a date', async () => {
    // The type is a number here and a text in other cases; the picker accepts both and hands back
    // a number.
    await openPicker(new Date(2020, 2, 5, 9, 7), { type: 1, timeType: 'timeDay' }, 'main', 'shippingList');
    expect(app.screen().querySelectorAll('.wheel-list')).toHaveLength(3);
    // March to February 2020 goes from 31 to 29 days, so the day becomes 1; there is no time part
    // to reset.
    await pick(1, 2);
    expect(await confirm()).toEqual([[1, '2020-02-01']]);
  });

  // pageName counts only with timeDay, where anything but 'pay' leads to the waybill tab. The two
  // release forms get the text alone, and a missing or unlisted timeType falls back to the
  // delivery form.
  it.each([
    { timeType: 'timeDay', pageName: 'pay', win: 'balance', frame: null, args: [1, '2020-03-05'] },
    { timeType: 'timeDay', pageName: 'other', win: 'main', frame: 'shippingList', args: [1, '2020-03-05'] },
    {
      timeType: 'publishGoods',
      win: 'publish_goods',
      frame: 'publish_goods_frame',
      args: [1, '2020-03-05 09:07'],
    },
    { timeType: 'source', win: 'source', frame: 'source_release_frame', args: ['2020-03-05 09:07'] },
    {
      timeType: 'release_source',
      win: 'release_source',
      frame: 'source_release_frame',
      args: ['2020-03-05 09:07'],
    },
    {
      timeType: 'auditDetails',
      win: 'audit_details',
      frame: 'audit_details_frame',
      args: [1, '2020-03-05 09:07'],
    },
    { timeType: undefined, win: 'delivery', frame: 'delivery_frame', args: [1, '2020-03-05 09:07'] },
    { timeType: 'unknown', win: 'delivery', frame: 'delivery_frame', args: [1, '2020-03-05 09:07'] },
  ])('$timeType / $pageName → $win $frame', async ({ timeType, pageName, win, frame, args }) => {
    const picker = { type: '1', timeType, pageName, name: 'test' };
    // A null frame is passed as '' because undefined would bring in the default delivery_frame.
    await openPicker(new Date(2020, 2, 5, 9, 7), picker, win, frame ?? '');
    await app.tap('确定');
    // Checked without moving the clock: the text arrives at the tap, ahead of the closing delay.
    expect(received).toEqual([{ win, frame, args }]);
  });

  it.each([
    ['取消', () => app.tap('取消')],
    [
      'the dimmed area',
      async () => (app.screen().querySelector<HTMLElement>('.sheet-mask')!.click(), app.settle()),
    ],
  ])('%s closes at once and hands nothing back', async (_, leave) => {
    await openPicker(new Date(2020, 2, 5, 9, 7));
    await leave();
    expect(pickerOpen()).toBe(false);
    // Waiting twice the delay would bring out a call made late by a timer.
    await vi.advanceTimersByTimeAsync(2 * CONFIRM_CLOSE_MS);
    await app.settle();
    expect(received).toEqual([]);
  });
});
