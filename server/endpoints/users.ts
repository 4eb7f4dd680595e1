// Account endpoints of `uUser`: login, registration, login-password reset, and the region list.
import { randomUUID } from 'node:crypto';
import { userApi, type PasswordBody } from '../../src/data/user.ts';
import type { v } from '../../src/data/wire.ts';
import { fail, ok, page, type Envelope } from '../envelope.ts';
import { nextId } from '../ids.ts';
import { checkPassword, hashPassword, userByPhone } from '../store.ts';
import { checkVerCode, useVerCode } from './sms.ts';
import { open, type Ctx, type EndpointTable } from './table.ts';

// Five wrong passwords within ten minutes refuse the phone's logins until the oldest of them is ten minutes old.
const maxWrongLogins = 5;
const wrongLoginWindowMs = 10 * 60_000;

/** Checks the body shared by the three password forms; the refusal, or undefined when it may proceed. */
export function checkPasswordForm(
  ctx: Ctx<v.InferOutput<typeof PasswordBody>>,
  phone: string,
): Envelope | undefined {
  const { body, store, clock } = ctx;
  // Length and equality are judged on the trimmed text, the same text both callers hash later: "
  // abc123 " counts as 6 characters and passes. In the chain below, undefined means a check
  // passed, so `??` moves on to the next one and stops at the first refusal.
  const newPwd = body.newPwd.trim();
  return (
    checkVerCode(store, phone, body.verCode, clock.now()) ??
    (newPwd !== body.conPwd.trim() ? fail('两次密码输入不一致') : undefined) ??
    (newPwd.length < 6 || newPwd.length > 18 ? fail('密码长度为6到18位') : undefined)
  );
}

export const users: EndpointTable = {
  [`common/${userApi.login.path}`]: open(userApi.login, ({ body, store, clock }) => {
    const user = userByPhone(store, body.phone);
    if (!user) return fail('该账号未注册');
    const at = clock.now();
    // Times exactly ten minutes old drop out, since the comparison is strict. With wrong tries at
    // minutes 0, 1, 2, 3 and 4, a login at 10:00 keeps four and is let through to the password
    // check.
    const wrong = (store.wrongLogins.get(user.phone) ?? []).filter((time) => at - time < wrongLoginWindowMs);
    // This must be the very array that is stored: the wrong-password branch pushes onto it without
    // setting it again.
    store.wrongLogins.set(user.phone, wrong);
    // Comes before the password check, so even the right password is refused, and a refused try is
    // not recorded and cannot prolong the wait.
    if (wrong.length >= maxWrongLogins) return fail('密码错误次数过多，请10分钟后再试');
    if (!checkPassword(body.pwd.trim(), user.pwdHash)) {
      wrong.push(at);
      return fail('账号或密码错误');
    }
    // A right password clears the count even when the account turns out to be locked, and the lock
    // is told only to someone who knew the password.
    store.wrongLogins.delete(user.phone);
    if (user.locked) return fail('您的账号已被锁定，请联系客服');
    user.loginToken = randomUUID(); // the phone's earlier login now answers "119"
    // Fields are picked one by one so that `pwdHash` stays out of the answer.
    const { id, phone, regType, loginToken, userName, logoUri } = user;
    return ok([{ id, phone, regType, loginToken, userName, logoUri }], '登录成功');
  }),

  [`common/${userApi.register.path}`]: open(userApi.register, (ctx) => {
    const { body, store, clock } = ctx;
    const phone = body.phone.trim();
    const refusal =
      checkPasswordForm(ctx, phone) ??
      (store.areas.some((area) => area.id === String(body.areaId)) ? undefined : fail('请选择正确的区域')) ??
      (userByPhone(store, phone) ? fail('该手机号已注册') : undefined);
    if (refusal) return refusal;
    store.users.push({
      id: nextId(store.users, 1),
      phone,
      regType: 0,
      userName: `货主${phone.slice(-4)}`,
      logoUri: '',
      areaId: String(body.areaId),
      authSender: 0,
      certState: 0,
      createTime: clock.stamp(),
      pwdHash: hashPassword(body.newPwd.trim()),
      locked: false,
    });
    // Runs only after the account is written, so a refusal above never reaches it.
    useVerCode(store, phone);
    return ok(undefined, '注册成功');
  }),

  [`common/${userApi.loginPassword.path}`]: open(userApi.loginPassword, (ctx) => {
    const { body, store } = ctx;
    const phone = body.phone.trim();
    const user = userByPhone(store, phone);
    // The account is looked up before the form, so an unknown phone gets this answer whatever its
    // code or passwords are.
    if (!user) return fail('该手机号未注册');
    const refusal = checkPasswordForm(ctx, phone);
    if (refusal) return refusal;
    user.pwdHash = hashPassword(body.newPwd.trim());
    useVerCode(store, phone);
    return ok(undefined, '修改成功');
  }),

  [`common/${userApi.regions.path}`]: open(userApi.regions, ({ body, store }) => page(store.areas, body)),
};
