// The registration form with its region row, checks, SMS code button and password fields.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { desDecryptFromBase64 } from '../../platform/des.ts';
import { NETWORK_ERROR_TEXT } from '../../container/request.ts';
import { TOKEN_FAILED_TEXT } from '../../domain/account/sms.ts';
import { settings } from '../../settings.ts';
import { setupApp, type TestApp } from '../../../test/harness.ts';

const NEW_PHONE = '13700000000';

/**
 * A field left out is not touched by `fill`, while an empty string is typed in as such.
 */
interface Form {
  region?: boolean;
  phone?: string;
  verCode?: string;
  newPwd?: string;
  conPwd?: string;
  agreed?: boolean;
}

/**
 * Passes all the checks of the form. The cases below spread it and spoil one thing, so the message
 * they get can come only from that one.
 */
const good: Required<Form> = {
  region: true,
  phone: NEW_PHONE,
  verCode: '123456',
  newPwd: 'abc123',
  conPwd: 'abc123',
  agreed: true,
};

describe('registration', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = setupApp();
    await app.open('register', 'login/register');
  });

  // Looked up anew on each call and only within the registration frame, because other windows,
  // such as login, also have an input named phone.
  const input = (name: string) =>
    app.screen().querySelector<HTMLInputElement>(`[data-frame=register_frame] input[name=${name}]`)!;
  const registerButton = () => app.byText('注册') as HTMLButtonElement;

  // The first tap opens the region list and the second picks a row, which closes the list and
  // brings the form back. The default region is the one sent as areaId 110100.
  async function chooseRegion(name = '北京市') {
    await app.tap('区域选择');
    await app.tap(name);
  }

  // Can be called more than once on the same form: a second call with other fields adds to the
  // first. The agreement starts ticked, so it is touched only when a case asks for false.
  async function fill(form: Form) {
    if (form.region) await chooseRegion();
    for (const name of ['phone', 'verCode', 'newPwd', 'conPwd'] as const) {
      if (form[name] !== undefined)
        await app.type(`[data-frame=register_frame] input[name=${name}]`, form[name]);
    }
    if (form.agreed === false) await untick();
  }

  // This toggles the box, so a second call ticks it again.
  async function untick() {
    const box = app.screen().querySelector<HTMLInputElement>('input[type=checkbox]')!;
    box.click();
    await app.settle();
  }

  // The first case leaves out the region as well as the phone, which shows that the region is
  // checked first. The lengths 5 and 19 lie just outside the allowed 6 to 18, and both password
  // fields get the same text so that the length, not a difference, is what fails.
  it.each([
    { name: 'an empty form asks for the region before the phone', form: { phone: '' }, msg: '请选择区域！' },
    { name: 'a ten-digit phone', form: { ...good, phone: '1370000000' }, msg: '请输入正确的手机号码！' },
    { name: 'a code of blanks', form: { ...good, verCode: '   ' }, msg: '请输入验证码！' },
    { name: 'a password of blanks', form: { ...good, newPwd: '   ' }, msg: '请输入密码！' },
    {
      name: 'a password of 5',
      form: { ...good, newPwd: 'abc12', conPwd: 'abc12' },
      msg: '密码长度为6到18位！',
    },
    {
      name: 'a password of 19',
      form: { ...good, newPwd: 'a'.repeat(19), conPwd: 'a'.repeat(19) },
      msg: '密码长度为6到18位！',
    },
    { name: 'no second password', form: { ...good, conPwd: '' }, msg: '请再次输入密码！' },
    { name: 'two different passwords', form: { ...good, conPwd: 'abc124' }, msg: '两次密码输入不一致！' },
    { name: 'an unticked agreement', form: { ...good, agreed: false }, msg: '同意用户注册协议才可以注册！' },
  ])('refuses $name with its message and sends nothing', async ({ form, msg }) => {
    await fill(form);
    // A click on a disabled button would do nothing, so the message for the unticked agreement
    // also shows that the button is merely greyed and still answers.
    registerButton().click();
    await app.settle();
    expect(app.toast()).toBe(msg);
    expect(app.sentTo('uUser/regUser')).toHaveLength(0);
  });

  // The blanks around every value must be gone from the request, including those around the
  // repeated password.
  it('sends the fields trimmed, in order, with the chosen region', async () => {
    await fill({
      ...good,
      phone: ` ${NEW_PHONE} `,
      verCode: ' 123456 ',
      newPwd: ' abc_12 ',
      conPwd: 'abc_12  ',
    });
    await app.tap('注册');
    const [sent] = app.sentTo('uUser/regUser');
    // Compared as a list of pairs because `toEqual` on two objects ignores the order of their
    // keys, and the order is part of what is checked.
    expect(Object.entries(sent.body as object)).toEqual([
      ['areaId', '110100'],
      ['phone', NEW_PHONE],
      ['newPwd', 'abc_12'],
      ['conPwd', 'abc_12'],
      ['regType', 0],
      ['verCode', '123456'],
    ]);
    // Nobody is logged in during a registration, so the request must not carry this login header.
    expect(sent.headers).not.toHaveProperty('loginphone');
  });

  // The two ends of the allowed length, matching the refused 5 and 19 above.
  it.each([6, 18])('lets a password of %i characters through', async (length) => {
    const password = 'a'.repeat(length);
    await fill({ ...good, newPwd: password, conPwd: password });
    await app.tap('注册');
    expect(app.sentTo('uUser/regUser')[0].body).toMatchObject({ newPwd: password });
  });

  // The first call takes the tick away and the second sets it again.
  it('greys the register button while the agreement is unticked', async () => {
    await untick();
    expect(registerButton().classList).toContain('greyed');
    await untick();
    expect(registerButton().classList).not.toContain('greyed');
  });

  // The typed phone has to survive the refusal, and the second tap must really send, which shows
  // that the hold was released and not just that the button looks enabled.
  it('shows a refusal and makes the button usable again', async () => {
    await app.control('scenario', { path: 'uUser/regUser', code: '500', message: '服务器繁忙' });
    await fill(good);
    await app.tap('注册');
    expect(app.toast()).toBe('服务器繁忙');
    expect(registerButton().disabled).toBe(false);
    expect(input('phone').value).toBe(NEW_PHONE);
    await app.tap('注册');
    expect(app.sentTo('uUser/regUser')).toHaveLength(2);
  });

  it('registers with the texted code and opens login with the phone filled', async () => {
    // Only the region and the phone are filled at first, since the code cannot be known before it
    // has been sent.
    await fill({ region: true, phone: NEW_PHONE });
    await app.tap('发送验证码');
    // Asks the test server which code it texted to this number, as the form itself never shows it.
    const { code } = (await app.control('sms', { phone: NEW_PHONE }))!;
    // Region and phone are left out here and so keep what the first call entered.
    await fill({ verCode: String(code), newPwd: 'abc123', conPwd: 'abc123' });
    await app.tap('注册');
    expect(app.toast()).toBe('注册成功');
    expect(app.windows().at(-1)).toBe('login');
    const loginPhone = app.screen().querySelector<HTMLInputElement>('[data-win=login] input[name=phone]')!;
    expect(loginPhone.value).toBe(NEW_PHONE);
    expect(app.standin.store.users.some((user) => user.phone === NEW_PHONE && user.areaId === '110100')).toBe(
      true,
    );
  });

  it('refuses a wrong code with the server message', async () => {
    await fill({ region: true, phone: NEW_PHONE });
    await app.tap('发送验证码');
    const { code } = (await app.control('sms', { phone: NEW_PHONE }))!;
    // Picks a code sure to differ from the texted one: 000000 in general, or 111111 if the texted
    // code happens to be 000000.
    await fill({ verCode: code === '000000' ? '111111' : '000000', newPwd: 'abc123', conPwd: 'abc123' });
    await app.tap('注册');
    expect(app.toast()).toBe('验证码错误或已过期');
    expect(registerButton().disabled).toBe(false);
  });

  it('opens the registration agreement', async () => {
    await app.tap('《用户注册协议》');
    expect(app.windows().at(-1)).toBe('agreement');
    expect(app.byText('用户注册协议')).toBeDefined();
  });

  describe('password field', () => {
    // Searches by label inside the wrapper of one password field, because both fields have the
    // same buttons. The reveal button changes its label when used, so after a reveal it is found
    // as 隐藏密码.
    const icon = (label: string, field = 'newPwd') =>
      input(field).closest('.pwd-field')!.querySelector<HTMLButtonElement>(`button[aria-label=${label}]`);

    it('drops every character a login password cannot hold', async () => {
      // The blank, the hyphen, the exclamation mark, the full stop and the Chinese character are
      // dropped; letters, digits and the underscore stay, as in the login window's password field.
      const field = await app.type('input[name=newPwd]', 'ab c-d_1!2。中');
      expect(field.value).toBe('abcd_12');
    });

    // The two icons follow different rules. Clearing depends on there being text now, while the
    // reveal icon stays once something has been typed, even after the field is emptied.
    it('shows the clear icon while filled and the reveal icon from the first input', async () => {
      expect(icon('清除')!.hidden).toBe(true);
      expect(icon('显示密码')!.hidden).toBe(true);
      await app.type('input[name=newPwd]', 'abc');
      expect(icon('清除')!.hidden).toBe(false);
      await app.type('input[name=newPwd]', '');
      expect(icon('清除')!.hidden).toBe(true);
      expect(icon('显示密码')!.hidden).toBe(false);
    });

    // Both fields are filled first, so a clear that reached the wrong one would show up in the
    // second field's value or icon.
    it('clears its own field only', async () => {
      await app.type('input[name=newPwd]', 'abc123');
      await app.type('input[name=conPwd]', 'abc123');
      icon('清除')!.click();
      await app.settle();
      expect(input('newPwd').value).toBe('');
      expect(icon('清除')!.hidden).toBe(true);
      expect(input('conPwd').value).toBe('abc123');
      expect(icon('清除', 'conPwd')!.hidden).toBe(false);
    });

    // Revealing changes the input's type and keeps its text; the other password field must stay
    // hidden throughout.
    it('reveals as a numeric field and hides again', async () => {
      await app.type('input[name=newPwd]', 'abc123');
      icon('显示密码')!.click();
      await app.settle();
      expect(input('newPwd')).toMatchObject({ type: 'text', inputMode: 'numeric', value: 'abc123' });
      expect(input('conPwd').type).toBe('password');
      icon('隐藏密码')!.click();
      await app.settle();
      expect(input('newPwd').type).toBe('password');
    });
  });

  describe('SMS code', () => {
    // Found by its class, not its text, because the label changes from sending to countdown to
    // resending.
    const sendButton = () => app.screen().querySelector<HTMLButtonElement>('.sms-send')!;
    const look = () => ({ label: sendButton().textContent!.trim(), disabled: sendButton().disabled });

    // The second number contains exactly the digits of a valid phone once its plus sign and blanks
    // are removed. It is still refused, so the form does not strip characters from inside a
    // number.
    it.each(['1370000000', '+1 370 000 0000', ''])(
      'refuses the number "%s" and sends nothing',
      async (phone) => {
        await app.type('input[name=phone]', phone);
        await app.tap('发送验证码');
        expect(app.toast()).toBe('请输入正确的手机号！');
        expect(app.sentTo('sms/token')).toHaveLength(0);
      },
    );

    it('answers the token with the enciphered product and sends registration type 0', async () => {
      const issued: string[] = [];
      const handle = app.standin.handle;
      // Wraps the server's handler to note each token it issues and passes the answer on
      // unchanged, so the form goes through its normal course.
      app.standin.handle = async (req) => {
        const answer = await handle(req);
        if (req.path.endsWith('/sms/token') && 'body' in answer)
          issued.push(JSON.parse(String(answer.body)).data);
        return answer;
      };
      // Typed with blanks at both ends; the request below must carry the number without them.
      await app.type('input[name=phone]', ` ${NEW_PHONE} `);
      await app.tap('发送验证码');
      const [send] = app.sentTo('sms/send');
      const body = send.body as Record<string, unknown>;
      expect(body).toMatchObject({ mobileNum: NEW_PHONE, smsTpye: 0, regType: 0, tempId: 181719 });
      const key = settings.smsHandshakeKey;
      // The token is a whole number in text form. `BigInt` keeps every digit of the product, where
      // a plain number would start to round beyond 2^53.
      const expected = BigInt(desDecryptFromBase64(issued[0], key)) * BigInt(settings.smsHandshakeMultiplier);
      // Both sides are compared after deciphering, so the test checks the number sent and not the
      // look of the enciphered text.
      expect(desDecryptFromBase64(String(body.token), key)).toBe(expected.toString());
      expect(app.toast()).toBe('验证码已发送成功,请注意查收');
    });

    it('counts down from 60s to 1s, then takes taps again as "重新发送"', async () => {
      // The clock is replaced before the tap because the countdown's timer starts with the send; a
      // timer started earlier would run on real time.
      vi.useFakeTimers();
      await app.type('input[name=phone]', NEW_PHONE);
      await app.tap('发送验证码');
      expect(look()).toEqual({ label: '60s', disabled: true });
      await vi.advanceTimersByTimeAsync(1000);
      expect(look().label).toBe('59s');
      // A tap in mid-countdown; the count of one token request further down shows that it did
      // nothing.
      sendButton().click();
      // One second has passed already, so 58 more make 59 and leave 60 - 59 = 1 on the button. The
      // next second ends the countdown.
      await vi.advanceTimersByTimeAsync(58_000);
      expect(look()).toEqual({ label: '1s', disabled: true });
      expect(app.sentTo('sms/token')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1000);
      expect(look()).toEqual({ label: '重新发送', disabled: false });
      await app.tap('重新发送');
      expect(app.sentTo('sms/token')).toHaveLength(2);
      expect(app.sentTo('sms/send')).toHaveLength(2);
      expect(look().label).toBe('60s');
    });

    it('ignores taps while the token and the send are on their way', async () => {
      // The delay keeps the send unanswered long enough to tap while it is on its way.
      await app.control('scenario', { path: 'sms/send', delayMs: 50 });
      await app.type('input[name=phone]', NEW_PHONE);
      sendButton().click();
      // Comes straight after the first tap, with no wait for a redraw, so the form must refuse it
      // by its own state and cannot depend on the button already looking disabled.
      sendButton().click();
      await vi.waitFor(() => expect(app.sentTo('sms/send')).toHaveLength(1));
      expect(sendButton().disabled).toBe(true);
      // This one falls in the later stage, after the token has arrived and while the send is
      // pending.
      sendButton().click();
      await app.settle();
      expect(app.sentTo('sms/token')).toHaveLength(1);
      expect(app.sentTo('sms/send')).toHaveLength(1);
    });

    // Covers both requests of the exchange, each refused or left without an answer. A server
    // message is shown as it is; a token that fails without one, or cannot be deciphered, gets the
    // form's own text.
    it.each([
      { name: 'a refused token', path: 'sms/token', code: '500', message: '服务器繁忙', shown: '服务器繁忙' },
      { name: 'a token refused without a message', path: 'sms/token', code: '500', shown: TOKEN_FAILED_TEXT },
      { name: 'a token that does not decipher', path: 'sms/token', code: '200', shown: TOKEN_FAILED_TEXT },
      { name: 'a dropped token', path: 'sms/token', noAnswer: true, shown: NETWORK_ERROR_TEXT },
      {
        name: 'a refused send',
        path: 'sms/send',
        code: '500',
        message: '发送过于频繁，请稍后再试',
        shown: '发送过于频繁，请稍后再试',
      },
      { name: 'a dropped send', path: 'sms/send', noAnswer: true, shown: NETWORK_ERROR_TEXT },
    ])('makes the button usable again after $name', async ({ shown, ...scenario }) => {
      // `shown` is only the expected text; the rest of the row goes to the server as the scenario.
      // It spoils one request, so the second try below succeeds.
      await app.control('scenario', scenario);
      await app.type('input[name=phone]', NEW_PHONE);
      await app.tap('发送验证码');
      expect(app.toast()).toBe(shown);
      // The label is the first one again, not 重新发送, because no countdown started for a code that
      // was never sent.
      expect(look()).toEqual({ label: '发送验证码', disabled: false });
      await app.tap('发送验证码');
      // A retry begins with a new token even when only the send had failed.
      expect(app.sentTo('sms/token')).toHaveLength(2);
      expect(app.toast()).toBe('验证码已发送成功,请注意查收');
    });
  });
});
