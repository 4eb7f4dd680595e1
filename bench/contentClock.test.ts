// The content clock stops where the answer was handled and drawn, not after a frame that happened to be due.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from '../e2e/app.ts';
import { installContentClock } from './baseline.ts';

const ORIGIN = 'http://clock.test';

describe('the content clock', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage();
    await page.addInitScript(installContentClock);
    await page.route(`${ORIGIN}/**`, (route) =>
      route.fulfill({ body: route.request().method() === 'POST' ? '{}' : '<!doctype html><body></body>' }),
    );
    await page.goto(`${ORIGIN}/`);
  });
  afterAll(() => browser?.close());

  it('stops once an answer is handled, before a frame that was due meanwhile', async () => {
    const { content, frameAt } = await page.evaluate(async (origin) => {
      const since = performance.now();
      const timed = window.benchContent!(['#drawn'], { since, firstFrame: false });
      const answer = await fetch(`${origin}/answer`, { method: 'POST', body: '{}' });
      // A frame is asked for and then kept waiting, as a busy opening keeps it, while the answer is read.
      const drawnAt = new Promise<number>((drawn) =>
        requestAnimationFrame(() => {
          drawn(performance.now() - since);
          for (const end = performance.now() + 40; performance.now() < end;);
        }),
      );
      for (const end = performance.now() + 40; performance.now() < end;);
      await answer.text();
      document.body.append(Object.assign(document.createElement('p'), { id: 'drawn' }));
      return { content: (await timed).content, frameAt: await drawnAt };
    }, ORIGIN);
    expect(content).toBeLessThan(frameAt);
  });

  it('stops where the app comes to rest a few microtasks after its last change, before the frame after it', async () => {
    const { content, frameAt } = await page.evaluate(async () => {
      let busy = true;
      window.korvaTest = { busy: () => busy } as unknown as typeof window.korvaTest;
      const since = performance.now();
      const timed = window.benchContent!(['#started'], { since, firstFrame: false });
      const drawnAt = new Promise<number>((drawn) =>
        requestAnimationFrame(() => drawn(performance.now() - since)),
      );
      // As a page's start does: its markup goes in, and it counts as started once its promise chain settles.
      document.body.append(Object.assign(document.createElement('p'), { id: 'started' }));
      void Promise.resolve()
        .then(() => undefined)
        .finally(() => void (busy = false));
      for (const end = performance.now() + 5; performance.now() < end;);
      const times = await timed;
      window.korvaTest = undefined;
      return { content: times.content, frameAt: await drawnAt };
    });
    expect(content).toBeLessThan(frameAt);
  });
});
