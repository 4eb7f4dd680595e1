// Wire shapes of the push messages of the message centre, shared by the pages and the stand-in backend.
import { Id, Ignored, endpoint, maybe, paging, record, rows, v } from './wire.ts';

/**
 * One message of the message centre (`sPush`): the read marking sends its `id` back; `readStatus` 0 is
 * unread, and the transport fields are handed to the transport window that a tap opens.
 */
export const SPush = record({
  id: Id,
  transportId: maybe(Id),
  transportStatus: maybe(Id),
  readStatus: maybe(Id),
  waybillId: maybe(Id),
  pushTime: maybe(v.string()),
  pushText: maybe(v.string()),
});
export type SPush = v.InferOutput<typeof SPush>;

/** Route group `common/`. */
export const pushApi = {
  list: endpoint(
    'sPushController/selectSpushListById',
    rows(SPush),
    v.object({ userId: v.optional(Id), ...paging }),
  ),
  markRead: endpoint('sPushController/updateSpushInfoById', Ignored, v.object({ id: Id })),
  /** "200" when unread messages exist, "203" when none. */
  unread: endpoint('sPushController/selectUnreadSpushListById', Ignored, v.object({ userId: Id })),
} as const;
