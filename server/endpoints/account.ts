// Endpoints of the shipper's own account: the sender record (also the lock probe) and the payment password.
import { accountApi } from '../../src/data/account.ts';
import { userApi } from '../../src/data/user.ts';
import { fail, ok } from '../envelope.ts';
import { noBalance } from '../money.ts';
import { hashPassword } from '../store.ts';
import { useVerCode } from './sms.ts';
import { guarded, type EndpointTable } from './table.ts';
import { checkPasswordForm } from './users.ts';
import type { Store, User } from '../types.ts';

/** The sender record as the app sees it: no hashes, no token. */
function senderInfo(store: Store, user: User) {
  const { id, phone, regType, userName, logoUri, areaId, authSender, certState, createTime } = user;
  const areaName = store.areas.find((area) => area.id === areaId)?.areaName ?? '';
  const { cashBalance, settleBalance } = store.account.balances[id] ?? noBalance;
  return {
    id,
    phone,
    regType,
    userName,
    logoUri,
    areaId,
    areaName,
    authSender,
    certState,
    createTime,
    cashBalance,
    settleBalance,
  };
}

export const account: EndpointTable = {
  // The lock probe of every non-exempt call: "203" means the account is locked.
  [`sender/${accountApi.senderInfo.path}`]: guarded(
    accountApi.senderInfo,
    ({ user, store }) => (user.locked ? fail('您的账号已被锁定', '203') : ok(senderInfo(store, user))),
    { id: 'id' },
  ),

  [`common/${userApi.payPassword.path}`]: guarded(
    userApi.payPassword,
    (ctx) => {
      const { user, store } = ctx;
      const refusal = checkPasswordForm(ctx, user.phone);
      if (refusal) return refusal;
      user.payPwdHash = hashPassword(ctx.body.newPwd.trim());
      useVerCode(store, user.phone);
      return ok(undefined, '修改成功');
    },
    { phone: 'phone' },
  ),
};
