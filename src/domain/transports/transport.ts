// What every transport screen shares: the state table, and the two transport windows with the page
// parameters that each of their openers passes.
import type { OpenWinOptions, PageContext } from '../../container/index.ts';
import type { InfoListCalls } from '../../script/calls.ts';
import type { TransportListCalls, TransportsWindowCalls } from './calls.ts';
import { sameCode } from '../../script/values.ts';

/** A transport's state as a screen shows it: its text in its colour. */
export interface StateLook {
  text: string;
  color: string;
}

const STATES: readonly StateLook[] = [
  { text: '取货中', color: '#5798E4' },
  { text: '运货中', color: '#F08C69' },
  { text: '待收货', color: '#5798E4' },
  { text: '已撤单', color: '#F56623' },
  { text: '已完成', color: '#B8B8B8' },
];
const NOT_STARTED: StateLook = { text: '未开始', color: '#F56623' };
const ABNORMAL: StateLook = { text: '异常', color: '#F56623' };

/** The state of a transport: any `unusualState` but 0, a missing one too, is "异常" whatever the state. */
export function transportState(record: { waybillState?: unknown; unusualState?: unknown }): StateLook {
  if (!sameCode(record.unusualState, 0)) return ABNORMAL;
  return STATES.find((_, code) => sameCode(record.waybillState, code)) ?? NOT_STARTED;
}

/** States 2 (awaiting receipt) and 4 (completed) belong to the receipt window. */
export const forReceipt = (waybillState: unknown): boolean =>
  sameCode(waybillState, 2) || sameCode(waybillState, 4);

/** `flag` of the details request: 0 for a transport opened in state 2 or 4, else 1 (also without a state). */
export const detailsFlag = (waybillState: unknown): 0 | 1 => (forReceipt(waybillState) ? 0 : 1);

/** The page parameters of the two transport windows. */
export interface TransportPageParams {
  transportId: unknown;
  waybillState?: unknown;
  waybillId?: unknown;
  /** Receipt window only: 0 opened from the awaiting-receipt list, 1 from anywhere else. */
  type?: 0 | 1;
  /** Receipt window only: 1 opened from a notification or the message centre. */
  toWinType?: 1;
  /** "info" opened from the message centre, whose list the window reloads on leaving. */
  winName?: 'info';
}

const INFO_WINDOW = 'waybillDetails';
const RECEIPT_WINDOW = 'receivingWaybillDetails';

function transportWindow(receipt: boolean, params: TransportPageParams): OpenWinOptions {
  // A value the opener does not have is left out, not passed as undefined.
  const pageParam = Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
  return receipt
    ? { name: RECEIPT_WINDOW, url: 'home/receivingManager/waybillDetails', pageParam }
    : { name: INFO_WINDOW, url: 'waybillList/waybillDetails', pageParam };
}

/** A row's value handed on as text; a missing one stays missing. */
const asText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** A transport id from outside the app (a message, a notification): only a whole number opens anything. */
const wholeNumber = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
  (typeof value === 'string' && /^\d{1,15}$/.test(value));

/** A row of the transports of a waybill: by the row's state alone. */
export function fromWaybillTransports(
  row: { id: unknown; waybillState?: unknown },
  waybillId: unknown,
): OpenWinOptions {
  const transportId = asText(row.id);
  const waybillState = asText(row.waybillState);
  return forReceipt(row.waybillState)
    ? transportWindow(true, { transportId, waybillState, waybillId, type: 1 })
    : transportWindow(false, { transportId, waybillState, waybillId });
}

/** A row of the awaiting-receipt list: always the receipt window, which then returns to the list. */
export const fromReceivingList = (row: { id: unknown; waybillState?: unknown }): OpenWinOptions =>
  transportWindow(true, { transportId: asText(row.id), waybillState: asText(row.waybillState), type: 0 });

/** A message of the message centre, by its `transportStatus`; nothing for an id that is no whole number. */
export function fromMessage(message: {
  transportId?: unknown;
  transportStatus?: unknown;
  waybillId?: unknown;
}): OpenWinOptions | undefined {
  const { transportId, transportStatus: waybillState, waybillId } = message;
  if (!wholeNumber(transportId)) return undefined;
  return forReceipt(waybillState)
    ? transportWindow(true, { transportId, waybillState, waybillId, type: 1, winName: 'info', toWinType: 1 })
    : transportWindow(false, { transportId, waybillState, waybillId, winName: 'info' });
}

/** A tapped notification, by its `jumpType`; nothing for another `jumpType` or an id that is no whole number. */
export function fromNotification(extras: {
  jumpType?: unknown;
  id?: unknown;
  waybillState?: unknown;
}): OpenWinOptions | undefined {
  const { jumpType, id: transportId, waybillState } = extras;
  if (!wholeNumber(transportId)) return undefined;
  if (sameCode(jumpType, 1) || sameCode(jumpType, 2)) return transportWindow(false, { transportId });
  if (sameCode(jumpType, 3))
    return transportWindow(true, { transportId, waybillState, type: 1, toWinType: 1 });
  return undefined;
}

/** The window that the driver evaluation returns to, closing every window above it. */
export function evaluationTarget(
  type: unknown,
  toWinType: unknown,
): 'receivingList' | 'main' | 'waybillList' {
  if (sameCode(type, 0)) return 'receivingList';
  return sameCode(toWinType, 1) ? 'main' : 'waybillList';
}

/** The lists that the receipt window refreshes as it leaves (`back`) and after a confirmation (`confirm`). */
export function refreshOpener(
  page: PageContext,
  moment: 'back' | 'confirm',
  { type, winName }: { type?: unknown; winName?: unknown },
): void {
  if (moment === 'back' && sameCode(type, 1) && winName === 'info') {
    page.to<InfoListCalls>({ win: 'info', frame: 'info_frame' }).getInfoList();
  } else if (moment === 'back' ? sameCode(type, 1) : !sameCode(type, 0)) {
    page.to<TransportsWindowCalls>({ win: 'waybillList' }).fnGetInfos();
    page.to<TransportListCalls>({ win: 'waybillList', frame: 'waybillList_frame' }).fnRefreshList();
  } else {
    page.to<TransportListCalls>({ win: 'receivingList', frame: 'receivingList_frame' }).fnRefreshList();
  }
}

/** Leaves the driver evaluation by its return rule: every window above the target closes. */
export function returnFromEvaluation(
  page: PageContext,
  { type, toWinType }: { type?: unknown; toWinType?: unknown },
) {
  const target = evaluationTarget(type, toWinType);
  // A target that is not open (a window opened on its own) leaves the evaluation for the main window.
  const open = page.openWindows();
  if (open.includes(target)) page.closeToWin(target);
  else if (open.includes('main')) page.closeToWin('main');
  else page.closeWin('evaluate');
}
