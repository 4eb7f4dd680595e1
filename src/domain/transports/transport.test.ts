// The transport state table, and the table of who opens which transport window with which parameters.
import { describe, expect, it } from 'vitest';
import {
  detailsFlag,
  evaluationTarget,
  fromMessage,
  fromNotification,
  fromReceivingList,
  fromWaybillTransports,
  transportState,
} from './transport.ts';

/**
 * Table-driven checks of the pure functions in transport.ts, with no page or app started. The
 * first group fixes how the two state codes become a text, a colour and a request flag. The second
 * compares the whole window options that each opener builds, then the ids and jump types that open
 * nothing. The last fixes where the driver evaluation returns to. Many rows repeat a code as
 * number and as text, because both spellings must give the same answer.
 */
const INFO = { name: 'waybillDetails', url: 'waybillList/waybillDetails' };
const RECEIPT = { name: 'receivingWaybillDetails', url: 'home/receivingManager/waybillDetails' };

describe('transport state table', () => {
  // `unusualState` is judged first, so 2 with state 4 gives "异常" and not "已完成". An empty text
  // counts as abnormal too, though a plain Number('') would make it 0. Once `unusualState` is 0, a
  // code outside 0 to 4, a missing one or one with a blank (' 2') falls back to "未开始".
  it.each([
    [0, 0, '取货中', '#5798E4'],
    [0, 1, '运货中', '#F08C69'],
    ['0', '2', '待收货', '#5798E4'],
    [0, 3, '已撤单', '#F56623'],
    [0, '4', '已完成', '#B8B8B8'],
    [0, 5, '未开始', '#F56623'],
    [0, undefined, '未开始', '#F56623'],
    [0, ' 2', '未开始', '#F56623'],
    [1, 2, '异常', '#F56623'],
    [2, 4, '异常', '#F56623'],
    [undefined, 1, '异常', '#F56623'],
    [null, 0, '异常', '#F56623'],
    ['', 0, '异常', '#F56623'],
  ])('unusualState %j, waybillState %j: "%s" in %s', (unusualState, waybillState, text, color) => {
    expect(transportState({ unusualState, waybillState })).toEqual({ text, color });
  });

  // Flag 0 goes with the two states of the receipt window, 2 and 4; a missing state gets 1 like
  // the rest.
  it.each([
    [2, 0],
    ['4', 0],
    [0, 1],
    [3, 1],
    [undefined, 1],
  ])('a window opened in state %j asks for the details with flag %j', (state, flag) => {
    expect(detailsFlag(state)).toBe(flag);
  });
});

describe('openers of the transport windows', () => {
  // Rows of the two lists have their id and state turned into text (4001 becomes '4001'), while
  // messages and notifications hand them on as they came (4006 stays a number). The first two
  // notification kinds pass the id alone, even when a state came with it.
  it.each([
    {
      opener: 'transports of a waybill, state 2',
      win: fromWaybillTransports({ id: 4001, waybillState: 2 }, '3001'),
      want: { ...RECEIPT, pageParam: { transportId: '4001', waybillState: '2', waybillId: '3001', type: 1 } },
    },
    {
      opener: 'transports of a waybill, state "4"',
      win: fromWaybillTransports({ id: '4002', waybillState: '4' }, '3001'),
      want: { ...RECEIPT, pageParam: { transportId: '4002', waybillState: '4', waybillId: '3001', type: 1 } },
    },
    {
      opener: 'transports of a waybill, state 1',
      win: fromWaybillTransports({ id: 4003, waybillState: 1 }, '3001'),
      want: { ...INFO, pageParam: { transportId: '4003', waybillState: '1', waybillId: '3001' } },
    },
    {
      opener: 'awaiting-receipt list',
      win: fromReceivingList({ id: 4004, waybillState: 2 }),
      want: { ...RECEIPT, pageParam: { transportId: '4004', waybillState: '2', type: 0 } },
    },
    {
      opener: 'awaiting-receipt list, a row in another state',
      win: fromReceivingList({ id: 4005, waybillState: 1 }),
      want: { ...RECEIPT, pageParam: { transportId: '4005', waybillState: '1', type: 0 } },
    },
    {
      opener: 'message, state 2',
      win: fromMessage({ transportId: 4006, transportStatus: 2, waybillId: 3002 }),
      want: {
        ...RECEIPT,
        pageParam: {
          transportId: 4006,
          waybillState: 2,
          waybillId: 3002,
          type: 1,
          winName: 'info',
          toWinType: 1,
        },
      },
    },
    {
      opener: 'message, state "3"',
      win: fromMessage({ transportId: '4007', transportStatus: '3', waybillId: '3002' }),
      want: {
        ...INFO,
        pageParam: { transportId: '4007', waybillState: '3', waybillId: '3002', winName: 'info' },
      },
    },
    {
      opener: 'notification, jumpType 1',
      win: fromNotification({ jumpType: 1, id: '4008', waybillState: 1 }),
      want: { ...INFO, pageParam: { transportId: '4008' } },
    },
    {
      opener: 'notification, jumpType "2"',
      win: fromNotification({ jumpType: '2', id: 4009 }),
      want: { ...INFO, pageParam: { transportId: 4009 } },
    },
    {
      opener: 'notification, jumpType 3',
      win: fromNotification({ jumpType: 3, id: '4010', waybillState: '2' }),
      want: { ...RECEIPT, pageParam: { transportId: '4010', waybillState: '2', type: 1, toWinType: 1 } },
    },
  ])('$opener', ({ win, want }) => {
    // `win` was already built while the table was read, so an opener that throws breaks the
    // collecting of this file, not a single row.
    expect(win).toEqual(want);
  });

  // The first five rows have a good id and fail on `jumpType`: [1] would pass if it were first
  // turned into text, and ' 1' if it were trimmed. The others have a usable `jumpType` and fail on
  // the id, which must be a whole number from 0 up, or 1 to 15 digits as text.
  it.each([
    { jumpType: 0, id: '4001' },
    { jumpType: 4, id: '4001' },
    { jumpType: [1], id: '4001' },
    { jumpType: ' 1', id: '4001' },
    { id: '4001' },
    { jumpType: 1, id: '4001.5' },
    { jumpType: 3, id: 4001.5 },
    { jumpType: 1, id: '' },
    { jumpType: 1, id: '-4' },
    { jumpType: 1, id: '1; drop' },
    { jumpType: 1, id: null },
    { jumpType: 2 },
  ])('a notification %j opens nothing', (extras) => {
    expect(fromNotification(extras)).toBeUndefined();
  });

  it.each([4001.5, '4001x', '', null, undefined, { id: 1 }])(
    'a message of transport %j opens nothing',
    (transportId) => {
      // Status 2 would open the receipt window for a good id, so undefined here comes from the id
      // check alone.
      expect(fromMessage({ transportId, transportStatus: 2 })).toBeUndefined();
    },
  );
});

describe('the return rule of the driver evaluation', () => {
  // `type` 0 wins over `toWinType`: '0' with 1 still goes back to the list. A missing `type`
  // counts as not 0, and then only a `toWinType` of 1 leads to the main window.
  it.each([
    [0, undefined, 'receivingList'],
    ['0', 1, 'receivingList'],
    [1, 1, 'main'],
    [1, '1', 'main'],
    [undefined, 1, 'main'],
    [1, undefined, 'waybillList'],
    [1, 0, 'waybillList'],
    [undefined, undefined, 'waybillList'],
  ])('type %j, toWinType %j: back to %s', (type, toWinType, target) => {
    expect(evaluationTarget(type, toWinType)).toBe(target);
  });
});
