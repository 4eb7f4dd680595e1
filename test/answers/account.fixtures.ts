// The account side's answers as the backend documents them: the summary, the balance records, the about
// text and the service phone.
import { BALANCE_PATHS, accountApi } from '../../src/data/account.ts';
import type { DocumentedAnswer } from './answer.ts';

/**
 * `data` is typed `unknown`, so `satisfies` checks the frame of an entry but not the field names
 * inside `data`; a misspelt field compiles. The two `senderInfo` entries hold the same seven keys
 * in both forms: balances as '25680.50' and as 0, the phone as text and as a number, the avatar
 * filled and empty. The three record lists share no keys: time and amount are `transferTime` and
 * `transferMoney`, then `auditTime` and `applyMoney`, then `payTime` and `consumeMomeny`. The
 * service phone sent as a number, 4008605566, has lost the dashes of '400-860-5566'.
 */
export default [
  {
    endpoint: accountApi.senderInfo,
    name: 'named fields',
    data: {
      logoUri: 'upload/avatar/1001.jpg',
      userName: '新疆天山物流有限公司',
      phone: '13800000000',
      cashBalance: '25680.50',
      settleBalance: '103200.00',
      authSender: 1,
      certState: 1,
    },
  },
  {
    endpoint: accountApi.senderInfo,
    name: 'named fields, phone, balances and flags as numbers, no avatar',
    data: {
      logoUri: '',
      userName: '',
      phone: 13800000000,
      cashBalance: 0,
      settleBalance: 0,
      authSender: 0,
      certState: 0,
    },
  },
  {
    endpoint: BALANCE_PATHS.cashRecharges,
    name: 'named fields',
    data: [{ transferTime: '2024-06-12 10:07:36', transferMoney: '5000.00' }],
  },
  {
    endpoint: BALANCE_PATHS.settleRecharges,
    name: 'named fields',
    data: [{ auditTime: '2024-06-15 14:45:15', applyMoney: 20000 }],
  },
  {
    endpoint: BALANCE_PATHS.consumptions,
    name: 'named fields',
    data: [
      { payTime: '2024-06-04 09:28:52', consumeMomeny: '1200.00' },
      { payTime: '2024-06-01 09:07:13', consumeMomeny: 3600 },
    ],
  },
  { endpoint: accountApi.about, name: 'named fields', data: { content: '<p>Korva物流平台</p>' } },
  { endpoint: accountApi.servicePhone, name: 'named fields', data: { tel: '400-860-5566' } },
  { endpoint: accountApi.servicePhone, name: 'named fields, phone as a number', data: { tel: 4008605566 } },
] satisfies DocumentedAnswer[];
