// Login, registration and start-up answers as the backend documents them.
import { contentApi, userApi } from '../../src/data/user.ts';
import type { DocumentedAnswer } from './answer.ts';

/**
 * Pairs each user and content endpoint with data it may answer, and the documented-answers test
 * decodes every entry with its endpoint's schema. Login appears twice with the types swapped: id
 * 1001 and phone '13800000000', then id '1001' and phone 13800000000, so its schema has to take
 * both forms.
 */
export default [
  {
    endpoint: userApi.login,
    name: 'named fields',
    data: [{ id: 1001, phone: '13800000000', regType: 0, loginToken: '4f1c2a9e7b' }],
  },
  {
    endpoint: userApi.login,
    name: 'named fields, phone as a number',
    data: [{ id: '1001', phone: 13800000000, regType: '0', loginToken: '4f1c2a9e7b' }],
  },
  { endpoint: userApi.regions, name: 'named fields', data: [{ id: 1, areaName: '乌鲁木齐市' }] },
  { endpoint: userApi.smsToken, name: 'named fields', data: 'q83vEjRWeJA=' },
  { endpoint: contentApi.startPage, name: 'named fields', data: { pageUri: 'upload/start/1.jpg' } },
  { endpoint: contentApi.protocol, name: 'named fields', data: { protocolCopy: '<p>用户注册协议</p>' } },
  { endpoint: contentApi.version, name: 'named fields', data: { appUri: 'upload/app/korva-2.1.5.apk' } },
] satisfies DocumentedAnswer[];
