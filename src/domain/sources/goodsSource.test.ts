// What a source's row shows and hands on: its car text, its line of parts, and the loading time.
import { describe, expect, it } from 'vitest';
import type { GoodsSource } from '../../data/source.ts';
import { carText, loadingTimeText, partsText } from './goodsSource.ts';

// A text without any blank is cut after its tenth character, the length of the date, so
// "2030-01-0208:30:00" gets its blank back. With several blanks, the first piece is the date and
// the rest are joined without one: "08:" and "30:00" become "08:30:00".
describe('the loading time handed on', () => {
  it.each([
    ['2030-01-02 08:30:00', '2030-01-02 08:30:00'],
    ['2030-01-02   08:30:00', '2030-01-02 08:30:00'],
    [' 2030-01-02\u00a008:30:00\n', '2030-01-02 08:30:00'],
    ['2030-01-0208:30:00', '2030-01-02 08:30:00'],
    ['2030-01-02 08: 30:00', '2030-01-02 08:30:00'],
    ['', ''],
  ])('%j is %j', (raw, text) => expect(loadingTimeText(raw)).toBe(text));
});

// The standard lengths end in "，", so splitting them leaves an empty last part, which must drop
// out of the line.
describe("a card's line", () => {
  it.each([
    [
      { useCarType: '整车', carLength: '4.2米，6.8米，', customCarLength: '8', carType: '高栏' },
      '整车，4.2米，6.8米，8米，高栏',
    ],
    [{ useCarType: '零担', carLength: '13米，', carType: '' }, '零担，13米'],
    [{ useCarType: '整车', carLength: '', carType: '厢式' }, '整车，厢式'],
  ])('the car text of %j is %j', (source, text) => expect(carText(source as GoodsSource)).toBe(text));

  it('joins only the parts a record has: no comma after a missing price', () => {
    expect(partsText(['整车，13米', '30吨', '钢材', ''])).toBe('整车，13米，30吨，钢材');
    // Parts are tested as trimmed text, not for truthiness, so the number 0 stays.
    expect(partsText(['整车', undefined, null, ' ', 0])).toBe('整车，0');
  });
});
