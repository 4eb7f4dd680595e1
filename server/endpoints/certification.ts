// Certification endpoints: the shipper's application record.
import { fail, ok } from '../envelope.ts';
import { guarded, type EndpointTable } from './table.ts';

/**
 * Answers the logged-in shipper with its own certification record, matched by the user's id, or
 * with "203" when it has none.
 */
export const certification: EndpointTable = {
  'sender/senderAuthenticationController/selectSenderInfo': guarded(
    ({ user, store }) => {
      const record = store.certifications.find((row) => row.senderId === user.id);
      return record ? ok(record) : fail('暂无认证信息', '203');
    },
    { senderId: 'id' },
  ),
};
