/*
 * Mounts year, month and day wheels and drives them by clicks, keys, scroll events and the
 * returned handle. Results are compared in three places: the handle's values, the rows marked as
 * selected, and the calls to onChange. Input from the user has to report, while setValues has to
 * stay silent. Spins are acted out by setting scrollTop and dispatching the events by hand, with
 * positions counted in ROW_HEIGHT.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountWheels, ROW_HEIGHT, type WheelColumn } from './wheel.ts';

const days = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

const columns: WheelColumn[] = [
  { tag: '年', values: [2019, 2020, 2021] },
  { tag: '月', values: [1, 2, 3] },
  { tag: '日', values: days(31) },
];

function setup() {
  const el = document.createElement('div');
  document.body.append(el);
  const onChange = vi.fn();
  const wheels = mountWheels(el, columns, onChange);
  // Looks the rows up at each call, because setColumn can change how many there are.
  const rows = (column: number) => [...el.querySelectorAll('.wheel-list')[column].querySelectorAll('li')];
  const picked = () =>
    [...el.querySelectorAll('.wheel-list')].map((list) =>
      list.querySelector('[aria-selected=true]')?.textContent?.trim(),
    );
  return { el, wheels, onChange, rows, picked };
}

describe('wheels', () => {
  afterEach(() => {
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  it('starts on the first values and shows the unit tags', () => {
    const { el, wheels, picked } = setup();
    expect(wheels.values()).toEqual([2019, 1, 1]);
    expect(picked()).toEqual(['2019', '1', '1']);
    expect([...el.querySelectorAll('.wheel-tag')].map((tag) => tag.textContent)).toEqual(['年', '月', '日']);
  });

  it('selects a tapped row and reports every wheel', () => {
    const { wheels, onChange, rows, picked } = setup();
    // Row 2 is the third month. The tap reports by itself, and the scroll it starts carries an
    // aim, so the events of that scroll add no second report.
    rows(1)[2].click();
    expect(onChange).toHaveBeenCalledExactlyOnceWith([2019, 3, 1]);
    expect(wheels.values()).toEqual([2019, 3, 1]);
    expect(picked()[1]).toBe('3');
  });

  it('turns a focused wheel a row with the arrow keys, stopping at its ends', () => {
    const { el, wheels, onChange } = setup();
    const year = el.querySelectorAll<HTMLElement>('.wheel-list')[0];
    const press = (key: string) => year.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(year.tabIndex).toBe(0);
    press('ArrowDown');
    press('ArrowDown');
    // The year already stands on its last row, 2021, so this press changes and reports nothing.
    // The step up then gives 2020, which makes three reports for four presses.
    press('ArrowDown');
    press('ArrowUp');
    expect(wheels.values()).toEqual([2020, 1, 1]);
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('turns to given values without reporting, and leaves a wheel lacking its value alone', () => {
    const { wheels, onChange, picked } = setup();
    wheels.setValues([2021, 2, 31]);
    // The year wheel has no 2035 and stays on 2021, while the month and day still turn to 3 and
    // 15.
    wheels.setValues([2035, 3, 15]);
    expect(wheels.values()).toEqual([2021, 3, 15]);
    expect(picked()).toEqual(['2021', '3', '15']);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports once when a spun wheel comes to rest', () => {
    vi.useFakeTimers();
    const { el, onChange } = setup();
    const list = el.querySelectorAll<HTMLElement>('.wheel-list')[2];
    // Four rows of 44 pixels make 176, which settles as row 4, the 5th. The wheel has no aim at
    // this point, so the move counts as the user's.
    list.scrollTop = ROW_HEIGHT * 4;
    list.dispatchEvent(new Event('scroll'));
    // Settling clears any pause timer that the scroll event started, so the 500 ms that follow
    // bring no second report.
    list.dispatchEvent(new Event('scrollend'));
    vi.advanceTimersByTime(500);
    expect(onChange).toHaveBeenCalledExactlyOnceWith([2019, 1, 5]);
  });

  it('lets no late scroll event of its own undo a newer tap, and hands the wheel back to a finger', () => {
    vi.useFakeTimers();
    const { el, wheels, onChange, rows } = setup();
    const list = el.querySelectorAll<HTMLElement>('.wheel-list')[2];
    const scrollTo = (row: number) => {
      list.scrollTop = ROW_HEIGHT * row;
      list.dispatchEvent(new Event('scroll'));
      list.dispatchEvent(new Event('scrollend'));
      vi.advanceTimersByTime(500);
    };
    // Sets an aim at row 30 for the day wheel; the tap on the next line replaces it with row 4.
    wheels.setValues([2019, 1, 31]);
    rows(2)[4].click();
    // The end of the jump to the 31st arrives while the scroll to the tapped 5th is half way.
    scrollTo(17);
    // Row 17 was not the aimed position, so it was ignored and the aim kept. Row 4 matches and
    // ends the aim, again without a report, which leaves the tap's call as the only one.
    scrollTo(4);
    expect(wheels.values()).toEqual([2019, 1, 5]);
    expect(onChange).toHaveBeenCalledExactlyOnceWith([2019, 1, 5]);

    // A pointer on the list drops whatever aim is left, so the scroll to row 9 is read as a choice
    // of the 10th.
    list.dispatchEvent(new Event('pointerdown'));
    scrollTo(9);
    expect(onChange).toHaveBeenLastCalledWith([2019, 1, 10]);
  });

  // In the second case 31 is not in the new list, so its old row 30 is cut to the last row, 27,
  // which holds 28.
  it.each([
    { name: 'keeps the value when the new list holds it', from: 15, range: 28, expected: 15 },
    { name: 'moves to the last value when the old one is gone', from: 31, range: 28, expected: 28 },
  ])('rebuilds a column and $name', ({ from, range, expected }) => {
    const { wheels, rows } = setup();
    wheels.setValues([2019, 2, from]);
    wheels.setColumn(2, days(range));
    expect(rows(2)).toHaveLength(range);
    expect(wheels.values()).toEqual([2019, 2, expected]);
  });

  it('removes its DOM when destroyed', () => {
    const { el, wheels } = setup();
    // Only the wheels' own root goes; the element they were mounted in stays with its owner.
    wheels.destroy();
    expect(el.children).toHaveLength(0);
  });
});
