// The login window: consent overlay, forced-logout and lock arrivals, field filters, checks and the login.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceLog, setPlatform } from '../../container/device.ts';
import { getItem, setItem } from '../../container/store.ts';
import { pushBinds } from '../../platform/push.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';
import { SUCCESS_STAY_MS } from '../../script/ui.ts';

const user = [{ id: '1001', phone: '13800000000', regType: 0, loginToken: 'old' }];

describe('login window', () => {
  let app: TestApp;
  beforeEach(() => {
    vi.useFakeTimers();
    app = setupApp();
    // The login page takes the back key only on Android and decides that while it opens, so the
    // platform has to be set before any test opens the window.
    setPlatform('android');
  });

  // Names of the open frames in document order, so comparing the whole array also checks which
  // overlay was opened later.
  const frames = () =>
    [...app.screen().querySelectorAll<HTMLElement>('[data-frame]')].map((f) => f.dataset.frame);

  it('shows the consent overlay once, storing its mark as it opens; the back key is no consent', async () => {
    await app.open('login', 'login/login');
    expect(frames()).toEqual(['login_privacy_frame']);
    // The stored mark is 0, which is falsy. The page therefore asks whether the key exists, not
    // whether its value is true, and the second opening below shows no overlay.
    expect(getItem('privacy')).toBe(0);
    // `deviceLog` belongs to the imported module, not to the app built for this test, so an exit
    // recorded earlier is reset first.
    deviceLog.exited = false;
    await app.pressBack();
    expect([frames(), deviceLog.exited]).toEqual([['login_privacy_frame'], true]);
    await app.tap('同意');
    expect(frames()).toEqual([]);
    await app.open('login', 'login/login');
    expect(frames()).toEqual([]);
  });

  // No privacy mark is stored here, so both overlays open. Closing the notice must leave the
  // consent overlay standing, as it was opened first and lies underneath.
  it('arrives after a forced logout: consent first, the notice on top, the login and its flags gone', async () => {
    setItem('userInfo', user);
    setItem('attestation', { authSender: 1, certState: 1 });
    await app.open('login', 'login/login', { iden: 'signOut' });
    expect(frames()).toEqual(['login_privacy_frame', 'logout_frame']);
    expect(app.byText('您的设备已在其他设备登录')).toBeDefined();
    expect(app.byText('请您重新登录')).toBeDefined();
    expect(getItem('userInfo')).toBeUndefined();
    expect(getItem('attestation')).toBeUndefined();
    expect(pushBinds.at(-1)).toEqual({ alias: '', tags: [] });
    await app.tap('确定');
    expect(frames()).toEqual(['login_privacy_frame']);
  });

  it('arrives after an account lock: five seconds of the lock message, no login left', async () => {
    // With the mark in place the consent overlay stays away and only the lock message is left to
    // look at.
    setItem('privacy', 0);
    setItem('userInfo', user);
    await app.open('login', 'login/login', { iden: 'locking' });
    expect(app.toast()).toBe('您的账号已被锁定');
    expect(app.screen().querySelector('.kv-toast-middle')).not.toBeNull();
    expect(getItem('userInfo')).toBeUndefined();
    // The toast lasts 5000 ms: it is still there at 4900 and gone at 4900 + 200 = 5100.
    await vi.advanceTimersByTimeAsync(4900);
    expect(app.toast()).toBe('您的账号已被锁定');
    await vi.advanceTimersByTimeAsync(200);
    expect(app.toast()).toBeNull();
    expect(app.windows()).toEqual(['login']);
  });

  // The phone is filled in only when `winName` is `register`, so both parameters are given.
  it('fills the registered phone', async () => {
    setItem('privacy', 0);
    await app.open('login', 'login/login', { winName: 'register', phone: '13912345678' });
    expect(app.screen().querySelector<HTMLInputElement>('input[name=phone]')!.value).toBe('13912345678');
  });

  describe('fields and checks', () => {
    beforeEach(async () => {
      setItem('privacy', 0);
      await app.open('login', 'login/login');
    });

    it('removes what the fields do not take while typing', async () => {
      // The letters and the blank fall out of the phone, leaving 138 + 0000 + 0000, which is
      // eleven digits. The password loses its blanks, `$` and `-` but keeps the underscore, which
      // counts as a word character.
      expect((await app.type('input[name=phone]', '138ab0000 0000')).value).toBe('13800000000');
      expect((await app.type('input[name=pwd]', ' pa$s_w-ord1 ')).value).toBe('pas_word1');
    });

    // The rows follow the order of the checks: no phone, a phone too short, eleven digits with a
    // prefix that is not accepted, then a good phone without a password. None of them may reach
    // the server.
    it.each([
      ['', '123456', '请输入手机号码！'],
      ['1380000', '123456', '请输入正确的手机号码！'],
      ['15400000000', '123456', '请输入正确的手机号码！'],
      ['13800000000', '', '请输入密码！'],
    ])('phone %j, password %j → %s', async (phone, pwd, message) => {
      await app.type('input[name=phone]', phone);
      await app.type('input[name=pwd]', pwd);
      await app.tap('登录');
      expect(app.toast()).toBe(message);
      expect(app.sentTo('uUser/loginUser')).toHaveLength(0);
    });

    // The phone check accepts this number too, so the refusal seen here is the server's answer and
    // one request has gone out.
    it('passes an 11-digit landline shape to the server', async () => {
      await app.type('input[name=phone]', '01012345678');
      await app.type('input[name=pwd]', '123456');
      await app.tap('登录');
      expect(app.sentTo('uUser/loginUser')).toHaveLength(1);
      expect(app.toast()).toBe('该账号未注册');
    });

    // The fields are emptied only in the success callback, so after a refusal the user can correct
    // the password instead of typing everything again.
    it('shows the server message for a refused login and keeps the fields', async () => {
      await app.type('input[name=phone]', '13800000000');
      await app.type('input[name=pwd]', 'wrong1');
      await app.tap('登录');
      expect(app.toast()).toBe('账号或密码错误');
      expect(app.progressShown()).toBe(false);
      expect(app.screen().querySelector<HTMLInputElement>('input[name=pwd]')!.value).toBe('wrong1');
    });

    it.each([
      ['android', 0],
      ['ios', 1],
    ] as const)(
      'logs in on %s, stores the record and opens a fresh main one second later',
      async (platform, appType) => {
        // This replaces the platform set for all tests; the login reads it when the button is
        // tapped, to choose `loginAppType`.
        setPlatform(platform);
        setItem('attestation', { authSender: 1, certState: 1 });
        // A main window is opened beforehand so that the login has an old one to close. The window
        // list then goes from login alone to login with a new main.
        await app.open('main', 'test/none');
        await app.open('login', 'login/login');
        await app.type('input[name=phone]', '13800000000');
        await app.type('input[name=pwd]', '123456');
        await app.tap('登录');
        expect(app.sentTo('uUser/loginUser')[0].body).toEqual({
          phone: '13800000000',
          pwd: '123456',
          regType: 0,
          loginAppType: appType,
          loginWay: 0,
        });
        expect(app.toast()).toBe('登录成功');
        expect(app.screen().querySelector<HTMLInputElement>('input[name=phone]')!.value).toBe('');
        // A second tap on the way to main checks nothing and sends nothing.
        await app.tap('登录');
        // The fields are already empty, so a tap that got past the hold would show 请输入手机号码！
        // instead. The unchanged toast and the single request prove that the tap was dropped.
        expect([app.toast(), app.sentTo('uUser/loginUser')]).toEqual(['登录成功', [expect.anything()]]);
        expect(getItem<{ phone: string }[]>('userInfo')![0].phone).toBe('13800000000');
        expect(getItem('attestation')).toBeUndefined();
        expect(app.windows()).toEqual(['login']);
        // The main window opens from a timer of exactly this length, so the fake clock has to be
        // moved before it can appear.
        await vi.advanceTimersByTimeAsync(SUCCESS_STAY_MS);
        await app.settle();
        expect(app.windows()).toEqual(['login', 'main']);
      },
    );
  });
});
