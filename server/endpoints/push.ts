// Push-message endpoints: the unread poll of the main window.
import { fail, ok } from '../envelope.ts';
import { open, type EndpointTable } from './table.ts';

export const push: EndpointTable = {
  // Exempt from the login headers, so it tells about the asked shipper only and hands no message out.
  'common/sPushController/selectUnreadSpushListById': open(({ body, store }) => {
    const userId = String(body.userId ?? '');
    const unread = store.pushMessages.some(
      (message) => message.userId === userId && message.readStatus === 0,
    );
    return unread ? ok(undefined, '有未读消息') : fail('暂无未读消息', '203');
  }),
};
