// The resend countdown of the send-code button.
import { describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../container/context.ts';
import { settime, type SendButtonState } from './countdown.ts';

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
    vi.advanceTimersByTime(1000);
    expect(looks.at(-1)).toEqual({ label: '重新发送', disabled: false });
    settime(page, (look) => looks.push(look));
    expect(looks.at(-1)).toEqual({ label: '60s', disabled: true });
  });
});
