// The password form in its three uses: forgotten password, login-password change, payment-password change.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onRestart } from '../../container/device.ts';
import { registerPage } from '../../container/registry.ts';
import { getItem, setItem } from '../../container/store.ts';
import { bindAlias, pushBinds } from '../../platform/push.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';
import { SUCCESS_STAY_MS } from '../../script/ui.ts';

const PHONE = '13800000000';

// The settings' password host is a later screen: a bare window holding the form frame stands in for it.
registerPage('test/psdRevise', (page) =>
  page.openFrame({
    name: 'forget_password_frame',
    url: 'common/forget_password_frame',
    pageParam: page.pageParam,
  }),
);

/** A host window of the form: name, page and page parameters. */
type Host = [string, string, Record<string, unknown>];
/**
 * The phone parameter is empty, so a number found in this form's account field comes from the
 * stored login, not from the opener.
 */
const forgotten: Host = ['forget_password', 'login/forget_password', { type: 'get', phone: '' }];
const loginChange: Host = ['psdRevise', 'test/psdRevise', { index: 0 }];
const payChange: Host = ['psdRevise', 'test/psdRevise', { index: 1 }];

describe('password form', () => {
  let app: TestApp;
  // Tests read the first request sent and compare whole window lists, so each one starts with an
  // app of its own.
  beforeEach(() => {
    app = setupApp();
  });

  /** Logs the demo shipper in at the stand-in and stores its record, as the login window does. */
  async function storeDemoLogin() {
    await app.logIn(PHONE);
    // The login-password test later expects this entry to be gone, which proves something only if
    // it was there before.
    setItem('attestation', { authSender: 1, certState: 1 });
  }

  const openHost = ([name, url, params]: Host) => app.open(name, url, params);
  const field = (name: string) => `[data-frame=forget_password_frame] input[name=${name}]`;
  const input = (name: string) => app.screen().querySelector<HTMLInputElement>(field(name))!;
  // Looked up again on each call, so a check of the disabled state reads the button as it is on
  // screen at that moment.
  const submit = () => app.byText('确定修改') as HTMLButtonElement;

  // Types the fields one after another. Fields left out keep their text, so a test can fill the
  // phone first and add the code and passwords later.
  async function fill(fields: Record<string, string>) {
    for (const [name, value] of Object.entries(fields)) await app.type(field(name), value);
  }

  // The account field must already hold PHONE, typed or filled from the login, because the code is
  // read back for that number once the button is tapped. The default password has 8 characters,
  // within the allowed 6 to 18.
  async function sendCodeAndFill(newPwd = 'new_pwd1') {
    await app.tap('发送验证码');
    const { code } = (await app.control('sms', { phone: PHONE }))!;
    await fill({ verCode: String(code), newPwd, conPwd: newPwd });
  }

  it.each([
    {
      name: 'without a login the account field is empty and editable',
      host: forgotten,
      login: false,
      value: '',
      readOnly: false,
    },
    {
      name: 'a stored login fills the forgotten-password form',
      host: forgotten,
      login: true,
      value: PHONE,
      readOnly: true,
    },
    {
      name: 'a stored login fills the settings form',
      host: loginChange,
      login: true,
      value: PHONE,
      readOnly: true,
    },
  ])('$name', async ({ host, login, value, readOnly }) => {
    // The login goes in before the window opens, so the form can find it from the start.
    if (login) await storeDemoLogin();
    await openHost(host);
    expect(input('phone')).toMatchObject({ value, readOnly });
  });

  // A set that breaks no rule; each case below spoils one thing. The length cases change both
  // passwords alike, so a mismatch cannot be the reason for the refusal, and 5 and 19 lie just
  // outside 6 to 18.
  const good = { phone: PHONE, verCode: '123456', newPwd: 'abc123', conPwd: 'abc123' };
  it.each([
    { name: 'an empty account', fields: { ...good, phone: '' }, msg: '请输入正确的手机号码！' },
    { name: 'a code of blanks', fields: { ...good, verCode: '  ' }, msg: '请输入验证码！' },
    { name: 'no new password', fields: { ...good, newPwd: '' }, msg: '请输入新密码！' },
    {
      name: 'a password of 5',
      fields: { ...good, newPwd: 'abc12', conPwd: 'abc12' },
      msg: '密码长度为6到18位！',
    },
    {
      name: 'a password of 19',
      fields: { ...good, newPwd: 'b'.repeat(19), conPwd: 'b'.repeat(19) },
      msg: '密码长度为6到18位！',
    },
    { name: 'no second password', fields: { ...good, conPwd: '' }, msg: '请再次输入密码！' },
    { name: 'two different passwords', fields: { ...good, conPwd: 'abc124' }, msg: '两次密码输入不一致！' },
  ])('refuses $name with its message and sends nothing', async ({ fields, msg }) => {
    await openHost(forgotten);
    await fill(fields);
    await app.tap('确定修改');
    expect(app.toast()).toBe(msg);
    // The message alone could also come from an answer; the empty list shows that the form itself
    // refused.
    expect(app.sentTo('uUser/updateUserPwd')).toHaveLength(0);
  });

  // The blanks sit on opposite sides of the two passwords, so they match only after trimming. What
  // remains, abc_12, is exactly the minimum of 6 characters.
  it('sends a 6-character password trimmed, with fields in order', async () => {
    await openHost(forgotten);
    await fill({ phone: ` ${PHONE} `, verCode: ' 123456 ', newPwd: ' abc_12', conPwd: 'abc_12 ' });
    await app.tap('确定修改');
    // Compared as a list of entries because toEqual on plain objects ignores key order.
    expect(Object.entries(app.sentTo('uUser/updateUserPwd')[0].body as object)).toEqual([
      ['phone', PHONE],
      ['newPwd', 'abc_12'],
      ['conPwd', 'abc_12'],
      ['regType', 0],
      ['verCode', '123456'],
    ]);
  });

  it('shows a refusal and makes the button usable again', async () => {
    await openHost(forgotten);
    await fill({ phone: PHONE });
    await sendCodeAndFill();
    // Replaces the right code with one sure to be wrong: 000000, or 111111 if the issued code
    // happens to be 000000.
    await app.type(
      field('verCode'),
      app.standin.store.smsCodes.get(PHONE)!.code === '000000' ? '111111' : '000000',
    );
    await app.tap('确定修改');
    expect(app.toast()).toBe('验证码错误或已过期');
    expect(submit().disabled).toBe(false);
  });

  describe('the three uses', () => {
    let restarts: number;
    // Runs after the outer setup, so the app already exists when the clock is faked. From here the
    // stay after success passes only when a test advances it.
    beforeEach(() => {
      vi.useFakeTimers();
      restarts = 0;
      onRestart(() => restarts++);
    });

    it.each([
      {
        name: 'a forgotten password',
        host: forgotten,
        login: false,
        path: 'uUser/updateUserPwd',
        loginHeaders: false,
      },
      {
        name: 'a login-password change',
        host: loginChange,
        login: true,
        path: 'uUser/updateUserPwd',
        loginHeaders: false,
      },
      {
        name: 'a payment-password change',
        host: payChange,
        login: true,
        path: 'uAccount/updatePayPwdById',
        loginHeaders: true,
      },
    ])('$name asks for a password code and sends to $path', async ({ host, login, path, loginHeaders }) => {
      if (login) await storeDemoLogin();
      await openHost(host);
      // With a login the account field is already filled and read-only, so only the
      // forgotten-password case types it.
      if (!login) await fill({ phone: PHONE });
      await sendCodeAndFill();
      expect(app.sentTo('sms/send')[0].body).toMatchObject({ mobileNum: PHONE, smsTpye: 1 });
      await app.tap('确定修改');
      expect(app.toast()).toBe('修改成功');
      const [sent] = app.sentTo(path);
      // The login-password change carries no login header even though a login is stored; only the
      // payment change does.
      expect(sent.headers.loginphone).toBe(loginHeaders ? PHONE : undefined);
      expect(app.sentTo('UAccountModelController/selectSenderInfo').length > 0).toBe(loginHeaders);
      // After a success the button stays off, unlike after a refusal, so the change cannot be sent
      // twice during the stay.
      expect(submit().disabled).toBe(true);
    });

    it('a forgotten password returns to the login window one second after success', async () => {
      await app.open('login', 'login/login');
      await openHost(forgotten);
      await fill({ phone: PHONE });
      await sendCodeAndFill();
      await app.tap('确定修改');
      // Stopping one millisecond short and then adding it pins the closing to the exact end of the
      // stay.
      await vi.advanceTimersByTimeAsync(SUCCESS_STAY_MS - 1);
      expect(app.windows()).toEqual(['login', 'forget_password']);
      await vi.advanceTimersByTimeAsync(1);
      await app.settle();
      expect(app.windows()).toEqual(['login']);
    });

    it('a login-password change unbinds push, clears the login and restarts', async () => {
      await storeDemoLogin();
      // Binds a real alias first, so the empty bind expected at the end of the list can only come
      // from the password change.
      bindAlias('1001', ['shipper']);
      await openHost(loginChange);
      await sendCodeAndFill();
      await app.tap('确定修改');
      await vi.advanceTimersByTimeAsync(SUCCESS_STAY_MS - 1);
      expect(restarts).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(restarts).toBe(1);
      expect(pushBinds.at(-1)).toEqual({ alias: '', tags: [] });
      expect(getItem('userInfo')).toBeUndefined();
      expect(getItem('attestation')).toBeUndefined();
    });

    it('a payment-password change closes the settings window and keeps the login', async () => {
      await storeDemoLogin();
      await openHost(payChange);
      await sendCodeAndFill();
      await app.tap('确定修改');
      await vi.advanceTimersByTimeAsync(SUCCESS_STAY_MS);
      await app.settle();
      // The settings window was the only one opened, so closing it leaves none.
      expect(app.windows()).toEqual([]);
      expect(restarts).toBe(0);
      expect(getItem('userInfo')).toBeDefined();
    });
  });
});
