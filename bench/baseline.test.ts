// The bench's baseline asks the stand-in what the window it stands beside asks, as the stand-in sees it.
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { clockFrom, E2E_DIST, E2E_MOMENT, launchBrowser, phoneContext } from '../e2e/app.ts';
import { startServer, type RunningServer } from '../server/http.ts';
import { drawBaseline, installContentClock, leave, openByTap, planOf, quiet, standAt } from './baseline.ts';
import { WINDOW_FIGURES } from './figures.ts';

// Main asks for unread messages on a clock of its own, whatever is on screen.
const POLL = 'sPushController/selectUnreadSpushListById';

describe('time to content beside its baseline', () => {
  let server: RunningServer;
  let browser: Browser;
  let page: Page;
  // The calls the stand-in received, by path without the route group.
  const received: string[] = [];
  // Empties the list as it reads it, so each call returns what arrived since the last one. The set
  // drops order and repeats.
  const takeReceived = () => new Set(received.splice(0).filter((path) => path !== POLL));

  beforeAll(async () => {
    const clock = clockFrom(E2E_MOMENT);
    server = await startServer({
      port: 0,
      distDir: E2E_DIST,
      standin: { now: clock.now },
      // A path such as /group/sNotice/listNoticePage splits into an empty part, the group and the
      // rest, so slice(2) leaves sNotice/listNoticePage, the form the figures' asks use.
      onRequest: (method, path) => method === 'POST' && received.push(path.split('/').slice(2).join('/')),
    });
    browser = await launchBrowser();
    const context = await phoneContext(browser, {
      clock,
      timeZone: server.standin.settings.timeZone,
      touch: true,
    });
    await context.addInitScript(() => {
      localStorage.setItem('korva:isStart', '"启动"');
      localStorage.setItem('korva:privacy', '0');
    });
    // Added before the page loads, since it has to wrap fetch before the app posts its first call.
    await context.addInitScript(installContentClock);
    page = await context.newPage();
    await page.goto(server.url);
    await page.fill('input[name=phone]', '13800000000');
    await page.fill('input[name=pwd]', '123456');
    await page.getByText('登录', { exact: true }).click();
    await page.waitForFunction(() => window.korvaTest?.windows().at(-1) === 'main');
    await quiet(page);
  });
  // Each figure starts from main, whatever the one before left open.
  afterEach(async () => {
    await page.evaluate(async () => {
      const windows = window.korvaTest!.windows;
      // Ten presses at most, so a window that will not close cannot hang the loop.
      for (let press = 0; press < 10 && windows().at(-1) !== 'main'; press++) {
        window.korvaTest!.pressBack();
        await new Promise((shown) => requestAnimationFrame(shown));
      }
    });
    await quiet(page);
  });
  afterAll(async () => {
    // Either may be unset if the setup failed part way.
    await browser?.close();
    await server?.close();
  });

  it.each(WINDOW_FIGURES)('$kind $label: the same endpoints, and its answers drawn', async (figure) => {
    await standAt(page, figure);
    // Drops the calls made while getting into place, so that asked holds only what the tap caused.
    takeReceived();
    // The kept markup is what drawBaseline clones into the page later.
    const opened = await openByTap(page, figure, { keepMarkup: true, firstFrame: false });
    const asked = takeReceived();
    await leave(page, figure);
    // Going back may show a tab that asks again; those calls belong to neither side.
    takeReceived();
    const baseline = await drawBaseline(page, figure, planOf(figure, opened.asked));
    expect(takeReceived()).toEqual(asked);
    // A figure with no asks, such as the delivery form, must therefore post nothing but the poll.
    expect(new Set(figure.asks.flat())).toEqual(asked);
    expect([opened.content, baseline.ready].every((ms) => ms > 0 && ms < 10_000)).toBe(true);
  });
});
