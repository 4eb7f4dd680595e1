/*
 * Drives one sheet through opening, partial updates and closing, in a host that is never attached
 * to the document. The rendered text and the bar's ARIA value are read back after each step, as
 * every draw is synchronous.
 */
import { describe, expect, it } from 'vitest';
import { openProgressSheet } from './progressSheet.ts';

describe('progress sheet', () => {
  it('shows title, message and a rounded, bounded percentage, and goes away on close', async () => {
    const host = document.createElement('div');
    const sheet = openProgressSheet(host, { title: '更新', message: '新版本正在更新', value: 0 });
    await sheet.opened;
    const text = (selector: string) => host.querySelector(selector)?.textContent;
    expect([text('.progress-title'), text('.progress-percent')]).toEqual(['更新', '0%']);

    // No message is passed, so the merge into the old state keeps the first one; 42.6 rounds to
    // 43.
    sheet.update({ title: '正在更新', value: 42.6 });
    expect([text('.progress-title'), text('.progress-message'), text('.progress-percent')]).toEqual([
      '正在更新',
      '新版本正在更新',
      '43%',
    ]);
    expect(host.querySelector('[role=progressbar]')?.getAttribute('aria-valuenow')).toBe('43');
    sheet.update({ value: 130 });
    expect(text('.progress-percent')).toBe('100%');

    // Closing takes the sheet's root out of the host, and the update after it returns before
    // drawing.
    sheet.close();
    sheet.update({ value: 50 });
    expect(host.children).toHaveLength(0);
  });
});
