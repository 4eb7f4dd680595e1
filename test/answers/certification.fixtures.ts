// The certification application as the backend documents it: the audit state, the shipper code, the reason.
import { certificationApi } from '../../src/data/certification.ts';
import type { DocumentedAnswer } from './answer.ts';

export default [
  {
    endpoint: certificationApi.application,
    name: 'named fields, passed',
    data: { auditState: 1, certNum: 'HZ100186', auditCause: '' },
  },
  {
    endpoint: certificationApi.application,
    name: 'named fields, passed with the state as a text and no code',
    data: { auditState: '1' },
  },
  {
    endpoint: certificationApi.application,
    name: 'named fields, rejected',
    data: {
      auditState: 2,
      certNum: null,
      auditCause: '<p>营业执照照片<strong>不清晰</strong><br>请重新上传</p>',
    },
  },
] satisfies DocumentedAnswer[];
