// The splash: countdown, taps, and where the decision leads for each stored state.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getItem, setItem } from '../../container/store.ts';
import { pushBinds } from '../../platform/push.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';

/**
 * A stored login record in the shape the app keeps, used to run the splash against different
 * stored states. Fake timers replace the countdown, so the tests can step just short of the
 * decision and just past it. Most cases end by checking which window is on top, and some also
 * check what was kept or removed from the store.
 */
const user = [{ id: '1001', phone: '13800000000', regType: 0, loginToken: 't' }];

describe('splash', () => {
  let app: TestApp;
  beforeEach(() => {
    vi.useFakeTimers();
    app = setupApp();
  });

  // The picture's first event takes the counter from 3 to 2, and timers at one and two seconds
  // bring it to 0. The timer at three seconds then finds 0 and decides, which is why 3000 ms is
  // enough.
  async function runSplash() {
    await app.open('boot_page', 'login/boot_page');
    await vi.advanceTimersByTimeAsync(3000);
    await app.settle();
  }

  // The running version is 2.1.4 here. With a login stored, a missing, equal, shorter, later or
  // unreadable stored version leads to main alike; only an earlier stored one ends the login,
  // tested separately below.
  it.each([
    { name: 'first start opens the guide', store: {}, win: 'start' },
    { name: 'no login record stores the version and opens login', store: { isStart: '启动' }, win: 'login' },
    {
      name: 'no stored version with a login goes to main',
      store: { isStart: '启动', userInfo: user },
      win: 'main',
    },
    {
      name: 'equal versions go to main',
      store: { isStart: '启动', userInfo: user, appVersion: '2.1.4' },
      win: 'main',
    },
    {
      name: 'a shorter equal version goes to main',
      store: { isStart: '启动', userInfo: user, appVersion: '2.1' },
      win: 'main',
    },
    {
      name: 'an older running version goes on',
      store: { isStart: '启动', userInfo: user, appVersion: '2.2.0' },
      win: 'main',
    },
    {
      name: 'an unreadable part goes on',
      store: { isStart: '启动', userInfo: user, appVersion: '2.x.1' },
      win: 'main',
    },
  ])('$name', async ({ store, win }) => {
    for (const [key, value] of Object.entries(store)) setItem(key, value);
    await runSplash();
    expect(app.windows().at(-1)).toBe(win);
    // The running version is written on the way to login only, so the other rows have nothing to
    // check here.
    if (win === 'login') expect(getItem('appVersion')).toBe('2.1.4');
  });

  it('a newer running version ends the login and asks for consent again', async () => {
    for (const [key, value] of Object.entries({
      isStart: '启动',
      userInfo: user,
      appVersion: '2.1.3',
      privacy: 0,
    }))
      setItem(key, value);
    // Stored so that its removal can be seen: ending the login has to take this record with it.
    setItem('attestation', { authSender: 1, certState: 1 });
    await runSplash();
    expect(app.windows().at(-1)).toBe('login');
    expect(getItem('userInfo')).toBeUndefined();
    expect(getItem('attestation')).toBeUndefined();
    expect(pushBinds.at(-1)).toEqual({ alias: '', tags: [] });
    // The stored consent mark was 0, and it is its presence that counts. The text shows again
    // because the splash removed the mark before login opened.
    expect(app.byText('隐私保护协议')).toBeDefined();
  });

  it('decides three seconds after the picture shows, not before', async () => {
    setItem('isStart', '启动');
    await app.open('boot_page', 'login/boot_page');
    // 2900 ms is still short of the decision, and 200 ms more passes the three-second mark.
    await vi.advanceTimersByTimeAsync(2900);
    expect(app.windows()).toEqual(['boot_page']);
    await vi.advanceTimersByTimeAsync(200);
    await app.settle();
    expect(app.windows()).toEqual(['boot_page', 'login']);
  });

  it('three quick taps decide at the third tap', async () => {
    setItem('isStart', '启动');
    await app.open('boot_page', 'login/boot_page');
    const picture = app.screen().querySelector<HTMLElement>('.splash img')!;
    // Showing the picture has already used one step, so two taps bring the counter from 2 to 0
    // without deciding. The third tap finds 0 and decides at once, with no clock advance.
    picture.click();
    picture.click();
    expect(app.windows()).toEqual(['boot_page']);
    picture.click();
    await app.settle();
    expect(app.windows()).toEqual(['boot_page', 'login']);
  });

  it('shows the built-in picture when the start picture fails', async () => {
    // The failed answer does not pass the code check, so the page falls back to the bundled image
    // and the countdown runs as usual.
    await app.control('scenario', { path: 'bkStartPage/listStartPage', code: '500' });
    setItem('isStart', '启动');
    await app.open('boot_page', 'login/boot_page');
    const picture = app.screen().querySelector<HTMLImageElement>('.splash img')!;
    expect(picture.getAttribute('src')).not.toContain('static/');
    await vi.advanceTimersByTimeAsync(3000);
    await app.settle();
    expect(app.windows().at(-1)).toBe('login');
  });
});
