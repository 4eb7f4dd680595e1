// The loading time a row hands on: one blank between date and time, whatever blanks the record had.
import { describe, expect, it } from 'vitest';
import { loadingTimeText } from './goodsSource.ts';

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
