// Content endpoints: the start picture and the agreement texts.
import { contentApi } from '../../src/data/user.ts';
import { fail, ok } from '../envelope.ts';
import { open, type EndpointTable } from './table.ts';

export const content: EndpointTable = {
  [`common/${contentApi.startPage.path}`]: open(contentApi.startPage, ({ store }) =>
    ok({ ...store.startPage }),
  ),

  [`common/${contentApi.protocol.path}`]: open(contentApi.protocol, ({ body, store }) => {
    const protocolCopy = store.protocols[String(body.protocolFlag)];
    // Only a flag with no entry gives "203"; an agreement stored as empty text is still answered
    // as a success. A missing flag is looked up under the key "undefined".
    return protocolCopy === undefined ? fail('暂无协议', '203') : ok({ protocolCopy });
  }),
};
