// The notice ticker: one per page, moving over the latest list, ending with its page.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../container/context.ts';
import { registerPage } from '../container/registry.ts';
import { setupApp, type TestApp } from '../../test/harness.ts';
import { textVerticalPlay } from './noticeTicker.ts';

let app: TestApp;
let home: PageContext;
registerPage('test/home', (page) => {
  home = page;
});

/** Opens a page whose root holds a list of `count` notices. */
async function openNotices(count: number) {
  await app.open('home', 'test/home');
  home.root.innerHTML = notices(count);
}

const notices = (count: number) =>
  `<ul class="notices">${Array.from({ length: count }, (_, i) => `<li>notice ${i}</li>`).join('')}</ul>`;

describe('textVerticalPlay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    app = setupApp();
  });

  const shown = (list: Element) =>
    [...list.children].findIndex((item) => item.getAttribute('aria-hidden') === 'false');

  it('keeps one ticker per page, advancing every 2 s over the latest list', async () => {
    await openNotices(3);
    const first = home.root.querySelector('.notices')!;
    textVerticalPlay(home, '.notices');
    await vi.advanceTimersByTimeAsync(1000);
    // A refreshed list is a new element under the same selector.
    home.root.innerHTML = notices(3);
    const second = home.root.querySelector('.notices')!;
    textVerticalPlay(home, '.notices');

    const seen = [1, 2, 3].map(() => (vi.advanceTimersByTime(2000), shown(second)));
    expect(seen).toEqual([1, 2, 0]);
    expect(shown(first)).toBe(0);
  });

  it('ends with its page', async () => {
    await openNotices(3);
    textVerticalPlay(home, '.notices');
    home.closeWin();
    await vi.advanceTimersByTimeAsync(2000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
