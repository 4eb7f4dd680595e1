// Endpoints behind the mine tab: balance records, avatar, feedback, about text and the service phone.
import {
  accountApi,
  BALANCE_PATHS,
  type BalanceListBody,
  type ContentAnswer,
  type ServicePhone,
} from '../../src/data/account.ts';
import type { v } from '../../src/data/wire.ts';
import { fail, ok, page, type Envelope } from '../envelope.ts';
import { ownFile } from '../store.ts';
import { guarded, type EndpointTable } from './table.ts';
import { STAMP } from '../clock.ts';

/** The rows whose time lies within the body's range, paged; a refusal for a malformed range. */
function inRange<T>(
  rows: readonly T[],
  timeOf: (row: T) => string,
  body: v.InferOutput<typeof BalanceListBody>,
): Envelope {
  const { beginTime, endTime } = body;
  // Both bounds must pass the format test because the filter below compares times as plain text; a
  // malformed bound would not raise an error there, only select the wrong rows.
  if (!STAMP.test(beginTime) || !STAMP.test(endTime)) return fail('时间格式错误');
  // Both ends are inclusive, so a row stamped exactly `beginTime` or `endTime` is kept. A begin
  // later than the end is not refused; it simply matches no row. Filtering comes before paging, so
  // pages are cut from the matching rows.
  return page(
    rows.filter((row) => timeOf(row) >= beginTime && timeOf(row) <= endTime),
    body,
  );
}

export const mine: EndpointTable = {
  [`sender/${BALANCE_PATHS.cashRecharges.path}`]: guarded(
    BALANCE_PATHS.cashRecharges,
    ({ body, user, store }) =>
      inRange(store.account.cashRecharges[user.id] ?? [], (row) => row.transferTime, body),
    { senderId: 'id' },
  ),

  [`sender/${BALANCE_PATHS.settleRecharges.path}`]: guarded(
    BALANCE_PATHS.settleRecharges,
    ({ body, user, store }) =>
      inRange(store.account.settleRecharges[user.id] ?? [], (row) => row.auditTime, body),
    { applyId: 'id' },
  ),

  [`sender/${BALANCE_PATHS.consumptions.path}`]: guarded(
    BALANCE_PATHS.consumptions,
    ({ body, user, store }) => {
      const mode = Number(body.consumeMode);
      // After `Number`, the text "1" and the number 1 select the same mode; 2 or a text that is no
      // number (NaN) is refused.
      if (mode !== 0 && mode !== 1) return fail('消费类型错误');
      // The filter has to run before the map, which strips the `consumeMode` it tests. A shipper
      // without an entry gets an empty list.
      const rows = (store.account.consumptions[user.id] ?? [])
        .filter((row) => row.consumeMode === mode)
        // The balance is the request's field: the rows travel without it, as the backend documents them.
        .map(({ consumeMode: _paidFrom, ...row }) => row);
      return inRange(rows, (row) => row.payTime, body);
    },
    { userId: 'id' },
  ),

  [`common/${accountApi.servicePhone.path}`]: guarded(accountApi.servicePhone, ({ store }) =>
    ok({ tel: store.account.servicePhone } satisfies ServicePhone),
  ),

  // Only a picture this shipper uploaded can become an avatar.
  [`common/${accountApi.updateAvatar.path}`]: guarded(
    accountApi.updateAvatar,
    ({ body, user, store }) => {
      const { logoUri } = body;
      if (!ownFile(store, user, logoUri)) return fail('请先上传头像');
      user.logoUri = logoUri;
      return ok(undefined, '修改成功');
    },
    { id: 'id' },
  ),

  [`common/${accountApi.feedback.path}`]: guarded(
    accountApi.feedback,
    ({ body, user, store, clock }) => {
      // Trimming first means a feedback of blanks alone is refused, and the trimmed texts are what
      // gets stored.
      const feedbackIdea = body.feedbackIdea.trim();
      const telephone = body.telephone.trim();
      if (!feedbackIdea) return fail('请输入反馈的内容！');
      // The star accepts an empty text, so the phone is optional; a letter, a plus sign or an
      // inner blank is refused.
      if (!/^\d*$/.test(telephone)) return fail('请输入正确的手机号！');
      store.feedbacks.push({ userId: user.id, feedbackIdea, telephone, createTime: clock.stamp() });
      return ok(undefined, '提交成功');
    },
    { userId: 'id' },
  ),

  [`common/${accountApi.about.path}`]: guarded(accountApi.about, ({ body, store }) => {
    // The two fields form one key: `contentType` 1 with `type` 2 looks up "1-2".
    const content = store.account.contents[`${body.contentType}-${body.type}`];
    return content === undefined ? fail('暂无内容', '203') : ok({ content } satisfies ContentAnswer);
  }),
};
