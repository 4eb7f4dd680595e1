// Push-message endpoints: the unread poll of the main window, the message list and its read marking.
import { fail, ok, page } from '../envelope.ts';
import { guarded, open, type EndpointTable } from './table.ts';

export const push: EndpointTable = {
  // Exempt from the login headers, so it tells about the asked shipper only and hands no message out.
  'common/sPushController/selectUnreadSpushListById': open(({ body, store }) => {
    const userId = String(body.userId ?? '');
    const unread = store.pushMessages.some(
      (message) => message.userId === userId && message.readStatus === 0,
    );
    return unread ? ok(undefined, '有未读消息') : fail('暂无未读消息', '203');
  }),

  // The logged-in shipper's messages, newest first; `userId` may only name that shipper.
  'common/sPushController/selectSpushListById': guarded(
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
  'common/sPushController/updateSpushInfoById': open(({ body, store }) => {
    const id = String(body.id ?? '').trim();
    const message = store.pushMessages.find((candidate) => candidate.id === id);
    if (!message) return fail('消息不存在或已删除');
    message.readStatus = 1;
    return ok(undefined, '已读');
  }),
};
