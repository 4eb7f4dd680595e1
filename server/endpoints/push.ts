// Push-message endpoints: the unread poll of the main window, the message list and its read marking.
import { pushApi } from '../../src/data/push.ts';
import { fail, ok, page } from '../envelope.ts';
import { fieldText, textOf } from '../fields.ts';
import { guarded, open, type EndpointTable } from './table.ts';

export const push: EndpointTable = {
  // Exempt from the login headers, so it tells about the asked shipper only and hands no message out.
  [`common/${pushApi.unread.path}`]: open(pushApi.unread, ({ body, store }) => {
    const userId = textOf(body.userId);
    const unread = store.pushMessages.some(
      (message) => message.userId === userId && message.readStatus === 0,
    );
    return unread ? ok(undefined, '有未读消息') : fail('暂无未读消息', '203');
  }),

  // The logged-in shipper's messages, newest first; `userId` may only name that shipper.
  [`common/${pushApi.list.path}`]: guarded(
    pushApi.list,
    ({ body, store, user }) =>
      page(
        store.pushMessages
          .filter((message) => message.userId === user.id)
          .sort((a, b) => b.pushTime.localeCompare(a.pushTime)),
        body,
      ),
    { userId: 'id' },
  ),

  // The client sends it without login headers; it changes one flag and hands nothing out.
  [`common/${pushApi.markRead.path}`]: open(pushApi.markRead, ({ body, store }) => {
    const id = fieldText(body.id);
    const message = store.pushMessages.find((candidate) => candidate.id === id);
    if (!message) return fail('消息不存在或已删除');
    message.readStatus = 1;
    return ok(undefined, '已读');
  }),
};
