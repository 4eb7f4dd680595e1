// @vitest-environment node
// The stand-in's account endpoints: each serves the shipper of the login headers and refuses another's id.
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from './app.ts';
import { testClient, atTestMoment } from './testClient.ts';

/**
 * One store and one clock serve the whole suite; `now` is pinned so that a stored time can be
 * compared as an exact text.
 */
const standin = createStandin({ now: atTestMoment });

// The tests put files, an avatar and a feedback into the shared store, so each one starts from a
// reset store.
beforeEach(() => standin.reset());

const { call, logIn } = testClient(standin);

/**
 * Wide enough to take in the seeded records, whose dates count back from the seeding day; a test
 * that needs a date filter overrides one end.
 */
const range = { page: 1, limit: 10, beginTime: '2000-01-01 00:00:00', endTime: '2099-12-31 23:59:59' };

describe('account endpoints', () => {
  // Each endpoint names the shipper under its own field (`senderId`, `applyId`, `userId` or `id`),
  // so each needs its own row.
  it.each([
    ['sender/UAccountModelController/selectBalanceList', { ...range, senderId: '1001' }],
    ['sender/UAccountModelController/selectAdvanceRechargeList', { ...range, applyId: '1001' }],
    ['sender/UAccountModelController/selectAdvanceList', { ...range, userId: '1001', consumeMode: 0 }],
    ['common/uUser/updateUserById', { id: '1001', logoUri: 'static/avatar.svg' }],
    ['common/uUser/addSFeedback', { userId: '1001', feedbackIdea: '你好', telephone: '' }],
  ])('%s refuses a body naming another shipper, and a call without a login', async (path, body) => {
    const second = await logIn('13900000000');
    // The message is checked as well because code 500 also answers a malformed range or a refused
    // avatar; the code alone would not show that the id was the cause.
    expect(await call(path, body, second)).toMatchObject({ code: '500', message: '无权访问该数据' });
    expect((await call(path, body)).code).toBe('119');
  });

  it("lists only the logged-in shipper's records, within the range, by balance", async () => {
    const demo = await logIn('13800000000');
    const cash = await call(
      'sender/UAccountModelController/selectAdvanceList',
      { ...range, consumeMode: 1, userId: '1001' },
      demo,
    );
    expect(cash.code).toBe('200');
    // The rows travel without the balance they were paid from, which the request names.
    const paidByCash = standin.store.account.consumptions['1001'].filter((row) => row.consumeMode === 1);
    // The seed sorts both balances' rows together, newest first, and `filter` keeps that order, so
    // the first ten cash rows are page 1 at `limit` 10.
    expect(cash.data).toEqual(paidByCash.slice(0, 10).map(({ consumeMode: _mode, ...row }) => row));
    // The seed gives eight cash rows in each of three past months and at least one in the current
    // month: 25 or more, so three pages at least.
    expect(cash.totalPage).toBeGreaterThan(1);
    const none = { ...range, endTime: '2000-01-02 23:59:59', senderId: '1001' };
    expect((await call('sender/UAccountModelController/selectBalanceList', none, demo)).code).toBe('203');
    const second = await logIn('13900000000');
    // This body has no `senderId`, so the login alone picks the records, and the second shipper
    // has none seeded.
    expect((await call('sender/UAccountModelController/selectBalanceList', range, second)).code).toBe('203');
    const malformed = { ...range, beginTime: "2024-01-01' OR 1=1" };
    expect((await call('sender/UAccountModelController/selectBalanceList', malformed, demo)).code).toBe(
      '500',
    );
  });

  it("takes as avatar only a picture the shipper uploaded, not another shipper's", async () => {
    const demo = await logIn('13800000000');
    const picture = { type: 'image/png', data: new Uint8Array() };
    // The path has the same form as the one accepted below, so only the owner can explain its
    // refusal.
    standin.store.files.set('upload/20260101/other.png', { ...picture, owner: '1002' });
    for (const logoUri of [
      'static/avatar.svg',
      '../../etc/passwd',
      'https://example.com/a.png',
      '',
      'upload/20260101/other.png',
    ])
      expect(await call('common/uUser/updateUserById', { id: '1001', logoUri }, demo)).toMatchObject({
        code: '500',
      });
    standin.store.files.set('upload/20260101/abc.png', { ...picture, owner: '1001' });
    const saved = await call(
      'common/uUser/updateUserById',
      { id: '1001', logoUri: 'upload/20260101/abc.png' },
      demo,
    );
    expect(saved.code).toBe('200');
    const info = await call('sender/UAccountModelController/selectSenderInfo', { id: '1001' }, demo);
    expect(info.data).toMatchObject({ logoUri: 'upload/20260101/abc.png', cashBalance: '25680.50' });
  });

  it('stores a feedback with digits-only contact, and refuses an empty one', async () => {
    const demo = await logIn('13800000000');
    expect(
      (await call('common/uUser/addSFeedback', { userId: '1001', feedbackIdea: ' ', telephone: '' }, demo))
        .code,
    ).toBe('500');
    expect(
      (
        await call(
          'common/uUser/addSFeedback',
          { userId: '1001', feedbackIdea: '好', telephone: '010-1' },
          demo,
        )
      ).code,
    ).toBe('500');
    expect(
      (await call('common/uUser/addSFeedback', { userId: '1001', feedbackIdea: ' 好 ', telephone: '' }, demo))
        .code,
    ).toBe('200');
    // Matching an array also compares its length, so this proves that the two refused calls stored
    // nothing and that the text was trimmed.
    expect(standin.store.feedbacks).toMatchObject([
      { userId: '1001', feedbackIdea: '好', telephone: '', createTime: '2027-01-01 00:30:05' },
    ]);
  });
});
