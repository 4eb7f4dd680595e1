// Endpoints behind the mine tab: balance records, avatar, feedback, about text and the service phone.
import {
  BALANCE_PATHS,
  type AvatarBody,
  type BalanceListFields,
  type ContentAnswer,
  type FeedbackBody,
  type ServicePhone,
} from '../../src/data/account.ts';
import { fail, ok, page, type Envelope } from '../envelope.ts';
import { ownFile } from '../store.ts';
import { guarded, type EndpointTable } from './table.ts';
import { STAMP } from '../clock.ts';

/** The rows whose time lies within the body's range, paged; a refusal for a malformed range. */
function inRange<T>(rows: readonly T[], timeOf: (row: T) => string, body: BalanceListFields): Envelope {
  const { beginTime, endTime } = body;
  if (typeof beginTime !== 'string' || typeof endTime !== 'string') return fail('请选择查询时间');
  if (!STAMP.test(beginTime) || !STAMP.test(endTime)) return fail('时间格式错误');
  return page(
    rows.filter((row) => timeOf(row) >= beginTime && timeOf(row) <= endTime),
    body as { page?: unknown; limit?: unknown },
  );
}

export const mine: EndpointTable = {
  [`sender/${BALANCE_PATHS.cashRecharges.path}`]: guarded(
    ({ body, user, store }) =>
      inRange(store.account.cashRecharges[user.id] ?? [], (row) => row.transferTime, body),
    { senderId: 'id' },
  ),

  [`sender/${BALANCE_PATHS.settleRecharges.path}`]: guarded(
    ({ body, user, store }) =>
      inRange(store.account.settleRecharges[user.id] ?? [], (row) => row.auditTime, body),
    { applyId: 'id' },
  ),

  [`sender/${BALANCE_PATHS.consumptions.path}`]: guarded(
    ({ body, user, store }) => {
      const mode = Number((body as BalanceListFields).consumeMode);
      if (mode !== 0 && mode !== 1) return fail('消费类型错误');
      const rows = (store.account.consumptions[user.id] ?? [])
        .filter((row) => row.consumeMode === mode)
        // The balance is the request's field: the rows travel without it, as the backend documents them.
        .map(({ consumeMode: _paidFrom, ...row }) => row);
      return inRange(rows, (row) => row.payTime, body);
    },
    { userId: 'id' },
  ),

  'common/sServices/selectServices': guarded(({ store }) =>
    ok({ tel: store.account.servicePhone } satisfies ServicePhone),
  ),

  // Only a picture this shipper uploaded can become an avatar.
  'common/uUser/updateUserById': guarded(
    ({ body, user, store }) => {
      const { logoUri } = body as Partial<AvatarBody>;
      if (typeof logoUri !== 'string' || !ownFile(store, user, logoUri)) return fail('请先上传头像');
      user.logoUri = logoUri;
      return ok(undefined, '修改成功');
    },
    { id: 'id' },
  ),

  'common/uUser/addSFeedback': guarded(
    ({ body, user, store, clock }) => {
      const sent = body as Partial<FeedbackBody>;
      const feedbackIdea = typeof sent.feedbackIdea === 'string' ? sent.feedbackIdea.trim() : '';
      const telephone = typeof sent.telephone === 'string' ? sent.telephone.trim() : '';
      if (!feedbackIdea) return fail('请输入反馈的内容！');
      if (!/^\d*$/.test(telephone)) return fail('请输入正确的手机号！');
      store.feedbacks.push({ userId: user.id, feedbackIdea, telephone, createTime: clock.stamp() });
      return ok(undefined, '提交成功');
    },
    { userId: 'id' },
  ),

  'common/aContent/contentInfo': guarded(({ body, store }) => {
    const content = store.account.contents[`${Number(body.contentType)}-${Number(body.type)}`];
    return content === undefined ? fail('暂无内容', '203') : ok({ content } satisfies ContentAnswer);
  }),
};
