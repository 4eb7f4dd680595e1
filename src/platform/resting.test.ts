// The views that move by themselves rest while their window is covered, and go on once it is in front again.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../container/index.ts';
import { registerPage } from '../container/registry.ts';
import { setupApp, type TestApp } from '../../test/harness.ts';
import { mountCarousel } from './carousel.ts';
import { startTicker } from './ticker.ts';

/**
 * A data address, so the carousel's pictures need no network.
 */
const picture = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
/**
 * Both views get this as their interval and the clock advances by the same amount, so one step is
 * exactly one move.
 */
const STEP_MS = 3000;

/** A view that moves on its own, and the index it shows now. */
const views = {
  // Each entry starts its view in the given root and returns a reader for the index on show. The
  // carousel has to be awaited until it is ready; the ticker shows its first item at once.
  carousel: async (root: HTMLElement) => {
    await mountCarousel(root, { images: [picture, picture, picture], autoPlayMs: STEP_MS, loop: true }).ready;
    return () => [...root.querySelectorAll('.carousel-dot')].findIndex((dot) => dot.matches('.active'));
  },
  ticker: async (root: HTMLElement) => {
    root.innerHTML = '<ul><li>一</li><li>二</li><li>三</li></ul>';
    const list = root.querySelector('ul')!;
    startTicker(list, STEP_MS);
    return () => [...list.children].findIndex((item) => item.getAttribute('aria-hidden') === 'false');
  },
};

let covering: PageContext | undefined;
// Keeps the context of the page on top, so the test can close that window later.
registerPage('test/plain', (page) => void (covering = page));
registerPage('test/moving', () => undefined);

describe('a covered window rests', () => {
  let app: TestApp;
  beforeEach(() => {
    // The clock is faked before any view starts, so that the views' intervals run on it.
    vi.useFakeTimers();
    app = setupApp();
  });

  it.each(Object.keys(views) as (keyof typeof views)[])(
    'its %s pauses under another window and goes on once that one closes',
    async (kind) => {
      await app.open('below', 'test/moving');
      const root = app.screen().querySelector<HTMLElement>('[data-win=below] .kv-content')!;
      const shown = await views[kind](root);
      const step = () => (vi.advanceTimersByTime(STEP_MS), shown());
      expect(step()).toBe(1);
      await app.open('over', 'test/plain');
      // Two whole intervals pass under the other window, and the view stays on 1.
      expect([step(), step()]).toEqual([1, 1]);
      covering!.closeWin();
      // The view goes on from where it rested: 1 moves to 2, then wraps to 0 in a list of three.
      expect([step(), step()]).toEqual([2, 0]);
    },
  );
});
