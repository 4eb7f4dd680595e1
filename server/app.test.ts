// @vitest-environment node
// The stand-in's API in-process: login and takeover, lock probe, SMS handshake, forms, scenarios, uploads.
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from './app.ts';
import { endpoints } from './endpoints/index.ts';
import { cipher as handshakeCipher } from '../test/handshake.ts';
import { testClient, loginBody } from './testClient.ts';
import { pushApi } from '../src/data/push.ts';
import { EXEMPT_PATHS } from '../src/script/request.ts';

/**
 * Calls one in-process server through the helpers of `testClient`, and steers it through control
 * routes that read SMS codes, lock accounts, force answers and reset state. Time is the variable
 * `clock`, which the server reads through a closure, so adding to it ages tokens and codes without
 * waiting. The server and the clock are shared by all tests and put back before each one. An
 * SMS-based form needs a fixed order: fetch a token, answer it, send, read the code, then submit
 * the form.
 */
let clock = Date.parse('2025-03-01T08:00:00');
const standin = createStandin({ now: () => clock });
const { demoPhone, demoPassword, secondPhone, smsHandshakeKey, smsHandshakeMultiplier } = standin.settings;

// Tests change the store and move the clock forward, so both are restored; otherwise a code or a
// send limit from one test could affect the next.
beforeEach(() => {
  standin.reset();
  clock = Date.parse('2025-03-01T08:00:00');
});

/**
 * `upload` is renamed because the upload tests define their own helper of that name, which logs in
 * first.
 */
const { handle, call, logIn, upload: uploadAs } = testClient(standin);
const control = (route: string, body: unknown = {}) => call(`__standin/${route}`, body);

/** The client side of the handshake cipher under the stand-in's key. */
const cipher = (type: 'encrypt' | 'decrypt', text: string, key = smsHandshakeKey) =>
  handshakeCipher(type, text, key);

/** The app's handshake: fetch a token, answer it, send; gives the send envelope. */
async function sendCode(mobileNum: string, smsTpye: 0 | 1, tamper = (answer: string) => answer) {
  // A token works for one send, so each call fetches its own. The deciphered number is multiplied
  // and enciphered again: '123' with a multiplier of 3 would go back as '369'.
  const { data } = await call('common/sms/token');
  const answer = String(Number(cipher('decrypt', data)) * smsHandshakeMultiplier);
  // `tamper` changes the plain answer before it is enciphered, so a wrong answer still arrives as
  // a well-formed token.
  const token = cipher('encrypt', tamper(answer));
  return call('common/sms/send', { mobileNum, smsTpye, regType: 0, tempId: 181719, token });
}

/**
 * The send is asserted first, so a refusal shows up here and not as a missing code later. Two
 * calls for one phone need the clock moved a minute between them.
 */
async function codeFor(phone: string, smsTpye: 0 | 1): Promise<string> {
  expect((await sendCode(phone, smsTpye)).code).toBe('200');
  return (await control('sms', { phone })).code;
}

const newPhone = '13712345678';
/**
 * `extra` is spread last, so a test can replace any one field of an otherwise valid form.
 */
const registration = (verCode: string, extra = {}) => ({
  areaId: '130100',
  phone: newPhone,
  newPwd: 'abc123',
  conPwd: 'abc123',
  regType: 0,
  verCode,
  ...extra,
});

