// @vitest-environment node
// The stand-in's push messages: the shipper's own list in pages, newest first, and the read marking.
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from './app.ts';
import { testClient, type LoginHeaders, atTestMoment } from './testClient.ts';

const standin = createStandin({ now: atTestMoment });
const { demoPhone, secondPhone } = standin.settings;

// Marking messages read changes the shared store, so without a reset the outcome would depend on
// test order.
beforeEach(() => standin.reset());

const { call, logIn } = testClient(standin);

/**
 * `limit` comes before the spread so that a caller can override it, as the read marking test does
 * with 20.
 */
const list = (body: Record<string, unknown>, headers: LoginHeaders) =>
  call('common/sPushController/selectSpushListById', { limit: 10, ...body }, headers);
const markRead = (body: unknown) => call('common/sPushController/updateSpushInfoById', body);

describe('message list', () => {
  it("pages the shipper's own messages, newest first, and answers 203 past the end", async () => {
    const headers = await logIn(demoPhone);
    const pages = [];
    for (const page of [1, 2, 3]) pages.push(await list({ userId: '1001', page }, headers));
    // 13 messages at 10 a page give 10 and 3; page 3 has no `data` at all but still reports the
    // total of 2 pages.
    expect(pages.map((answer) => [answer.code, answer.data?.length, answer.totalPage])).toEqual([
      ['200', 10, 2],
      ['200', 3, 2],
      ['203', undefined, 2],
    ]);
    const rows = [...pages[0].data, ...pages[1].data];
    expect(new Set(rows.map((row) => row.userId))).toEqual(new Set(['1001']));
    const times = rows.map((row) => row.pushTime);
    // The times are sorted as texts, and equal neighbours pass in either order.
    expect(times).toEqual([...times].sort().reverse());
    expect(new Set(rows.map((row) => row.transportStatus))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
  });

  it('answers the second shipper with its message alone', async () => {
    const answer = await list({ userId: '1002', page: 1 }, await logIn(secondPhone));
    expect(answer.data.map((row: { userId: string }) => row.userId)).toEqual(['1002']);
  });

  it.each([
    { name: 'without a login', own: false, userId: '1001', code: '119' },
    { name: "naming another shipper's id", own: true, userId: '1002', code: '500' },
  ])('refuses a request $name', async ({ own, userId, code }) => {
    // Empty headers stand for no login; the other case logs in validly, so its refusal comes from
    // the id in the body.
    const headers = own ? await logIn(demoPhone) : {};
    const answer = await list({ userId, page: 1 }, headers);
    expect([answer.code, answer.data]).toEqual([code, undefined]);
  });
});

describe('read marking', () => {
  it('marks the message read without a login, and the list and the unread poll follow', async () => {
    // `filter` builds a separate array, so marking messages during the loop cannot make it skip
    // any.
    const unread = standin.store.pushMessages.filter((m) => m.userId === '1001' && m.readStatus === 0);
    for (const message of unread) expect((await markRead({ id: message.id })).code).toBe('200');

    const headers = await logIn(demoPhone);
    // A limit of 20 brings all 13 messages into one page, so no unread one can hide on a second
    // page.
    const { data } = await list({ userId: '1001', page: 1, limit: 20 }, headers);
    expect(data.map((row: { readStatus: number }) => row.readStatus)).not.toContain(0);
    expect((await call('common/sPushController/selectUnreadSpushListById', { userId: '1001' })).code).toBe(
      '203',
    );
  });

  // An empty id is looked up and not found, while an absent one is rejected as a bad request,
  // hence the different messages.
  it.each([
    [{ id: '9999' }, '消息不存在或已删除'],
    [{ id: '' }, '消息不存在或已删除'],
    [{}, '请求参数有误'],
  ])('answers 500 with a message for the unknown id %j', async (body, message) => {
    expect(await markRead(body)).toEqual({ code: '500', message });
  });
});
