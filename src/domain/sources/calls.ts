// Functions that other pages run by name in the hub, its lists, the release form and its pickers.
import type { ReleaseDateReceiverCalls } from '../../script/calls.ts';

/** A window holding the release form, the hub or `release_source`: the date picker and the expected-freight popup over it. */
export interface ReleaseWindowCalls {
  openselectTimeHour(): void;
  openSourceFreightFrame(): void;
}
/** The hub window `source`: the probe that picks its face, and the delete dialog over its lists. */
export interface SourceHubCalls extends ReleaseWindowCalls {
  /** Asks whether the shipper has any source: the released list when it has, else a fresh inline form. */
  getDeliveryList(): void;
  openDeletePrompt(frameName: string): void;
}
/** The list frames `source_list_frame` and `source_often_frame` of `source`. */
export interface SourceListCalls {
  /** Loads page 1 again, replacing the rows (the callers pass ""). */
  getSourceSupply(val?: string): void;
  /** Deletes the source whose "删除" was tapped last in this frame. */
  confirmDel(): void;
}
/** Items the release form's pickers hand back: the fields the form reads (ids are "" when rebuilt from a record). */
export interface ReleaseConfigItem {
  id: string | number;
  constantsValue: string;
}
/** A length and a model go by their texts alone, so their ids may be absent. */
export interface ReleaseCarLength {
  id?: string | number | null;
  conductorData: string;
}
export interface ReleaseModel {
  id?: string | number | null;
  type: string;
}
export interface ReleaseGoods {
  id: string | number;
  goodsName: string;
}
/** The four quantity fields of the goods details, as typed and trimmed; any may be "". */
export interface QuantityTexts {
  weight1: string;
  weight2: string;
  volume1: string;
  volume2: string;
}
/**
 * The release form `source_release_frame`, in the window `source` or `release_source` (the pickers' `winName`).
 * Each picker calls its function, then closes every window above `winName`. The date picker calls
 * `fnBackSelectTime` (`ReleaseDateReceiverCalls`); the freight popup `DetermineDeliverGoods`.
 */
export interface ReleaseFormCalls extends ReleaseDateReceiverCalls {
  /** Longitude, latitude and address as texts; `flag` "delivery" or "end". */
  setAddress(lon: string, lat: string, address: string, flag: string): void;
  /** Use-car type name and id as texts, the chosen lengths and models, the custom length text ("" when none). */
  setCarInfo(
    carVehicle: string,
    carVehicleId: string,
    carLongArr: ReleaseCarLength[],
    vehicleTypeArr: ReleaseModel[],
    customLength: string,
  ): void;
  setGoodsInfo(goodsData: ReleaseGoods, packingData: ReleaseConfigItem, wv: QuantityTexts): void;
  setHandlingInfo(data: ReleaseConfigItem): void;
  /** The expected freight text ("80元/吨") or "". */
  DetermineDeliverGoods(freight: string): void;
}
