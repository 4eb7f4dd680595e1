// Windows, frames, frame groups, cross-page calls and page timers of the container.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from './context.ts';
import { deviceLog } from './device.ts';
import { loadPage, pagePaths, registerPage } from './registry.ts';
import { NETWORK_ERROR_TEXT } from './request.ts';
import { closeAllWindows, openRootWindow, workDone, workPending } from './windows.ts';
import { getItem, setItem } from './store.ts';
import { setupApp, type TestApp } from '../../test/harness.ts';

// A page whose chunk cannot be fetched, as on a dropped network: its import rejects.
const UNREACHABLE = 'test/unreachable';
vi.mock('./registry.ts', async (importOriginal) => {
  const registry = await importOriginal<typeof import('./registry.ts')>();
  return {
    ...registry,
    loadPage: (path: string) =>
      path === UNREACHABLE
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : registry.loadPage(path),
  };
});

/** What the test pages saw, in order. */
let log: unknown[] = [];
const pages = new Map<string, PageContext>();

registerPage('test/page', (page) => {
  pages.set(page.frameName ?? page.winName, page);
  log.push(`start ${page.winName}/${page.frameName ?? '-'}`);
  page.expose({ record: (...args: unknown[]) => log.push(args) });
});

// A page whose start throws once it has exposed its functions.
registerPage('test/throws', (page) => {
  page.expose({ record: (...args: unknown[]) => log.push(['broken', ...args]) });
  throw new Error('start failed');
});

