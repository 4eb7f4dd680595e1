// Content endpoints: the start picture and the agreement texts.
import { fail, ok } from '../envelope.ts';
import { open, type EndpointTable } from './table.ts';

/**
 * Serves the start picture and the agreement texts from the store through `open` handlers.
 */
export const content: EndpointTable = {
  'common/bkStartPage/listStartPage': open(({ store }) => ok({ ...store.startPage })),

  'common/sProtocol/protocolInfo': open(({ body, store }) => {
    // Without a flag, text "0" is taken; an unknown flag answers "203".
    const protocolCopy = store.protocols[String(body.protocolFlag ?? 0)];
    return protocolCopy === undefined ? fail('暂无协议', '203') : ok({ protocolCopy });
  }),
};
