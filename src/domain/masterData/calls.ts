// Functions that other pages run by name in the master-data lists and the forms they hand a record to.
import type {
  TCargoModel,
  TDestinationModel,
  TFreightYardModel,
  TRouteModeModel,
} from '../../data/masterData.ts';

/** A master-data list window, told by its list frame whether it has rows (1) or is empty unfiltered (0). */
export interface MasterListWindowCalls {
  fnSetNoData(state: 0 | 1): void;
}
/** A master-data list frame: a new search text from its window, a reload after a save of its form. */
export interface MasterListFrameCalls {
  getSearchData(text: string): void;
  fnRefreshList(): void;
}
/** The forms that master-data lists in pick mode hand a record to (each receiver exposes what it reads). */
export interface GoodsReceiverCalls {
  fnSetGoods(record: TCargoModel): void;
}
export interface YardReceiverCalls {
  fnSetYard(id: string, name: string, record: TFreightYardModel): void;
}
export interface DestinationReceiverCalls {
  fnSetDestination(record: TDestinationModel): void;
}
export interface TemplateReceiverCalls {
  fnSetTeps(record: TRouteModeModel): void;
}
