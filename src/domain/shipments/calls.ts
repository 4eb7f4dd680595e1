// Functions that other pages run by name in the waybill tab and list, the delivery form, the idle-car picker.
import type { DateReceiverCalls } from '../../script/calls.ts';
import type {
  DestinationReceiverCalls,
  GoodsReceiverCalls,
  TemplateReceiverCalls,
  YardReceiverCalls,
} from '../masterData/calls.ts';

export interface WaybillTabCalls extends DateReceiverCalls {
  fnGetInfos(): void;
  emptyText(): void;
  resetDate(): void;
  /** The drop-downs: the chosen entry's text as the label. */
  setType(text: string): void;
  setStatus(text: string): void;
}
export interface WaybillListCalls {
  reset(): void;
  /** A new date range from the tab, from page 1. */
  fnGetNewData(start: string, end: string): void;
  /** The drop-downs: the chosen entry's value as the filter, from page 1. */
  fnSetType(value: number): void;
  fnSetStatus(value: number): void;
  /** The waybill details: page 1 with every filter kept (after a premium payment) or type and status cleared. */
  fnRefreshList(): void;
  fnRefreshAllList(): void;
}
/** The delivery form `delivery_frame`: the picks of the master-data lists, the date picker and the car picker. */
export interface DeliveryFormCalls
  extends
    YardReceiverCalls,
    GoodsReceiverCalls,
    DestinationReceiverCalls,
    TemplateReceiverCalls,
    DateReceiverCalls {
  /** The car ids ticked in the idle-car picker, as texts. */
  onChooseCarsBack(ids: string[]): void;
}
/** The idle-car list `selectCar_frame`: a new plate text from its window, and "完成". */
export interface CarPickerCalls {
  getSearchData(text: string): void;
  fnStatistics(): void;
}