describe('container', () => {
  let app: TestApp;
  beforeEach(() => {
    vi.useFakeTimers();
    app = setupApp();
    log = [];
    pages.clear();
  });

  it('delivers calls one at a time, in order, after the caller has returned, with arguments unchanged', async () => {
    await app.open('a', 'test/page');
    await app.open('b', 'test/page');
    const text = '引号"\'<script>x</script>\\n\u00a0🚚';
    const record = { nested: [1, { text }], at: new Date(0) };
    pages.get('b')!.call({ win: 'a' }, 'record', text, record);
    pages.get('b')!.to<{ record(n: number): void }>({ win: 'a' }).record(2);
    log.push('caller returned');
    pages.get('b')!.closeWin();
    await app.settle();
    expect(log.slice(2)).toEqual(['caller returned', [text, record], [2]]);
  });

  it('drops calls to windows, frames or functions that are not there', async () => {
    await app.open('a', 'test/page');
    const a = pages.get('a')!;
    a.call({ win: 'missing' }, 'record', 1);
    a.call({ win: 'a', frame: 'missing' }, 'record', 2);
    a.call({ win: 'a' }, 'missing', 3);
    await app.settle();
    expect(log).toEqual(['start a/-']);
  });

  it('replaces a window of the same name with a fresh page, and closes down to a named window', async () => {
    await app.open('a', 'test/page');
    await app.open('b', 'test/page');
    await app.open('c', 'test/page');
    await app.open('b', 'test/page');
    expect(app.windows()).toEqual(['a', 'c', 'b']);
    pages.get('b')!.closeToWin('a');
    expect(app.windows()).toEqual(['a']);
  });

  it('leaves only the front window, above its top overlay frame, reachable', async () => {
    await app.open('a', 'test/page');
    const a = pages.get('a')!;
    a.openFrame({ name: 'content', url: 'test/page' });
    a.openFrame({ name: 'overlay', url: 'test/page', bgColor: 'rgba(0,0,0,0.5)' });
    await app.settle();
    const win = (name: string) => app.screen().querySelector(`[data-win="${name}"]`)!;
    const inert = (el: Element) => el.hasAttribute('inert');
    const layers = () => [...win('a').children].map(inert);
    expect(layers()).toEqual([true, true, false]);
    await app.open('b', 'test/page');
    expect([inert(win('a')), inert(win('b'))]).toEqual([true, false]);
    pages.get('b')!.closeWin();
    a.setFrameAttr('overlay', { hidden: true });
    expect([inert(win('a')), ...layers()]).toEqual([false, false, false, false]);
    a.setFrameAttr('overlay', { hidden: false });
    a.closeFrame('overlay');
    expect(layers()).toEqual([false, false]);
  });

  it('ends a page timer with its window, and a frame with the frame closed', async () => {
    await app.open('a', 'test/page');
    const a = pages.get('a')!;
    a.openFrame({ name: 'f', url: 'test/page', rect: { x: 0, y: 44, w: 'auto', h: 100 } });
    await app.settle();
    const f = pages.get('f')!;
    f.setTimeout(() => log.push('frame timer'), 100);
    a.setInterval(() => log.push('window tick'), 100);
    await vi.advanceTimersByTimeAsync(100);
    f.closeFrame();
    await vi.advanceTimersByTimeAsync(100);
    a.closeWin();
    await vi.advanceTimersByTimeAsync(500);
    expect(log.filter((entry) => typeof entry === 'string' && !entry.startsWith('start'))).toEqual([
      'frame timer',
      'window tick',
      'window tick',
    ]);
    expect(app.screen().querySelector('[data-frame]')).toBeNull();
  });

  it('loads a group frame when it is first shown and keeps it when hidden', async () => {
    await app.open('a', 'test/page');
    const shown: number[] = [];
    pages.get('a')!.openFrameGroup(
      {
        name: 'g',
        index: 0,
        frames: [
          { name: 'g0', url: 'test/page' },
          { name: 'g1', url: 'test/page' },
        ],
      },
      (index) => shown.push(index),
    );
    await app.settle();
    expect(log).toEqual(['start a/-', 'start a/g0']);
    pages.get('a')!.setFrameGroupIndex('g', 1);
    pages.get('a')!.setFrameGroupIndex('g', 0);
    await app.settle();
    expect(log).toEqual(['start a/-', 'start a/g0', 'start a/g1']);
    expect(shown).toEqual([0, 1, 0]);
    const hosts = [...app.screen().querySelectorAll<HTMLElement>('[data-group=g] > [data-frame]')];
    expect(hosts.map((h) => [h.dataset.frame, h.hidden])).toEqual([
      ['g0', false],
      ['g1', true],
    ]);
  });

  it('gives the back key to the front window, which closes when no page handles it', async () => {
    await app.open('a', 'test/page');
    await app.open('b', 'test/page');
    await app.pressBack();
    expect(app.windows()).toEqual(['a']);
    pages.get('a')!.on('keyback', () => log.push('back'));
    await app.pressBack();
    expect(app.windows()).toEqual(['a']);
    expect(log.at(-1)).toBe('back');
  });

  it('sends the opener on once the page has started, before any timer runs', async () => {
    vi.useRealTimers();
    let timerRan = false;
    setTimeout(() => (timerRan = true), 0);
    openRootWindow({ name: 'a', url: 'test/page', animation: 'none' });
    await workDone();
    expect([log, timerRan]).toEqual([['start a/-'], false]);
  });

  describe.each([
    { cause: 'whose start throws', url: 'test/throws', error: 'start failed' },
    {
      cause: 'whose chunk cannot load',
      url: UNREACHABLE,
      error: 'Failed to fetch dynamically imported module',
    },
  ])('a page $cause', ({ url, error }) => {
    it('is reported with the network text, drops its calls and holds up no call to another page', async () => {
      deviceLog.errors.length = 0;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await app.open('a', 'test/page');
      const a = pages.get('a')!;
      openRootWindow({ name: 'broken', url, animation: 'none' });
      // Both calls wait behind the broken page's start.
      a.call({ win: 'broken' }, 'record', 'waiting');
      a.call({ win: 'a' }, 'record', 'after the broken page');
      await app.settle();
      a.call({ win: 'broken' }, 'record', 'later');
      a.call({ win: 'a' }, 'record', 'later');
      await app.settle();
      expect(log).toEqual(['start a/-', ['after the broken page'], ['later']]);
      expect([app.toast(), deviceLog.errors, workPending()]).toEqual([NETWORK_ERROR_TEXT, [error], false]);
      expect(app.windows()).toEqual(['a', 'broken']);
    });
  });

  describe('a turned phone', () => {
    const viewport = (width: number, height = 667) =>
      (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport({
        width,
        height,
      });

    it('gives pages the screen size of the moment, after the phone window changed size', async () => {
      viewport(375);
      await app.open('a', 'test/page');
      const before = pages.get('a')!.winWidth;
      viewport(414);
      expect([before, pages.get('a')!.winWidth]).toEqual([375, 414]);
    });

    it('places every frame and group again by the rectangle it was given', async () => {
      viewport(375, 667);
      await app.open('a', 'test/page');
      const a = pages.get('a')!;
      a.openFrame({
        name: 'list',
        url: 'test/page',
        rect: { x: 0, y: 44, w: 'auto', h: 'auto', marginBottom: 50 },
      });
      a.openFrame({ name: 'bar', url: 'test/page', rect: { x: 10, y: 0, w: 100, h: 44 } });
      a.openFrameGroup({ name: 'g', rect: { y: 44 }, frames: [{ name: 'g0', url: 'test/page' }] }, () => {});
      await app.settle();
      const box = (selector: string) => {
        const { left, top, width, height } = app.screen().querySelector<HTMLElement>(selector)!.style;
        return [left, top, width, height].join(' ');
      };
      const boxes = () => [box('[data-frame=list]'), box('[data-frame=bar]'), box('[data-group=g]')];
      expect(boxes()).toEqual(['0px 44px 375px 573px', '10px 0px 100px 44px', '0px 44px 375px 623px']);
      viewport(667, 375);
      expect(boxes()).toEqual(['0px 44px 667px 281px', '10px 0px 100px 44px', '0px 44px 667px 331px']);
      viewport(375, 667);
      expect(boxes()).toEqual(['0px 44px 375px 573px', '10px 0px 100px 44px', '0px 44px 375px 623px']);
    });
  });
});

// Every page the app has, walked through the registry: opened, closed by itself, then every method of its
// context called as a late answer would call it. One stand-in serves the whole walk.
describe('a closed page', () => {
  const walked = pagePaths().filter((path) => !path.startsWith('closed/'));
  let app: TestApp;
  let user: unknown;
  beforeAll(async () => {
    app = setupApp();
    await app.logIn();
    user = getItem('userInfo');
  });
  beforeEach(() => {
    vi.useFakeTimers();
    setItem('userInfo', user);
    log = [];
    pages.clear();
  });

  // What each method of a page would do to the screen; a closed page's late answer must do none of it.
  const ACTS: Record<string, (page: PageContext) => unknown> = {
    openWin: (p) => p.openWin({ name: 'late', url: 'test/page' }),
    closeWin: (p) => p.closeWin('b'),
    closeToWin: (p) => p.closeToWin('a'),
    openFrame: (p) => p.openFrame({ name: 'late', url: 'test/page' }),
    closeFrame: (p) => p.closeFrame('kept'),
    setFrameAttr: (p) => p.setFrameAttr('kept', { hidden: true }),
    frameOpen: (p) => p.frameOpen('kept'),
    openFrameGroup: (p) =>
      p.openFrameGroup({ name: 'late', frames: [{ name: 'g', url: 'test/page' }] }, () => {}),
    setFrameGroupIndex: (p) => p.setFrameGroupIndex('group', 1),
    setFrameGroupAttr: (p) => p.setFrameGroupAttr('group', { hidden: true }),
    closeFrameGroup: (p) => p.closeFrameGroup('group'),
    openWindows: (p) => p.openWindows(),
    setTimeout: (p) => p.setTimeout(() => log.push('late timer'), 0),
    setInterval: (p) => p.setInterval(() => log.push('late tick'), 10),
    clearTimer: (p) => p.clearTimer(1),
    on: (p) => p.on('keyback', () => log.push('late back')),
    expose: (p) => p.expose({ late: () => log.push('late call') }),
    call: (p) => p.call({ win: 'gone' }, 'record', 'from a closed page'),
    to: (p) => p.to<{ record(): void }>({ win: 'gone' }).record(),
    onClose: (p) => p.onClose(() => undefined),
    holdBackKey: (p) => p.holdBackKey(new Promise(() => undefined)),
    setRefreshHeader: (p) => p.setRefreshHeader({ textDown: '', textUp: '' }, () => log.push('late pull')),
    refreshDone: (p) => p.refreshDone(),
  };

  it.each(walked)('lets no method of %s act once it has closed', async (path) => {
    const start = (await loadPage(path))!;
    let gone: PageContext | undefined;
    registerPage(`closed/${path}`, (page) => {
      gone = page;
      // A page opened without its opener's parameters may fail to start; its context is what is walked.
      try {
        start(page);
      } catch {
        // nothing of its own to draw
      }
    });
    await app.open('gone', `closed/${path}`);
    gone!.closeWin();
    await app.settle();
    // Whatever the page opened on its way in goes too; the open pages below are the ones watched.
    closeAllWindows();
    await app.open('a', 'test/page');
    const a = pages.get('a')!;
    a.openFrame({ name: 'kept', url: 'test/page' });
    a.openFrameGroup(
      { name: 'group', frames: [0, 1].map((i) => ({ name: `g${i}`, url: 'test/page' })) },
      () => {},
    );
    await app.open('b', 'test/page');
    const layout = () => [
      app.windows(),
      [...app.screen().querySelectorAll<HTMLElement>('[data-frame], [data-group]')].map((el) => [
        el.dataset.frame ?? el.dataset.group,
        el.hidden,
      ]),
    ];
    const before = layout();
    const methods = Object.keys(gone!).filter((key) => typeof (gone as never)[key] === 'function');
    expect(methods.sort()).toEqual(Object.keys(ACTS).sort());
    for (const act of Object.values(ACTS)) act(gone!);
    await vi.advanceTimersByTimeAsync(100);
    await app.settle();
    expect(layout()).toEqual(before);
    expect(log.filter((entry) => typeof entry === 'string' && entry.startsWith('late'))).toEqual([]);
  });
});