describe('login', () => {
  it('refuses an unknown phone and a wrong password', async () => {
    expect(await call('common/uUser/loginUser', loginBody('13600000000', 'x'))).toMatchObject({
      code: '500',
      message: '该账号未注册',
    });
    expect(await call('common/uUser/loginUser', loginBody(demoPhone, 'wrong1'))).toMatchObject({
      code: '500',
      message: '账号或密码错误',
    });
  });

  it('answers the login record and nothing secret', async () => {
    const answer = await call('common/uUser/loginUser', loginBody(demoPhone, demoPassword));
    // `toEqual` compares the whole record, so an additional field with a value would fail the
    // test. Only the token varies.
    expect(answer.data).toEqual([
      {
        id: '1001',
        phone: demoPhone,
        regType: 0,
        loginToken: expect.any(String),
        userName: '张建国',
        logoUri: 'static/avatar.svg',
      },
    ]);
    expect(standin.store.users[0]).not.toHaveProperty('password');
    // The stored form is the scheme name and two hex parts of 16 and 32 bytes, separated by `$`.
    expect(standin.store.users[0].pwdHash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
  });

  it('answers "119" to the earlier token after a second login of the same phone', async () => {
    // Both logins come before either token is used, so the first one is refused because of the
    // second login and not because of its age.
    const first = await logIn();
    const second = await logIn();
    expect(
      await call('sender/UAccountModelController/selectSenderInfo', { id: '1001' }, first),
    ).toMatchObject({ code: '119' });
    expect(
      await call('sender/UAccountModelController/selectSenderInfo', { id: '1001' }, second),
    ).toMatchObject({ code: '200' });
  });

  it('answers "119" without login headers or with an unknown token', async () => {
    expect(await call('sender/UAccountModelController/selectSenderInfo', { id: '1001' })).toMatchObject({
      code: '119',
    });
    // Only the token is replaced; the other login headers stay valid, so the refusal rests on the
    // token alone.
    const headers = { ...(await logIn()), logintoken: 'forged' };
    expect(
      await call('sender/UAccountModelController/selectSenderInfo', { id: '1001' }, headers),
    ).toMatchObject({ code: '119' });
  });
});

describe('sender record and lock probe', () => {
  it('gives the certification flags of each shipper', async () => {
    const demo = await call('sender/UAccountModelController/selectSenderInfo', { id: '1001' }, await logIn());
    expect(demo.data).toMatchObject({ id: '1001', authSender: 1, certState: 1 });
    expect(demo.data).not.toHaveProperty('pwdHash');
    const second = await call(
      'sender/UAccountModelController/selectSenderInfo',
      { id: '1002' },
      await logIn(secondPhone),
    );
    expect(second.data).toMatchObject({ id: '1002', authSender: 0, certState: 0 });
  });

  // The same headers are used before and after unlocking: a lock suspends the session without
  // ending its token, and the refused login in between does not replace it.
  it('answers "203" while the account is locked, and refuses its login', async () => {
    const headers = await logIn();
    expect(await control('lock', { phone: demoPhone, locked: true })).toEqual({
      ok: true,
      phone: demoPhone,
      locked: true,
    });
    expect(
      await call('sender/UAccountModelController/selectSenderInfo', { id: '1001' }, headers),
    ).toMatchObject({ code: '203' });
    expect((await call('common/uUser/loginUser', loginBody(demoPhone, demoPassword))).code).toBe('500');
    await control('lock', { phone: demoPhone, locked: false });
    expect(
      await call('sender/UAccountModelController/selectSenderInfo', { id: '1001' }, headers),
    ).toMatchObject({ code: '200' });
  });

  it('gives the certification application, or "203" when there is none', async () => {
    const demo = await call(
      'sender/senderAuthenticationController/selectSenderInfo',
      { senderId: '1001' },
      await logIn(),
    );
    expect(demo).toMatchObject({
      code: '200',
      data: { senderId: '1001', auditState: 1, certNum: 'KH100126' },
    });
    const second = await call(
      'sender/senderAuthenticationController/selectSenderInfo',
      { senderId: '1002' },
      await logIn(secondPhone),
    );
    // The meaning of '203' depends on the endpoint: here it is no application, on the sender
    // record a locked account, and on lists a page past the end.
    expect(second.code).toBe('203');
  });

  // The shipper can be named by `id`, `senderId` or `phone`, and a numeric id is compared as well.
  // The last body also has a code that was never sent, yet the answer is about access, so
  // ownership is checked before the code.
  it('refuses a body that names another shipper', async () => {
    const headers = await logIn();
    const refused = { code: '500', message: '无权访问该数据' };
    expect(
      await call('sender/UAccountModelController/selectSenderInfo', { id: '1002' }, headers),
    ).toMatchObject(refused);
    expect(
      await call('sender/senderAuthenticationController/selectSenderInfo', { senderId: 1002 }, headers),
    ).toMatchObject(refused);
    expect(
      await call('common/uAccount/updatePayPwdById', { phone: secondPhone, verCode: '1' }, headers),
    ).toMatchObject(refused);
  });
});

describe('SMS handshake', () => {
  it('deciphers the known answer', () => {
    // The key is passed explicitly, so this checks the cipher itself, whatever key the settings
    // hold.
    expect(cipher('decrypt', 'LDiFUdf0iew=', '12345678')).toBe('123');
  });

  it('sends a code for a correct answer and refuses a wrong or reused token', async () => {
    expect(await sendCode(newPhone, 0, (answer) => String(Number(answer) + 1))).toMatchObject({
      message: '验证失败',
    });
    expect(
      await call('common/sms/send', {
        mobileNum: newPhone,
        smsTpye: 0,
        regType: 0,
        tempId: 181719,
        token: 'bm90IGRlcw==',
      }),
    ).toMatchObject({
      message: '验证失败',
    });
    // The handshake is written out here because `sendCode` would fetch a fresh token, and this
    // test has to present the same one twice.
    const { data } = await call('common/sms/token');
    const token = cipher('encrypt', String(Number(cipher('decrypt', data)) * smsHandshakeMultiplier));
    const send = { mobileNum: newPhone, smsTpye: 0, regType: 0, tempId: 181719, token };
    expect(await call('common/sms/send', send)).toMatchObject({ code: '200' });
    expect((await control('sms', { phone: newPhone })).code).toMatch(/^\d{6}$/);
    // 61 seconds is past the one-minute limit between sends but well within the token's five
    // minutes, so only the reuse can cause the refusal.
    clock += 61_000;
    expect(await call('common/sms/send', send)).toMatchObject({ message: '验证失败' });
  });

  it('refuses a stale token', async () => {
    const { data } = await call('common/sms/token');
    // One millisecond past five minutes, 300,001 ms after the token was issued.
    clock += 5 * 60_000 + 1;
    const token = cipher('encrypt', String(Number(cipher('decrypt', data)) * smsHandshakeMultiplier));
    expect(
      await call('common/sms/send', { mobileNum: newPhone, smsTpye: 0, regType: 0, tempId: 181719, token }),
    ).toMatchObject({
      message: '验证失败',
    });
  });

  // Purpose 0 needs a number that is not registered and purpose 1 one that is. The last send
  // succeeds without moving the clock, so a refused send does not count towards the limit of one a
  // minute.
  it('checks the number against the purpose', async () => {
    expect(await sendCode(demoPhone, 0)).toMatchObject({ code: '500', message: '该手机号已注册' });
    expect(await sendCode(newPhone, 1)).toMatchObject({ code: '500', message: '该手机号未注册' });
    expect(await sendCode(demoPhone, 1)).toMatchObject({ code: '200' });
  });

  it('sends at most once a minute to a number', async () => {
    expect((await sendCode(newPhone, 0)).code).toBe('200');
    clock += 59_000;
    expect(await sendCode(newPhone, 0)).toMatchObject({ code: '500', message: '发送过于频繁，请稍后再试' });
    // This makes exactly 60 seconds since the first send, which is enough. The refused attempt at
    // 59 seconds did not start the minute again.
    clock += 1_000;
    expect((await sendCode(newPhone, 0)).code).toBe('200');
  });
});

describe('registration and password forms', () => {
  // The two refused forms leave the code live, so the third can still use it. 'a1234' has five
  // characters, one below the minimum.
  it('registers with the live code, once', async () => {
    const code = await codeFor(newPhone, 0);
    expect(await call('common/uUser/regUser', registration(code, { conPwd: 'abc124' }))).toMatchObject({
      message: '两次密码输入不一致',
    });
    expect(
      await call('common/uUser/regUser', registration(code, { newPwd: 'a1234', conPwd: 'a1234' })),
    ).toMatchObject({
      message: '密码长度为6到18位',
    });
    expect(await call('common/uUser/regUser', registration(code))).toMatchObject({ code: '200' });
    const headers = await logIn(newPhone, 'abc123');
    // The server assigns the id, so it is looked up by phone before the record is requested.
    const { id } = standin.store.users.find((user) => user.phone === newPhone)!;
    const info = await call('sender/UAccountModelController/selectSenderInfo', { id }, headers);
    expect(info.data).toMatchObject({
      phone: newPhone,
      authSender: 0,
      certState: 0,
      areaName: '河北省石家庄市',
    });
    // the code is spent and the phone is taken
    expect(await call('common/uUser/regUser', registration(code))).toMatchObject({
      message: '验证码错误或已过期',
    });
  });

  it('refuses a wrong, a superseded and a stale code', async () => {
    const first = await codeFor(newPhone, 0);
    // The code could itself be '000000', so the wrong one is chosen to differ from it.
    const wrong = first === '000000' ? '000001' : '000000';
    expect(await call('common/uUser/regUser', registration(wrong))).toMatchObject({
      code: '500',
      message: '验证码错误或已过期',
    });
    // A second code can be sent only after a full minute.
    clock += 60_000;
    const latest = await codeFor(newPhone, 0);
    // Two codes may happen to be equal, and then the first is still valid, so the check is
    // skipped.
    if (latest !== first) {
      expect(await call('common/uUser/regUser', registration(first))).toMatchObject({
        message: '验证码错误或已过期',
      });
    }
    // Exactly ten minutes after the second code was sent, it no longer counts as live.
    clock += 10 * 60_000;
    expect(await call('common/uUser/regUser', registration(latest))).toMatchObject({
      message: '验证码错误或已过期',
    });
  });

  it('resets the login password with a code', async () => {
    const code = await codeFor(demoPhone, 1);
    const body = { phone: demoPhone, newPwd: 'newpass_1', conPwd: 'newpass_1', regType: 0, verCode: code };
    expect(await call('common/uUser/updateUserPwd', body)).toMatchObject({
      code: '200',
      message: '修改成功',
    });
    // The old password must stop working, not merely be joined by the new one.
    expect((await call('common/uUser/loginUser', loginBody(demoPhone, demoPassword))).message).toBe(
      '账号或密码错误',
    );
    await logIn(demoPhone, 'newpass_1');
  });

  it('sets the payment password only for the logged-in shipper', async () => {
    const code = await codeFor(demoPhone, 1);
    const body = { phone: demoPhone, newPwd: '654321', conPwd: '654321', regType: 0, verCode: code };
    // The call without a login is refused before the code is used up, so the same body succeeds
    // once login headers are added.
    expect((await call('common/uAccount/updatePayPwdById', body)).code).toBe('119');
    expect(await call('common/uAccount/updatePayPwdById', body, await logIn())).toMatchObject({
      code: '200',
    });
    expect(standin.store.users[0].payPwdHash).toMatch(/^scrypt\$/);
  });
});

describe('lists and content', () => {
  it('pages the region list and answers "203" past the end', async () => {
    const first = await call('common/uUser/selectAreaList', { page: 1, limit: 10 });
    // 31 regions at ten a page make four pages, with one region on the last. The page after that
    // is answered by a code, not by an empty list.
    expect(first).toMatchObject({ code: '200', totalPage: 4, rowCount: 31 });
    expect(first.data[0]).toEqual({ id: '130100', areaName: '河北省石家庄市' });
    expect((await call('common/uUser/selectAreaList', { page: 4, limit: 10 })).data).toHaveLength(1);
    expect((await call('common/uUser/selectAreaList', { page: 5, limit: 10 })).code).toBe('203');
  });

  it('gives the start picture and the agreement', async () => {
    expect((await call('common/bkStartPage/listStartPage', { page: 1, limit: 1, showSite: 1 })).data).toEqual(
      {
        pageUri: 'static/start.svg',
      },
    );
    const protocol = await call('common/sProtocol/protocolInfo', { showSite: 1, protocolFlag: 0 });
    expect(protocol.data.protocolCopy).toContain('<h3>');
  });

  // The handlers read their bodies as the declarations type them, so none may run on another shape.
  it.each([
    {
      name: 'an exempt login with a number for a password',
      path: 'common/uUser/loginUser',
      body: { ...loginBody(demoPhone, demoPassword), pwd: 123456 },
      // Had the handler run, it would have counted a wrong login. The function reads the store
      // only when called, after the request.
      untouched: () => standin.store.wrongLogins.size === 0,
    },
    {
      name: 'a feedback with a number for a phone',
      path: 'common/uUser/addSFeedback',
      body: { userId: '1001', feedbackIdea: '司机很准时', telephone: 13931156820 },
      untouched: () => standin.store.feedbacks.length === 0,
    },
  ])('refuses $name before its handler runs', async ({ path, body, untouched }) => {
    // Valid login headers are sent, so a missing login cannot be the reason for the refusal.
    expect(await call(path, body, await logIn())).toEqual({ code: '500', message: '请求参数有误' });
    expect(untouched()).toBe(true);
  });

  it('answers "接口不存在" to an unknown path', async () => {
    expect(await call('common/uUser/noSuchThing')).toEqual({ code: '500', message: '接口不存在' });
  });

  it('needs no login exactly on the paths the client sends without login headers', () => {
    // The read marking of a message goes out directly, without login headers, as every exempt path does.
    const exempt = [...EXEMPT_PATHS, pushApi.markRead.path];
    for (const [path, endpoint] of Object.entries(endpoints)) {
      // The first segment is cut off to match the client's form: 'common/uUser/loginUser' becomes
      // 'uUser/loginUser'. The equality works both ways, so an endpoint that wrongly needs a login
      // fails as much as one that wrongly needs none.
      expect(endpoint.login, path).toBe(!exempt.includes(path.replace(/^\w+\//, '')));
    }
  });
});

describe('scenarios', () => {
  it('forces a code and message for the given number of answers', async () => {
    // The scenario path has no route group, unlike the path of the call. The login data is
    // correct, so the third answer shows the forcing has run out.
    await control('scenario', { path: 'uUser/loginUser', code: '500', message: '服务维护中', times: 2 });
    const body = loginBody(demoPhone, demoPassword);
    expect(await call('common/uUser/loginUser', body)).toEqual({ code: '500', message: '服务维护中' });
    expect(await call('common/uUser/loginUser', body)).toEqual({ code: '500', message: '服务维护中' });
    expect((await call('common/uUser/loginUser', body)).code).toBe('200');
  });

  it('delays an answer, or drops it', async () => {
    await control('scenario', { path: 'uUser/selectAreaList', delayMs: 80 });
    // The delay passes in real time, not on `clock`. The check allows 10 ms less than the 80 asked
    // for, since timers and `performance.now` can differ slightly.
    const started = performance.now();
    expect((await call('common/uUser/selectAreaList', { page: 1, limit: 20 })).code).toBe('200');
    expect(performance.now() - started).toBeGreaterThanOrEqual(70);

    await control('scenario', { path: 'sms/token', noAnswer: true });
    // `handle` is called directly to see the dropped answer as the server returns it. Without
    // `times` the scenario applies once, so the next call succeeds.
    expect(await handle({ path: '/common/sms/token', body: '{}' })).toEqual({ noAnswer: true });
    expect((await call('common/sms/token')).code).toBe('200');
  });

  it('is cleared by reset', async () => {
    await control('scenario', { path: 'sms/token', code: '500' });
    // The forced answer is still unused at this point, so without the reset the next token call
    // would receive it.
    expect(await control('reset')).toEqual({ ok: true });
    expect((await call('common/sms/token')).code).toBe('200');
  });
});

describe('uploads and files', () => {
  // The same bytes serve as the accepted picture and, under another type or padded to a larger
  // size, as refused ones.
  const png = Uint8Array.from(
    Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  );
  const upload = async (file: { type: string; data: Uint8Array; name?: string }) =>
    uploadAs(await logIn(), file);

  it('stores a picture under a server-chosen name and serves it back', async () => {
    // The client's file name has no part in the path: the folder is the clock's day, and the name
    // is 24 hex digits with the picture's extension.
    const answer = await upload({ type: 'image/png', data: png, name: '../../evil.html' });
    expect(answer.data!.storagePath).toMatch(/^upload\/20250301\/[0-9a-f]{24}\.png$/);
    const file = await handle({ method: 'GET', path: `/${answer.data!.storagePath}` });
    expect(file).toMatchObject({ status: 200, headers: { 'content-type': 'image/png' }, body: png });
  });

  it('refuses what is not a picture, whatever it claims, and oversized pictures', async () => {
    expect(
      await upload({ type: 'image/png', data: new TextEncoder().encode('<script>alert(1)</script>') }),
    ).toMatchObject({
      code: '500',
      message: '只能上传图片',
    });
    // Here the bytes are a picture but the declared type is not; the case before is the reverse.
    // Both have to fit.
    expect(await upload({ type: 'text/html', data: png })).toMatchObject({ message: '只能上传图片' });
    const big = new Uint8Array(5 * 1024 * 1024 + 1);
    // The picture's bytes go at the start of 5,242,881 bytes, one over the limit, so the content
    // passes as a picture and only the size is refused.
    big.set(png);
    expect(await upload({ type: 'image/png', data: big })).toMatchObject({ message: '图片不能超过5M' });
    // None of the refused uploads may leave a file behind.
    expect(standin.store.files.size).toBe(0);
  });

  it('serves its own files and nothing outside them', async () => {
    expect(await handle({ method: 'GET', path: '/static/start.svg' })).toMatchObject({
      status: 200,
      headers: { 'content-type': 'image/svg+xml' },
    });
    expect(await handle({ method: 'GET', path: '/yinsi' })).toMatchObject({ status: 200 });
    // The first three paths climb out of the folder, with plain dots, encoded dots and encoded
    // slashes; the last names an upload that was never stored. All get the same 404.
    for (const path of [
      '/static/../app.ts',
      '/static/%2e%2e/yinsi.html',
      '/static/..%2F..%2Fpackage.json',
      '/upload/x.png',
    ]) {
      expect(await handle({ method: 'GET', path }), path).toMatchObject({ status: 404 });
    }
  });
});
