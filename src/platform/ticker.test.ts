/*
 * Runs the ticker on a fake clock over small lists and reads the item on show from its aria-hidden
 * mark. The cases cover a second start on the same container, stopping, and a list swapped while
 * the ticker runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTicker } from './ticker.ts';

function notices(count: number): HTMLElement {
  const container = document.createElement('ul');
  container.append(
    ...Array.from({ length: count }, (_, i) =>
      Object.assign(document.createElement('li'), { textContent: `notice ${i}` }),
    ),
  );
  return container;
}

/**
 * Gives -1 while no item is marked as shown, as before a ticker has started.
 */
const shown = (container: HTMLElement) =>
  [...container.children].findIndex((item) => item.getAttribute('aria-hidden') === 'false');

describe('vertical ticker', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('leaves one ticker running after a second start, advancing every 2 s and looping', () => {
    const container = notices(3);
    startTicker(container);
    vi.advanceTimersByTime(1000);
    const ticker = startTicker(container);
    vi.advanceTimersByTime(1000);
    // 2000 ms after the first start its timer would have moved to item 1. Still being on 0 shows
    // that the second start stopped it.
    expect(shown(container)).toBe(0);
    // The second ticker is 1000 ms into its interval here, so each advance of 2000 ms crosses one
    // tick.
    const seen = [1, 2, 3, 4].map(() => (vi.advanceTimersByTime(2000), shown(container)));
    expect(seen).toEqual([1, 2, 0, 1]);
    expect((container.children[1] as HTMLElement).style.transform).toBe('translateY(-100%)');

    ticker.stop();
    vi.advanceTimersByTime(10_000);
    expect(shown(container)).toBe(1);
  });

  it('follows a list re-rendered under it', () => {
    const container = notices(3);
    startTicker(container);
    vi.advanceTimersByTime(4000);
    // Two ticks have brought the index to 2, which the new list of two lacks. The next tick counts
    // the items afresh: (2 + 1) % 2 is 1.
    container.replaceChildren(...notices(2).children);
    vi.advanceTimersByTime(2000);
    expect(shown(container)).toBe(1);
  });
});
