// Certification endpoints: the shipper's application record.
import { certificationApi } from '../../src/data/certification.ts';
import { fail, ok } from '../envelope.ts';
import { guarded, type EndpointTable } from './table.ts';

export const certification: EndpointTable = {
  [`sender/${certificationApi.application.path}`]: guarded(
    certificationApi.application,
    ({ user, store }) => {
      const record = store.certifications.find((row) => row.senderId === user.id);
      // Having no application yet is answered with "203". The row is found by the logged-in user's
      // id, and a record is returned whole, with its audit fields.
      return record ? ok(record) : fail('暂无认证信息', '203');
    },
    { senderId: 'id' },
  ),
};
